/** How a finished exam is scored: the rate shown and the pass mark. */

/** The pass mark in percent; a rate of exactly 72 passes. */
export const PASS_MARK = 72;

/**
 * The rate as a whole percent, halves rounded up. Worked in integers: 100 * c / n in floating
 * point can land a hair below a true .5 and round the wrong way.
 */
export function roundedRate(correct: number, total: number): number {
  return total > 0 ? Math.floor((200 * correct + total) / (2 * total)) : 0;
}

/** At least 72 %, compared exactly (18 of 25 is a pass). */
export function hasPassed(correct: number, total: number): boolean {
  return total > 0 && 100 * correct >= PASS_MARK * total;
}
