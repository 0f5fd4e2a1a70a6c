/** What became of a piece of work given a time limit: its result, or that it is still going. */
export type WithinTime<T> = { settled: true; value: T } | { settled: false };

/**
 * Waits for `work` for at most `ms`. The work itself is not stopped (a native call cannot be):
 * it goes on, and whoever needs its late result keeps the promise. A rejection passes through.
 */
export function settledWithin<T>(work: Promise<T>, ms: number): Promise<WithinTime<T>> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<WithinTime<T>>((resolve) => {
    timer = setTimeout(() => resolve({ settled: false }), ms);
  });
  const done = work.then((value): WithinTime<T> => ({ settled: true, value }));
  return Promise.race([done, late]).finally(() => clearTimeout(timer));
}
