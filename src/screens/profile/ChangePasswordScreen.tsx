import { ScreenPlaceholder } from '../ScreenPlaceholder';

export interface ChangePasswordScreenProps {
  readonly onBack: () => void;
  readonly onDone: () => void;
}

export function ChangePasswordScreen({
  onBack,
  onDone,
}: ChangePasswordScreenProps): React.JSX.Element {
  return (
    <ScreenPlaceholder
      screen="changePassword"
      title="Change Password"
      actions={[
        { name: 'onBack', onPress: onBack },
        { name: 'onDone', onPress: onDone },
      ]}
    />
  );
}
