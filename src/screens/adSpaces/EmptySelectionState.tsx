import { EmptyCard } from '../../components/ListStateCards';
import type { MaterialIconName } from '../../components/icons';

export interface EmptySelectionStateProps {
  readonly icon: MaterialIconName;
  readonly message: string;
  readonly testID: string;
}

/** Shown in a step whose list of choices is empty: the lists' own empty card. */
export function EmptySelectionState({
  icon,
  message,
  testID,
}: EmptySelectionStateProps): React.JSX.Element {
  return <EmptyCard testID={testID} icon={icon} title={message} />;
}
