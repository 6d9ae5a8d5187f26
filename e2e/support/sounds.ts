import type { Page } from '@playwright/test';

// Names every sound file that the page's audio layer starts, in order: fetched files are tagged by
// their address, decoded buffers by the file they came from.
export function recordSounds() {
  const played: string[] = [];
  const fileOf = new WeakMap<object, string>();
  (window as unknown as { played: string[] }).played = played;
  const fetchFile = window.fetch.bind(window);
  window.fetch = async (...args: Parameters<typeof fetch>) => {
    const response = await fetchFile(...args);
    const url = String(args[0] instanceof Request ? args[0].url : args[0]);
    const read = response.arrayBuffer.bind(response);
    response.arrayBuffer = async () => {
      const data = await read();
      fileOf.set(data, url);
      return data;
    };
    return response;
  };
  const decode = BaseAudioContext.prototype.decodeAudioData;
  BaseAudioContext.prototype.decodeAudioData = function (
    this: BaseAudioContext,
    data: ArrayBuffer,
    ...rest: never[]
  ) {
    const url = fileOf.get(data);
    return decode.call(this, data, ...rest).then((buffer: AudioBuffer) => {
      if (url) fileOf.set(buffer, url);
      return buffer;
    });
  } as typeof decode;
  const start = AudioBufferSourceNode.prototype.start;
  AudioBufferSourceNode.prototype.start = function (...args: Parameters<typeof start>) {
    const file = (this.buffer && fileOf.get(this.buffer)) ?? 'unknown';
    played.push(
      file
        .replace(/^.*\//, '')
        .replace(/\.[0-9a-f]{32}(?=\.mp3)/, '')
        .replace(/\?.*$/, ''),
    );
    return start.apply(this, args);
  };
}

/** The sound files started so far (by `recordSounds`), in order, named without their hash. */
export function playedSounds(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { played: string[] }).played);
}
