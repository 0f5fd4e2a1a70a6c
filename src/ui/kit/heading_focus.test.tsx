/*
 * Checks when `useHeadingFocus` moves focus, how long it waits for a late heading, and when an
 * announcement takes the place of focus. A small screen component passes its props to the hook,
 * spies record what reaches the screen reader, and a fake clock steps through the frames between
 * renders. The last case swaps in its own frames and a plain object as the heading, to see at what
 * moment focus lands.
 */
import { act, render } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';
import { AccessibilityInfo, Platform, Text } from 'react-native';

import { useHeadingFocus } from './heading_focus';

type Props = { active: boolean; drawn?: boolean; announce?: string };

/** A screen whose heading may be drawn after it mounts. */
function Screen({ active, drawn = true, announce }: Props) {
  const heading = useHeadingFocus<Text>(active, { announce });
  // Drawing nothing leaves the ref null while `active` stays true, so the hook's effect is not run
  // again and only its frame retries can find the heading.
  return drawn ? <Text ref={heading}>Heading</Text> : null;
}

function spies() {
  // The test preset's own mocks keep the calls of earlier tests.
  const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockClear();
  const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockClear();
  return { focus, announce };
}

// The test preset's frames are zero-delay timers, which the fake clock runs one a millisecond.
const frames = (count: number) =>
  act(() => {
    jest.advanceTimersByTime(count);
  });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useHeadingFocus', () => {
  it('focuses the heading each time it turns active, and not while inactive', () => {
    const { focus } = spies();
    const screen = render(<Screen active={false} />);
    frames(5);
    expect(focus).not.toHaveBeenCalled();
    screen.rerender(<Screen active />);
    screen.rerender(<Screen active={false} />);
    screen.rerender(<Screen active />);
    // The hook tries at once in its effect, so no frames need to pass here; two activations give
    // two events.
    expect(focus.mock.calls.map(([, event]) => event)).toEqual(['focus', 'focus']);
  });

  it.each([
    ['drawn a few frames late', 3, 1],
    ['drawn only after its frames ran out', 60, 0],
  ])('focuses a heading %s, that many times: %i', (_, late, calls) => {
    // The hook looks once on mount and then in up to 30 frames. After 3 frames it is still looking
    // and finds the heading; after 60 it has given up, and drawing the heading no longer helps.
    const { focus } = spies();
    const screen = render(<Screen active drawn={false} />);
    frames(late);
    screen.rerender(<Screen active />);
    frames(60);
    expect(focus).toHaveBeenCalledTimes(calls);
  });

  it.each([
    ['ios', [['Review, 2 of 20 wrong']], 0],
    ['android', [['Review, 2 of 20 wrong']], 0],
    ['web', [], 0],
  ] as const)('on %s, asked to announce, says %j', (os, announced, screenReaderFocus) => {
    jest.replaceProperty(Platform, 'OS', os);
    const { focus, announce } = spies();
    render(<Screen active announce="Review, 2 of 20 wrong" />);
    frames(2);
    expect(announce.mock.calls).toEqual(announced);
    // Zero on phones because the announcement returns before any focus; zero on the web because
    // focus there goes through the element's own `focus`, not this call.
    expect(focus).toHaveBeenCalledTimes(screenReaderFocus);
  });

  it('on the web, after paint, focuses a heading drawn late in a task after a frame, never inside one', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    // Frames as the browser runs them: a callback while the frame is being made.
    let inFrame = false;
    jest.spyOn(global, 'requestAnimationFrame').mockImplementation((run) =>
      Number(
        setTimeout(() => {
          inFrame = true;
          run(performance.now());
          inFrame = false;
        }, 16),
      ),
    );
    const focused: boolean[] = [];
    // Records whether a frame was running at the moment of focus.
    const heading = { focus: () => focused.push(inFrame) };
    function WebScreen({ drawn }: { drawn: boolean }) {
      const ref = useHeadingFocus<typeof heading>(true, { afterPaint: true });
      // Attached at commit, as React attaches a ref to what it draws.
      useLayoutEffect(() => {
        ref.current = drawn ? heading : null;
      });
      return null;
    }
    const screen = render(<WebScreen drawn={false} />);
    act(() => jest.advanceTimersByTime(40));
    expect(focused).toEqual([]);
    screen.rerender(<WebScreen drawn />);
    act(() => jest.advanceTimersByTime(40));
    // One entry means focused once; false means outside the frame callback.
    expect(focused).toEqual([false]);
  });
});
