/**
 * What the home screen says when an exam's code could not be fetched: calm, with a way on. The
 * network's fault offers "Retry"; code the server no longer has (a newer version is out) offers
 * "Reload", since no retry can fetch it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { examLoadFailedText, newerVersionText } from '../../chunk_failure';
import { useSpokenAlert } from '../../kit/a11y';
import { Button } from '../../kit/button';
import { reloadApp } from '../../reload_app';
import { tinted, useColors, type Palette } from '../../theme';

export { examLoadFailedText, newerVersionText };

export type ExamLoadFailure = 'unreachable' | 'outdated';

type Props = {
  failure: ExamLoadFailure | null;
  onRetry: () => void;
  bottomOffset: number;
  /** What the network's fault is called; the exam's words unless another page brings its own. */
  unreachableText?: string;
};

export function ExamLoadNotice({
  failure,
  onRetry,
  bottomOffset,
  unreachableText = examLoadFailedText,
}: Props) {
  const tint = tintFor(useColors());
  const outdated = failure === 'outdated';
  const text = outdated ? newerVersionText : unreachableText;
  useSpokenAlert(failure ? text : null);
  if (!failure) return null;
  return (
    <View
      style={[styles.notice, tint.notice, { bottom: bottomOffset }]}
      role="alert"
      testID="exam-load-notice"
    >
      <Text style={[styles.text, tint.text]}>{text}</Text>
      <Button
        variant="notice"
        label={outdated ? 'Reload' : 'Retry'}
        onPress={outdated ? () => reloadApp() : () => onRetry()}
      />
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
});

const tintFor = tinted((palette: Palette) =>
  StyleSheet.create({
    notice: { backgroundColor: palette.notice },
    text: { color: palette.onColor },
  }),
);
