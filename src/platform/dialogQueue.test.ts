/*
 * Drives a real dialog queue through presses, outside taps and endings, with no screen involved. A
 * helper opens a first dialog and hands out shortcuts that act on whichever dialog is then in
 * front. The cases compare two things: the title in front and the list of buttons whose actions
 * ran. The order of steps matters, since a press removes the front dialog and uncovers the next.
 */
import { DialogQueue } from './dialogQueue';

type Options = { cancelable?: boolean };

/** A queue with the deletion dialog open; each button's action is written down when it runs. */
function withDeletion(options?: Options) {
  const queue = new DialogQueue();
  const ran: string[] = [];
  const button = (text: string, then?: () => void) => ({
    text,
    // The name is written before the follow-up runs, so the list keeps the order of the presses.
    onPress: () => {
      ran.push(text);
      then?.();
    },
  });
  queue.show(
    'Workout deletion',
    'Sure?',
    [{ ...button('Cancel'), style: 'cancel' as const }, button('OK')],
    options,
  );
  const open = () => {
    const dialog = queue.current();
    if (!dialog) throw new Error('No dialog is open');
    return dialog;
  };
  const buttonOf = (text: string) => {
    const found = open().buttons.find((candidate) => candidate.text === text);
    if (!found) throw new Error(`"${open().title}" has no button "${text}"`);
    return found;
  };
  return {
    queue,
    ran,
    button,
    shown: () => queue.current()?.title ?? null,
    press: (text: string) => queue.press(open(), buttonOf(text)),
    /** Presses a button twice on the same dialog, as a double click does. */
    pressTwice: (text: string) => {
      // Both are looked up before the first press, since by the second the dialog is no longer in
      // front. The queue then finds another dialog or none there and ignores the press.
      const dialog = open();
      const pressed = buttonOf(text);
      queue.press(dialog, pressed);
      queue.press(dialog, pressed);
    },
    tapOutside: () => queue.dismiss(open()),
  };
}

type Queue = ReturnType<typeof withDeletion>;

describe('the dialog queue', () => {
  // Each row holds a name, the first dialog's options, the steps, the title expected after each
  // step and the buttons run by the end. In the queueing row, Next opens Fourth while Third is
  // already waiting, so Third comes first. In the last row the OK that the queue adds has no
  // action, so only Cancel is written down.
  it.each<[string, Options | undefined, ((queue: Queue) => void)[], (string | null)[], string[]]>([
    ['a press runs that button only, and closes', undefined, [(q) => q.press('OK')], [null], ['OK']],
    [
      'a second press on a closed dialog runs nothing',
      undefined,
      [(q) => q.pressTwice('OK')],
      [null],
      ['OK'],
    ],
    [
      'queued dialogs come one after another, and one that an action opens after those',
      undefined,
      [
        (q) =>
          q.queue.show('Second', '', [
            q.button('Next', () => q.queue.show('Fourth', '', [q.button('Done')])),
          ]),
        (q) => q.queue.show('Third', '', [q.button('OK')]),
        (q) => q.press('OK'),
        (q) => q.press('Next'),
        (q) => q.press('OK'),
        (q) => q.press('Done'),
      ],
      ['Workout deletion', 'Workout deletion', 'Second', 'Third', 'Fourth', null],
      ['OK', 'Next', 'OK', 'Done'],
    ],
    [
      'a tap outside closes a cancelable dialog, running no button',
      { cancelable: true },
      [(q) => q.tapOutside()],
      [null],
      [],
    ],
    [
      'a tap outside leaves a dialog shown without options',
      undefined,
      [(q) => q.tapOutside()],
      ['Workout deletion'],
      [],
    ],
    ['a tap outside leaves a dialog shown with {}', {}, [(q) => q.tapOutside()], ['Workout deletion'], []],
    [
      'a tap outside leaves a dialog shown with { cancelable: false }',
      { cancelable: false },
      [(q) => q.tapOutside()],
      ['Workout deletion'],
      [],
    ],
    [
      'a dialog without buttons gets an OK, as the system alert does',
      undefined,
      [(q) => q.queue.show('Saved', '', []), (q) => q.press('Cancel'), (q) => q.press('OK')],
      ['Workout deletion', 'Saved', null],
      ['Cancel'],
    ],
  ])('%s', (_case, options, steps, shownAfterEach, ran) => {
    const queue = withDeletion(options);
    const shown = steps.map((step) => {
      step(queue);
      return queue.shown();
    });
    expect(shown).toEqual(shownAfterEach);
    expect(queue.ran).toEqual(ran);
  });
});

describe('a dialog about something that ends by itself', () => {
  it('goes when it is over, from the screen or the queue, and takes no other dialog with it', () => {
    const q = withDeletion();
    const waiting = q.queue.showUntilOver('Waiting', '', [q.button('Wait')]);
    const later = q.queue.showUntilOver('Later', '', [q.button('Fine')]);
    q.queue.show('Last', '', [q.button('Done')]);
    // Later goes from the middle of the queue, so Last follows once Waiting is over.
    later();
    q.press('OK');
    expect(q.shown()).toBe('Waiting');
    waiting();
    expect(q.shown()).toBe('Last');
    q.press('Done');
    expect(q.shown()).toBeNull();
    expect(q.ran).toEqual(['OK', 'Done']);
  });

  it('once answered, going takes away nothing', () => {
    const q = withDeletion();
    const over = q.queue.showUntilOver('Waiting', '', [q.button('Wait')]);
    q.queue.show('Next', '', [q.button('OK')]);
    q.press('OK');
    q.press('Wait');
    // The removal looks for its own dialog, not for the front one, so Next stays.
    over();
    expect(q.shown()).toBe('Next');
    expect(q.ran).toEqual(['OK', 'Wait']);
  });
});
