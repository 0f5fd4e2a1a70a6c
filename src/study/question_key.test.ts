/*
 * Checks the hash against known FNV-1a results, then the key built on it, then the map from keys
 * back to questions. The last test runs over the real question sets and pool, so an edit to that
 * data can fail it as well as an edit to the code.
 */
import { Question } from '../models/question_model';
import { poolRecords } from '../repositories/quiz/pool';
import { examRecords, numberedSets } from '../repositories/quiz/question_sets';
import { fnv1a64, questionKey, questionsByKey } from './question_key';

/**
 * One byte per character, fed straight to the hash; question keys hash two bytes per UTF-16 unit,
 * so these results are not the keys of the same texts.
 */
const bytes = (text: string) => [...Buffer.from(text, 'latin1')];

describe('question keys', () => {
  it.each([
    ['', 'cbf29ce484222325'],
    ['a', 'af63dc4c8601ec8c'],
    ['foobar', '85944171f73967e8'],
  ])('hash %p as 64-bit FNV-1a does', (text, hash) => {
    expect(fnv1a64(bytes(text))).toBe(hash);
  });

  it('name a question by its text and key, whatever the order of its options', () => {
    const record = { question: 'Which?', correct_answer: 'B', incorrect_answers: ['A', 'C'] };
    const shuffled = Question.fromMap(record, () => 0);
    const other = Question.fromMap(record, () => 0.99);
    // Guards the test itself: if both fixed random sources gave the same order, the equal keys
    // below would prove nothing.
    expect(shuffled.answers).not.toEqual(other.answers);
    expect(questionKey(shuffled)).toBe(questionKey(record));
    expect(questionKey(other)).toBe(questionKey(record));
    expect(questionKey(record)).toMatch(/^[0-9a-f]{16}$/);
  });

  // In the last case text and answer join to "Which?B" on both sides; only the separator between
  // them keeps the keys apart.
  it.each([
    ['the text', { question: 'Which? ', correct_answer: 'B' }],
    ['the correct answer', { question: 'Which?', correct_answer: 'C' }],
    ['where text ends and answer begins', { question: 'Which?B', correct_answer: '' }],
  ])('change with %s', (_what, changed) => {
    expect(questionKey(changed)).not.toBe(questionKey({ question: 'Which?', correct_answer: 'B' }));
  });

  it('map back to the very questions the exams of sets 1-4 show, and to every pool question, with their topics and areas', () => {
    const byKey = questionsByKey();
    const distinct = new Set(
      [...examRecords.flat(), ...poolRecords].map(
        (record) => `${record.question}\u0000${record.correct_answer}`,
      ),
    );
    // Equal sizes mean that repeats share one entry and that no two different questions collide on
    // a key.
    expect(byKey.size).toBe(distinct.size);
    for (const record of poolRecords) {
      const entry = byKey.get(questionKey(record));
      // Set number 0 also requires that no pool question repeats one in a numbered set, since the
      // set's entry would win.
      expect(entry).toMatchObject({ setNumber: 0, topic: record.topic, area: record.area });
      expect(entry?.question.correctAnswer).toBe(record.correct_answer);
    }
    examRecords.forEach((records, setIndex) => {
      records.forEach((record, index) => {
        const entry = byKey.get(questionKey(record));
        // Compared by identity, so the numbered sets must hand out the same objects on each call.
        expect(entry?.question).toBe(numberedSets[setIndex]()[index]);
        expect(entry?.topic).toBe(record.topic);
        expect(entry?.area).toBe(record.area);
      });
    });
  });
});
