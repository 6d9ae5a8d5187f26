/*
 * Runs backup and import against a test app with fake storage, files, picker and dialogs. Backup
 * tests read back the file that was shared; import tests offer a file to the picker, dispatch the
 * import, and compare the log, the dialogs and the busy counter. The log array is often compared
 * by identity, which tells an untouched log from one rebuilt with equal entries. Tests about
 * storage flush the persistor first, so that the writes they count or make fail belong to the
 * import.
 */
import { Base64 } from 'js-base64';

import { createTestApp } from '../../test/appStore';
import { logEntry, nestedRounds, nestedSteps, rootState, step, workout } from '../../test/fixtures';
import { StorageError } from '@/platform/storageError';
import { BACKUP_KEY, MAX_BACKUP_LENGTH } from '@/workout/backupFile';
import type { LogEntry, RoundsDone } from '@/workout/types';
import { addLog } from './actions';
import { BACKUP_SHARE_TITLE, backup, importBackup, restoredMessage } from './backup';

/**
 * Newest first, as the log keeps its entries. Tests check for this very array with `toBe`, so it
 * must not be changed in place.
 */
const earlier = [logEntry('b', { date: 2000, title: 'Second' }), logEntry('a', { date: 1000 })];

/**
 * An app whose log is `logs`, with a subscription that notes what passes through the store during
 * a work. Looking at the state afterwards would miss a counter that went up and came down again.
 */
function appWith(logs: LogEntry[] = earlier) {
  const app = createTestApp({ state: rootState({ main: { logs } }) });
  // What the busy counter went through, and how many changes the log saw.
  const busy: number[] = [];
  let logChanges = 0;
  let logs0 = app.store.getState().main.logs;
  app.store.subscribe(() => {
    const state = app.store.getState();
    // Notes the counter only when it differs from the last noted value, taking 0 as the start. One
    // work that begins and ends leaves [1, 0], however many other actions were dispatched between.
    if (state.pro.isProcessing !== (busy.at(-1) ?? 0)) busy.push(state.pro.isProcessing);
    // Counts by identity: a new array is one change, whatever number of entries it brought.
    if (state.main.logs !== logs0) logChanges += 1;
    logs0 = state.main.logs;
  });
  // Title and message in one string, so a test can compare the whole sequence of dialogs at once.
  const dialogTitles = () => app.record.dialogs.map((dialog) => `${dialog.title} / ${dialog.message}`);
  // `logChanges` is returned as a function because a plain number would be fixed at 0 here. `busy`
  // is an array that goes on filling after the return.
  return { ...app, busy, logChanges: () => logChanges, dialogTitles };
}

/**
 * Makes a backup and returns the last shared file with its content. It throws if nothing was
 * shared, so a failed backup is reported here and not as a puzzling mismatch later.
 */
async function backUp(app: ReturnType<typeof appWith>) {
  await app.store.dispatch(backup());
  const shared = app.record.sharedFiles.at(-1);
  if (!shared) throw new Error('Nothing was shared');
  return { ...shared, text: app.record.files.get(shared.path) ?? '' };
}

describe('backup', () => {
  it('writes the log and the marker as compact JSON into the cache and shares the file', async () => {
    // Stops the clock at a known millisecond, which then appears in the name of the file.
    jest.useFakeTimers({ now: 1_766_000_000_123 });
    const app = appWith();
    const file = await backUp(app);
    expect(file.path).toBe('file:///cache/vorlan-timer-1766000000123.zvb');
    expect(file.title).toBe(BACKUP_SHARE_TITLE);
    // Compared as text, so the order of the properties and the absence of spaces count too: `logs`
    // first, then the marker.
    expect(file.text).toBe(JSON.stringify({ logs: earlier, key: BACKUP_KEY }));
    expect(file.text.startsWith('{"logs":[{"wiid":"b","workout":{')).toBe(true);
    expect(file.text.endsWith('],"key":"vorlan-timer-backup"}')).toBe(true);
    expect(app.dialogTitles()).toEqual(['SUCCESS / Your backup has been saved']);
    expect(app.record.dialogs[0]?.buttons.map((button) => button.text)).toEqual(['OK']);
    expect(app.busy).toEqual([1, 0]);
    jest.useRealTimers();
  });

  it('says nothing when the file cannot be written or shared, and is no longer busy', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // The two places where a backup can break off: while writing the file and while sharing the
    // one written.
    for (const fail of ['failFileWrites', 'failFileShares'] as const) {
      const app = appWith();
      app.record[fail] = new Error('no space');
      // The dispatch resolves although the work failed. A rejection would end the test here.
      await app.store.dispatch(backup());
      expect(app.record.dialogs).toEqual([]);
      expect(app.busy).toEqual([1, 0]);
    }
    jest.restoreAllMocks();
  });
});

describe('importBackup', () => {
  it('adds what the log lacks above it, in file order, with new keys, in one change; the rest it has', async () => {
    const app = appWith();
    const fresh = [logEntry('n1', { date: 5000, title: 'New' }), logEntry('n2', { date: 4000 })];
    // The log's own entries under other keys, among new ones.
    const file = [fresh[0]!, { ...earlier[0]!, wiid: 'other' }, fresh[1]!, earlier[1]!];
    app.offerFile('vorlan-timer-1.zvb', JSON.stringify({ logs: file, key: BACKUP_KEY }));
    await app.store.dispatch(importBackup());

    const logs = app.store.getState().main.logs;
    expect(logs.map((entry) => entry.workout)).toEqual([...fresh, ...earlier].map((e) => e.workout));
    // After the two additions the old entries follow with their own keys, untouched.
    expect(logs.slice(2)).toEqual(earlier);
    // Four entries and four different keys: the added ones got fresh keys that clash with none in
    // the log.
    expect(new Set(logs.map((entry) => entry.wiid)).size).toBe(4);
    expect(logs.map((entry) => entry.wiid)).not.toContain('n1');
    // Both workouts arrive in a single change. Adding them one by one would count 2.
    expect(app.logChanges()).toBe(1);
    expect(app.busy).toEqual([1, 0]);
    expect(app.dialogTitles()).toEqual([
      'Success / Your WODs have been restored in the WOD LOG section. 2 workouts added, 2 already in the log.',
    ]);
  });

  it('restores a backup a second time without adding or writing anything, and says so', async () => {
    const app = appWith();
    const file = await backUp(app);
    // Lets earlier writes finish before they are counted, so that a write found later can only
    // come from the imports.
    await app.persistor.flush();
    const writes = app.storage.writes.length;
    for (const name of ['vorlan-timer-1.zvb', 'vorlan-timer-1.zvb']) {
      app.offerFile(name, file.text);
      await app.store.dispatch(importBackup());
    }
    await app.persistor.flush();
    // The same array, not an equal copy: a restore that adds nothing leaves the log as it is.
    expect(app.store.getState().main.logs).toBe(earlier);
    expect(app.storage.writes.length).toBe(writes);
    expect(app.logChanges()).toBe(0);
    // The first dialog belongs to the backup made above, so it is skipped.
    expect(app.dialogTitles().slice(1)).toEqual(
      Array(2).fill(
        'Success / Your WODs have been restored in the WOD LOG section. All 2 workouts were already in ' +
          'the log: nothing was added.',
      ),
    );
  });

  // The base for the cases below. Those expected to differ change one thing in it.
  const stored = { mode: 'fortime', title: 'Fran', text: 'thrusters', timeCap: 10, time: 301, date: 1000 };
  // The columns are the case, whether the log is expected to hold the workout already, and the
  // workout as JSON text. Text is needed to fix the order of the fields. In "a field less",
  // `JSON.stringify` leaves out `time` because it is undefined.
  it.each<[string, boolean, string]>([
    [
      'the same fields in another order',
      true,
      '{"date":1000,"time":301,"timeCap":10,"text":"thrusters","title":"Fran","mode":"fortime"}',
    ],
    ['the title and text left out, where the entry has the defaults', true, '{"mode":"chrono","date":1000}'],
    ['a date a millisecond later', false, JSON.stringify({ ...stored, date: 1001 })],
    ['the title in another case', false, JSON.stringify({ ...stored, title: 'fran' })],
    ['the title with a space after it', false, JSON.stringify({ ...stored, title: 'Fran ' })],
    ['a field more', false, JSON.stringify({ ...stored, roundCounter: false })],
    ['a field less', false, JSON.stringify({ ...stored, time: undefined })],
    ['another kind', false, JSON.stringify({ ...stored, mode: 'chrono' })],
  ])('a workout with %s is one the log has: %s', async (_case, same, workout) => {
    // The first entry has a title and text of its own. The second has the default ones, so a file
    // that omits both can match it.
    const logs = [
      { wiid: 'f', workout: stored as LogEntry['workout'] },
      { wiid: 'c', workout: { mode: 'chrono' as const, date: 1000, title: 'Workout', text: '' } },
    ];
    const app = appWith(logs);
    // The file's key is 'f' in all cases, as in the log. Workouts that differ are added all the
    // same, so the key plays no part in the comparison.
    app.offerFile('b.zvb', `{"logs":[{"wiid":"f","workout":${workout}}],"key":"${BACKUP_KEY}"}`);
    await app.store.dispatch(importBackup());
    expect(app.store.getState().main.logs).toHaveLength(same ? 2 : 3);
  });

  // In the last case `undefined` in the log meets `null` in the file. JSON has no undefined and
  // writes such a hole in a list as null, so an entry must still match its own backup.
  it.each<[string, unknown, unknown, boolean]>([
    ['rounds in another order', [3, 4], [4, 3], false],
    ['a count and the same digits typed', 5, '5', false],
    ['nested rounds with a hole, as JSON writes it', [3, [1, '2'], undefined], [3, [1, '2'], null], true],
  ])('compares the results: %s', async (_case, inLog, inFile, same) => {
    const app = appWith([logEntry('r', { roundsDone: inLog as RoundsDone })]);
    // Everything but `roundsDone` is copied from the log's entry, so the results alone decide.
    const file = [{ wiid: 'x', workout: { ...logEntry('r').workout, roundsDone: inFile } }];
    app.offerFile('b.zvb', JSON.stringify({ logs: file, key: BACKUP_KEY }));
    await app.store.dispatch(importBackup());
    expect(app.store.getState().main.logs).toHaveLength(same ? 1 : 2);
  });

  it('compares the steps of a custom workout in their order, and their fields in any', async () => {
    const steps = [step('s1', { until: 30 }), step('s2', { mode: 'chrono', timeCap: 5 })];
    const custom = workout({ mode: 'custom', composer: true, rounds: 2, workouts: steps, date: 9 });
    const app = appWith([{ wiid: 'c', workout: { ...custom, title: 'Chain', text: '' } }]);
    // The same step with its fields written in reverse order.
    const reordered = Object.fromEntries(Object.entries(steps[0]!).reverse());
    // The first workout has the steps in the log's order and counts as known. The second has them
    // swapped, which makes a different workout. The new one goes on top, so the first step ids
    // read s2, then s1.
    const file = [
      { workout: { ...custom, title: 'Chain', workouts: [reordered, steps[1]] } },
      { workout: { ...custom, title: 'Chain', workouts: [steps[1], steps[0]] } },
    ];
    app.offerFile('b.zvb', JSON.stringify({ logs: file, key: BACKUP_KEY }));
    await app.store.dispatch(importBackup());
    expect(app.store.getState().main.logs.map((entry) => entry.workout.workouts?.[0]?.id)).toEqual([
      's2',
      's1',
    ]);
  });

  // Matching is by number and not just by presence: the one copy in the log accounts for one of
  // the two in the file, and the other is added. The log ends with three entries.
  it('adds a workout the file holds twice once to a log that holds it once', async () => {
    const app = appWith();
    const twice = [earlier[1]!, earlier[1]!];
    app.offerFile('b.zvb', JSON.stringify({ logs: twice, key: BACKUP_KEY }));
    await app.store.dispatch(importBackup());
    expect(app.store.getState().main.logs.map((entry) => entry.workout)).toEqual(
      [earlier[1]!, ...earlier].map((entry) => entry.workout),
    );
    expect(app.dialogTitles().at(-1)).toMatch(/section\. 1 workout added, 1 already in the log\.$/);
  });

  it('compares with the whole stored log, also while it is still being read', async () => {
    // A first app stores a single workout and supplies the text of its backup. The second app then
    // starts on the same storage.
    const first = createTestApp();
    await first.persistor.flush();
    first.store.dispatch(addLog(workout({ title: 'Stored', date: 7 })));
    await first.persistor.flush();
    const text = JSON.stringify({ logs: first.store.getState().main.logs, key: BACKUP_KEY });

    // Holds back the reading of the records until `readLog` is called.
    const readLog = first.storage.holdReads('records');
    const app = createTestApp({ storage: first.storage });
    app.offerFile('b.zvb', text);
    const restoring = app.store.dispatch(importBackup());
    // Gives the import time to go as far as it can. `logRead` is still false afterwards, so it is
    // waiting for the log.
    await new Promise((resolve) => setTimeout(resolve));
    expect(app.store.getState().stored.logRead).toBe(false);
    readLog();
    await restoring;
    // One entry, not two. Compared with the log as it was before the read, the workout would have
    // looked new and been added.
    expect(app.store.getState().main.logs.map((entry) => entry.workout.title)).toEqual(['Stored']);
    expect(app.record.dialogs.at(-1)?.message).toMatch(
      /The workout was already in the log: nothing was added\.$/,
    );
  });

  // Covers the wording at its turning points: singular and plural, the second half left out when
  // nothing was there already, and separate sentences for one known workout, several, and an empty
  // backup.
  it.each([
    [3, 0, '3 workouts added.'],
    [1, 0, '1 workout added.'],
    [1, 2, '1 workout added, 2 already in the log.'],
    [4, 1, '4 workouts added, 1 already in the log.'],
    [0, 1, 'The workout was already in the log: nothing was added.'],
    [0, 5, 'All 5 workouts were already in the log: nothing was added.'],
    [0, 0, 'The backup holds no workouts.'],
  ])('says %i added and %i already there as "%s"', (added, already, said) => {
    expect(restoredMessage(added, already)).toBe(
      `Your WODs have been restored in the WOD LOG section. ${said}`,
    );
  });

  it('saves the restored entries in one storage write, and they come back after a restart', async () => {
    const app = appWith([]);
    const restored = Array.from({ length: 50 }, (_, at) => logEntry(`e${at}`, { date: at }));
    app.offerFile('big.zvb', JSON.stringify({ logs: restored, key: BACKUP_KEY }));
    // Writes still pending from the start are finished first, so the difference below belongs to
    // the restore.
    await app.persistor.flush();
    const before = app.storage.writes.length;
    await app.store.dispatch(importBackup());
    await app.persistor.flush();
    expect(app.storage.writes.length - before).toBe(1);

    // A new app on the same storage stands for a restart; the entries it shows were read from what
    // was stored.
    const again = createTestApp({ storage: app.storage });
    await again.persistor.flush();
    expect(again.store.getState().main.logs.map((entry) => entry.workout)).toEqual(
      restored.map((entry) => entry.workout),
    );
  });

  it('says one true thing when the restored entries cannot be stored: what was not saved, no success', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const app = appWith([]);
    // Done before the failure is set, so that the write of the restored entries is the one
    // refused.
    await app.persistor.flush();
    const restored = [1, 2, 3].map((n) => logEntry(`r${n}`));
    app.offerFile('full.zvb', JSON.stringify({ logs: restored, key: BACKUP_KEY }));
    app.storage.failWrites = new StorageError('full', new Error('refused'));
    await app.store.dispatch(importBackup());
    // Exactly one dialog, with the number of workouts that were not saved. A success message
    // beside it would contradict it.
    expect(app.dialogTitles()).toEqual([
      expect.stringMatching(/^Storage full \/ Your device storage is full: 3 workouts could not be saved/),
    ]);
    error.mockRestore();
  });

  it.each<[string, StorageError | null, RegExp]>([
    ['commits', null, /^Success \/ .*\. 2 workouts added\.$/],
    ['fails', new StorageError('full', new Error('refused')), /^Storage full \/ /],
  ])('says how a restore went only once its write %s', async (_case, failure, said) => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const app = appWith([]);
    await app.persistor.flush();
    // Keeps the write from completing until `commit` is called, which opens a gap between the
    // change in the store and its storage.
    const commit = app.storage.holdWrites();
    app.offerFile('b.zvb', JSON.stringify({ logs: [logEntry('n1'), logEntry('n2')], key: BACKUP_KEY }));
    const restoring = app.store.dispatch(importBackup());
    await new Promise((resolve) => setTimeout(resolve));
    // In the store and on its way to storage, but not stored yet: nothing is said.
    expect(app.store.getState().main.logs).toHaveLength(2);
    expect(app.dialogTitles()).toEqual([]);
    // Set before the held write is released, so that write meets it. With null it goes through.
    app.storage.failWrites = failure;
    commit();
    await restoring;
    expect(app.dialogTitles()).toEqual([expect.stringMatching(said)]);
    error.mockRestore();
  });

  it('restores an empty log as a success that adds nothing', async () => {
    const app = appWith([]);
    const file = await backUp(app);
    // An empty log still gives a complete file with its marker, which is what lets the import
    // accept it.
    expect(file.text).toBe('{"logs":[],"key":"vorlan-timer-backup"}');
    app.offerFile('empty.zvb', file.text);
    await app.store.dispatch(importBackup());
    expect(app.store.getState().main.logs).toEqual([]);
    expect(app.dialogTitles().at(-1)).toMatch(/^Success/);
  });

  // The accents and the emoji take more than one byte, so they come back right only if the decoded
  // bytes are read as UTF-8. The second entry has neither title nor text and gets 'Workout' and
  // ''.
  it('reads a backup in Base64, accents and emoji included, and gives defaults for title and text', async () => {
    const app = appWith([]);
    const logs = [{ wiid: 'x', workout: { mode: 'countdown', until: 60, title: 'Café 💪 día' } }];
    const bare = { wiid: 'y', workout: { mode: 'chrono', time: 3 } };
    app.offerFile('b.zvb', Base64.encode(JSON.stringify({ logs: [...logs, bare], key: BACKUP_KEY })));
    await app.store.dispatch(importBackup());
    expect(app.store.getState().main.logs.map((entry) => entry.workout)).toEqual([
      { mode: 'countdown', until: 60, title: 'Café 💪 día', text: '' },
      { mode: 'chrono', time: 3, title: 'Workout', text: '' },
    ]);
  });

  it('reads a backup in Base64 wrapped over lines', async () => {
    const app = appWith([]);
    const text = Base64.encode(
      JSON.stringify({ logs: [{ wiid: 'x', workout: { mode: 'chrono' } }], key: BACKUP_KEY }),
    );
    // Puts a line break after every 20 characters, as tools that wrap Base64 do. The breaks have
    // to be ignored in decoding.
    app.offerFile('b.zvb', text.replace(/(.{20})/g, '$1\r\n'));
    await app.store.dispatch(importBackup());
    expect(app.store.getState().main.logs.map((entry) => entry.workout.mode)).toEqual(['chrono']);
  });

  it('keeps `__proto__` and `constructor` in a file plain data', async () => {
    const app = appWith([]);
    // Written as text because `__proto__` in an object literal sets the prototype and would not be
    // serialised. `JSON.parse` makes it an ordinary property, which is the input this test needs.
    app.offerFile(
      'p.zvb',
      '{"logs":[{"wiid":"x","__proto__":{"polluted":1},"workout":{"mode":"chrono","__proto__":{"polluted":1},' +
        '"constructor":{"prototype":{"polluted":1}}}}],"key":"vorlan-timer-backup","__proto__":{"polluted":1}}',
    );
    await app.store.dispatch(importBackup());
    const [entry] = app.store.getState().main.logs;
    expect(entry?.workout.mode).toBe('chrono');
    // The stored workout keeps the normal prototype, and the next check shows that objects in
    // general gained no `polluted` property.
    expect(Object.getPrototypeOf(entry?.workout)).toBe(Object.prototype);
    expect(({} as { polluted?: number }).polluted).toBeUndefined();
    expect(app.dialogTitles().at(-1)).toMatch(/^Success/);
  });

  it('does nothing when the picker is cancelled or fails', async () => {
    jest.spyOn(console, 'info').mockImplementation(() => {});
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // Null stands for a cancelled picker, the error for one that fails.
    for (const answer of [null, new Error('picker gone')]) {
      const app = appWith();
      app.record.pickAnswer = answer;
      await app.store.dispatch(importBackup());
      expect(app.record.dialogs).toEqual([]);
      // The counter never moved: the work counts as busy from the moment a file is picked, not
      // while the picker is open.
      expect(app.busy).toEqual([]);
      expect(app.store.getState().main.logs).toBe(earlier);
    }
    jest.restoreAllMocks();
  });

  // Text with the right marker around any `logs`, well formed or not, so that a case fails for its
  // entries and not for its marker.
  const valid = (logs: unknown) => JSON.stringify({ logs, key: BACKUP_KEY });
  const good = { wiid: 'g', workout: { mode: 'chrono' } };
  // The three refusals differ by cause: the name of the file, JSON that lacks the marker as its
  // own property, and content that cannot be read or restored. A bare JSON null falls under the
  // last.
  const badName = 'Error / The file name is incorrect';
  const incorrect = 'Error / The file is incorrect';
  const unrestorable = 'Error / The backup cannot be restored';

  // The first two cases hold a good backup, so the name alone is at fault. Cases with a broken
  // entry put good ones before it, and one also after it, so a restore that stops halfway would
  // show in the log. The last case pads a good backup with spaces to one character over the limit:
  // its JSON is still valid, and the size is the reason left for refusing it.
  it.each([
    ['a name without the extension', 'backup.json', valid([good]), badName],
    ['the extension in capitals', 'backup.ZVB', valid([good]), badName],
    ['an empty file', 'b.zvb', '', unrestorable],
    ['text that is neither JSON nor Base64', 'b.zvb', 'not a backup at all!', unrestorable],
    ['Base64 of text that is not JSON', 'b.zvb', Base64.encode('hello, wörld'), unrestorable],
    // The title's '?' puts a '_' into the URL-safe text.
    [
      'a backup in URL-safe Base64',
      'b.zvb',
      Base64.encode(valid([{ wiid: 'u', workout: { mode: 'chrono', title: 'Cindy?' } }]), true),
      unrestorable,
    ],
    ['JSON null', 'b.zvb', 'null', unrestorable],
    ['a JSON number', 'b.zvb', '42', incorrect],
    ['a JSON array', 'b.zvb', '[1,2]', incorrect],
    ['a JSON string', 'b.zvb', '"vorlan-timer-backup"', incorrect],
    ['no key', 'b.zvb', JSON.stringify({ logs: [good] }), incorrect],
    ['another key', 'b.zvb', JSON.stringify({ logs: [good], key: 'other' }), incorrect],
    ['an inherited key', 'b.zvb', `{"logs":[],"__proto__":{"key":"${BACKUP_KEY}"}}`, incorrect],
    ['logs that are not a list', 'b.zvb', valid({ 0: good }), unrestorable],
    ['a null element after good ones', 'b.zvb', valid([good, good, null]), unrestorable],
    ['an element that is a number', 'b.zvb', valid([good, 7]), unrestorable],
    [
      'a workout that is not an object',
      'b.zvb',
      valid([good, { wiid: 'w', workout: 'chrono' }]),
      unrestorable,
    ],
    ['an element without a workout', 'b.zvb', valid([good, { wiid: 'w' }]), unrestorable],
    [
      'an entry whose rounds nest 4,000 lists deep',
      'b.zvb',
      valid([good, { wiid: 'd', workout: { mode: 'fortime', roundsDone: nestedRounds(4000) } }]),
      unrestorable,
    ],
    [
      'an entry whose custom steps nest 2,000 deep',
      'b.zvb',
      valid([good, { wiid: 'd', workout: nestedSteps(2000) }, good]),
      unrestorable,
    ],
    [
      'a 20 MB file',
      'b.zvb',
      valid(
        Array(20 * 1024 * 1024)
          .fill(0)
          .join(''),
      ),
      unrestorable,
    ],
    [
      'a file one character over the limit',
      'b.zvb',
      valid([good]).padStart(MAX_BACKUP_LENGTH + 1),
      unrestorable,
    ],
  ])('refuses %s and leaves the log as it was', async (_case, name, text, dialog) => {
    // A file that is refused is read to its end, not given up on by an error.
    const error = jest.spyOn(console, 'error');
    const app = appWith();
    app.offerFile(name, text);
    await app.store.dispatch(importBackup());
    // Copied before the spy is restored, since restoring can clear the recorded calls.
    const errors = [...error.mock.calls];
    error.mockRestore();
    expect(errors).toEqual([]);
    expect(app.dialogTitles()).toEqual([dialog]);
    expect(app.record.dialogs[0]?.buttons.map((button) => button.text)).toEqual(['OK']);
    // The identical array: not even the good entries of a refused file were added.
    expect(app.store.getState().main.logs).toBe(earlier);
    // The file was picked, so the work began and was ended again in spite of the refusal.
    expect(app.busy).toEqual([1, 0]);
  });

  // Two files that come close to being refused. One has the marker but no `logs`. The other is
  // padded with leading spaces, which JSON ignores, to exactly the limit, so the limit itself is
  // still allowed.
  it.each([
    [
      'a file without `logs` as an empty log',
      JSON.stringify({ key: BACKUP_KEY }),
      [],
      'The backup holds no workouts.',
    ],
    [
      'a file of exactly the size limit',
      valid([good]).padStart(MAX_BACKUP_LENGTH, ' '),
      [{ mode: 'chrono', title: 'Workout', text: '' }],
      '1 workout added.',
    ],
  ])('restores %s', async (_case, text, workouts, said) => {
    const app = appWith();
    app.offerFile('b.zvb', text);
    await app.store.dispatch(importBackup());
    expect(app.dialogTitles()).toEqual([
      `Success / Your WODs have been restored in the WOD LOG section. ${said}`,
    ]);
    // Restored workouts come first, then the log's own, as in any other import.
    expect(app.store.getState().main.logs.map((entry) => entry.workout)).toEqual([
      ...workouts,
      ...earlier.map((entry) => entry.workout),
    ]);
  });

  it('shows nothing when the picked file cannot be read', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const app = appWith();
    // The name has the right extension and passes; the address leads to no file, so it is the
    // reading that fails.
    app.record.pickAnswer = { name: 'gone.zvb', uri: 'file:///nowhere' };
    await app.store.dispatch(importBackup());
    expect(app.record.dialogs).toEqual([]);
    expect(app.store.getState().main.logs).toBe(earlier);
    // Unlike a cancelled picker, a picked file starts the work, and the counter must come back to
    // 0 after the failure.
    expect(app.busy).toEqual([1, 0]);
    jest.restoreAllMocks();
  });
});
