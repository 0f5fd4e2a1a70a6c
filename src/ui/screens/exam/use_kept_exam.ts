/**
 * Keeps the open timed exam in the settings as it goes (controllers/open_timed_exam.ts), and at
 * once when the app goes to the background or the page is hidden: a phone call, the system
 * ending the app, a reload. "Leave" discards it; finishing ends it by itself.
 */
import { useAtomValue } from 'jotai';
import { useCallback, useEffect, useRef } from 'react';
import { AppState } from 'react-native';

import { keepOpenTimedExam } from '../../../controllers/kept_timed_exam';
import { discardOpenTimedExam } from '../../../controllers/open_timed_exam';
import type { TimedExamController } from '../../../controllers/timed_exam';
import { settingsAtom } from '../../../study/settings';

export function useKeptOpenExam(controller: TimedExamController, examNumber: number): () => void {
  const settings = useAtomValue(settingsAtom);
  const keeper = useRef<ReturnType<typeof keepOpenTimedExam> | null>(null);
  useEffect(() => {
    const kept = keepOpenTimedExam(settings, controller, examNumber);
    keeper.current = kept;
    const subscription = AppState.addEventListener('change', (status) => {
      if (status !== 'active') kept.flush();
    });
    return () => {
      subscription.remove();
      kept();
      if (keeper.current === kept) keeper.current = null;
    };
  }, [settings, controller, examNumber]);
  return useCallback(() => {
    keeper.current?.();
    keeper.current = null;
    discardOpenTimedExam(settings);
  }, [settings]);
}
