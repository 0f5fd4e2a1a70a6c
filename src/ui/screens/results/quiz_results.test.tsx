/*
 * Mounts the results page in a real stack navigator, with a fake ad network beneath it, and checks
 * what it shows and where its leaving button leads. A render takes a score, from which a finished
 * exam is built, and a stack state that decides which pages lie underneath. Presses then change
 * the stack, and the tests move the ad by hand through loading, showing, closing or failing,
 * reading the requests back from fakeAds. That record, the ad unit getter and the window size
 * outlive a single test, so they are set afresh before each one.
 */
import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Platform, StyleSheet, Text } from 'react-native';

import failJson from '../../../../assets/lottie/fail.json';
import passJson from '../../../../assets/lottie/pass.json';
import { AdHelper } from '../../../ads/ad_helper';
import { finishedPractice } from '../../../controllers/finished_exam';
import { Question } from '../../../models/question_model';
import { fakeAds } from '../../../testing/ads/fake_ad_network';
import { restoreWindowSize, setWindowSize } from '../../../testing/test_window';
import type { RootStackParamList } from '../../navigation';
import { LookProvider } from '../../theme';
import { useHomeAdMoment } from '../home/use_home_ad_moment';
import { QuizResults } from './quiz_results';

// Jest lifts this call above the imports, so the results page and what it loads get the fake
// network. The factory may not use imported names, hence requireActual. It yields the same module
// instance as the fakeAds import, so the loads the tests complete are the ones the page asked for.
jest.mock('../../../ads/ad_network', () =>
  jest.requireActual('../../../testing/ads/fake_ad_network'),
);

/**
 * Held at file level so that a test can make the getter throw instead of returning an id.
 */
let adUnitId: jest.SpiedGetter<string>;

beforeEach(() => {
  fakeAds.reset();
  // The id is a getter, so the spy needs 'get'. Setting the value before each test also replaces a
  // throwing version left by an earlier one.
  adUnitId = jest.spyOn(AdHelper, 'interstitialAdUnitId', 'get').mockReturnValue('unit-i');
  // The page gives its animation 0.3 of the window height: 800 makes the 240 expected below.
  setWindowSize(360, 800);
});

afterEach(restoreWindowSize);

/** A finished exam of `total` questions with the first `correct` answered right. */
function finished(correct: number, total: number, kind: 'exam' | 'practice' = 'exam') {
  // The index alone decides the score: with 15 correct, questions 0 to 14 are answered right and
  // those from 15 on wrong.
  const questions = Array.from(
    { length: total },
    (_, i) => new Question(`Q${i}`, 'right', ['right', 'wrong']),
  );
  const answers = questions.map((question, i) => ({
    question,
    chosen: i < correct ? 'right' : 'wrong',
    right: i < correct,
  }));
  // The kind matters more than the number: 'practice' turns QuizResults into a drill, with no
  // verdict and with Progress as the page it leads to.
  return finishedPractice({ kind, examNumber: kind === 'exam' ? 1 : -1 }, questions, answers, 0, 0);
}

const Stack = createStackNavigator<RootStackParamList>();

function Home() {
  // Home reports its moments to the ad layer, as the real one does.
  useHomeAdMoment();
  return <Text>Home page</Text>;
}

/**
 * Index 1 puts the quiz in view with home beneath it. Without that lower route canGoBack would be
 * false and the button would do nothing.
 */
const homeBelowQuiz: InitialState = {
  index: 1,
  routes: [{ name: 'Home' }, { name: 'Quiz', params: { examNumber: 1 } }],
};

function renderResults(
  correct: number,
  total: number,
  initialState = homeBelowQuiz,
  kind: 'exam' | 'practice' = 'exam',
) {
  // Exam and component are made once per call, outside any drawing. A component type created anew
  // on each draw would be remounted, losing the guard against a second press and announcing the
  // outcome again.
  const exam = finished(correct, total, kind);
  function Results() {
    return <QuizResults exam={exam} />;
  }
  // Transitions are switched off, so a page that is popped is gone at once and tests can look for
  // the next one without waiting.
  render(
    <LookProvider>
      <NavigationContainer initialState={initialState}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="Progress" component={Progress} />
          <Stack.Screen name="Quiz" component={Results} />
        </Stack.Navigator>
      </NavigationContainer>
    </LookProvider>,
  );
}

function Progress() {
  // As the real page does: at rest, it is where a drill's interstitial may come up.
  useHomeAdMoment();
  return <Text>Progress page</Text>;
}

/**
 * getByText throws unless exactly one text matches, so a colour check also proves that the text is
 * there once. Flattening merges the style list with later entries winning, as on screen.
 */
function colourOf(text: string) {
  return StyleSheet.flatten(screen.getByText(text).props.style).color;
}

function goHome() {
  fireEvent.press(screen.getByRole('button', { name: 'To the First Page' }));
}

// The cases crowd around the pass mark. 43 of 60 is 71.67%, shown as 72% just like 18 of 25, yet
// it fails: the verdict must come from the exact score, not from the rounded rate. 1 of 8 is 12.5%
// and rounds up to 13%.
it.each([
  [15, 20, '75%', 'PASS'],
  [14, 20, '70%', 'FAIL'],
  [0, 20, '0%', 'FAIL'],
  [20, 20, '100%', 'PASS'],
  [18, 25, '72%', 'PASS'],
  [43, 60, '72%', 'FAIL'],
  [1, 8, '13%', 'FAIL'],
])('%i of %i: rate %s and %s', (correct, total, rate, verdict) => {
  renderResults(correct, total);
  const passed = verdict === 'PASS';

  expect(colourOf(`${correct} / ${total}`)).toBe('#FFFFFF');
  expect(colourOf(`Correct Rate : ${rate}`)).toBe('#FFFFFF');
  expect(colourOf(`Result : ${verdict}`)).toBe(passed ? '#42A5F5' : '#EF5350');
  expect(screen.queryByText(`Result : ${passed ? 'FAIL' : 'PASS'}`)).toBeNull();

  // The verdict is said in words; the animation is kept from screen readers.
  const hidden = { includeHiddenElements: true };
  const animation = screen.getByTestId(passed ? 'pass-animation' : 'fail-animation', hidden);
  expect(screen.queryByTestId(passed ? 'fail-animation' : 'pass-animation', hidden)).toBeNull();
  // The animation is mounted, as the query above found it; that the same query without the option
  // finds nothing proves it is hidden.
  expect(screen.queryByTestId(passed ? 'pass-animation' : 'fail-animation')).toBeNull();
  expect(StyleSheet.flatten(animation.props.style)).toMatchObject({ width: '100%', height: 240 });
  expect(screen.getByTestId('lottie', hidden).props).toMatchObject({
    source: passed ? passJson : failJson,
    loop: true,
    autoPlay: true,
  });
});

it('names the score for what it is and says the whole outcome once, on arrival', () => {
  const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibilityWithOptions');
  // Spying on a function that is already a mock returns that mock, with calls from earlier tests
  // still recorded.
  announce.mockClear();
  renderResults(19, 20);
  const heading = screen.getByRole('heading', { name: 'Score 19 of 20' });
  expect(heading).toHaveTextContent('19 / 20');
  expect(announce.mock.calls).toEqual([
    ['Score 19 of 20. Correct rate 95%. Passed.', { queue: true }],
  ]);
  // Redrawn (a rotation, a change of look), it does not say it again.
  act(() => setWindowSize(800, 360));
  expect(announce).toHaveBeenCalledTimes(1);
});

it('sets the score, rate and verdict in their sizes and weights', () => {
  renderResults(15, 20);
  const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);
  expect(styleOf('15 / 20')).toMatchObject({ fontSize: 40, fontWeight: '600' });
  expect(styleOf('Correct Rate : 75%')).toMatchObject({ fontSize: 40, fontWeight: '700' });
  expect(styleOf('Result : PASS')).toMatchObject({ fontSize: 50, fontWeight: '700' });
});

describe('To the First Page', () => {
  it('goes home at once, then shows the interstitial over it and disposes it when closed', () => {
    renderResults(15, 20);
    goHome();

    expect(screen.getByText('Home page')).toBeOnTheScreen();
    expect(screen.queryByText('15 / 20')).toBeNull();
    // The whole list is compared, so a second request would fail here too. The load is still
    // pending while home is in view: leaving did not wait for it.
    expect(fakeAds.loads).toEqual([
      expect.objectContaining({
        kind: 'interstitial',
        adUnitId: 'unit-i',
        request: {},
        status: 'pending',
      }),
    ]);

    // Once loaded, the ad is shown only if the top route is the page the results lead to, which is
    // Home for an exam.
    const ad = fakeAds.completeLoad('interstitial');
    expect(ad.showCount).toBe(1);
    // Disposal has to wait for the closing; at this point the ad is still up.
    expect(ad.disposed).toBe(false);
    fakeAds.dismiss('interstitial');
    expect(ad.disposed).toBe(true);
    expect(screen.getByText('Home page')).toBeOnTheScreen();
  });

  // No closing follows a failed show here, so the failure itself has to lead to the disposal.
  it('disposes an ad that fails to show', () => {
    renderResults(15, 20);
    goHome();
    const ad = fakeAds.completeLoad('interstitial');
    fakeAds.failToShow('interstitial');
    expect(ad.disposed).toBe(true);
  });

  it('says nothing when no ad comes', () => {
    renderResults(3, 20);
    goHome();
    act(() => fakeAds.failLoad('interstitial'));
    expect(screen.getByText('Home page')).toBeOnTheScreen();
    // One entry without an ad: the failed load was not tried again.
    expect(fakeAds.loads.map((load) => load.ad)).toEqual([null]);
  });

  it('still goes home when the platform has no ad units, asking for no ad', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The button's handler marks the page as left and asks for the ad before it pops. An error
    // escaping from the request would skip the pop and leave the button dead, so it has to be
    // caught and logged on the way.
    adUnitId.mockImplementation(() => {
      throw new Error('Unsupported platform');
    });
    renderResults(15, 20);
    goHome();
    expect(screen.getByText('Home page')).toBeOnTheScreen();
    expect(fakeAds.loads).toEqual([]);
    expect(warn).toHaveBeenCalledWith(new Error('Unsupported platform'));
  });

  it('stays, asking for no ad, when there is no page beneath (a new home would have 0 points)', () => {
    renderResults(15, 20, { routes: [{ name: 'Quiz', params: { examNumber: 1 } }] });
    // Both presses are turned away by canGoBack, before the handler marks the page as left or asks
    // for an ad.
    goHome();
    goHome();
    expect(screen.queryByText('Home page')).toBeNull();
    expect(screen.getByText('15 / 20')).toBeOnTheScreen();
    expect(fakeAds.loads).toEqual([]);
  });

  it('leads a practice, opened over the progress page, to the first page with one ad request', () => {
    // No kind is passed, so this is an 'exam' despite the practice keys in the route; the page
    // goes by the exam it is given. The route just below is Progress with Home under it, so the
    // handler uses popTo('Home') where goBack would stop one page short.
    renderResults(5, 5, {
      index: 2,
      routes: [
        { name: 'Home' },
        { name: 'Progress' },
        { name: 'Quiz', params: { examNumber: -1, practiceKeys: ['a', 'b', 'c', 'd', 'e'] } },
      ],
    });
    goHome();
    expect(screen.getByText('Home page')).toBeOnTheScreen();
    expect(fakeAds.loads).toEqual([expect.objectContaining({ kind: 'interstitial' })]);
  });

  describe.each([
    ['a drill of an area', 7, 10],
    ['a practice of mistakes', 5, 5],
  ])('%s', (_what, correct, total) => {
    const overProgress: InitialState = {
      index: 2,
      routes: [
        { name: 'Home' },
        { name: 'Progress' },
        { name: 'Quiz', params: { examNumber: -1, practiceKeys: ['a'] } },
      ],
    };

    it('shows the score and the rate but no verdict and no animation', () => {
      renderResults(correct, total, overProgress, 'practice');
      expect(screen.getByText(`${correct} / ${total}`)).toBeOnTheScreen();
      expect(
        screen.getByText(`Correct Rate : ${Math.round((100 * correct) / total)}%`),
      ).toBeOnTheScreen();
      expect(screen.queryByText(/^Result : /)).toBeNull();
      expect(screen.queryByTestId('pass-animation')).toBeNull();
      expect(screen.queryByTestId('fail-animation')).toBeNull();
    });

    it('leads back to My Progress, the ad shown over it once loaded', () => {
      renderResults(correct, total, overProgress, 'practice');
      expect(screen.queryByRole('button', { name: 'To the First Page' })).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: 'Back to My Progress' }));
      expect(screen.getByText('Progress page')).toBeOnTheScreen();
      expect(fakeAds.loads).toEqual([expect.objectContaining({ kind: 'interstitial' })]);
      // Assigned inside the act callback, where the compiler cannot follow it, hence the "!".
      let ad!: ReturnType<typeof fakeAds.completeLoad>;
      act(() => {
        ad = fakeAds.completeLoad('interstitial');
      });
      // For a drill the show condition names Progress instead of Home, so the ad may come up over
      // this page.
      expect(ad.showCount).toBe(1);
      act(() => fakeAds.dismiss('interstitial'));
      expect(ad.disposed).toBe(true);
      expect(screen.getByText('Progress page')).toBeOnTheScreen();
    });
  });

  it('acts once on a double tap: one pop, one ad request', () => {
    const exam = finished(15, 20);
    function Results() {
      return <QuizResults exam={exam} />;
    }
    // Two pages of home beneath: a second pop would leave the first of them too.
    render(
      <NavigationContainer
        initialState={{
          index: 2,
          routes: [
            { name: 'Home' },
            { name: 'Quiz', params: { examNumber: 2 } },
            { name: 'Quiz', params: { examNumber: 1 } },
          ],
        }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="Quiz" component={Results} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    const button = screen.getByRole('button', { name: 'To the First Page' });
    // Both presses reach the same button before React has committed the pop.
    act(() => {
      // The outer act holds back the commit until its callback ends. A flag kept in state would
      // still read false at the second press; the ref is already true.
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(fakeAds.loads).toHaveLength(1);
    // From index 2, one pop lands on the lower quiz page, which draws the same score. Two would
    // have ended on home.
    expect(screen.queryByText('Home page')).toBeNull();
    expect(screen.getByText('15 / 20')).toBeOnTheScreen();
  });
});

describe('with more contrast asked for', () => {
  // The setting's name on the platform under test (iOS: darker system colours, Android: high
  // text contrast). React Native's test setup makes it a mock of its own, which restoring spies
  // leaves as set; every screen part that asks gets the same answer, and the next test the default.
  const contrastSetting =
    Platform.OS === 'android' ? 'isHighTextContrastEnabled' : 'isDarkerSystemColorsEnabled';
  afterEach(() => {
    jest.mocked(AccessibilityInfo[contrastSetting]).mockResolvedValue(false);
  });
  it.each([
    [15, 'Result : PASS', '#90CAF9'],
    [3, 'Result : FAIL', '#FFAB91'],
  ])('sets the texts of %i right on a dark plate', async (correct, verdict, colour) => {
    jest.spyOn(AccessibilityInfo, contrastSetting).mockResolvedValue(true);
    renderResults(correct, 20);
    // The setting arrives a turn later; let the stack's opening frames run inside act too.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(colourOf(verdict)).toBe(colour);
    // Two steps up from the score is the box around the texts, which carries the plate's colour.
    const plate = screen.getByText(`${correct} / 20`).parent?.parent;
    expect(StyleSheet.flatten(plate?.props.style).backgroundColor).toBe('#1B2631');
    expect(colourOf(`${correct} / 20`)).toBe('#FFFFFF');
  });

  it('keeps the plain look otherwise, and the score is the page heading', async () => {
    renderResults(15, 20);
    // The wait matters here as well: without it the plain colour could be seen merely because the
    // setting's answer had not come in yet.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(colourOf('Result : PASS')).toBe('#42A5F5');
    // The name given to a role query also matches the shown text, so '15 / 20' finds the heading
    // although its label is 'Score 15 of 20'.
    expect(screen.getByRole('heading', { name: '15 / 20' }).props['aria-level']).toBe(1);
  });
});
