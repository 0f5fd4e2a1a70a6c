import { useSyncExternalStore } from 'react';

import type { TimedExamController, TimedExamState } from './timed_exam';

/**
 * One part of a timed exam's state, re-rendering only when that part changes: a page hears its
 * own choice and flag, not every other page's. `select` must return a value that compares
 * equal (===) while the part is unchanged: a number, a flag, an object kept in the state.
 */
export function useTimedExamPart<T>(
  controller: TimedExamController,
  select: (state: TimedExamState) => T,
): T {
  return useSyncExternalStore(controller.subscribe, () => select(controller.state));
}
