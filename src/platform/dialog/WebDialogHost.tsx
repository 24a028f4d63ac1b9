/*
 * Draws the top dialog of a store as a card in a modal and reports what the user does back to that
 * store. The host subscribes to the store, so a change to the stack makes it read the current
 * dialog again and render that one, or nothing. Buttons lead to the store's press, while backdrop
 * taps and close requests lead to its dismiss. The host keeps no open or closed state, so a dialog
 * leaves the screen only when the store drops it.
 */
import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { DialogStore, ShownDialog } from './dialogStore';
import type { DialogButtonStyle, DialogHostProps } from './types';

// The platform layer sits below the theme, so the dialog keeps its few colours to itself.
const palette = {
  backdrop: 'rgba(16, 24, 40, 0.45)',
  surface: '#FFFFFF',
  title: '#17212B',
  message: '#667085',
  action: '#E72028',
  cancel: '#667085',
  destructive: '#D92D20',
} as const;

/**
 * Typed as a full Record, so adding a button style without a colour here fails to compile.
 */
const buttonColor: Record<DialogButtonStyle, string> = {
  default: palette.action,
  cancel: palette.cancel,
  destructive: palette.destructive,
};

/**
 * Keys and presses carry the dialog's id, so buttons of a following dialog mount afresh and a late
 * press on a closed one is ignored. An empty message is left out like a missing one.
 */
function DialogCard({
  dialog,
  store,
}: {
  dialog: ShownDialog;
  store: DialogStore;
}): React.JSX.Element {
  return (
    <View
      style={styles.card}
      role="alertdialog"
      accessibilityLabel={dialog.title}
      testID="dialog.card"
    >
      <Text style={styles.title} testID="dialog.title">
        {dialog.title}
      </Text>
      {dialog.message ? (
        <Text style={styles.message} testID="dialog.message">
          {dialog.message}
        </Text>
      ) : null}
      <View style={styles.buttons}>
        {dialog.buttons.map((button, index) => (
          <Pressable
            key={`${dialog.id}-${index}`}
            accessibilityRole="button"
            testID={`dialog.button.${index}`}
            onPress={() => store.press(dialog.id, index)}
            style={styles.button}
          >
            <Text style={[styles.buttonText, { color: buttonColor[button.style ?? 'default'] }]}>
              {button.text}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/** Draws the dialog on top of the store's stack; render it once near the root. */
export function createDialogHost(
  store: DialogStore,
): (props: DialogHostProps) => React.JSX.Element | null {
  return function DialogHost({ children }: DialogHostProps): React.JSX.Element | null {
    // Snapshots are compared by identity: current returns the same object until the top dialog
    // changes, which avoids needless renders.
    const dialog = useSyncExternalStore(store.subscribe, store.current, store.current);
    if (!dialog) {
      return null;
    }
    // Bound to the dialog drawn now; the store ignores the call unless that dialog is cancelable.
    const dismiss = (): void => store.dismiss(dialog.id);
    return (
      // The modal is the page's dialog element: it carries the name, as the card does.
      <Modal
        accessibilityLabel={dialog.title}
        transparent
        visible
        animationType="fade"
        onRequestClose={dismiss}
      >
        <View style={styles.backdrop}>
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={dismiss}
            testID="dialog.backdrop"
            accessible={false}
          />
          <DialogCard dialog={dialog} store={store} />
        </View>
        {children}
      </Modal>
    );
  };
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: palette.backdrop,
  },
  card: {
    width: '100%',
    maxWidth: 360,
    borderRadius: 12,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
    backgroundColor: palette.surface,
  },
  title: { fontSize: 18, fontWeight: '600', color: palette.title },
  message: { marginTop: 8, fontSize: 15, lineHeight: 21, color: palette.message },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', marginTop: 12 },
  button: { paddingVertical: 10, paddingHorizontal: 12 },
  buttonText: { fontSize: 15, fontWeight: '600' },
});
