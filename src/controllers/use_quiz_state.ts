import { useAtomValue } from 'jotai';
import { useSyncExternalStore } from 'react';

import { answerRecordProvider } from './answer_record';
import { quizControllerProvider } from './quiz_controller';
import type { QuizState } from './quiz_state';

/**
 * The current exam's state, re-rendering on every published state. Watching the controller
 * keeps it alive; once no component uses this hook any more, the exam is discarded.
 */
export function useQuizState(): QuizState {
  const controller = useAtomValue(quizControllerProvider);
  // The exam's chosen answers are kept beside it, made in the same render, before any tap.
  useAtomValue(answerRecordProvider);
  return useSyncExternalStore(controller.subscribe, () => controller.state);
}

/**
 * One part of the current exam's state, re-rendering only when that part changes: `select`
 * must return a value that compares equal (===) while the part is unchanged. Watches the
 * controller as `useQuizState` does.
 */
export function useQuizPart<T>(select: (state: QuizState) => T): T {
  const controller = useAtomValue(quizControllerProvider);
  useAtomValue(answerRecordProvider);
  return useSyncExternalStore(controller.subscribe, () => select(controller.state));
}
