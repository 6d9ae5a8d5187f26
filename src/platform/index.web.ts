// The browser's platform.
import { analytics } from './analytics';
import { appState } from './appState';
import { clock } from './clock';
import { notAvailableYet } from './pending';
import type { Platform } from './types';
import { backgroundTimer } from './web/backgroundTimer';
import { device } from './web/device';
import { dialogs } from './web/dialogs';
import { keepAwake } from './web/keepAwake';
import { linking } from './web/linking';
import { notifications } from './web/notifications';
import { orientation } from './web/orientation';
import { share } from './web/share';
import { sounds } from './web/sounds';
import { statusBar } from './web/statusBar';
import { storage } from './web/storage';
import { announcer } from './web/announcer';
import { frames } from './web/frames';
import { reducedMotion } from './web/reducedMotion';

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
