import { expect, test, type Page } from '@playwright/test';

import { settled } from './support/settled';
import { seedMain } from './support/storage';

// Each node is a screen reached by pressing `press` on its parent; the screen shows `screen` as its
// heading. Walking the tree goes into every screen and back out of it again.
interface Node {
  press: string | RegExp;
  screen: string;
  children?: Node[];
}

// Screens that are built show their own heading and buttons; the rest are still labelled placeholders.
const configurationHeading: Record<string, string> = {
  ForTime: 'FOR TIME',
  Chrono: 'COUNT UP',
  Countdown: 'COUNTDOWN',
  Amrap: 'AMRAP',
  Emom: 'EMOM',
  Tabata: 'TABATA',
};
const DESCRIPTION = 'SET DETAILS';
const TIMER = 'running timer';
const LOG = 'log list';

// The kinds by their stack's name and their key in a log entry.
const loggedKinds: [string, string][] = [
  ['ForTime', 'fortime'],
  ['Amrap', 'amrap'],
  ['Emom', 'emom'],
  ['Tabata', 'tabata'],
  ['Chrono', 'chrono'],
  ['Countdown', 'countdown'],
  ['Custom', 'custom'],
];
// The details of a logged workout are headed by its title.
const detailsOf = (kind: string) => `Logged ${kind}`;

// One workout of each kind in the log: its details' EDIT & START opens the set-up of its kind.
const loggedWorkouts = loggedKinds.map(([kind, mode], i) => ({
  wiid: `seeded-${i}`,
  workout: { mode, title: detailsOf(kind), time: 754, date: 1766480000000 - i * 60_000 },
}));

// The composer is on wherever its stack is reached: from its home tile or from a logged custom workout.
type Mount = 'home' | 'log' | 'composer';

function kindStack(mount: Mount, stackRoute: string, kind: string, press = `Open ${stackRoute}`): Node {
  const built = kind in configurationHeading;
  // Every timer screen is built: it is told by its running clock, and left through the abort dialog.
  // The log that a timer opens at the end leads back Home, not to the timer: the timer tests go that way.
  const timer: Node = { press: 'START', screen: TIMER };
  const description: Node = {
    press: built ? 'NEXT' : `Open ${kind}DescriptionScreen`,
    screen: DESCRIPTION,
    // START opens the timer of the current workout's kind: set by the home tile or by a built screen.
    children: mount === 'home' || (built && mount !== 'composer') ? [timer] : [],
  };
  // While composing, a built screen's NEXT appends a step and goes to the rest after it.
  const next = built && mount === 'composer' ? { press: 'NEXT', screen: 'REST' } : description;
  return { press, screen: configurationHeading[kind] ?? `${kind}ConfigurationScreen`, children: [next] };
}

const COMPOSER = 'YOUR WORKOUT';
const menuTiles: [string, string][] = [
  ['COUNT DOWN', 'Countdown'],
  ['FOR TIME', 'ForTime'],
  ['TABATA', 'Tabata'],
  ['AMRAP', 'Amrap'],
  ['EMOM', 'Emom'],
];

// The rounds, the details and the composer's timer open only once the list has steps: the composer's
// browser test goes through them.
function composer(press: string | RegExp): Node {
  return {
    press,
    screen: COMPOSER,
    children: [
      {
        press: 'ADD WORKOUT',
        screen: 'WORKOUT 1',
        children: menuTiles.map(([tile, kind]) => kindStack('composer', `${kind}Composer`, kind, tile)),
      },
    ],
  };
}

const homeTiles: [string, string][] = [
  ['COUNT DOWN', 'Countdown'],
  ['COUNT UP', 'Chrono'],
  ['FOR TIME', 'ForTime'],
  ['AMRAP', 'Amrap'],
  ['TABATA', 'Tabata'],
  ['EMOM', 'Emom'],
];
const fromHome: Node[] = [
  { press: 'SETTINGS', screen: 'SETTINGS' },
  {
    press: 'WOD LOG',
    screen: LOG,
    children: [
      ...loggedKinds.map(([kind]) => ({
        press: new RegExp(`^${detailsOf(kind)} `),
        screen: detailsOf(kind),
        children: [
          kind === 'Custom' ? composer('EDIT & START') : kindStack('log', kind, kind, 'EDIT & START'),
        ],
      })),
    ],
  },
  ...homeTiles.map(([tile, kind]) => kindStack('home', kind, kind, tile)),
  // The tile is named by its title and the subtitle under it.
  composer(/^CUSTOM WORKOUT /),
];

async function expectScreen(page: Page, screen: string) {
  if (screen === TIMER) await expect(page.getByRole('timer')).toBeVisible();
  else if (screen === LOG) await expect(page.getByRole('textbox', { name: 'SEARCH' })).toBeVisible();
  else await expect(page.getByRole('heading', { name: screen, exact: true })).toBeVisible();
}

async function press(page: Page, name: string | RegExp) {
  await page
    .getByRole('button', { name, exact: typeof name === 'string' })
    .first()
    .click();
}

// Screens are left by their back arrow and by the browser's back, taking turns by depth, so both ways
// out are walked everywhere.
async function walk(page: Page, parent: string, nodes: Node[], depth = 0) {
  for (const node of nodes) {
    await press(page, node.press);
    await expectScreen(page, node.screen);
    await walk(page, node.screen, node.children ?? [], depth + 1);
    if (depth % 2) await page.goBack({ waitUntil: 'commit' });
    else await page.getByRole('button', { name: /^back$/i }).click();
    if (node.screen === TIMER)
      await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
    await expectScreen(page, parent);
  }
}

const screensOf = (nodes: Node[]): string[] =>
  nodes.flatMap((node) => [node.screen, ...screensOf(node.children ?? [])]);

test('the walk covers every screen of the app', () => {
  const screens = new Set(screensOf(fromHome));
  const kinds = homeTiles.map(([, kind]) => kind);
  expect(screens).toEqual(
    new Set([
      'SETTINGS',
      LOG,
      ...loggedKinds.map(([kind]) => detailsOf(kind)),
      COMPOSER,
      'WORKOUT 1',
      'REST',
      DESCRIPTION,
      ...kinds.map((kind) => configurationHeading[kind] ?? `${kind}ConfigurationScreen`),
      TIMER,
    ]),
  );
});

// The walk is split where it branches, so the branches run side by side. Each branch starts on Home,
// goes down its path (checking each screen on the way) and then walks its subtree.
function branches(nodes: Node[], path: Node[] = []): { path: Node[]; node: Node }[] {
  return nodes.flatMap((node) =>
    screensOf(node.children ?? []).length > 8
      ? branches(node.children ?? [], [...path, node])
      : [{ path, node }],
  );
}

for (const { path, node } of branches(fromHome)) {
  const name = [...path, node].map((n) => n.screen).join(' > ');
  test(`reach and leave: ${name}`, async ({ page }) => {
    await seedMain(page, { logs: loggedWorkouts });
    await page.goto('/');
    await expectScreen(page, 'VORLAN');
    let parent = 'VORLAN';
    for (const step of path) {
      await press(page, step.press);
      await expectScreen(page, step.screen);
      parent = step.screen;
    }
    await walk(page, parent, [node], path.length);
  });
}

test.describe('the back arrow on a touch screen', () => {
  test.use({ hasTouch: true });

  test("takes a tap 45 px under it, over the screen title, while the bar's own buttons keep theirs", async ({
    page,
  }) => {
    const arrow = async () => {
      const box = await page.getByRole('button', { name: 'Back' }).locator('svg').boundingBox();
      if (!box) throw new Error('no back arrow');
      return box;
    };
    await page.goto('/');
    await page.getByRole('button', { name: 'FOR TIME' }).tap();
    await settled(page.getByRole('heading', { name: 'FOR TIME' }));
    const under = await arrow();
    await page.touchscreen.tap(under.x + under.width / 2, under.y + under.height + 45);
    await expect(page.getByRole('heading', { name: 'VORLAN' })).toBeVisible();

    // The log's Stats button sits inside the arrow's reach, and its presses stay its own.
    await page.getByRole('button', { name: 'WOD LOG' }).tap();
    const search = page.getByRole('textbox', { name: 'SEARCH' });
    // Measured once the list has slid up into place.
    await settled(search);
    const beside = await arrow();
    const stats = await page.getByRole('button', { name: 'Stats' }).boundingBox();
    expect(stats!.x).toBeLessThan(beside.x + beside.width + 50);
    await page.touchscreen.tap(stats!.x + 4, stats!.y + stats!.height / 2);
    await expect(page.getByRole('heading', { name: 'STATS', exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).tap();
    // So does the search field under the bar.
    await settled(search);
    const field = await search.boundingBox();
    await page.touchscreen.tap(field!.x + 10, field!.y + 10);
    await expect(search).toBeFocused();

    // And the first tile of the custom workout's timer menu, under its bar.
    await page.goto('/');
    await page.getByRole('button', { name: 'CUSTOM WORKOUT' }).tap();
    await page.getByRole('button', { name: 'ADD WORKOUT' }).tap();
    const tile = page.getByRole('button', { name: 'COUNT DOWN' });
    await settled(tile);
    const corner = await tile.boundingBox();
    const reach = await arrow();
    expect(corner!.y).toBeLessThan(reach.y + reach.height + 50);
    await page.touchscreen.tap(corner!.x + 4, corner!.y + 4);
    await expect(page.getByRole('heading', { name: 'COUNTDOWN' })).toBeVisible();
  });
});
