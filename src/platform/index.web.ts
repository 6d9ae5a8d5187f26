// The browser's platform.
import { appState } from './appState';
import { clock } from './clock';
import { notAvailableYet } from './pending';
import type { Platform } from './types';
import { backgroundTimer } from './web/backgroundTimer';
import { device } from './web/device';
import { keepAwake } from './web/keepAwake';
import { linking } from './web/linking';
import { notifications } from './web/notifications';
import { orientation } from './web/orientation';
import { sounds } from './web/sounds';
import { statusBar } from './web/statusBar';
import { storage } from './web/storage';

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
  dialogs: notAvailableYet('dialogs'),
  share: notAvailableYet('share'),
  files: notAvailableYet('files'),
  linking,
  analytics: notAvailableYet('analytics'),
  clock,
} satisfies Platform;
