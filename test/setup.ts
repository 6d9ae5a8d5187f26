// Jest setup shared by every unit and component test.

// The safe area is measured natively; in tests it is a fixed frame with no insets.
jest.mock(
  'react-native-safe-area-context',
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => require('react-native-safe-area-context/jest/mock').default,
);
