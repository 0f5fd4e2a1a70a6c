/*
 * Runs offsetToShow over a table of viewport heights, scroll offsets and card spans; null stands
 * for no scroll.
 */
import { offsetToShow } from './quiz_scroll';

describe('offsetToShow', () => {
  it.each([
    ['all in view', 400, 0, [{ top: 100, bottom: 160 }], null],
    ['a card below the edge', 400, 0, [{ top: 380, bottom: 440 }], 48],
    ['a card above the top', 400, 300, [{ top: 100, bottom: 160 }], 92],
    [
      'the chosen card low and the right one high',
      320,
      0,
      [
        { top: 100, bottom: 160 },
        { top: 330, bottom: 390 },
      ],
      78,
    ],
    [
      'cards taller together than the view keep the top one',
      200,
      0,
      [
        { top: 100, bottom: 160 },
        { top: 330, bottom: 390 },
      ],
      92,
    ],
    ['nothing measured yet', 0, 0, [{ top: 100, bottom: 160 }], null],
  ])('%s', (_name, height, offset, spans, expected) => {
    // The margin of 8 counts in the expected numbers: a card ending at 440 needs 448 in view, so a
    // view 400 high scrolls to 48.
    expect(offsetToShow(height, offset, spans)).toBe(expected);
  });
});
