/**
 * An exam under exam conditions: the same question set as in practice, with a clock, free
 * movement between pages, flags and a question map, and marks only at the end. The exam ends
 * when the user finishes it or when the time is up, once either way; then the results (with the
 * time taken) take the pages' place.
 */
import { useAtomValue } from 'jotai';
import { useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import type { GestureResponderEvent } from 'react-native';

import { finishedTimedExam } from '../../../controllers/finished_exam';
import type { ResumableExam } from '../../../controllers/kept_timed_exam';
import { type TimeLimit } from '../../../controllers/time_limits';
import {
  TimedExamController,
  type TimedExamSnapshot,
  type TimedExamState,
} from '../../../controllers/timed_exam';
import { useTimedExamPart } from '../../../controllers/use_timed_exam_part';
import type { Question } from '../../../models/question_model';
import { questionSetProviderFor } from '../../../repositories/quiz/quiz_questions_providers';
import { Failure } from '../../../repositories/quiz/quiz_repository';
import { useSessionRecorder } from '../../../study/use_session_recorder';
import { useDocumentTitle } from '../../document_title';
import { ONE_DIALOG_AT_A_TIME } from '../../kit/dialog_layer';
import { ScreenState } from '../../kit/screen_state';
import { afterNextPaint } from '../../web/after_next_paint';
import { catchSecondTap } from '../../widgets/double_tap_catcher';
import { ExamFrame } from '../../widgets/exam_frame';
import { PageView, usePageController } from '../../widgets/page_view';
import { useTapShield } from '../../widgets/tap_shield';
import { QuizResults, TIME_IS_UP } from '../results/quiz_results';
import { QuizError } from './quiz_error';
import { BottomBar, StatusBar } from './timed_bars';
import {
  DialogSwitch,
  FinishDialog,
  LeaveDialog,
  MapDialog,
  type OpenDialog,
} from './timed_dialogs';
import { useExamClock, useLeaveGuard } from './timed_exam_hooks';
import { TimedQuestionPage } from './timed_question_page';
import { useKeptOpenExam } from './use_kept_exam';
import { useScreenAwake } from './use_screen_awake';

export { TIME_IS_UP };

type ScreenProps = {
  examNumber: number;
  limit: TimeLimit;
  /** Set while the exam is open: a back action then asks first instead of leaving. */
  asksBeforeLeavingRef: RefObject<boolean>;
  /** An exam kept as it went, taken up again with its own questions, page, choices and clock. */
  resume?: ResumableExam;
};

export function TimedExamScreen(props: ScreenProps) {
  const { resume } = props;
  return (
    <ExamFrame>
      {resume ? (
        <TimedExam
          examNumber={resume.examNumber}
          questions={resume.questions}
          limit={resume.limit}
          asksBeforeLeavingRef={props.asksBeforeLeavingRef}
          snapshot={resume.snapshot}
        />
      ) : (
        <TimedExamFromSet {...props} />
      )}
    </ExamFrame>
  );
}

function TimedExamFromSet({ examNumber, limit, asksBeforeLeavingRef }: ScreenProps) {
  const questionSet = useAtomValue(questionSetProviderFor(examNumber));
  // The exam names its pages once they are there (TimedTitle); until then, and in its place when
  // there is nothing to take, the page is the exam.
  useDocumentTitle(questionSet.state === 'hasData' && questionSet.data.length > 0 ? null : 'Exam');

  let content;
  if (questionSet.state === 'loading') {
    content = <ScreenState kind="loading" />;
  } else if (questionSet.state === 'hasError') {
    content = (
      <QuizError
        message={
          questionSet.error instanceof Failure ? questionSet.error.message : 'Something went wrong!'
        }
      />
    );
  } else if (questionSet.data.length === 0) {
    content = <QuizError message="No questions found." />;
  } else {
    content = (
      <TimedExam
        examNumber={examNumber}
        questions={questionSet.data}
        limit={limit}
        asksBeforeLeavingRef={asksBeforeLeavingRef}
      />
    );
  }

  return content;
}

type ExamProps = Omit<ScreenProps, 'examNumber' | 'resume'> & {
  examNumber: number;
  questions: readonly Question[];
  snapshot?: TimedExamSnapshot;
};

const endOf = (state: TimedExamState) => state.end;

function TimedExam({ examNumber, questions, limit, asksBeforeLeavingRef, snapshot }: ExamProps) {
  // The clock starts with the first page drawn (or runs on from where a kept exam stood).
  const [controller] = useState(
    () => new TimedExamController(questions, limit, undefined, snapshot),
  );
  // This frame is drawn again only when the exam ends: a choice, a flag, a move or a dialog
  // draws only the part that shows it, so that a tap costs one frame.
  const end = useTimedExamPart(controller, endOf);
  const pager = usePageController();
  useState(() => pager.jumpTo(controller.state.page, questions.length));
  const discardKept = useKeptOpenExam(controller, examNumber);
  const [dialogs] = useState(() => new DialogSwitch());
  const { shield, raise } = useTapShield();
  const count = questions.length;

  useExamClock(controller);
  useScreenAwake(end === null);
  const leaveRef = useRef<(() => void) | null>(null);
  useLeaveGuard(controller, asksBeforeLeavingRef, dialogs, leaveRef);

  useEffect(
    () =>
      // Whatever was open goes with the exam (the results take the screen). An end by the clock
      // comes under no tap of the user's, so the whole screen takes the taps already on their way.
      controller.subscribe(({ end: reached }) => {
        if (reached?.reason === 'timeUp') raise();
      }),
    [controller, raise],
  );

  const choose = useCallback(
    (page: number, option: number) => {
      if (pager.isAtRest(page) && dialogs.open === null) controller.select(page, option);
    },
    [controller, pager, dialogs],
  );
  // A tap that changes what lies under the finger (a page, a dialog, the results) keeps the
  // second tap of a double tap from landing on what came there.
  const toggleFlag = useCallback(
    (page: number, event?: GestureResponderEvent) => {
      if (!pager.isAtRest(page) || dialogs.open !== null) return;
      if (controller.toggleFlag(page)) catchSecondTap(event);
    },
    [controller, pager, dialogs],
  );
  const actions = useMemo(() => {
    const move = (step: 1 | -1, event?: GestureResponderEvent) => {
      if (pager.isSliding || dialogs.open !== null) return;
      const target = pager.page + step;
      if (!controller.goTo(target)) return;
      catchSecondTap(event);
      pager.slideTo(target, count);
    };
    const openDialog = (which: Exclude<OpenDialog, null>, event?: GestureResponderEvent) => {
      if (controller.ended || pager.isSliding || dialogs.open !== null) return;
      catchSecondTap(event);
      dialogs.set(which);
    };
    const close = (event?: GestureResponderEvent) => {
      if (dialogs.open === null) return;
      catchSecondTap(event);
      dialogs.set(null);
    };
    return {
      previous: (event?: GestureResponderEvent) => move(-1, event),
      next: (event?: GestureResponderEvent) => move(1, event),
      openMap: (event?: GestureResponderEvent) => openDialog('map', event),
      openFinish: (event?: GestureResponderEvent) => openDialog('finish', event),
      close,
      goToFromMap: (page: number, event?: GestureResponderEvent) => {
        if (dialogs.open !== 'map') return;
        close(event);
        if (controller.goTo(page)) pager.jumpTo(page, count);
      },
      finishFromMap: (event?: GestureResponderEvent) => {
        if (dialogs.open !== 'map') return;
        catchSecondTap(event);
        if (!ONE_DIALOG_AT_A_TIME) {
          dialogs.set('finish');
          return;
        }
        // The map goes first; the question comes once its modal is gone.
        dialogs.set(null);
        afterNextPaint(() => {
          if (dialogs.open === null && !controller.ended) dialogs.set('finish');
        });
      },
      confirmFinish: (event?: GestureResponderEvent) => {
        if (dialogs.open !== 'finish') return;
        close(event);
        controller.finish();
      },
      leave: (event?: GestureResponderEvent) => {
        if (dialogs.open !== 'leave') return;
        catchSecondTap(event);
        dialogs.retire();
        // Left on purpose: nothing to take up again.
        discardKept();
        leaveRef.current?.();
      },
    };
  }, [controller, pager, dialogs, count, discardKept]);

  // The pager's own at-rest flag is not passed: the page reads it itself (its heading), so
  // that a slide does not draw the pages again.
  const renderPage = useCallback(
    (index: number) => (
      <TimedQuestionPage
        index={index}
        count={count}
        question={questions[index]}
        exam={controller}
        pager={pager}
        onChoose={choose}
        onToggleFlag={toggleFlag}
      />
    ),
    [count, questions, controller, pager, choose, toggleFlag],
  );

  // The exam as it ended, for the results, the review and the study record alike.
  const finished = useMemo(
    () =>
      end === null
        ? null
        : finishedTimedExam(examNumber, questions, controller.state, controller.startedAt),
    [examNumber, questions, controller, end],
  );
  useSessionRecorder(finished);
  useDocumentTitle(finished !== null ? 'Results' : null);

  if (finished !== null) {
    return (
      <>
        <QuizResults exam={finished} />
        {shield}
      </>
    );
  }

  return (
    <>
      <TimedTitle controller={controller} count={count} />
      <StatusBar controller={controller} onOpenMap={actions.openMap} />
      <PageView controller={pager} pageCount={count} renderPage={renderPage} drawsBehind />
      <BottomBar
        pager={pager}
        count={count}
        onPrevious={actions.previous}
        onNext={actions.next}
        onFinish={actions.openFinish}
      />
      <MapDialog
        dialogs={dialogs}
        controller={controller}
        onGoTo={actions.goToFromMap}
        onFinish={actions.finishFromMap}
        onClose={actions.close}
      />
      <FinishDialog
        dialogs={dialogs}
        controller={controller}
        onKeepGoing={actions.close}
        onFinish={actions.confirmFinish}
      />
      <LeaveDialog dialogs={dialogs} onStay={actions.close} onLeave={actions.leave} />
      {shield}
    </>
  );
}

const pageOf = (state: TimedExamState) => state.page;

/** The browser's title follows the page in view ("Exam 3/20 - Velmora Exam"), as in practice. */
function TimedTitle({ controller, count }: { controller: TimedExamController; count: number }) {
  const page = useTimedExamPart(controller, pageOf);
  useDocumentTitle(`Exam ${page + 1}/${count}`);
  return null;
}
