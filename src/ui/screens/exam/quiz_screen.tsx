/**
 * Where one exam is taken: the question set loads, then one question per page, a first tap on
 * an answer marks it at once, and the bottom button moves on until the results take over.
 * The screen only shows the controller's state and forwards taps to it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { decodeHTML } from 'entities';
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { answerRecordProvider } from '../../../controllers/answer_record';
import { quizControllerProvider } from '../../../controllers/quiz_controller';
import { QuizState, QuizStatus } from '../../../controllers/quiz_state';
import { useQuizPart } from '../../../controllers/use_quiz_state';
import type { ExamMeta } from '../../../models/finished_exam';
import type { Question } from '../../../models/question_model';
import { questionSetProviderFor } from '../../../repositories/quiz/quiz_questions_providers';
import { Failure } from '../../../repositories/quiz/quiz_repository';
import { PRACTICE_EXAM_NUMBER } from '../../../study/study_types';
import { useSessionRecorder } from '../../../study/use_session_recorder';
import { useDocumentTitle } from '../../document_title';
import { Announcement } from '../../kit/a11y';
import { ScreenState } from '../../kit/screen_state';
import { appTheme } from '../../theme';
import { CustomButton } from '../../widgets/custom_button';
import { ExamFrame } from '../../widgets/exam_frame';
import type { PageController } from '../../widgets/page_controller';
import { usePageController, usePagerView } from '../../widgets/page_view';
import { QuizResults } from '../results/quiz_results';
import { QuizError } from './quiz_error';
import { isAnswered, QuizQuestions, type SessionTitle } from './quiz_questions';

// The practice pages' answer card is the kit's option card, as a radio of its page's group.
export { OptionCard as AnswerCard } from '../../kit/option_card';
export { QuizError } from './quiz_error';
export { QuizQuestions } from './quiz_questions';

function loadErrorMessage(error: unknown): string {
  return error instanceof Failure ? error.message : 'Something went wrong!';
}

/** The questions of a practice session, chosen before the page opens, and what it is called. */
export type PracticeDeck = {
  readonly questions: readonly Question[];
  /** What Retry does when the deck holds nothing to show: the record is read again. */
  readonly retry?: () => void;
};

type ScreenProps = {
  examNumber: number;
  /** A practice of chosen questions in place of the exam's set: same pages, marks and results. */
  practice?: PracticeDeck;
};

export function QuizScreenVarn({ examNumber, practice }: ScreenProps) {
  const pageController = usePageController();

  useEffect(() => {
    // The marks appear the moment an answer is tapped; their glyphs should be ready by then.
    MaterialIcons.loadFont().catch(() => {});
  }, []);

  return (
    <ExamFrame>
      {practice ? (
        <SessionContent
          pageController={pageController}
          questions={practice.questions}
          title="Practice"
          session={{ kind: 'practice', examNumber: PRACTICE_EXAM_NUMBER }}
          onRetry={practice.retry}
        />
      ) : (
        <ExamFromSet examNumber={examNumber} pageController={pageController} />
      )}
    </ExamFrame>
  );
}

/** An exam's own set: loading, its failure, or the pages. */
function ExamFromSet({
  examNumber,
  pageController,
}: {
  examNumber: number;
  pageController: PageController;
}) {
  const questionSet = useAtomValue(questionSetProviderFor(examNumber));
  // The pages name themselves once they are there (ExamInProgress).
  useDocumentTitle(questionSet.state === 'hasData' ? null : 'Exam');
  if (questionSet.state === 'loading') return <ScreenState kind="loading" />;
  if (questionSet.state === 'hasError') {
    return <QuizError message={loadErrorMessage(questionSet.error)} />;
  }
  return (
    <SessionContent
      pageController={pageController}
      questions={questionSet.data}
      title="Exam"
      session={{ kind: 'exam', examNumber }}
    />
  );
}

function SessionContent({
  pageController,
  questions,
  title,
  session,
  onRetry,
}: ExamProps & { onRetry?: () => void }) {
  const empty = questions.length === 0;
  useDocumentTitle(empty ? title : null);
  if (empty) return <QuizError message="No questions found." onRetry={onRetry} />;
  return (
    <ExamInProgress
      pageController={pageController}
      questions={questions}
      title={title}
      session={session}
    />
  );
}

type ExamProps = {
  pageController: PageController;
  questions: readonly Question[];
  /** The word the page headings start with: "Exam 3/20", "Practice 3/5". */
  title: SessionTitle;
  /** What it is as a finished exam (and so in the study record), once its results are shown. */
  session: ExamMeta;
};

/**
 * The loaded exam: it watches the quiz state, so the controller lives as long as it, but draws
 * again only when the results take over; the pages, the bottom bar and the announcement each
 * read the part of the state they show. Once its results are shown, the study record keeps it.
 */
function ExamInProgress({ pageController, questions, title, session }: ExamProps) {
  const finished = useFinishedPractice(questions, session);
  useSessionRecorder(finished);
  useDocumentTitle(finished ? 'Results' : null);

  if (finished !== null) {
    return <QuizResults exam={finished} />;
  }
  return (
    <>
      <PageTitle pageController={pageController} title={title} count={questions.length} />
      <QuizQuestions pageController={pageController} questions={questions} title={title} />
      <BottomBar pageController={pageController} questions={questions} />
      <OutcomeAnnouncement />
    </>
  );
}

/** The state once the exam is complete, else null. */
function completeState(state: QuizState): QuizState | null {
  return state.status === QuizStatus.complete ? state : null;
}

/**
 * The finished exam once the last page has been left, else null: made from the answers as they
 * were given, the first time the exam is seen complete, and the same value after that.
 */
export function useFinishedPractice(
  questions: readonly Question[],
  { kind, examNumber }: ExamMeta,
) {
  const completed = useQuizPart(completeState);
  const record = useAtomValue(answerRecordProvider);
  return useMemo(
    () => (completed ? record.finish({ kind, examNumber }, questions) : null),
    [completed, record, kind, examNumber, questions],
  );
}

/**
 * Names the browser's tab after the page at rest. It follows the pager on its own, so that a
 * slide's end does not draw the whole session again.
 */
function PageTitle({
  pageController,
  title,
  count,
}: {
  pageController: PageController;
  title: SessionTitle;
  count: number;
}) {
  const { page } = usePagerView(pageController);
  useDocumentTitle(`${title} ${page + 1}/${count}`);
  return null;
}

/**
 * What the announcement is about: the page's outcome, with the question answered wrong (its
 * right answer is said). Kept as it is in the state, so that it compares equal while unchanged.
 */
function outcomeOf(state: QuizState): 'correct' | 'incorrect' | Question | null {
  if (state.status === QuizStatus.correct) return 'correct';
  if (state.status === QuizStatus.incorrect) return state.incorrect.at(-1) ?? 'incorrect';
  return null;
}

/** What a screen reader hears after an answer; the colours of the marks tell it nothing. */
function outcomeMessage(outcome: ReturnType<typeof outcomeOf>): string {
  if (outcome === null) return '';
  if (outcome === 'correct') return 'Correct';
  if (outcome === 'incorrect') return 'Incorrect';
  return `Incorrect. The right answer is ${decodeHTML(outcome.correctAnswer)}.`;
}

/** The answer's outcome, said once: a polite live region on the web, an announcement on phones. */
function OutcomeAnnouncement() {
  return <Announcement message={outcomeMessage(useQuizPart(outcomeOf))} />;
}

type BottomBarProps = Pick<ExamProps, 'pageController' | 'questions'>;

/**
 * The way to the next page, shown once the page at rest is answered. It acts on the page at
 * rest only: while a slide runs, and once its tap has been taken (a second tap before the next
 * frame), it does nothing.
 */
function BottomBar({ pageController, questions }: BottomBarProps) {
  const store = useStore();
  const { page, sliding } = usePagerView(pageController);
  const answered = useQuizPart(isAnswered);
  if (!answered || sliding) return null;

  const count = questions.length;
  const label = page + 1 < count ? 'Next Exam' : 'See the Result';
  const onTap = () => {
    const controller = store.get(quizControllerProvider);
    if (pageController.isSliding || !isAnswered(controller.state)) return;
    const leaving = pageController.page;
    controller.nextQuestion(questions, leaving);
    // Past the last page the state is now complete and the results replace the pages.
    if (leaving + 1 < count) pageController.nextPage(count);
  };

  return (
    <View style={styles.bottomBar}>
      <CustomButton label={label} onTap={onTap} />
    </View>
  );
}

const styles = StyleSheet.create({
  bottomBar: { backgroundColor: appTheme.bottomSheetBackground },
});
