/**
 * One entry of the home page: a card 70 high (more when the text is scaled up) with an icon
 * disc, a title and a line under it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { TouchTarget } from '../kit/touch_target';
import { FIXED_GLYPH_SCALE, tinted, useColors, useLook, type Palette } from '../theme';

/** The card's height with its two lines (its floor: scaled-up text makes it taller). */
export const ENTRY_CARD_HEIGHT = 70;

export type EntryCardProps = {
  title: string;
  subtitle: string;
  /** The look: the gold point card, or the slate blue of the exams (and of the progress entry). */
  kind: 'point' | 'exam' | 'progress';
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
};

const iconOf = {
  point: 'file-download',
  exam: 'question-answer',
  progress: 'insights',
} as const;

// Drawn again only when its props change: the home page re-renders as it draws in steps and
// measures itself, and its cards stay as they are.
export const EntryCard = memo(function EntryCard({
  title,
  subtitle,
  kind,
  onPress,
  style,
}: EntryCardProps) {
  const palette = useColors();
  const tint = tintFor(palette);
  const { forcedColors } = useLook();
  // The progress entry looks like an exam with an icon of its own.
  const isExam = kind !== 'point';
  return (
    <TouchTarget
      // The name reads as the card does, title first, so voice control finds it by its words.
      label={`${title}, ${subtitle}`}
      onPress={() => onPress()}
      style={[styles.card, isExam ? tint.examFill : tint.pointFill, style]}
    >
      {/* Decoration: with forced colours the ring would be a heavy arc in the text colour. */}
      {isExam && !forcedColors && (
        <View style={[styles.ring, tint.ring]} aria-hidden testID="exam-card-ring" />
      )}
      <View style={[styles.iconCircle, tint.iconDisc]} aria-hidden>
        <MaterialIcons
          name={iconOf[kind]}
          size={27}
          color={isExam ? palette.examCard : palette.pointIcon}
          maxFontSizeMultiplier={FIXED_GLYPH_SCALE}
        />
      </View>
      {/* One text run, its two lines split by a line break: what is read matches what is seen. */}
      <Text style={[styles.title, tint.title]}>
        {title}
        {'\n'}
        <Text
          style={[
            styles.subtitle,
            isExam ? styles.examSubtitle : styles.pointSubtitle,
            tint.subtitle,
          ]}
        >
          {subtitle}
        </Text>
      </Text>
    </TouchTarget>
  );
});

const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    // A floor, not a fixed height: scaled-up text makes the card taller instead of being cut.
    minHeight: ENTRY_CARD_HEIGHT,
    paddingVertical: 8,
    borderRadius: 18,
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  ring: {
    position: 'absolute',
    top: -46,
    right: -30,
    width: 110,
    height: 110,
    borderRadius: 55,
    borderWidth: 18,
  },
  iconCircle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flex: 1, marginLeft: 14, fontSize: 16, fontWeight: 'bold', lineHeight: 22 },
  subtitle: { fontWeight: '500' },
  examSubtitle: { fontSize: 14 },
  pointSubtitle: { fontSize: 12 },
});

const tintFor = tinted((palette: Palette) =>
  StyleSheet.create({
    examFill: { backgroundColor: palette.examCard },
    pointFill: { backgroundColor: palette.pointCard },
    ring: { borderColor: palette.examRing },
    iconDisc: { backgroundColor: palette.iconDisc },
    title: { color: palette.onColor },
    subtitle: { color: palette.onColorMuted },
  }),
);
