/**
 * The question map: every page of the exam as a numbered button that says whether the page is
 * answered and whether it is flagged, in words for screen readers and by an icon as well as
 * its colour on screen. A tap goes to the page; "Finish Exam" is here too.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';

import { pageStatus, type TimedExamState } from '../../controllers/timed_exam';
import { tinted, useColors } from '../theme';
import type { Palette } from '../theme';
import { ExamDialog } from './exam_dialog';
import { PlainButton } from './plain_button';

/**
 * The page numbers passed around here count from 0; only the text on screen and in labels adds 1.
 * The events are optional because the dialog's own dismissal calls `onClose` with no event to hand
 * on.
 */
type Props = {
  visible: boolean;
  state: TimedExamState;
  onGoTo: (page: number, event?: GestureResponderEvent) => void;
  onFinish: (event?: GestureResponderEvent) => void;
  onClose: (event?: GestureResponderEvent) => void;
};

/** "Question 3, answered, flagged": what a page's button says. */
export function mapLabel(page: number, state: TimedExamState): string {
  // Whether a page is answered is always said, while the flag and the current page are named only
  // when they apply. Page 0, not answered, not flagged and open now, gives "Question 1, not
  // answered, current page".
  const { answered, flagged } = pageStatus(state, page);
  const parts = [`Question ${page + 1}`, answered ? 'answered' : 'not answered'];
  if (flagged) parts.push('flagged');
  if (page === state.page) parts.push('current page');
  return parts.join(', ');
}

/**
 * Keeps no state of its own: the cells are drawn from the exam state passed in, one for each entry
 * of `choices`, and the buttons only report to the caller, which decides whether the map closes.
 */
export function TimedExamMap({ visible, state, onGoTo, onFinish, onClose }: Props) {
  const palette = useColors();
  return (
    <ExamDialog
      visible={visible}
      message="Questions"
      onDismiss={() => onClose()}
      actions={[
        { label: 'Close', onPress: onClose },
        { label: 'Finish Exam', onPress: onFinish, primary: true },
      ]}
    >
      <Legend palette={palette} />
      <View role="list" style={styles.grid}>
        {state.choices.map((_, page) => (
          <View role="listitem" key={page}>
            <PageCell page={page} state={state} palette={palette} onGoTo={onGoTo} />
          </View>
        ))}
      </View>
    </ExamDialog>
  );
}

function PageCell({
  page,
  state,
  palette,
  onGoTo,
}: {
  page: number;
  state: TimedExamState;
  palette: Palette;
  onGoTo: (page: number, event?: GestureResponderEvent) => void;
}) {
  // The same `pageStatus` feeds the icons here and the words in `mapLabel`, so what is seen and
  // what is spoken agree.
  const { answered, flagged } = pageStatus(state, page);
  const current = page === state.page;
  // An answered cell is filled with the chosen-answer colour, so its marks switch to the colour
  // meant for use on a fill; the flag icon below makes the same switch.
  const ink = answered ? palette.onColor : palette.text;
  const tint = tintFor(palette);
  // The order of the styles matters: the current page's border comes last, so its colour replaces
  // the one set by `answered` or `open`. The icons are hidden from screen readers because the
  // label already says what they mean.
  return (
    <PlainButton
      label={mapLabel(page, state)}
      current={current}
      onPress={(event) => onGoTo(page, event)}
      style={[
        styles.cell,
        answered ? tint.answered : tint.open,
        current ? tint.current : styles.notCurrent,
      ]}
    >
      <Text style={[styles.number, answered ? tint.inkOnAnswered : tint.ink]}>{page + 1}</Text>
      <View style={styles.icons} aria-hidden>
        {answered ? <MaterialIcons name="check" size={14} color={ink} /> : null}
        {flagged ? (
          <MaterialIcons name="flag" size={14} color={answered ? palette.onColor : palette.flag} />
        ) : null}
      </View>
    </PlainButton>
  );
}

/** What the marks mean, in words, above the grid. */
function Legend({ palette }: { palette: Palette }) {
  // The swatches repeat the colours that `tintFor` gives the cells, so a change there has to be
  // made here too, or the legend no longer matches the grid.
  const text = { color: palette.text };
  return (
    <View style={styles.legend}>
      <View style={styles.legendItem}>
        <View style={[styles.swatch, { backgroundColor: palette.chosenAnswer }]}>
          <MaterialIcons name="check" size={12} color={palette.onColor} aria-hidden />
        </View>
        <Text style={[styles.legendText, text]}>Answered</Text>
      </View>
      <View style={styles.legendItem}>
        <MaterialIcons name="flag" size={18} color={palette.flag} aria-hidden />
        <Text style={[styles.legendText, text]}>Flagged</Text>
      </View>
      <View style={styles.legendItem}>
        <View
          style={[
            styles.swatch,
            { backgroundColor: palette.card, borderColor: palette.chosenAnswer, borderWidth: 1 },
          ]}
        />
        <Text style={[styles.legendText, text]}>Not answered</Text>
      </View>
    </View>
  );
}

/**
 * The icon row has a fixed height equal to the icon size (14), so the number stays in the same
 * place whether a cell shows a check, a flag, both or neither.
 */
const styles = StyleSheet.create({
  legend: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, marginVertical: 8 },
  legendItem: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  legendText: { fontSize: 14 },
  swatch: {
    width: 18,
    height: 18,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 4 },
  cell: {
    width: 52,
    height: 48,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  notCurrent: { borderWidth: 1 },
  number: { fontSize: 16, fontWeight: '700' },
  icons: { flexDirection: 'row', height: 14 },
});

// Compiled once per look, so that twenty cells opening at once write no inline styles.
const tintFor = tinted((palette: Palette) =>
  StyleSheet.create({
    answered: { backgroundColor: palette.chosenAnswer, borderColor: palette.chosenAnswer },
    open: { backgroundColor: palette.card, borderColor: palette.chosenAnswer },
    current: { borderColor: palette.action, borderWidth: 3 },
    ink: { color: palette.text },
    inkOnAnswered: { color: palette.onColor },
  }),
);
