/*
 * Checks that fetching the screens runs none of their code, and that each idle task then runs one
 * screen. Three screen modules are mocked to note when they run, and the idle facility only
 * collects tasks, so the test decides when each moment comes.
 */
import type { IdleFacility } from '@/platform/types';

describe('the screens behind Home', () => {
  it('arrive without running any screen’s code, then run one screen per idle moment, set-ups first', async () => {
    const ran: string[] = [];
    // The factory runs when its module is first required, and the module registry keeps the
    // result, so each name is noted once.
    const screenModule = (name: string) => () => {
      ran.push(name);
      return { [name]: () => null };
    };
    jest.doMock(
      '../../configuration/screens/ForTimeConfigurationScreen',
      screenModule('ForTimeConfigurationScreen'),
    );
    jest.doMock(
      '../../configuration/screens/AmrapConfigurationScreen',
      screenModule('AmrapConfigurationScreen'),
    );
    jest.doMock('../../settings/Settings', screenModule('Settings'));
    const idleTasks: (() => void)[] = [];
    const idle: IdleFacility = { whenIdle: (task) => idleTasks.push(task) };

    // Imported only after the mocks are registered, because doMock is not hoisted and affects
    // later imports alone.
    const { preloadScreensBehindHome } = await import('./lazyScreen');
    preloadScreensBehindHome(idle);
    // Lets the pending import and its promise callbacks finish, so the tasks are queued before the
    // check.
    await new Promise(setImmediate);
    expect(ran).toEqual([]);

    idleTasks[0]!();
    expect(ran).toEqual(['ForTimeConfigurationScreen']);
    idleTasks[1]!();
    expect(ran).toEqual(['ForTimeConfigurationScreen', 'AmrapConfigurationScreen']);
    // This runs the first two tasks again, yet only Settings is added, as the others' modules are
    // already loaded.
    idleTasks.forEach((task) => task());
    expect(ran).toEqual(['ForTimeConfigurationScreen', 'AmrapConfigurationScreen', 'Settings']);
  });
});
