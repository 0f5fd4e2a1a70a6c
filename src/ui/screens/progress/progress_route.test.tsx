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
import { questionKey } from '../../../study/question_key';
import { studyRecordAtom, type StudyBackend } from '../../../study/study_record';
import type { AnswerEntry, FinishedSession } from '../../../study/study_types';
import { sqliteTestBackend, testStudyRecord } from '../../../testing/study_backend';
import type { RootStackParamList } from '../../navigation';
import { ProgressPage } from '../../pages';

beforeAll(() => MaterialIcons.loadFont());

const Stack = createStackNavigator<RootStackParamList>();

function HomeStub() {
  return <Text>Home page</Text>;
}

function QuizStub({ route }: StackScreenProps<RootStackParamList, 'Quiz'>) {
  return <Text>{`Practice of ${route.params.practiceKeys?.join(' ')}`}</Text>;
}

const overProgress: InitialState = {
  index: 1,
  routes: [{ name: 'Home' }, { name: 'Progress' }],
};

/** Exam 1 as it was taken: its first 20 records, `wrong` of them (by index) answered wrong. */
function examOne(wrong: readonly number[], endedAt: number): FinishedSession {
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

const MISTAKES = [2, 5, 8, 11, 17];
const keyOf = (index: number) => questionKey(examRecords[0][index]);

let folder: string;
let warn: jest.SpyInstance;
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
  fs.rmSync(folder, { recursive: true, force: true });
}

async function renderPage(backend: StudyBackend, seed: FinishedSession[] = []) {
  const record = testStudyRecord(backend);
  for (const session of seed) await record.record(session);
  const store = createStore();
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
  await screen.findByRole('heading', { name: 'My Progress' });
  return record;
}

const button = (name: string | RegExp) => screen.getByRole('button', { name });
const examCard = (title: string) =>
  screen.getAllByRole('listitem').find((item) => within(item).queryByText(title) !== null)!;

describe('the progress page over a kept record', () => {
  afterEach(settleAndUnmount);

  it("shows exam 1's 15 / 20, its mistakes' topics first and five to practise, and opens them", async () => {
    const file = path.join(folder, 'study.db');
    await renderPage(sqliteTestBackend({ file }), [examOne(MISTAKES, Date.now() - 60_000)]);

    await screen.findByText('1 exam taken, best 75%');
    const card = within(examCard('TRX-417 Exam 1'));
    expect(card.getByText('Attempts: 1')).toBeTruthy();
    expect(card.getByText('Last: 15 / 20 (75%), PASS')).toBeTruthy();
    expect(screen.getByRole('image', { name: 'Last result: 75%' })).toBeTruthy();

    const mistakeTopics = new Set(MISTAKES.map((index) => examRecords[0][index].topic));
    const shownTopics = screen
      .getAllByRole('listitem')
      .filter((item) => within(item).queryByText(/ right \(\d+%\)$/) !== null)
      .map((item) => within(item).getAllByText(/./)[0].props.children as string);
    expect(new Set(shownTopics.slice(0, mistakeTopics.size))).toEqual(mistakeTopics);

    fireEvent.press(button('Practice Mistakes (5)'));
    const opened = await screen.findByText(/^Practice of /);
    expect(opened.props.children.split(' ').slice(2).sort()).toEqual(MISTAKES.map(keyOf).sort());
  });

  it('clears everything after "Clear", and says so calmly with no exams left', async () => {
    await renderPage(sqliteTestBackend(), [examOne(MISTAKES, Date.now() - 60_000)]);
    await screen.findByText('Practice Mistakes (5)');
    // Kept in memory only (no file here): the page says how long it lasts.
    expect(screen.getByText('Progress is kept only while this page is open.')).toBeTruthy();

    const spoken = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    fireEvent.press(button('Clear Progress'));
    fireEvent.press(button('Clear'));
    await screen.findByText('No exams taken yet');
    expect(screen.getAllByText('Not taken yet')).toHaveLength(5);
    // The page empties without a word of its own: a screen reader is told it went through.
    expect(spoken).toHaveBeenCalledWith('Progress cleared.');
    const none = button('No mistakes to practice');
    fireEvent.press(none);
    await act(async () => {});
    expect(screen.queryByText(/^Practice of /)).toBeNull();
  });

  it('opens the record itself when it comes before home has opened it', async () => {
    const record = await renderPage(sqliteTestBackend());
    expect(record.status.state).not.toBe('closed');
    await screen.findByText('No exams taken yet');
  });
});

describe('a record that cannot be opened', () => {
  afterEach(settleAndUnmount);

  it('says so with Retry, and Retry shows the record once it opens', async () => {
    const working = sqliteTestBackend();
    let broken = true;
    const backend: StudyBackend = {
      open: () => (broken ? Promise.reject(new Error('file is not a database')) : working.open()),
      erase: () => working.erase(),
    };
    await renderPage(backend);
    expect(await screen.findByText('Your progress could not be read.')).toBeTruthy();
    expect(warn).toHaveBeenCalledWith(new Error('file is not a database'));

    broken = false;
    fireEvent.press(button('Retry'));
    await screen.findByText('No exams taken yet');
    expect(screen.queryByText('Your progress could not be read.')).toBeNull();
  });

  it('goes home on "Back"', async () => {
    await renderPage(sqliteTestBackend());
    fireEvent.press(button(/^Back/));
    expect(await screen.findByText('Home page')).toBeTruthy();
  });
});
