/**
 * @jest-environment node
 */
import { ESLint } from 'eslint';

// The lint is what keeps the layers apart; these imports each cross one the wrong way.
// The config is handed over as an object: ESLint's own loader needs dynamic import, which Jest lacks.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../eslint.config.js');
const eslint = new ESLint({ cwd: `${__dirname}/..`, overrideConfigFile: true, overrideConfig: config });

async function layerErrors(file: string, source: string): Promise<string[]> {
  const [result] = await eslint.lintText(source, { filePath: file });
  return (result?.messages ?? []).filter((m) => m.ruleId === 'boundaries/dependencies').map((m) => m.message);
}

describe('platform door', () => {
  it.each([
    ['a browser global', 'document.title = "x";'],
    ['a browser global through the global object', 'globalThis.window.alert("x");'],
    ['a native module', "import { createAudioPlayer } from 'expo-audio';\ncreateAudioPlayer(null);"],
  ])('refuses %s outside the platform layer', async (_name, source) => {
    const [result] = await eslint.lintText(source, { filePath: 'src/ui/x.ts' });
    expect(result?.messages.filter((m) => m.ruleId?.startsWith('no-restricted'))).toHaveLength(1);
  });
});

describe('layer rule', () => {
  it.each([
    ['platform imports app code', 'src/platform/x.ts', "import { mainStore } from '../state/mainStore';"],
    ['the kit imports state', 'src/ui/x.ts', "import { useAppSelector } from '../state/hooks';"],
    ['the engine imports the kit', 'src/timer/x.ts', "import { AppText } from '../ui/AppText';"],
    ['state imports a screen', 'src/state/x.ts', "import { HomeScreen } from '../home/HomeScreen';"],
    ['routes import a screen', 'src/navigation/x.ts', "import { WorkoutLogs } from '../log/WorkoutLogs';"],
    ['a screen imports another screen', 'src/log/x.ts', "import { HomeScreen } from '../home/HomeScreen';"],
    [
      'settings imports a configuration screen',
      'src/settings/x.ts',
      "import { CountdownConfigurationScreen } from '../configuration/screens/CountdownConfigurationScreen';",
    ],
    [
      'settings imports an action bar',
      'src/settings/x.ts',
      "import { ConfigurationBar } from '../configuration/actionBars/ConfigurationBar';",
    ],
    [
      'the shared inputs import state',
      'src/configuration/inputs/x.ts',
      "import { useAppSelector } from '../../state/hooks';",
    ],
    [
      'a screen imports the root',
      'src/home/x.ts',
      "import { RootNavigator } from '../app/navigation/RootNavigator';",
    ],
  ])('refuses: %s', async (_name, file, source) => {
    expect(await layerErrors(file, `${source}\nexport const used = 1;\n`)).toHaveLength(1);
  });

  it.each([
    [
      'a screen imports state, routes, the kit and the engine',
      'src/log/x.ts',
      "import '../state/hooks';\nimport '../navigation/routes';\nimport '../ui/AppText';\nimport '../timer/timeStrings';",
    ],
    [
      'settings imports the shared inputs',
      'src/settings/x.ts',
      "import '../configuration/inputs/TimeSelection';\nimport '../configuration/inputs/TimeSelectorBox';",
    ],
    [
      'the root imports screens',
      'src/app/x.ts',
      "import '../home/HomeScreen';\nimport '../log/WorkoutLogs';",
    ],
  ])('allows: %s', async (_name, file, source) => {
    expect(await layerErrors(file, source)).toEqual([]);
  });
});
