/**
 * What the study record needs to know of the question bank: the keys of the questions it still
 * holds. The bank is part of the exams' code (a chunk of its own on the web), so it tells the
 * record when it loads (question_key.ts); the record asks only then.
 */
import type { AreaId } from '../repositories/quiz/syllabus';
import { ListenerSet, type Unsubscribe } from '../state/listeners';

export type QuestionBankKeys = () => readonly string[];
/** Every question of the bank by key, with its syllabus area. */
export type BankAreas = () => readonly { readonly key: string; readonly area: AreaId }[];

let bank: QuestionBankKeys | null = null;
let areas: BankAreas | null = null;
const listeners = new ListenerSet();

export function provideQuestionBank(keys: QuestionBankKeys): void {
  bank = keys;
  listeners.notify();
}

export function questionBank(): QuestionBankKeys | null {
  return bank;
}

export function subscribeToQuestionBank(listener: () => void): Unsubscribe {
  return listeners.add(listener);
}

export function provideBankAreas(list: BankAreas): void {
  areas = list;
  listeners.notify();
}

/** The bank's questions with their areas, once the bank has loaded; null before. */
export function bankAreas(): BankAreas | null {
  return areas;
}
