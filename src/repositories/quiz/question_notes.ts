/**
 * What the review shows beside a question: its topic and why the right answer is right. Until
 * the banks carry notes, no question has any, and the review simply shows none.
 */
import type { Question } from '../../models/question_model';

export type QuestionNotes = { topic: string; explanation: string };

export function questionNotes(question: Question): QuestionNotes | undefined {
  void question;
  return undefined;
}
