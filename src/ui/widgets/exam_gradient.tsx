/**
 * The exam pages' and the review's background: the pale gradient, top left to bottom right.
 * With forced colours the system's own background stands alone: a gradient there would only
 * be a picture behind the text that the browser cannot recolour.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useColors, useLook } from '../theme';

export function ExamGradient({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const { examGradientStart, examGradientEnd } = useColors();
  const { forcedColors } = useLook();
  if (forcedColors) return <View style={style}>{children}</View>;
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
