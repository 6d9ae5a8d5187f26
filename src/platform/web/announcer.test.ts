/** @jest-environment jsdom */
import { announcer } from './announcer';

describe('web announcer', () => {
  it('adds each message as a line of one polite live region, keeping the last three', () => {
    // Four messages go in and three lines stay: the fourth append pushes out the first 'Paused',
    // while the later equal 'Paused' keeps a line of its own.
    ['Paused', 'Resumed', 'Paused', 'Rounds counted: 1'].forEach((message) => announcer.announce(message));
    const regions = document.querySelectorAll('[aria-live="polite"]');
    expect(regions).toHaveLength(1);
    expect(regions[0]!.getAttribute('role')).toBe('status');
    expect([...regions[0]!.children].map((line) => line.textContent)).toEqual([
      'Resumed',
      'Paused',
      'Rounds counted: 1',
    ]);
  });
});
