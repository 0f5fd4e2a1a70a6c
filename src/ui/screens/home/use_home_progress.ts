/**
 * The study record's summary for home's progress entry, once the record has been read; null
 * until then and whenever it cannot be read. Home never opens the record itself: that waits
 * until home is at rest (my_app.tsx).
 */
import { useProgress } from '../../../study/study_record';

export type HomeProgress = { examsTaken: number; bestPercent: number | null };

const NO_EXAMS: readonly number[] = [];

export function useHomeProgress(): HomeProgress | null {
  const read = useProgress(NO_EXAMS);
  return read.state === 'ready' ? read.summary : null;
}
