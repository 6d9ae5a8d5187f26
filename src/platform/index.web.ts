// The browser's platform.
import { analytics } from './analytics';
import { appState } from './appState';
import { appUpdates } from './web/appUpdates';
import { clock } from './clock';
import { buildLinks } from './buildLinks';
import type { Platform } from './types';
import { backgroundTimer } from './web/backgroundTimer';
import { device } from './web/device';
import { dialogs } from './web/dialogs';
import { haptics } from './web/haptics';
import { files } from './web/files';
import { history } from './web/history';
import { keepAwake } from './web/keepAwake';
import { mediaSession } from './web/mediaSession';
import { linking } from './web/linking';
import { keyboard } from './web/keyboard';
import { motion } from './web/motion';
import { notifications } from './web/notifications';
import { orientation } from './web/orientation';
import { screenChange } from './web/screenChange';
import { modalLayers } from './web/modalLayers';
import { share } from './web/share';
import { sounds } from './web/sounds';
import { statusBar } from './web/statusBar';
import { storage } from './web/storage';
import { sync } from './web/sync';
import { announcer } from './web/announcer';
import { frames } from './web/frames';
import { idle } from './web/idle';
import { slices } from './web/slices';
import { json } from './web/json';
import { launchScreen } from './web/launchScreen';

/**
 * Gathers the facilities into the one object that the app calls the browser through. Most come
 * from `./web`; `analytics`, `appState`, `clock` and `buildLinks` are the ones imported from
 * beside this module. `satisfies` makes the compiler reject a missing, mistyped or unknown
 * facility, yet keeps the exact type of each member instead of widening the object to `Platform`.
 * A facility added to `Platform` therefore has to be added here before the code type-checks.
 * Importing this module also loads every facility's module, with whatever that does as it loads.
 */
export const platform = {
  storage,
  sync,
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
  files,
  linking,
  links: buildLinks,
  analytics,
  clock,
  history,
  screenChange,
  modalLayers,
  motion,
  keyboard,
  frames,
  announcer,
  appUpdates,
  mediaSession,
  haptics,
  idle,
  slices,
  json,
  launchScreen,
} satisfies Platform;
