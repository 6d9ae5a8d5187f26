// The touch-gesture layer must be set up before anything else of the app is loaded.
import './src/platform/gestures';

import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import App from './src/app/App';
import { appName } from './src/navigation/appName';

AppRegistry.registerComponent(appName.name, () => App);
// Expo's native shell and the web page start the root that Expo registers.
registerRootComponent(App);
