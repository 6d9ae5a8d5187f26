/** @jest-environment jsdom */
import { createIdle } from './idle';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('web idle work', () => {
  it('waits for the loaded page to go quiet, then runs each task once, in order', () => {
    const ran: string[] = [];
    const idle = createIdle();
    idle.whenIdle(() => ran.push('screens'));
    idle.whenIdle(() => ran.push('sounds'));
    expect(ran).toEqual([]);

    jest.runAllTimers();
    expect(ran).toEqual(['screens', 'sounds']);
    document.body.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    jest.runAllTimers();
    expect(ran).toEqual(['screens', 'sounds']);
  });

  it.each(['pointerdown', 'touchstart', 'keydown'])(
    'runs the waiting tasks at the first %s, inside it, even one the page stops',
    (type) => {
      const ran: string[] = [];
      const idle = createIdle();
      idle.whenIdle(() => ran.push('sounds'));
      const button = document.body.appendChild(document.createElement('button'));
      button.addEventListener(type, (event) => event.stopPropagation());

      button.dispatchEvent(new Event(type, { bubbles: true }));
      expect(ran).toEqual(['sounds']);
      button.remove();
    },
  );

  it('runs a task asked for once the page is quiet on its own, after the caller', () => {
    const ran: string[] = [];
    const idle = createIdle();
    jest.runAllTimers();

    idle.whenIdle(() => ran.push('fonts'));
    ran.push('caller');
    jest.runAllTimers();
    expect(ran).toEqual(['caller', 'fonts']);
  });
});
