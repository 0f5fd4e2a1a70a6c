/**
 * The question pages: a pager with one page per question. A page shows its header, the
 * question, a divider and its answers as a radio group; after an answer it scrolls so that the
 * chosen card and the right answer are in view above the bottom button.
 */
import { decodeHTML } from 'entities';
import { useStore } from 'jotai';
import { memo, useLayoutEffect, useMemo, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { quizControllerProvider } from '../../../controllers/quiz_controller';
import { QuizStatus, type QuizState } from '../../../controllers/quiz_state';
import { useQuizPart } from '../../../controllers/use_quiz_state';
import type { Question } from '../../../models/question_model';
import { describedBy, ScreenReaderText } from '../../kit/a11y';
import { FINAL_CHOICE_HINT, OptionCard, type OptionState } from '../../kit/option_card';
import { useRovingFocus } from '../../kit/roving_focus';
import { tinted, useColors, type Palette } from '../../theme';
import type { PageController } from '../../widgets/page_controller';
import { PageView } from '../../widgets/page_view';
import { QuestionText } from '../../widgets/question_text';
import { PageHeading } from './page_heading';
import { offsetToShow, type Span } from './quiz_scroll';
import { WhyPanel } from './why_panel';

export function isAnswered(state: QuizState): boolean {
  return state.status === QuizStatus.correct || state.status === QuizStatus.incorrect;
}

/**
 * An answer card's look: once the page is answered the right answer is marked, and the choice
 * too where it is wrong, so that the candidate sees the correct answer at once.
 */
function answerState(isChosen: boolean, isRightAnswer: boolean, showOutcome: boolean): OptionState {
  if (!showOutcome) return 'none';
  if (isRightAnswer) return 'right';
  return isChosen ? 'wrong' : 'none';
}

/** What the session is called in its page headings. */
export type SessionTitle = 'Exam' | 'Practice';

type QuizQuestionsProps = {
  pageController: PageController;
  questions: readonly Question[];
  title?: SessionTitle;
};

/**
 * The pages take no quiz state from the screen: each page's answer group reads its own part of
 * it, so an answer redraws the group and the cards that take a mark, not the pager and the page.
 */
export const QuizQuestions = memo(function QuizQuestions({
  pageController,
  questions,
  title = 'Exam',
}: QuizQuestionsProps) {
  // The page at rest looks as it did while it slid in, unanswered: its slide's end does not
  // draw it again (its heading follows the pager itself, its answers the quiz state).
  const renderPage = (index: number) => (
    <QuestionPage
      index={index}
      questions={questions}
      pageController={pageController}
      title={title}
    />
  );
  return (
    <PageView controller={pageController} pageCount={questions.length} renderPage={renderPage} />
  );
});

type QuestionPageProps = Required<QuizQuestionsProps> & { index: number };

const QuestionPage = memo(function QuestionPage({
  index,
  questions,
  pageController,
  title,
}: QuestionPageProps) {
  const palette = useColors();
  const tint = tintFor(palette);
  const question = questions[index];
  const questionText = decodeHTML(question.question);
  const { setScrollView, onViewportLayout, onScroll, onGroupLayout, onCardLayout, want, show } =
    useMarkedCardsScroller();
  const questionId = `exam-question-${index}`;

  return (
    <ScrollView
      ref={setScrollView}
      contentContainerStyle={styles.pageContent}
      onLayout={onViewportLayout}
      onScroll={onScroll}
      scrollEventThrottle={16}
    >
      <PageHeading
        pager={pageController}
        index={index}
        text={`${title} ${index + 1}/${questions.length}`}
        style={styles.header}
      />
      <QuestionText
        nativeID={questionId}
        text={questionText}
        style={[styles.question, tint.question]}
      />
      <View style={[styles.divider, tint.divider]} />
      <AnswerGroup
        index={index}
        question={question}
        questionId={questionId}
        pageController={pageController}
        palette={palette}
        onGroupLayout={onGroupLayout}
        onCardLayout={onCardLayout}
        keepInView={want}
      />
      <WhyPanel
        index={index}
        question={question}
        pageController={pageController}
        palette={palette}
        reveal={show}
      />
    </ScrollView>
  );
});

type AnswerGroupProps = {
  index: number;
  question: Question;
  questionId: string;
  pageController: PageController;
  palette: Palette;
  onGroupLayout: (event: LayoutChangeEvent) => void;
  onCardLayout: (index: number, event: LayoutChangeEvent) => void;
  /** Keeps the marked cards in view while `active`. */
  keepInView: (active: boolean, marked: readonly boolean[]) => void;
};

/**
 * The page's answers, which read the answer given on their page, if any, themselves. Only the
 * page at rest can be answered, and the state is back to unanswered before a slide starts: the
 * quiz state says whether this page is answered whenever it changes, so the group follows it
 * alone, not the pager (a slide's end draws nothing here).
 */
const AnswerGroup = memo(function AnswerGroup({
  index,
  question,
  questionId,
  pageController,
  palette,
  onGroupLayout,
  onCardLayout,
  keepInView,
}: AnswerGroupProps) {
  const store = useStore();
  /** The answer given on this page, or null while it has none. */
  const answered = useQuizPart((state) =>
    isAnswered(state) && pageController.isAtRest(index) ? state.selectedAnswer : null,
  );
  const showOutcome = answered !== null;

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
  const cardLayouts = useMemo(
    () =>
      question.answers.map(
        (_, answerIndex) => (event: LayoutChangeEvent) => onCardLayout(answerIndex, event),
      ),
    [question, onCardLayout],
  );

  const marked = (answer: string) => answer === question.correctAnswer || answer === answered;
  useMarkedCardsInView(keepInView, showOutcome, question.answers.map(marked));
  // The arrow keys move the focus among the options and never choose: in this exam the first
  // choice is final, so an arrow that chose (as in an ordinary radio group) would answer the
  // question on the way to the option meant. Choosing stays Space, Enter or a tap. A tap's
  // focus moves the Tab stop only once the marks are drawn: a new tabindex on the focused
  // element makes the browser work out the page's styles in the middle of the tap.
  const roving = useRovingFocus(
    question.answers.length,
    Math.max(0, answered === null ? 0 : question.answers.indexOf(answered)),
    'both',
    undefined,
    { followFocusAfterPaint: true },
  );
  const answeredId = `exam-answered-${index}`;
  const finalId = `exam-final-${index}`;

  return (
    // Named short and described by the question, so the question is read once, not as text
    // and again as the group's name. Marked, the group says it can no longer change.
    <View
      role="radiogroup"
      aria-label={`Answers for question ${index + 1}`}
      // The web ties the group to the texts that describe it; phones' screen readers read the
      // question where it stands, just before the group, and hear each option's own state.
      {...describedBy(showOutcome ? [questionId, answeredId] : [questionId, finalId])}
      aria-readonly={showOutcome}
      onLayout={onGroupLayout}
    >
      {showOutcome ? (
        <ScreenReaderText id={answeredId}>Answered; the choice is final.</ScreenReaderText>
      ) : (
        // Told before the first choice, not only after it: there is no second one.
        <ScreenReaderText id={finalId}>{FINAL_CHOICE_HINT}</ScreenReaderText>
      )}
      {question.answers.map((answer, answerIndex) => (
        <OptionCard
          // Options may repeat a text, so their place is their identity.
          key={answerIndex}
          kind="radio"
          text={answer}
          state={answerState(answer === answered, answer === question.correctAnswer, showOutcome)}
          yours={answer === answered}
          final={showOutcome ? 'made' : 'open'}
          onChoose={choosers[answerIndex]}
          palette={palette}
          tabbable={answerIndex === roving.active}
          refTo={roving.refFor(answerIndex)}
          onFocus={roving.focusFor(answerIndex)}
          onKey={roving.keyFor(answerIndex)}
          onLayout={cardLayouts[answerIndex]}
        />
      ))}
    </View>
  );
});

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

  readonly want = (active: boolean, marked: readonly boolean[]): void => {
    this.active = active;
    this.marked = marked;
    this.reveal();
  };

  /** Brings one span of the column into view: the explanation opened under the cards. */
  readonly show = (span: Span): void => {
    const target = offsetToShow(this.height, this.offset, [span]);
    if (target !== null) this.scrollView?.scrollTo({ y: target, animated: false });
  };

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

/** The page's scroller, made once; its group tells it what to keep in view. */
function useMarkedCardsScroller(): MarkedCardsInView {
  const [scroller] = useState(() => new MarkedCardsInView());
  return scroller;
}

function useMarkedCardsInView(
  keepInView: AnswerGroupProps['keepInView'],
  active: boolean,
  marked: readonly boolean[],
): void {
  const key = marked.join();
  useLayoutEffect(() => {
    keepInView(
      active,
      key.split(',').map((flag) => flag === 'true'),
    );
  }, [keepInView, active, key]);
}

const styles = StyleSheet.create({
  pageContent: { paddingTop: 16, paddingBottom: 16 },
  header: { textAlign: 'center', marginBottom: 12 },
  question: { fontSize: 16, marginHorizontal: 20, marginBottom: 4 },
  divider: { height: 2, marginHorizontal: 20, marginVertical: 7 },
});

const tintFor = tinted((palette: Palette) =>
  StyleSheet.create({
    question: { color: palette.text },
    divider: { backgroundColor: palette.divider },
  }),
);
