/** Why a sync failed: the name or password, the server's refusal, or no server to be reached. */
export type SyncFailure = 'credentials' | 'forbidden' | 'unreachable' | 'server';

export class SyncError extends Error {
  constructor(
    readonly failure: SyncFailure,
    readonly cause?: unknown,
  ) {
    super(`Sync failed: ${failure}`);
    this.name = 'SyncError';
  }
}

/** The failure that an error of the replication stands for. */
export function syncErrorOf(error: unknown): SyncError {
  if (error instanceof SyncError) return error;
  const { status, name } = (error ?? {}) as { status?: unknown; name?: unknown };
  if (status === 401 || name === 'unauthorized') return new SyncError('credentials', error);
  if (status === 403 || name === 'forbidden') return new SyncError('forbidden', error);
  if (typeof status === 'number' && status >= 400) return new SyncError('server', error);
  return new SyncError('unreachable', error);
}
