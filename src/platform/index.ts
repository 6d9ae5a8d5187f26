// The phone's platform: Expo and React Native modules.
import { analytics } from './analytics';
import { appState } from './appState';
import { clock } from './clock';
import { backgroundTimer } from './native/backgroundTimer';
import { device } from './native/device';
import { dialogs } from './native/dialogs';
import { keepAwake } from './native/keepAwake';
import { linking } from './native/linking';
import { notifications } from './native/notifications';
import { orientation } from './native/orientation';
import { share } from './native/share';
import { sounds } from './native/sounds';
import { statusBar } from './native/statusBar';
import { storage } from './native/storage';
import { notAvailableYet } from './pending';
import type { Platform } from './types';
import { announcer } from './native/announcer';
import { frames } from './native/frames';
import { reducedMotion } from './native/reducedMotion';

export const platform = {
  storage,
  backgroundTimer,
  appState,
  keepAwake,
  sounds,
  notifications,
  orientation,
  statusBar,
  device,
  dialogs,
  share,
  files: notAvailableYet('files'),
  linking,
  analytics,
  clock,
  frames,
  reducedMotion,
  announcer,
} satisfies Platform;
