/**
 * A question's key in the study record: FNV-1a (64 bits, as 16 hex digits) of its text and its
 * correct answer. The options' order, which is shuffled on every run, plays no part; a question
 * whose text or key changes is a new question, and its old history stays with the old key.
 *
 * `questionsByKey` reads the question sets, which on the web are part of the exam's code:
 * import it from there (or later), never from the first page.
 */
import { Question } from '../models/question_model';
import type { QuestionRecord } from '../models/question_record';
import { poolRecords } from '../repositories/quiz/pool';
import { examRecords, numberedSets } from '../repositories/quiz/question_sets';
import type { AreaId } from '../repositories/quiz/syllabus';
import { provideBankAreas, provideQuestionBank } from './question_bank';

type Keyed = Pick<Question, 'question' | 'correctAnswer'> | QuestionRecord;

// 64-bit FNV-1a on two 32-bit halves: offset basis 0xcbf29ce484222325, prime 2^40 + 0x1b3.
const PRIME_LOW = 0x1b3;

/** FNV-1a, 64 bits, of a list of bytes, as 16 hex digits. */
export function fnv1a64(bytes: Iterable<number>): string {
  let high = 0xcbf29ce4;
  let low = 0x84222325;
  for (const byte of bytes) {
    low = (low ^ byte) >>> 0;
    // (high, low) * (2^40 + 0x1b3) mod 2^64; every product stays below 2^53, so it is exact.
    const lowProduct = low * PRIME_LOW;
    const carry = Math.floor(lowProduct / 0x100000000);
    high = (high * PRIME_LOW + carry + ((low << 8) >>> 0)) >>> 0;
    low = lowProduct >>> 0;
  }
  return high.toString(16).padStart(8, '0') + low.toString(16).padStart(8, '0');
}

/** UTF-16 code units as two bytes each, low byte first: the same on every engine. */
function* unitBytes(text: string): Generator<number> {
  for (let index = 0; index < text.length; index += 1) {
    const unit = text.charCodeAt(index);
    yield unit & 0xff;
    yield unit >>> 8;
  }
}

export function questionKey(question: Keyed): string {
  const text = 'question' in question ? (question.question ?? '') : '';
  const answer =
    'correctAnswer' in question
      ? question.correctAnswer
      : ((question as QuestionRecord).correct_answer ?? '');
  return fnv1a64(unitBytes(`${text}\u0000${answer}`));
}

export type KeyedQuestion = {
  readonly question: Question;
  /** 1 to 4; 0 for a question of the pool, which no numbered set holds. */
  readonly setNumber: number;
  readonly topic: string;
  readonly explanation: string;
  readonly area: AreaId;
};

/** What a pool question's set number is: it belongs to none. */
const POOL_SET_NUMBER = 0;

let byKey: ReadonlyMap<string, KeyedQuestion> | undefined;

/**
 * The questions of the whole bank by key: those of sets 1-4 are the same `Question`s the exams
 * show; the pool's are made once for the run (a drill makes its own, shuffled afresh).
 */
export function questionsByKey(): ReadonlyMap<string, KeyedQuestion> {
  if (byKey) return byKey;
  const map = new Map<string, KeyedQuestion>();
  examRecords.forEach((records, setIndex) => {
    const questions = numberedSets[setIndex]();
    records.forEach((record, index) => {
      const question = questions[index];
      const key = questionKey(record);
      // The first set to hold a question keeps it; a repeat elsewhere is the same question.
      if (!map.has(key)) {
        map.set(key, {
          question,
          setNumber: setIndex + 1,
          topic: record.topic,
          explanation: record.explanation,
          area: record.area,
        });
      }
    });
  });
  for (const record of poolRecords) {
    const key = questionKey(record);
    if (map.has(key)) continue;
    map.set(key, {
      question: Question.fromMap(record),
      setNumber: POOL_SET_NUMBER,
      topic: record.topic,
      explanation: record.explanation,
      area: record.area,
    });
  }
  byKey = map;
  return map;
}

// Loading the bank tells the study record which questions it holds (see question_bank.ts).
provideQuestionBank(() => [...questionsByKey().keys()]);
provideBankAreas(() => [...questionsByKey()].map(([key, { area }]) => ({ key, area })));
