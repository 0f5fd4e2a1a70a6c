/** What the home screen says when an exam's code could not be fetched: calm, with a way on. */
import { Pressable, StyleSheet, Text, View } from 'react-native';

export const examLoadFailedText = 'The exam could not be loaded. Please check your connection.';

type Props = { visible: boolean; onRetry: () => void; bottomOffset: number };

export function ExamLoadNotice({ visible, onRetry, bottomOffset }: Props) {
  if (!visible) return null;
  return (
    <View style={[styles.notice, { bottom: bottomOffset }]} role="alert" testID="exam-load-notice">
      <Text style={styles.text}>{examLoadFailedText}</Text>
      <Pressable role="button" onPress={onRetry} style={styles.retry} hitSlop={8}>
        <Text style={styles.retryText}>Retry</Text>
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
    backgroundColor: '#263238',
  },
  text: { flex: 1, color: '#FFFFFF', fontSize: 15 },
  retry: { borderRadius: 8, paddingHorizontal: 14, paddingVertical: 8, backgroundColor: '#FFFFFF' },
  retryText: { color: '#263238', fontSize: 15, fontWeight: '700' },
});
