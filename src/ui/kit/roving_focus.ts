/**
 * One Tab stop for a group of options (the answers of a page, the review's tabs): Tab enters
 * the group at its current option and leaves it at the next, and the arrow keys move among the
 * options, round from the last to the first. The web's keyboard pattern for radio groups and
 * tab lists; phones move by their screen readers' own gestures and take none of it.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { afterNextPaint } from '../web/after_next_paint';

/** Radios answer all four arrows; a horizontal tab list only left and right. */
export type Orientation = 'both' | 'horizontal';

/** Where a key moves focus from `current` among `count` options, or null for other keys. */
export function rovingTarget(
  key: string,
  current: number,
  count: number,
  orientation: Orientation,
): number | null {
  if (count <= 0) return null;
  const from = Math.min(Math.max(current, 0), count - 1);
  const forward = key === 'ArrowRight' || (orientation === 'both' && key === 'ArrowDown');
  const back = key === 'ArrowLeft' || (orientation === 'both' && key === 'ArrowUp');
  if (forward) return (from + 1) % count;
  if (back) return (from - 1 + count) % count;
  if (key === 'Home') return 0;
  if (key === 'End') return count - 1;
  return null;
}

type Focusable = { focus?: () => void };
type Key = { key: string; preventDefault: () => void };

export type RovingFocus = {
  /** The option that holds the group's Tab stop. */
  active: number;
  /** A ref for each option, so that a key can move the focus to it. */
  refFor: (index: number) => (element: unknown) => void;
  /** Each option's focus handler: a click or a Tab that lands on it moves the stop there. */
  focusFor: (index: number) => () => void;
  /** Each option's key handler; `onMoved` hears where a handled key went. */
  keyFor: (index: number) => (event: Key) => void;
};

export type RovingOptions = {
  /**
   * A focus that lands on an option (a tap, a Tab) moves the stop there only once the next
   * frame is drawn: moving it puts a new tabindex on the focused element, which makes the
   * browser work out the page's styles in the middle of the tap, and draws the options again
   * before the tap's own change. Arrow keys still move it at once.
   */
  followFocusAfterPaint?: boolean;
};

/**
 * The Tab stop of a group of `count` options, starting on `initial` (the chosen option, or the
 * first). `onMoved` runs after an arrow key moved the focus: a tab list selects there, an
 * answer group does not.
 */
export function useRovingFocus(
  count: number,
  initial: number,
  orientation: Orientation,
  onMoved?: (index: number) => void,
  { followFocusAfterPaint = false }: RovingOptions = {},
): RovingFocus {
  const [active, setActive] = useState(initial);
  const elements = useRef<(Focusable | null)[]>([]);
  const moved = useRef(onMoved);
  useEffect(() => {
    moved.current = onMoved;
  });

  const refFor = useCallback(
    (index: number) => (element: unknown) => {
      elements.current[index] = (element as Focusable | null) ?? null;
    },
    [],
  );
  const makeFocus = useCallback(
    (index: number) =>
      followFocusAfterPaint
        ? () => void afterNextPaint(() => setActive(index))
        : () => setActive(index),
    [followFocusAfterPaint],
  );
  const makeKey = useCallback(
    (index: number) => (event: Key) => {
      const target = rovingTarget(event.key, index, count, orientation);
      if (target === null) return;
      // The page would scroll under the arrow keys otherwise.
      event.preventDefault();
      setActive(target);
      elements.current[target]?.focus?.();
      moved.current?.(target);
    },
    [count, orientation],
  );
  // One stable handler per option, so that options that do not change are not redrawn.
  const handlers = useMemo(
    () =>
      Array.from({ length: count }, (_, index) => ({
        ref: refFor(index),
        focus: makeFocus(index),
        key: makeKey(index),
      })),
    [count, refFor, makeFocus, makeKey],
  );

  return {
    active: Math.min(Math.max(active, 0), Math.max(count - 1, 0)),
    refFor: (index) => handlers[index].ref,
    focusFor: (index) => handlers[index].focus,
    keyFor: (index) => handlers[index].key,
  };
}
