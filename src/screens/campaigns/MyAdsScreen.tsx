import type { CampaignAssignment } from '../../api/normalizers';
import { placeholderAssignment, ScreenPlaceholder } from '../ScreenPlaceholder';

export interface MyAdsScreenProps {
  readonly showNotificationDot?: boolean;
  readonly onOpenAdSpaces?: () => void;
  readonly onOpenCampaign?: (assignment: CampaignAssignment) => void;
  readonly onOpenCapturePhoto?: (assignment: CampaignAssignment) => void;
  readonly onOpenNotifications?: () => void;
}

export function MyAdsScreen({
  showNotificationDot = false,
  onOpenAdSpaces,
  onOpenCampaign,
  onOpenCapturePhoto,
  onOpenNotifications,
}: MyAdsScreenProps): React.JSX.Element {
  return (
    <ScreenPlaceholder
      screen="myAds"
      title="My Ads"
      inputs={{ showNotificationDot: String(showNotificationDot) }}
      actions={[
        { name: 'onOpenAdSpaces', onPress: onOpenAdSpaces },
        {
          name: 'onOpenCampaign',
          onPress: onOpenCampaign && (() => onOpenCampaign(placeholderAssignment)),
        },
        {
          name: 'onOpenCapturePhoto',
          onPress: onOpenCapturePhoto && (() => onOpenCapturePhoto(placeholderAssignment)),
        },
        { name: 'onOpenNotifications', onPress: onOpenNotifications },
      ]}
    />
  );
}
