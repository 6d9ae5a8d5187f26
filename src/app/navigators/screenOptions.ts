import { DefaultTheme, type Theme } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';

import { presets } from './slides';

// Every screen draws its own header, and a screen is left only by a tap or the back button. On the
// web a card that fills the page would otherwise grow with its content for the page to scroll; the
// card keeps the window's height instead, so each screen scrolls its own body under a fixed header.
const common: StackNavigationOptions = {
  headerShown: false,
  gestureEnabled: false,
  cardStyle: { flex: 1 },
};

/** Settings and the log slide up from below; everything inside the main stack slides in from the side. */
export type Presentation = 'modal' | 'card';

/**
 * The stack's options. The browser gets the phone's slides too (the stack leaves them out on the web
 * unless asked); someone who asked the system for less motion gets none.
 */
export function screenOptionsFor(presentation: Presentation, reducedMotion: boolean): StackNavigationOptions {
  if (reducedMotion) return { ...common, animation: 'none' };
  return { ...common, ...presets[presentation], animation: 'default' };
}

/** Black behind the screens while they move. */
export const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: '#000' },
};
