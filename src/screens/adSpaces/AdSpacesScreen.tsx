import type { AdSpace } from '../../api/normalizers';
import { placeholderAdSpace, ScreenPlaceholder } from '../ScreenPlaceholder';

export interface AdSpacesScreenProps {
  readonly onBack: () => void;
  readonly onCreateNewAd: () => void;
  readonly onOpenAdSpace: (adSpace: AdSpace) => void;
}

export function AdSpacesScreen({
  onBack,
  onCreateNewAd,
  onOpenAdSpace,
}: AdSpacesScreenProps): React.JSX.Element {
  return (
    <ScreenPlaceholder
      screen="adSpaces"
      title="Ad spaces"
      actions={[
        { name: 'onBack', onPress: onBack },
        { name: 'onCreateNewAd', onPress: onCreateNewAd },
        { name: 'onOpenAdSpace', onPress: () => onOpenAdSpace(placeholderAdSpace) },
      ]}
    />
  );
}
