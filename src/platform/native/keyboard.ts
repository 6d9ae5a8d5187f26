import { Keyboard } from 'react-native';

import type { KeyboardFacility } from '../types';

// A phone's text field takes its own touches, so a press that reaches the area around it was beside it.
export const keyboard: KeyboardFacility = { dismissAfterPress: () => Keyboard.dismiss() };
