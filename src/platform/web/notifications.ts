import { notAvailableYet } from '../pending';
import type { NotificationsFacility, PermissionAnswer } from '../types';

const later = notAvailableYet<NotificationsFacility>('notifications');

export const notifications: NotificationsFacility = {
  async requestPermission(): Promise<PermissionAnswer> {
    // A browser without notifications can never show one: the same as a refusal.
    if (typeof Notification === 'undefined') return 'denied';
    const answer = await Notification.requestPermission();
    return answer === 'default' ? 'undetermined' : answer;
  },
  createChannel: (id, name) => later.createChannel(id, name),
  post: (id, channelId, content) => later.post(id, channelId, content),
  openBatteryOptimizationSettings: () => later.openBatteryOptimizationSettings(),
};
