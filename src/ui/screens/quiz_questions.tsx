/**
 * The question pages: a pager with one page per question. A page shows its header, the
 * question, a divider and its answers as a radio group; after an answer it scrolls so that the
 * chosen card and the right answer are in view above the bottom button.
 */
import { decodeHTML } from 'entities';
import { useStore } from 'jotai';
import { memo, useLayoutEffect, useMemo, useState, useSyncExternalStore } from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { quizControllerProvider } from '../../controllers/quiz_controller';
import { QuizState, QuizStatus } from '../../controllers/quiz_state';
import type { Question } from '../../models/question_model';
import { focusableByScript, useHeadingFocus } from '../heading_focus';
import { useRovingFocus } from '../roving_focus';
import { useColors, AppTextStyles } from '../theme';
import type { PageController } from '../widgets/page_controller';
import { PageView } from '../widgets/page_view';
import { READ_ONLY_PER_OPTION } from './answer_touchable';
import { AnswerCard } from './quiz_answer_card';
import { offsetToShow, type Span } from './quiz_scroll';

export function isAnswered(state: QuizState): boolean {
  return state.status === QuizStatus.correct || state.status === QuizStatus.incorrect;
}

/** What the session is called in its page headings. */
export type SessionTitle = 'Exam' | 'Practice';

type QuizQuestionsProps = {
  pageController: PageController;
  state: QuizState;
  questions: readonly Question[];
  title?: SessionTitle;
};

/** What a page shows while it is not the page at rest: nothing answered, as on arrival. */
const notYetAnswered = QuizState.initial;

export function QuizQuestions({
  pageController,
  state,
  questions,
  title = 'Exam',
}: QuizQuestionsProps) {
  // Only the page at rest follows the answers (the state is back to unanswered before a slide
  // starts), so an answer or a slide redraws only the pages whose look changes. Unanswered, the
  // page at rest looks as it did while it slid in: its slide's end does not draw it again.
  const renderPage = (index: number, atRest: boolean) => (
    <QuestionPage
      index={index}
      state={atRest && isAnswered(state) ? state : notYetAnswered}
      questions={questions}
      pageController={pageController}
      title={title}
    />
  );
  return (
    <PageView controller={pageController} pageCount={questions.length} renderPage={renderPage} />
  );
}

type QuestionPageProps = QuizQuestionsProps & { index: number };

const QuestionPage = memo(function QuestionPage({
  index,
  state,
  questions,
  pageController,
  title,
}: QuestionPageProps) {
  const store = useStore();
  const palette = useColors();
  const question = questions[index];
  // Only the page at rest is given an answered state.
  const showOutcome = isAnswered(state);
  const questionText = decodeHTML(question.question);

  // One stable callback per option, so that the cards that do not change are not redrawn.
  // A tap counts only on the page at rest: the page sliding in cannot be answered early.
  const choosers = useMemo(
    () =>
      question.answers.map((answer) => () => {
        if (!pageController.isAtRest(index)) return;
        store.get(quizControllerProvider).submitAnswer(question, answer);
      }),
    [question, index, pageController, store],
  );

  const marked = (answer: string) =>
    answer === question.correctAnswer || answer === state.selectedAnswer;
  const scroller = useMarkedCardsInView(showOutcome, question.answers.map(marked));
  const { setScrollView, onViewportLayout, onScroll, onGroupLayout, onCardLayout } = scroller;
  // The arrow keys move the focus among the options and never choose: in this exam the first
  // choice is final, so an arrow that chose (as in an ordinary radio group) would answer the
  // question on the way to the option meant. Choosing stays Space, Enter or a tap.
  const roving = useRovingFocus(
    question.answers.length,
    Math.max(0, question.answers.indexOf(state.selectedAnswer)),
    'both',
  );
  const questionId = `exam-question-${index}`;
  const answeredId = `exam-answered-${index}`;

  return (
    <ScrollView
      ref={setScrollView}
      contentContainerStyle={styles.pageContent}
      onLayout={onViewportLayout}
      onScroll={onScroll}
      scrollEventThrottle={16}
    >
      <PageHeading
        pageController={pageController}
        index={index}
        text={`${title} ${index + 1}/${questions.length}`}
      />
      <Text nativeID={questionId} style={[styles.question, { color: palette.text }]}>
        {questionText}
      </Text>
      <View style={[styles.divider, { backgroundColor: palette.divider }]} />
      {/* Named short and described by the question, so the question is read once, not as
          text and again as the group's name. Marked, the group says it can no longer change. */}
      <View
        role="radiogroup"
        aria-label={`Answers for question ${index + 1}`}
        {...groupDescription(showOutcome ? [questionId, answeredId] : [questionId])}
        aria-readonly={showOutcome}
        onLayout={onGroupLayout}
      >
        {showOutcome && onWeb ? (
          <Text nativeID={answeredId} style={styles.visuallyHidden}>
            Answered; the choice is final.
          </Text>
        ) : null}
        {question.answers.map((answer, answerIndex) => (
          <View
            // Options may repeat a text, so their place is their identity.
            key={answerIndex}
            onLayout={(event) => onCardLayout(answerIndex, event)}
          >
            <AnswerCard
              answerText={answer}
              isChosen={answer === state.selectedAnswer}
              isRightAnswer={answer === question.correctAnswer}
              showOutcome={showOutcome}
              onChoose={choosers[answerIndex]}
              palette={palette}
              readOnly={showOutcome && READ_ONLY_PER_OPTION}
              tabbable={answerIndex === roving.active}
              refTo={roving.refFor(answerIndex)}
              onFocus={roving.focusFor(answerIndex)}
              onKey={roving.keyFor(answerIndex)}
            />
          </View>
        ))}
      </View>
    </ScrollView>
  );
});

/**
 * The page's heading, which takes the focus once its page is at rest (screen readers say the
 * new page), after the frame that shows the page at rest: focusing in the slide's last task
 * would make the browser lay the page out there and then, and that frame would wait for it.
 * It follows the pager itself, so that a slide's end draws only the heading.
 */
const PageHeading = memo(function PageHeading({
  pageController,
  index,
  text,
}: {
  pageController: PageController;
  index: number;
  text: string;
}) {
  const atRest = useSyncExternalStore(pageController.subscribe, () =>
    pageController.isAtRest(index),
  );
  const heading = useHeadingFocus<Text>(atRest, { afterPaint: true });
  return (
    <Text
      ref={heading}
      role="heading"
      aria-level={1}
      {...focusableByScript}
      style={[AppTextStyles.heading2, styles.header]}
    >
      {text}
    </Text>
  );
});

const onWeb = Platform.OS === 'web';

/**
 * The web ties the group to the texts that describe it; phones' screen readers read the
 * question where it stands, just before the group, and hear each option's own state.
 */
function groupDescription(ids: string[]): object {
  return onWeb ? { 'aria-describedby': ids.join(' ') } : {};
}

/**
 * Keeps the marked cards in view once the page is answered. The bottom button that the answer
 * brings takes height from the page, so the check runs again when the page's height changes.
 */
class MarkedCardsInView {
  scrollView: ScrollView | null = null;
  private active = false;
  private marked: readonly boolean[] = [];
  private height = 0;
  private offset = 0;
  private groupTop = 0;
  private readonly cards: (Span | undefined)[] = [];

  want(active: boolean, marked: readonly boolean[]): void {
    this.active = active;
    this.marked = marked;
    this.reveal();
  }

  readonly setScrollView = (view: ScrollView | null): void => {
    this.scrollView = view;
  };

  readonly onViewportLayout = (event: LayoutChangeEvent): void => {
    this.height = event.nativeEvent.layout.height;
    this.reveal();
  };

  readonly onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    this.offset = event.nativeEvent.contentOffset.y;
  };

  readonly onGroupLayout = (event: LayoutChangeEvent): void => {
    this.groupTop = event.nativeEvent.layout.y;
  };

  readonly onCardLayout = (index: number, event: LayoutChangeEvent): void => {
    const { y, height } = event.nativeEvent.layout;
    this.cards[index] = { top: y, bottom: y + height };
  };

  private reveal(): void {
    if (!this.active) return;
    const spans = this.cards
      .filter((span, i): span is Span => span !== undefined && this.marked[i] === true)
      .map((span) => ({ top: span.top + this.groupTop, bottom: span.bottom + this.groupTop }));
    const target = offsetToShow(this.height, this.offset, spans);
    if (target !== null) this.scrollView?.scrollTo({ y: target, animated: false });
  }
}

function useMarkedCardsInView(active: boolean, marked: readonly boolean[]): MarkedCardsInView {
  const [scroller] = useState(() => new MarkedCardsInView());
  const key = marked.join();
  useLayoutEffect(() => {
    scroller.want(
      active,
      key.split(',').map((flag) => flag === 'true'),
    );
  }, [scroller, active, key]);
  return scroller;
}

const styles = StyleSheet.create({
  pageContent: { paddingTop: 16, paddingBottom: 16 },
  header: { textAlign: 'center', marginBottom: 12 },
  question: { fontSize: 16, marginHorizontal: 20, marginBottom: 4 },
  divider: { height: 2, marginHorizontal: 20, marginVertical: 7 },
  visuallyHidden: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
