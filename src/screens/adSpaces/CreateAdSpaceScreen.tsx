import type { AdSpace } from '../../api/normalizers';
import { ScreenPlaceholder } from '../ScreenPlaceholder';

export interface CreateAdSpaceScreenProps {
  /** Edit mode when given with a non-empty `id`. */
  readonly adSpace?: AdSpace;
  readonly hideCloseAction?: boolean;
  readonly lockFirstStepBack?: boolean;
  readonly onClose?: () => void;
  readonly onFinish?: () => void;
}

export function CreateAdSpaceScreen({
  adSpace,
  hideCloseAction = false,
  lockFirstStepBack = false,
  onClose,
  onFinish,
}: CreateAdSpaceScreenProps): React.JSX.Element {
  const isEdit = adSpace !== undefined && adSpace.id !== '';
  return (
    <ScreenPlaceholder
      screen="createAdSpace"
      title={isEdit ? 'Edit ad space' : 'New ad space'}
      inputs={{
        mode: isEdit ? 'edit' : 'create',
        adSpaceId: adSpace?.id ?? '',
        hideCloseAction: String(hideCloseAction),
        lockFirstStepBack: String(lockFirstStepBack),
      }}
      actions={[
        { name: 'onClose', onPress: hideCloseAction ? undefined : onClose },
        { name: 'onFinish', onPress: onFinish },
      ]}
    />
  );
}
