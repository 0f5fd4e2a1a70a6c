/** The exam pages' and the review's background: the pale gradient, top left to bottom right. */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { useColors } from '../theme';

export function ExamGradient({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const { examGradientStart, examGradientEnd } = useColors();
  return (
    <LinearGradient
      colors={[examGradientStart, examGradientEnd]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={style}
    >
      {children}
    </LinearGradient>
  );
}
