/*
 * Checks how showDialog spreads one options object over the positional arguments of React Native's
 * Alert.alert. A spy with an empty implementation takes the call, so no system dialog is needed.
 */
import { Alert } from 'react-native';

import { showDialog } from '.';

describe('showDialog on Android', () => {
  it('hands title, message, buttons and dismissal to the system dialog', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const onExit = jest.fn();
    const onDismiss = jest.fn();

    showDialog({
      title: 'Exit App',
      message: 'Are you sure you want to exit?',
      buttons: [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Exit', style: 'destructive', onPress: onExit },
      ],
      cancelable: true,
      onDismiss,
    });

    // Each button is rebuilt with the keys text, style and onPress, which is why Cancel carries an
    // undefined onPress.
    expect(alert).toHaveBeenCalledWith(
      'Exit App',
      'Are you sure you want to exit?',
      [
        { text: 'Cancel', style: 'cancel', onPress: undefined },
        { text: 'Exit', style: 'destructive', onPress: onExit },
      ],
      { cancelable: true, onDismiss },
    );
  });

  it('is not dismissable unless asked, and leaves the default button to the system', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    showDialog({ title: 'Unable to open settings' });
    // Missing buttons stay undefined instead of becoming an empty list, while a missing cancelable
    // turns into false.
    expect(alert).toHaveBeenCalledWith('Unable to open settings', undefined, undefined, {
      cancelable: false,
      onDismiss: undefined,
    });
  });
});
