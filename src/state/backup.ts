import type { Platform } from '@/platform/types';
import {
  backupFileName,
  backupText,
  isBackupName,
  readBackup,
  restoredWorkouts,
  type BackupProblem,
} from '@/workout/backupFile';
import { addLogs, finishProcessing, setProcessing } from './actions';
import { addTemplates } from './templateActions';
import type { AppThunk } from './types';

export const BACKUP_SHARE_TITLE = 'Vorlan Timer Backup';

const problemMessages: Record<BackupProblem | 'name', string> = {
  name: 'The file name is incorrect',
  incorrect: 'The file is incorrect',
  unrestorable: 'The backup cannot be restored',
};

const RESTORED = 'Your WODs have been restored in the WOD LOG section';

const workouts = (count: number) => (count === 1 ? '1 workout' : `${count} workouts`);

/** What a restore that went through says: how many of the file's workouts it added, and how many the log had. */
export function restoredMessage(added: number, already: number): string {
  if (added + already === 0) return `${RESTORED}. The backup holds no workouts.`;
  if (already === 0) return `${RESTORED}. ${workouts(added)} added.`;
  if (added > 0) return `${RESTORED}. ${workouts(added)} added, ${already} already in the log.`;
  if (already === 1) return `${RESTORED}. The workout was already in the log: nothing was added.`;
  return `${RESTORED}. All ${already} workouts were already in the log: nothing was added.`;
}

const say = (platform: Platform, title: string, message: string) =>
  platform.dialogs.show(title, message, [{ text: 'OK' }]);

/**
 * Writes the whole log to a backup file in the cache directory and offers it to the share sheet. The
 * busy counter is up from the write until the sheet is closed. A failure is only written to the console.
 */
export function backup(): AppThunk<Promise<void>> {
  return async (dispatch, getState, platform) => {
    const text = backupText(getState().main.logs, getState().main.templates);
    dispatch(setProcessing());
    try {
      const path = `${platform.files.cacheDirectory()}/${backupFileName(platform.clock.now())}`;
      await platform.files.writeText(path, text);
      await platform.files.shareFile(path, BACKUP_SHARE_TITLE);
      say(platform, 'SUCCESS', 'Your backup has been saved');
    } catch (error) {
      console.error('Could not save the backup', error);
    } finally {
      dispatch(finishProcessing());
    }
  };
}

/**
 * Lets the user pick a backup file and adds its workouts above the log, in the file's order, with new
 * keys, but for those the log holds already (`restoredWorkouts`), so that restoring a file twice does
 * not double the log. The whole file is read and checked first: a file with anything that cannot be
 * restored adds nothing, and the workouts go into the log as one change (one save), however many
 * there are.
 */
export function importBackup(): AppThunk<Promise<void>> {
  return async (dispatch, getState, platform) => {
    let picked;
    try {
      picked = await platform.files.pickDocument();
    } catch (error) {
      console.error('Could not open the document picker', error);
      return;
    }
    if (!picked) {
      console.info('canceled');
      return;
    }
    dispatch(setProcessing());
    try {
      if (!isBackupName(picked.name)) {
        say(platform, 'Error', problemMessages.name);
        return;
      }
      let text: string;
      try {
        text = await platform.files.readText(picked.uri);
      } catch (error) {
        console.error('Could not read the backup file', error);
        return;
      }
      const reading = await readBackup(text, platform);
      if ('problem' in reading) {
        say(platform, 'Error', problemMessages[reading.problem]);
        return;
      }
      // The stored log may still be being read: compared with a part of it, its entries would double.
      await platform.whenSaved();
      const { added, already } = await restoredWorkouts(
        reading.workouts,
        getState().main.logs,
        platform.slices.next,
      );
      if (added.length > 0) dispatch(addLogs(added));
      // Those whose id the list holds already are left out: restoring a file twice adds them once.
      if (reading.templates.length > 0) dispatch(addTemplates(reading.templates));
      // Said once they are stored; if they cannot be, the saving says what was not saved instead.
      if ((await platform.whenSaved()) === null)
        say(platform, 'Success', restoredMessage(added.length, already));
    } catch (error) {
      console.error('Could not restore the backup', error);
      say(platform, 'Error', problemMessages.unrestorable);
    } finally {
      dispatch(finishProcessing());
    }
  };
}
