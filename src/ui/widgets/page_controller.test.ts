import { Animated } from 'react-native';

import { driveAnimationsFromJs } from '../../testing/js_animations';
import { PageController } from './page_controller';

beforeEach(() => {
  jest.useFakeTimers();
  driveAnimationsFromJs();
});

afterEach(() => jest.useRealTimers());

function settle() {
  jest.advanceTimersByTime(250);
}

describe('PageController.nextPage', () => {
  it('slides one whole page in 250 ms at an even speed, taking no second slide meanwhile', () => {
    const pager = new PageController();
    expect(pager.nextPage(3)).toBe(true);
    expect(pager.getView()).toEqual({ first: 0, last: 1, page: 0, sliding: true });
    expect(pager.isAtRest(1)).toBe(false);
    jest.advanceTimersByTime(125);
    expect(pager.nextPage(3)).toBe(false);
    settle();
    expect(pager.getView()).toEqual({ first: 1, last: 1, page: 1, sliding: false });
    expect(pager.isAtRest(1)).toBe(true);
    expect(Animated.timing).toHaveBeenCalledTimes(1);
    expect(jest.mocked(Animated.timing).mock.calls[0][1]).toMatchObject({
      toValue: 1,
      duration: 250,
    });
  });

  it.each([
    ['the last page', 2, 1],
    ['a single page', 1, 0],
    ['no pages', 0, 0],
  ])('never goes past %s', (_name, count, lastReached) => {
    const pager = new PageController();
    for (let i = 0; i < 5; i += 1) {
      pager.nextPage(count);
      settle();
    }
    expect(pager.page).toBe(lastReached);
    expect(pager.getView().last).toBe(lastReached);
  });

  it('settles on the page it was sent to when the owning view goes mid-slide', () => {
    const pager = new PageController();
    const detach = pager.attach();
    const heard = jest.fn();
    pager.subscribe(heard);
    pager.nextPage(5);
    jest.advanceTimersByTime(100);
    detach();
    expect(pager.getView()).toEqual({ first: 1, last: 1, page: 1, sliding: false });
    expect(heard).toHaveBeenCalledTimes(2);
  });
});
