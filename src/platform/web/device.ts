import { appVersion } from '../appVersion';
import type { DeviceFacility } from '../types';

// A browser whose screen is at least 600 px on its short side gets the larger tablet sizes.
export const device: DeviceFacility = {
  isTablet: () => Math.min(screen.width, screen.height) >= 600,
  os: 'web',
  appVersion,
};
