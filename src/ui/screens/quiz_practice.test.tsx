/*
 * Drives a practice session through the rendered app, from navigation with a list of question keys
 * to the results page. Two bank records supply both the keys passed in and the texts looked up on
 * screen, so the expectations follow the banks' content. Texts are decoded before each lookup
 * because the pages show them decoded.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { decodeHTML } from 'entities';

import { examRecords } from '../../repositories/quiz/question_sets';
import { questionKey } from '../../study/question_key';
import {
  getQuestions,
  markedRight,
  markedWrong,
  look,
  navigation,
  nextPage,
  renderApp,
  setUpQuizScreenTests,
  tap,
} from './quiz_screen_harness';

// Jest lifts this call above the imports, so the factory fetches the fake itself instead of using
// an imported name.
jest.mock('../../ads/ad_network', () => jest.requireActual('../../ads/testing/fake_ad_network'));

setUpQuizScreenTests();

/** Records of two sets, in the order a practice asks them (most overdue first). */
const due = [examRecords[2][7], examRecords[0][3]];

async function openPractice(keys: readonly string[]) {
  renderApp();
  act(() => navigation.navigate('Quiz', { examNumber: -1, practiceKeys: keys }));
  // The pattern leaves the total open, so a test must check for itself how many keys survived.
  await screen.findByRole('heading', { name: /^Practice 1\// });
}

describe('a practice of due questions', () => {
  it('asks them in the order given on the exam pages, headed "Practice", to the same results', async () => {
    await openPractice(due.map(questionKey));
    expect(screen.getByRole('heading', { name: 'Practice 1/2' })).toBeTruthy();
    expect(screen.getByText(decodeHTML(due[0].question))).toBeTruthy();
    // No question set is loaded for it.
    expect(getQuestions).not.toHaveBeenCalled();

    tap(decodeHTML(due[0].incorrect_answers[0]));
    expect(look(decodeHTML(due[0].incorrect_answers[0]))).toEqual(markedWrong);
    expect(look(decodeHTML(due[0].correct_answer))).toEqual(markedRight);
    nextPage();
    expect(screen.getByRole('heading', { name: 'Practice 2/2' })).toBeTruthy();
    tap(decodeHTML(due[1].correct_answer));
    fireEvent.press(screen.getByRole('button', { name: 'See the Result' }));

    // One wrong and one right give 1 of 2: 50%, below the pass mark of 72.
    expect(screen.getByRole('heading', { name: '1 / 2' })).toBeTruthy();
    expect(screen.getByText('Correct Rate : 50%')).toBeTruthy();
    expect(screen.getByText('Result : FAIL')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Review Answers' })).toBeTruthy();
  });

  it('leaves out keys the banks no longer hold, and repeats none', async () => {
    const [first, second] = due.map(questionKey);
    // Four keys go in; the unknown one and the second `first` drop out, leaving two in their given
    // order.
    await openPractice(['0123456789abcdef', first, second, first]);
    expect(screen.getByRole('heading', { name: 'Practice 1/2' })).toBeTruthy();
    expect(screen.getByText(decodeHTML(due[0].question))).toBeTruthy();
  });
});
