/**
 * A question that needs an answer before anything happens ("Clear all progress?"), over the
 * page. The system's modal keeps the screen reader inside it on phones and, on the web, keeps
 * the keyboard inside it and gives focus back on closing; Escape and the back action cancel.
 * Focus starts on "Cancel": the choice that loses nothing.
 */
import { useEffect, useRef } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { ALL_ORIENTATIONS } from '../../kit/dialog_layer.shared';
import { boxShadow, tinted, useColors, type Palette } from '../../theme';

type Props = {
  message: string;
  confirmLabel: string;
  onConfirm: () => void;
  onCancel: () => void;
};

const MESSAGE_ID = 'velmora-confirm-message';
const onWeb = Platform.OS === 'web';
// On the web the modal itself is the dialog (react-native-web gives it the role and passes
// other props through), so it is the one named by the question; React Native's types do not
// list the name on a modal.
const modalName = (onWeb ? { 'aria-labelledby': MESSAGE_ID } : {}) as object;

export function ConfirmDialog({ message, confirmLabel, onConfirm, onCancel }: Props) {
  const tint = tintFor(useColors());
  const cancel = useRef<View>(null);
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    // After the modal's own first focus, which goes to its first element.
    const frame = requestAnimationFrame(() =>
      (cancel.current as unknown as { focus?: () => void } | null)?.focus?.(),
    );
    return () => cancelAnimationFrame(frame);
  }, []);

  return (
    <Modal
      transparent
      visible
      animationType="none"
      onRequestClose={onCancel}
      supportedOrientations={ALL_ORIENTATIONS}
      {...modalName}
    >
      <View style={[styles.backdrop, tint.backdrop]}>
        <View role={onWeb ? undefined : 'alertdialog'} style={[styles.card, boxShadow, tint.card]}>
          <Text nativeID={MESSAGE_ID} style={[styles.message, tint.text]}>
            {message}
          </Text>
          <View style={styles.actions}>
            <Pressable
              ref={cancel}
              role="button"
              onPress={onCancel}
              style={[styles.action, tint.cancel]}
            >
              <Text style={[styles.actionText, tint.text]}>Cancel</Text>
            </Pressable>
            <Pressable role="button" onPress={onConfirm} style={[styles.action, tint.confirm]}>
              <Text style={[styles.actionText, tint.onColor]}>{confirmLabel}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  card: { width: '100%', maxWidth: 400, borderRadius: 16, padding: 20, gap: 20 },
  message: { fontSize: 17, lineHeight: 24 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 12 },
  action: {
    minHeight: 44,
    minWidth: 96,
    paddingHorizontal: 16,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionText: { fontSize: 16, fontWeight: '700' },
});

const tintFor = tinted((palette: Palette) =>
  StyleSheet.create({
    backdrop: { backgroundColor: palette.scrim },
    card: { backgroundColor: palette.card },
    text: { color: palette.text },
    onColor: { color: palette.onColor },
    cancel: { backgroundColor: palette.divider },
    confirm: { backgroundColor: palette.tabSelected },
  }),
);
