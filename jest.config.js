// A time zone with a half-hour offset, so that local-time formatting is really tested.
process.env.TZ = 'America/St_Johns';

module.exports = {
  preset: 'jest-expo',
  setupFiles: ['./node_modules/react-native-gesture-handler/jestSetup.js'],
  setupFilesAfterEnv: ['./test/setup.ts'],
  // Whole workouts run on fake timers take seconds of work each; on a busy machine more than Jest's 5 s.
  testTimeout: 30_000,
  // What the app's imports call @/: src/ (as tsconfig.json's paths say).
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  // The web's cut faces (WOFF2) are assets as the other fonts are.
  transform: {
    '^.+\\.woff2$': require.resolve('jest-expo/src/preset/assetFileTransformer.js'),
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@react-navigation/.*|react-redux|@reduxjs/.*|redux|immer|react-native-svg))',
  ],
};
