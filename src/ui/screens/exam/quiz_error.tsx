/** A load that failed or found nothing, with a way to try again. */
import { useSetAtom } from 'jotai';
import { StyleSheet, Text, View } from 'react-native';

import { quizRepositoryProvider } from '../../../repositories/quiz/quiz_repository';
import { focusableByScript, useHeadingFocus } from '../../heading_focus';
import { useColors } from '../../theme';
import { CustomButton } from '../../widgets/custom_button';

/** `onRetry`: what Retry does; by default the question bank is read again. */
export function QuizError({ message, onRetry }: { message: string; onRetry?: () => void }) {
  const refreshRepository = useSetAtom(quizRepositoryProvider);
  const heading = useHeadingFocus<Text>(true);
  const { errorText } = useColors();
  return (
    <View style={styles.centre}>
      <Text
        ref={heading}
        role="alert"
        {...focusableByScript}
        style={[styles.errorText, { color: errorText }]}
      >
        {message}
      </Text>
      <View style={styles.errorGap} />
      <CustomButton label="Retry" onTap={() => (onRetry ? onRetry() : refreshRepository())} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  errorText: {
    fontSize: 20,
    textAlign: 'center',
    marginHorizontal: 20,
  },
  errorGap: { height: 20 },
});
