/*
 * Checks that a question's notes are found by its text and released only when its correct answer
 * matches as well. The expected values come from the same records the questions are made from. The
 * last case loads its own copy of the lookup in an isolated module registry, because the index
 * lives in module state and an earlier case may already have filled the shared one.
 */
import { Question } from '../../models/question_model';
import { poolRecords } from './pool';
import { questionNotes } from './question_notes';
import { examRecords, numberedSets } from './question_sets';

describe('questionNotes', () => {
  it("gives every question of sets 1 to 4 its own record's topic and explanation", () => {
    // Sets and records share their order, so set index 2 and question index 4 lead to
    // `examRecords[2][4]`.
    numberedSets.slice(0, 4).forEach((read, set) => {
      read().forEach((question, index) => {
        const record = examRecords[set][index];
        expect(questionNotes(question)).toEqual({
          topic: record.topic,
          explanation: record.explanation,
        });
      });
    });
  });

  it("gives every question of the pool its own record's explanation", () => {
    for (const record of poolRecords) {
      const question = Question.fromMap(record);
      // A question without notes gives undefined here, which fails against the record's text
      // instead of throwing.
      expect(questionNotes(question)?.explanation).toBe(record.explanation);
    }
  });

  it('finds a question by its text whatever order its options were drawn in', () => {
    const record = examRecords[2][4];
    const reordered = new Question(record.question, record.correct_answer, [
      ...record.incorrect_answers,
      record.correct_answer,
    ]);
    expect(questionNotes(reordered)?.topic).toBe(record.topic);
  });

  // The last row gets past the search by text, so only the comparison of keys can turn it away.
  it.each([
    ['a placeholder question', numberedSets[4]()[0]],
    ['an unknown question', new Question('What is a B-tree?', 'A tree', ['A tree', 'A list'])],
    [
      'a known text with another key',
      new Question(examRecords[0][0].question, 'Durability', ['Atomicity', 'Durability']),
    ],
  ])('gives nothing for %s', (_, question) => {
    expect(questionNotes(question)).toBeUndefined();
  });

  it('hands out notes that callers cannot change', () => {
    const notes = questionNotes(numberedSets[0]()[0])!;
    expect(Object.isFrozen(notes)).toBe(true);
  });

  it('reads the records only at its first call, and only once', () => {
    jest.isolateModules(() => {
      let reads = 0;
      // `doMock` is not hoisted, so the factory can use `reads`, but it has to run before the
      // lookup is loaded below.
      jest.doMock('./question_sets', () => {
        const actual = jest.requireActual<typeof import('./question_sets')>('./question_sets');
        return {
          get examRecords() {
            reads += 1;
            return actual.examRecords;
          },
        };
      });
      const { questionNotes: fresh } =
        jest.requireActual<typeof import('./question_notes')>('./question_notes');
      expect(reads).toBe(0);
      // The options can stay empty because the lookup compares only the text and the key.
      const first = new Question(examRecords[1][0].question, examRecords[1][0].correct_answer, []);
      expect(fresh(first)?.topic).toBe(examRecords[1][0].topic);
      fresh(first);
      expect(reads).toBe(1);
    });
  });
});
