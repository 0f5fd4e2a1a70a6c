/**
 * The concept and the reason behind the key of each exam question, for the answer review.
 * They travel beside the question rather than in it, so a question stays the three fields it
 * is compared by.
 */
import type { Question } from '../../models/question_model';
import { bankRecords } from './bank';

export type QuestionNotes = { topic: string; explanation: string };

type Entry = { correctAnswer: string; notes: QuestionNotes };

let byText: Map<string, Entry> | undefined;

function buildIndex(): Map<string, Entry> {
  const index = new Map<string, Entry>();
  for (const record of bankRecords()) {
    // Sets 1 to 4 come first: a text met again later is the same question, and keeps its notes.
    if (index.has(record.question)) continue;
    const notes = Object.freeze({ topic: record.topic, explanation: record.explanation });
    index.set(record.question, { correctAnswer: record.correct_answer, notes });
  }
  return index;
}

/**
 * The notes of a question made from a record of the bank (sets 1 to 4 and the pool), found by
 * its text; undefined for the placeholder sets and for any other question. A question whose text matches but whose key
 * differs gets none: the explanation argues for one particular answer.
 */
export function questionNotes(question: Question): QuestionNotes | undefined {
  byText ??= buildIndex();
  const entry = byText.get(question.question);
  return entry && entry.correctAnswer === question.correctAnswer ? entry.notes : undefined;
}
