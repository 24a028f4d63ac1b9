import type { AdSpace } from '../../api/normalizers';
import { placeholderAdSpace, ScreenPlaceholder } from '../ScreenPlaceholder';

export interface DashboardScreenProps {
  readonly publisherName?: string;
  readonly showNotificationDot?: boolean;
  readonly onOpenAllAds?: () => void;
  readonly onOpenAdSpace?: (adSpace: AdSpace) => void;
  readonly onOpenNotifications?: () => void;
}

export function DashboardScreen({
  publisherName = '',
  showNotificationDot = false,
  onOpenAllAds,
  onOpenAdSpace,
  onOpenNotifications,
}: DashboardScreenProps): React.JSX.Element {
  return (
    <ScreenPlaceholder
      screen="dashboard"
      title="Dashboard"
      inputs={{ publisherName, showNotificationDot: String(showNotificationDot) }}
      actions={[
        { name: 'onOpenAllAds', onPress: onOpenAllAds },
        {
          name: 'onOpenAdSpace',
          onPress: onOpenAdSpace && (() => onOpenAdSpace(placeholderAdSpace)),
        },
        { name: 'onOpenNotifications', onPress: onOpenNotifications },
      ]}
    />
  );
}
