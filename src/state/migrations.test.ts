import { legacyRoot } from '../../test/appStore';
import { logEntry } from '../../test/fixtures';
import { migrate, migrations, needsMigration, STORED_VERSION } from './migrations';

const entries = [logEntry('b'), logEntry('a')];
const json = JSON.stringify;

describe('migrations', () => {
  // Each row: what was stored before the migration and what is stored after it.
  it.each<[string, number, Record<string, string>, Record<string, string>]>([
    [
      'the single value of every field and the log becomes one record each',
      2,
      { root: legacyRoot({ logs: entries, sound: false, workout: { mode: 'emom' } }) },
      {
        version: '2',
        'main.sound': 'false',
        'main.workout': json({ mode: 'emom' }),
        'log.2': json(entries[0]),
        'log.1': json(entries[1]),
      },
    ],
    [
      'entries of any form are written out as they were stored',
      2,
      { root: json({ logs: '[null,3,{"wiid":"x","workout":{"rounds":[null]}}]' }) },
      { version: '2', 'log.3': 'null', 'log.2': '3', 'log.1': '{"wiid":"x","workout":{"rounds":[null]}}' },
    ],
    [
      'a field text that is not JSON is taken over as it is, to be checked when read',
      2,
      { root: json({ sound: 'tru', countdown: '5' }) },
      { version: '2', 'main.sound': 'tru', 'main.countdown': '5' },
    ],
    [
      'a value that is not a JSON object is put aside whole',
      2,
      { root: 'eyJsb2dzIjoiW10ifQ==', 'aside.4.main.beep': 'x' },
      { version: '2', 'aside.4.main.beep': 'x', 'aside.5.root': 'eyJsb2dzIjoiW10ifQ==' },
    ],
    [
      'a log that is not a list, and a field that is not a text, are put aside',
      2,
      { root: json({ logs: '{"a":1}', volume: 0.5 }) },
      { version: '2', 'aside.1.main.volume': '0.5', 'aside.2.root.logs': '{"a":1}' },
    ],
    ['nothing stored', 2, {}, { version: '2' }],
  ])('%s (to version %i)', (_name, version, before, after) => {
    expect(Object.fromEntries(migrations[version]!(new Map(Object.entries(before))))).toEqual(after);
  });

  it('runs every migration from the stored version up to the current one', () => {
    const root = { root: legacyRoot({ logs: entries }) };
    expect(Object.fromEntries(migrate(new Map(Object.entries(root))))).toEqual(
      Object.fromEntries(migrations[2]!(new Map(Object.entries(root)))),
    );
    const current = new Map([
      ['version', String(STORED_VERSION)],
      ['log.1', 'null'],
    ]);
    expect(migrate(current)).toBe(current);
    // Told without the log's records: the start reads them first only when it has to migrate.
    expect(needsMigration(new Map(Object.entries(root)))).toBe(true);
    expect(needsMigration(new Map([['version', String(STORED_VERSION)]]))).toBe(false);
    expect(needsMigration(new Map())).toBe(false);
  });

  it('writes the version after everything the move wrote, and drops a value the move left behind', () => {
    const moved = migrations[2]!(new Map([['root', legacyRoot({ logs: entries, beep: true })]]));
    expect([...moved.keys()].at(-1)).toBe('version');
    const leftOver = new Map([...moved, ['root', legacyRoot({ logs: entries, beep: true })]]);
    expect(Object.fromEntries(migrate(leftOver))).toEqual(Object.fromEntries(moved));
    expect(needsMigration(leftOver)).toBe(true);
  });
});
