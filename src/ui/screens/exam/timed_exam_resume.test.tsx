/**
 * A timed exam kept as it goes, and taken up again on a new start of the app (a kill, a
 * reload): at its page, with its choices, flags and clock, its questions in the order shown;
 * "Leave" discards it, and one whose time ran out while closed ends as "Time is up." and is kept.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import { Animated, Text } from 'react-native';

import { AdHelper } from '../../../ads/ad_helper';
import { OPEN_TIMED_EXAM } from '../../../controllers/open_timed_exam';
import { Question } from '../../../models/question_model';
import { QuizRepository } from '../../../repositories/quiz/quiz_repository';
import { settingsAtom } from '../../../study/settings';
import { studyRecordAtom, type StudyRecord } from '../../../study/study_record';
import { sqliteTestBackend, testStudyRecord } from '../../../testing/study_backend';
import type { RootStackParamList } from '../../navigation';
import { SHIELD_MS } from '../../widgets/tap_shield';
import { QuizRoute } from './quiz_route';

// The factory reaches for the fake through requireActual because Jest hoists this call above the
// imports, where nothing imported can be used yet.
jest.mock('../../../ads/ad_network', () =>
  jest.requireActual('../../../testing/ads/fake_ad_network'),
);

/**
 * Question n has "Right n" as its answer, so a test can choose rightly by name alone; the length
 * of 20 is what the "/20" headings rest on.
 */
const twenty = Array.from(
  { length: 20 },
  (_, i) =>
    new Question(`Question ${i + 1}?`, `Right ${i + 1}`, [`Wrong ${i + 1}`, `Right ${i + 1}`]),
);
const START = Date.UTC(2026, 0, 5, 9, 0, 0);
const MIN = 60_000;
/**
 * Taken before the spy below replaces it: calling Animated.timing from inside its own mock would
 * call the mock again without end.
 */
const realTiming = Animated.timing;

beforeAll(() => MaterialIcons.loadFont());
// The clock is set back to START for each test, and slides are driven from JS so that they move
// with the fake timers.
beforeEach(() => {
  jest.useFakeTimers({ now: START });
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
 * Each turn fires what is due within 5 ms and then lets the promises behind it go on, so chains of
 * a few timers and promises finish; the exam's clock loses 20 ms by it.
 */
async function settle() {
  for (let turn = 0; turn < 4; turn += 1) await act(async () => void jest.advanceTimersByTime(5));
}

function Home() {
  return <Text>Home page</Text>;
}

/** One start of the app over the same study file: its record, its settings, the exam page. */
async function start(record: StudyRecord, params: RootStackParamList['Quiz']) {
  // A new store for each start holds nothing of the start before: what comes back can only come
  // through the record.
  const store = createStore();
  // Opening waits on timers, and these are fake: awaiting it before settle() has moved them would
  // hang. The settings below take the same order.
  const opened = record.open();
  await settle();
  await opened;
  store.set(studyRecordAtom, record);
  const settings = store.get(settingsAtom);
  settings.start();
  await settle();
  await settings.whenReady();
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const view = render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="Quiz" component={QuizRoute} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  act(() => navigation.navigate('Quiz', params));
  // Any page number will do, since an exam taken up again opens where it was left and not at page
  // 1.
  await screen.findByRole('heading', { name: /^Exam \d+\/20$/ });
  return { view, navigation, settings };
}

/**
 * The time added outlasts both the slide and the cover after a dialog, so that the next press is
 * not swallowed.
 */
function press(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
  act(() => void jest.advanceTimersByTime(Math.max(SHIELD_MS, 250) + 10));
}

describe('a timed exam taken up again', () => {
  it('reopens at its page with its choices, flags and clock; "Leave" discards it', async () => {
    // A real file, because two records, each with a backend of its own, must meet in the same
    // data.
    const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'resume-'));
    const file = path.join(folder, 'study.db');
    const first = await start(testStudyRecord(sqliteTestBackend({ file })), {
      examNumber: 1,
      limit: 'standard',
    });
    // Each page gets a mark of its own: a choice on page 1, a flag on page 2, and page 3 is where
    // it stops.
    fireEvent.press(screen.getByRole('radio', { name: 'Right 1' }));
    press('Next');
    fireEvent.press(screen.getByRole('togglebutton', { name: 'Flag' }));
    press('Next');
    act(() => void jest.advanceTimersByTime(4 * MIN));
    await settle();
    // The app is killed here: nothing closes, nothing is told.
    first.view.unmount();
    // Moves the date without firing a timer, as time passes for an app that is closed. About five
    // of the thirty minutes are then gone, hence 24 or 25 left below.
    jest.setSystemTime(Date.now() + MIN);

    const again = await start(testStudyRecord(sqliteTestBackend({ file })), {
      examNumber: 1,
      limit: 'standard',
      resume: true,
    });
    expect(screen.getByRole('heading', { name: 'Exam 3/20' })).toBeTruthy();
    // Kept at most 15 s behind, and run on while closed: never more time than it had.
    expect(screen.getByTestId('time-left').props.children).toMatch(/^2[45]:\d\d left$/);
    press('Previous');
    expect(
      screen.getByRole('togglebutton', { name: 'Flag' }).props.accessibilityState?.checked,
    ).toBe(true);
    press('Previous');
    expect(screen.getByRole('radio', { name: 'Right 1' })).toBeChecked();

    // The guard stops this going back and opens the question instead, so the exam is still there
    // to be left.
    act(() => again.navigation.goBack());
    const leave = screen.getByRole('heading', {
      name: 'Leave the exam? Your answers will be lost.',
    });
    // Climbs from the heading to the dialog around it, so that "Leave" is looked for in there and
    // not on the page behind.
    let dialog = leave;
    while (dialog.parent !== null && dialog.props.role !== 'dialog') dialog = dialog.parent;
    fireEvent.press(within(dialog).getByRole('button', { name: 'Leave' }));
    expect(await screen.findByText('Home page')).toBeTruthy();
    await settle();
    expect(again.settings.get(OPEN_TIMED_EXAM)).toBeNull();
    fs.rmSync(folder, { recursive: true, force: true });
  });

  it('ends one whose time ran out while closed as "Time is up.", and keeps it once', async () => {
    // One record object serves both starts here, so no file is needed to carry the exam over.
    const record = testStudyRecord();
    const first = await start(record, { examNumber: 1, limit: 'standard' });
    fireEvent.press(screen.getByRole('radio', { name: 'Right 1' }));
    await settle();
    first.view.unmount();
    // Forty minutes against a limit of thirty: the end falls within the time closed.
    jest.setSystemTime(Date.now() + 40 * MIN);

    const again = await start(record, { examNumber: 1, limit: 'standard', resume: true });
    await act(async () => void jest.advanceTimersByTime(10));
    expect(await screen.findByText('Time is up.')).toBeTruthy();
    // The time is held at the limit; the ten minutes beyond it do not count.
    expect(screen.getByText('Time: 30:00')).toBeTruthy();
    await settle();
    const summary = await record.progress([1], Date.now());
    // One exam taken, though it was started twice; the 19 pages left open count as wrong.
    expect(summary).toMatchObject({ examsTaken: 1, exams: [{ last: { correct: 1, total: 20 } }] });
    expect(again.settings.get(OPEN_TIMED_EXAM)).toBeNull();
    again.view.unmount();
  });
});
