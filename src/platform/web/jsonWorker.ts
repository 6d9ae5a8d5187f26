/** Elements of a long list handed over in one message: a fraction of a millisecond to take in. */
export const PART_LENGTH = 250;

/**
 * The script of the worker that parses JSON for the page. It answers a request `{ id, text }` with
 * `{ id, head }`, the value with each long list (at the top, or in an own member of an object at the
 * top) left empty, then `{ id, at, part }` for each part of those lists in order (`at` is the
 * member's key, or null for a list at the top), then `{ id, done: true }`; or with `{ id, failed:
 * true }` when the text is not JSON or its value cannot be sent. JSON.parse makes every member an
 * own one, "__proto__" too, so setting it sets that member, never the value's prototype.
 */
export const jsonWorkerSource = `
const PART = ${PART_LENGTH};
const isLong = (value) => Array.isArray(value) && value.length > PART;
self.onmessage = (event) => {
  const { id, text } = event.data;
  let value;
  try {
    value = JSON.parse(text);
  } catch {
    self.postMessage({ id, failed: true });
    return;
  }
  const lists = [];
  let head = value;
  if (isLong(value)) {
    lists.push([null, value]);
    head = [];
  } else if (value !== null && typeof value === 'object' && !Array.isArray(value)) {
    for (const key of Object.keys(value)) {
      if (!isLong(value[key])) continue;
      lists.push([key, value[key]]);
      value[key] = [];
    }
  }
  try {
    self.postMessage({ id, head });
    for (const [at, list] of lists)
      for (let from = 0; from < list.length; from += PART)
        self.postMessage({ id, at, part: list.slice(from, from + PART) });
    self.postMessage({ id, done: true });
  } catch {
    self.postMessage({ id, failed: true });
  }
};
`;

export type JsonAnswer = { id: number } & (
  { head: unknown } | { at: string | null; part: unknown[] } | { done: true } | { failed: true }
);
