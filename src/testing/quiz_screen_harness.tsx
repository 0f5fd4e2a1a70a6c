/**
 * The exam screen inside the app's stack, for the screen tests: one fresh container per test,
 * the question set stubbed, the page slide driven from JS and fake timers. Each test file
 * still mocks the ad network itself (a mock must be declared in the file that uses it).
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import {
  createNavigationContainerRef,
  NavigationContainer,
  useNavigation,
} from '@react-navigation/native';
import { createStackNavigator, type StackNavigationProp } from '@react-navigation/stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet, Text } from 'react-native';

import { AdHelper } from '../ads/ad_helper';
import { Question } from '../models/question_model';
import { QuizRepository } from '../repositories/quiz/quiz_repository';
import { createContainer } from '../state/container';
import { studyRecordAtom, type StudyRecord } from '../study/study_record';
import { AppProviders } from '../ui/app_providers';
import { TouchTarget } from '../ui/kit/touch_target';
import type { RootStackParamList } from '../ui/navigation';
import { QuizRoute } from '../ui/screens/exam/quiz_route';
import { driveAnimationsFromJs } from './js_animations';

export const twenty = Array.from(
  { length: 20 },
  (_, i) =>
    new Question(`Question ${i + 1}?`, `Right ${i + 1}`, [
      `Wrong ${i + 1}a`,
      `Right ${i + 1}`,
      `Wrong ${i + 1}b`,
      `Wrong ${i + 1}c`,
    ]),
);

export let getQuestions: jest.SpiedFunction<QuizRepository['getQuestions']>;

/** Call once at the top of a test file. */
export function setUpQuizScreenTests(): void {
  beforeAll(() => MaterialIcons.loadFont());
  beforeEach(() => {
    jest.useFakeTimers();
    // The page slide runs from JS here.
    driveAnimationsFromJs();
    jest.spyOn(AdHelper, 'interstitialAdUnitId', 'get').mockReturnValue('test-interstitial');
    getQuestions = jest.spyOn(QuizRepository.prototype, 'getQuestions').mockResolvedValue(twenty);
  });

  afterEach(() => {
    jest.useRealTimers();
  });
}

const Stack = createStackNavigator<RootStackParamList>();
export const navigation = createNavigationContainerRef<RootStackParamList>();

function Home() {
  const nav = useNavigation<StackNavigationProp<RootStackParamList>>();
  return (
    <TouchTarget onPress={() => nav.navigate('Quiz', { examNumber: 1 })}>
      <Text>Start exam</Text>
    </TouchTarget>
  );
}

/**
 * The app's stack around the real route, with one fresh container per test; finished sessions
 * go to `studyRecord` (by default the app's own, which no test opens, so nothing is kept).
 */
export function renderApp(initialExam?: number, studyRecord?: StudyRecord) {
  const store = createContainer();
  if (studyRecord) store.set(studyRecordAtom, studyRecord);
  render(
    <AppProviders store={store}>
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
    </AppProviders>,
  );
}

export async function openExam(examNumber = 1) {
  renderApp(examNumber);
  await screen.findByRole('heading', { name: /^Exam 1\// });
}

function escapeRegExp(text: string) {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** The answer card showing `text`, whatever the outcome appended to its name. */
export function card(text: string, index = 0) {
  return screen.getAllByRole('radio', { name: new RegExp(`^${escapeRegExp(text)}(,|$)`) })[index];
}

export function tap(text: string, index = 0) {
  fireEvent.press(card(text, index));
}

/** What a card shows: border colour, text weight and the mark's meaning. */
export function look(text: string, index = 0) {
  const answer = card(text, index);
  return {
    border: StyleSheet.flatten(answer.props.style).borderColor,
    weight: StyleSheet.flatten(within(answer).getByText(text).props.style).fontWeight,
    mark: within(answer).queryByRole('img')?.props['aria-label'] ?? null,
  };
}

/** The test preset already stubs announcements; start each test from a clean record. */
export function spyOnAnnouncements() {
  return jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockClear();
}

export const plain = { border: '#FFFFFF', weight: '400', mark: null };
export const markedRight = { border: '#2196F3', weight: '700', mark: 'Correct' };
export const markedWrong = { border: '#F44336', weight: '400', mark: 'Incorrect' };

export function bottomButton() {
  return screen.queryByRole('button', { name: /^(Next Exam|See the Result)$/ });
}

export function nextPage() {
  fireEvent.press(bottomButton()!);
  act(() => {
    jest.advanceTimersByTime(250);
  });
}
