import { Linking } from 'react-native';

import type { LinkingFacility } from '../types';

export const linking: LinkingFacility = {
  openUrl: (url) => Linking.openURL(url),
  openAppSettings: () => Linking.openSettings(),
};
