/*
 * Exercises the chunked store over an in-memory one with chunks of four characters, so that short
 * strings already split. Tests write through the storage, then look into the map behind it for the
 * manifest and chunk keys. A write can be made to fail at a chosen step, which shows that the
 * order of steps keeps a value readable.
 */
import { createChunkedStorage, type KeyValueStore } from './chunkedStorage';

type Write = 'multiSet' | 'setItem' | 'multiRemove';

/**
 * A Map-backed store. Like the native store it keeps text as UTF-8, so half a surrogate pair comes back
 * as U+FFFD. `crashNext` makes the next call of a write method fail part-way: multiSet stores its first
 * pair only, setItem and multiRemove change nothing, and all of them reject.
 */
class MemoryStore implements KeyValueStore {
  /**
   * Open to the tests, which plant values and delete chunks behind the storage's back.
   */
  readonly map = new Map<string, string>();
  private crashing: Write | null = null;

  crashNext(write: Write) {
    this.crashing = write;
  }

  /**
   * Disarms itself when it fires, so a later call of the same method succeeds.
   */
  private crash(write: Write): boolean {
    const crash = this.crashing === write;
    if (crash) this.crashing = null;
    return crash;
  }

  private put(key: string, value: string) {
    // `toWellFormed` turns a lone surrogate into U+FFFD, so a pair split between two chunks would
    // not read back equal.
    this.map.set(key, value.toWellFormed());
  }

  async getItem(key: string) {
    return this.map.get(key) ?? null;
  }

  async setItem(key: string, value: string) {
    if (this.crash('setItem')) throw new Error('crashed in setItem');
    this.put(key, value);
  }

  async multiGet(keys: readonly string[]) {
    return keys.map((key) => [key, this.map.get(key) ?? null] as const);
  }

  async multiSet(pairs: readonly (readonly [string, string])[]) {
    if (this.crash('multiSet')) {
      // Leaves a half-written value behind, as a crash between two pairs would.
      pairs.slice(0, 1).forEach(([key, value]) => this.put(key, value));
      throw new Error('crashed in multiSet');
    }
    pairs.forEach(([key, value]) => this.put(key, value));
  }

  async multiRemove(keys: readonly string[]) {
    if (this.crash('multiRemove')) throw new Error('crashed in multiRemove');
    keys.forEach((key) => this.map.delete(key));
  }
}

const CHUNK = 4;
const KEY = 'persist:root';

function setup() {
  const kv = new MemoryStore();
  return { kv, storage: createChunkedStorage(kv, CHUNK) };
}

/** The manifest under `key` and the keys of the chunks it names. */
function chunksOf(kv: MemoryStore, key: string): string[] {
  // Spells out the key layout by itself rather than calling the store's code, so a change of
  // layout there fails here.
  const stored = kv.map.get(key);
  if (!stored?.startsWith('chunked:')) throw new Error(`no manifest under ${key}: ${stored}`);
  const { generation, count } = JSON.parse(stored.slice('chunked:'.length));
  return Array.from({ length: count }, (_, i) => `${key}:${generation}:${i}`);
}

/** Checks that the store holds exactly the manifest of each key and the chunks that manifest names. */
function expectNoStrayKeys(kv: MemoryStore, ...keys: string[]) {
  // Each key given must hold a manifest, or `chunksOf` throws. Both lists are sorted because a Map
  // keeps insertion order.
  const expected = keys.flatMap((key) => [key, ...chunksOf(kv, key)]);
  expect([...kv.map.keys()].sort()).toEqual(expected.sort());
}

afterEach(() => {
  jest.restoreAllMocks();
});

describe('createChunkedStorage', () => {
  // The last column is the number of chunks. An empty string still gets one, empty chunk. In
  // `abc💪de💪💪` the fourth character is the first half of an emoji, so the cut moves back by one:
  // `abc`, `💪de`, `💪💪`.
  it.each([
    ['an empty string', '', 1],
    ['a value shorter than a chunk', 'abc', 1],
    ['a value of exactly one chunk', 'abcd', 1],
    ['a value of several chunks', 'abcdefghij', 3],
    ['emoji across chunk boundaries', 'abc💪de💪💪', 3],
    ['a chunk boundary right after an emoji', 'ab💪cdef💪', 3],
  ])('reads back %s', async (_, value, count) => {
    const { kv, storage } = setup();
    await storage.setItem(KEY, value);

    expect(await storage.getItem(KEY)).toBe(value);
    expect(chunksOf(kv, KEY)).toHaveLength(count);
    for (const chunk of chunksOf(kv, KEY)) expect(kv.map.get(chunk)!.length).toBeLessThanOrEqual(CHUNK);
    expectNoStrayKeys(kv, KEY);
  });

  it('reads null for a key never written', async () => {
    expect(await setup().storage.getItem(KEY)).toBeNull();
  });

  it('removes the chunks of the value it overwrites', async () => {
    const { kv, storage } = setup();
    // Three chunks, then one, then four: the value both shrinks and grows.
    for (const value of ['abcdefghij', 'xy', 'klmnopqrstuvwxyz']) {
      await storage.setItem(KEY, value);
      expect(await storage.getItem(KEY)).toBe(value);
      expectNoStrayKeys(kv, KEY);
    }
  });

  it('keeps its own chunks when a new value gets the same generation as the previous one', async () => {
    // With clock and random digits fixed, all three writes share a generation and so their chunk
    // keys. The second write must remove nothing; the third rewrites chunk 0 and must remove only
    // 1 and 2.
    jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    jest.spyOn(Math, 'random').mockReturnValue(0.123456);
    const { kv, storage } = setup();
    await storage.setItem(KEY, 'abcdefghij');
    await storage.setItem(KEY, 'klmnopqrst');
    expect(await storage.getItem(KEY)).toBe('klmnopqrst');

    await storage.setItem(KEY, 'xy');
    expect(await storage.getItem(KEY)).toBe('xy');
    expectNoStrayKeys(kv, KEY);
  });

  it.each([
    ['multiSet', 'old value 123'],
    ['setItem', 'old value 123'],
    ['multiSet', null],
    ['setItem', null],
  ] as const)('when %s fails, leaves the previous value (%s) readable', async (write, previous) => {
    const { kv, storage } = setup();
    if (previous !== null) await storage.setItem(KEY, previous);
    // Armed after the previous value is stored, so only the new write fails. `multiSet` writes the
    // chunks and `setItem` the manifest, so in both cases the old manifest, or none, is still in
    // place.
    kv.crashNext(write);

    await expect(storage.setItem(KEY, 'new value 456')).rejects.toThrow(`crashed in ${write}`);
    expect(await storage.getItem(KEY)).toBe(previous);

    // A rejected write must not block the queue for those after it.
    await storage.setItem(KEY, 'later value');
    expect(await storage.getItem(KEY)).toBe('later value');
  });

  it('reads, overwrites and removes a value stored whole by something else', async () => {
    const { kv, storage } = setup();
    // Without the manifest prefix the text is returned as it stands, and there are no chunks to
    // remove when it is replaced.
    kv.map.set(KEY, '{"main":"{}"}');
    kv.map.set('other', 'plain');
    expect(await storage.getItem(KEY)).toBe('{"main":"{}"}');

    await storage.setItem(KEY, 'abcdefghij');
    expect(await storage.getItem(KEY)).toBe('abcdefghij');

    await storage.removeItem('other');
    expect(kv.map.has('other')).toBe(false);
    expectNoStrayKeys(kv, KEY);
  });

  // The first fails in `JSON.parse`, the other two in the type check.
  it.each([
    ['not JSON', 'chunked:{"generation":'],
    ['no generation', 'chunked:{"count":2}'],
    ['a count that is not a number', 'chunked:{"generation":"g","count":"2"}'],
  ])('refuses a manifest that is %s', async (_name, manifest) => {
    const { kv, storage } = setup();
    kv.map.set(KEY, manifest);
    await expect(storage.getItem(KEY)).rejects.toThrow();
  });

  it('leaves the new value readable when removing the chunks it replaced fails', async () => {
    // The failed clean-up is logged rather than thrown, so the write itself still resolves.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { kv, storage } = setup();
    await storage.setItem(KEY, 'abcdefghij');
    kv.crashNext('multiRemove');
    await storage.setItem(KEY, 'klmnopqrst');
    expect(await storage.getItem(KEY)).toBe('klmnopqrst');
  });

  it('leaves the value readable when its removal fails', async () => {
    const { kv, storage } = setup();
    await storage.setItem(KEY, 'abcdefghij');
    // The first `multiRemove` of a removal is the manifest's, so its failure leaves the whole
    // value in place.
    kv.crashNext('multiRemove');
    await expect(storage.removeItem(KEY)).rejects.toThrow('crashed in multiRemove');
    expect(await storage.getItem(KEY)).toBe('abcdefghij');
  });

  it('rejects reading a value that has lost a chunk', async () => {
    const { kv, storage } = setup();
    await storage.setItem(KEY, 'abcdefghij');
    // Drops the middle one of three chunks; joining the rest would give `abcdij`.
    kv.map.delete(chunksOf(kv, KEY)[1]!);

    await expect(storage.getItem(KEY)).rejects.toThrow(/incomplete/);
  });

  it('removes the manifest and chunks of a value and nothing else', async () => {
    const { kv, storage } = setup();
    await storage.setItem(KEY, 'abcdefghij');
    await storage.setItem('other', 'klmnopqrst');

    await storage.removeItem(KEY);
    expect(await storage.getItem(KEY)).toBeNull();
    expect(await storage.getItem('other')).toBe('klmnopqrst');
    expectNoStrayKeys(kv, 'other');

    await expect(storage.removeItem('never written')).resolves.toBeUndefined();
  });

  it('queues writes started together, so the last one wins and leaves no stray chunks', async () => {
    const { kv, storage } = setup();
    const writes = [
      storage.setItem(KEY, 'the first value, long'),
      storage.setItem(KEY, 'second'),
      storage.removeItem(KEY),
      storage.setItem(KEY, 'the last value'),
    ];
    // Started after the four writes and before any has finished: a read waits for the queue as it
    // stands at the call, so it sees the last value.
    const read = storage.getItem(KEY);
    await Promise.all(writes);

    expect(await read).toBe('the last value');
    expectNoStrayKeys(kv, KEY);
  });
});
