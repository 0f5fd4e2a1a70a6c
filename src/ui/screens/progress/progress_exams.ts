import { exams } from '../../exams';
import type { ExamTitle } from './progress_screen';

/** The exams the progress page lists, in the order home lists them. */
export const progressExams: readonly ExamTitle[] = exams.map(({ examNumber, title }) => ({
  examNumber,
  title,
}));
