// Jest setup shared by every unit and component test.
import { Platform } from 'react-native';

// The safe area is measured natively; in tests it is a fixed frame with no insets.
jest.mock(
  'react-native-safe-area-context',
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => require('react-native-safe-area-context/jest/mock').default,
);

// Jest's React Native preset reports version 1000.0.0, which the stack navigator takes for a release
// before 0.82 and so reaches for the deprecated InteractionManager; report the installed version instead.
const { version } = require('react-native/package.json') as { version: string };
const [major, minor, patch] = version.split('.').map(Number);
Object.assign(Platform.constants.reactNativeVersion, { major, minor, patch });
