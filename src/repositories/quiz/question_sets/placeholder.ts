import type { QuestionRecord } from '../../../models/question_record';

/** Sets 5 to 12 are reserved for later exams: twenty blank questions with four blank options. */
export const placeholderRecords: readonly QuestionRecord[] = Array.from({ length: 20 }, () => ({
  question: '',
  correct_answer: '',
  incorrect_answers: ['', '', ''],
}));
