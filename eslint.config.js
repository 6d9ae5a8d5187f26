const { defineConfig } = require('eslint/config');
const boundaries = require('eslint-plugin-boundaries');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

// The app's own code, whatever a file's extension.
const appFiles = ['src/**/*.{js,jsx,mjs,cjs,ts,tsx,mts,cts}'];
// Tests are no layer of the app: they mock native modules, read the DOM and use the fakes and helpers
// that the app itself must never load.
const testFiles = ['src/**/*.test.{js,jsx,ts,tsx}'];
const platformDoor = 'Use the platform layer (src/platform) instead.';

// Native modules are reached only through src/platform, whichever way they are imported: Expo's and the
// community's modules (files, sharing, the launch screen, sounds, storage...), and the renderers under
// the web build (react-native-web, react-dom), whose escape hatches lead to the page.
const nativeModules = [
  'expo',
  'expo-*',
  '@expo/*',
  'react-native-*',
  '@react-native/*',
  '@react-native-*/*',
  '@*/react-native-*',
  'react-dom',
];
// ...except the controls and drawings that screens show, which reach no facility of their own.
const viewModules = [
  'expo-checkbox',
  'react-native-svg',
  'react-native-safe-area-context',
  '@react-native-community/slider',
  '@react-native-picker/picker',
];
// From React Native itself, the views, styles and layout that screens are made of. Everything else it
// exports (Platform, Dimensions, Vibration, NativeModules, AppState, Linking, Share, Alert, Keyboard...)
// is a facility.
const viewNames = [
  'ActivityIndicator',
  'Animated',
  'Easing',
  'FlatList',
  'Image',
  'ImageBackground',
  'KeyboardAvoidingView',
  'Modal',
  'Pressable',
  'ScrollView',
  'SectionList',
  'StyleSheet',
  'Switch',
  'Text',
  'TextInput',
  'View',
  'useWindowDimensions',
  // react-native-web's element factory: how the web build draws plain SVG elements (src/ui/svgElements).
  'unstable_createElement',
  // Types, imported beside the views they describe.
  'ColorValue',
  'GestureResponderEvent',
  'ImageSourcePropType',
  'ImageStyle',
  'ImageURISource',
  'LayoutChangeEvent',
  'ListRenderItem',
  'ModalProps',
  'NativeScrollEvent',
  'NativeSyntheticEvent',
  'PressableProps',
  'StyleProp',
  'TextInputProps',
  'TextProps',
  'TextStyle',
  'ViewProps',
  'ViewStyle',
];

// Every browser global but the timers and the console, which plain code uses and React Native has too;
// the global object under each of its names, so that nothing is reached through it either; and React
// Native's own ways into native code (the module proxies, Expo's module registry, the error handler).
const plainGlobals = new Set([
  'console',
  'setTimeout',
  'clearTimeout',
  'setInterval',
  'clearInterval',
  'queueMicrotask',
]);
const platformGlobals = [
  ...Object.keys(globals.browser).filter((name) => !plainGlobals.has(name)),
  'globalThis',
  'global',
  'expo',
  'nativeModuleProxy',
  '__turboModuleProxy',
  'nativeFabricUIManager',
  'ErrorUtils',
];

// The layers of src/, lowest first; each may import only the ones it names. Screens open each other by
// route, so a screen folder imports no other screen folder, and only the composition root imports screens
// (and the custom workout the timer screens that run its steps, below).
const screens = ['home', 'configuration', 'timer-screens', 'log', 'settings', 'sync', 'templates'];
// Layers that are a part of a folder. The configuration screens' inputs, pickers and read-outs are
// controls that other screens show too (the settings screen's pre-start countdown, the custom workout's
// rest): a layer of their own, under every screen and over the records they show. The custom workout is
// one folder in three layers: its model and its slice of the store, which the screens that start, edit
// and run it again use too, and its own screens.
const parts = {
  controls: 'src/configuration/inputs',
  'composer-model': 'src/composer/model',
  'composer-state': 'src/composer/state',
  composer: 'src/composer/screens',
};
const underScreens = [
  'platform',
  'ui',
  'controls',
  'score',
  'timer',
  'workout',
  'state',
  'about',
  'routes',
  'composer-model',
  'composer-state',
];
const layers = {
  platform: [],
  ui: ['platform'],
  controls: ['platform', 'ui', 'timer', 'workout'],
  // The athlete's score of a logged workout: how it reads and the fields that write it.
  score: ['platform', 'ui', 'controls', 'timer', 'workout'],
  timer: ['platform'],
  workout: ['platform', 'timer'],
  state: ['platform', 'timer', 'workout'],
  about: ['platform'],
  routes: ['workout', 'about'],
  'composer-model': ['timer', 'workout', 'routes'],
  'composer-state': ['workout', 'state', 'composer-model'],
  ...Object.fromEntries(screens.map((screen) => [screen, underScreens])),
  // The custom workout runs each of its steps on the timer screen of the step's kind, and shows some of
  // the configuration's parts (composerUses, below); the configuration screens it opens by route.
  composer: [...underScreens, 'timer-screens'],
  app: [...underScreens, ...screens, 'composer'],
};
// What the custom workout's screens show of the configuration folder: the action bars (NEXT, SAVE and
// DELETE of a step) and the details form.
const composerUses = ['actionBars/**', 'description/DescriptionForm.tsx'];
const appLayers = Object.keys(layers).filter((type) => type !== 'platform');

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
    files: appFiles,
    ignores: ['src/platform/**', ...testFiles],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              allowImportNames: viewNames,
              message: platformDoor,
            },
          ],
        },
      ],
      'no-restricted-globals': ['error', ...platformGlobals.map((name) => ({ name, message: platformDoor }))],
    },
  },
  {
    files: appFiles,
    plugins: { boundaries },
    settings: {
      // The first element that a file matches is its own, so the parts come before their folders.
      'boundaries/elements': [
        ...Object.entries(parts).map(([type, pattern]) => ({ type, pattern })),
        ...Object.keys(layers)
          .filter((type) => !(type in parts))
          .map((type) => ({ type, pattern: `src/${type}` })),
        { type: 'assets', pattern: 'assets', partialMatch: false },
      ],
      'boundaries/files': [
        { category: 'test', pattern: testFiles },
        { category: 'test', pattern: ['test/**', 'e2e/**', 'src/platform/fake.ts', 'scripts/syncServer/**'] },
        { category: 'app-config', pattern: 'app.json' },
      ],
    },
    rules: {
      'boundaries/no-unknown-files': 'error',
      'boundaries/dependencies': [
        'error',
        {
          default: 'disallow',
          // Imports of external modules, of files outside the layers and within one layer are checked too.
          checkAllOrigins: true,
          checkUnknownLocals: true,
          checkInternals: true,
          // The last policy that matches decides.
          policies: [
            ...Object.entries(layers).map(([type, below]) => ({
              from: { element: { type } },
              allow: { to: { element: { types: [type, ...below, 'assets'] } } },
            })),
            {
              from: { element: { type: 'composer' } },
              allow: { to: { element: { type: 'configuration', fileInternalPath: composerUses } } },
            },
            // The store's tests run it as the app puts it together, with the custom workout's slice.
            {
              from: { element: { type: 'state' }, file: { categories: 'test' } },
              allow: { to: { element: { type: 'composer-state' } } },
            },
            { allow: { to: { module: { origin: 'external' } } } },
            {
              from: { element: { types: appLayers } },
              disallow: [
                { to: { module: { origin: 'external', source: nativeModules } } },
                // React Native's own files, and React Native reached past the names allowed above.
                { to: { module: { origin: 'external', source: 'react-native', internalPath: '**' } } },
                {
                  to: { module: { origin: 'external', source: 'react-native' } },
                  dependency: { nodeKind: ['require', 'dynamic-import'] },
                },
                // The phone's and the browser's implementations, picked by the bundler behind the
                // platform's index.
                { to: { element: { type: 'platform', fileInternalPath: ['native/**', 'web/**'] } } },
              ],
              message: `{{ dependency.source }}: ${platformDoor}`,
            },
            { allow: { to: { module: { origin: 'external', source: viewModules } } } },
            {
              from: { element: { type: 'platform' } },
              allow: { to: { file: { categories: 'app-config' } } },
            },
            {
              disallow: { to: { file: { categories: 'test' } } },
              message: 'Test helpers and fakes are for tests, never the app.',
            },
            {
              from: { file: { categories: 'test' } },
              allow: [
                { to: { file: { categories: 'test' } } },
                { to: { module: { origin: ['external', 'core'] } } },
              ],
            },
          ],
        },
      ],
    },
  },
]);
