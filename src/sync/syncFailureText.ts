import type { SyncFailure } from '@/platform/syncError';

/** What went wrong, in the person's words. */
export const syncFailureText: Record<SyncFailure, string> = {
  credentials: 'The server did not accept this user name and password. Check them, then tap SYNC NOW.',
  forbidden: 'The server does not let this user reach the workout log.',
  unreachable:
    'The server could not be reached. Your workouts stay on this device and go out at the next sync.',
  server: 'The server could not take the sync. Try again later.',
};

/** The server no longer takes the session signed in (it ended, or the password changed). */
export const signInAgainText = 'Sign in again: enter your password, then tap SYNC NOW.';
