/**
 * Where one exam is taken: the question set loads, then one question per page, a first tap on
 * an answer marks it at once, and the bottom button moves on until the results take over.
 * The screen only shows the controller's state and forwards taps to it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { decodeHTML } from 'entities';
import { LinearGradient } from 'expo-linear-gradient';
import { useAtomValue, useSetAtom, useStore } from 'jotai';
import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import {
  AccessibilityInfo,
  ActivityIndicator,
  Animated,
  Easing,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { quizControllerProvider } from '../../controllers/quiz_controller';
import { QuizStatus, type QuizState } from '../../controllers/quiz_state';
import { useQuizState } from '../../controllers/use_quiz_state';
import type { Question } from '../../models/question_model';
import { questionSetProviderFor } from '../../repositories/quiz/quiz_questions_providers';
import { Failure, quizRepositoryProvider } from '../../repositories/quiz/quiz_repository';
import { AppTextStyles, boxShadow } from '../styles';
import { appTheme } from '../theme';
import { CircularIcon } from '../widgets/circular_icon';
import { CustomButton } from '../widgets/custom_button';
import { QuizResults } from './quiz_results';

const BLUE = '#2196F3';
const RED = '#F44336';
const WHITE = '#FFFFFF';

// The web has no native animation module; asking for it there only earns a console warning.
const useNativeDriver = Platform.OS !== 'web';
/** The page slide's duration; the benchmark reads it from here. */
export const PAGE_SLIDE_MS = 250;

type PagesInView = { readonly first: number; readonly last: number };

/**
 * The pager's state: the position in pages, animated so that the track moves without React
 * re-rendering, and the range of pages worth drawing (one, or two while sliding).
 */
export class PageController {
  readonly position = new Animated.Value(0);
  private _page = 0;
  private _pagesInView: PagesInView = { first: 0, last: 0 };
  private readonly _listeners = new Set<() => void>();
  private _animation: Animated.CompositeAnimation | null = null;

  /** The position in pages: whole at rest, fractional while sliding. */
  get page(): number {
    return this._page;
  }

  readonly getPagesInView = (): PagesInView => this._pagesInView;

  readonly subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  };

  /** Follows the animated position while mounted; the returned cleanup stops everything. */
  attach(): () => void {
    const id = this.position.addListener(({ value }) => {
      this._page = value;
    });
    return () => {
      this._animation?.stop();
      this._animation = null;
      this.position.removeListener(id);
    };
  }

  /** Slides to the page after the nearest one, in 250 ms at an even speed. */
  nextPage(): void {
    const target = Math.round(this._page) + 1;
    this.setPagesInView({ first: Math.min(Math.trunc(this._page), target), last: target });
    const slide = Animated.timing(this.position, {
      toValue: target,
      duration: PAGE_SLIDE_MS,
      easing: Easing.linear,
      useNativeDriver,
    });
    this._animation = slide;
    slide.start(({ finished }) => {
      if (!finished || this._animation !== slide) return;
      this._animation = null;
      this._page = target;
      this.setPagesInView({ first: target, last: target });
    });
  }

  private setPagesInView(next: PagesInView): void {
    this._pagesInView = next;
    this._listeners.forEach((listener) => listener());
  }
}

function usePageController(): PageController {
  const [controller] = useState(() => new PageController());
  useEffect(() => controller.attach(), [controller]);
  return controller;
}

function loadErrorMessage(error: unknown): string {
  return error instanceof Failure ? error.message : 'Something went wrong!';
}

export function QuizScreenVarn({ examNumber }: { examNumber: number }) {
  const questionSet = useAtomValue(questionSetProviderFor(examNumber));
  const pageController = usePageController();
  const insets = useSafeAreaInsets();

  useEffect(() => {
    // The marks appear the moment an answer is tapped; their glyphs should be ready by then.
    MaterialIcons.loadFont().catch(() => {});
  }, []);

  let content;
  if (questionSet.state === 'loading') {
    content = (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={appTheme.primary} aria-label="Loading" />
      </View>
    );
  } else if (questionSet.state === 'hasError') {
    content = <QuizError message={loadErrorMessage(questionSet.error)} />;
  } else if (questionSet.data.length === 0) {
    content = <QuizError message="No questions found." />;
  } else {
    content = <ExamInProgress pageController={pageController} questions={questionSet.data} />;
  }

  return (
    <LinearGradient
      colors={['#E7F0C8', '#CDE7D4']}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.screen}
    >
      <View style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
        {content}
      </View>
    </LinearGradient>
  );
}

type ExamProps = { pageController: PageController; questions: readonly Question[] };

/** The loaded exam: the one watcher of the quiz state, so the controller lives as long as it. */
function ExamInProgress({ pageController, questions }: ExamProps) {
  const state = useQuizState();
  const outcome = useOutcomeAnnouncement(state);

  if (state.status === QuizStatus.complete) {
    return <QuizResults state={state} questions={questions} />;
  }
  return (
    <>
      <QuizQuestions pageController={pageController} state={state} questions={questions} />
      <BottomBar pageController={pageController} state={state} questions={questions} />
      {Platform.OS === 'web' ? (
        <Text aria-live="polite" style={styles.visuallyHidden}>
          {outcome}
        </Text>
      ) : null}
    </>
  );
}

function isAnswered(state: QuizState): boolean {
  return state.status === QuizStatus.correct || state.status === QuizStatus.incorrect;
}

/** What a screen reader hears after an answer; the colours of the marks tell it nothing. */
function outcomeMessage(state: QuizState): string {
  if (state.status === QuizStatus.correct) return 'Correct';
  if (state.status === QuizStatus.incorrect) {
    const answered = state.incorrect[state.incorrect.length - 1];
    return answered
      ? `Incorrect. The right answer is ${decodeHTML(answered.correctAnswer)}.`
      : 'Incorrect';
  }
  return '';
}

function useOutcomeAnnouncement(state: QuizState): string {
  const message = outcomeMessage(state);
  useEffect(() => {
    // On the web the live region speaks instead; saying it twice would only be noise.
    if (message !== '' && Platform.OS !== 'web') {
      AccessibilityInfo.announceForAccessibility(message);
    }
  }, [state, message]);
  return message;
}

type QuizQuestionsProps = {
  pageController: PageController;
  state: QuizState;
  questions: readonly Question[];
};

/**
 * The pages side by side on a track that only the bottom button moves: there is no gesture
 * to swipe with. Only the pages in view are drawn.
 */
export function QuizQuestions({ pageController, state, questions }: QuizQuestionsProps) {
  const { width } = useWindowDimensions();
  const { first, last } = useSyncExternalStore(
    pageController.subscribe,
    pageController.getPagesInView,
  );
  // The width is applied at render, so turning the device keeps the same page in view.
  const translateX = useMemo(
    () => Animated.multiply(pageController.position, -width),
    [pageController, width],
  );

  const pages = [];
  for (let index = first; index <= last && index < questions.length; index += 1) {
    const leaving = index !== last;
    pages.push(
      <View
        key={index}
        // The page being left can no longer be answered, nor read out.
        style={[
          styles.page,
          { left: index * width, width, pointerEvents: leaving ? 'none' : 'auto' },
        ]}
        aria-hidden={leaving}
      >
        <QuestionPage index={index} state={state} questions={questions} />
      </View>,
    );
  }

  return (
    <View style={styles.viewport}>
      <Animated.View style={[styles.track, { transform: [{ translateX }] }]}>{pages}</Animated.View>
    </View>
  );
}

type QuestionPageProps = { index: number; state: QuizState; questions: readonly Question[] };

function QuestionPage({ index, state, questions }: QuestionPageProps) {
  const store = useStore();
  const question = questions[index];
  const showOutcome = isAnswered(state);

  return (
    <ScrollView contentContainerStyle={styles.pageContent}>
      <Text role="heading" style={[AppTextStyles.heading2, styles.header]}>
        {`Exam ${index + 1}/${questions.length}`}
      </Text>
      <Text style={styles.question}>{decodeHTML(question.question)}</Text>
      <View style={styles.divider} />
      {question.answers.map((answer, answerIndex) => (
        <AnswerCard
          // Options may repeat a text, so their place is their identity.
          key={answerIndex}
          answerText={answer}
          isChosen={answer === state.selectedAnswer}
          isRightAnswer={answer === question.correctAnswer}
          showOutcome={showOutcome}
          onChoose={() => store.get(quizControllerProvider).submitAnswer(question, answer)}
        />
      ))}
    </ScrollView>
  );
}

type AnswerCardProps = {
  /** As stored; decoded only for display. */
  answerText: string;
  isChosen: boolean;
  isRightAnswer: boolean;
  showOutcome: boolean;
  onChoose: () => void;
};

// One shared mark per meaning.
const rightMark = <CircularIcon icon="check" color={BLUE} label="Correct" />;
const wrongMark = <CircularIcon icon="close" color={RED} label="Incorrect" />;

export function AnswerCard({
  answerText,
  isChosen,
  isRightAnswer,
  showOutcome,
  onChoose,
}: AnswerCardProps) {
  const text = decodeHTML(answerText);
  const right = showOutcome && isRightAnswer;
  const wrongChoice = showOutcome && !isRightAnswer && isChosen;

  const spoken = [text];
  if (showOutcome && isChosen) spoken.push('your answer');
  if (right) spoken.push('correct answer');
  if (wrongChoice) spoken.push('incorrect');

  return (
    <Pressable
      role="button"
      aria-label={spoken.join(', ')}
      aria-selected={showOutcome ? isChosen : undefined}
      onPress={onChoose}
      style={[styles.card, boxShadow, { borderColor: right ? BLUE : wrongChoice ? RED : WHITE }]}
    >
      <Text style={[styles.answer, { fontWeight: right ? '700' : '400' }]}>{text}</Text>
      {right ? rightMark : wrongChoice ? wrongMark : null}
    </Pressable>
  );
}

type BottomBarProps = {
  pageController: PageController;
  state: QuizState;
  questions: readonly Question[];
};

function BottomBar({ pageController, state, questions }: BottomBarProps) {
  const store = useStore();
  if (!isAnswered(state)) return null;

  const count = questions.length;
  const label = Math.trunc(pageController.page) + 1 < count ? 'Next Exam' : 'See the Result';
  const onTap = () => {
    store.get(quizControllerProvider).nextQuestion(questions, Math.trunc(pageController.page));
    // Past the last page the state is now complete and the results replace the pages.
    if (Math.trunc(pageController.page) + 1 < count) pageController.nextPage();
  };

  return (
    <View style={styles.bottomBar}>
      <CustomButton label={label} onTap={onTap} />
    </View>
  );
}

/** A load that failed or found nothing, with a way to try again. */
export function QuizError({ message }: { message: string }) {
  const refreshRepository = useSetAtom(quizRepositoryProvider);
  return (
    <View style={styles.centre}>
      <Text role="alert" style={styles.errorText}>
        {message}
      </Text>
      <View style={styles.errorGap} />
      <CustomButton label="Retry" onTap={() => refreshRepository()} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'transparent' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  viewport: { flex: 1, overflow: 'hidden' },
  track: { flex: 1 },
  page: { position: 'absolute', top: 0, bottom: 0 },
  pageContent: { paddingTop: 16, paddingBottom: 16 },
  header: { textAlign: 'center', marginBottom: 12 },
  question: { color: '#000000', fontSize: 16, marginHorizontal: 20, marginBottom: 4 },
  divider: { height: 2, backgroundColor: '#EEEEEE', marginHorizontal: 20, marginVertical: 7 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 10,
    backgroundColor: WHITE,
    borderRadius: 30,
    borderWidth: 5,
    marginHorizontal: 20,
    marginVertical: 8,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  answer: { flex: 1, color: '#000000', fontSize: 15 },
  bottomBar: { backgroundColor: appTheme.bottomSheetBackground },
  errorText: { color: WHITE, fontSize: 20, textAlign: 'center', marginHorizontal: 20 },
  errorGap: { height: 20 },
  visuallyHidden: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
