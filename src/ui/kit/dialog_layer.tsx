/**
 * The layer under an exam dialog on phones: the system's modal, drawn only while open. The card
 * inside carries the dialog's role (`LAYER_IS_DIALOG` is false here).
 */
import { Modal } from 'react-native';

import { ALL_ORIENTATIONS, type DialogLayerProps } from './dialog_layer.shared';

export const LAYER_IS_DIALOG = false;

export function DialogLayer({ visible, onDismiss, children }: DialogLayerProps) {
  if (!visible) return null;
  return (
    <Modal
      visible
      transparent
      animationType="none"
      onRequestClose={onDismiss}
      supportedOrientations={ALL_ORIENTATIONS}
    >
      {children}
    </Modal>
  );
}
