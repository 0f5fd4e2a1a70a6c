/*
 * Plays whole exams through the real navigator and exam page, with the questions, the ads and the
 * slide's driver replaced, and checks what a person would see and what the study record keeps. A
 * test opens exam 1 over a home page, acts by the names and roles of what is on screen, and reads
 * the record at the end. One fake clock drives timers, slides, dialogs' covers and the exam's own
 * time, so every wait a helper makes also comes off the time left. Steps therefore have to let a
 * slide or a cover pass before the next tap, except where a test means to tap too early.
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
import { Animated, BackHandler, Platform, StyleSheet, Text } from 'react-native';

import { AdHelper } from '../../../ads/ad_helper';
import { type TimeLimitId } from '../../../controllers/time_limits';
import { Question } from '../../../models/question_model';
import { QuizRepository } from '../../../repositories/quiz/quiz_repository';
import { studyRecordAtom, type StudyRecord } from '../../../study/study_record';
import { testStudyRecord } from '../../../testing/study_backend';
import { TouchTarget } from '../../kit/touch_target';
import type { RootStackParamList } from '../../navigation';
import { DoubleTapCatcher } from '../../widgets/double_tap_catcher';
import { SHIELD_MS } from '../../widgets/tap_shield';
import { QuizRoute } from './quiz_route';
import { finishQuestion } from './timed_dialogs';

// Loaded inside the factory, since Jest runs this before the imports above.
jest.mock('../../../ads/ad_network', () =>
  jest.requireActual('../../../testing/ads/fake_ad_network'),
);

/**
 * Two wrong options to each question, with the right one between them, so that a test can pick a
 * wrong answer by name as easily as the right one.
 */
const twenty = Array.from(
  { length: 20 },
  (_, i) =>
    new Question(`Question ${i + 1}?`, `Right ${i + 1}`, [
      `Wrong ${i + 1}a`,
      `Right ${i + 1}`,
      `Wrong ${i + 1}b`,
    ]),
);

const START = Date.UTC(2026, 0, 5, 9, 0, 0);
/** A tap as a finger makes it: at a place on the screen. */
const finger = { nativeEvent: { pageX: 180, pageY: 400 } };
/**
 * Kept from before the spy, which would otherwise end up calling itself.
 */
const realTiming = Animated.timing;

beforeAll(() => MaterialIcons.loadFont());
// Every test starts at the same moment, so the times it expects do not depend on when it is run.
beforeEach(() => {
  jest.useFakeTimers({ now: START });
  // The test renderer has no native animation module: the slide is driven from JS here.
  jest
    .spyOn(Animated, 'timing')
    .mockImplementation((value, config) =>
      realTiming(value, { ...config, useNativeDriver: false }),
    );
  jest.spyOn(AdHelper, 'interstitialAdUnitId', 'get').mockReturnValue('test-interstitial');
  jest.spyOn(QuizRepository.prototype, 'getQuestions').mockResolvedValue(twenty);
});
afterEach(() => jest.useRealTimers());

const Stack = createStackNavigator<RootStackParamList>();
/**
 * Lets a test go back from outside the page; each render attaches its own container to it.
 */
const navigation = createNavigationContainerRef<RootStackParamList>();

/**
 * The page under the exam, so that leaving has somewhere to go. It takes taps too: one on it opens
 * exam 1 in practice mode.
 */
function Home() {
  const nav = useNavigation<StackNavigationProp<RootStackParamList>>();
  return (
    <TouchTarget onPress={() => nav.navigate('Quiz', { examNumber: 1 })}>
      <Text>Home page</Text>
    </TouchTarget>
  );
}

/** Opens exam 1 over a home page; `limit` null is practice mode. */
async function openTimedExam(limit: TimeLimitId | null = 'standard') {
  const store = createStore();
  // The study record on a real SQLite engine, open as it is once home has been at rest.
  const record = testStudyRecord();
  // Not awaited until the fake clock has been moved, because the opening needs its timers to
  // finish.
  const opened = record.open();
  await settleRecord();
  await opened;
  store.set(studyRecordAtom, record);
  // The catcher stands beside the navigator, not in a page, so it outlives the dialog or page
  // whose tap set it.
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="Quiz" component={QuizRoute} />
        </Stack.Navigator>
      </NavigationContainer>
      <DoubleTapCatcher />
    </Provider>,
  );
  // Practice mode is the absence of `limit` in the params, so the key is left out rather than
  // passed as null.
  act(() => navigation.navigate('Quiz', limit ? { examNumber: 1, limit } : { examNumber: 1 }));
  await screen.findByRole('heading', { name: 'Exam 1/20' });
  return { store, record };
}

/** The record works after the current task: a few turns of the (fake) clock let it. */
async function settleRecord() {
  for (let turn = 0; turn < 3; turn += 1) await act(async () => void jest.advanceTimersByTime(5));
}

/** What the study record kept: how many sessions, and exam 1's last score. */
async function kept(record: StudyRecord) {
  // What the page has just handed over may still be waiting for a turn of the clock; without this
  // the summary could be read too early.
  await settleRecord();
  const summary = await record.progress([1], Date.now());
  // Only exam 1 is asked for, so its entry is the first of `exams`.
  return { sessions: summary.sessions, timed: summary.examsTaken, last: summary.exams[0].last };
}

const option = (name: string) => screen.getByRole('radio', { name });
// A toggle: on phones its state is read as checked (the web's element says pressed).
const flagToggle = () => screen.getByRole('togglebutton', { name: 'Flag' });
/**
 * Compared with true, so that a toggle without a checked state reads as not flagged.
 */
const flagged = () => flagToggle().props.accessibilityState?.checked === true;
const button = (name: string) => screen.getByRole('button', { name });
const pageHeading = () => screen.getByRole('heading', { name: /^Exam \d+\/20$/ }).props.children;
const timeLeft = () => screen.getByTestId('time-left').props.children;

function wait(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/** A tap, then the slide or the cover after a dialog has passed, as a person's next tap would. */
function press(name: string) {
  // The press itself takes no time; the wait after it does. Tests of double taps call
  // fireEvent.press directly for that reason.
  fireEvent.press(button(name));
  wait(Math.max(SHIELD_MS, 250) + 10);
}

/**
 * "Finish Exam" in the map, and the finish dialog's coming: at once, except on iOS, where the
 * map's modal goes first and the question follows after the next frame.
 */
function finishFromMap() {
  // Looked for inside the map, because the last page of the exam has a "Finish Exam" button of its
  // own.
  fireEvent.press(within(dialogNamed('Questions')).getByRole('button', { name: 'Finish Exam' }));
  if (Platform.OS === 'ios') wait(50);
}

/** The open dialog headed `name`, to query inside. */
function dialogNamed(name: string) {
  // Climbs from the heading to the element with the dialog role. If there is none the climb ends
  // at the root, and the check after it fails there rather than letting a test query the whole
  // screen.
  let node = screen.getByRole('heading', { name });
  while (node.parent !== null && node.props.role !== 'dialog') node = node.parent;
  expect(node.props.role).toBe('dialog');
  return node;
}

/**
 * Takes the finish question with or without its count of open pages.
 */
const DIALOG_TITLES =
  /^(Questions|Finish the exam\?.*|Leave the exam\? Your answers will be lost\.)$/;
/**
 * Gives null when no dialog is open, and throws if two are, since a single-element query refuses
 * several matches.
 */
const openDialog = () => screen.queryByRole('heading', { name: DIALOG_TITLES });

describe('an exam under exam conditions', () => {
  it('chooses without marks, changes, flags and moves both ways', async () => {
    await openTimedExam();
    expect(timeLeft()).toBe('30:00 left');

    // Two choices on one page: the second must take the place of the first, not join it.
    fireEvent.press(option('Wrong 1a'));
    fireEvent.press(option('Right 1'));
    expect(option('Right 1')).toBeChecked();
    expect(option('Wrong 1a')).not.toBeChecked();
    // The marks of practice mode would tell the answer, so none may show before the exam has
    // ended.
    expect(screen.queryByRole('img', { name: /Correct|Incorrect/ })).toBeNull();

    expect(flagged()).toBe(false);
    fireEvent.press(flagToggle());
    expect(flagged()).toBe(true);

    press('Next');
    expect(pageHeading()).toBe('Exam 2/20');
    press('Previous');
    expect(pageHeading()).toBe('Exam 1/20');
    // What the page held is still there after the trip.
    expect(option('Right 1')).toBeChecked();
    expect(flagged()).toBe(true);

    // 65 seconds from 30:00 leave 28:55. The two presses before it took a fraction of a second
    // more, which does not yet take another second off the display.
    wait(65_000);
    expect(timeLeft()).toBe('28:55 left');
  });

  it('shows the map, goes to a page from it and finishes with the open pages counted wrong', async () => {
    const { record } = await openTimedExam();
    // One right answer and one wrong one, so that the score (1) differs from the number of pages
    // answered (2).
    fireEvent.press(option('Right 1'));
    press('Next');
    fireEvent.press(option('Wrong 2b'));
    fireEvent.press(flagToggle());

    press('Questions');
    const map = dialogNamed('Questions');
    // An answered page, one with every mark, and an untouched one; the current page is 2, since
    // the map was opened from there.
    for (const name of ['1, answered', '2, answered, flagged, current page', '3, not answered']) {
      expect(within(map).getByRole('button', { name })).toBeTruthy();
    }
    // The label starts with the page's number, and the comma ends it, so the pattern fits one cell
    // only.
    fireEvent.press(within(map).getByRole('button', { name: /^20,/ }));
    wait(SHIELD_MS + 10);
    expect(pageHeading()).toBe('Exam 20/20');
    // The last page has nowhere further to go; "Finish Exam" is at hand there instead.
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();

    wait(4 * 60_000);
    press('Finish Exam');
    // Twenty pages less the two answered; the wrong answer counts as answered here.
    expect(dialogNamed('Finish the exam? 18 questions are not answered.')).toBeTruthy();
    press('Finish');
    expect(screen.getByText('1 / 20')).toBeTruthy();
    // Four minutes and the taps' own moments.
    expect(screen.getByText(/^Time: 4:0[0-2]$/)).toBeTruthy();
    expect(screen.getByText('Result : FAIL')).toBeTruthy();
    // The line about the time belongs to an exam ended by its clock, not by hand.
    expect(screen.queryByText('Time is up.')).toBeNull();

    // One session, every page in it: the open ones count as wrong.
    expect(await kept(record)).toEqual({ sessions: 1, timed: 1, last: { correct: 1, total: 20 } });
  });

  // Nothing is said of open pages when there are none, and a single one takes the singular.
  it.each([
    [0, 'Finish the exam?'],
    [1, 'Finish the exam? 1 question is not answered.'],
    [7, 'Finish the exam? 7 questions are not answered.'],
  ])('asks to finish with %d pages open: "%s"', (open, text) => {
    expect(finishQuestion(open)).toBe(text);
  });

  it('shows "No limit" and never ends by itself without a limit', async () => {
    await openTimedExam('none');
    expect(timeLeft()).toBe('No limit');
    // Six times the standard limit, so an end by that limit would have come long before.
    wait(3 * 60 * 60_000);
    expect(timeLeft()).toBe('No limit');
    expect(pageHeading()).toBe('Exam 1/20');
  });
});

describe('an exam under exam conditions, with fast hands', () => {
  it.each([
    ['Next', 'Exam 2/20'],
    ['Previous', 'Exam 1/20'],
  ])('a double tap on %s moves one page', async (name, expected) => {
    await openTimedExam();
    // Page 1 has no page before it, so the exam is first moved on to page 2.
    if (name === 'Previous') press('Next');
    // No time passes between the two presses, so the second comes while the first one's slide is
    // still running.
    fireEvent.press(button(name));
    fireEvent.press(button(name));
    wait(300);
    expect(pageHeading()).toBe(expected);
  });

  // Each row names the control, the way to it and its label. The anchors matter: /^2,/ leaves out
  // page 20, and /^Finish$/ leaves out "Finish Exam".
  it.each([
    ['a page of the map', 'Questions', /^2,/],
    ['Finish in the finish dialog', 'Finish Exam', /^Finish$/],
    ['Keep Going', 'Finish Exam', /^Keep Going$/],
  ])(
    'a tap on %s keeps its second tap off what comes under the finger',
    async (_n, opener, name) => {
      await openTimedExam();
      // Every row goes through the map; those for the finish dialog go on from it.
      press('Questions');
      if (opener === 'Finish Exam') {
        finishFromMap();
      }
      const control = screen.getByRole('button', { name });
      // Pressed with a place on the screen, since what is to be covered is the spot under the
      // finger.
      fireEvent.press(control, finger);
      // The spot under the finger takes the next tap for a double tap's time, then lets go.
      const catcher = () =>
        screen.queryByTestId('double-tap-catcher', { includeHiddenElements: true });
      // The catcher is up at the same moment as the dialog is gone, so there is no gap in which a
      // second tap could reach the page. The lookup includes hidden elements, which queries
      // otherwise may pass over.
      expect(catcher()).not.toBeNull();
      expect(openDialog()).toBeNull();
      wait(SHIELD_MS + 10);
      expect(catcher()).toBeNull();
    },
  );

  it('from the map, the finish question takes its place (on iOS once the map has gone)', async () => {
    await openTimedExam();
    press('Questions');
    // Pressed here without finishFromMap(), whose wait on iOS would skip the moment between the
    // two dialogs that this test is about.
    fireEvent.press(within(dialogNamed('Questions')).getByRole('button', { name: 'Finish Exam' }));
    if (Platform.OS === 'ios') {
      // iOS may refuse a modal that opens in the render that closes another.
      expect(openDialog()).toBeNull();
      wait(50);
    }
    expect(dialogNamed('Finish the exam? 20 questions are not answered.')).toBeTruthy();
    expect(screen.queryByRole('heading', { name: 'Questions' })).toBeNull();
  });

  it('keeps the screen on while the exam runs, and lets it go at the end', async () => {
    const keepAwake = require('expo-keep-awake') as typeof import('expo-keep-awake');
    // The spies must be in place before the exam opens, as the screen is kept on from that moment.
    const on = jest.spyOn(keepAwake, 'activateKeepAwakeAsync');
    const off = jest.spyOn(keepAwake, 'deactivateKeepAwake');
    await openTimedExam();
    expect(on).toHaveBeenCalledTimes(1);
    expect(off).not.toHaveBeenCalled();
    press('Questions');
    finishFromMap();
    press('Finish');
    expect(screen.getByText('0 / 20')).toBeTruthy();
    // The tag let go must be the one that was taken: keep-awake counts by tag, and another would
    // leave the screen on.
    expect(off).toHaveBeenCalledWith(on.mock.calls[0][0]);
  });

  it('a double tap on Finish ends the exam once', async () => {
    const { record } = await openTimedExam();
    press('Questions');
    finishFromMap();
    const finish = within(dialogNamed('Finish the exam? 20 questions are not answered.'));
    // Held in a variable because the first press closes the dialog: looking the button up again
    // for the second press would throw.
    const confirm = finish.getByRole('button', { name: 'Finish' });
    fireEvent.press(confirm);
    fireEvent.press(confirm);
    wait(SHIELD_MS + 10);
    expect(screen.getByText('0 / 20')).toBeTruthy();
    // The result page looks the same after one end or two, so the record is what shows that the
    // exam was kept once.
    expect((await kept(record)).sessions).toBe(1);
  });

  // Each row is what the person does in the last 100 ms: open a dialog, or set a slide going.
  it.each([
    ['the finish dialog is open', () => fireEvent.press(button('Finish Exam'))],
    ['the map is open', () => fireEvent.press(button('Questions'))],
    ['a slide runs', () => fireEvent.press(button('Previous'))],
  ])('the time running out while %s ends the exam once', async (_name, during) => {
    const { record } = await openTimedExam();
    fireEvent.press(option('Right 1'));
    // Page 20, so that Finish Exam is at hand and a slide back can start.
    press('Questions');
    fireEvent.press(within(dialogNamed('Questions')).getByRole('button', { name: /^20,/ }));
    wait(SHIELD_MS + 10);
    // 100 ms before the end.
    wait(30 * 60_000 - 2 * (SHIELD_MS + 10) - 100);
    // Opening the map and choosing page 20 already used clock time, so their two waits were taken
    // off the thirty minutes above. Without that the exam would have ended before this step.
    during();
    // Reaches the limit just as the dialog or the slide is still there; the end has to close the
    // one and outrun the other.
    wait(100);
    expect(screen.getByText('Time is up.')).toBeTruthy();
    expect(openDialog()).toBeNull();
    expect(screen.getByText('1 / 20')).toBeTruthy();
    expect(screen.getByText('Time: 30:00')).toBeTruthy();
    // A further minute gives any timer left behind the chance to end the exam a second time before
    // the record is read.
    wait(60_000);
    expect(await kept(record)).toEqual({ sessions: 1, timed: 1, last: { correct: 1, total: 20 } });
  });
});

describe('leaving an exam under exam conditions', () => {
  it('asks first; "Stay" keeps the exam as it was, "Leave" goes home', async () => {
    const { record } = await openTimedExam();
    fireEvent.press(option('Right 1'));
    // Goes through the navigator as any way back does; the guard holds the action and shows the
    // question.
    act(() => navigation.goBack());
    const ask = within(dialogNamed('Leave the exam? Your answers will be lost.'));
    fireEvent.press(ask.getByRole('button', { name: 'Stay' }));
    wait(SHIELD_MS + 10);
    expect(option('Right 1')).toBeChecked();

    // Asked again after "Stay": keeping on with the exam must not use up the guard.
    act(() => navigation.goBack());
    fireEvent.press(
      within(dialogNamed('Leave the exam? Your answers will be lost.')).getByRole('button', {
        name: 'Leave',
      }),
    );
    expect(await screen.findByText('Home page')).toBeTruthy();
    // Left, its answers lost: nothing was kept.
    expect((await kept(record)).sessions).toBe(0);
  });

  it('leaves the results without asking', async () => {
    await openTimedExam();
    press('Questions');
    finishFromMap();
    press('Finish');
    // Once the exam has ended the guard lets every way back through, as there are no answers left
    // to lose.
    act(() => navigation.goBack());
    expect(await screen.findByText('Home page')).toBeTruthy();
    expect(openDialog()).toBeNull();
  });

  // Without a limit in the params there is no clock, no flag and no guard, so going back is not
  // held up.
  it('keeps practice mode leaving at once, with no clock', async () => {
    await openTimedExam(null);
    expect(screen.queryByTestId('time-left')).toBeNull();
    expect(screen.queryByRole('togglebutton', { name: 'Flag' })).toBeNull();
    act(() => navigation.goBack());
    expect(await screen.findByText('Home page')).toBeTruthy();
    expect(openDialog()).toBeNull();
  });
});

/** VoiceOver's escape gesture: it goes to the nearest element that takes it. */
function escapeGesture() {
  const [taker] = screen.UNSAFE_root.findAll(
    (node) => typeof node.props.onAccessibilityEscape === 'function',
  );
  // Fails here if no element takes the gesture, rather than later with a page that simply did not
  // change.
  expect(taker).toBeDefined();
  act(() => taker.props.onAccessibilityEscape());
}

describe("the system's own ways back from an exam page", () => {
  // Android's back button, as the platform delivers it: the newest handler first, until one
  // takes it (React Navigation's, registered by the navigation container).
  let backHandlers: Parameters<typeof BackHandler.addEventListener>[1][] = [];
  beforeEach(() => {
    // Handlers of the test before belong to a tree that is gone, so each test starts with an empty
    // list.
    backHandlers = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      backHandlers.push(handler);
      // Removing takes the handler out of the list, so a page or container that has gone no longer
      // answers the button.
      return { remove: () => (backHandlers = backHandlers.filter((h) => h !== handler)) };
    });
  });
  const pressBack = () =>
    act(() => {
      // Reversed on a copy, because reverse() works in place and would upset the order for the
      // next press; some() stops at the first handler that returns true.
      [...backHandlers].reverse().some((handler) => handler(undefined as never) === true);
    });

  it.each([
    ['the escape gesture', escapeGesture],
    ["Android's back button", pressBack],
  ])('%s leaves a practice exam at once', async (_name, back) => {
    await openTimedExam(null);
    // An answer is given first, to show that practice mode does not ask even when there is
    // something to lose.
    fireEvent.press(option('Right 1'));
    back();
    expect(await screen.findByText('Home page')).toBeTruthy();
  });

  it.each([
    ['the escape gesture', escapeGesture],
    ["Android's back button", pressBack],
  ])('%s asks first under exam conditions, and "Leave" goes home', async (_name, back) => {
    await openTimedExam();
    fireEvent.press(option('Right 1'));
    back();
    // A function and not a value: "Stay" closes the dialog, and the second way back opens another
    // that has to be found afresh.
    const ask = () => within(dialogNamed('Leave the exam? Your answers will be lost.'));
    fireEvent.press(ask().getByRole('button', { name: 'Stay' }));
    wait(SHIELD_MS + 10);
    expect(option('Right 1')).toBeChecked();
    back();
    fireEvent.press(ask().getByRole('button', { name: 'Leave' }));
    expect(await screen.findByText('Home page')).toBeTruthy();
  });
});

describe('large text on phones', () => {
  it('lets the map cells and the bars grow with their text, up to twice its size', async () => {
    await openTimedExam();
    const next = button('Next');
    // The factor is a cap on the system's text size setting: 16-point text may grow to 32 and no
    // further.
    expect(within(next).getByText('Next').props.maxFontSizeMultiplier).toBe(2);
    expect(screen.getByTestId('time-left').props.maxFontSizeMultiplier).toBe(2);
    press('Questions');
    const cell = within(dialogNamed('Questions')).getByRole('button', { name: /^7,/ });
    // The cell's style is a list of parts; flattened, it shows the values that win.
    const style = StyleSheet.flatten(cell.props.style);
    // A floor, not a box: the cell is never smaller than a finger's target, and grows.
    expect(style).toMatchObject({ minWidth: 52, minHeight: 48 });
    // A fixed width or height would cut off the enlarged number, so neither may be set beside the
    // minimums.
    expect(style.width).toBeUndefined();
    expect(style.height).toBeUndefined();
    expect(within(cell).getByText('7').props.maxFontSizeMultiplier).toBe(2);
  });
});
