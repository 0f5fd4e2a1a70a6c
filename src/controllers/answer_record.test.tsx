/*
 * Drives a real QuizController and checks what an AnswerRecord beside it collects: the first
 * answer to a question, in the order given and judged as the controller judges it. The first group
 * builds the pair by hand. A record subscribes in its constructor, so it has to exist before the
 * answers it is to hear. The second group takes both from a jotai store, where they last while the
 * quiz state is watched, so it mounts and unmounts the hook to pass from one exam to the next.
 */
import { act, renderHook } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import type { ReactNode } from 'react';

import { Question } from '../models/question_model';
import { AnswerRecord, answerRecordProvider } from './answer_record';
import { QuizController, quizControllerProvider } from './quiz_controller';
import { useQuizState } from './use_quiz_state';

const questions = [1, 2, 3].map(
  (n) => new Question(`Q${n}?`, `right ${n}`, [`right ${n}`, `wrong ${n}`]),
);

/**
 * Answers first and then leaves the page, as a user would; `index` is both the question answered
 * and the page being left.
 */
function answerPage(controller: QuizController, index: number, answer: string) {
  controller.submitAnswer(questions[index], answer);
  controller.nextQuestion(questions, index);
}

describe('AnswerRecord', () => {
  it('keeps the chosen answer of every page in page order, right or wrong', () => {
    const controller = new QuizController();
    const record = new AnswerRecord(controller);
    answerPage(controller, 0, 'wrong 1');
    answerPage(controller, 1, 'right 2');
    answerPage(controller, 2, 'right 3 ');

    expect(record.answers).toEqual([
      { question: questions[0], chosen: 'wrong 1', right: false },
      { question: questions[1], chosen: 'right 2', right: true },
      // A trailing space is a wrong answer to the controller, and so to the record.
      { question: questions[2], chosen: 'right 3 ', right: false },
    ]);
  });

  // The rows swap the two taps, so a later right answer must not mend a wrong one, nor a later
  // wrong one spoil a right one.
  it.each([
    ['a wrong first answer', 'wrong 1', 'right 1'],
    ['a right first answer', 'right 1', 'wrong 1'],
  ])('records %s only, whatever is tapped after it', (_, first, second) => {
    const controller = new QuizController();
    const record = new AnswerRecord(controller);
    controller.submitAnswer(questions[0], first);
    controller.submitAnswer(questions[0], second);
    controller.submitAnswer(questions[0], first);
    controller.nextQuestion(questions, 0);
    // Moving on twice from the same page must not add an entry either.
    controller.nextQuestion(questions, 0);

    expect(record.answers).toEqual([
      { question: questions[0], chosen: first, right: first === 'right 1' },
    ]);
    // The controller's own count agrees with the record: 0 + 1 in the first row, 1 + 0 in the
    // second.
    expect(controller.state.correct.length + controller.state.incorrect.length).toBe(1);
  });

  it('counts what the controller counts, even an answer given after the end', () => {
    const controller = new QuizController();
    const record = new AnswerRecord(controller);
    answerPage(controller, 0, 'right 1');
    // Index 2 is the last of the three questions, so the exam ends here with one answer given.
    controller.nextQuestion(questions, 2);
    controller.submitAnswer(questions[1], 'wrong 2');

    expect(record.answers.map(({ chosen }) => chosen)).toEqual(['right 1', 'wrong 2']);
    expect(controller.state.incorrect).toEqual([questions[1]]);
  });

  it('hears nothing more once released, and keeps what it had', () => {
    const controller = new QuizController();
    const record = new AnswerRecord(controller);
    answerPage(controller, 0, 'right 1');
    record.release();
    answerPage(controller, 1, 'wrong 2');

    expect(record.answers).toHaveLength(1);
  });

  it('starts empty beside a controller that had already counted answers', () => {
    const controller = new QuizController();
    answerPage(controller, 0, 'right 1');
    const record = new AnswerRecord(controller);
    // Nothing is replayed on subscribing: the earlier answer stays in the controller alone.
    expect(record.answers).toEqual([]);
    answerPage(controller, 1, 'wrong 2');
    expect(record.answers).toEqual([{ question: questions[1], chosen: 'wrong 2', right: false }]);
  });
});

describe('answerRecordProvider', () => {
  function watchExam(store: ReturnType<typeof createStore>) {
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Provider store={store}>{children}</Provider>
    );
    // The mounted hook is what keeps the auto-disposed atoms alive, and the wrapper makes it use
    // the same store the test reads from.
    return renderHook(useQuizState, { wrapper });
  }

  it('records the exam the quiz state is watched for, and starts afresh with the next', async () => {
    const store = createStore();
    const exam = watchExam(store);
    const controller = store.get(quizControllerProvider);
    act(() => answerPage(controller, 0, 'wrong 1'));
    await act(async () => {});
    // Read only now, as the review does: the record was made with the exam, not on this read.
    const record = store.get(answerRecordProvider);
    expect(record.answers).toEqual([{ question: questions[0], chosen: 'wrong 1', right: false }]);

    exam.unmount();
    // Gives the disposal a turn to run before the quiz state is watched again, since the checks
    // below need the old controller gone.
    await act(async () => {});
    watchExam(store);

    expect(store.get(quizControllerProvider)).not.toBe(controller);
    const next = store.get(answerRecordProvider);
    expect(next).not.toBe(record);
    expect(next.answers).toEqual([]);
    act(() => answerPage(store.get(quizControllerProvider), 0, 'right 1'));
    expect(next.answers).toEqual([{ question: questions[0], chosen: 'right 1', right: true }]);
    // The finished exam's record heard nothing of the new one.
    expect(record.answers).toHaveLength(1);
  });
});
