import type { QuestionRecord } from '../../../models/question_record';
import { examRecords, numberedSets, quizs1, quizs3 } from './index';

const LETTERED = /^(.+\(Choose two\.\))\n\n((?:[A-F]\. .+\n?){5,6})$/;

function letteredStatements(question: string): string[] | null {
  const match = LETTERED.exec(question);
  return match ? match[2].trimEnd().split('\n') : null;
}

describe.each([
  // set, lettered-statement questions, (question number with five options)
  [1, 2, 9],
  [2, 2, null],
  [3, 2, null],
  [4, 1, null],
])('exam set %i', (setNumber, letteredCount, fiveOptionQuestion) => {
  const records: readonly QuestionRecord[] = examRecords[setNumber - 1];

  it('has 20 records of plain ASCII within the length limits', () => {
    expect(records).toHaveLength(20);
    for (const record of records) {
      const texts = [record.question!, record.correct_answer!, ...record.incorrect_answers!];
      for (const text of texts) {
        expect(text).toMatch(/^[\x20-\x7E\n]*$/);
        expect(text).not.toMatch(/&(#\d+|#x[0-9a-f]+|[a-z]+);/i);
      }
      expect(record.question!.length).toBeGreaterThanOrEqual(66);
      expect(record.question!.length).toBeLessThanOrEqual(701);
      for (const answer of [record.correct_answer!, ...record.incorrect_answers!]) {
        expect(answer.length).toBeGreaterThanOrEqual(3);
        expect(answer.length).toBeLessThanOrEqual(91);
        expect(answer).not.toContain('\n');
      }
    }
  });

  it('has four distinct options per question, five on its one long question', () => {
    records.forEach((record, index) => {
      const options = [record.correct_answer, ...record.incorrect_answers!];
      expect(new Set(options).size).toBe(options.length);
      expect(options).toHaveLength(index + 1 === fiveOptionQuestion ? 5 : 4);
    });
  });

  it(`has ${letteredCount} lettered-statement questions in their form, and no other line breaks`, () => {
    const lettered = records.filter((record) => record.question!.includes('\n'));
    expect(lettered).toHaveLength(letteredCount);
    for (const record of lettered) {
      const statements = letteredStatements(record.question!);
      expect(statements).not.toBeNull();
      const letters = statements!.map((line) => line[0]);
      expect(letters).toEqual('ABCDEF'.slice(0, letters.length).split(''));
      for (const option of [record.correct_answer!, ...record.incorrect_answers!]) {
        const [a, b] = option.split(/, ?/);
        expect(option).toMatch(/^[A-F], ?[A-F]$/);
        expect(letters).toEqual(expect.arrayContaining([a, b]));
        expect(a < b).toBe(true);
      }
    }
  });
});

describe('the question sets', () => {
  it('never repeat a question text across the four exam sets', () => {
    const texts = examRecords.flat().map((record) => record.question);
    expect(new Set(texts).size).toBe(80);
  });

  it('fill sets 5 to 12 with twenty blank questions of four blank options', () => {
    for (const read of numberedSets.slice(4)) {
      const set = read();
      expect(set).toHaveLength(20);
      for (const question of set) {
        expect(question.question).toBe('');
        expect(question.answers).toEqual(['', '', '', '']);
        expect(question.answers.every((a) => a === question.correctAnswer)).toBe(true);
      }
    }
  });

  it('are built once and then kept, with the same questions and option orders', () => {
    const first = quizs1();
    expect(quizs1()).toBe(first);
    expect(quizs1()[0]).toBe(first[0]);
    expect(first[8].answers).toHaveLength(5);
    expect(first.map((q) => q.question)).toEqual(examRecords[0].map((r) => r.question));
    expect(quizs3()).not.toBe(first);
  });
});
