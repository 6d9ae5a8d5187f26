/*
 * Drives the dialog host through the platform's own dialog queue: a test queues a dialog, answers
 * it by button, backdrop, Escape or from outside, and checks what is drawn and which actions ran.
 * `start` must come first in each test, since the helpers below it search the screen it rendered.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { renderWithApp } from '../../test/render';
import { DialogHost } from './DialogHost';

function start() {
  const app = renderWithApp(<DialogHost />);
  // `act` lets the host render the queued dialog before the test's next line looks for it.
  const show = (...args: Parameters<typeof app.platform.dialogs.show>) =>
    act(() => app.platform.dialogs.show(...args));
  return { ...app, show };
}

/**
 * Titles come in tree order, which the order check relies on. `getByText` throws unless a button
 * holds exactly one matching text.
 */
const buttonTitles = () =>
  screen.getAllByRole('button').map((button) => within(button).getByText(/.+/).props.children);

/** The open dialog, found by its accessible name. */
function dialogNamed(title: string) {
  const dialog = screen.getByLabelText(title);
  expect(dialog.props.role).toBe('alertdialog');
  return dialog;
}

/**
 * Judges by buttons, so it only proves something for dialogs that have at least one, as those
 * queued here do.
 */
const noDialog = () => expect(screen.queryByRole('button')).toBeNull();

const press = (title: string) => fireEvent.press(screen.getByRole('button', { name: title }));

describe('DialogHost', () => {
  it('draws nothing while no dialog waits', () => {
    start();
    expect(screen.toJSON()).toBeNull();
  });

  it('shows the title as the dialog’s name, the message, and the buttons in their order', () => {
    const { show } = start();
    show('Workout deletion', 'Delete this workout from the log?', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Keep' },
      { text: 'Delete', style: 'destructive' },
    ]);
    dialogNamed('Workout deletion');
    expect(screen.getByText('Delete this workout from the log?')).toBeTruthy();
    expect(buttonTitles()).toEqual(['Cancel', 'Keep', 'Delete']);
  });

  it('runs the pressed button’s action once, and only that one, and closes', () => {
    const { show } = start();
    const cancel = jest.fn();
    const ok = jest.fn();
    show('Workout deletion', 'Sure?', [
      { text: 'Cancel', style: 'cancel', onPress: cancel },
      { text: 'OK', onPress: ok },
    ]);
    press('OK');
    expect(ok).toHaveBeenCalledTimes(1);
    expect(cancel).not.toHaveBeenCalled();
    noDialog();
  });

  it('closes on a button without an action', () => {
    const { show } = start();
    show('Saved', '', [{ text: 'OK' }]);
    press('OK');
    expect(screen.queryByText('Saved')).toBeNull();
  });

  const tapBackdrop = () =>
    // The modal card hides the backdrop from assistive technology, but not from the pointer: a touch
    // that ends on it.
    fireEvent(screen.getByTestId('dialog-backdrop', { includeHiddenElements: true }), 'responderRelease');
  // Calls the modal's close handler directly, the one react-native-web runs on Escape; no key
  // event is sent.
  const escape = () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());

  it('closes a cancelable dialog on a tap outside without running any button', () => {
    const { show } = start();
    const cancel = jest.fn();
    show('Abort Workout?', '', [{ text: 'Cancel', style: 'cancel', onPress: cancel }, { text: 'OK' }], {
      cancelable: true,
    });
    tapBackdrop();
    noDialog();
    // Unlike Escape, a tap outside only dismisses: the cancel button's action must not run
    // although the dialog has one.
    expect(cancel).not.toHaveBeenCalled();
  });

  // The last column is how often the `cancel` mock must run. Every button but OK gets that mock,
  // Keep included, so the 0 in the second row also proves that Escape does not fall back on Keep.
  it.each([
    ['its cancel button', [{ text: 'Cancel', style: 'cancel' as const }, { text: 'OK' }], 1],
    ['nothing, when it has no cancel button', [{ text: 'Keep' }, { text: 'OK' }], 0],
  ])('answers a cancelable dialog on Escape with %s, and closes it', (_what, buttons, cancelled) => {
    const { show } = start();
    const cancel = jest.fn();
    const ok = jest.fn();
    show(
      'Workout deletion',
      '',
      buttons.map((button) => ({ ...button, onPress: button.text === 'OK' ? ok : cancel })),
      { cancelable: true },
    );
    escape();
    noDialog();
    expect(cancel).toHaveBeenCalledTimes(cancelled);
    expect(ok).not.toHaveBeenCalled();
  });

  // Which options make a dialog cancelable is the queue's to decide; here, that both ways reach it.
  it.each([
    ['a tap on the backdrop', tapBackdrop],
    ['Escape', escape],
  ])('leaves a dialog that is not cancelable open on %s', (_way, closeOutside) => {
    const { show } = start();
    // `cancelable` is left out, so the host ignores the cancel button on Escape and both ways end
    // in the same dismiss call, which must leave the dialog open.
    show('Workout deletion', 'Sure?', [{ text: 'Cancel', style: 'cancel' }, { text: 'OK' }]);
    closeOutside();
    dialogNamed('Workout deletion');
  });

  it('follows the queue: the next dialog comes up when the one shown is answered, here or outside', () => {
    const { show, answerDialog } = start();
    show('Workout deletion', 'Sure?', [{ text: 'Cancel', style: 'cancel' }, { text: 'OK' }]);
    show('Saved', '', [{ text: 'Done' }]);
    // The second dialog waits its turn and is not drawn under the first.
    expect(screen.queryByText('Saved')).toBeNull();
    // Answers by button title without touching the screen, so the host has to notice the queue's
    // change by itself; `act` applies that render.
    act(() => answerDialog('Cancel'));
    dialogNamed('Saved');
    press('Done');
    noDialog();
  });
});
