import { Keyboard } from 'react-native';

import type { KeyboardFacility } from '../types';

export const keyboard: KeyboardFacility = { dismiss: () => Keyboard.dismiss() };
