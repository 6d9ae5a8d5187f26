/** Why a write failed: the device is out of space, or storage cannot be used at all. */
export type StorageFailure = 'full' | 'unavailable';

export class StorageError extends Error {
  constructor(
    readonly failure: StorageFailure,
    readonly cause: unknown,
  ) {
    super(failure === 'full' ? 'The device storage is full' : 'Storage is unavailable');
    this.name = 'StorageError';
  }
}

/** The failure that an error of the device's storage stands for. */
export function storageErrorOf(error: unknown): StorageError {
  if (error instanceof StorageError) return error;
  const { name, message } = (error ?? {}) as { name?: unknown; message?: unknown };
  const full =
    name === 'QuotaExceededError' || /quota|full|no space/i.test(typeof message === 'string' ? message : '');
  return new StorageError(full ? 'full' : 'unavailable', error);
}
