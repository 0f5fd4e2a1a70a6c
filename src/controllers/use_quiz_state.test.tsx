/*
 * Runs the hook under a Provider of a real jotai store while the test calls the controller taken
 * from that same store, so what is done to the one must show in the result of the other. The first
 * test follows the states as they are published. The second lets the last watcher go and expects a
 * new controller with an empty score.
 */
import { act, renderHook } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import type { ReactNode } from 'react';

import { Question } from '../models/question_model';
import { quizControllerProvider } from './quiz_controller';
import { QuizStatus } from './quiz_state';
import { useQuizState } from './use_quiz_state';

const question = new Question('Capital of France?', 'Paris', ['Rome', 'Paris']);

function renderWithStore() {
  const store = createStore();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  return { store, ...renderHook(useQuizState, { wrapper }) };
}

it('follows every state the controller publishes', () => {
  const { store, result } = renderWithStore();
  expect(result.current.status).toBe(QuizStatus.initial);

  act(() => store.get(quizControllerProvider).submitAnswer(question, 'Rome'));
  expect(result.current.status).toBe(QuizStatus.incorrect);
  expect(result.current.selectedAnswer).toBe('Rome');

  // The list holds one question, so moving on from index 0 ends the exam.
  act(() => store.get(quizControllerProvider).nextQuestion([question], 0));
  expect(result.current.status).toBe(QuizStatus.complete);
});

it('keeps the exam while watched and starts a new one once the last watcher has gone', async () => {
  const { store, result, unmount } = renderWithStore();
  const first = store.get(quizControllerProvider);
  act(() => first.submitAnswer(question, 'Paris'));
  expect(store.get(quizControllerProvider)).toBe(first);

  unmount();
  // Lets work deferred past the unmount run before the store is read again.
  await act(async () => {});

  const again = renderHook(useQuizState, {
    wrapper: ({ children }) => <Provider store={store}>{children}</Provider>,
  });
  expect(store.get(quizControllerProvider)).not.toBe(first);
  expect(again.result.current.status).toBe(QuizStatus.initial);
  expect(again.result.current.correct).toEqual([]);
  // The unmounted hook's result keeps its last rendered value, so the old exam's one correct
  // answer is still readable here.
  expect(result.current.correct).toHaveLength(1);
});
