import * as Notifications from 'expo-notifications';
import { Linking, Platform } from 'react-native';

import type { NotificationsFacility, PermissionAnswer } from '../types';
import { post } from './mediaSession';

let showingInFront = false;

/** Without a handler the system keeps quiet about the app's notifications while the app is in front. */
function showWhileInFront() {
  if (showingInFront) return;
  showingInFront = true;
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: false,
      shouldSetBadge: false,
    }),
  });
}

export const notifications: NotificationsFacility = {
  async requestPermission(): Promise<PermissionAnswer> {
    const { status } = await Notifications.requestPermissionsAsync();
    return status === 'granted' || status === 'denied' ? status : 'undetermined';
  },
  // The system puts the question whenever the app asks.
  asksOnlyFromTap: false,
  async permission(): Promise<PermissionAnswer> {
    const { status } = await Notifications.getPermissionsAsync();
    return status === 'granted' || status === 'denied' ? status : 'undetermined';
  },
  async createChannel(id, name) {
    // Only Android has channels.
    if (Platform.OS !== 'android') return;
    await Notifications.setNotificationChannelAsync(id, {
      name,
      importance: Notifications.AndroidImportance.DEFAULT,
    });
  },
  async post(id, channelId, { title, subtitle, body }) {
    showWhileInFront();
    // Posting under an identifier that is already shown replaces that notification. A trigger with only
    // a channel delivers at once, on that channel (on Android; elsewhere the channel is ignored).
    await post({
      identifier: id,
      content: { title, subtitle, body, color: '#000000' },
      trigger: { channelId },
    });
  },
  async openBatteryOptimizationSettings() {
    if (Platform.OS !== 'android') throw new Error('Only Android has battery optimisation settings');
    await Linking.sendIntent('android.settings.IGNORE_BATTERY_OPTIMIZATION_SETTINGS');
  },
};
