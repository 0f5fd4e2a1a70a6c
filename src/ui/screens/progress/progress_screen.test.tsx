/*
 * Renders the progress view from fixed props, with no study record or route behind it, and checks
 * what it draws and which callbacks a press calls. The state builders make the record's part and
 * the syllabus part separately, since the view takes them as two props that can fail apart. The
 * render helper mounts the view with mock callbacks and returns the same props, so a test presses
 * a button and then inspects those mocks. The mocks change nothing, so after a press the screen
 * changes only through state the view keeps itself, such as the open dialog.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { AreaProgress } from '../../../study/area_report';
import type { Readiness } from '../../../study/readiness';
import type { ProgressSummary } from '../../../study/study_types';
import {
  ProgressScreen,
  type ProgressPageState,
  type ProgressScreenProps,
} from './progress_screen';
import type { AreaPageState } from './use_area_report';

beforeAll(() => MaterialIcons.loadFont());

/**
 * The order here is the order expected on the page. Exam 0 has no entry in the summary below,
 * which makes it the "Not taken yet" case.
 */
const exams = [
  { examNumber: 0, title: 'TRX-417 Exam Random' },
  { examNumber: 1, title: 'TRX-417 Exam 1' },
  { examNumber: 2, title: 'TRX-417 Exam 2' },
];

/**
 * The figures agree with each other: two attempts and one make three sessions, and 18 of 20 gives
 * the best of 90%. With the pass mark at 72%, 15 of 20 (75%) passes and 14 of 20 (70%) fails. Keep
 * them in step when changing one.
 */
const summary: ProgressSummary = {
  sessions: 3,
  examsTaken: 2,
  bestPercent: 90,
  exams: [
    // The store may answer in any order; the page lists the exams as home does.
    {
      examNumber: 2,
      attempts: 1,
      last: { correct: 14, total: 20 },
      best: { correct: 14, total: 20 },
      lastPassed: false,
    },
    {
      examNumber: 1,
      attempts: 2,
      last: { correct: 15, total: 20 },
      best: { correct: 18, total: 20 },
      lastPassed: true,
    },
  ],
  recentPercents: [90, 75, 70],
  dueCount: 5,
};

/**
 * The changes are merged one level deep: passing `exams` replaces the whole list, and the shared
 * summary itself is left as it was.
 */
const ready = (changes: Partial<ProgressSummary> = {}, persistent = true): ProgressPageState => ({
  kind: 'ready',
  summary: { ...summary, ...changes },
  persistent,
});

/**
 * Without a second argument the readiness is the "too few answers" state, so tests about areas
 * alone show no readiness figure for the exam.
 */
function areasReady(
  areas: AreaProgress[],
  readiness: Readiness = { state: 'too-few', answered: 0, needed: 40 },
): AreaPageState {
  return { kind: 'ready', report: { areas, readiness } };
}

const Stack = createStackNavigator();

/**
 * Each call makes new mocks, so call counts start at zero. Overrides are spread last and win over
 * the defaults, and the returned object holds the very functions the view was given.
 */
function renderView(state: ProgressPageState, overrides: Partial<ProgressScreenProps> = {}) {
  const props: ProgressScreenProps = {
    state,
    exams,
    onBack: jest.fn(),
    onRetry: jest.fn(),
    onPractice: jest.fn(),
    onClear: jest.fn(),
    areas: areasReady([]),
    onPracticeArea: jest.fn(),
    ...overrides,
  };
  // Closes over the props, because the navigator passes a screen its own. Changing the view's
  // props therefore takes another renderView call.
  const Page = () => <ProgressScreen {...props} />;
  render(
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Progress" component={Page} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  return props;
}

const button = (name: string | RegExp) => screen.getByRole('button', { name });
/**
 * The test id carries the area's id, not the name shown, so a card is found whatever its title
 * says.
 */
const areaCard = (id: string) => screen.getByTestId(`area-${id}`);
const examCard = (title: string) =>
  screen.getAllByRole('listitem').find((item) => within(item).queryByText(title) !== null)!;

describe('the progress page', () => {
  it('lists every exam in catalogue order with its attempts, last and best results and verdict', async () => {
    renderView(ready());
    await screen.findByRole('heading', { name: 'My Progress' });
    expect(screen.getByText('2 exams taken, best 90%')).toBeTruthy();

    const titles = screen
      .getAllByText(/^TRX-417 Exam/)
      .map((node) => node.props.children as string);
    // The summary gives exam 2 before exam 1, so this order can only come from the `exams` prop.
    expect(titles).toEqual(['TRX-417 Exam Random', 'TRX-417 Exam 1', 'TRX-417 Exam 2']);

    const first = within(examCard('TRX-417 Exam 1'));
    expect(first.getByText('Attempts: 2')).toBeTruthy();
    expect(first.getByText('Last: 15 / 20 (75%), PASS')).toBeTruthy();
    expect(first.getByText('Best: 18 / 20 (90%)')).toBeTruthy();
    expect(within(examCard('TRX-417 Exam 2')).getByText('Last: 14 / 20 (70%), FAIL')).toBeTruthy();
    expect(within(examCard('TRX-417 Exam Random')).getByText('Not taken yet')).toBeTruthy();
  });

  it('names its chart with the results it draws, oldest first', () => {
    renderView(ready());
    // The name repeats `recentPercents` in the order given, so whoever fills that list must put
    // the oldest result first.
    expect(screen.getByRole('image', { name: 'Last 3 results: 90%, 75%, 70%' })).toBeTruthy();
  });

  it('says so where nothing has been taken yet', () => {
    // What a record without sessions gives: the best result is null, not 0, since there is none to
    // show.
    renderView(
      ready({
        sessions: 0,
        examsTaken: 0,
        bestPercent: null,
        exams: [],
        recentPercents: [],
        dueCount: 0,
      }),
    );
    expect(screen.getByText('No exams taken yet')).toBeTruthy();
    expect(screen.getAllByText('Not taken yet')).toHaveLength(exams.length);
    // With no results the chart is left out entirely, and the text below takes its place.
    expect(screen.queryByRole('image')).toBeNull();
    expect(screen.getByText('No results yet')).toBeTruthy();
  });

  it('lists the syllabus areas as given, each with its count, its own estimate and its drill', () => {
    // The estimates run 48, 81, 50, which is neither rising nor falling, so the expected order
    // shows that the view does no sorting; that is left to whoever builds the report.
    const props = renderView(ready(), {
      areas: areasReady([
        { area: 'locking', answered: 12, correct: 5, estimate: { percent: 48, low: 37, high: 60 } },
        {
          area: 'isolation',
          answered: 8,
          correct: 7,
          estimate: { percent: 81, low: 70, high: 90 },
        },
        { area: 'storage', answered: 0, correct: 0, estimate: { percent: 50, low: 20, high: 80 } },
      ]),
    });
    // Anchored at both ends, so it matches the card titles but not a longer text such as "Practice
    // Storage and Indexes".
    const names = screen
      .getAllByText(/^(Locking and Deadlock|Isolation and Anomalies|Storage and Indexes)$/)
      .map((node) => node.props.children);
    expect(names).toEqual([
      'Locking and Deadlock',
      'Isolation and Anomalies',
      'Storage and Indexes',
    ]);
    const locking = within(areaCard('locking'));
    expect(locking.getByText('5 / 12 correct')).toBeTruthy();
    // 5 of 12 would be 42%; the 48% shown is the area's estimate, so the two lines of a card come
    // from different figures.
    expect(locking.getByText('Readiness: 48%, likely 37-60%')).toBeTruthy();
    expect(within(areaCard('storage')).getByText('Not practised yet')).toBeTruthy();

    fireEvent.press(button('Practice Storage and Indexes'));
    // The button is named by the area's title, but the callback gets its id.
    expect(props.onPracticeArea).toHaveBeenCalledWith('storage');
  });

  it('shows readiness beside the pass mark, its range and what it means', () => {
    // The top of the range is 72, the same number as the pass mark, so each text is matched whole
    // to tell them apart.
    renderView(ready(), {
      areas: areasReady([], { state: 'estimate', percent: 64, low: 55, high: 72, areas: [] }),
    });
    const card = within(screen.getByTestId('readiness'));
    expect(card.getByText('Readiness: 64%')).toBeTruthy();
    expect(card.getByText('Pass mark 72%')).toBeTruthy();
    expect(card.getByText('likely 55-72%')).toBeTruthy();
    expect(card.getByText(/^The share of a 20-question exam/)).toBeTruthy();
  });

  it('asks for 40 answers before it gives a readiness figure', () => {
    // With 12 answered the sentence still names the full 40 needed, not the 28 that are left.
    renderView(ready(), {
      areas: areasReady([], { state: 'too-few', answered: 12, needed: 40 }),
    });
    expect(screen.getByText('Answer 40 questions to see your readiness.')).toBeTruthy();
    expect(screen.queryByText(/^Readiness: /)).toBeNull();
  });

  it('says so calmly when the areas cannot be read, and keeps the rest', () => {
    // The sentence appears twice when the areas fail. The exam results come through the separate
    // `state` prop, so they stay on the page.
    renderView(ready(), { areas: { kind: 'failed' } });
    expect(screen.getAllByText('The syllabus areas could not be read.')).toHaveLength(2);
    expect(screen.getByText('2 exams taken, best 90%')).toBeTruthy();
  });

  // Each row holds the number due, the control's label and the presses that get through. Zero
  // changes the wording as well as disabling the control.
  it.each([
    [5, 'Practice Mistakes (5)', 1],
    [1, 'Practice Mistakes (1)', 1],
    [0, 'No mistakes to practice', 0],
  ])(
    'with %p due, the practice control reads "%s" and a tap starts %p sessions',
    (due, label, calls) => {
      const props = renderView(ready({ dueCount: due }));
      const control = button(label);
      if (due === 0) expect(control).toBeDisabled();
      else expect(control).toBeEnabled();
      // Pressed in the disabled case too: the handler must not run, so zero calls are expected
      // there.
      fireEvent.press(control);
      expect(props.onPractice).toHaveBeenCalledTimes(calls);
    },
  );

  it('clears only after "Clear" in the dialog; "Cancel" leaves everything', async () => {
    const props = renderView(ready());
    fireEvent.press(button('Clear Progress'));
    expect(screen.getByText('Clear all progress? This cannot be undone.')).toBeTruthy();
    fireEvent.press(button('Cancel'));
    // The mocks do nothing, so it is the view itself that closes the dialog, here and after
    // "Clear" below.
    expect(screen.queryByText('Clear all progress? This cannot be undone.')).toBeNull();
    expect(props.onClear).not.toHaveBeenCalled();

    // Opened a second time, which shows that cancelling leaves the dialog ready for use again.
    fireEvent.press(button('Clear Progress'));
    fireEvent.press(button('Clear'));
    expect(props.onClear).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Clear all progress? This cannot be undone.')).toBeNull();
  });

  it('offers "Retry", and still "Clear Progress", when the record cannot be read', () => {
    const props = renderView({ kind: 'failed' });
    expect(screen.getByRole('alert').props.children).toBe('Your progress could not be read.');
    fireEvent.press(button('Retry'));
    expect(props.onRetry).toHaveBeenCalledTimes(1);
    expect(button('Clear Progress')).toBeTruthy();
    // Without a readable record there is no count of mistakes, so neither form of the practice
    // control is drawn.
    expect(screen.queryByRole('button', { name: /Practice|No mistakes/ })).toBeNull();
  });

  // The columns are the case's name, `persistent`, `noRoom`, `setAside`, the note expected and the
  // alert expected; null means that nothing of the kind may appear.
  it.each([
    ['kept for good', true, false, 0, null, null],
    [
      'only as long as the page',
      false,
      false,
      0,
      'Progress is kept only while this page is open.',
      null,
    ],
    [
      'in memory for want of room',
      false,
      true,
      0,
      'There is no room left to keep your progress. Progress is kept only while this page is open.',
      null,
    ],
    ['with one result set aside', true, false, 1, null, '1 result could not be kept.'],
    ['with three set aside', true, false, 3, null, '3 results could not be kept.'],
  ] as const)(
    'says how progress is kept: %s',
    (_name, persistent, noRoom, setAside, note, alert) => {
      // ready() is typed as any page state, so the cast narrows it to the ready one, which can
      // carry the two extra fields.
      renderView({
        ...(ready({}, persistent) as ProgressPageState & { kind: 'ready' }),
        noRoom,
        setAside,
      });
      // Both wordings end in the same sentence, so one pattern finds either; comparing the full
      // text then tells whether the part about room is there.
      const notes = screen.queryAllByText(/kept only while this page is open\.$/);
      expect(notes.map((node) => node.props.children)).toEqual(note ? [note] : []);
      const alerts = screen.queryAllByRole('alert').map((node) => node.props.children);
      expect(alerts).toEqual(alert ? [alert] : []);
    },
  );

  it('goes back on "Back"', () => {
    // The loading state is used on purpose: "Back" has to work before anything has been read.
    const props = renderView({ kind: 'loading' });
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    fireEvent.press(button(/^Back/));
    expect(props.onBack).toHaveBeenCalledTimes(1);
  });
});
