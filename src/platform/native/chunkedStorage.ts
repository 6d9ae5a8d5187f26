/** A store of text values of any size under keys. */
export interface ChunkedStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** The subset of AsyncStorage that the chunked store needs. */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  multiSet(pairs: readonly (readonly [string, string])[]): Promise<void>;
  multiRemove(keys: readonly string[]): Promise<void>;
}

// Android cannot read back one value much over 2 MB, so a large value is split into chunks of at most
// this many characters (UTF-16: 1 MB) behind a small manifest under the value's own key.
export const CHUNK_CHARS = 512 * 1024;
const MANIFEST_PREFIX = 'chunked:';

interface Manifest {
  generation: string;
  count: number;
}

function chunkKey(key: string, generation: string, index: number): string {
  return `${key}:${generation}:${index}`;
}

function readManifest(stored: string | null): Manifest | null {
  if (stored === null || !stored.startsWith(MANIFEST_PREFIX)) return null;
  const parsed: unknown = JSON.parse(stored.slice(MANIFEST_PREFIX.length));
  const { generation, count } = (parsed ?? {}) as Partial<Manifest>;
  if (typeof generation !== 'string' || typeof count !== 'number') throw new Error('unreadable manifest');
  return { generation, count };
}

function isHighSurrogate(code: number): boolean {
  return code >= 0xd800 && code <= 0xdbff;
}

function chunkKeys(key: string, manifest: Manifest): string[] {
  return Array.from({ length: manifest.count }, (_, i) => chunkKey(key, manifest.generation, i));
}

/** Whether a key of the underlying store is one of a chunked value's chunks. */
export function isChunkKey(key: string): boolean {
  return key.includes(':');
}

/**
 * Keeps values of any size, under keys without ":" (chunk keys have them). The chunks of a new value are written first under a new generation and the
 * manifest last, so a crash mid-write leaves the previous value readable; the old chunks are removed
 * only once the new manifest is in place. Writes are queued so two of them never interleave.
 */
export function createChunkedStorage(kv: KeyValueStore, chunkChars = CHUNK_CHARS): ChunkedStorage {
  let queue: Promise<unknown> = Promise.resolve();
  const enqueue = <T>(work: () => Promise<T>): Promise<T> => {
    const next = queue.then(work, work);
    queue = next.catch(() => undefined);
    return next;
  };

  const removeChunksOf = async (key: string, stored: string | null, keep: readonly string[] = []) => {
    const manifest = readManifest(stored);
    if (manifest) await kv.multiRemove(chunkKeys(key, manifest).filter((chunk) => !keep.includes(chunk)));
  };

  return {
    async getItem(key) {
      await queue;
      const stored = await kv.getItem(key);
      const manifest = readManifest(stored);
      if (!manifest) return stored;
      const chunks = await kv.multiGet(chunkKeys(key, manifest));
      if (chunks.some(([, value]) => value === null))
        throw new Error(`stored value of "${key}" is incomplete`);
      return chunks.map(([, value]) => value).join('');
    },
    setItem(key, value) {
      return enqueue(async () => {
        const previous = await kv.getItem(key);
        const generation = Date.now().toString(36) + Math.random().toString(36).slice(2, 6);
        const pairs: [string, string][] = [];
        for (let start = 0; start < value.length || pairs.length === 0;) {
          let end = Math.min(start + chunkChars, value.length);
          // Keep surrogate pairs whole: the native store holds text as UTF-8, where half a pair is lost.
          if (end < value.length && end - start > 1 && isHighSurrogate(value.charCodeAt(end - 1))) end--;
          pairs.push([chunkKey(key, generation, pairs.length), value.slice(start, end)]);
          start = end;
        }
        await kv.multiSet(pairs);
        await kv.setItem(key, MANIFEST_PREFIX + JSON.stringify({ generation, count: pairs.length }));
        // A generation can repeat the previous one (same millisecond, same random digits), so the chunks
        // just written are never among those removed.
        const written = pairs.map(([chunk]) => chunk);
        await removeChunksOf(key, previous, written).catch((error) =>
          console.error('Could not remove old chunks', error),
        );
      });
    },
    removeItem(key) {
      return enqueue(async () => {
        // The manifest goes first: a crash after it leaves stray chunks, never a key that cannot be read.
        const previous = await kv.getItem(key);
        await kv.multiRemove([key]);
        await removeChunksOf(key, previous);
      });
    },
  };
}
