/*
 * Drives the exam screen through the shared harness to check when the explanation button shows,
 * what it opens and what is spoken. Each test opens an exam and answers a page first, because the
 * button is absent until then.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { decodeHTML } from 'entities';

import { examRecords, numberedSets } from '../../../repositories/quiz/question_sets';
import {
  bottomButton,
  getQuestions,
  nextPage,
  openExam,
  setUpQuizScreenTests,
  spyOnAnnouncements,
  tap,
} from '../../../testing/quiz_screen_harness';

// Jest hoists this call above the imports, so the screen loads with the fake network already in
// place.
jest.mock('../../../ads/ad_network', () =>
  jest.requireActual('../../../testing/ads/fake_ad_network'),
);

setUpQuizScreenTests();

/**
 * A query gives null where a get would throw, so absence can be asserted too.
 */
const why = () => screen.queryByRole('button', { name: 'Why?' });
const hide = () => screen.queryByRole('button', { name: 'Hide' });

describe('"Why?" on a practice page', () => {
  beforeEach(() => {
    getQuestions.mockResolvedValue(numberedSets[0]());
  });

  it('comes with the marks, opens the explanation under the cards and closes it again', async () => {
    await openExam(1);
    const question = numberedSets[0]()[0];
    const record = examRecords[0].find((entry) => entry.question === question.question)!;
    const explanation = decodeHTML(record.explanation);
    expect(why()).toBeNull();

    const announcements = spyOnAnnouncements();
    tap(decodeHTML(question.correctAnswer));
    expect(why()).not.toBeNull();
    expect(why()).toBeCollapsed();
    expect(screen.queryByText(explanation)).toBeNull();

    fireEvent.press(why()!);
    expect(screen.getByText(explanation)).toBeOnTheScreen();
    expect(hide()).toBeExpanded();
    expect(announcements).toHaveBeenLastCalledWith(`Explanation: ${explanation}`);
    // The way on stays as it was.
    expect(bottomButton()).not.toBeNull();

    fireEvent.press(hide()!);
    expect(screen.queryByText(explanation)).toBeNull();
    expect(why()).not.toBeNull();
  });

  it('starts closed again on the next page, and only once that page is answered', async () => {
    await openExam(1);
    const [first, second] = numberedSets[0]();
    // A wrong answer this time, so the button is seen to come with either outcome.
    tap(decodeHTML(first.answers.find((answer) => answer !== first.correctAnswer)!));
    fireEvent.press(why()!);
    nextPage();
    expect(why()).toBeNull();
    expect(hide()).toBeNull();
    tap(decodeHTML(second.correctAnswer));
    expect(why()).not.toBeNull();
  });

  it('is not offered for a question the bank has no explanation for', async () => {
    // Drops the stub set before each test, which would otherwise serve the numbered set here as
    // well.
    getQuestions.mockRestore();
    await openExam(5);
    tap('', 0);
    // The way on shows that the tap was taken, so the button is not missing merely because the
    // page is unanswered.
    expect(bottomButton()).not.toBeNull();
    expect(why()).toBeNull();
  });
});
