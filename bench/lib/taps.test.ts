/*
 * Checks the pure helpers of the tap run without a browser. One hand-written record goes through
 * the latency and Event Timing helpers, and the cases change single fields of it.
 */
import { chooser, eventTiming, tapLatency } from './taps';

// One tap as the recorder writes it: browser time stamps, the page's own handling times, the
// mark in the document, the frame and the task after it.
const record = {
  stamped: { pointerdown: 90, pointerup: 90, click: 90 },
  handled: { pointerdown: 102, pointerup: 103, touchend: 103.5, click: 107 },
  dom: 110,
  frame: 117,
  paint: 118.5,
};

describe('tapLatency', () => {
  it('runs from the page getting the finger-up to the task after the frame with the marks', () => {
    // 118.5 - 103: the pointerup is taken before the later touchend and click.
    expect(tapLatency(record)).toBe(15.5);
  });

  it('can count from the browser time stamp instead', () => {
    expect(tapLatency(record, { from: 'stamped' })).toBe(28.5);
  });

  it.each([
    ['no pointerup: the touchend', { handled: { touchend: 104, click: 107 } }, 14.5],
    ['only a click', { handled: { click: 107 } }, 11.5],
    ['no frame yet', { paint: null }, null],
    ['no input seen', { handled: {} }, null],
  ])('with %s', (_, change, expected) => {
    // The change replaces the whole handled object, so the events it does not name are gone.
    expect(tapLatency({ ...record, ...change })).toBe(expected);
  });
});

describe('eventTiming', () => {
  const entry = (start: number, duration: number) => ({ name: 'click', start, duration });

  it('takes the longest entry of the tap, not those of other interactions', () => {
    // The span runs from 90 - 1 to 118.5 + 1, which leaves out the starts at 40 and 300.
    expect(eventTiming([entry(40, 96), entry(90, 24), entry(90, 32), entry(300, 40)], record)).toBe(
      32,
    );
  });

  it('has no figure when no entry reached the threshold', () => {
    expect(eventTiming([entry(300, 40)], record)).toBeNull();
  });
});

it('chooses the same answers for the same seed, always in range', () => {
  const first = chooser(417);
  const again = chooser(417);
  const picks = Array.from({ length: 50 }, () => first(4));
  expect(Array.from({ length: 50 }, () => again(4))).toEqual(picks);
  // All four choices must turn up, so a constant pick fails.
  expect(new Set(picks)).toEqual(new Set([0, 1, 2, 3]));
});
