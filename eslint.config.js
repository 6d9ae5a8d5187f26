const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Native modules, the system alert and browser globals are reached only through src/platform.
const platformOnlyModules = [
  'react-native-gesture-handler',
  '@react-native-async-storage/async-storage',
  'idb-keyval',
  'expo-application',
  'expo-device',
  'expo-notifications',
  'expo-screen-orientation',
  'expo-status-bar',
  'expo-audio',
  'expo-keep-awake',
  'expo-asset',
  '@boterop/react-native-background-timer',
].map((name) => ({ name, message: 'Use the platform layer (src/platform) instead.' }));

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-native/*', '.expo/*', 'test-results/*', 'playwright-report/*'],
  },
  {
    rules: {
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            ...platformOnlyModules,
            {
              name: 'react-native',
              importNames: ['Alert', 'AppState', 'Linking', 'Share'],
              message: 'Use the platform layer.',
            },
          ],
        },
      ],
      'no-restricted-globals': [
        'error',
        ...['window', 'document', 'navigator', 'localStorage', 'indexedDB', 'screen', 'Notification'].map(
          (name) => ({
            name,
            message: 'Use the platform layer (src/platform) instead.',
          }),
        ),
      ],
    },
  },
]);
