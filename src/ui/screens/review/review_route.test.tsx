/*
 * Runs an exam to its end inside a real stack navigator and checks how the answer review opens
 * from the results and closes again. The helper answers the questions through the controller of
 * the very store the rendered tree uses, so each test starts with the results on screen. From
 * there the tests press buttons or drive the navigator through a shared ref, and read the outcome
 * from the screen, the navigation state and the loads the fake ad network recorded.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { AdHelper } from '../../../ads/ad_helper';
import { quizControllerProvider } from '../../../controllers/quiz_controller';
import { useQuizState } from '../../../controllers/use_quiz_state';
import { Question } from '../../../models/question_model';
import { createContainer } from '../../../state/container';
import { fakeAds } from '../../../testing/ads/fake_ad_network';
import { restoreWindowSize, setWindowSize } from '../../../testing/test_window';
import { AppProviders } from '../../app_providers';
import type { RootStackParamList } from '../../navigation';
import { useFinishedPractice } from '../exam/quiz_screen';
import { QuizResults } from '../results/quiz_results';
import { ReviewRoute } from './review_route';

// Jest hoists this call above the imports, so whatever imports the ad network gets the fake. It is
// the same module `fakeAds` comes from, which is why loads requested by the app show up in
// `fakeAds.loads`.
jest.mock('../../../ads/ad_network', () =>
  jest.requireActual('../../../testing/ads/fake_ad_network'),
);

/**
 * Right answers differ per page while the wrong one is shared: `i` = 1 gives "Question text 2?"
 * with "Right 2" and "Wrong". A label in the review thus tells which page it came from.
 */
const questions = Array.from(
  { length: 4 },
  (_, i) => new Question(`Question text ${i + 1}?`, `Right ${i + 1}`, [`Right ${i + 1}`, 'Wrong']),
);

// The promise is returned, so Jest waits for the icon font before the first test.
beforeAll(() => MaterialIcons.loadFont());

// The recorded loads outlive a test, and the checks for an empty list depend on starting from
// none.
beforeEach(() => {
  fakeAds.reset();
  jest.spyOn(AdHelper, 'interstitialAdUnitId', 'get').mockReturnValue('unit-i');
  setWindowSize(360, 800);
});

afterEach(restoreWindowSize);

const Stack = createStackNavigator<RootStackParamList>();
const navigation = createNavigationContainerRef<RootStackParamList>();

function Home() {
  return <Text>Home page</Text>;
}

/** The exam as the quiz screen runs it: the one watcher of the state, results at the end. */
function Exam() {
  const state = useQuizState();
  const finished = useFinishedPractice(questions, { kind: 'exam', examNumber: 1 });
  if (finished !== null) {
    return <QuizResults exam={finished} />;
  }
  // Counts the answers given so far: one correct and one incorrect make 1 + 1 + 1, "Page 3".
  return <Text>{`Page ${state.correct.length + state.incorrect.length + 1}`}</Text>;
}

/** Opens the exam over home and answers it: `choices[i]` is tapped on page i, then a second tap. */
function finishExam(choices: string[]) {
  // Created here rather than inside the tree, so the controller taken from it below changes the
  // state the screens watch.
  const store = createContainer();
  render(
    <AppProviders store={store}>
      <NavigationContainer
        ref={navigation}
        initialState={{
          index: 1,
          routes: [{ name: 'Home' }, { name: 'Quiz', params: { examNumber: 1 } }],
        }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="Quiz" component={Exam} />
          <Stack.Screen name="Review" component={ReviewRoute} />
        </Stack.Navigator>
      </NavigationContainer>
    </AppProviders>,
  );
  const controller = store.get(quizControllerProvider);
  // One `act` around the whole exam: React has applied the updates when it returns, and callers
  // can query the results straight away. `choices` may not be longer than `questions`, which is
  // indexed by the same position.
  act(() => {
    choices.forEach((choice, index) => {
      controller.submitAnswer(questions[index], choice);
      // A second tap on the answered page is ignored by the review as by the score.
      controller.submitAnswer(
        questions[index],
        choice === 'Wrong' ? `Right ${index + 1}` : 'Wrong',
      );
      controller.nextQuestion(questions, index);
    });
  });
}

const reviewButton = () => screen.getByRole('button', { name: 'Review Answers' });

it('offers "Review Answers" below "To the First Page", in the same style', () => {
  finishExam(['Right 1', 'Wrong', 'Right 3', 'Wrong']);
  const buttons = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);
  expect(buttons).toEqual(['To the First Page', 'Review Answers']);
  // Flattening merges nested style arrays, so the comparison is of the resulting values and not of
  // how they were put together.
  const style = (name: string) =>
    StyleSheet.flatten(screen.getByRole('button', { name }).props.style);
  expect(style('Review Answers')).toEqual(style('To the First Page'));
  expect(style('Review Answers')).toMatchObject({ backgroundColor: '#FFFFFFB3', minHeight: 72 });
});

it('reviews the first answer of every page above the results, and goes back to them', () => {
  finishExam(['Right 1', 'Wrong', 'Right 3', 'Wrong']);
  fireEvent.press(reviewButton());

  expect(screen.getByRole('heading', { name: 'Review' })).toBeOnTheScreen();
  const mistakes = screen.getAllByRole('listitem');
  // "Wrong" stands as the answer although the second tap sent "Right 2" and "Right 4": the first
  // choice is the one kept. Pages 1 and 3 are absent because a review with mistakes opens on the
  // mistakes alone.
  expect(mistakes.map((entry) => entry.props['aria-label'])).toEqual([
    'Question 2, Question text 2?, your answer Wrong, incorrect, right answer Right 2',
    'Question 4, Question text 4?, your answer Wrong, incorrect, right answer Right 4',
  ]);
  fireEvent.press(screen.getByRole('tab', { name: 'All' }));
  expect(within(screen.getAllByRole('listitem')[0]).getByText('Right 1')).toBeOnTheScreen();
  expect(screen.getAllByRole('listitem')).toHaveLength(4);

  fireEvent.press(screen.getByRole('button', { name: 'Back to the results' }));
  expect(screen.getByText('2 / 4')).toBeOnTheScreen();
  expect(screen.queryByRole('heading', { name: 'Review' })).toBeNull();
  // Only the way home asks for an ad.
  expect(fakeAds.loads).toEqual([]);

  // The stack's own back (Android's back button, a header back) returns to the results too.
  fireEvent.press(reviewButton());
  // Goes through the navigator itself, bypassing the review's own button and its close handler.
  act(() => navigation.goBack());
  expect(screen.getByText('2 / 4')).toBeOnTheScreen();
  expect(fakeAds.loads).toEqual([]);

  fireEvent.press(screen.getByRole('button', { name: 'To the First Page' }));
  expect(screen.getByText('Home page')).toBeOnTheScreen();
  expect(fakeAds.loads).toEqual([expect.objectContaining({ kind: 'interstitial' })]);
});

it('opens once however quickly the button is tapped twice', () => {
  finishExam(['Right 1', 'Right 2', 'Right 3', 'Right 4']);
  const button = reviewButton();
  // Both taps land before the stack has drawn the review.
  act(() => {
    fireEvent.press(button);
    fireEvent.press(button);
  });
  // The route names are compared because a second review on top of the first would look the same
  // on screen. It would also take two steps back to reach the results, where one must do.
  expect(navigation.getRootState()?.routes?.map((route) => route.name)).toEqual([
    'Home',
    'Quiz',
    'Review',
  ]);
  act(() => navigation.goBack());
  expect(screen.getByText('4 / 4')).toBeOnTheScreen();
});
