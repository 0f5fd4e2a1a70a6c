/**
 * The question map: every page of the exam as a numbered button that says whether the page is
 * answered and whether it is flagged, in words for screen readers and by an icon as well as
 * its colour on screen. A tap goes to the page; "Finish Exam" is here too.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, startTransition, useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';

import {
  pageStatus,
  type TimedExamController,
  type TimedExamState,
} from '../../../controllers/timed_exam';
import { Dialog } from '../../kit/dialog';
import { TouchTarget } from '../../kit/touch_target';
import { FIXED_GLYPH_SCALE, MAX_TEXT_SCALE, tinted, useColors } from '../../theme';
import type { Palette } from '../../theme';
import { whenIdle } from '../../web/when_idle';

type GoTo = (page: number, event?: GestureResponderEvent) => void;

/** Whether the map is open, read at once and heard when it changes. */
export type MapOpenState = { readonly isOpen: () => boolean; readonly subscribe: Subscribe };

type Subscribe = (listener: () => void) => () => void;

type Props = {
  visible: boolean;
  /** Drawn while closed too, hidden (the web): opening it is then a flip, not a build. */
  keepMounted: boolean;
  controller: TimedExamController;
  openState: MapOpenState;
  onGoTo: GoTo;
  onFinish: (event?: GestureResponderEvent) => void;
  onClose: (event?: GestureResponderEvent) => void;
};

/**
 * "3, answered, flagged": what a page's button says. It starts with the number the cell shows,
 * so that a voice saying what it sees ("tap 3") reaches it; the dialog's name, "Questions",
 * says what the numbers are.
 */
function cellLabel(page: number, answered: boolean, flagged: boolean, current: boolean): string {
  const parts = [String(page + 1), answered ? 'answered' : 'not answered'];
  if (flagged) parts.push('flagged');
  if (current) parts.push('current page');
  return parts.join(', ');
}

export function TimedExamMap({
  visible,
  keepMounted,
  controller,
  openState,
  onGoTo,
  onFinish,
  onClose,
}: Props) {
  const palette = useColors();
  const actions = useMemo(
    () => [
      { label: 'Close', onPress: onClose },
      { label: 'Finish Exam', onPress: onFinish, primary: true },
    ],
    [onClose, onFinish],
  );
  // The same elements whether open or closed: opening draws the layer, not the pages.
  const content = useMemo(
    () => (
      <>
        <Legend palette={palette} />
        <MapGrid controller={controller} openState={openState} palette={palette} onGoTo={onGoTo} />
      </>
    ),
    [palette, controller, openState, onGoTo],
  );
  return (
    <Dialog
      visible={visible}
      keepMounted={keepMounted}
      message="Questions"
      onDismiss={onClose}
      actions={actions}
    >
      {content}
    </Dialog>
  );
}

/**
 * The exam's state as the grid shows it: while the map is open, at once; while it is closed
 * (and kept drawn), caught up when the page has time to spare, so that neither a choice's frame
 * nor a slide's waits for a page of the map; and at once again when it opens.
 */
function useMapState(controller: TimedExamController, openState: MapOpenState): TimedExamState {
  const [shown, setShown] = useState(() => controller.state);
  useEffect(() => {
    let cancel: (() => void) | null = null;
    const catchUp = () => {
      cancel?.();
      cancel = null;
      setShown(controller.state);
    };
    const unsubscribe = [
      controller.subscribe(() => {
        if (openState.isOpen()) catchUp();
        // As a transition: drawn in slices that give way to the frames of a slide, rather than
        // in one task of the scheduler's that the next frame would wait for.
        else if (cancel === null) cancel = whenIdle(() => startTransition(catchUp));
      }),
      // In the same drawing as the opening itself.
      openState.subscribe(() => {
        if (openState.isOpen()) catchUp();
      }),
    ];
    // A change between the first drawing and these subscriptions.
    catchUp();
    return () => {
      unsubscribe.forEach((stop) => stop());
      cancel?.();
    };
  }, [controller, openState]);
  return shown;
}

const MapGrid = memo(function MapGrid({
  controller,
  openState,
  palette,
  onGoTo,
}: {
  controller: TimedExamController;
  openState: MapOpenState;
  palette: Palette;
  onGoTo: GoTo;
}) {
  const state = useMapState(controller, openState);
  return (
    <View role="list" style={styles.grid}>
      {state.choices.map((_, page) => (
        <View role="listitem" key={page}>
          <PageCell
            page={page}
            {...pageStatus(state, page)}
            current={page === state.page}
            palette={palette}
            onGoTo={onGoTo}
          />
        </View>
      ))}
    </View>
  );
});

/** Drawn again only when its own page's marks change. */
const PageCell = memo(function PageCell({
  page,
  answered,
  flagged,
  current,
  palette,
  onGoTo,
}: {
  page: number;
  answered: boolean;
  flagged: boolean;
  current: boolean;
  palette: Palette;
  onGoTo: GoTo;
}) {
  const ink = answered ? palette.onChosenAnswer : palette.text;
  const tint = tintFor(palette);
  return (
    <TouchTarget
      label={cellLabel(page, answered, flagged, current)}
      current={current}
      onPress={(event) => onGoTo(page, event)}
      style={[
        styles.cell,
        answered ? tint.answered : tint.open,
        current ? tint.current : styles.notCurrent,
      ]}
    >
      <Text
        style={[styles.number, answered ? tint.inkOnAnswered : tint.ink]}
        maxFontSizeMultiplier={MAX_TEXT_SCALE}
      >
        {page + 1}
      </Text>
      <View style={styles.icons} aria-hidden>
        {answered ? <MaterialIcons name="check" size={14} color={ink} /> : null}
        {flagged ? (
          <MaterialIcons
            name="flag"
            size={14}
            color={answered ? palette.onChosenAnswer : palette.flag}
          />
        ) : null}
      </View>
    </TouchTarget>
  );
});

/** What the marks mean, in words, above the grid. */
function Legend({ palette }: { palette: Palette }) {
  const tint = tintFor(palette);
  return (
    <View style={styles.legend}>
      <View style={styles.legendItem}>
        <View style={[styles.swatch, tint.answeredSwatch]}>
          <MaterialIcons
            name="check"
            size={12}
            color={palette.onChosenAnswer}
            maxFontSizeMultiplier={FIXED_GLYPH_SCALE}
            aria-hidden
          />
        </View>
        <Text style={[styles.legendText, tint.ink]}>Answered</Text>
      </View>
      <View style={styles.legendItem}>
        <MaterialIcons name="flag" size={18} color={palette.flag} aria-hidden />
        <Text style={[styles.legendText, tint.ink]}>Flagged</Text>
      </View>
      <View style={styles.legendItem}>
        <View style={[styles.swatch, tint.openSwatch]} />
        <Text style={[styles.legendText, tint.ink]}>Not answered</Text>
      </View>
    </View>
  );
}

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
  // A floor, not a fixed size: larger text makes the cell bigger, and the grid wraps it.
  cell: {
    minWidth: 52,
    minHeight: 48,
    paddingHorizontal: 4,
    paddingVertical: 2,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  notCurrent: { borderWidth: 1 },
  number: { fontSize: 16, fontWeight: '700' },
  icons: { flexDirection: 'row', minHeight: 14 },
});

// Compiled once per look, so that twenty cells opening at once write no inline styles.
const tintFor = tinted((palette: Palette) =>
  StyleSheet.create({
    answered: { backgroundColor: palette.chosenAnswer, borderColor: palette.chosenAnswer },
    open: { backgroundColor: palette.card, borderColor: palette.chosenAnswer },
    current: { borderColor: palette.action, borderWidth: 3 },
    ink: { color: palette.text },
    inkOnAnswered: { color: palette.onChosenAnswer },
    answeredSwatch: { backgroundColor: palette.chosenAnswer },
    openSwatch: {
      backgroundColor: palette.card,
      borderColor: palette.chosenAnswer,
      borderWidth: 1,
    },
  }),
);
