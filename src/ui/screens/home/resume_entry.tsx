/**
 * Home's way back into a timed exam that was open when the page was reloaded or the app ended:
 * "Resume TRX-417 Exam 2", with the time it has left, above the exams. Shown once the settings
 * (which keep it) are read; gone once it is finished or left.
 */
import { useAtomValue } from 'jotai';
import { memo, useEffect, useState, useSyncExternalStore } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { formatTimeLeft } from '../../../controllers/clock_text';
import {
  keptExamIsOpenHere,
  keptTimeLeftMs,
  OPEN_TIMED_EXAM,
  subscribeToKeptExamOpenHere,
  type OpenTimedExam,
} from '../../../controllers/open_timed_exam';
import type { TimeLimitId } from '../../../controllers/time_limits';
import { timeLimitFor } from '../../../controllers/time_limits';
import { examCatalogue } from '../../../exams/catalogue';
import { settingsAtom } from '../../../study/settings';
import { EntryCard } from '../../widgets/entry_card';

const TIME_IS_UP_TEXT = 'Time is up.';

/** "12:04 left", "No limit", or "Time is up." for an exam whose time ran out while closed. */
export function resumeSubtitle(exam: Pick<OpenTimedExam, 'limitId' | 'snapshot'>, now: number) {
  const left = keptTimeLeftMs({ limit: timeLimitFor(exam.limitId), snapshot: exam.snapshot }, now);
  if (left === null) return 'No limit';
  if (left <= 0) return TIME_IS_UP_TEXT;
  return `${formatTimeLeft(left)} left`;
}

function useOpenExam(): OpenTimedExam | null {
  const settings = useAtomValue(settingsAtom);
  useSyncExternalStore(settings.subscribe, settings.getVersion);
  // The exam open above home right now is not offered beneath it.
  const openHere = useSyncExternalStore(subscribeToKeptExamOpenHere, keptExamIsOpenHere);
  return settings.ready && !openHere ? settings.get(OPEN_TIMED_EXAM) : null;
}

/** The wall clock, once a second while something shows it. */
function useSecondClock(on: boolean): number {
  const [now, setNow] = useState(Date.now);
  useEffect(() => {
    if (!on) return;
    const timer = setInterval(() => setNow(Date.now()), 1000);
    return () => clearInterval(timer);
  }, [on]);
  return now;
}

type Props = {
  onResume: (exam: { examNumber: number; limitId: TimeLimitId }) => void;
  style?: StyleProp<ViewStyle>;
};

export const ResumeEntry = memo(function ResumeEntry({ onResume, style }: Props) {
  const open = useOpenExam();
  const now = useSecondClock(open !== null);
  if (open === null) return null;
  const title =
    examCatalogue.find((exam) => exam.examNumber === open.examNumber)?.title ??
    `TRX-417 Exam ${open.examNumber}`;
  return (
    <EntryCard
      title={`Resume ${title}`}
      subtitle={resumeSubtitle(open, now)}
      kind="exam"
      onPress={() => onResume({ examNumber: open.examNumber, limitId: open.limitId })}
      style={style}
    />
  );
});
