import type { CampaignAssignment } from '../../api/normalizers';
import { placeholderAssignment, ScreenPlaceholder } from '../ScreenPlaceholder';

export interface CampaignAssignmentSelectScreenProps {
  /** Restricts the list to one campaign. */
  readonly campaignId?: string;
  readonly showNotificationDot?: boolean;
  readonly onBack: () => void;
  readonly onOpenNotifications?: () => void;
  readonly onSelectCampaign: (assignment: CampaignAssignment) => void;
}

export function CampaignAssignmentSelectScreen({
  campaignId,
  showNotificationDot = false,
  onBack,
  onOpenNotifications,
  onSelectCampaign,
}: CampaignAssignmentSelectScreenProps): React.JSX.Element {
  return (
    <ScreenPlaceholder
      screen="assignmentSelect"
      title="Choose a pending verification"
      inputs={{ campaignId: campaignId ?? '', showNotificationDot: String(showNotificationDot) }}
      actions={[
        { name: 'onBack', onPress: onBack },
        { name: 'onOpenNotifications', onPress: onOpenNotifications },
        { name: 'onSelectCampaign', onPress: () => onSelectCampaign(placeholderAssignment) },
      ]}
    />
  );
}
