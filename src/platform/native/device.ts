/*
 * Answers what the phone is. `os` and `appVersion` are fixed at load; the shared `appVersion`
 * steps in when the installed app reports none.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform as ReactNativePlatform } from 'react-native';

import { appVersion } from '../appVersion';
import type { DeviceFacility } from '../types';

export const device: DeviceFacility = {
  isTablet: () => Device.deviceType === Device.DeviceType.TABLET,
  os: ReactNativePlatform.OS === 'ios' ? 'ios' : 'android',
  appVersion: Application.nativeApplicationVersion ?? appVersion,
};
