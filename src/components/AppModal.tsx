import { Modal, type ModalProps } from 'react-native';

import { ToastOutlet } from './toaster';

/**
 * React Native's modal with the toast drawn inside it while it is open: a modal lies above the
 * app's root, where the toast would otherwise be hidden under it.
 */
export function AppModal({ visible = true, children, ...modal }: ModalProps): React.JSX.Element {
  return (
    <Modal visible={visible} {...modal}>
      {children}
      <ToastOutlet active={visible} />
    </Modal>
  );
}
