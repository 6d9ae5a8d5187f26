// In the browser, Home's faces are asked for first of all, so they download while the rest is
// evaluated (on phones this loads nothing).
import './src/app/startup/homeFacesFirst';
// The touch-gesture layer must be set up before anything else of the app is loaded.
import './src/platform/gestures';

import { registerRootComponent } from 'expo';
// In the browser, the code of the screens behind Home is asked for next (Expo's import above sets up
// the fetching of such pieces), so it comes while the rest is evaluated and Home drawn, in time for
// the first tap (see lazyScreen).
import './src/app/navigators/lazyScreen';
import { AppRegistry } from 'react-native';

import App from './src/app/App';
import { appName } from './src/about/appName';

AppRegistry.registerComponent(appName.name, () => App);
// Expo's native shell and the web page start the root that Expo registers.
registerRootComponent(App);
