import {
  TransitionPresets,
  type StackCardInterpolationProps,
  type StackCardStyleInterpolator,
} from '@react-navigation/stack';
import { Animated } from 'react-native';

/** Of the way in, how far an incoming screen is already in sight in its first frame. */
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

/** The browser's slides: the phones' curves, with the incoming screen in sight from its first frame. */
export const presets = {
  modal: { ...TransitionPresets.ModalSlideFromBottomIOS, cardStyleInterpolator: slideInSight('translateY') },
  card: { ...TransitionPresets.SlideFromRightIOS, cardStyleInterpolator: slideInSight('translateX') },
};
