import { buildLogCsv, csvFileName } from '@/workout/logCsv';
import { finishProcessing, setProcessing } from './actions';
import type { AppThunk } from './types';

export const CSV_SHARE_TITLE = 'Vorlan Timer WOD log';

/**
 * Writes the whole log as a CSV file in the cache directory and offers it to the share sheet (a
 * download in a browser). The busy counter is up from the write until the sheet is closed; a failure
 * is only written to the console.
 */
export function exportCsv(): AppThunk<Promise<void>> {
  return async (dispatch, getState, platform) => {
    const text = buildLogCsv(getState().main.logs);
    dispatch(setProcessing());
    try {
      const path = `${platform.files.cacheDirectory()}/${csvFileName(platform.clock.now())}`;
      await platform.files.writeText(path, text);
      await platform.files.shareFile(path, CSV_SHARE_TITLE);
    } catch (error) {
      console.error('Could not export the log as CSV', error);
    } finally {
      dispatch(finishProcessing());
    }
  };
}
