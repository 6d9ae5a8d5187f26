/*
 * Checks the fake platform that tests run on: its background timers, its frames and its dialogs.
 * Jest's fake timers are in place before each fake is created, so time passes only when a test
 * advances it. The fake's record is read next to the callbacks, which shows that its counts agree
 * with what ran.
 */
import { createFakePlatform, FRAME_MS } from './fake';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('fake background timers', () => {
  it('run on Jest’s clock and count as live until cancelled or, for a timeout, fired', () => {
    const { platform, record } = createFakePlatform();
    const ticks = jest.fn();
    const rings = jest.fn();

    const interval = platform.backgroundTimer.setInterval(ticks, 100);
    platform.backgroundTimer.setTimeout(rings, 150);
    const dropped = platform.backgroundTimer.setTimeout(rings, 150);
    expect(record.liveTimers).toBe(3);

    // Cancelled twice on purpose: the count may drop only once, from 3 to 2.
    dropped.cancel();
    dropped.cancel();
    expect(record.liveTimers).toBe(2);

    // By 200 ms the interval has ticked at 100 and 200, and the remaining timeout has rung at 150
    // and left the count.
    jest.advanceTimersByTime(200);
    expect(ticks).toHaveBeenCalledTimes(2);
    expect(rings).toHaveBeenCalledTimes(1);
    expect(record.liveTimers).toBe(1);

    interval.cancel();
    jest.advanceTimersByTime(200);
    expect(ticks).toHaveBeenCalledTimes(2);
    expect(record.liveTimers).toBe(0);
  });
});

describe('fake frames', () => {
  it('draw one 60 Hz frame later, and wait while the app is away until it is back', () => {
    const fake = createFakePlatform();
    const drawn = jest.fn();
    fake.platform.frames.request(drawn);
    jest.advanceTimersByTime(FRAME_MS);
    expect(drawn).toHaveBeenCalledTimes(1);

    fake.setAppState('background');
    // Of these two requests the second is cancelled at once, so a single frame is left waiting
    // through the ten seconds away.
    fake.platform.frames.request(drawn);
    fake.platform.frames.request(drawn).cancel();
    jest.advanceTimersByTime(10_000);
    expect(drawn).toHaveBeenCalledTimes(1);
    fake.setAppState('active');
    jest.advanceTimersByTime(FRAME_MS);
    expect(drawn).toHaveBeenCalledTimes(2);
    // One frame before going away and one after coming back; the cancelled one is not counted.
    expect(fake.record.framesDrawn).toBe(2);
  });
});

describe('fake dialogs', () => {
  function withDeletion() {
    const fake = createFakePlatform();
    const deleted = jest.fn();
    const kept = jest.fn();
    fake.platform.dialogs.show('Workout deletion', 'Sure?', [
      { text: 'Cancel', style: 'cancel', onPress: kept },
      { text: 'OK', onPress: deleted },
    ]);
    return { ...fake, deleted, kept };
  }

  it('answer the open dialog by a button’s title, and keep every dialog shown in the record', () => {
    const { platform, record, answerDialog, openDialog, deleted, kept } = withDeletion();
    // Waits behind the deletion dialog, so the first OK must go to the deletion and the second to
    // this one.
    platform.dialogs.show('Abort Workout?', '', [{ text: 'OK' }], { cancelable: true });

    answerDialog('OK');
    expect(deleted).toHaveBeenCalledTimes(1);
    expect(kept).not.toHaveBeenCalled();
    expect(openDialog()?.title).toBe('Abort Workout?');

    answerDialog('OK');
    expect(openDialog()).toBeNull();
    expect(record.dialogs).toEqual([
      { title: 'Workout deletion', message: 'Sure?', buttons: expect.any(Array), cancelable: false },
      { title: 'Abort Workout?', message: '', buttons: [{ text: 'OK' }], cancelable: true },
    ]);
  });

  it('throw on an answer that no open dialog offers', () => {
    const { answerDialog, openDialog } = withDeletion();
    expect(() => answerDialog('Delete')).toThrow(
      'The dialog "Workout deletion" has no button "Delete"; its buttons are "Cancel", "OK"',
    );
    // The refused answer leaves the dialog open, so it can still be answered with Cancel.
    expect(openDialog()?.title).toBe('Workout deletion');

    answerDialog('Cancel');
    expect(() => answerDialog('Cancel')).toThrow('No dialog is open to answer "Cancel"');
  });

  it('close only a cancelable dialog by a tap outside, running none of its buttons', () => {
    const { platform, answerDialog, dismissDialog, openDialog, kept } = withDeletion();
    platform.dialogs.show('Abort Workout?', '', [{ text: 'Cancel', style: 'cancel', onPress: kept }], {
      cancelable: true,
    });
    // The deletion dialog was shown without options, so it does not close this way.
    expect(() => dismissDialog()).toThrow('"Workout deletion" cannot be closed by a tap outside it');
    expect(openDialog()?.title).toBe('Workout deletion');

    answerDialog('OK');
    dismissDialog();
    expect(openDialog()).toBeNull();
    // Both Cancel buttons share this callback, so no call means that neither ran.
    expect(kept).not.toHaveBeenCalled();
    expect(() => dismissDialog()).toThrow('No dialog is open to dismiss');
  });
});
