/*
 * Drives the exam route inside a real stack navigator and checks what a user sees, hears and can
 * tap, from the first load to the results. Questions come from a spied getQuestions, and each
 * render gets its own jotai store, so no exam state passes from one test to the next. The clock is
 * faked, so a test chooses how far a page slide has got by advancing timers. The helpers find
 * cards and buttons by role and accessible name, which makes the spoken names part of what is
 * checked. The record of decoded texts is shared by all tests, so a test must empty it before
 * counting.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import {
  createNavigationContainerRef,
  NavigationContainer,
  useNavigation,
} from '@react-navigation/native';
import { createStackNavigator, type StackNavigationProp } from '@react-navigation/stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import { AccessibilityInfo, Animated, Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { AdHelper } from '../../ads/ad_helper';
import { Question } from '../../models/question_model';
import { Failure, QuizRepository } from '../../repositories/quiz/quiz_repository';
import type { RootStackParamList } from '../navigation';
import { QuizRoute } from './quiz_route';

// Jest hoists mock calls above the imports, so the fake network is in place before the route's
// modules load.
jest.mock('../../ads/ad_network', () => jest.requireActual('../../ads/testing/fake_ad_network'));

// Every text a view decodes, in order: a card decodes its answer each time it is drawn.
const mockDecoded: string[] = [];
// A hoisted mock factory may refer to an outer variable only if its name starts with "mock", so
// the prefix of mockDecoded has to stay. The array is read when a text is decoded, not when the
// factory runs, so it exists by then.
jest.mock('entities', () => {
  const actual = jest.requireActual('entities');
  return {
    ...actual,
    // Records the text as stored and still returns the real decoding, so the screen shows what it
    // would without the mock.
    decodeHTML: (text: string) => {
      mockDecoded.push(text);
      return actual.decodeHTML(text);
    },
  };
});

/**
 * The number in each text ties it to one page, so finding "Right 2" also proves which page is in
 * reach. The right answer sits second among the four options on every page.
 */
const twenty = Array.from(
  { length: 20 },
  (_, i) =>
    new Question(`Question ${i + 1}?`, `Right ${i + 1}`, [
      `Wrong ${i + 1}a`,
      `Right ${i + 1}`,
      `Wrong ${i + 1}b`,
      `Wrong ${i + 1}c`,
    ]),
);

/**
 * Set again before each test; a test that needs other questions or a failed load overrides the
 * resolved value through it.
 */
let getQuestions: jest.SpiedFunction<QuizRepository['getQuestions']>;

// The test renderer has no native animation module: the page slide is driven from JS here.
const realTiming = Animated.timing;

// Jest waits for the returned promise, so the icon font is loaded before the first test draws a
// mark.
beforeAll(() => MaterialIcons.loadFont());

beforeEach(() => {
  jest.useFakeTimers();
  // The spy calls realTiming, taken before anything was mocked. Calling Animated.timing here would
  // enter the mock again without end.
  jest
    .spyOn(Animated, 'timing')
    .mockImplementation((value, config) =>
      realTiming(value, { ...config, useNativeDriver: false }),
    );
  jest.spyOn(AdHelper, 'interstitialAdUnitId', 'get').mockReturnValue('test-interstitial');
  // This is the default answer to each load. The "Once" overrides in the tests below use up one
  // call and then fall back to these twenty questions, which is how a retry succeeds.
  getQuestions = jest.spyOn(QuizRepository.prototype, 'getQuestions').mockResolvedValue(twenty);
});

afterEach(() => {
  jest.useRealTimers();
});

const Stack = createStackNavigator<RootStackParamList>();
/**
 * Lets a test navigate from outside the tree, as the back action does.
 */
const navigation = createNavigationContainerRef<RootStackParamList>();

function Home() {
  const nav = useNavigation<StackNavigationProp<RootStackParamList>>();
  // Opening the exam from here puts it on top of Home, so going back has a page to return to.
  return (
    <Pressable role="button" onPress={() => nav.navigate('Quiz', { examNumber: 1 })}>
      <Text>Start exam</Text>
    </Pressable>
  );
}

/** The app's stack around the real route, with one fresh container per test. */
function renderApp(initialExam?: number) {
  // The starting route is decided by comparing with undefined, not by truthiness, because 0 is an
  // exam number under test: renderApp(0) must open the exam, not Home.
  render(
    <Provider store={createStore()}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator
          initialRouteName={initialExam === undefined ? 'Home' : 'Quiz'}
          screenOptions={{ headerShown: false, animation: 'none' }}
        >
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen
            name="Quiz"
            component={QuizRoute}
            initialParams={{ examNumber: initialExam ?? 1 }}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

/**
 * Waits for the first page whatever the total, so it also serves sets of one or two questions. It
 * cannot be used for an empty or failed load, where that heading does not appear.
 */
async function openExam(examNumber = 1) {
  renderApp(examNumber);
  await screen.findByRole('heading', { name: /^Exam 1\// });
}

function escapeRegExp(text: string) {
  // Puts a backslash before each character with a meaning in a pattern, so "who?" becomes "who\?"
  // and is matched literally.
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** The answer card showing `text`, whatever the outcome appended to its name. */
function card(text: string, index = 0) {
  // The name must end or go on with a comma after the text. "Right 1" thus finds "Right 1" and
  // "Right 1, your answer, correct answer", but not "Right 10". The index picks among options that
  // repeat a text, in screen order.
  return screen.getAllByRole('radio', { name: new RegExp(`^${escapeRegExp(text)}(,|$)`) })[index];
}

function tap(text: string, index = 0) {
  fireEvent.press(card(text, index));
}

/** What a card shows: border colour, text weight and the mark's meaning. */
function look(text: string, index = 0) {
  const answer = card(text, index);
  // Styles may be nested arrays, so they are flattened to the value that wins. A card without a
  // mark gives null rather than undefined, which is what lets it equal the plain look.
  return {
    border: StyleSheet.flatten(answer.props.style).borderColor,
    weight: StyleSheet.flatten(within(answer).getByText(text).props.style).fontWeight,
    mark: within(answer).queryByRole('img')?.props['aria-label'] ?? null,
  };
}

/** The test preset already stubs announcements; start each test from a clean record. */
function spyOnAnnouncements() {
  return jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockClear();
}

/**
 * The three looks a card can have in these tests. Only the right answer turns bold; a wrong choice
 * changes its border and mark but keeps the normal weight.
 */
const plain = { border: '#FFFFFF', weight: '400', mark: null };
const markedRight = { border: '#2196F3', weight: '700', mark: 'Correct' };
const markedWrong = { border: '#F44336', weight: '400', mark: 'Incorrect' };

function bottomButton() {
  // Uses a query, so a missing button gives null and a test can assert its absence. The pattern
  // names both labels in full, so the Retry button is not taken for it.
  return screen.queryByRole('button', { name: /^(Next Exam|See the Result)$/ });
}

function nextPage() {
  // The page must have been answered first, as there is no button to press before that. The 250 ms
  // then cover the whole slide, leaving the next page at rest.
  fireEvent.press(bottomButton()!);
  act(() => {
    jest.advanceTimersByTime(250);
  });
}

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

  it('marks only the chosen card after a right answer', async () => {
    await openExam();
    tap('Right 1');
    expect(['Wrong 1a', 'Right 1', 'Wrong 1b', 'Wrong 1c'].map((text) => look(text))).toEqual([
      plain,
      markedRight,
      plain,
      plain,
    ]);
    expect(card('Right 1')).toHaveAccessibleName('Right 1, your answer, correct answer');
    // Being checked follows the user's choice, not correctness; here they coincide, while after a
    // wrong answer the right card is marked but not checked.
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

  // Rightness is judged by text, so both "Yes" cards are marked although neither was tapped. The
  // indexes 0 and 1 count among the "Yes" cards only, skipping "No" between them.
  it('marks every option that repeats the right text', async () => {
    getQuestions.mockResolvedValue([new Question('Pick one', 'Yes', ['Yes', 'No', 'Yes'])]);
    await openExam();
    tap('No');
    expect([look('Yes', 0), look('No'), look('Yes', 1)]).toEqual([
      markedRight,
      markedWrong,
      markedRight,
    ]);
  });

  // The first tap settles the question. The wrong first choice keeps its mark even though the
  // right answer is tapped next.
  it('ignores later taps: neither the marks nor the bottom button move', async () => {
    await openExam();
    tap('Wrong 1a');
    tap('Right 1');
    tap('Wrong 1c');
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
    // The new page starts unanswered, so the button has to be gone again. After page 20 the
    // results are up, and that is checked below the loop.
    if (page < 20) expect(bottomButton()).toBeNull();
  }
  expect(screen.getByText('15 / 20')).toBeOnTheScreen();
  expect(screen.getByText('Result : PASS')).toBeOnTheScreen();
  expect(bottomButton()).toBeNull();
  expect(screen.queryByRole('heading', { name: /^Exam / })).toBeNull();
  // One announcement per answer: moving on and reaching the results add none.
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
  expect(screen.queryByRole('heading', { name: 'Exam 1/20' })).toBeNull();
  // Half way the old page is still mounted, only hidden, so it is found when hidden elements are
  // included.
  expect(screen.getByText('Exam 1/20', { includeHiddenElements: true })).not.toBeVisible();
  act(() => {
    jest.advanceTimersByTime(125);
  });
  // Once the slide has ended the old page is gone from the tree altogether, not just hidden.
  expect(screen.queryByText('Exam 1/20', { includeHiddenElements: true })).toBeNull();
  expect(look('Right 2')).toEqual(plain);
});

// The right answer is stored as "Tom &amp; co" and shown as "Tom & co". Comparing the shown text
// with the stored one would mark this right choice as wrong.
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
  tap('Tom & co');
  expect([look('Jerry <mouse>'), look('Tom & co')]).toEqual([plain, markedRight]);
  expect(announce).toHaveBeenCalledWith('Correct');
  // With a single question the first page is also the last, so the button leads straight to the
  // results.
  expect(bottomButton()).toHaveTextContent('See the Result');
});

describe('loading and its failures', () => {
  it('shows a spinner in the theme blue until the set arrives', async () => {
    renderApp(1);
    // Read without waiting, before the promised questions can arrive.
    expect(screen.getByLabelText('Loading').props.color).toBe('#2196F3');
    expect(await screen.findByRole('heading', { name: 'Exam 1/20' })).toBeOnTheScreen();
  });

  // A Failure carries a message meant for the user and is shown as it is; the text of any other
  // error is kept off the screen behind a general one.
  it.each([
    ['a Failure', new Failure('Please check your connection.'), 'Please check your connection.'],
    ['any other error', new Error('socket hang up'), 'Something went wrong!'],
  ])('turns %s into its message, and Retry loads the set again', async (_, error, message) => {
    // Only the first load fails, so the second call, made by Retry, gets the twenty questions.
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

// Sets 0 to 17 are asked for by their own number; 18 and -1 fall outside and load set 0. Comparing
// the full list of calls also proves that the set is loaded once, with a single argument.
it.each([
  [5, 5],
  [17, 17],
  [0, 0],
  [18, 0],
  [-1, 0],
])('exam %i loads through the provider of set %i', async (examNumber, loaded) => {
  renderApp(examNumber);
  await screen.findByRole('heading', { name: 'Exam 1/20' });
  expect(getQuestions.mock.calls).toEqual([[loaded]]);
});

it('starts afresh at page 0 after the back action closes an exam midway', async () => {
  renderApp();
  fireEvent.press(screen.getByRole('button', { name: 'Start exam' }));
  await screen.findByRole('heading', { name: 'Exam 1/20' });
  tap('Right 1');
  nextPage();
  tap('Wrong 2a');
  // Leaves on page 2 with an answer marked, so both a page position and an outcome are there to be
  // carried over by mistake.
  act(() => navigation.goBack());
  expect(screen.getByRole('button', { name: 'Start exam' })).toBeOnTheScreen();
  // Let the released exam be discarded before the next one is opened.
  await act(async () => {});

  fireEvent.press(screen.getByRole('button', { name: 'Start exam' }));
  await screen.findByRole('heading', { name: 'Exam 1/20' });
  expect(look('Right 1')).toEqual(plain);
  expect(bottomButton()).toBeNull();
  // The second opening asks for the questions again instead of reusing those of the closed exam.
  expect(getQuestions).toHaveBeenCalledTimes(2);
  tap('Right 1');
  expect(bottomButton()).toHaveTextContent('Next Exam');
});

describe('quick hands on the pager', () => {
  /** Taps every right answer in view (the page at rest and the one sliding in). */
  function tapEveryRightAnswer() {
    // The pattern has no end anchor, so cards already marked are tapped again too, which must
    // change nothing.
    for (const option of screen.queryAllByRole(/^(radio|button)$/, { name: /^Right \d+/ })) {
      fireEvent.press(option);
    }
  }

  function tapBottomIfShown() {
    const button = bottomButton();
    if (button) fireEvent.press(button);
  }

  function advance(ms: number) {
    act(() => {
      jest.advanceTimersByTime(ms);
    });
  }

  it('counts every page once and never passes the last, whatever is tapped mid-slide', async () => {
    await openExam();
    const headings = new Set<string>();
    // Forty steps are twice what twenty pages need, so a pager that gets stuck ends in a failed
    // check and not an endless loop.
    for (let step = 0; step < 40 && screen.queryByText(/^\d+ \/ 20$/) === null; step += 1) {
      for (const heading of screen.queryAllByRole('heading', { name: /^Exam / })) {
        headings.add(String(heading.props.children));
      }
      tapEveryRightAnswer();
      tapBottomIfShown();
      advance(60);
      // Mid-slide: an answer on the page sliding in, then the bottom button again.
      tapEveryRightAnswer();
      tapBottomIfShown();
      advance(45);
      tapBottomIfShown();
      // Lets everything come to rest before the next round. Even a slide begun by the last tap, at
      // 105 ms, would end at 355 ms, within the 405 ms of a step.
      advance(300);
    }
    // A page counted twice or skipped would show here as a score other than 20.
    expect(screen.getByText('20 / 20')).toBeOnTheScreen();
    expect(screen.getByText('Correct Rate : 100%')).toBeOnTheScreen();
    expect([...headings].filter((name) => !/^Exam ([1-9]|1\d|20)\/20$/.test(name))).toEqual([]);
  });

  it('does not take a second tap of the bottom button before the page has moved', async () => {
    await openExam();
    tap('Right 1');
    const button = bottomButton()!;
    // Inside one act the screen is not redrawn between the presses, so the second one reaches the
    // same button with the same handler, as a fast double tap would.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    advance(250);
    expect(screen.getByRole('heading', { name: 'Exam 2/20' })).toBeOnTheScreen();
    expect(screen.queryByRole('heading', { name: 'Exam 3/20' })).toBeNull();
    // The page reached must still take an answer, which shows that the second press did not move
    // the quiz on behind the pager.
    tap('Right 2');
    expect(look('Right 2')).toEqual(markedRight);
  });

  it('keeps the answers of the page sliding in closed until it is at rest', async () => {
    await openExam();
    tap('Right 1');
    fireEvent.press(bottomButton()!);
    advance(125);
    // Tapped 125 ms into the 250 ms slide, so it must be ignored; the same tap counts once the
    // remaining 125 ms have passed.
    tap('Right 2');
    expect(look('Right 2')).toEqual(plain);
    expect(bottomButton()).toBeNull();
    advance(125);
    tap('Right 2');
    expect(look('Right 2')).toEqual(markedRight);
    expect(bottomButton()).toHaveTextContent('Next Exam');
  });
});

describe('the answers as a radio group', () => {
  it('names the group by the question and checks only the chosen option once marked', async () => {
    await openExam();
    // A group is not one element for assistive tech (its options are), so it is found by name.
    const group = screen.getByLabelText('Question 1?');
    expect(group.props.role).toBe('radiogroup');
    const options = within(group).getAllByRole('radio');
    expect(options).toHaveLength(4);
    for (const option of options) expect(option).not.toBeChecked();
    tap('Wrong 1c');
    // The options are looked up again so that their names are read after the answer has been
    // marked.
    const marked = within(group).getAllByRole('radio');
    expect(marked[0]).toHaveAccessibleName('Wrong 1a');
    expect(marked[1]).toHaveAccessibleName('Right 1, correct answer');
    expect(marked[2]).toHaveAccessibleName('Wrong 1b');
    expect(marked[3]).toHaveAccessibleName('Wrong 1c, your answer, incorrect');
    expect(within(group).getAllByRole('radio', { checked: true })).toEqual([card('Wrong 1c')]);
    expect(screen.queryAllByRole('button', { selected: true })).toEqual([]);
    expect(screen.UNSAFE_getAllByProps({ role: 'main' }).length).toBeGreaterThan(0);
    expect(screen.getByRole('heading', { name: 'Exam 1/20' }).props['aria-level']).toBe(1);
  });

  it('gives a card room for its mark from the start, so marking it does not move the rest', async () => {
    await openExam();
    const style = StyleSheet.flatten(card('Right 1').props.style);
    // The room left for content once both borders and both paddings are taken off. With a border
    // of 5 and a padding of 12, minHeight must be at least 64 to leave 30.
    const inner = style.minHeight - 2 * style.borderWidth - 2 * style.paddingVertical;
    expect(inner).toBeGreaterThanOrEqual(30);
  });
});

describe('focus on each new page', () => {
  it('moves the screen reader to the heading on opening, after Next Exam and on the results', async () => {
    const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockClear();
    // Two questions are enough to pass through each kind of move: opening, next page and results,
    // hence three focus events.
    getQuestions.mockResolvedValue(twenty.slice(0, 2));
    await openExam();
    const focused = () =>
      focus.mock.calls.map(([target]) =>
        String((target as { props?: { children?: unknown } }).props?.children),
      );
    expect(focus.mock.calls.map(([, kind]) => kind)).toEqual(['focus']);
    tap('Right 1');
    nextPage();
    tap('Right 2');
    nextPage();
    expect(screen.getByText('2 / 2')).toBeOnTheScreen();
    expect(focus).toHaveBeenCalledTimes(3);
    expect(focused().length).toBe(3);
  });
});

it('redraws only the cards whose look an answer changes', async () => {
  await openExam();
  // Emptied in place, because the mock keeps pushing to this same array. What opening the page
  // decoded must not count as a redraw.
  mockDecoded.length = 0;
  tap('Wrong 1b');
  const redrawn = mockDecoded.filter((text) => /^(Right|Wrong) 1/.test(text));
  // The chosen card and the right answer (the announcement names the right answer once more).
  expect([...new Set(redrawn)].sort()).toEqual(['Right 1', 'Wrong 1b']);
  // The chosen card's text is not in the announcement, so a single decoding means the card was
  // drawn exactly once.
  expect(redrawn.filter((text) => text === 'Wrong 1b')).toHaveLength(1);
  mockDecoded.length = 0;
  tap('Wrong 1a');
  // A second tap on an answered page must not redraw even the card it lands on.
  expect(mockDecoded.filter((text) => /^(Right|Wrong) 1/.test(text))).toEqual([]);
});

describe('after an answer on a short window', () => {
  const layout = (y: number, height: number) => ({
    nativeEvent: { layout: { x: 0, y, width: 320, height } },
  });

  it('scrolls the chosen card and the right answer into view, again when the button takes room', async () => {
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockClear();
    await openExam();
    const heading = screen.getByRole('heading', { name: 'Exam 1/20' });
    // The page's column: 300 high; the answers start 100 down, four cards of 64 every 80.
    fireEvent(heading, 'layout', layout(0, 300));
    // Card positions are relative to the group, so a card's place in the page is the group's 100
    // plus its own offset: the fourth card starts at 100 + 3 * 80 = 340.
    fireEvent(screen.getByLabelText('Question 1?'), 'layout', layout(100, 320));
    ['Wrong 1a', 'Right 1', 'Wrong 1b', 'Wrong 1c'].forEach((text, index) =>
      fireEvent(card(text), 'layout', layout(index * 80, 64)),
    );
    // Measuring alone must not scroll; only an answer gives a reason to.
    expect(scrollTo).not.toHaveBeenCalled();

    tap('Wrong 1c');
    // Right 1 spans 180-244 and Wrong 1c 340-404, with 8 to spare either side.
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 112, animated: false });
    // The button leaves 230: both cards no longer fit together, so the upper one leads.
    fireEvent(heading, 'layout', layout(0, 230));
    // With the spare 8 on each side the two cards need 172 to 412, which is 240 high. That fits in
    // 300, where 412 - 300 gives 112, but not in 230, so the top edge at 172 wins.
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 172, animated: false });
    fireEvent(heading, 'layout', layout(0, 260));
    // At 260 the 240 fit again, so the bottom edge decides once more: 412 - 260 = 152.
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 152, animated: false });
  });
});
