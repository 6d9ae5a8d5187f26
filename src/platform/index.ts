// The phone's platform: Expo and React Native modules.
import { analytics } from './analytics';
import { appState } from './appState';
import { appUpdates } from './native/appUpdates';
import { clock } from './clock';
import { backgroundTimer } from './native/backgroundTimer';
import { device } from './native/device';
import { dialogs } from './native/dialogs';
import { haptics } from './native/haptics';
import { files } from './native/files';
import { history } from './native/history';
import { keepAwake } from './native/keepAwake';
import { mediaSession } from './native/mediaSession';
import { linking } from './native/linking';
import { keyboard } from './native/keyboard';
import { motion } from './native/motion';
import { notifications } from './native/notifications';
import { orientation } from './native/orientation';
import { screenChange } from './native/screenChange';
import { modalLayers } from './native/modalLayers';
import { share } from './native/share';
import { sounds } from './native/sounds';
import { statusBar } from './native/statusBar';
import { storage } from './native/storage';
import { buildLinks } from './buildLinks';
import type { Platform } from './types';
import { idle } from './native/idle';
import { slices } from './native/slices';
import { parseHere } from './parseHere';
import { launchScreen } from './native/launchScreen';
import { announcer } from './native/announcer';
import { frames } from './native/frames';

export const platform = {
  storage,
  // No PouchDB store of the phones installs here yet (AsyncStorage's adapter needs the React Native
  // of old, SQLite's a native module of its own): the log is not synced from the phones so far.
  sync: null,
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
  json: parseHere,
  launchScreen,
} satisfies Platform;
