import { ScreenPlaceholder } from '../ScreenPlaceholder';

export interface WalletScreenProps {
  readonly showNotificationDot?: boolean;
  readonly onOpenNotifications?: () => void;
  /** Called once the profile has been read again, before the withdrawal form opens. */
  readonly onWithdraw?: () => void;
}

export function WalletScreen({
  showNotificationDot = false,
  onOpenNotifications,
  onWithdraw,
}: WalletScreenProps): React.JSX.Element {
  return (
    <ScreenPlaceholder
      screen="wallet"
      title="Wallet"
      inputs={{ showNotificationDot: String(showNotificationDot) }}
      actions={[
        { name: 'onOpenNotifications', onPress: onOpenNotifications },
        { name: 'onWithdraw', onPress: onWithdraw },
      ]}
    />
  );
}
