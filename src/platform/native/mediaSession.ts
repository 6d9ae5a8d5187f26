import * as Notifications from 'expo-notifications';

import type { MediaSessionFacility, NowPlaying, NowPlayingActions } from '../types';

// On a phone the running workout's buttons are the running notification's own: "Pause" while it runs,
// "Resume" while it is paused, and "Finish", through the notification library's categories. The notification is
// posted when the app leaves the foreground (notifications.ts asks here which buttons it gets); a press
// on one of them does what a tap on the clock does, and posts the notification again with the other.

const RUNNING = 'vorlan-running';
const PAUSED = 'vorlan-paused';

let shown: { nowPlaying: NowPlaying; actions: NowPlayingActions } | null = null;
let finishRun: (() => void) | null = null;
let lastPost: Notifications.NotificationRequestInput | null = null;
let setUp: Promise<void> | null = null;

const FINISH_BUTTON = {
  identifier: 'finish',
  buttonTitle: 'Finish',
  options: { opensAppToForeground: false },
};

function setUpButtons(): Promise<void> {
  setUp ??= Promise.all([
    Notifications.setNotificationCategoryAsync(RUNNING, [
      { identifier: 'pause', buttonTitle: 'Pause', options: { opensAppToForeground: false } },
      FINISH_BUTTON,
    ]),
    Notifications.setNotificationCategoryAsync(PAUSED, [
      { identifier: 'play', buttonTitle: 'Resume', options: { opensAppToForeground: false } },
      FINISH_BUTTON,
    ]),
  ]).then(() => {
    Notifications.addNotificationResponseReceivedListener(({ actionIdentifier }) => {
      if (actionIdentifier === 'finish') finishRun?.();
      if (!shown || (actionIdentifier !== 'pause' && actionIdentifier !== 'play')) return;
      shown.actions[actionIdentifier]();
      if (lastPost) void post(lastPost);
    });
  });
  return setUp;
}

/** The buttons a notification posted now gets: those of the running workout, if one runs. */
function categoryNow(): string | undefined {
  if (!shown) return undefined;
  return shown.nowPlaying.paused ? PAUSED : RUNNING;
}

/** Posts a notification with the running workout's buttons, when one runs. */
export async function post(request: Notifications.NotificationRequestInput): Promise<void> {
  const categoryIdentifier = categoryNow();
  if (categoryIdentifier) await setUpButtons().catch((error: unknown) => console.warn(error));
  lastPost = categoryIdentifier ? request : null;
  await Notifications.scheduleNotificationAsync({
    ...request,
    content: { ...request.content, ...(categoryIdentifier ? { categoryIdentifier } : {}) },
  });
}

export const mediaSession: MediaSessionFacility = {
  show(nowPlaying, actions) {
    shown = { nowPlaying, actions };
  },
  clear() {
    shown = null;
    lastPost = null;
  },
  onFinish(finish) {
    finishRun = finish;
    return () => {
      if (finishRun === finish) finishRun = null;
    };
  },
};
