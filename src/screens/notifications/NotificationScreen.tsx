import { ScreenPlaceholder } from '../ScreenPlaceholder';

export interface NotificationScreenProps {
  readonly onBack: () => void;
}

export function NotificationScreen({ onBack }: NotificationScreenProps): React.JSX.Element {
  return (
    <ScreenPlaceholder
      screen="notifications"
      title="Notifications"
      actions={[{ name: 'onBack', onPress: onBack }]}
    />
  );
}
