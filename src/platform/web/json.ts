import { parseHere } from '../parseHere';
import type { JsonFacility, ParsedJson } from '../types';
import { jsonWorkerSource, type JsonAnswer } from './jsonWorker';

interface Request {
  resolve(parsed: ParsedJson): void;
  head?: unknown;
  lists: Map<string | null, unknown[]>;
}

/** The value put back together from the worker's answers: each long list in its place, whole. */
function wholeValue({ head, lists }: Request): unknown {
  const top = lists.get(null);
  if (top) return top;
  // Each is an own member of the head already ("__proto__" too), which this sets.
  for (const [key, list] of lists) (head as Record<string, unknown>)[key!] = list;
  return head;
}

/**
 * JSON parsed in a worker, so that a restore's file of megabytes holds up no tap or frame while it is
 * parsed; the page takes in what the worker sends a part at a time. Where a worker cannot be started,
 * the page parses it itself.
 */
export function createJson(makeWorker: () => Worker): JsonFacility {
  let worker: Worker | null = null;
  const requests = new Map<number, Request>();
  let lastId = 0;

  function answer({ data }: MessageEvent<JsonAnswer>) {
    const request = requests.get(data.id);
    if (!request) return;
    if ('head' in data) request.head = data.head;
    else if ('part' in data) {
      const list = request.lists.get(data.at) ?? [];
      request.lists.set(data.at, list);
      for (const element of data.part) list.push(element);
    } else {
      requests.delete(data.id);
      request.resolve('done' in data ? { value: wholeValue(request) } : null);
    }
  }

  function started() {
    if (worker) return worker;
    worker = makeWorker();
    worker.onmessage = answer;
    return worker;
  }

  return {
    parse(text) {
      let parsing: Worker;
      try {
        parsing = started();
      } catch (error) {
        console.error('The JSON worker cannot be started; parsing in the page', error);
        return parseHere.parse(text);
      }
      const id = ++lastId;
      return new Promise((resolve) => {
        requests.set(id, { resolve, lists: new Map() });
        parsing.postMessage({ id, text });
      });
    },
  };
}

export const json = createJson(
  () => new Worker(URL.createObjectURL(new Blob([jsonWorkerSource], { type: 'text/javascript' }))),
);
