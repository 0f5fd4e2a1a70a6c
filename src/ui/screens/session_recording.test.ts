/*
 * Checks how finishedSession turns answered questions into the session the study record stores.
 * Questions come from the numbered sets, each paired with a right or wrong answer by a small
 * helper. The cases cover the fields kept, the questions dropped, and the null given when nothing
 * remains.
 */
import { Question } from '../../models/question_model';
import { numberedSets } from '../../repositories/quiz/question_sets';
import { questionKey } from '../../study/question_key';
import { finishedSession } from './session_recording';

/**
 * Counts from 1: set(3) calls the builder at index 2.
 */
const set = (n: number) => numberedSets[n - 1]();
/**
 * A wrong answer is the first option that differs from the right one, or an empty string if there
 * is none.
 */
const answered = (question: Question, right: boolean) => ({
  question,
  answer: right
    ? question.correctAnswer
    : (question.answers.find((a) => a !== question.correctAnswer) ?? ''),
  right,
});

describe('a finished session as the record keeps it', () => {
  // Exam number 0 beside set 3 shows that the set number is taken from the questions, not from the
  // exam's number.
  it('names each answer by its key, set and topic, and an exam by the set it drew', () => {
    const [first, second] = set(3);
    const session = finishedSession(
      { kind: 'exam', examNumber: 0 },
      [answered(first, true), answered(second, false)],
      1_000,
      61_000,
    );
    expect(session).toEqual({
      kind: 'exam',
      examNumber: 0,
      setNumber: 3,
      startedAt: 1_000,
      endedAt: 61_000,
      answers: [
        expect.objectContaining({ questionKey: questionKey(first), setNumber: 3, correct: true }),
        expect.objectContaining({
          questionKey: questionKey(second),
          setNumber: 3,
          chosen: answered(second, false).answer,
          correct: false,
        }),
      ],
    });
    expect(session?.answers[0].topic).toMatch(/\S/);
  });

  // The last two columns are the answers kept and the session's set. Sets 1 and 4 in a practice
  // keep both answers and give null; the question from set 7 is dropped, leaving one answer and
  // set 2.
  it.each([
    ['a practice of two sets', 'practice', [set(1)[0], set(4)[0]], 2, null],
    ['a placeholder question beside a known one', 'exam', [set(2)[5], set(7)[0]], 1, 2],
  ] as const)('keeps %s', (_, kind, questions, kept, setNumber) => {
    const session = finishedSession(
      { kind, examNumber: kind === 'practice' ? -1 : 2 },
      questions.map((question) => answered(question, true)),
      0,
      1,
    );
    expect(session?.answers).toHaveLength(kept);
    expect(session?.setNumber).toBe(setNumber);
  });

  it('keeps nothing of a session the record knows no question of', () => {
    const unknown = new Question('Not in any bank?', 'No', ['No', 'Yes']);
    expect(
      finishedSession({ kind: 'exam', examNumber: 5 }, [answered(unknown, true)], 0, 1),
    ).toBeNull();
    // An empty list ends the same way: no entry is collected, so there is no session.
    expect(finishedSession({ kind: 'exam', examNumber: 1 }, [], 0, 1)).toBeNull();
  });

  it('never ends before it started, whatever the wall clock did', () => {
    const session = finishedSession(
      { kind: 'exam', examNumber: 1 },
      [answered(set(1)[0], true)],
      5_000,
      4_000,
    );
    // The later of 5,000 and 4,000 is kept, so the session lasts zero milliseconds rather than a
    // negative time.
    expect(session?.endedAt).toBe(5_000);
  });
});
