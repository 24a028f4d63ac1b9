import { Alert } from 'react-native';

import type { DialogHostProps, ShowDialog } from './types';

export type * from './types';

export const showDialog: ShowDialog = ({ title, message, buttons, cancelable, onDismiss }) => {
  Alert.alert(
    title,
    message,
    buttons?.map(({ text, style, onPress }) => ({ text, style, onPress })),
    { cancelable: cancelable ?? false, onDismiss },
  );
};

/** The system draws the dialogs on Android; the host exists for the web build. */
export function DialogHost(_props: DialogHostProps): null {
  return null;
}
