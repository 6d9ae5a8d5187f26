import { createContext } from 'react';

/**
 * Whether the clock's screen is the one in front. A clock keeps the screen on only while it is: a
 * finished timer left under the log lets the device dim as usual.
 */
export const ScreenInFront = createContext(true);
