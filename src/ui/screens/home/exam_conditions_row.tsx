/**
 * The home page's "Exam conditions" switch and, while it is on, the time limit beside it. The
 * exam entries below open their exam in the mode the switch shows.
 */
import { useAtomValue } from 'jotai';
import { memo, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import {
  examConditionsOf,
  setExamConditionsLimit,
  setExamConditionsOn,
  type ExamConditions,
} from '../../../controllers/exam_conditions';
import { TIME_LIMITS } from '../../../controllers/time_limits';
import { settingsAtom } from '../../../study/settings';
import { useRovingFocus } from '../../kit/roving_focus';
import { TouchTarget } from '../../kit/touch_target';
import { switchPartIds, tinted, useColors, type Palette } from '../../theme';

/**
 * Serves as both the visible title and the start of the spoken label, so the two can't drift
 * apart.
 */
export const EXAM_CONDITIONS = 'Exam conditions';

/** The switch's second line: what the exam will be like. */
export function examConditionsSubtitle({ on, limit }: ExamConditions): string {
  // The order matters: off wins whatever limit is stored, and the null test has to come before the
  // template, which would otherwise read "null minutes". With the switch on and a limit of 30
  // minutes the result is "30 minutes, marks at the end".
  if (!on) return 'Timed, marks at the end';
  if (limit.minutes === null) return 'No time limit, marks at the end';
  return `${limit.minutes} minutes, marks at the end`;
}

/**
 * Reads the switch and its limit from the settings and draws the caller again when they change.
 * React compares snapshots by identity, so examConditionsOf has to hand back the same object until
 * something changes; a fresh object per call would make React render without end.
 */
export function useExamConditions(): ExamConditions {
  const settings = useAtomValue(settingsAtom);
  return useSyncExternalStore(settings.subscribe, () => examConditionsOf(settings));
}

// Drawn again only when the switch changes, not with every render of the home page.
export const ExamConditionsRow = memo(function ExamConditionsRow({
  style,
}: {
  /**
   * Applied after the box's own styles, so the page's values win where both set one. Pass a stable
   * object: memo compares props by identity, and a new one on each render would undo it.
   */
  style?: StyleProp<ViewStyle>;
}) {
  const settings = useAtomValue(settingsAtom);
  const conditions = useExamConditions();
  const tint = tintFor(useColors());
  const subtitle = examConditionsSubtitle(conditions);
  // Reads the settings at the moment of the press, not the value last drawn, so two presses before
  // a redraw flip the switch twice instead of setting it the same way twice.
  const toggle = () => setExamConditionsOn(settings, !examConditionsOf(settings).on);
  // The limits are one radio group: one Tab stop, on the chosen limit; the arrow keys choose.
  const chosenIndex = Math.max(0, TIME_LIMITS.indexOf(conditions.limit));
  // Moving with the arrows also chooses: the index it reports is a position in TIME_LIMITS and is
  // stored as that limit's id. The hook runs even while the switch is off and no limits are drawn,
  // since hooks can't be called conditionally.
  const roving = useRovingFocus(TIME_LIMITS.length, chosenIndex, 'both', (index) =>
    setExamConditionsLimit(settings, TIME_LIMITS[index].id),
  );
  return (
    <View style={[styles.box, tint.box, style]}>
      <TouchTarget
        role="switch"
        checked={conditions.on}
        label={`${EXAM_CONDITIONS}, ${subtitle}`}
        onPress={toggle}
        style={styles.switchRow}
      >
        <Text style={[styles.title, tint.title]}>
          {EXAM_CONDITIONS}
          {'\n'}
          <Text style={[styles.subtitle, tint.subtitle]}>{subtitle}</Text>
        </Text>
        {/* Named for forced colours, which draw the track and thumb by these (forced_colors). */}
        <View
          aria-hidden
          nativeID={switchPartIds.track}
          style={[styles.track, conditions.on ? tint.trackOn : tint.trackOff]}
        >
          <View
            nativeID={switchPartIds.thumb}
            style={[styles.thumb, tint.thumb, conditions.on ? styles.thumbOn : null]}
          />
        </View>
      </TouchTarget>
      {conditions.on ? (
        <View role="radiogroup" aria-label="Time limit" style={styles.limits}>
          {TIME_LIMITS.map((limit, index) => {
            // Compared by identity, as indexOf does above, so the stored limit must be the very
            // object from TIME_LIMITS and not a copy with equal fields.
            const chosen = limit === conditions.limit;
            return (
              <TouchTarget
                key={limit.id}
                ref={roving.refFor(index) as never}
                role="radio"
                checked={chosen}
                // The group's one Tab stop is the chosen limit; the arrows move among them.
                tabIndex={chosen ? 0 : -1}
                onKeyDown={roving.keyFor(index)}
                onPress={() => setExamConditionsLimit(settings, limit.id)}
                style={[styles.limit, chosen ? tint.limitChosen : tint.limit]}
              >
                <Text style={[styles.limitText, chosen ? tint.limitTextChosen : tint.limitText]}>
                  {limit.label}
                </Text>
              </TouchTarget>
            );
          })}
        </View>
      ) : null}
    </View>
  );
});

/**
 * The thumb's travel comes from these widths: 48 - 22 - 6 = 20, where 6 is the track's padding of
 * 3 on both sides. Change that padding and the 6 in thumbOn has to follow.
 */
const TRACK_W = 48;
const THUMB = 22;
const BORDER = 2;
const PADDING = 6;
/**
 * A minimum, so larger text can still grow the row. With the padding and border above and below,
 * the box is at least 52 + 12 + 4 = 68 high while the switch is off.
 */
const SWITCH_ROW = 52;

/**
 * Sizes and layout alone; whatever depends on the palette is in tintFor below.
 */
const styles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    borderRadius: 18,
    borderWidth: BORDER,
    paddingHorizontal: 14,
    paddingVertical: PADDING,
  },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: SWITCH_ROW,
  },
  title: { flex: 1, fontSize: 16, fontWeight: 'bold', lineHeight: 22 },
  subtitle: { fontSize: 13, fontWeight: '500' },
  track: {
    width: TRACK_W,
    height: 28,
    borderRadius: 14,
    justifyContent: 'center',
    paddingHorizontal: 3,
  },
  thumb: { width: THUMB, height: THUMB, borderRadius: THUMB / 2 },
  thumbOn: { transform: [{ translateX: TRACK_W - THUMB - 6 }] },
  limits: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, paddingBottom: 6 },
  limit: {
    minHeight: 44,
    minWidth: 44,
    borderRadius: 22,
    borderWidth: 2,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  limitText: { fontSize: 14, fontWeight: '700' },
});

/**
 * A limit has the same border colour chosen or not, so choosing one swaps the fill and the text
 * colour without shifting the layout.
 */
const tintFor = tinted((palette: Palette) =>
  StyleSheet.create({
    box: { backgroundColor: palette.surface, borderColor: palette.examCard },
    title: { color: palette.text },
    subtitle: { color: palette.secondaryText },
    trackOn: { backgroundColor: palette.action },
    trackOff: { backgroundColor: palette.secondaryText },
    thumb: { backgroundColor: palette.surface },
    limit: { borderColor: palette.action, backgroundColor: palette.surface },
    limitChosen: { borderColor: palette.action, backgroundColor: palette.action },
    limitText: { color: palette.action },
    limitTextChosen: { color: palette.onAction },
  }),
);
