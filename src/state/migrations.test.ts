/*
 * Checks each migration alone on small sets of records, then the whole run from the oldest layout
 * to the current one. Entry keys made by migration 3 end in a random tag, so results go through
 * `untagged` before they are compared. The later tests cover the choice of whether to migrate at
 * all and an old single value that is found beside a version.
 */
import { legacyRoot } from '../../test/appStore';
import { logEntry } from '../../test/fixtures';
import { migrate, migrations, needsMigration, STORED_VERSION } from './migrations';

/**
 * Newest first, as the log lists them, so the first entry gets the higher number: b becomes log.2
 * and a becomes log.1.
 */
const entries = [logEntry('b'), logEntry('a')];
const json = JSON.stringify;

/** The records with each entry key's random tag left out: `log.<16-digit stamp>`. */
const untagged = (records: ReadonlyMap<string, string>) =>
  Object.fromEntries(
    [...records].map(([key, value]) => [key.replace(/^(log\.\d{16})\.[0-9a-z]{8}$/, '$1'), value]),
  );

// Numbers for records put aside go on from the highest one stored: with aside.4 present the next
// is aside.5, and with aside.3 present the three odd log keys become 4, 5 and 6 in the order they
// are met.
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
    [
      'a log stored as a list rather than as its text is read the same',
      2,
      { root: json({ logs: [null, { wiid: 'x' }] }) },
      { version: '2', 'log.2': 'null', 'log.1': '{"wiid":"x"}' },
    ],
    ['nothing stored', 2, {}, { version: '2' }],
    [
      'each entry key takes its order as a stamp; any other key under log. is put aside',
      3,
      {
        version: '2',
        'main.sound': 'false',
        'log.1': 'one',
        'log.12': 'twelve',
        'log.01': 'zero one',
        'log.99999999999999999999': 'too long',
        'log.x': 'not a number',
        'aside.3.main.beep': 'x',
      },
      {
        version: '3',
        'main.sound': 'false',
        'log.0000000000000001': 'one',
        'log.0000000000000012': 'twelve',
        'aside.3.main.beep': 'x',
        'aside.4.log.01': 'zero one',
        'aside.5.log.99999999999999999999': 'too long',
        'aside.6.log.x': 'not a number',
      },
    ],
  ])('%s (to version %i)', (_name, version, before, after) => {
    // The map keeps the order in which a row lists its records, and the numbers of those put aside
    // depend on that order.
    expect(untagged(migrations[version]!(new Map(Object.entries(before))))).toEqual(after);
  });

  it('runs every migration from the stored version up to the current one', () => {
    const root = { root: legacyRoot({ logs: entries }) };
    // A root without a version counts as version 1, so both migrations run. Each run draws its own
    // tags, which is why both sides are untagged.
    expect(untagged(migrate(new Map(Object.entries(root))))).toEqual(
      untagged(migrations[3]!(migrations[2]!(new Map(Object.entries(root))))),
    );
    const current = new Map([
      ['version', String(STORED_VERSION)],
      ['log.0000000000000001.abcdefgh', 'null'],
    ]);
    // At the current version no step runs and the very same map comes back, not a copy.
    expect(migrate(current)).toBe(current);
    // Told without the log's records: the start reads them first only when it has to migrate.
    expect(needsMigration(new Map(Object.entries(root)))).toBe(true);
    expect(needsMigration(new Map([['version', String(STORED_VERSION)]]))).toBe(false);
    expect(needsMigration(new Map())).toBe(false);
  });

  it('writes the version after everything the move wrote, and puts aside a value the move left behind', () => {
    const root = legacyRoot({ logs: entries, beep: true });
    const moved = migrations[2]!(new Map([['root', root]]));
    // A map lists its keys in the order they were first set, so this shows that the version was
    // set last.
    expect([...moved.keys()].at(-1)).toBe('version');
    // The state of a move that was cut short: version 2 is written, but the old value is still
    // there.
    const leftOver = new Map([...moved, ['root', root]]);
    expect(needsMigration(leftOver)).toBe(true);
    // The old value is only put aside. It is not taken apart a second time, which could write over
    // newer records.
    expect(untagged(migrate(leftOver))).toEqual({
      ...untagged(migrations[3]!(moved)),
      'aside.1.root': root,
    });
  });
});
