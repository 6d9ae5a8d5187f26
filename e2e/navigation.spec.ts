/*
 * Drives a browser through a tree of screens, pressing a button to enter each one and checking its
 * heading. The tree is built from small helpers and rooted at Home. One test checks the tree
 * itself without a browser. The others are generated from it at load time, one per branch, each
 * opening Home afresh so that no test relies on another's position.
 */
import { expect, test, type Page } from '@playwright/test';

// Each node is a screen reached by pressing `press` on its parent; the screen shows `screen` as its
// heading. Walking the tree goes into every screen and back out of it again.
interface Node {
  press: string;
  screen: string;
  children?: Node[];
}

/**
 * An undefined `screen` falls back to `route`, so callers pass undefined to reach `children` when
 * the heading equals the route.
 */
const open = (route: string, screen = route, children?: Node[]): Node => ({
  press: `Open ${route}`,
  screen,
  children,
});

/**
 * Builds a chain of configuration, description and timer, each reached from the one before.
 * `afterTimer` hangs below the timer, so those screens are entered from it.
 */
function kindStack(
  stackRoute: string,
  kind: string,
  press = `Open ${stackRoute}`,
  afterTimer: Node[] = [],
): Node {
  return {
    press,
    screen: `${kind}ConfigurationScreen`,
    children: [
      open(`${kind}DescriptionScreen`, undefined, [open(`${kind}TimerScreen`, undefined, afterTimer)]),
    ],
  };
}

function composer(press: string): Node {
  return {
    press,
    screen: 'ComposerResumeModal',
    children: [
      open(
        'ComposerModal',
        undefined,
        ['Countdown', 'ForTime', 'Tabata', 'Amrap', 'Emom'].map((kind) => kindStack(`${kind}Composer`, kind)),
      ),
      open('ComposerRounds', undefined, [
        open('ComposetDescriptionScreen', undefined, [open('ComposerTimerScreen')]),
      ]),
      open('RestComposer', 'RestConfigurationScreen'),
    ],
  };
}

const toLog = open('WorkoutLog', 'WorkoutLogsHome');
const homeTiles: [string, string][] = [
  ['COUNT DOWN', 'Countdown'],
  ['COUNT UP', 'Chrono'],
  ['FOR TIME', 'ForTime'],
  ['AMRAP', 'Amrap'],
  ['TABATA', 'Tabata'],
  ['EMOM', 'Emom'],
];
/**
 * The route names the button and the kind names the headings, and they can differ: CountDownModal
 * leads to CountdownConfigurationScreen.
 */
const logRoutes: [string, string][] = [
  ['ForTimeModal', 'ForTime'],
  ['AmrapModal', 'Amrap'],
  ['EmomModal', 'Emom'],
  ['TabataModal', 'Tabata'],
  ['ChronoModal', 'Chrono'],
  ['CountDownModal', 'Countdown'],
];

const fromHome: Node[] = [
  { press: 'SETTINGS', screen: 'Settings' },
  {
    press: 'WOD LOG',
    screen: 'WorkoutLogsHome',
    children: [
      open('WorkoutLogDetails', undefined, [
        ...logRoutes.map(([route, kind]) => kindStack(route, kind)),
        composer('Open ComposerTimerModal'),
      ]),
    ],
  },
  ...homeTiles.map(([tile, kind]) => kindStack(kind, kind, tile, [toLog])),
  composer('CUSTOM WORKOUT'),
];

async function expectScreen(page: Page, screen: string) {
  await expect(page.getByRole('heading', { name: screen, exact: true })).toBeVisible();
}

async function press(page: Page, name: string) {
  await page.getByRole('button', { name, exact: true }).click();
}

/**
 * Depth first: a node's children are finished before its own BACK. The parent's heading must show
 * again before the next sibling's button is pressed there.
 */
async function walk(page: Page, parent: string, nodes: Node[]) {
  for (const node of nodes) {
    await press(page, node.press);
    await expectScreen(page, node.screen);
    await walk(page, node.screen, node.children ?? []);
    await press(page, 'BACK');
    await expectScreen(page, parent);
  }
}

const screensOf = (nodes: Node[]): string[] =>
  nodes.flatMap((node) => [node.screen, ...screensOf(node.children ?? [])]);

test('the walk covers every screen of the app in each place it is mounted', () => {
  const screens = screensOf(fromHome);
  // Repeats count here: Settings 1, WOD LOG 41 (2 + 6 × 3 + 21), home tiles 6 × 4 = 24, CUSTOM
  // WORKOUT 21. Mounting a screen in another place changes this number.
  expect(screens).toHaveLength(87);
  expect(new Set(screens)).toEqual(
    new Set([
      'Settings',
      'WorkoutLogsHome',
      'WorkoutLogDetails',
      'ComposerResumeModal',
      'ComposerModal',
      'ComposerRounds',
      'ComposetDescriptionScreen',
      'ComposerTimerScreen',
      'RestConfigurationScreen',
      ...homeTiles.flatMap(([, kind]) =>
        ['Configuration', 'Description', 'Timer'].map((s) => `${kind}${s}Screen`),
      ),
    ]),
  );
});

// The walk is split where it branches, so the branches run side by side. Each branch starts on Home,
// goes down its path (checking each screen on the way) and then walks its subtree.
function branches(nodes: Node[], path: Node[] = []): { path: Node[]; node: Node }[] {
  // Counts descendants, not the node itself. WOD LOG (40) and WorkoutLogDetails (39) are split; a
  // composer (20) stays whole, giving 15 tests.
  return nodes.flatMap((node) =>
    screensOf(node.children ?? []).length > 25
      ? branches(node.children ?? [], [...path, node])
      : [{ path, node }],
  );
}

for (const { path, node } of branches(fromHome)) {
  // Playwright rejects duplicate titles in a file, so the path is included: the same configuration
  // screen occurs under Home and under the log details.
  const name = [...path, node].map((n) => n.screen).join(' > ');
  test(`reach and leave: ${name}`, async ({ page }) => {
    await page.goto('/');
    await expectScreen(page, 'VORLAN');
    let parent = 'VORLAN';
    for (const step of path) {
      await press(page, step.press);
      await expectScreen(page, step.screen);
      parent = step.screen;
    }
    await walk(page, parent, [node]);
  });
}
