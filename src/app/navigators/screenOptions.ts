import { DefaultTheme, type Theme } from '@react-navigation/native';
import {
  TransitionPresets,
  type StackCardInterpolationProps,
  type StackCardStyleInterpolator,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import { Animated, Platform } from 'react-native';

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

/** Of the way in, how far an incoming screen is already in sight in its first frame (on the web). */
const FIRST_FRAME_IN = 0.75;

/**
 * A slide whose incoming screen is in sight from its first frame: the stack holds a new screen two
 * frames before it starts the slide, and in a browser those frames, and the first of a spring from
 * rest, showed nothing of it for a tenth of a second or more (half a second on a slow phone). It comes
 * in from a quarter of the way, over the screen it covers; a screen going back slides all the way out.
 */
function slideInSight(axis: 'translateX' | 'translateY'): StackCardStyleInterpolator {
  return ({ current, closing, layouts }: StackCardInterpolationProps) => {
    const length = axis === 'translateX' ? layouts.screen.width : layouts.screen.height;
    const opening = current.progress.interpolate({
      inputRange: [0, 1],
      outputRange: [length * (1 - FIRST_FRAME_IN), 0],
      extrapolate: 'clamp',
    });
    const leaving = current.progress.interpolate({
      inputRange: [0, 1],
      outputRange: [length, 0],
      extrapolate: 'clamp',
    });
    const offset = Animated.add(
      Animated.multiply(opening, Animated.subtract(1, closing)),
      Animated.multiply(leaving, closing),
    );
    return {
      cardStyle: { transform: axis === 'translateX' ? [{ translateX: offset }] : [{ translateY: offset }] },
    };
  };
}

const presets =
  Platform.OS === 'web'
    ? {
        modal: {
          ...TransitionPresets.ModalSlideFromBottomIOS,
          cardStyleInterpolator: slideInSight('translateY'),
        },
        card: { ...TransitionPresets.SlideFromRightIOS, cardStyleInterpolator: slideInSight('translateX') },
      }
    : { modal: TransitionPresets.ModalSlideFromBottomIOS, card: TransitionPresets.SlideFromRightIOS };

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
