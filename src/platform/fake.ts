// An in-memory platform for tests: every facility works on plain data that a test can read and steer.
import { notAvailableYet } from './pending';
import type {
  AppStateValue,
  DeviceFacility,
  NotificationsFacility,
  OrientationName,
  PermissionAnswer,
  Platform,
  StorageFacility,
} from './types';

export interface FakeStorage extends StorageFacility {
  data: Map<string, string>;
  /** While set, every write rejects with this error and changes nothing. */
  failWrites: Error | null;
}

export function createFakeStorage(initial: Record<string, string> = {}): FakeStorage {
  const data = new Map(Object.entries(initial));
  const fake: FakeStorage = {
    data,
    failWrites: null,
    getItem: async (key) => data.get(key) ?? null,
    async setItem(key, value) {
      if (fake.failWrites) throw fake.failWrites;
      data.set(key, value);
    },
    async removeItem(key) {
      if (fake.failWrites) throw fake.failWrites;
      data.delete(key);
    },
  };
  return fake;
}

export interface FakePlatformOptions {
  storage?: FakeStorage;
  device?: Partial<DeviceFacility>;
}

const laterNotifications = notAvailableYet<NotificationsFacility>('notifications');

export type FakePlatform = ReturnType<typeof createFakePlatform>;

export function createFakePlatform(options: FakePlatformOptions = {}) {
  let currentAppState: AppStateValue = 'active';
  const appStateListeners = new Set<(state: AppStateValue) => void>();

  const record = {
    permissionRequests: 0,
    /** What the next permission request answers; an Error makes it reject. */
    permissionAnswer: 'granted' as PermissionAnswer | Error,
    orientation: 'PORTRAIT' as OrientationName,
    orientationLock: null as 'portrait' | 'landscape' | null,
    unlockAllCalls: 0,
    statusBarHidden: false,
    openedUrls: [] as string[],
  };

  const platform = {
    storage: options.storage ?? createFakeStorage(),
    backgroundTimer: notAvailableYet('backgroundTimer'),
    appState: {
      current: () => currentAppState,
      subscribe(listener) {
        appStateListeners.add(listener);
        return () => appStateListeners.delete(listener);
      },
    },
    keepAwake: notAvailableYet('keepAwake'),
    sounds: notAvailableYet('sounds'),
    notifications: {
      async requestPermission() {
        record.permissionRequests += 1;
        if (record.permissionAnswer instanceof Error) throw record.permissionAnswer;
        return record.permissionAnswer;
      },
      createChannel: (id, name) => laterNotifications.createChannel(id, name),
      post: (id, channelId, content) => laterNotifications.post(id, channelId, content),
      openBatteryOptimizationSettings: () => laterNotifications.openBatteryOptimizationSettings(),
    },
    orientation: {
      get: async () => record.orientation,
      async lock(to) {
        record.orientationLock = to;
      },
      async unlockAll() {
        record.unlockAllCalls += 1;
        record.orientationLock = null;
      },
    },
    statusBar: {
      hide() {
        record.statusBarHidden = true;
      },
    },
    device: { isTablet: () => false, os: 'ios', appVersion: '1.0.0', ...options.device },
    dialogs: notAvailableYet('dialogs'),
    share: notAvailableYet('share'),
    files: notAvailableYet('files'),
    linking: {
      async openUrl(url) {
        record.openedUrls.push(url);
      },
      async openAppSettings() {
        record.openedUrls.push('app-settings:');
      },
    },
    analytics: notAvailableYet('analytics'),
    // Jest's modern fake timers move Date.now, so the fake clock follows them.
    clock: { now: () => Date.now() },
  } satisfies Platform;

  return {
    platform,
    record,
    /** Moves the app to the foreground or background, as the phone would. */
    setAppState(state: AppStateValue) {
      currentAppState = state;
      appStateListeners.forEach((listener) => listener(state));
    },
  };
}
