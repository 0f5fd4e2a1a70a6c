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
  type ViewStyle,
} from 'react-native';

import {
  formatTimeLeft,
  timeAnnouncement,
  type TimedExamController,
} from '../../../controllers/timed_exam';
import { Announcement } from '../../kit/a11y';
import { PlainButton } from '../../kit/plain_button';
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
      <NavButton
        label="Previous"
        icon="chevron-left"
        disabled={place === 'first' || place === 'only'}
        onPress={onPrevious}
        basis={basis}
      />
      {onLastPage ? (
        <NavButton label="Finish Exam" primary onPress={onFinish} basis={basis} />
      ) : (
        <NavButton label="Next" icon="chevron-right" iconAfter onPress={onNext} basis={basis} />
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
  const palette = useColors();
  return (
    <View style={styles.statusBar}>
      <TimeLeft controller={controller} />
      <PlainButton
        label="Questions"
        onPress={onOpenMap}
        style={[styles.mapButton, tintFor(palette).plain]}
      >
        <MaterialIcons name="apps" size={20} color={palette.action} aria-hidden />
        <Text
          style={[styles.mapButtonText, tintFor(palette).action]}
          maxFontSizeMultiplier={MAX_TEXT_SCALE}
        >
          Questions
        </Text>
      </PlainButton>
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
        style={[styles.clockText, { color: palette.text }]}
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

type NavButtonProps = {
  label: string;
  onPress: PressHandler;
  disabled?: boolean;
  primary?: boolean;
  icon?: 'chevron-left' | 'chevron-right';
  iconAfter?: boolean;
  /** The width it starts from before the bar shares out its room. */
  basis: ViewStyle;
};

function NavButton({
  label,
  onPress,
  disabled = false,
  primary,
  icon,
  iconAfter,
  basis,
}: NavButtonProps) {
  const palette = useColors();
  const ink = primary ? palette.onAction : palette.action;
  const glyph = icon ? <MaterialIcons name={icon} size={22} color={ink} aria-hidden /> : null;
  return (
    <PlainButton
      label={label}
      disabled={disabled}
      onPress={onPress}
      style={[
        styles.navButton,
        basis,
        primary ? tintFor(palette).primary : tintFor(palette).plain,
        disabled && styles.disabled,
      ]}
    >
      {iconAfter ? null : glyph}
      <Text
        style={[styles.navText, primary ? tintFor(palette).onAction : tintFor(palette).action]}
        maxFontSizeMultiplier={MAX_TEXT_SCALE}
      >
        {label}
      </Text>
      {iconAfter ? glyph : null}
    </PlainButton>
  );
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
  mapButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    minHeight: 44,
    borderRadius: 22,
    borderWidth: 2,
    paddingHorizontal: 12,
  },
  mapButtonText: { fontSize: 15, fontWeight: '700' },
  bottomBar: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    gap: 12,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  navButton: {
    flexGrow: 1,
    flexShrink: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 2,
    minHeight: 44,
    borderRadius: 22,
    borderWidth: 2,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  // Wraps inside its button rather than run over its edge when the text is large.
  navText: { flexShrink: 1, textAlign: 'center', fontSize: 16, fontWeight: '700' },
  disabled: { opacity: 0.45 },
});

// Compiled once per look: the buttons drawn again write no inline styles.
const tintFor = tinted((palette: Palette) =>
  StyleSheet.create({
    plain: { borderColor: palette.action, backgroundColor: palette.card },
    primary: { borderColor: palette.action, backgroundColor: palette.action },
    action: { color: palette.action },
    onAction: { color: palette.onAction },
  }),
);
