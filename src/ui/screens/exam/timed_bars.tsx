/**
 * The bars of an exam under exam conditions: the clock with the way to the question map above
 * the pages, and Previous with Next or Finish Exam below them.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import {
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type GestureResponderEvent,
} from 'react-native';

import { formatTimeLeft } from '../../../controllers/clock_text';
import { timeAnnouncement, type TimedExamController } from '../../../controllers/timed_exam';
import { Announcement } from '../../kit/a11y';
import { Button } from '../../kit/button';
import { MAX_TEXT_SCALE, tinted, useColors, type Palette } from '../../theme';
import type { PageController } from '../../widgets/page_controller';

export type PressHandler = (event?: GestureResponderEvent) => void;

type Place = 'first' | 'middle' | 'last' | 'only';

function placeOf(page: number, count: number): Place {
  if (count <= 1) return 'only';
  if (page === 0) return 'first';
  return page + 1 >= count ? 'last' : 'middle';
}

/**
 * Previous, and Next or (on the last page) Finish Exam: drawn again only when the page at rest
 * becomes the first or the last one or stops being it. A slide leaves them as they are (the
 * moves ignore taps while it runs): a button that turned disabled under the finger would lose
 * the keyboard's focus, and the browser would work out the page's styles in the middle of the
 * tap to find that out.
 */
export const BottomBar = memo(function BottomBar({
  pager,
  count,
  onPrevious,
  onNext,
  onFinish,
}: {
  pager: PageController;
  count: number;
  onPrevious: PressHandler;
  onNext: PressHandler;
  onFinish: PressHandler;
}) {
  const place = useSyncExternalStore(pager.subscribe, () => placeOf(pager.page, count));
  const onLastPage = place === 'last' || place === 'only';
  // Side by side, equally wide, where both labels fit; one above the other where they do not
  // (a narrow or zoomed window, large text on a phone), never a label over its button's edge.
  const { fontScale } = useWindowDimensions();
  const basis = { flexBasis: NAV_BASIS * Math.min(Math.max(fontScale, 1), MAX_TEXT_SCALE) };
  return (
    <View style={styles.bottomBar}>
      <Button
        variant="outlined"
        label="Previous"
        icon="chevron-left"
        stretch
        disabled={place === 'first' || place === 'only'}
        onPress={onPrevious}
        style={basis}
      />
      {onLastPage ? (
        <Button variant="filled" label="Finish Exam" stretch onPress={onFinish} style={basis} />
      ) : (
        <Button
          variant="outlined"
          label="Next"
          icon="chevron-right"
          iconAfter
          stretch
          onPress={onNext}
          style={basis}
        />
      )}
    </View>
  );
});

/** The time left (or "No limit") and the way to the question map. */
export const StatusBar = memo(function StatusBar({
  controller,
  onOpenMap,
}: {
  controller: TimedExamController;
  onOpenMap: PressHandler;
}) {
  return (
    <View style={styles.statusBar}>
      <TimeLeft controller={controller} />
      <Button variant="outlined" label="Questions" icon="apps" onPress={onOpenMap} />
    </View>
  );
});

/**
 * The clock: redrawn only when its text changes, and spoken (politely) at 5 minutes and at
 * 1 minute left, never every second.
 */
function TimeLeft({ controller }: { controller: TimedExamController }) {
  const palette = useColors();
  const text = useSyncExternalStore(controller.subscribeToClock, () => clockText(controller));
  const [spoken, setSpoken] = useState('');
  const lastLeft = useRef(controller.timeLeftMs());
  useEffect(
    () =>
      controller.subscribeToClock(() => {
        const left = controller.timeLeftMs();
        const before = lastLeft.current;
        lastLeft.current = left;
        if (left === null || before === null) return;
        const announcement = timeAnnouncement(before, left);
        if (announcement !== null) setSpoken(announcement);
      }),
    [controller],
  );
  return (
    <View style={styles.clock}>
      <MaterialIcons name="timer" size={20} color={palette.text} aria-hidden />
      <Text
        style={[styles.clockText, tintFor(palette).text]}
        maxFontSizeMultiplier={MAX_TEXT_SCALE}
        testID="time-left"
      >
        {text}
      </Text>
      <Announcement message={spoken} />
    </View>
  );
}

function clockText(controller: TimedExamController): string {
  const left = controller.timeLeftMs();
  return left === null ? 'No limit' : `${formatTimeLeft(left)} left`;
}

/** Wide enough for the widest label ("Finish Exam", or "Previous" and its chevron) at 16 px. */
const NAV_BASIS = 132;

const styles = StyleSheet.create({
  statusBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    flexWrap: 'wrap',
    gap: 8,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  clock: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  clockText: { fontSize: 17, fontWeight: '700', fontVariant: ['tabular-nums'] },
  bottomBar: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    gap: 12,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
});

const tintFor = tinted((palette: Palette) =>
  StyleSheet.create({
    text: { color: palette.text },
  }),
);
