/*
 * Drives a whole exam through the rendered app, from loading a question set, through answering and
 * sliding between pages, to the results and back out. Cards are compared by their look (plain,
 * marked right, marked wrong), and the bottom button serves as the sign that a page has been
 * answered. The question source is a mock that a test can override before it opens the exam, so
 * the override has to come before the render. Time moves only when a test advances it, which lets
 * a slide be stopped half way.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Question } from '../../../models/question_model';
import { Failure } from '../../../repositories/quiz/quiz_repository';
import {
  bottomButton,
  card,
  getQuestions,
  look,
  markedRight,
  markedWrong,
  navigation,
  nextPage,
  openExam,
  plain,
  renderApp,
  setUpQuizScreenTests,
  spyOnAnnouncements,
  tap,
} from '../../../testing/quiz_screen_harness';

// Jest hoists this call above the imports, so the factory may not use imported names and fetches
// the fake through requireActual.
jest.mock('../../../ads/ad_network', () =>
  jest.requireActual('../../../testing/ads/fake_ad_network'),
);

setUpQuizScreenTests();

describe('marks after an answer', () => {
  it('shows plain cards and no bottom button before any answer', async () => {
    await openExam();
    expect(['Wrong 1a', 'Right 1', 'Wrong 1b', 'Wrong 1c'].map((text) => look(text))).toEqual([
      plain,
      plain,
      plain,
      plain,
    ]);
    expect(bottomButton()).toBeNull();
  });

  it('tells a screen reader on each option that the first choice is final, until it is made', async () => {
    await openExam();
    expect(card('Wrong 1a').props.accessibilityHint).toBe('The first choice is final.');
    tap('Wrong 1a');
    // Checked on a card that was not tapped: the hint goes from the whole group, not just from the
    // chosen option.
    expect(card('Right 1').props.accessibilityHint).toBeUndefined();
  });

  it('marks only the chosen card after a right answer', async () => {
    await openExam();
    tap('Right 1');
    // Choice and right answer are the same card here. The right answer is tested before the
    // choice, so the card takes one mark, and only its accessible name tells both facts.
    expect(['Wrong 1a', 'Right 1', 'Wrong 1b', 'Wrong 1c'].map((text) => look(text))).toEqual([
      plain,
      markedRight,
      plain,
      plain,
    ]);
    expect(card('Right 1')).toHaveAccessibleName('Right 1, your answer, correct answer');
    expect(card('Right 1')).toBeChecked();
    expect(card('Wrong 1a')).not.toBeChecked();
  });

  it('marks the wrong choice red and the right answer blue after a wrong answer', async () => {
    const announce = spyOnAnnouncements();
    await openExam();
    tap('Wrong 1b');
    expect(['Wrong 1a', 'Right 1', 'Wrong 1b', 'Wrong 1c'].map((text) => look(text))).toEqual([
      plain,
      markedRight,
      markedWrong,
      plain,
    ]);
    expect(card('Wrong 1b')).toHaveAccessibleName('Wrong 1b, your answer, incorrect');
    expect(card('Right 1')).toHaveAccessibleName('Right 1, correct answer');
    expect(announce).toHaveBeenCalledWith('Incorrect. The right answer is Right 1.');
  });

  it('marks every option that repeats the right text', async () => {
    // The right text stands at places 0 and 2. Marks go by comparing texts, so both take one; the
    // second argument of look picks which of the equal cards is meant, so 1 is the third option.
    getQuestions.mockResolvedValue([new Question('Pick one', 'Yes', ['Yes', 'No', 'Yes'])]);
    await openExam();
    tap('No');
    expect([look('Yes', 0), look('No'), look('Yes', 1)]).toEqual([
      markedRight,
      markedWrong,
      markedRight,
    ]);
  });

  it('ignores later taps: neither the marks nor the bottom button move', async () => {
    await openExam();
    tap('Wrong 1a');
    tap('Right 1');
    tap('Wrong 1c');
    // Right 1 is marked because the first choice was wrong, not because it was tapped second.
    // Wrong 1c staying plain shows that the later taps had no effect.
    expect(['Wrong 1a', 'Right 1', 'Wrong 1c'].map((text) => look(text))).toEqual([
      markedWrong,
      markedRight,
      plain,
    ]);
    expect(bottomButton()).toHaveTextContent('Next Exam');
  });
});

it('walks a 20-question exam page by page to the results', async () => {
  const announce = spyOnAnnouncements();
  await openExam();
  for (let page = 1; page <= 20; page += 1) {
    expect(screen.getByRole('heading', { name: `Exam ${page}/20` })).toBeOnTheScreen();
    expect(screen.getByText(`Question ${page}?`)).toBeOnTheScreen();
    // 15 right, 5 wrong: exactly a pass.
    tap(page <= 15 ? `Right ${page}` : `Wrong ${page}a`);
    expect(bottomButton()).toHaveTextContent(page < 20 ? 'Next Exam' : 'See the Result');
    nextPage();
    // Moving on puts the state back to unanswered, so the button must go until the new page has
    // its own answer. After page 20 the results take over, and their check follows the loop.
    if (page < 20) expect(bottomButton()).toBeNull();
  }
  expect(screen.getByText('15 / 20')).toBeOnTheScreen();
  expect(screen.getByText('Result : PASS')).toBeOnTheScreen();
  expect(bottomButton()).toBeNull();
  expect(screen.queryByRole('heading', { name: /^Exam / })).toBeNull();
  // One announcement per answer: neither the page changes nor the results add one through this
  // channel.
  expect(announce).toHaveBeenCalledTimes(20);
  expect(announce).toHaveBeenLastCalledWith('Incorrect. The right answer is Right 20.');
});

it('slides to the next page in 250 ms, with the page being left out of reach', async () => {
  await openExam();
  tap('Right 1');
  fireEvent.press(bottomButton()!);
  act(() => {
    jest.advanceTimersByTime(125);
  });
  // Half way, the next page can already be read; the old one is hidden and marks are gone.
  expect(screen.getByRole('heading', { name: 'Exam 2/20' })).toBeOnTheScreen();
  // Role queries skip elements hidden from assistive tech, so the old heading is not found
  // although its page is still mounted. The next query includes hidden elements to prove that it
  // is.
  expect(screen.queryByRole('heading', { name: 'Exam 1/20' })).toBeNull();
  expect(screen.getByText('Exam 1/20', { includeHiddenElements: true })).not.toBeVisible();
  act(() => {
    jest.advanceTimersByTime(125);
  });
  // At 125 + 125 = 250 ms the slide is over and the old page is unmounted, so even a search that
  // includes hidden elements finds nothing.
  expect(screen.queryByText('Exam 1/20', { includeHiddenElements: true })).toBeNull();
  expect(look('Right 2')).toEqual(plain);
});

it('shows stored texts decoded while answering compares them as stored', async () => {
  const announce = spyOnAnnouncements();
  getQuestions.mockResolvedValue([
    new Question('Tom &amp; Jerry: who&#39;s the cat?', 'Tom &amp; co', [
      'Jerry &lt;mouse&gt;',
      'Tom &amp; co',
    ]),
  ]);
  await openExam();
  expect(screen.getByText("Tom & Jerry: who's the cat?")).toBeOnTheScreen();
  // The tap finds the card by its decoded text, but the answer submitted is the stored option with
  // its entity, which equals the stored right answer. Comparing a decoded text with a stored one
  // would mark this choice wrong.
  tap('Tom & co');
  expect([look('Jerry <mouse>'), look('Tom & co')]).toEqual([plain, markedRight]);
  expect(announce).toHaveBeenCalledWith('Correct');
  expect(bottomButton()).toHaveTextContent('See the Result');
});

describe('loading and its failures', () => {
  it('shows a spinner in the theme blue until the set arrives', async () => {
    // Rendered without waiting for the questions, since the spinner is there only until the mocked
    // promise settles.
    renderApp(1);
    expect(screen.getByLabelText('Loading').props.color).toBe('#2196F3');
    expect(await screen.findByRole('heading', { name: 'Exam 1/20' })).toBeOnTheScreen();
  });

  // Only a Failure has its own message shown; another error's text, such as "socket hang up", is
  // replaced by the general one.
  it.each([
    ['a Failure', new Failure('Please check your connection.'), 'Please check your connection.'],
    ['any other error', new Error('socket hang up'), 'Something went wrong!'],
  ])('turns %s into its message, and Retry loads the set again', async (_, error, message) => {
    // Rejects the first load only, so the one that Retry starts gets the usual set and the call
    // count ends at 2.
    getQuestions.mockRejectedValueOnce(error);
    renderApp(1);
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(bottomButton()).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(await screen.findByRole('heading', { name: 'Exam 1/20' })).toBeOnTheScreen();
    expect(screen.queryByText(message)).toBeNull();
    expect(getQuestions).toHaveBeenCalledTimes(2);
  });

  it('says "No questions found." for an empty set, with Retry and no bottom button', async () => {
    getQuestions.mockResolvedValueOnce([]);
    renderApp(3);
    expect(await screen.findByText('No questions found.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeOnTheScreen();
    expect(bottomButton()).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('heading', { name: 'Exam 1/20' })).toBeOnTheScreen();
  });
});

// Sets 0 to 17 load as asked; a number just outside either end, 18 or -1, falls back to set 0.
it.each([
  [5, 5],
  [17, 17],
  [0, 0],
  [18, 0],
  [-1, 0],
])('exam %i loads through the provider of set %i', async (examNumber, loaded) => {
  renderApp(examNumber);
  await screen.findByRole('heading', { name: 'Exam 1/20' });
  // Comparing the whole call list also proves that the set was loaded once, with no further
  // argument.
  expect(getQuestions.mock.calls).toEqual([[loaded]]);
});

it('starts afresh at page 0 after the back action closes an exam midway', async () => {
  renderApp();
  fireEvent.press(screen.getByRole('button', { name: 'Start exam' }));
  await screen.findByRole('heading', { name: 'Exam 1/20' });
  tap('Right 1');
  nextPage();
  tap('Wrong 2a');
  act(() => navigation.goBack());
  expect(screen.getByRole('button', { name: 'Start exam' })).toBeOnTheScreen();
  // Let the released exam be discarded before the next one is opened.
  await act(async () => {});

  fireEvent.press(screen.getByRole('button', { name: 'Start exam' }));
  await screen.findByRole('heading', { name: 'Exam 1/20' });
  // The first exam was left on page 2 with a wrong answer. Page 1 unmarked and without a button
  // shows that neither position nor answer carried over, and the second load that the set was not
  // reused.
  expect(look('Right 1')).toEqual(plain);
  expect(bottomButton()).toBeNull();
  expect(getQuestions).toHaveBeenCalledTimes(2);
  // A leftover answered state would make this tap count as a later one and be ignored.
  tap('Right 1');
  expect(bottomButton()).toHaveTextContent('Next Exam');
});
