import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { StyleSheet, View, type ColorValue } from 'react-native';

import { boxShadow, colors, FIXED_GLYPH_SCALE } from '../theme';

export type MaterialIconName = ComponentProps<typeof MaterialIcons>['name'];

type Props = {
  icon: MaterialIconName;
  color: ColorValue;
  /** What the mark means, for assistive tech, which cannot go by its colour. */
  label?: string;
};

/** A white icon on a 30 x 30 coloured disc. */
export function CircularIcon({ icon, color, label }: Props) {
  return (
    <View
      accessible={label !== undefined}
      role={label !== undefined ? 'img' : undefined}
      aria-label={label}
      style={[styles.circle, boxShadow, { backgroundColor: color }]}
    >
      <MaterialIcons
        name={icon}
        size={22}
        color={colors.onColor}
        maxFontSizeMultiplier={FIXED_GLYPH_SCALE}
        aria-hidden
      />
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
