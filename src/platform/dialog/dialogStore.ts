import type { BackDispatcher } from '../back';

import type { DialogButton, DialogOptions } from './types';

export interface ShownDialog {
  readonly id: number;
  readonly title: string;
  readonly message?: string;
  readonly buttons: readonly DialogButton[];
  readonly cancelable: boolean;
}

export interface DialogStore {
  show(options: DialogOptions): void;
  /** The dialog on top, or null. */
  current(): ShownDialog | null;
  /** Presses button `index` of dialog `id`; ignored once that dialog has closed. */
  press(id: number, index: number): void;
  /** Closes dialog `id` without a button, when it is cancelable. */
  dismiss(id: number): void;
  subscribe(listener: () => void): () => void;
}

interface Entry {
  readonly shown: ShownDialog;
  readonly onDismiss?: () => void;
}

const DEFAULT_BUTTONS: readonly DialogButton[] = [{ text: 'OK' }];

/** The web's stand-in for the system dialog: newest on top, Back handled as an overlay. */
export function createDialogStore(back: Pick<BackDispatcher, 'register'>): DialogStore {
  let stack: readonly Entry[] = [];
  let nextId = 1;
  let releaseBack: (() => void) | null = null;
  const listeners = new Set<() => void>();

  const top = (): Entry | undefined => stack[stack.length - 1];

  function onBack(): boolean {
    const entry = top();
    if (entry?.shown.cancelable) {
      dismiss(entry.shown.id);
    }
    // A dialog that cannot be cancelled still swallows Back, as the system dialog does.
    return true;
  }

  function setStack(next: readonly Entry[]): void {
    stack = next;
    if (stack.length > 0 && !releaseBack) {
      releaseBack = back.register('overlay', onBack);
    } else if (stack.length === 0 && releaseBack) {
      releaseBack();
      releaseBack = null;
    }
    listeners.forEach((listener) => listener());
  }

  const find = (id: number): Entry | undefined => stack.find((item) => item.shown.id === id);

  function close(entry: Entry): void {
    setStack(stack.filter((item) => item !== entry));
  }

  function dismiss(id: number): void {
    const entry = find(id);
    if (entry?.shown.cancelable) {
      close(entry);
      entry.onDismiss?.();
    }
  }

  return {
    show({ title, message, buttons, cancelable, onDismiss }) {
      const shown: ShownDialog = {
        id: nextId++,
        title,
        message,
        buttons: buttons && buttons.length > 0 ? buttons : DEFAULT_BUTTONS,
        cancelable: cancelable ?? false,
      };
      setStack([...stack, { shown, onDismiss }]);
    },
    current: () => top()?.shown ?? null,
    press(id, index) {
      const entry = find(id);
      const button = entry?.shown.buttons[index];
      if (entry && button) {
        close(entry);
        button.onPress?.();
      }
    },
    dismiss,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
