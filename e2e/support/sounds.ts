import type { Page } from '@playwright/test';

// Names every sound file that the page's audio layer plays, in the order they are heard: fetched files are tagged by
// their address, decoded buffers by the file they came from.
export function recordSounds() {
  const fileOf = new WeakMap<object, string>();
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
  // A sound may be started ahead, at a time of the audio clock, and taken back before it: each is kept
  // with the moment it is due on the page's clock, and one stopped before its start time is not heard.
  const started = new Map<AudioBufferSourceNode, { file: string; due: number; startTime: number }>();
  const taken = new WeakSet<AudioBufferSourceNode>();
  Object.defineProperty(window, 'played', {
    get: () =>
      [...started]
        .filter(([source]) => !taken.has(source))
        .map(([, sound]) => sound)
        .sort((a, b) => a.due - b.due)
        .map(({ file }) => file),
  });
  const start = AudioBufferSourceNode.prototype.start;
  AudioBufferSourceNode.prototype.start = function (...args: Parameters<typeof start>) {
    const file = (this.buffer && fileOf.get(this.buffer)) ?? 'unknown';
    const ahead = Math.max(0, (args[0] ?? 0) - this.context.currentTime);
    started.set(this, {
      file: file
        .replace(/^.*\//, '')
        .replace(/\.[0-9a-f]{32}(?=\.mp3)/, '')
        .replace(/\?.*$/, ''),
      due: Date.now() + ahead * 1000,
      startTime: this.context.currentTime + ahead,
    });
    return start.apply(this, args);
  };
  const stop = AudioBufferSourceNode.prototype.stop;
  AudioBufferSourceNode.prototype.stop = function (...args: Parameters<typeof stop>) {
    const sound = started.get(this);
    if (sound && this.context.currentTime < sound.startTime) taken.add(this);
    return stop.apply(this, args);
  };
}

/** The sound files heard so far (by `recordSounds`), in the order they are due, named without their hash. */
export function playedSounds(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { played: string[] }).played);
}
