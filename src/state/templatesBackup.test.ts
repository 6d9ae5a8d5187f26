/*
 * Takes saved workouts out to a backup file and back through a whole app. A backup is read from
 * the files the app recorded as shared, and a restore gets its text from a file offered to the app
 * beforehand. The tests hold the file's text to an exact form, and check in the store how restored
 * templates merge with those kept and what a bad file leaves behind.
 */
import { parseHere } from '@/platform/parseHere';
import { createTestApp } from '../../test/appStore';
import { logEntry, rootState, template } from '../../test/fixtures';
import { BACKUP_KEY, backupText, readBackup } from '@/workout/backupFile';
import { backup, importBackup } from './backup';

const logs = [logEntry('b', { date: 2000 }), logEntry('a', { date: 1000 })];
const saved = [template(1, 'Fran'), template(2, 'Cindy', { mode: 'amrap', title: 'Cindy' })];

function appWith(state: Parameters<typeof rootState>[0]) {
  return createTestApp({ state: rootState(state) });
}

async function backupOf(app: ReturnType<typeof appWith>) {
  await app.store.dispatch(backup());
  return app.record.files.get(app.record.sharedFiles.at(-1)!.path)!;
}

/**
 * The file has to be on offer before the import asks for one, and the flush lets saving finish
 * before a test looks at the result.
 */
async function restore(app: ReturnType<typeof appWith>, text: string) {
  app.offerFile('vorlan-timer-1.zvb', text);
  await app.store.dispatch(importBackup());
  await app.persistor.flush();
}

const names = (app: ReturnType<typeof appWith>) =>
  app.store.getState().main.templates.map(({ name }) => name);

describe('saved workouts in the backup file', () => {
  it('writes them in a member of their own beside what older versions write, which they read unchanged', async () => {
    const text = await backupOf(appWith({ main: { logs, templates: saved } }));
    // Taking one member out keeps the others in their order, so the remainder can be compared as
    // text and not just as values.
    const { templates, ...older } = JSON.parse(text);
    expect(templates).toEqual(saved);
    // What is left is, to the character, the file a version without saved workouts writes...
    expect(JSON.stringify(older)).toBe(JSON.stringify({ logs, key: BACKUP_KEY }));
    // ...and the log reads from the whole file as from that one.
    const read = (file: string) => readBackup(file, { json: parseHere, slices: { next: async () => {} } });
    expect(await read(text)).toEqual({ ...(await read(JSON.stringify(older))), templates: saved });
  });

  it('writes the file as before when there are none', async () => {
    expect(await backupOf(appWith({ main: { logs } }))).toBe(JSON.stringify({ logs, key: BACKUP_KEY }));
  });

  it('restores them below those kept, once however often the file is restored', async () => {
    // Fran is both kept and in the file. The first round therefore adds only Cindy, below the two
    // kept, and the second adds nothing; the log likewise stays at two entries.
    const app = appWith({ main: { templates: [template(7, 'Kept'), saved[0]!] } });
    for (let time = 0; time < 2; time += 1) await restore(app, backupText(logs, saved));
    expect(names(app)).toEqual(['Kept', 'Fran', 'Cindy']);
    expect(app.store.getState().main.logs.map(({ workout }) => workout.date)).toEqual([2000, 1000]);
  });

  it('restores a file of a version before saved workouts as before, leaving them as they are', async () => {
    const app = appWith({ main: { templates: saved } });
    const before = app.store.getState().main.templates;
    await restore(app, JSON.stringify({ logs, key: BACKUP_KEY }));
    // The same array, not an equal one: a file without the member must not touch the list at all.
    expect(app.store.getState().main.templates).toBe(before);
    expect(app.store.getState().main.logs).toHaveLength(2);
  });

  // `JSON.stringify` leaves out a member that is undefined, so in the second row the file has no
  // `name` at all.
  it.each([
    ['not a list', { id: 'x' }],
    ['a template without a name', [{ ...saved[0], name: undefined }]],
    ['a template whose id is not of the stored form', [{ ...saved[0], id: 'log.1' }]],
  ])('refuses the whole file when the member is %s', async (_case, templates) => {
    const app = appWith({ main: {} });
    await restore(app, JSON.stringify({ logs, key: BACKUP_KEY, templates }));
    expect(app.record.dialogs.map(({ message }) => message)).toEqual(['The backup cannot be restored']);
    // The logs in the file are good, so an empty log shows that nothing was taken in before the
    // bad member was found.
    expect(app.store.getState().main.logs).toEqual([]);
    expect(names(app)).toEqual([]);
  });
});
