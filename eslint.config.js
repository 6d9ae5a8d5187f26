const { defineConfig } = require('eslint/config');
const boundaries = require('eslint-plugin-boundaries');
const expoConfig = require('eslint-config-expo/flat');

// Native modules, the system alert and browser globals are reached only through src/platform.
const platformOnlyModules = [
  'react-native-gesture-handler',
  '@react-native-async-storage/async-storage',
  'expo-application',
  'expo-device',
  'expo-notifications',
  'expo-screen-orientation',
  'expo-status-bar',
  'expo-audio',
  'expo-keep-awake',
  'expo-haptics',
  'expo-asset',
  'expo-font',
  '@boterop/react-native-background-timer',
  'react-native-draggable-flatlist',
  'react-native-reanimated',
].map((name) => ({ name, message: 'Use the platform layer (src/platform) instead.' }));

const browserGlobals = [
  'window',
  'document',
  'navigator',
  'localStorage',
  'indexedDB',
  'screen',
  'Notification',
];

// The layers of src/, lowest first; each may import only the ones it names. Screens open each other by
// route, so a screen folder imports no other screen folder, and only the composition root imports screens.
const screens = ['home', 'configuration', 'timer-screens', 'log', 'composer', 'settings'];
// The configuration screens' number inputs and their pickers are controls that other screens show too
// (the settings screen's pre-start countdown): a layer of their own, under every screen and over the
// records they show.
const controls = [{ type: 'controls', pattern: 'src/configuration/inputs' }];
const layers = {
  platform: [],
  ui: ['platform'],
  controls: ['platform', 'ui', 'timer', 'workout'],
  timer: ['platform'],
  workout: ['platform', 'timer'],
  state: ['platform', 'timer', 'workout'],
  navigation: ['platform', 'workout'],
  ...Object.fromEntries(
    screens.map((screen) => [
      screen,
      ['platform', 'ui', 'controls', 'timer', 'workout', 'state', 'navigation'],
    ]),
  ),
  app: ['platform', 'ui', 'controls', 'timer', 'workout', 'state', 'navigation', ...screens],
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist*/*', '.expo/*', 'test-results/*', 'playwright-report/*'],
  },
  {
    rules: {
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  {
    files: ['**/*.{ts,tsx}'],
    rules: {
      // Expo's list of the assets that may be required, with the web's WOFF2 faces (metro.config.js).
      '@typescript-eslint/no-require-imports': [
        'warn',
        {
          allow: [
            '\\.(aac|aiff|avif|bmp|caf|db|gif|heic|html|jpeg|jpg|json|m4a|m4v|mov|mp3|mp4|mpeg|mpg|otf|pdf|png|psd|svg|ttf|wav|webm|webp|woff2|xml|yaml|yml|zip)$',
          ],
        },
      ],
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
              importNames: [
                'Alert',
                'AppState',
                'Linking',
                'Share',
                'AccessibilityInfo',
                'Keyboard',
                'BackHandler',
              ],
              message: 'Use the platform layer.',
            },
          ],
        },
      ],
      'no-restricted-globals': [
        'error',
        ...browserGlobals.map((name) => ({
          name,
          message: 'Use the platform layer (src/platform) instead.',
        })),
      ],
      // The same globals reached as properties of the global object.
      'no-restricted-properties': [
        'error',
        ...['globalThis', 'global', 'self'].flatMap((object) =>
          browserGlobals.map((property) => ({
            object,
            property,
            message: 'Use the platform layer (src/platform) instead.',
          })),
        ),
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { boundaries },
    settings: {
      // The first element that a file matches is its own, so the controls come before their folder.
      'boundaries/elements': [
        ...controls,
        ...Object.keys(layers)
          .filter((type) => type !== 'controls')
          .map((type) => ({ type, pattern: `src/${type}` })),
      ],
      'boundaries/include': ['src/**/*'],
    },
    rules: {
      'boundaries/dependencies': [
        'error',
        {
          default: 'disallow',
          policies: Object.entries(layers).map(([type, below]) => ({
            from: { element: { type } },
            allow: { to: { element: { types: [type, ...below] } } },
          })),
        },
      ],
    },
  },
]);
