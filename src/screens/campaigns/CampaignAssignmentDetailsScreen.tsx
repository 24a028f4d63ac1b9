import type { CampaignAssignment } from '../../api/normalizers';
import { ScreenPlaceholder } from '../ScreenPlaceholder';

export interface CampaignAssignmentDetailsScreenProps {
  readonly assignment: CampaignAssignment;
  readonly showNotificationDot?: boolean;
  readonly onBack: () => void;
  readonly onOpenNotifications?: () => void;
  /** Handed by the shell; this screen offers no capture action of its own. */
  readonly onOpenCapturePhoto?: (assignment: CampaignAssignment) => void;
}

export function CampaignAssignmentDetailsScreen({
  assignment,
  showNotificationDot = false,
  onBack,
  onOpenNotifications,
}: CampaignAssignmentDetailsScreenProps): React.JSX.Element {
  return (
    <ScreenPlaceholder
      screen="assignmentDetails"
      title="Assignment details"
      inputs={{ assignmentId: assignment.id, showNotificationDot: String(showNotificationDot) }}
      actions={[
        { name: 'onBack', onPress: onBack },
        { name: 'onOpenNotifications', onPress: onOpenNotifications },
      ]}
    />
  );
}
