/*
 * Checks the order and length of a drill over twelve one-letter candidates. The tie-break runs on
 * the real random source, so only the due group is compared by exact position; the unseen and the
 * already answered groups are compared by membership.
 */
import { drillOrder } from './drill_order';

const candidates = ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h', 'i', 'j', 'k', 'l'].map((key) => ({
  key,
}));

describe('drillOrder', () => {
  it('asks due mistakes first (longest overdue first), then unseen questions, then the rest', () => {
    const order = drillOrder(
      [...candidates, { key: 'c' }],
      {
        dueAt: new Map([
          ['k', 300],
          ['c', 100],
          ['f', 200],
        ]),
        answered: new Set(['c', 'f', 'k', 'a', 'b', 'd', 'e', 'g']),
      },
      10,
    ).map((candidate) => candidate.key);
    expect(order.slice(0, 3)).toEqual(['c', 'f', 'k']);
    expect(new Set(order.slice(3, 7))).toEqual(new Set(['h', 'i', 'j', 'l']));
    expect(order).toHaveLength(10);
    expect(new Set(order).size).toBe(10);
    // Three due and four unseen questions leave three of the ten places, filled from the five
    // answered keys that are not due.
    expect(order.slice(7).every((key) => ['a', 'b', 'd', 'e', 'g'].includes(key))).toBe(true);
  });

  it('gives what there is when the area holds fewer than ten, and nothing from nothing', () => {
    const few = drillOrder(candidates.slice(0, 4), { dueAt: new Map(), answered: new Set() });
    expect(few).toHaveLength(4);
    expect(drillOrder([], { dueAt: new Map(), answered: new Set() })).toEqual([]);
  });
});
