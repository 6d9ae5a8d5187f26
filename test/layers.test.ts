/**
 * @jest-environment node
 */
import { ESLint } from 'eslint';

// The lint is what keeps the layers apart and the outside world behind src/platform. Each row below is a
// throwaway source at a given path: the refused ones each cross one line, the allowed ones are what the
// app's own code does every day, so that a rule that refuses everything fails too.
// The config is handed over as an object: ESLint's own loader needs dynamic import, which Jest lacks.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../eslint.config.js');
/**
 * The config object stands alone: `overrideConfigFile: true` stops ESLint from looking for a
 * config file, so only what `overrideConfig` holds applies. `cwd` is the project root, and a row's
 * relative path is resolved against it, so `src/ui/x.ts` means the same place wherever Jest was
 * started. One instance serves all the tests; the linted text is passed in memory, so the named
 * files need not exist and none is written.
 */
const eslint = new ESLint({ cwd: `${__dirname}/..`, overrideConfigFile: true, overrideConfig: config });

/**
 * Only reports of these rules count. The throwaway sources import names they never use and may
 * upset other rules, which has nothing to do with layers. A new rule that guards a border has to
 * be added here as well, or its reports are filtered out and a row expecting it gets an empty
 * list.
 */
const guards = new Set([
  'boundaries/dependencies',
  'boundaries/no-unknown-files',
  'no-restricted-imports',
  'no-restricted-globals',
]);

/** The rules among the guards that report the source, one entry per report. */
async function guardReports(file: string, source: string): Promise<string[]> {
  // The added export makes each source a module, also one like `const sharing =
  // require('expo-sharing');` that has no import or export of its own. It sits on a line after the
  // source, so a row must not declare a `used` itself. One text gives one result, hence the
  // destructuring.
  const [result] = await eslint.lintText(`${source}\nexport const used = 1;\n`, { filePath: file });
  // Each message becomes one entry or none, so two reports of the same rule stay two entries and
  // the tests can tell one crossing from two. A message without a rule, as for a source that does
  // not parse, has a null `ruleId` and is dropped: a refused row with a typing slip then fails on
  // an empty list. A missing result also gives an empty list.
  return (result?.messages ?? []).flatMap((m) => (m.ruleId && guards.has(m.ruleId) ? [m.ruleId] : []));
}

/**
 * Expected where the module or file reached is itself off limits for the layer. The rows show it
 * acting on `import`, `export … from`, `require` and dynamic `import()` alike.
 */
const imports = 'boundaries/dependencies';
/**
 * Expected where `react-native` may be imported but not for that name. The rule reads import and
 * export statements only, which is why the rows reaching `react-native` by `require` or `import()`
 * expect the dependency rule instead.
 */
const names = 'no-restricted-imports';
/**
 * Expected where no import is involved and the source simply uses a global of the browser or the
 * runtime.
 */
const globalsRule = 'no-restricted-globals';

// Three tables, one for each way out of the app: a module, a named part of React Native, a global.
// All their rows sit in layers other than the platform's; the last describe holds the counterpart,
// where a file in `src/platform` does the same things and gets no report.
describe('platform door', () => {
  // The columns are the words for the title, the path that decides the layer, the source, and the
  // one rule that must answer. The path matters as much as the source: `import { shareAsync } from
  // 'expo-sharing'` is refused here at `src/state/x.ts` and allowed further down at
  // `src/platform/x.ts`.
  it.each([
    // Native modules, from any layer but the platform's, however they are reached.
    ['the files module', 'src/state/x.ts', "import { File } from 'expo-file-system';", imports],
    ['the share sheet', 'src/state/x.ts', "import { shareAsync } from 'expo-sharing';", imports],
    [
      'the document picker',
      'src/state/x.ts',
      "import { getDocumentAsync } from 'expo-document-picker';",
      imports,
    ],
    ['the launch screen', 'src/state/x.ts', "import { hideAsync } from 'expo-splash-screen';", imports],
    ['Expo itself', 'src/app/x.ts', "import { registerRootComponent } from 'expo';", imports],
    [
      "Expo's native module loader",
      'src/timer/x.ts',
      "import { requireNativeModule } from 'expo-modules-core';",
      imports,
    ],
    [
      'react-native-web',
      'src/ui/x.ts',
      "import { unstable_createElement } from 'react-native-web';",
      imports,
    ],
    [
      'a community native module',
      'src/log/x.ts',
      "import AsyncStorage from '@react-native-async-storage/async-storage';",
      imports,
    ],
    [
      'a fork of a native module',
      'src/timer/x.ts',
      "import Timer from '@boterop/react-native-background-timer';",
      imports,
    ],
    ['the DOM renderer', 'src/ui/x.tsx', "import { createPortal } from 'react-dom';", imports],
    ['a native module by require', 'src/ui/x.ts', "const sharing = require('expo-sharing');", imports],
    ['a native module by dynamic import', 'src/ui/x.ts', "const sharing = import('expo-sharing');", imports],
    ['a native module passed on', 'src/ui/x.ts', "export * from 'expo-sharing';", imports],
    [
      'a native module from a script file',
      'src/state/x.js',
      "import { shareAsync } from 'expo-sharing';",
      imports,
    ],
    ['a Node module', 'src/workout/x.ts', "import { readFileSync } from 'fs';", imports],
    // React Native beyond the views, styles and layout.
    ['React Native as a whole', 'src/ui/x.ts', "import * as RN from 'react-native';", names],
    ["React Native's default export", 'src/ui/x.ts', "import RN from 'react-native';", names],
    ['a facility passed on', 'src/ui/x.ts', "export { Vibration } from 'react-native';", names],
    ['React Native by require', 'src/ui/x.ts', "const { Vibration } = require('react-native');", imports],
    ['React Native by dynamic import', 'src/ui/x.ts', "const rn = import('react-native');", imports],
    [
      "one of React Native's own files",
      'src/ui/x.ts',
      "import Vibration from 'react-native/Libraries/Vibration/Vibration';",
      imports,
    ],
    // The platform's implementations are picked behind its index, never imported by name.
    [
      "the browser's implementation",
      'src/log/x.ts',
      "import { shareFile } from '../platform/web/files';",
      imports,
    ],
    [
      "the phone's implementation",
      'src/log/x.ts',
      "import { shareFile } from '../platform/native/files';",
      imports,
    ],
  ])('refuses %s outside the platform layer', async (_name, file, source, rule) => {
    // The comparison is exact. For `import * as RN from 'react-native'` the list must be
    // `['no-restricted-imports']`: an empty list means the border is open, another rule means the
    // refusal comes from the wrong place, and two entries mean that two guards overlap or one
    // reports twice.
    expect(await guardReports(file, source)).toEqual([rule]);
  });

  // One test per name, so that a name dropped from the config fails under its own title. The
  // neighbours that components do need are checked as allowed below: `Dimensions` is refused here,
  // while `useWindowDimensions` passes there.
  it.each([
    'Vibration',
    'Dimensions',
    'NativeModules',
    'TurboModuleRegistry',
    'Platform',
    'AppState',
    'Linking',
    'Share',
    'Alert',
    'Keyboard',
    'BackHandler',
    'AccessibilityInfo',
    'Appearance',
    'PermissionsAndroid',
  ])("refuses React Native's %s outside the platform layer", async (name) => {
    // For `Vibration` the linted source reads `import { Vibration } from 'react-native';`. The
    // module is the same one the views come from, so it has to be the name that is refused and not
    // the import as a whole.
    expect(await guardReports('src/ui/x.ts', `import { ${name} } from 'react-native';`)).toEqual([names]);
  });

  // The expressions are linted and never run, so it does not matter that the Node environment of
  // this test lacks an `AudioContext` or a `document`. Besides the direct uses there are the
  // detours by which any global could be reached: `globalThis`, with an index or a cast, `global`,
  // `self`, `window` and `expo`.
  it.each([
    'location.reload()',
    "matchMedia('(prefers-reduced-motion)')",
    'new AudioContext()',
    "fetch('/x')",
    'sessionStorage',
    'localStorage',
    'indexedDB',
    'navigator.onLine',
    'new Notification("x")',
    'new BroadcastChannel("x")',
    'new Worker("x")',
    'screen.orientation',
    'requestAnimationFrame(() => {})',
    'requestIdleCallback(() => {})',
    'document.title',
    'window.innerWidth',
    'structuredClone({})',
    "globalThis['window']",
    '(globalThis as unknown as { window: Window }).window',
    'global.navigator',
    'self.indexedDB',
    'expo.modules',
  ])('refuses %s outside the platform layer', async (expression) => {
    // The expression becomes the value of an export, as in `export const reached = new
    // Worker("x");`. A row must touch exactly one restricted global, as each use is a report of
    // its own: in `globalThis['window']` only `globalThis` is a reference, and `'window'` is a
    // plain string.
    expect(await guardReports('src/ui/x.ts', `export const reached = ${expression};`)).toEqual([globalsRule]);
  });
});

// Here both ends of the import are project files or folders, and what counts is the direction
// between them. A title names the importer first. Each refusal concerns one pair of layers, so
// loosening the config for one pair should turn only the rows of that pair red.
describe('layer rule', () => {
  // The import is written relative to the made-up file, so the number of `../` depends on its
  // folder: from `src/log/x.ts` Home is `../home/HomeScreen`, from `src/composer/screens/x.ts` it
  // is `../../home/HomeScreen`. A path ending in `.test.ts` is judged as a test, which may reach
  // further than its neighbours but not everywhere: a test in `src/state` may use the custom
  // workout's state, yet not its screens.
  it.each([
    [
      'platform imports app code',
      'src/platform/x.ts',
      "import { mainStore } from '../state/mainStore';",
      imports,
    ],
    ['the kit imports state', 'src/ui/x.ts', "import { useAppSelector } from '../state/hooks';", imports],
    ['the engine imports the kit', 'src/timer/x.ts', "import { AppText } from '../ui/AppText';", imports],
    ['state imports a screen', 'src/state/x.ts', "import { HomeScreen } from '../home/HomeScreen';", imports],
    [
      'routes import a screen',
      'src/routes/x.ts',
      "import { WorkoutLogs } from '../log/WorkoutLogs';",
      imports,
    ],
    [
      "the app's name and links import the routes",
      'src/about/x.ts',
      "import { screenTitle } from '../routes/screenTitles';",
      imports,
    ],
    [
      'a screen imports another screen',
      'src/log/x.ts',
      "import { HomeScreen } from '../home/HomeScreen';",
      imports,
    ],
    [
      'the composer imports a set-up screen',
      'src/composer/screens/x.ts',
      "import { CountdownConfigurationScreen } from '../../configuration/screens/CountdownConfigurationScreen';",
      imports,
    ],
    // The custom workout: its model and its slice of the store sit under the screens, its own screens
    // over the configuration and timer screens they are built from.
    [
      "the store imports the custom workout's reducer",
      'src/state/x.ts',
      "import { composerReducer } from '../composer/state/composerReducer';",
      imports,
    ],
    [
      "the workout records import the custom workout's model",
      'src/workout/x.ts',
      "import { composerRounds } from '../composer/model/composerRounds';",
      imports,
    ],
    [
      'routes import the custom workout',
      'src/routes/x.ts',
      "import { editTarget } from '../composer/model/composerList';",
      imports,
    ],
    [
      "the custom workout's model imports its state",
      'src/composer/model/x.ts',
      "import { pushWorkout } from '../state/composerActions';",
      imports,
    ],
    [
      "the custom workout's model reads the store",
      'src/composer/model/x.ts',
      "import { useAppSelector } from '../../state/hooks';",
      imports,
    ],
    [
      "the custom workout's state imports its screens",
      'src/composer/state/x.ts',
      "import { ComposerResume } from '../screens/ComposerResume';",
      imports,
    ],
    [
      'the custom workout imports the log',
      'src/composer/screens/x.ts',
      "import { WorkoutLogs } from '../../log/WorkoutLogs';",
      imports,
    ],
    [
      'the custom workout imports Home',
      'src/composer/screens/x.ts',
      "import { HomeScreen } from '../../home/HomeScreen';",
      imports,
    ],
    [
      "the custom workout imports a single workout's details screen",
      'src/composer/screens/x.ts',
      "import { WorkoutDescription } from '../../configuration/description/WorkoutDescription';",
      imports,
    ],
    [
      'the custom workout imports a navigator',
      'src/composer/screens/x.ts',
      "import { ComposerStack } from '../../app/navigators/stacks/ComposerStack';",
      imports,
    ],
    [
      "a set-up screen imports the custom workout's screens",
      'src/configuration/x.ts',
      "import { RestConfigurationScreen } from '../composer/screens/RestConfigurationScreen';",
      imports,
    ],
    [
      "the timer screens import the custom workout's run",
      'src/timer-screens/x.ts',
      "import { ComposerTimerScreen } from '../composer/screens/ComposerTimerScreen';",
      imports,
    ],
    [
      "a test of the store imports the custom workout's screens",
      'src/state/x.test.ts',
      "import { ComposerResume } from '../composer/screens/ComposerResume';",
      imports,
    ],
    [
      "a test of the kit imports the custom workout's state",
      'src/ui/x.test.ts',
      "import { composerDefaults } from '../composer/state/composerState';",
      imports,
    ],
    [
      'a file of the custom workout outside its model, state and screens',
      'src/composer/x.ts',
      "import { composerRounds } from './model/composerRounds';",
      'boundaries/no-unknown-files',
    ],
    [
      'settings imports a configuration screen',
      'src/settings/x.ts',
      "import { CountdownConfigurationScreen } from '../configuration/screens/CountdownConfigurationScreen';",
      imports,
    ],
    [
      'settings imports an action bar',
      'src/settings/x.ts',
      "import { ConfigurationBar } from '../configuration/actionBars/ConfigurationBar';",
      imports,
    ],
    [
      'the shared inputs import state',
      'src/configuration/inputs/x.ts',
      "import { useAppSelector } from '../../state/hooks';",
      imports,
    ],
    [
      'a screen imports the root',
      'src/home/x.ts',
      "import { RootNavigator } from '../app/navigators/RootNavigator';",
      imports,
    ],
    // Every file of src/ is in a layer: one at its root would be free to import anything.
    [
      'a file outside the layers imports a screen',
      'src/x.ts',
      "import { HomeScreen } from './home/HomeScreen';",
      'boundaries/no-unknown-files',
    ],
    // Tests' helpers and fakes never ship.
    [
      'state imports the test fixtures',
      'src/state/x.ts',
      "import { workout } from '../../test/fixtures';",
      imports,
    ],
    [
      'state imports the fake platform',
      'src/state/x.ts',
      "import { createFakePlatform } from '../platform/fake';",
      imports,
    ],
    [
      'the platform imports its fake',
      'src/platform/x.ts',
      "import { createFakePlatform } from './fake';",
      imports,
    ],
    ['a screen imports a test', 'src/log/x.ts', "import './WorkoutLogs.test';", imports],
    ['a screen imports browser-test support', 'src/log/x.ts', "import '../../e2e/support/clock';", imports],
    // Nor does anything else outside src/ but the pictures, fonts and sounds.
    ['the engine imports a benchmark', 'src/timer/x.ts', "import '../../scripts/bench/lateTicks';", imports],
    ['a screen imports the entry point', 'src/home/x.ts', "import '../../index';", imports],
    ["a screen reads the app's config", 'src/settings/x.ts', "import app from '../../app.json';", imports],
  ])('refuses: %s', async (_name, file, source, rule) => {
    // For the two files that belong to no layer, `src/x.ts` and `src/composer/x.ts`, the unknown
    // file must be the only report. Their import adds no second entry, since without a known layer
    // for the importer there is no pair to judge.
    expect(await guardReports(file, source)).toEqual([rule]);
  });
});

// These rows keep the refusals honest: a config that reports everything would pass both groups
// above and fail here. When a new kind of import becomes normal in the app, this is the place to
// pin it down.
describe('what stays allowed', () => {
  // There is no rule column, as nothing is expected. A row may hold several statements joined by
  // `\n`, and a report on any of them fails it, so one row covers a whole set of habits. Several
  // sit right beside a refusal: `src/configuration/x.ts` may import the custom workout's model and
  // state here, but not its screens above.
  it.each([
    [
      'a screen imports state, routes, the kit and the engine',
      'src/log/x.ts',
      "import '../state/hooks';\nimport '../routes/routes';\nimport '../ui/AppText';\nimport '../timer/timeStrings';",
    ],
    [
      'settings imports the shared inputs',
      'src/settings/x.ts',
      "import '../configuration/inputs/TimeSelection';\nimport '../configuration/inputs/TimeSelectorBox';",
    ],
    [
      'the root imports screens',
      'src/app/x.ts',
      "import '../home/HomeScreen';\nimport '../log/WorkoutLogs';\nimport '../composer/screens/ComposerResume';",
    ],
    [
      'the screens that start, edit and run again a custom workout use its model and state',
      'src/log/x.ts',
      "import '../composer/state/composerActions';\nimport '../composer/model/resultsSection';",
    ],
    [
      'a set-up screen edits a step of the custom workout',
      'src/configuration/x.ts',
      "import '../composer/state/composerActions';\nimport '../composer/model/editSteps';",
    ],
    [
      "the custom workout shows the configuration's bars, form and inputs, and runs the timer screens",
      'src/composer/screens/x.ts',
      "import '../../configuration/actionBars/GoButton';\nimport '../../configuration/description/DescriptionForm';\nimport '../../configuration/inputs/TimeInput';\nimport '../../timer-screens/AppTimer';\nimport '../model/composerList';\nimport '../state/composerActions';",
    ],
    [
      "the custom workout's state is built on its model and the store",
      'src/composer/state/x.ts',
      "import '../model/types';\nimport '../../state/types';\nimport '../../workout/randomKey';",
    ],
    [
      "the root puts the custom workout's reducer into the store",
      'src/app/x.ts',
      "import '../composer/state/composerReducer';\nimport '../state/mainReducer';",
    ],
    [
      "the store's tests run it with the custom workout's slice",
      'src/state/x.test.ts',
      "import '../composer/state/composerActions';\nimport '../composer/state/composerState';",
    ],
    [
      'state takes the real platform from its index, a screen from its context',
      'src/state/x.ts',
      "import { platform } from '../platform';\nimport { usePlatform } from '../platform/PlatformContext';",
    ],
    [
      "a screen is made of React Native's views",
      'src/log/x.tsx',
      "import { FlatList, Modal, Pressable, StyleSheet, Text, View, useWindowDimensions, type ViewStyle } from 'react-native';\nimport type { TextStyle } from 'react-native';",
    ],
    [
      'the kit draws and shows controls',
      'src/ui/x.tsx',
      "import Svg from 'react-native-svg';\nimport { Checkbox } from 'expo-checkbox';\nimport Slider from '@react-native-community/slider';\nimport { Picker } from '@react-native-picker/picker';\nimport { SafeAreaView } from 'react-native-safe-area-context';",
    ],
    [
      'the kit loads a picture',
      'src/ui/x.ts',
      "const picture = require('../../assets/images/tiles/countdown.jpg');",
    ],
    [
      'the engine ticks and logs',
      'src/timer/x.ts',
      'const id = setInterval(() => console.log(1), 10);\nclearInterval(id);\nsetTimeout(() => {}, 1);',
    ],
    [
      'the platform reaches native modules, React Native and the browser',
      'src/platform/x.ts',
      "import { shareAsync } from 'expo-sharing';\nimport { Platform, Vibration } from 'react-native';\nexport const reached = [shareAsync, Platform, Vibration, window.location, globalThis.navigator];",
    ],
    [
      'the platform reads its implementations and the app config',
      'src/platform/x.ts',
      "import './web/files';\nimport app from '../../app.json';",
    ],
    [
      'a test uses its helpers, the fake, native modules and the page',
      'src/log/x.test.tsx',
      "import { workout } from '../../test/fixtures';\nimport { createFakePlatform } from '../platform/fake';\nimport { createAudioPlayer } from 'expo-audio';\nimport { Platform } from 'react-native';\nimport { join } from 'node:path';\ndocument.title = 'x';",
    ],
  ])('allows: %s', async (_name, file, source) => {
    // A failure prints the rules that fired, which tells whether a module, a name, a global or the
    // file's place was refused. Complaints of rules outside `guards` do not count.
    expect(await guardReports(file, source)).toEqual([]);
  });
});
