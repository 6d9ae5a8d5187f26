/*
 * Gives the status bar its dark style, then hides it without an animation.
 */
import { setStatusBarHidden, setStatusBarStyle } from 'expo-status-bar';

import type { StatusBarFacility } from '../types';

export const statusBar: StatusBarFacility = {
  hide() {
    setStatusBarStyle('dark');
    setStatusBarHidden(true, 'none');
  },
};
