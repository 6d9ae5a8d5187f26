// The touch-gesture layer that the navigation stacks rely on; importing this module sets it up.
import { GestureHandlerRootView } from 'react-native-gesture-handler';

/** Must wrap the whole app for gestures to reach the screens. */
export const GestureRoot = GestureHandlerRootView;
