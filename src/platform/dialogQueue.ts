import { useMemo, useSyncExternalStore } from 'react';

import { usePlatform } from './PlatformContext';
import type { DialogButton, DialogFacility } from './types';

/** A dialog waiting in the queue, as the app asked for it. */
export interface PendingDialog {
  readonly title: string;
  readonly message: string;
  readonly buttons: readonly DialogButton[];
  /** Whether a tap outside the dialog (or Escape) closes it. */
  readonly cancelable: boolean;
}

// As with the system alert, a dialog without buttons still gets one way out.
const ONLY_OK: readonly DialogButton[] = [{ text: 'OK' }];

/**
 * The dialogs of a platform that has no system alert of its own (the web) and of the tests' fake.
 *
 * How the dialogs reach the screen: that platform's `dialogs` facility is a `DialogQueue`; `show` puts a
 * dialog at the end of the queue and the root's `DialogHost` draws the first one, found through
 * `useOpenDialog()` below, which reads the queue from the platform context. Answering or dismissing the
 * dialog brings up the next. On the phones `dialogs` is the system alert instead, so `useOpenDialog()`
 * finds no queue and the host draws nothing.
 */
export class DialogQueue implements DialogFacility {
  private pending: readonly PendingDialog[] = [];
  private readonly listeners = new Set<() => void>();

  /** `onShow` sees every dialog as it is queued (the fake records them). */
  constructor(private readonly onShow?: (dialog: PendingDialog) => void) {}

  readonly show: DialogFacility['show'] = (...dialog) => {
    this.showUntilOver(...dialog);
  };

  /**
   * Shows a dialog about something that may end by itself: the function it returns takes the dialog
   * away, on the screen or still in the queue, running no button (nothing, once it has been answered).
   */
  readonly showUntilOver = (...[title, message, buttons, options]: Parameters<DialogFacility['show']>) => {
    const dialog: PendingDialog = {
      title,
      message,
      buttons: buttons.length > 0 ? [...buttons] : ONLY_OK,
      cancelable: options?.cancelable ?? false,
    };
    this.onShow?.(dialog);
    this.replace([...this.pending, dialog]);
    return () => this.replace(this.pending.filter((each) => each !== dialog));
  };

  /** The dialog on screen, or null when none is waiting. */
  readonly current = (): PendingDialog | null => this.pending[0] ?? null;

  /** Calls the listener whenever the dialog on screen changes; returns the unsubscribe function. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /**
   * Closes the dialog and runs the button's action. The dialog is gone before the action runs, so a
   * second press of the same button (a double click) does nothing, and a dialog that the action opens
   * comes up next.
   */
  readonly press = (dialog: PendingDialog, button: DialogButton): void => {
    if (!this.close(dialog)) return;
    button.onPress?.();
  };

  /** A tap outside the dialog: closes it, without running any button, only when it is cancelable. */
  readonly dismiss = (dialog: PendingDialog): void => {
    if (dialog.cancelable) this.close(dialog);
  };

  private close(dialog: PendingDialog): boolean {
    if (this.pending[0] !== dialog) return false;
    this.replace(this.pending.slice(1));
    return true;
  }

  private replace(pending: readonly PendingDialog[]) {
    const before = this.current();
    this.pending = pending;
    if (this.current() !== before) this.listeners.forEach((listener) => listener());
  }
}

export interface OpenDialog {
  dialog: PendingDialog;
  press(button: DialogButton): void;
  dismiss(): void;
}

const noQueue = () => () => undefined;

/** The dialog that the app draws itself right now, or null: none waiting, or the system draws them. */
export function useOpenDialog(): OpenDialog | null {
  const { dialogs } = usePlatform();
  const queue = dialogs instanceof DialogQueue ? dialogs : null;
  const dialog = useSyncExternalStore(queue ? queue.subscribe : noQueue, () => queue?.current() ?? null);
  return useMemo<OpenDialog | null>(
    () =>
      queue && dialog
        ? { dialog, press: (button) => queue.press(dialog, button), dismiss: () => queue.dismiss(dialog) }
        : null,
    [queue, dialog],
  );
}
