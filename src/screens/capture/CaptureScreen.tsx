import type { AdSpace, CampaignAssignment } from '../../api/normalizers';
import { ScreenPlaceholder } from '../ScreenPlaceholder';

export interface CaptureScreenProps {
  readonly campaignAssignment?: CampaignAssignment;
  readonly assignmentId?: string;
  readonly adSpace?: AdSpace;
  /** Also called after a successful submit. */
  readonly onBack?: () => void;
}

export function CaptureScreen({
  campaignAssignment,
  assignmentId,
  adSpace,
  onBack,
}: CaptureScreenProps): React.JSX.Element {
  return (
    <ScreenPlaceholder
      screen="capture"
      title="Capture"
      inputs={{
        assignmentId: assignmentId ?? '',
        campaignAssignmentId: campaignAssignment?.id ?? '',
        adSpaceId: adSpace?.id ?? '',
      }}
      actions={[{ name: 'onBack', onPress: onBack }]}
    />
  );
}
