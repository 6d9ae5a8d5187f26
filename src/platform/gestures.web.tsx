// The web has no native gesture layer, and the stacks' swipe-back is off there, so the root is a plain
// view: the gesture library (and the touch library it brings along) stays out of the web build.
import { View } from 'react-native';

/** Wraps the whole app, as the native gesture root does on phones. */
export const GestureRoot = View;
