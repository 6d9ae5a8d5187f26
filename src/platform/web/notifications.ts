import type { NotificationsFacility, PermissionAnswer } from '../types';

// How long to wait for the page's service worker before concluding that there is none.
const serviceWorkerWait = 1000;

/** The icon the page declares for itself, if it declares one. */
function appIconUrl(): string | undefined {
  const link =
    document.querySelector<HTMLLinkElement>('link[rel="apple-touch-icon"]') ??
    document.querySelector<HTMLLinkElement>('link[rel~="icon"]');
  return link?.href || undefined;
}

async function serviceWorkerRegistration(): Promise<ServiceWorkerRegistration | null> {
  const container = (navigator as { serviceWorker?: ServiceWorkerContainer }).serviceWorker;
  if (!container) return null;
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    return await Promise.race([
      container.ready,
      new Promise<null>((resolve) => {
        timer = setTimeout(() => resolve(null), serviceWorkerWait);
      }),
    ]);
  } finally {
    clearTimeout(timer);
  }
}

export const notifications: NotificationsFacility = {
  // Called straight from the tap (nothing awaited before the browser's own request), since browsers
  // put the question only from a person's gesture.
  async requestPermission(): Promise<PermissionAnswer> {
    // A browser without notifications can never show one: the same as a refusal.
    if (typeof Notification === 'undefined') return 'denied';
    if (Notification.permission !== 'default') return Notification.permission;
    const answer = await Notification.requestPermission();
    return answer === 'default' ? 'undetermined' : answer;
  },
  asksOnlyFromTap: true,
  async permission(): Promise<PermissionAnswer> {
    if (typeof Notification === 'undefined') return 'denied';
    return Notification.permission === 'default' ? 'undetermined' : Notification.permission;
  },
  // A browser has no notification channels.
  async createChannel() {},
  async post(id, _channelId, { title, subtitle, body }) {
    if (typeof Notification === 'undefined') throw new Error('This browser cannot show notifications');
    if (Notification.permission !== 'granted') throw new Error('Notifications are not allowed');
    // The tag makes a notification replace the earlier one with the same id.
    const options: NotificationOptions = { body: [subtitle, body].filter(Boolean).join('\n'), tag: id };
    const icon = appIconUrl();
    if (icon) options.icon = icon;
    try {
      new Notification(title, options);
      return;
    } catch (error) {
      // Android's Chrome shows notifications only through a service worker.
      const registration = await serviceWorkerRegistration();
      if (!registration)
        throw new Error('This browser cannot show notifications from the page', { cause: error });
      await registration.showNotification(title, options);
    }
  },
  async openBatteryOptimizationSettings() {
    throw new Error('A browser has no battery optimisation settings');
  },
};
