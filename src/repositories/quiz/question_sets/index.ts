/**
 * The built-in question sets. Each is made from its records the first time it is read and
 * then kept for the run, so an exam opened twice shows the same option orders.
 */
import { Question } from '../../../models/question_model';
import type { QuestionRecord } from '../../../models/question_record';
import type { ExamRecord } from './exam_record';
import { placeholderRecords } from './placeholder';
import { set1Records } from './set1';
import { set2Records } from './set2';
import { set3Records } from './set3';
import { set4Records } from './set4';

export type QuestionSet = readonly Question[];

function lazySet(records: readonly QuestionRecord[]): () => QuestionSet {
  let built: QuestionSet | undefined;
  return () => {
    built ??= Object.freeze(records.map((record) => Question.fromMap(record)));
    return built;
  };
}

export const quizs1 = lazySet(set1Records);
export const quizs2 = lazySet(set2Records);
export const quizs3 = lazySet(set3Records);
export const quizs4 = lazySet(set4Records);
export const quizs5 = lazySet(placeholderRecords);
export const quizs6 = lazySet(placeholderRecords);
export const quizs7 = lazySet(placeholderRecords);
export const quizs8 = lazySet(placeholderRecords);
export const quizs9 = lazySet(placeholderRecords);
export const quizs10 = lazySet(placeholderRecords);
export const quizs11 = lazySet(placeholderRecords);
export const quizs12 = lazySet(placeholderRecords);

/** The sets in number order: `numberedSets[n - 1]` is set n. */
export const numberedSets: readonly (() => QuestionSet)[] = [
  quizs1,
  quizs2,
  quizs3,
  quizs4,
  quizs5,
  quizs6,
  quizs7,
  quizs8,
  quizs9,
  quizs10,
  quizs11,
  quizs12,
];

/** The records of the four exam sets, in set order, with their topics and explanations. */
export const examRecords: readonly (readonly ExamRecord[])[] = [
  set1Records,
  set2Records,
  set3Records,
  set4Records,
];
