import { setCurrentLog, setLog } from '@/state/actions';
import type { AppThunk } from '@/state/types';
import type { LoggedWorkout } from '@/workout/types';

/** The fields of a log entry that its details let the user correct. */
export type EditableField = 'title' | 'text' | 'roundsDone' | 'score' | 'date' | 'time';

/** Fields whose change marks the entry as edited: what the run itself recorded. */
const RECORDED: readonly EditableField[] = ['date', 'time'];

/** Whether a field's value is the one the entry holds: a score or a rounds list compared by what it holds. */
const isSame = (held: unknown, value: unknown) =>
  Object.is(held, value) || (typeof value === 'object' && JSON.stringify(held) === JSON.stringify(value));

/**
 * Writes one corrected field into the entry the details show, in the log and as the current entry.
 * It builds on the entry as stored at that moment, so commits of different fields never undo each
 * other; a value the entry already holds writes nothing.
 */
export function commitLogField<F extends EditableField>(field: F, value: LoggedWorkout[F]): AppThunk {
  return (dispatch, getState) => {
    const { wiid, workout } = getState().main.currentLog;
    if (wiid === undefined || workout === undefined || isSame(workout[field], value)) return;
    const changed = { ...workout, [field]: value, ...(RECORDED.includes(field) ? { edited: true } : {}) };
    // A score cleared leaves no empty key behind.
    if (value === undefined) delete changed[field];
    const entry = { wiid, workout: changed };
    dispatch(setLog(entry));
    dispatch(setCurrentLog(entry));
  };
}
