import type { Platform } from '@/platform/types';

export const NOTIFICATION_CHANNEL = { id: 'vorlan-timer-channel-id', name: 'Vorlan Timer Channel' } as const;
/** Every post replaces the one before: the app shows at most one notification. */
export const NOTIFICATION_ID = 'vorlan-timer-id';

/** Posts the app's notification. Callers do not wait for it; a failure is only written to the console. */
export function displayNotification(platform: Platform, title: string, subtitle: string, body: string): void {
  platform.notifications
    .createChannel(NOTIFICATION_CHANNEL.id, NOTIFICATION_CHANNEL.name)
    .then(() =>
      platform.notifications.post(NOTIFICATION_ID, NOTIFICATION_CHANNEL.id, { title, subtitle, body }),
    )
    .catch((error) => console.error('Could not post the notification', error));
}

/** iOS shows no subtitle line; Android shows the given one. */
export function subtitleFor(platform: Platform, subtitle: string): string {
  return platform.device.os === 'ios' ? '' : subtitle;
}
