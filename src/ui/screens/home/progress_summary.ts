/**
 * The study record in one line, for home's progress entry and the top of the progress page.
 * Apart from the page's other words (progress_texts.ts) because home shows it: this much is in
 * the first bundle, the rest comes with the page.
 */
import type { ProgressSummary } from '../../../study/study_types';

const noExamsText = 'No exams taken yet';
/** What the home entry says until the record has been read (or when it cannot be). */
export const progressEntryIdleText = 'Results, areas and mistakes';

/** "No exams taken yet", or "3 exams taken, best 85%". */
export function summaryText(summary: Pick<ProgressSummary, 'examsTaken' | 'bestPercent'>): string {
  const { examsTaken, bestPercent } = summary;
  if (examsTaken <= 0) return noExamsText;
  const taken = `${examsTaken} ${examsTaken === 1 ? 'exam' : 'exams'} taken`;
  return bestPercent === null ? taken : `${taken}, best ${Math.round(bestPercent)}%`;
}
