import { Linking } from 'react-native';

import type { LinkingFacility } from '../types';

export const linking: LinkingFacility = {
  openUrl: (url) => Linking.openURL(url),
  openAppSettings: () => Linking.openSettings(),
  // An installed app is found through its store page, not an address of its own.
  ownAddress: () => null,
};
