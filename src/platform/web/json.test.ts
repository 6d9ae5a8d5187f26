/*
 * Runs the real worker script in the test's own process, wired to `createJson` through a pair of
 * message handlers, and compares what comes back with plain `JSON.parse`. A request goes straight
 * into the script, while its answers return through timers, as separate tasks. The cases cover
 * values whole and in parts, key order, text that is not JSON, two requests at once and a worker
 * that cannot be made.
 */
import { createJson } from './json';
import { jsonWorkerSource, PART_LENGTH } from './jsonWorker';

/**
 * The worker's script run in a scope of its own, its messages copied as the browser's are; each message
 * to the page comes in a task of its own. Counts the messages the page got.
 */
function inWorker() {
  const sent: unknown[] = [];
  const page = { onmessage: null as ((event: { data: unknown }) => void) | null };
  const scope = {
    onmessage: null as ((event: { data: unknown }) => void) | null,
    postMessage(data: unknown) {
      const copy = structuredClone(data);
      sent.push(copy);
      // The handler is looked up when the timer fires, and timers of equal delay keep the order of
      // posting, which the parts of a list rely on.
      setTimeout(() => page.onmessage?.({ data: copy }));
    },
  };
  // The script reaches its surroundings only through `self`, so naming the parameter that way
  // makes its `self.onmessage = ...` land on `scope`.
  new Function('self', jsonWorkerSource)(scope);
  // `Object.assign` returns `page` itself, so the `onmessage` that `createJson` sets on the worker
  // is the one the timers above call. A copy would leave every parse waiting.
  const worker = Object.assign(page, {
    postMessage: (data: unknown) => scope.onmessage?.({ data: structuredClone(data) }),
  });
  return { json: createJson(() => worker as unknown as Worker), sent };
}

const long = (n: number) => Array.from({ length: n }, (_, at) => ({ at }));

describe('JSON parsed in a worker', () => {
  it.each<[string, unknown]>([
    [
      'an object with a long list, its members in their order',
      { logs: long(PART_LENGTH * 3 + 1), key: 'k', n: [1] },
    ],
    ['a long list at the top', long(PART_LENGTH + 7)],
    ['a short value', { logs: [{ a: 1 }], key: 'k' }],
    ['null', null],
    ['a number', 42],
    ['a list of lists', [[1, [2]], []]],
  ])('gives back %s as JSON.parse does', async (_case, value) => {
    const { json } = inWorker();
    const text = JSON.stringify(value);
    const parsed = await json.parse(text);
    expect(parsed).toEqual({ value: JSON.parse(text) });
    // `toEqual` ignores the order of keys, so it is compared apart; the truthiness check keeps
    // null out of `Object.keys`.
    if (parsed?.value && typeof parsed.value === 'object')
      expect(Object.keys(parsed.value)).toEqual(Object.keys(JSON.parse(text)));
  });

  it('hands a long list over a part at a time', async () => {
    const { json, sent } = inWorker();
    // With 501 elements the slices start at 0, 250 and 500, and hold 250, 250 and 1.
    await json.parse(JSON.stringify({ logs: long(PART_LENGTH * 2 + 1) }));
    // The head, three parts, the end.
    expect(sent).toHaveLength(5);
  });

  it('keeps a member named __proto__ a plain member, long or not', async () => {
    const { json } = inWorker();
    // Written out as text because `__proto__: ...` in an object literal would set the prototype,
    // and `JSON.stringify` would then leave it out.
    const text = `{"__proto__":${JSON.stringify(long(PART_LENGTH + 1))},"constructor":{"prototype":{"x":1}},"key":"k"}`;
    const parsed = (await json.parse(text))!.value as Record<string, unknown>;
    expect(Object.getPrototypeOf(parsed)).toBe(Object.prototype);
    expect(Object.keys(parsed)).toEqual(['__proto__', 'constructor', 'key']);
    expect(Object.getOwnPropertyDescriptor(parsed, '__proto__')?.value).toHaveLength(PART_LENGTH + 1);
  });

  it('says what is not JSON, and parses requests made together apart', async () => {
    const { json } = inWorker();
    // Both go to one worker under ids 1 and 2, so the failure of the first settles only its own
    // promise.
    const [bad, good] = await Promise.all([json.parse('{"logs":['), json.parse('{"a":1}')]);
    expect(bad).toBeNull();
    expect(good).toEqual({ value: { a: 1 } });
  });

  it('parses in the page when no worker can be started', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const json = createJson(() => {
      throw new Error('no workers here');
    });
    expect(await json.parse('[1,2]')).toEqual({ value: [1, 2] });
    expect(await json.parse('nope')).toBeNull();
    error.mockRestore();
  });
});
