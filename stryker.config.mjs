// Mutation testing of the app's logic: `npm run mutate`. Each mutant runs only the tests that reach it.
import jestConfig from './jest.config.js';

/** @type {import('@stryker-mutator/api/core').PartialStrykerOptions} */
export default {
  testRunner: 'jest',
  jest: {
    projectType: 'custom',
    configFile: 'jest.config.js',
    // The logic is held to its own tests (`x.test.ts`). Every mutant would load each screen test file
    // (`x.test.tsx`) that imports its module, a few seconds each, and a run would take hours.
    config: { testPathIgnorePatterns: [...jestConfig.testPathIgnorePatterns, '\\.test\\.tsx$'] },
  },
  coverageAnalysis: 'perTest',
  mutate: [
    'src/state/**/*.ts',
    'src/app/store/**/*.ts',
    'src/workout/**/*.ts',
    'src/composer/model/**/*.ts',
    'src/composer/state/**/*.ts',
    'src/timer/engine/**/*.ts',
    // The log's logic, not its components and screens.
    'src/log/*.ts',
    '!src/**/*.test.ts',
    // Wiring without logic: the app's own store instance and the typed hooks.
    '!src/app/store/mainStore.ts',
    '!src/state/hooks.ts',
    // The engine's simulated clock, a harness for tests and benchmarks.
    '!src/timer/engine/simulate.ts',
  ],
  // A change to what a module sets up as it loads would rerun every test file that imports it.
  ignoreStatic: true,
  // Builds and browser-test output are not needed to run Jest.
  ignorePatterns: ['/dist', '/dist-preview', '/dist-native', '/e2e', '/test-results', '/playwright-report'],
  // The machine is shared: at most three test runners at once.
  concurrency: 3,
  reporters: ['clear-text', 'progress', 'html', 'json'],
  tempDirName: '.stryker-tmp',
  // Jest would also find the test files of a sandbox left behind.
  cleanTempDir: 'always',
};
