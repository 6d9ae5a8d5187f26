/** @jest-environment jsdom */
import { createIdle } from './idle';

let readyState: DocumentReadyState;

beforeEach(() => {
  jest.useFakeTimers();
  readyState = 'loading';
  // The getter reads the variable at each access, so a test can change the state after the spy is
  // in place. `createIdle` looks at it once, when it is called, so a test that wants an already
  // loaded page sets 'complete' first.
  jest.spyOn(document, 'readyState', 'get').mockImplementation(() => readyState);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Lets the page go quiet once: one idle moment (jsdom has no idle callback, so its stand-in timer). */
const idleMoment = () => jest.advanceTimersByTime(50);

describe('web idle work', () => {
  it('waits for the page to load, then runs one task per idle moment, in the order asked', () => {
    const ran: string[] = [];
    const idle = createIdle();
    idle.whenIdle(() => ran.push('fonts'));
    idle.whenIdle(() => ran.push('sounds'));
    // Neither task has set a timer yet: until the load or an input, `whenIdle` only queues.
    jest.runAllTimers();
    expect(ran).toEqual([]);

    readyState = 'complete';
    // The changed state alone starts nothing, since it is not read again; the load event does.
    window.dispatchEvent(new Event('load'));
    idleMoment();
    expect(ran).toEqual(['fonts']);
    // A task asked for now goes after those already waiting.
    idle.whenIdle(() => ran.push('screens'));
    idleMoment();
    // 'sounds' got its timer when 'fonts' ended, so 'screens' needs this second 50 ms.
    idleMoment();
    expect(ran).toEqual(['fonts', 'sounds', 'screens']);
    jest.runAllTimers();
    expect(ran).toEqual(['fonts', 'sounds', 'screens']);
  });

  it.each(['pointerdown', 'touchstart', 'keydown'])(
    'stops waiting for the load at the first %s, even one the page stops, but never runs inside it',
    (type) => {
      const ran: string[] = [];
      const idle = createIdle();
      idle.whenIdle(() => ran.push('screens'));
      const button = document.body.appendChild(document.createElement('button'));
      // The window listeners capture, so they run before the event reaches the button and stops
      // there.
      button.addEventListener(type, (event) => event.stopPropagation());

      button.dispatchEvent(new Event(type, { bubbles: true }));
      expect(ran).toEqual([]);
      idleMoment();
      expect(ran).toEqual(['screens']);
      button.remove();
    },
  );

  it('goes on after a task that throws', () => {
    readyState = 'complete';
    const ran: string[] = [];
    const idle = createIdle();
    idle.whenIdle(() => {
      throw new Error('no fonts');
    });
    idle.whenIdle(() => ran.push('sounds'));

    // The error surfaces through the fake clock, after `runNext` has asked for the next moment in
    // its `finally`.
    expect(idleMoment).toThrow('no fonts');
    idleMoment();
    expect(ran).toEqual(['sounds']);
  });
});
