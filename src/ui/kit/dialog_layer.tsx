/**
 * The layer under an exam dialog on phones: the system's modal, drawn only while open. The card
 * inside carries the dialog's role (`LAYER_IS_DIALOG` is false here).
 */
import { Modal, Platform } from 'react-native';

import { ALL_ORIENTATIONS, type DialogLayerProps } from './dialog_layer.shared';

export const LAYER_IS_DIALOG = false;

/**
 * iOS presents one modal at a time: one that opens in the render that closes another may be
 * refused. There a dialog that leads to another closes first, and the next opens after.
 */
export const ONE_DIALOG_AT_A_TIME = Platform.OS === 'ios';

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
