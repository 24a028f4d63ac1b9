/*
 * Runs the dialog store against a real back dispatcher, both built anew by setup for each test, so
 * no dialog or Back handler carries over. The tests show dialogs, act on the top one through the
 * id that current() reports, and read current() again to see what is left. Back presses go through
 * dispatch() on the very dispatcher the store registered with.
 */
import { createBackDispatcher } from '../back/dispatcher';

import { createDialogStore } from './dialogStore';
import type { DialogOptions } from './types';

function setup(): {
  store: ReturnType<typeof createDialogStore>;
  back: ReturnType<typeof createBackDispatcher>;
} {
  const back = createBackDispatcher();
  return { store: createDialogStore(back), back };
}

const exitDialog = (onCancel = jest.fn(), onExit = jest.fn()): DialogOptions => ({
  title: 'Exit App',
  message: 'Are you sure you want to exit?',
  buttons: [
    { text: 'Cancel', style: 'cancel', onPress: onCancel },
    { text: 'Exit', style: 'destructive', onPress: onExit },
  ],
});

describe('dialog store', () => {
  it('closes before running the pressed button, once, however often it is pressed', () => {
    const { store } = setup();
    const seenOpen: boolean[] = [];
    // Reads the store while press is still running, so the recorded false shows that the dialog
    // had left the stack before its callback ran.
    const onExit = jest.fn(() => seenOpen.push(store.current() !== null));
    store.show(exitDialog(jest.fn(), onExit));
    // Ids start at 1, so the fallback -1 matches no dialog and a press with it does nothing.
    const id = store.current()?.id ?? -1;

    store.press(id, 1);
    // The id was saved because current() is null by now; find no longer yields an entry for it, so
    // onExit is not called again.
    store.press(id, 1);

    expect(onExit).toHaveBeenCalledTimes(1);
    expect(seenOpen).toEqual([false]);
  });

  it('ignores a press on a button that does not exist', () => {
    const { store } = setup();
    store.show(exitDialog());
    // Index 5 of two buttons is undefined, and press closes a dialog only when both the entry and
    // the button exist.
    store.press(store.current()?.id ?? -1, 5);
    expect(store.current()?.title).toBe('Exit App');
  });

  it('lets a button open the next dialog, and shows an older dialog again once the newer closes', () => {
    const { store } = setup();
    store.show({ title: 'First' });
    store.show({
      title: 'Second',
      buttons: [{ text: 'Next', onPress: () => store.show({ title: 'Third' }) }],
    });

    // Second is removed first, leaving First, and only then does its callback push Third. Third
    // was given no buttons, so index 0 of the next press is the default OK, which uncovers First.
    store.press(store.current()?.id ?? -1, 0);
    expect(store.current()?.title).toBe('Third');
    store.press(store.current()?.id ?? -1, 0);
    expect(store.current()?.title).toBe('First');
  });

  it.each([
    [undefined, [{ text: 'OK' }]],
    [[], [{ text: 'OK' }]],
  ])('offers a closing OK when the buttons are %j', (buttons, expected) => {
    const { store } = setup();
    store.show({ title: 'Unable to open settings', buttons });
    expect(store.current()?.buttons).toEqual(expected);
    store.press(store.current()?.id ?? -1, 0);
    expect(store.current()).toBeNull();
  });

  it.each([
    ['a cancelable dialog closes on Back without a button', true, null, 1],
    ['a dialog that is not cancelable swallows Back and stays', false, 'Exit App', 0],
  ])('%s', (_case, cancelable, remaining, dismissCalls) => {
    const { store, back } = setup();
    const onCancel = jest.fn();
    const onDismiss = jest.fn();
    const shell = jest.fn(() => true);
    // Both handlers would claim Back if asked, so an untouched mock proves that the dialog's
    // overlay handler came before them.
    back.register('shell', shell);
    back.register('screen', shell);
    store.show({ ...exitDialog(onCancel), cancelable, onDismiss });

    expect(back.dispatch()).toBe(true);
    expect(store.current()?.title ?? null).toBe(remaining);
    expect(onDismiss).toHaveBeenCalledTimes(dismissCalls);
    expect(onCancel).not.toHaveBeenCalled();
    expect(shell).not.toHaveBeenCalled();
  });

  it('gives Back back to the app once the last dialog has closed', () => {
    const { store, back } = setup();
    store.show({ title: 'One', cancelable: true });
    store.show({ title: 'Two', cancelable: true });

    back.dispatch();
    expect(store.current()?.title).toBe('One');
    back.dispatch();
    expect(store.current()).toBeNull();
    // The two dialogs shared one overlay registration, released when the stack became empty.
    expect(back.dispatch()).toBe(false);
  });

  it('keeps a dialog that is not cancelable open when dismissed from outside', () => {
    const { store } = setup();
    store.show(exitDialog());
    store.dismiss(store.current()?.id ?? -1);
    expect(store.current()).not.toBeNull();
  });

  it('tells subscribers about every change until they leave', () => {
    const { store } = setup();
    const listener = jest.fn();
    const leave = store.subscribe(listener);
    store.show({ title: 'One' });
    store.press(store.current()?.id ?? -1, 0);
    leave();
    store.show({ title: 'Two' });
    // One call for showing "One" and one for closing it; "Two" comes after leave().
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
