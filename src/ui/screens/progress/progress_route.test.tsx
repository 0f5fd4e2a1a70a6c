/**
 * The progress page over a real study record (SQLite through better-sqlite3): what it shows of
 * kept sessions, what "Practice Mistakes" opens, "Clear Progress", and a record that cannot be
 * opened.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import { AccessibilityInfo, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { examRecords } from '../../../repositories/quiz/question_sets';
import { SYLLABUS_AREAS } from '../../../repositories/quiz/syllabus';
import { questionKey, questionsByKey } from '../../../study/question_key';
import {
  studyRecordAtom,
  type StudyBackend,
  type StudyRecordOptions,
} from '../../../study/study_record';
import type { AnswerEntry, FinishedSession } from '../../../study/study_types';
import { hangingRunner, sqliteTestBackend, testStudyRecord } from '../../../testing/study_backend';
import type { RootStackParamList } from '../../navigation';
import { ProgressPage } from '../../pages';

// Jest waits for the promise this returns, so no test mounts an icon before its font is there; an
// icon that had to load the font itself would update its state after the render.
beforeAll(() => MaterialIcons.loadFont());

const Stack = createStackNavigator<RootStackParamList>();

function HomeStub() {
  return <Text>Home page</Text>;
}

/**
 * Puts the keys it was opened with on screen as one string. The tests read them back by splitting
 * on spaces and dropping the first two words: "Practice of a b" gives a and b. This holds only
 * while a question key contains no space.
 */
function QuizStub({ route }: StackScreenProps<RootStackParamList, 'Quiz'>) {
  return <Text>{`Practice of ${route.params.practiceKeys?.join(' ')}`}</Text>;
}

/**
 * Index 1 puts Progress on top with Home beneath it, so canGoBack() is true and leaving the page
 * pops it instead of replacing it with a new Home.
 */
const overProgress: InitialState = {
  index: 1,
  routes: [{ name: 'Home' }, { name: 'Progress' }],
};

/** Exam 1 as it was taken: its first 20 records, `wrong` of them (by index) answered wrong. */
function examOne(wrong: readonly number[], endedAt: number): FinishedSession {
  // A wrong answer takes the record's first incorrect choice, so `chosen` and `correct` agree in
  // each entry. Five indexes in `wrong` leave 15 of 20 correct, which is the 75% the tests look
  // for.
  const answers: AnswerEntry[] = examRecords[0].slice(0, 20).map((record, index) => ({
    questionKey: questionKey(record),
    setNumber: 1,
    topic: record.topic,
    chosen: wrong.includes(index) ? record.incorrect_answers[0] : record.correct_answer,
    correct: !wrong.includes(index),
  }));
  return {
    kind: 'exam',
    examNumber: 1,
    setNumber: 1,
    startedAt: endedAt - 600_000,
    endedAt,
    answers,
  };
}

/**
 * Positions within exam 1's first 20 records. The literals "15 / 20 (75%)" and "Practice Mistakes
 * (5)" follow from there being five of them, so adding or removing one means changing those texts
 * too.
 */
const MISTAKES = [2, 5, 8, 11, 17];
const keyOf = (index: number) => questionKey(examRecords[0][index]);

let folder: string;
let warn: jest.SpyInstance;
// Each test gets a folder of its own, so a database file written by one is not found by the next.
// Console warnings are silenced but still recorded: the failure tests check which errors were
// printed.
beforeEach(() => {
  folder = fs.mkdtempSync(path.join(os.tmpdir(), 'progress-page-'));
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
// The stack's last frames (a page pushed or popped) run inside act, and the tree goes in the same
// turn. Registered in each describe, so that it runs before the shared setup stops collecting
// console errors: a frame landing in between would print instead of failing the test.
async function settleAndUnmount() {
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  cleanup();
  // Deleted after the tree is unmounted, so no mounted page loses its database file; `force` keeps
  // a folder that is already gone from failing the test.
  fs.rmSync(folder, { recursive: true, force: true });
}

/**
 * Mounts the page in a real stack over a record made from `backend`, and returns that record. The
 * seed is stored before the render, so the page's first read already finds it.
 */
async function renderPage(
  backend: StudyBackend,
  seed: FinishedSession[] = [],
  options: StudyRecordOptions = {},
) {
  const record = testStudyRecord(backend, options);
  // Awaited one by one, so sessions are stored in the order given and none is still being written
  // when the page mounts.
  for (const session of seed) await record.record(session);
  const store = createStore();
  // The page takes its record from this atom. A new jotai store for each render keeps one test's
  // record out of the next.
  store.set(studyRecordAtom, record);
  render(
    <Provider store={store}>
      <SafeAreaProvider>
        <NavigationContainer initialState={overProgress}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="Home" component={HomeStub} />
            <Stack.Screen name="Progress" component={ProgressPage} />
            <Stack.Screen name="Quiz" component={QuizStub} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
  // The heading shows only that the page is mounted. What it reads from the record comes later, so
  // tests wait for their own texts with findBy queries.
  await screen.findByRole('heading', { name: 'My Progress' });
  return record;
}

const button = (name: string | RegExp) => screen.getByRole('button', { name });
/**
 * Returns the first list item that contains the title. The `!` only satisfies the type checker: a
 * missing title gives undefined and fails in the caller's queries.
 */
const examCard = (title: string) =>
  screen.getAllByRole('listitem').find((item) => within(item).queryByText(title) !== null)!;

describe('the progress page over a kept record', () => {
  afterEach(settleAndUnmount);

  it("shows exam 1's 15 / 20, its areas weakest first and five mistakes to practise, and opens them", async () => {
    const file = path.join(folder, 'study.db');
    await renderPage(sqliteTestBackend({ file }), [examOne(MISTAKES, Date.now() - 60_000)]);

    await screen.findByText('1 exam taken, best 75%');
    const card = within(examCard('TRX-417 Exam 1'));
    expect(card.getByText('Attempts: 1')).toBeTruthy();
    expect(card.getByText('Last: 15 / 20 (75%), PASS')).toBeTruthy();
    expect(screen.getByRole('image', { name: 'Last result: 75%' })).toBeTruthy();

    // Every area of the bank, each with its answers in exam 1, weakest first, the rest after.
    await screen.findByText('Answer 40 questions to see your readiness.');
    // The expected counts are worked out from the bank's own records, so moving a question to
    // another area changes both sides of the comparison and not the test.
    const counts = new Map<string, { answered: number; correct: number }>();
    examRecords[0].slice(0, 20).forEach((record, index) => {
      const count = counts.get(record.area) ?? { answered: 0, correct: 0 };
      count.answered += 1;
      if (!MISTAKES.includes(index)) count.correct += 1;
      counts.set(record.area, count);
    });
    // `top` is a card's place among all the area cards on the page, so sorting by it turns the
    // syllabus order into the order on screen. The text is the card's count line, or "Not
    // practised yet".
    const shown = SYLLABUS_AREAS.map((area) => ({
      area: area.id,
      top: screen
        .getAllByTestId(/^area-/)
        .findIndex((card) => card.props.testID === `area-${area.id}`),
      text: within(screen.getByTestId(`area-${area.id}`)).getAllByText(
        /correct$|^Not practised yet$/,
      )[0].props.children as string,
    })).sort((a, b) => a.top - b.top);
    expect(shown.map(({ area, text }) => [area, text])).toEqual(
      shown.map(({ area }) => {
        // An area that none of the 20 questions belongs to has no entry in the map, and its card
        // must say so instead of showing "0 / 0 correct".
        const count = counts.get(area);
        return [area, count ? `${count.correct} / ${count.answered} correct` : 'Not practised yet'];
      }),
    );
    // An area without answers gets 2, above the highest possible rate of 1, so it has to come
    // last: 0.5, 0.75, 1, 2 passes, while 0.5, 2, 0.75 fails.
    const rates = shown.map(({ area }) => {
      const count = counts.get(area);
      return count ? count.correct / count.answered : 2;
    });
    // A sorted copy must equal the order shown. Comparing rates instead of area names leaves areas
    // with the same rate free to stand in either order.
    expect([...rates].sort((a, b) => a - b)).toEqual(rates);

    fireEvent.press(button('Practice Mistakes (5)'));
    const opened = await screen.findByText(/^Practice of /);
    // Both sides are sorted, since what matters is which five questions open, not their order.
    expect(opened.props.children.split(' ').slice(2).sort()).toEqual(MISTAKES.map(keyOf).sort());
  });

  it('opens a drill of an area: its due mistakes first, then questions never met, ten in all', async () => {
    await renderPage(sqliteTestBackend(), [examOne(MISTAKES, Date.now() - 60_000)]);
    // Starting from a missed question makes sure the chosen area has at least one mistake to put
    // first.
    const missed = examRecords[0][MISTAKES[0]];
    const name = SYLLABUS_AREAS.find((area) => area.id === missed.area)!.name;
    fireEvent.press(await screen.findByRole('button', { name: `Practice ${name}` }));
    const opened = await screen.findByText(/^Practice of /);
    const keys: string[] = opened.props.children.split(' ').slice(2);

    // Covers the whole bank, because a drill is filled up with questions from outside exam 1's
    // first 20.
    const areaOf = new Map(
      [...questionsByKey()].map(([key, question]) => [key, question.area] as const),
    );
    // All 20 answered questions count as met, those answered correctly too, so none of them may be
    // used to fill up the drill.
    const metKeys = new Set(examRecords[0].slice(0, 20).map(questionKey));
    const dueKeys = MISTAKES.map(keyOf).filter((key) => areaOf.get(key) === missed.area);
    expect(keys).toHaveLength(10);
    expect(new Set(keys).size).toBe(10);
    for (const key of keys) expect(areaOf.get(key)).toBe(missed.area);
    // The mistakes must fill the front of the drill, in any order among themselves. With two due
    // in the area, places 0 and 1 hold them and the other eight must be questions never met.
    expect(keys.slice(0, dueKeys.length).sort()).toEqual([...dueKeys].sort());
    for (const key of keys.slice(dueKeys.length)) expect(metKeys.has(key)).toBe(false);
  });

  it.each([
    [
      'a drill',
      () =>
        `Practice ${SYLLABUS_AREAS.find((area) => area.id === examRecords[0][MISTAKES[0]].area)!.name}`,
    ],
    ['the mistakes', () => 'Practice Mistakes (5)'],
  ])(
    'opens %s with one tap when the store stops answering under the page',
    async (_what, label) => {
      // One object shared by the test and the backend: the test turns `on` to make calls hang, and
      // the backend's restart turns it off again, as a new engine would.
      const hang = { on: false };
      const backend = sqliteTestBackend({
        file: path.join(folder, 'study.db'),
        runner: hangingRunner(hang),
        restart: () => (hang.on = false),
      });
      // The seed and the page's first reads run while the store still answers. The 300 ms limit
      // makes a hung read give up soon enough for the test to wait for it.
      await renderPage(backend, [examOne(MISTAKES, Date.now() - 60_000)], { callLimitMs: 300 });
      const drill = await screen.findByRole('button', { name: label() });
      // The engine's worker ends: its calls never settle, until a new one is started.
      hang.on = true;
      fireEvent.press(drill);
      // Room for a loaded machine: the read gives up after its limit, then reads again.
      expect(await screen.findByText(/^Practice of /, {}, { timeout: 5000 })).toBeTruthy();
      expect(screen.queryByText(/could not be/)).toBeNull();
      // At least one warning must tell of the unanswered read, which proves the hang was really
      // met, and the second check allows no other kind of warning.
      const warnings = warn.mock.calls.map(([first]) => String(first));
      expect(warnings).toContainEqual(expect.stringMatching(/did not answer a read/));
      expect(warnings.filter((line) => !/did not answer/.test(line))).toEqual([]);
    },
  );

  it('clears everything after "Clear", and says so calmly with no exams left', async () => {
    await renderPage(sqliteTestBackend(), [examOne(MISTAKES, Date.now() - 60_000)]);
    await screen.findByText('Practice Mistakes (5)');
    // Kept in memory only (no file here): the page says how long it lasts.
    expect(screen.getByText('Progress is kept only while this page is open.')).toBeTruthy();

    // Set before the presses, so that the announcement cannot come before the spy is listening.
    const spoken = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    fireEvent.press(button('Clear Progress'));
    // A string name has to match in full, so this finds the dialog's "Clear" and not the page's
    // "Clear Progress".
    fireEvent.press(button('Clear'));
    await screen.findByText('No exams taken yet');
    // One for each exam the page lists, so the number goes up or down with the catalogue.
    expect(screen.getAllByText('Not taken yet')).toHaveLength(6);
    // The page empties without a word of its own: a screen reader is told it went through.
    expect(spoken).toHaveBeenCalledWith('Progress cleared.');
    const none = button('No mistakes to practice');
    fireEvent.press(none);
    // Lets any work the press might have started finish first; without it the next line could pass
    // merely because it looked too early.
    await act(async () => {});
    expect(screen.queryByText(/^Practice of /)).toBeNull();
  });

  it('opens the record itself when it comes before home has opened it', async () => {
    // No seed is given, so nothing has been stored through the record before the page mounts, and
    // leaving "closed" is the page's own doing.
    const record = await renderPage(sqliteTestBackend());
    expect(record.status.state).not.toBe('closed');
    await screen.findByText('No exams taken yet');
  });
});

describe('a record that cannot be opened', () => {
  afterEach(settleAndUnmount);

  it('says so with Retry, and Retry shows the record once it opens', async () => {
    const working = sqliteTestBackend();
    // Read again at each open() call, so flipping it later lets the same backend succeed without
    // rendering the page anew.
    let broken = true;
    const backend: StudyBackend = {
      open: () => (broken ? Promise.reject(new Error('file is not a database')) : working.open()),
      erase: () => working.erase(),
    };
    await renderPage(backend);
    expect(await screen.findByText('Your progress could not be read.')).toBeTruthy();
    // Jest compares errors by their message, so an equal new Error matches the one the backend
    // rejected with.
    expect(warn).toHaveBeenCalledWith(new Error('file is not a database'));

    broken = false;
    fireEvent.press(button('Retry'));
    await screen.findByText('No exams taken yet');
    expect(screen.queryByText('Your progress could not be read.')).toBeNull();
  });

  it('goes home on "Back"', async () => {
    await renderPage(sqliteTestBackend());
    // Matched by its beginning only, so the button's name may go on after "Back".
    fireEvent.press(button(/^Back/));
    expect(await screen.findByText('Home page')).toBeTruthy();
  });
});
