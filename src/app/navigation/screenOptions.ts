import { DefaultTheme, type Theme } from '@react-navigation/native';
import { TransitionPresets, type StackNavigationOptions } from '@react-navigation/stack';

// Every screen draws its own header, and a screen is left only by a tap or the back button. On the
// web a card that fills the page would otherwise grow with its content for the page to scroll; the
// card keeps the window's height instead, so each screen scrolls its own body under a fixed header.
const common: StackNavigationOptions = {
  headerShown: false,
  gestureEnabled: false,
  cardStyle: { flex: 1 },
};

/** Settings and the log slide up from below. */
export const modalScreenOptions: StackNavigationOptions = {
  ...common,
  ...TransitionPresets.ModalSlideFromBottomIOS,
};

/** Everything inside the main stack slides in from the side. */
export const cardScreenOptions: StackNavigationOptions = {
  ...common,
  ...TransitionPresets.SlideFromRightIOS,
};

/** Black behind the screens while they move. */
export const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: '#000' },
};
