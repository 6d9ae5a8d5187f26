import { useCallback } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { finishProcessing, setProcessing } from './actions';
import type { AppDispatch, AppThunk, RootState } from './types';

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();

/**
 * Dispatch for work over the whole log (a backup, the CSV): before the stored log has been read, it
 * waits for it with the busy counter up, so that the screen shows that it is at work.
 */
export function useDispatchOverLog() {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  return useCallback(
    (thunk: AppThunk<Promise<void>>) => {
      if (store.getState().stored.logRead) {
        void dispatch(thunk);
        return;
      }
      dispatch(setProcessing());
      const unsubscribe = store.subscribe(() => {
        if (!store.getState().stored.logRead) return;
        unsubscribe();
        dispatch(finishProcessing());
        void dispatch(thunk);
      });
    },
    [store, dispatch],
  );
}
