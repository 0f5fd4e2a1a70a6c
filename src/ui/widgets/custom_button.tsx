import type { ColorValue, GestureResponderEvent } from 'react-native';
import { Pressable, StyleSheet, Text, useWindowDimensions } from 'react-native';

import { boxShadow, colors } from '../theme';

type Props = {
  label: string;
  onTap: () => void;
};

/** The yellow full-width action button; 9 % of the window high. */
export function CustomButton({ label, onTap }: Props) {
  return <ButtonBox text={label} fill={colors.primaryButton} onTap={onTap} />;
}

type BoxProps = {
  text: string;
  fill: ColorValue;
  /** Told the press, with where the finger was (none for a key). */
  onTap: (event: GestureResponderEvent) => void;
};

/** The box both action buttons share. Deliberately no disabled state and no pressed look. */
export function ButtonBox({ text, fill, onTap }: BoxProps) {
  // Read at every render, so turning the device resizes the button.
  const { height } = useWindowDimensions();
  return (
    <Pressable
      role="button"
      aria-label={text}
      onPress={onTap}
      style={[styles.box, boxShadow, { height: 0.09 * height, backgroundColor: fill }]}
    >
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    margin: 20,
    alignSelf: 'stretch',
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: 25, fontWeight: '600', textAlign: 'center' },
});
