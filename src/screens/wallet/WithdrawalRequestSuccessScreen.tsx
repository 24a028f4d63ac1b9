import { ScreenPlaceholder } from '../ScreenPlaceholder';

export interface WithdrawalRequestSuccessScreenProps {
  readonly amount: number;
  readonly message: string;
  readonly onBack: () => void;
  readonly onDone: () => void;
}

export function WithdrawalRequestSuccessScreen({
  amount,
  message,
  onBack,
  onDone,
}: WithdrawalRequestSuccessScreenProps): React.JSX.Element {
  return (
    <ScreenPlaceholder
      screen="withdrawalSuccess"
      title="Withdrawal requested"
      inputs={{ amount: String(amount), message }}
      actions={[
        { name: 'onBack', onPress: onBack },
        { name: 'onDone', onPress: onDone },
      ]}
    />
  );
}
