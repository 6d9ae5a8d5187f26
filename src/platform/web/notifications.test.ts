/** @jest-environment jsdom */
import { notifications } from './notifications';

/**
 * A stand-in for the browser's notifications. Like the browser it keeps one notification per tag, a
 * later one replacing the earlier; `pageMayShow: false` makes the constructor throw, as on Android.
 */
const shown = new Map<string, { title: string; options: NotificationOptions }>();
let pageMayShow = true;

class StandInNotification {
  static permission: NotificationPermission = 'granted';
  constructor(title: string, options: NotificationOptions = {}) {
    if (!pageMayShow)
      throw new TypeError('Illegal constructor. Use ServiceWorkerRegistration.showNotification()');
    shown.set(options.tag ?? '', { title, options });
  }
}

/**
 * With undefined the navigator reports no service worker, which post() takes as none at once; a
 * promise becomes the container's `ready`, which post() waits for.
 */
function setServiceWorker(ready: Promise<unknown> | undefined) {
  Object.defineProperty(navigator, 'serviceWorker', {
    configurable: true,
    value: ready && { ready },
  });
}

const content = { title: 'AMRAP 12:00', subtitle: 'Round 3', body: '04:15 left' };

beforeEach(() => {
  shown.clear();
  pageMayShow = true;
  StandInNotification.permission = 'granted';
  // post() looks up the global Notification on each call, so replacing it after the import still
  // takes effect.
  Object.defineProperty(window, 'Notification', { configurable: true, value: StandInNotification });
  setServiceWorker(undefined);
  document.head.innerHTML = '';
});
afterEach(() => jest.useRealTimers());

describe('web notifications', () => {
  it('replaces the notification with the same id and keeps others', async () => {
    await notifications.post('timer', 'workout', content);
    await notifications.post('timer', 'workout', { ...content, body: '04:14 left' });
    // An empty subtitle is filtered out before the join, so the body has no leading line break.
    await notifications.post('finished', 'workout', { ...content, subtitle: '' });

    expect(shown.get('timer')?.options.body).toBe('Round 3\n04:14 left');
    expect(shown.get('finished')?.options.body).toBe('04:15 left');
    expect(shown.size).toBe(2);
  });

  it('shows the icon the page declares, and none when it declares none', async () => {
    await notifications.post('timer', 'workout', content);
    expect(shown.get('timer')?.options).not.toHaveProperty('icon');

    document.head.innerHTML = '<link rel="icon" href="/favicon.png">';
    await notifications.post('timer', 'workout', content);
    // The link's `href` property is the address resolved against the page, so the relative path
    // comes back absolute.
    expect(shown.get('timer')?.options.icon).toBe(`${location.origin}/favicon.png`);
  });

  it.each<NotificationPermission>(['denied', 'default'])(
    'rejects and shows nothing when permission is %s',
    async (permission) => {
      StandInNotification.permission = permission;
      // Permission is checked before the constructor is tried, and post() does not ask for it:
      // 'default' fails like 'denied'.
      await expect(notifications.post('timer', 'workout', content)).rejects.toThrow(Error);
      expect(shown.size).toBe(0);
    },
  );

  it('shows through the service worker where the page may not show notifications itself', async () => {
    pageMayShow = false;
    const showNotification = jest.fn(async () => {});
    setServiceWorker(Promise.resolve({ showNotification }));

    await notifications.post('timer', 'workout', content);

    expect(showNotification).toHaveBeenCalledWith('AMRAP 12:00', {
      body: 'Round 3\n04:15 left',
      tag: 'timer',
    });
  });

  it.each([
    ['there is no service worker', undefined],
    ['the service worker never gets ready', new Promise(() => {})],
  ])('rejects where the page may not show notifications and %s', async (_case, ready) => {
    // The fake clock has to be in place before post() runs, or its timeout would be a real one.
    jest.useFakeTimers();
    pageMayShow = false;
    setServiceWorker(ready);

    const posting = notifications.post('timer', 'workout', content);
    // post() gets as far as setting its timer before it first yields, so the timer already exists
    // here. 1000 equals `serviceWorkerWait`: at 999 the promise that never settles would still
    // hold the race open. Without a service worker no timer is set and this step changes nothing.
    jest.advanceTimersByTime(1000);

    await expect(posting).rejects.toThrow(Error);
  });
});
