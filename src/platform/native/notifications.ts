import * as Notifications from 'expo-notifications';

import { notAvailableYet } from '../pending';
import type { NotificationsFacility, PermissionAnswer } from '../types';

const later = notAvailableYet<NotificationsFacility>('notifications');

export const notifications: NotificationsFacility = {
  async requestPermission(): Promise<PermissionAnswer> {
    const { status } = await Notifications.requestPermissionsAsync();
    return status === 'granted' || status === 'denied' ? status : 'undetermined';
  },
  createChannel: (id, name) => later.createChannel(id, name),
  post: (id, channelId, content) => later.post(id, channelId, content),
  openBatteryOptimizationSettings: () => later.openBatteryOptimizationSettings(),
};
