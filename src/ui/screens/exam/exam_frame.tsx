/**
 * What both exam pages stand in: the exam's gradient, and the page's main region inset on every
 * side (held sideways, the notch and the navigation bar are at the sides).
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ExamGradient } from '../../widgets/exam_gradient';

export function ExamFrame({ children }: { children: ReactNode }) {
  const insets = useSafeAreaInsets();
  return (
    <ExamGradient style={styles.screen}>
      <View
        role="main"
        style={[
          styles.screen,
          {
            paddingTop: insets.top,
            paddingBottom: insets.bottom,
            paddingLeft: insets.left,
            paddingRight: insets.right,
          },
        ]}
      >
        {children}
      </View>
    </ExamGradient>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'transparent' },
});
