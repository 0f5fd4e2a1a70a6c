/**
 * A question that needs an answer before anything happens ("Clear all progress?"), over the
 * page, on the app's one dialog. Escape and the back action cancel; the keyboard starts on
 * "Cancel", the choice that loses nothing.
 */
import { Dialog } from '../../kit/dialog';

type Props = {
  message: string;
  confirmLabel: string;
  onConfirm: () => void;
  onCancel: () => void;
};

export function ConfirmDialog({ message, confirmLabel, onConfirm, onCancel }: Props) {
  return (
    <Dialog
      visible
      message={message}
      onDismiss={onCancel}
      actions={[
        { label: 'Cancel', onPress: () => onCancel(), takesFocus: true },
        { label: confirmLabel, onPress: () => onConfirm(), primary: true },
      ]}
    />
  );
}
