import type { AdSpace, CampaignAssignment } from '../../api/normalizers';
import { placeholderAssignment, ScreenPlaceholder } from '../ScreenPlaceholder';

export interface AdSpaceDetailsScreenProps {
  readonly adSpace: AdSpace;
  readonly onBack: () => void;
  readonly onEdit: () => void;
  readonly onOpenAssignment: (assignment: CampaignAssignment) => void;
  readonly onOpenCapturePhoto: (assignment: CampaignAssignment) => void;
}

export function AdSpaceDetailsScreen({
  adSpace,
  onBack,
  onEdit,
  onOpenAssignment,
  onOpenCapturePhoto,
}: AdSpaceDetailsScreenProps): React.JSX.Element {
  return (
    <ScreenPlaceholder
      screen="adSpaceDetails"
      title="Ad space details"
      inputs={{ adSpaceId: adSpace.id, adSpaceTitle: adSpace.title }}
      actions={[
        { name: 'onBack', onPress: onBack },
        { name: 'onEdit', onPress: onEdit },
        { name: 'onOpenAssignment', onPress: () => onOpenAssignment(placeholderAssignment) },
        { name: 'onOpenCapturePhoto', onPress: () => onOpenCapturePhoto(placeholderAssignment) },
      ]}
    />
  );
}
