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
import { switchPartIds, useColors } from '../../theme';

export const EXAM_CONDITIONS = 'Exam conditions';

/** The switch's second line: what the exam will be like. */
export function examConditionsSubtitle({ on, limit }: ExamConditions): string {
  if (!on) return 'Timed, marks at the end';
  if (limit.minutes === null) return 'No time limit, marks at the end';
  return `${limit.minutes} minutes, marks at the end`;
}

export function useExamConditions(): ExamConditions {
  const settings = useAtomValue(settingsAtom);
  return useSyncExternalStore(settings.subscribe, () => examConditionsOf(settings));
}

// Drawn again only when the switch changes, not with every render of the home page.
export const ExamConditionsRow = memo(function ExamConditionsRow({
  style,
}: {
  style?: StyleProp<ViewStyle>;
}) {
  const settings = useAtomValue(settingsAtom);
  const conditions = useExamConditions();
  const palette = useColors();
  const subtitle = examConditionsSubtitle(conditions);
  const toggle = () => setExamConditionsOn(settings, !examConditionsOf(settings).on);
  // The limits are one radio group: one Tab stop, on the chosen limit; the arrow keys choose.
  const chosenIndex = Math.max(0, TIME_LIMITS.indexOf(conditions.limit));
  const roving = useRovingFocus(TIME_LIMITS.length, chosenIndex, 'both', (index) =>
    setExamConditionsLimit(settings, TIME_LIMITS[index].id),
  );
  return (
    <View
      style={[
        styles.box,
        { backgroundColor: palette.surface, borderColor: palette.examCard },
        style,
      ]}
    >
      <TouchTarget
        role="switch"
        checked={conditions.on}
        label={`${EXAM_CONDITIONS}, ${subtitle}`}
        onPress={toggle}
        style={styles.switchRow}
      >
        <Text style={[styles.title, { color: palette.text }]}>
          {EXAM_CONDITIONS}
          {'\n'}
          <Text style={[styles.subtitle, { color: palette.secondaryText }]}>{subtitle}</Text>
        </Text>
        {/* Named for forced colours, which draw the track and thumb by these (forced_colors). */}
        <View
          aria-hidden
          nativeID={switchPartIds.track}
          style={[
            styles.track,
            { backgroundColor: conditions.on ? palette.action : palette.secondaryText },
          ]}
        >
          <View
            nativeID={switchPartIds.thumb}
            style={[
              styles.thumb,
              { backgroundColor: palette.surface },
              conditions.on ? styles.thumbOn : null,
            ]}
          />
        </View>
      </TouchTarget>
      {conditions.on ? (
        <View role="radiogroup" aria-label="Time limit" style={styles.limits}>
          {TIME_LIMITS.map((limit, index) => {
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
                style={[
                  styles.limit,
                  {
                    borderColor: palette.action,
                    backgroundColor: chosen ? palette.action : palette.surface,
                  },
                ]}
              >
                <Text
                  style={[styles.limitText, { color: chosen ? palette.onAction : palette.action }]}
                >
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

const TRACK_W = 48;
const THUMB = 22;
const BORDER = 2;
const PADDING = 6;
const SWITCH_ROW = 52;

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
