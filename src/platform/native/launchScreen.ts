import * as SplashScreen from 'expo-splash-screen';

import type { LaunchScreenFacility } from '../types';

// The system's launch screen would go at the app's first frame, which is black while the stored log
// and the faces load; it is kept until the first screen is drawn instead. Asked for as the platform
// is loaded, before the first frame.
SplashScreen.preventAutoHideAsync().catch((error) =>
  console.error('Could not keep the launch screen', error),
);

export const launchScreen: LaunchScreenFacility = {
  hide() {
    SplashScreen.hideAsync().catch((error) => console.error('Could not hide the launch screen', error));
  },
};
