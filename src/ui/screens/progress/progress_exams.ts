import { examCatalogue } from '../../../exams/catalogue';
import type { ExamTitle } from './progress_screen';

/** The exams the progress page lists: the catalogue's, in the order home lists them. */
export const progressExams: readonly ExamTitle[] = examCatalogue.map(({ examNumber, title }) => ({
  examNumber,
  title,
}));
