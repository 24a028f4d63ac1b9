import { ScreenPlaceholder } from '../ScreenPlaceholder';

/** What the form hands on once a withdrawal request was created. */
export interface WithdrawalResult {
  readonly amount: number;
  readonly message: string;
}

export interface WithdrawBankDetailsScreenProps {
  readonly onBack: () => void;
  readonly onDone: (result: WithdrawalResult) => void;
}

const SAMPLE_RESULT: WithdrawalResult = {
  amount: 500,
  message: 'Your withdrawal request has been submitted successfully.',
};

export function WithdrawBankDetailsScreen({
  onBack,
  onDone,
}: WithdrawBankDetailsScreenProps): React.JSX.Element {
  return (
    <ScreenPlaceholder
      screen="withdrawBankDetails"
      title="Withdraw"
      actions={[
        { name: 'onBack', onPress: onBack },
        { name: 'onDone', onPress: () => onDone(SAMPLE_RESULT) },
      ]}
    />
  );
}
