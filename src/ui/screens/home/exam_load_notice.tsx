/** What the home screen says when an exam's code could not be fetched: calm, with a way on. */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useColors } from '../../theme';

export const examLoadFailedText = 'The exam could not be loaded. Please check your connection.';

type Props = { visible: boolean; onRetry: () => void; bottomOffset: number };

export function ExamLoadNotice({ visible, onRetry, bottomOffset }: Props) {
  const palette = useColors();
  if (!visible) return null;
  return (
    <View
      style={[styles.notice, { bottom: bottomOffset, backgroundColor: palette.notice }]}
      role="alert"
      testID="exam-load-notice"
    >
      <Text style={[styles.text, { color: palette.onColor }]}>{examLoadFailedText}</Text>
      <Pressable
        role="button"
        onPress={onRetry}
        style={[styles.retry, { backgroundColor: palette.surface }]}
        hitSlop={8}
      >
        <Text style={[styles.retryText, { color: palette.notice }]}>Retry</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: {
    position: 'absolute',
    left: 20,
    right: 20,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  text: { flex: 1, fontSize: 15 },
  retry: { borderRadius: 8, paddingHorizontal: 14, paddingVertical: 8 },
  retryText: { fontSize: 15, fontWeight: '700' },
});
