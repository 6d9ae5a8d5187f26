import { Alert } from 'react-native';

import type { DialogFacility } from '../types';

// The system alert. Only Android can close one by a tap outside it; iOS alerts wait for a button.
export const dialogs: DialogFacility = {
  show(title, message, buttons, options) {
    Alert.alert(title, message, [...buttons], { cancelable: options?.cancelable ?? false });
  },
};
