import { act, renderHook } from '@testing-library/react-native';

import { rovingTarget, useRovingFocus } from './roving_focus';

describe('where a key moves the focus in a group', () => {
  it.each([
    // key, from, count, orientation, to
    ['ArrowDown', 0, 4, 'both', 1],
    ['ArrowRight', 3, 4, 'both', 0],
    ['ArrowUp', 0, 4, 'both', 3],
    ['ArrowLeft', 2, 4, 'both', 1],
    ['Home', 2, 5, 'both', 0],
    ['End', 0, 5, 'both', 4],
    ['ArrowRight', 1, 2, 'horizontal', 0],
    ['ArrowLeft', 0, 2, 'horizontal', 1],
    // A horizontal tab strip leaves the up and down arrows to the page.
    ['ArrowDown', 0, 2, 'horizontal', null],
    ['ArrowUp', 1, 2, 'horizontal', null],
    ['Tab', 0, 4, 'both', null],
    ['Enter', 0, 4, 'both', null],
    // One option goes nowhere but itself; none at all is no group.
    ['ArrowDown', 0, 1, 'both', 0],
    ['ArrowDown', 0, 0, 'both', null],
    // A stop left beyond a list that got shorter moves from the last option.
    ['ArrowUp', 7, 4, 'both', 2],
  ] as const)('%s from %i of %i (%s) goes to %p', (key, from, count, orientation, to) => {
    expect(rovingTarget(key, from, count, orientation)).toBe(to);
  });
});

describe('the Tab stop following a focus', () => {
  const key = (name: string) => ({ key: name, preventDefault: jest.fn() });

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('moves at once for an arrow and, when asked, only after the next paint for a focus', () => {
    const { result } = renderHook(() =>
      useRovingFocus(4, 0, 'both', undefined, { followFocusAfterPaint: true }),
    );
    act(() => result.current.focusFor(2)());
    // The tap's own frame still has the old stop.
    expect(result.current.active).toBe(0);
    act(() => jest.runOnlyPendingTimers());
    act(() => jest.runOnlyPendingTimers());
    expect(result.current.active).toBe(2);
    act(() => result.current.keyFor(2)(key('ArrowDown')));
    expect(result.current.active).toBe(3);
  });

  it('moves at once for a focus by default', () => {
    const { result } = renderHook(() => useRovingFocus(4, 1, 'both'));
    act(() => result.current.focusFor(3)());
    expect(result.current.active).toBe(3);
  });
});
