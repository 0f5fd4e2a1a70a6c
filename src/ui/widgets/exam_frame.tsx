/**
 * What the exam pages and the review stand in: the exam's gradient, and the page's main region
 * inset on every side (held sideways, the notch and the navigation bar are at the sides). A list
 * that runs to the bottom edge pads its own end instead (`insetBottom={false}`), so that it
 * scrolls under the home indicator.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ExamGradient } from './exam_gradient';

export function ExamFrame({
  children,
  insetBottom = true,
}: {
  children: ReactNode;
  insetBottom?: boolean;
}) {
  const insets = useSafeAreaInsets();
  return (
    <ExamGradient style={styles.screen}>
      <View
        role="main"
        style={[
          styles.screen,
          {
            paddingTop: insets.top,
            paddingBottom: insetBottom ? insets.bottom : 0,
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
