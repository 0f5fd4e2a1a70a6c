/*
 * Covers three things a question depends on: building it from a loosely typed record, shuffling
 * its options, and comparing it with another. Records with missing or null fields get defaults,
 * while fields of the wrong type must throw. Since fromMap orders the options at random, its tests
 * compare sorted lists, single options or many samples, and only the shuffle test fixes the draws.
 */
import { Question, shuffle } from './question_model';

describe('Question.fromMap', () => {
  it.each([
    ['no incorrect answers', { question: 'Q', correct_answer: 'A' }, 'Q', 'A', ['A']],
    ['an empty record', {}, '', '', ['']],
    [
      'null values',
      { question: null, correct_answer: null, incorrect_answers: null },
      '',
      '',
      [''],
    ],
  ])('fills the defaults for %s', (_name, record, question, correct, answers) => {
    const made = Question.fromMap(record);
    expect(made.question).toBe(question);
    expect(made.correctAnswer).toBe(correct);
    expect(made.answers).toEqual(answers);
  });

  it('makes one option more than the incorrect answers, the correct one among them', () => {
    const record = { question: 'Q', correct_answer: 'R', incorrect_answers: ['w', 'x', 'y', 'z'] };
    const made = Question.fromMap(record);
    // A sorted copy is compared because the order is random and the question's own list refuses
    // changes.
    expect([...made.answers].sort()).toEqual(['R', 'w', 'x', 'y', 'z']);
    // The caller's list must come through without the correct answer added or its order changed.
    expect(record.incorrect_answers).toEqual(['w', 'x', 'y', 'z']);
  });

  it('keeps a repeated correct answer as two equal options', () => {
    const made = Question.fromMap({ correct_answer: 'R', incorrect_answers: ['R'] });
    expect(made.answers).toEqual(['R', 'R']);
    expect(made.answers.every((a) => a === made.correctAnswer)).toBe(true);
  });

  // Array methods such as every skip holes, so a check built on them alone would accept a list of
  // holes; the last two rows rule that out.
  it.each([
    ['a question that is not text', { question: 3 }],
    ['a correct answer that is not text', { correct_answer: ['x'] }],
    ['incorrect answers that are not a list', { incorrect_answers: 'x' }],
    ['a list entry that is not text', { incorrect_answers: ['x', 2] }],
    ['a hole in the list', { incorrect_answers: [, 'a'] }],
    ['a list of holes only', { incorrect_answers: new Array(3) }],
  ])('raises a TypeError for %s', (_name, record) => {
    expect(() => Question.fromMap(record)).toThrow(TypeError);
  });

  it("reads only the record's own keys, never ones inherited through its prototype", () => {
    const inherited = Object.create({
      question: 'Inherited?',
      correct_answer: 'yes',
      incorrect_answers: ['no'],
    }) as Record<string, unknown>;
    // Assigning creates an own key that hides the inherited one, so this is the only field fromMap
    // may read.
    inherited.correct_answer = 'own';
    const made = Question.fromMap(inherited);
    expect(made.question).toBe('');
    expect(made.correctAnswer).toBe('own');
    expect(made.answers).toEqual(['own']);
  });

  it('draws every order of three options over many questions', () => {
    const orders = new Set<string>();
    // Three options have 6 orders; with fair draws, 300 rounds miss a given one with a chance of
    // (5/6)^300, far too small to make the test flaky.
    for (let i = 0; i < 300; i += 1) {
      orders.add(
        Question.fromMap({ correct_answer: 'c', incorrect_answers: ['a', 'b'] }).answers.join(''),
      );
    }
    expect(orders.size).toBe(6);
  });

  it('cannot be changed after construction', () => {
    const made = Question.fromMap({ question: 'Q', correct_answer: 'A', incorrect_answers: ['B'] });
    // The cast only lifts the readonly type so that push compiles; the refusal tested is the one
    // at run time.
    expect(() => (made.answers as string[]).push('C')).toThrow();
  });
});

describe('shuffle', () => {
  it('swaps position n with a drawn p while n counts down', () => {
    // Draws of 0 always pick the first slot: [a,b,c,d] -> swap(3,0) -> swap(2,0) -> swap(1,0).
    const list = ['a', 'b', 'c', 'd'];
    shuffle(list, () => 0);
    expect(list).toEqual(['b', 'c', 'd', 'a']);
    const same = ['a', 'b', 'c', 'd'];
    // A draw just under 1 picks the last slot still in play (0.999 * 4 falls in slot 3), so each
    // item swaps with itself.
    shuffle(same, () => 0.999);
    expect(same).toEqual(['a', 'b', 'c', 'd']);
  });
});

describe('Question equality', () => {
  const q = new Question('Q', 'A', ['A', 'B']);
  it.each([
    ['itself', q, true],
    ['the same three fields', new Question('Q', 'A', ['A', 'B']), true],
    ['the options in another order', new Question('Q', 'A', ['B', 'A']), false],
    ['another text', new Question('Q?', 'A', ['A', 'B']), false],
    ['another correct answer', new Question('Q', 'B', ['A', 'B']), false],
    [
      'a plain object with the same fields',
      { question: 'Q', correctAnswer: 'A', answers: ['A', 'B'] },
      false,
    ],
  ])('compared with %s', (_name, other, equal) => {
    expect(q.equals(other)).toBe(equal);
    // Equal questions must share a hash code; unequal ones may also share one, so nothing is
    // asserted for them.
    if (equal && other instanceof Question) expect(other.hashCode()).toBe(q.hashCode());
  });
});
