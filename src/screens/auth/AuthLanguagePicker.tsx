import { View } from 'react-native';

export interface AuthLanguagePickerProps {
  readonly tone?: 'light' | 'dark';
}

/** Where the signed-out screens place the language picker. */
export function AuthLanguagePicker(_props: AuthLanguagePickerProps): React.JSX.Element {
  return <View testID="auth.languagePickerSlot" />;
}
