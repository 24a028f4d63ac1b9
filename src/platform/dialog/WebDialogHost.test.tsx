/*
 * Runs the dialog host against a real store and back dispatcher, so presses and taps pass through
 * the code that closes dialogs instead of a mock. Direct calls to the store's show are wrapped in
 * act because they notify the mounted host outside a React event; fireEvent does that wrapping
 * itself. Each test builds its own store, so no open dialog carries over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, View } from 'react-native';

import { createBackDispatcher } from '../back/dispatcher';

import { createDialogStore } from './dialogStore';
import { createDialogHost } from './WebDialogHost';

/**
 * Returns the store behind the mounted host, so a test can open dialogs and read what is left on
 * the stack.
 */
function setup(): ReturnType<typeof createDialogStore> {
  const store = createDialogStore(createBackDispatcher());
  const DialogHost = createDialogHost(store);
  render(<DialogHost />);
  return store;
}

describe('web dialog host', () => {
  it('draws the dialog with its testIDs and closes it through the pressed button', () => {
    const store = setup();
    const onExit = jest.fn();
    expect(screen.queryByTestId('dialog.title')).toBeNull();

    act(() =>
      store.show({
        title: 'Exit App',
        message: 'Are you sure you want to exit?',
        buttons: [
          { text: 'Cancel', style: 'cancel' },
          { text: 'Exit', style: 'destructive', onPress: onExit },
        ],
      }),
    );
    expect(screen.getByTestId('dialog.title')).toHaveTextContent('Exit App');
    expect(screen.getByTestId('dialog.card')).toHaveAccessibleName('Exit App');
    expect(screen.getByTestId('dialog.message')).toHaveTextContent(
      'Are you sure you want to exit?',
    );
    expect(screen.getByTestId('dialog.button.0')).toHaveTextContent('Cancel');

    // Index 1 is "Exit" in the array passed to show; the store closes the dialog first and then
    // calls onExit.
    fireEvent.press(screen.getByTestId('dialog.button.1'));
    expect(onExit).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('dialog.title')).toBeNull();
  });

  // The second value is the title still on top after the tap: null once dismiss has closed the
  // dialog.
  it.each([
    [true, null],
    [false, 'Location required'],
  ])('a tap outside a dialog with cancelable %s leaves %j', (cancelable, remaining) => {
    const store = setup();
    act(() => store.show({ title: 'Location required', cancelable }));
    expect(screen.queryByTestId('dialog.message')).toBeNull();

    fireEvent.press(screen.getByTestId('dialog.backdrop'));
    expect(store.current()?.title ?? null).toBe(remaining);
  });

  it("draws what it is given inside the dialog's modal, after the card, only while a dialog is up", () => {
    const store = createDialogStore(createBackDispatcher());
    const DialogHost = createDialogHost(store);
    render(
      <DialogHost>
        <View testID="probe.above" />
      </DialogHost>,
    );
    expect(screen.queryByTestId('probe.above')).toBeNull();

    act(() => store.show({ title: 'Capture failed' }));
    const modal = screen.UNSAFE_getByType(Modal);
    // findAll visits the tree in render order, so a higher index means drawn later, over the card.
    const ids = modal
      .findAll((node: { props: { testID?: unknown } }) => typeof node.props.testID === 'string')
      .map((node: { props: { testID?: unknown } }) => String(node.props.testID));
    expect(ids.indexOf('probe.above')).toBeGreaterThan(ids.indexOf('dialog.card'));
  });
});
