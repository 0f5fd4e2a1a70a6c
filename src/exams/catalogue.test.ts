/*
 * Pins the exam list word for word, so a changed title, price or order in the catalogue fails here
 * until the table is changed too, then checks the two helpers that interpret an exam number at the
 * edges of their ranges.
 */
import { examCatalogue, examNumberOf, namesOwnSet } from './catalogue';

describe('the exam catalogue', () => {
  it('offers the six exams home lists, with their texts and prices', () => {
    const needsPoint = '20 Questions (Need 1 Point)';
    expect(
      examCatalogue.map(({ examNumber, title, subtitle, price }) => [
        examNumber,
        title,
        subtitle,
        price,
      ]),
    ).toEqual([
      [0, 'TRX-417 Exam Random', needsPoint, 1],
      [1, 'TRX-417 Exam 1', '20 Questions', 0],
      [2, 'TRX-417 Exam 2', needsPoint, 1],
      [3, 'TRX-417 Exam 3', needsPoint, 1],
      [4, 'TRX-417 Exam 4', needsPoint, 1],
      [100, 'TRX-417 Mixed Exam', needsPoint, 1],
    ]);
  });

  it('gives every exam a distinct number', () => {
    const numbers = examCatalogue.map((exam) => exam.examNumber);
    expect(new Set(numbers).size).toBe(numbers.length);
  });

  it.each([
    [1, true],
    [12, true],
    [0, false],
    [13, false],
    [-1, false],
    [2.5, false],
    [Number.NaN, false],
  ])('takes exam number %p to name a set of its own: %p', (examNumber, own) => {
    expect(namesOwnSet(examNumber)).toBe(own);
  });

  // The text '2' converts to 2, while 'seven' converts to NaN and falls back to 0. 17 comes
  // through unchanged although no exam has that number: the range is not checked here.
  it.each([
    [3, 3],
    ['2', 2],
    [undefined, 0],
    [null, 0],
    ['seven', 0],
    [17, 17],
  ])('reads the route number %p as exam %p', (param, examNumber) => {
    expect(examNumberOf(param)).toBe(examNumber);
  });
});
