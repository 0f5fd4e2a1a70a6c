/**
 * An exam under exam conditions: the same question set as in practice, with a clock, free
 * movement between pages, flags and a question map, and marks only at the end. The exam ends
 * when the user finishes it or when the time is up, once either way; then the results (with the
 * time taken) take the pages' place.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { useAtomValue, useSetAtom, useStore } from 'jotai';
import {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type RefObject,
} from 'react';
import {
  AccessibilityInfo,
  ActivityIndicator,
  AppState,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { QuizState, QuizStatus } from '../../controllers/quiz_state';
import {
  formatTimeLeft,
  formatTimeTaken,
  timeAnnouncement,
  timedAnswers,
  TimedExamController,
  unansweredCount,
  type TimeLimit,
} from '../../controllers/timed_exam';
import {
  finishedTimedExamAtom,
  type FinishedTimedExam,
} from '../../controllers/timed_session_record';
import { printError } from '../../logging';
import type { Question } from '../../models/question_model';
import { questionSetProviderFor } from '../../repositories/quiz/quiz_questions_providers';
import { Failure } from '../../repositories/quiz/quiz_repository';
import { studyRecordAtom } from '../../study/study_record';
import { useColors, appTheme } from '../theme';
import { catchSecondTap } from '../widgets/double_tap_catcher';
import { ExamGradient } from '../widgets/exam_gradient';
import { PageView, usePageController, usePagerView } from '../widgets/page_view';
import { useTapShield } from '../widgets/tap_shield';
import { ExamDialog } from './exam_dialog';
import { QuizError } from './quiz_error';
import { QuizResults } from './quiz_results';
import { TimedExamMap } from './timed_exam_map';
import { TimedQuestionPage } from './timed_question_page';
import { timedStudySession } from './timed_session';

/**
 * Handed to the results as their notice only when the clock ended the exam; finishing by hand
 * shows no notice.
 */
export const TIME_IS_UP = 'Time is up.';

type ScreenProps = {
  examNumber: number;
  limit: TimeLimit;
  /** Set while the exam is open: a back action then asks first instead of leaving. */
  asksBeforeLeavingRef: RefObject<boolean>;
};

/**
 * Chooses between loading, error, empty and exam. The clock and the leave guard live in
 * `TimedExam`, which is mounted only once there are questions, so until then no time runs and a
 * back action is not stopped here.
 */
export function TimedExamScreen({ examNumber, limit, asksBeforeLeavingRef }: ScreenProps) {
  const questionSet = useAtomValue(questionSetProviderFor(examNumber));
  const insets = useSafeAreaInsets();

  let content;
  if (questionSet.state === 'loading') {
    content = (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={appTheme.primary} aria-label="Loading" />
      </View>
    );
  } else if (questionSet.state === 'hasError') {
    // Only a `Failure` carries a message shown to the user; any other error gets the general
    // sentence.
    content = (
      <QuizError
        message={
          questionSet.error instanceof Failure ? questionSet.error.message : 'Something went wrong!'
        }
      />
    );
  } else if (questionSet.data.length === 0) {
    // An empty set must stop here: the exam draws `questions[index]` from page 0 on and would find
    // no question there.
    content = <QuizError message="No questions found." />;
  } else {
    // The controller with the choices and flags is held in this component's state, so unmounting
    // it discards the exam in progress.
    content = (
      <TimedExam
        examNumber={examNumber}
        questions={questionSet.data}
        limit={limit}
        asksBeforeLeavingRef={asksBeforeLeavingRef}
      />
    );
  }

  // The safe-area padding sits inside the gradient, so the background reaches the screen's edges
  // while the content keeps clear of them.
  return (
    <ExamGradient style={styles.screen}>
      <View
        role="main"
        style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
      >
        {content}
      </View>
    </ExamGradient>
  );
}

/**
 * One value instead of three booleans, so at most one dialog can be open at a time.
 */
type Dialog = 'map' | 'finish' | 'leave' | null;

type ExamProps = Omit<ScreenProps, 'examNumber'> & {
  examNumber: number;
  questions: readonly Question[];
};

/**
 * Joins the controller, which owns the choices, flags, current page and end, to the pager, which
 * owns what is on screen. Handlers first check the pager and the open dialog, then ask the
 * controller, and move the pager only if the controller agrees. Once the state has an end, the
 * results are drawn in place of the pages.
 */
function TimedExam({ examNumber, questions, limit, asksBeforeLeavingRef }: ExamProps) {
  // The clock starts with the first page drawn.
  const [controller] = useState(() => new TimedExamController(questions, limit));
  // Both functions are passed without their object, so they must work without `this`. `getState`
  // must also return the same object until something changes, or React would keep rendering.
  const state = useSyncExternalStore(controller.subscribe, controller.getState);
  const pager = usePageController();
  // The bottom buttons follow the pager's page, while the map marks the controller's page; `move`
  // and `goToFromMap` update both to keep them together.
  const { page: pageShown, sliding } = usePagerView(pager);
  const { shield, raise } = useTapShield();
  const count = questions.length;
  const ended = state.end !== null;

  // Which dialog is open, also as a ref: two taps handled before React commits see the first.
  const [dialog, setDialogState] = useState<Dialog>(null);
  const dialogRef = useRef<Dialog>(null);
  // Writes the ref first, so a handler running before the next render already sees the change. The
  // function must keep its identity because the leave guard's effect depends on it and would
  // otherwise be torn down and set up again.
  const setDialog = useCallback((next: Dialog) => {
    dialogRef.current = next;
    setDialogState(next);
  }, []);

  useExamClock(controller);
  // Holds the back action that was stopped, as a function, until "Leave" runs it.
  const leaveRef = useRef<(() => void) | null>(null);
  useLeaveGuard(controller, asksBeforeLeavingRef, dialogRef, setDialog, leaveRef);
  useFinishedExam(controller, examNumber, ended);

  useEffect(
    () =>
      // Whatever was open goes with the exam (see `shown`). An end by the clock comes under no
      // tap of the user's, so the whole screen takes the taps already on their way.
      controller.subscribe(({ end }) => {
        if (end?.reason === 'timeUp') raise();
      }),
    [controller, raise],
  );
  const shown = ended ? null : dialog;

  const choose = useCallback(
    (page: number, option: number) => {
      // A tap on a page that is still sliding, or that arrives while a dialog is open, chooses
      // nothing. The ref is read instead of the state, so this callback stays stable and the
      // memoised pages are not redrawn for it.
      if (pager.isAtRest(page) && dialogRef.current === null) controller.select(page, option);
    },
    [controller, pager],
  );
  // A tap that changes what lies under the finger (a page, a dialog, the results) keeps the
  // second tap of a double tap from landing on what came there.
  const toggleFlag = useCallback(
    (page: number, event?: GestureResponderEvent) => {
      if (!pager.isAtRest(page) || dialogRef.current !== null) return;
      // Without catching the second tap, a double tap would set the flag and clear it again.
      if (controller.toggleFlag(page)) catchSecondTap(event);
    },
    [controller, pager],
  );
  // A step during a slide is dropped rather than queued. From page 4, "Next" asks for page 5; if
  // the controller refuses the target, the pager stays where it is, so the two never part.
  const move = (step: 1 | -1, event?: GestureResponderEvent) => {
    if (pager.isSliding || dialogRef.current !== null) return;
    const target = pager.page + step;
    if (!controller.goTo(target)) return;
    catchSecondTap(event);
    pager.slideTo(target, count);
  };
  const openDialog = (which: Exclude<Dialog, null>, event?: GestureResponderEvent) => {
    // Asks the controller and not the rendered `ended`, since the clock may end the exam between
    // the last render and this tap.
    if (controller.ended || pager.isSliding || dialogRef.current !== null) return;
    catchSecondTap(event);
    setDialog(which);
  };
  const closeDialog = (event?: GestureResponderEvent) => {
    // A repeated tap finds the ref already null and does nothing. Dismissing the dialog without
    // pressing one of its buttons arrives here with no event.
    if (dialogRef.current === null) return;
    catchSecondTap(event);
    setDialog(null);
  };
  const goToFromMap = (page: number, event?: GestureResponderEvent) => {
    // Closing the map clears the ref, so a second tap on a cell handled before the next render is
    // ignored instead of jumping again.
    if (dialogRef.current !== 'map') return;
    closeDialog(event);
    if (controller.goTo(page)) pager.jumpTo(page, count);
  };
  // Sets the next dialog directly, because `openDialog` refuses while another one is open, and
  // here the map still is.
  const finishFromMap = (event?: GestureResponderEvent) => {
    if (dialogRef.current !== 'map') return;
    catchSecondTap(event);
    setDialog('finish');
  };
  const confirmFinish = (event?: GestureResponderEvent) => {
    // Only the first tap gets through: `closeDialog` clears the ref before the exam is finished.
    if (dialogRef.current !== 'finish') return;
    closeDialog(event);
    controller.finish();
  };

  // Every answer goes into exactly one of the two lists, by its `right` mark. The memo keeps the
  // same result object across later renders, as long as the questions and the state are unchanged.
  const results = useMemo(() => {
    if (state.end === null) return null;
    const answers = timedAnswers(questions, state);
    const right = answers.filter((answer) => answer.right).map((answer) => answer.question);
    const wrong = answers.filter((answer) => !answer.right).map((answer) => answer.question);
    return new QuizState('', right, wrong, QuizStatus.complete);
  }, [questions, state]);

  // Only the drawing changes here; this component stays mounted under the results. Its hooks
  // therefore live on: the leave guard now lets back actions through because the controller has
  // ended, and the finished exam is kept until the screen goes. The shield is drawn here too, so
  // that it can cover the results after the time runs out.
  if (results !== null) {
    return (
      <>
        <QuizResults
          state={results}
          questions={questions}
          timed={{
            timeTaken: formatTimeTaken(controller.elapsedMs()),
            notice: state.end?.reason === 'timeUp' ? TIME_IS_UP : undefined,
          }}
        />
        {shield}
      </>
    );
  }

  // Everything passed down is a plain value, an unchanged question or a stable callback, so
  // choosing an option redraws only the page it belongs to.
  const renderPage = (index: number, atRest: boolean) => (
    <TimedQuestionPage
      index={index}
      count={count}
      question={questions[index]}
      choice={state.choices[index]}
      flagged={state.flags[index]}
      atRest={atRest}
      onChoose={choose}
      onToggleFlag={toggleFlag}
    />
  );
  // With 20 questions, page 19 gives 20 >= 20 and "Finish Exam" takes the place of "Next". On a
  // single-question exam the first page is also the last, with "Previous" disabled.
  const onLastPage = pageShown + 1 >= count;
  const unanswered = unansweredCount(state);

  // The status bar gets the controller and not a time: the clock's text subscribes on its own, so
  // a new second does not need a redraw of the pages.
  return (
    <>
      <StatusBar controller={controller} onOpenMap={(event) => openDialog('map', event)} />
      <PageView controller={pager} pageCount={count} renderPage={renderPage} drawsBehind />
      <View style={styles.bottomBar}>
        <NavButton
          label="Previous"
          icon="chevron-left"
          disabled={pageShown === 0 || sliding}
          onPress={(event) => move(-1, event)}
        />
        {onLastPage ? (
          <NavButton
            label="Finish Exam"
            primary
            disabled={sliding}
            onPress={(event) => openDialog('finish', event)}
          />
        ) : (
          <NavButton
            label="Next"
            icon="chevron-right"
            iconAfter
            disabled={sliding}
            onPress={(event) => move(1, event)}
          />
        )}
      </View>
      <TimedExamMap
        visible={shown === 'map'}
        state={state}
        onGoTo={goToFromMap}
        onFinish={finishFromMap}
        onClose={closeDialog}
      />
      <ExamDialog
        visible={shown === 'finish'}
        message={finishQuestion(unanswered)}
        onDismiss={() => closeDialog()}
        actions={[
          { label: 'Keep Going', onPress: closeDialog },
          { label: 'Finish', onPress: confirmFinish, primary: true },
        ]}
      />
      <ExamDialog
        visible={shown === 'leave'}
        message="Leave the exam? Your answers will be lost."
        onDismiss={() => closeDialog()}
        actions={[
          { label: 'Stay', onPress: closeDialog },
          {
            label: 'Leave',
            primary: true,
            onPress: (event) => {
              // Ignores a tap that comes after the dialog was closed or "Leave" was already taken.
              if (dialogRef.current !== 'leave') return;
              catchSecondTap(event);
              // Cleared before leaving, so a second tap stops at the check above and the action is
              // dispatched once.
              dialogRef.current = null;
              leaveRef.current?.();
            },
          },
        ]}
      />
      {shield}
    </>
  );
}

/** The finish dialog's question, which counts what is still open. */
export function finishQuestion(unanswered: number): string {
  // For example, 0 asks only "Finish the exam?", 1 uses the singular "1 question is", and 3 gives
  // "3 questions are not answered."
  if (unanswered === 0) return 'Finish the exam?';
  if (unanswered === 1) return 'Finish the exam? 1 question is not answered.';
  return `Finish the exam? ${unanswered} questions are not answered.`;
}

/**
 * Starts the clock with the exam and stops it when the exam page goes; after the app comes
 * back from the background (or the phone wakes) the clock is read again at once.
 */
function useExamClock(controller: TimedExamController): void {
  useEffect(() => {
    controller.start();
    const subscription = AppState.addEventListener('change', (status) => {
      if (status === 'active') controller.resync();
    });
    // The listener goes first, so no later app state change can resync a controller that has been
    // released.
    return () => {
      subscription.remove();
      controller.release();
    };
  }, [controller]);
}

/**
 * While the exam is open, every way back (the system's back action, the browser's back button,
 * a swipe) asks first. Only "Leave" goes on with the action that was stopped.
 */
function useLeaveGuard(
  controller: TimedExamController,
  asksBeforeLeavingRef: RefObject<boolean>,
  dialogRef: RefObject<Dialog>,
  setDialog: (dialog: Dialog) => void,
  leaveRef: RefObject<(() => void) | null>,
): void {
  const navigation = useNavigation();
  useEffect(() => {
    // Raised on mount and lowered in the cleanup, so the parent's ref is true only while this
    // guard is in place and "Leave" has not been chosen.
    asksBeforeLeavingRef.current = true;
    const unsubscribe = navigation.addListener('beforeRemove', (event) => {
      // Two cases pass freely: the exam has ended, or "Leave" has already lowered the ref.
      if (controller.ended || !asksBeforeLeavingRef.current) return;
      event.preventDefault();
      // Comes after `preventDefault`, so another back action while the question is open is still
      // stopped, and the action stopped first stays the one that "Leave" will run.
      if (dialogRef.current === 'leave') return;
      leaveRef.current = () => {
        // Must come before the dispatch, which triggers `beforeRemove` again: with the ref still
        // true, the guard would stop its own action and ask once more.
        asksBeforeLeavingRef.current = false;
        navigation.dispatch(event.data.action);
      };
      // Replaces the map or the finish question if one of them was open.
      setDialog('leave');
    });
    return () => {
      asksBeforeLeavingRef.current = false;
      unsubscribe();
    };
  }, [navigation, controller, asksBeforeLeavingRef, dialogRef, setDialog, leaveRef]);
}

/** Keeps the finished exam for the review, and hands it to the study record, once. */
function useFinishedExam(controller: TimedExamController, examNumber: number, ended: boolean) {
  const store = useStore();
  const setFinished = useSetAtom(finishedTimedExamAtom);
  useEffect(() => {
    if (!ended) return;
    // Reads the controller's own state, so the end, its time and the answers all come from the
    // same source.
    const { end } = controller.state;
    if (end === null) return;
    // Frozen, along with its list of answers, because the atom and the study record are handed the
    // same object.
    const finished: FinishedTimedExam = Object.freeze({
      examNumber,
      startedAt: controller.startedAt,
      endedAt: end.endedAt,
      reason: end.reason,
      answers: Object.freeze(timedAnswers(controller.questions, controller.state)),
    });
    // Comes before the `try`, so the review has the exam even if building or handing over the
    // record throws.
    setFinished(finished);
    try {
      // The record takes it after this task and never throws; it waits there while closed.
      void store.get(studyRecordAtom).record(timedStudySession(finished));
    } catch (error) {
      // Keeping the record must never cost the user their results.
      printError(error);
    }
  }, [ended, controller, examNumber, setFinished, store]);
  // A separate effect with only a cleanup, so the finished exam is cleared when this screen
  // unmounts and not when the effect above runs again.
  useEffect(() => () => setFinished(null), [setFinished]);
}

/** The time left (or "No limit") and the way to the question map. */
function StatusBar({
  controller,
  onOpenMap,
}: {
  controller: TimedExamController;
  onOpenMap: (event: GestureResponderEvent) => void;
}) {
  const palette = useColors();
  return (
    <View style={styles.statusBar}>
      <TimeLeft controller={controller} />
      <Pressable
        role="button"
        aria-label="Questions"
        onPress={onOpenMap}
        style={[styles.mapButton, { borderColor: palette.action, backgroundColor: palette.card }]}
      >
        <MaterialIcons name="apps" size={20} color={palette.action} aria-hidden />
        <Text style={[styles.mapButtonText, { color: palette.action }]}>Questions</Text>
      </Pressable>
    </View>
  );
}

/**
 * The clock: redrawn only when its text changes, and spoken (politely) at 5 minutes and at
 * 1 minute left, never every second.
 */
function TimeLeft({ controller }: { controller: TimedExamController }) {
  const palette = useColors();
  // The snapshot is a string, which React compares by value: a clock notice that leaves the text
  // the same causes no redraw.
  const text = useSyncExternalStore(controller.subscribeToClock, () => clockText(controller));
  const [spoken, setSpoken] = useState('');
  // The previous reading is kept in a ref, since updating it must not cause a render.
  const lastLeft = useRef(controller.timeLeftMs());
  useEffect(
    () =>
      controller.subscribeToClock(() => {
        const left = controller.timeLeftMs();
        const before = lastLeft.current;
        // Stored before the early returns, so the next comparison always starts from this reading.
        // A null on either side means there is no limit and nothing to announce.
        lastLeft.current = left;
        if (left === null || before === null) return;
        // Gets both readings, so that a mark passed between them can be noticed: 300400 ms and
        // then 299400 ms lie on either side of five minutes, though neither is exactly 300000.
        const announcement = timeAnnouncement(before, left);
        if (announcement === null) return;
        // On the web a change of text in the live region below is what gets spoken; phones are
        // asked to speak directly.
        if (Platform.OS === 'web') setSpoken(announcement);
        else AccessibilityInfo.announceForAccessibility(announcement);
      }),
    [controller],
  );
  // The live region is drawn empty from the start, because screen readers report changes to a
  // region they already know and may miss one that appears together with its text.
  return (
    <View style={styles.clock}>
      <MaterialIcons name="timer" size={20} color={palette.text} aria-hidden />
      <Text style={[styles.clockText, { color: palette.text }]} testID="time-left">
        {text}
      </Text>
      {Platform.OS === 'web' ? (
        <Text aria-live="polite" style={styles.visuallyHidden}>
          {spoken}
        </Text>
      ) : null}
    </View>
  );
}

function clockText(controller: TimedExamController): string {
  const left = controller.timeLeftMs();
  // Null stands for an exam without a limit; 0 is a real reading and is still formatted as time
  // left.
  return left === null ? 'No limit' : `${formatTimeLeft(left)} left`;
}

type NavButtonProps = {
  label: string;
  onPress: (event: GestureResponderEvent) => void;
  disabled?: boolean;
  primary?: boolean;
  icon?: 'chevron-left' | 'chevron-right';
  iconAfter?: boolean;
};

function NavButton({ label, onPress, disabled = false, primary, icon, iconAfter }: NavButtonProps) {
  const palette = useColors();
  const ink = primary ? palette.onColor : palette.action;
  // Built once and placed before or after the label by `iconAfter`; without an icon it is null and
  // neither place draws anything.
  const glyph = icon ? <MaterialIcons name={icon} size={22} color={ink} aria-hidden /> : null;
  return (
    <Pressable
      role="button"
      aria-label={label}
      disabled={disabled}
      onPress={onPress}
      style={[
        styles.navButton,
        { borderColor: palette.action, backgroundColor: primary ? palette.action : palette.card },
        disabled && styles.disabled,
      ]}
    >
      {iconAfter ? null : glyph}
      <Text style={[styles.navText, { color: ink }]}>{label}</Text>
      {iconAfter ? glyph : null}
    </Pressable>
  );
}

/**
 * The clock's digits all have the same width, so the text does not shift as it counts down.
 * `visuallyHidden` keeps the live region in the page without showing it or taking up room, and the
 * screen's transparent background lets the gradient show through.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'transparent' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  statusBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    flexWrap: 'wrap',
    gap: 8,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  clock: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  clockText: { fontSize: 17, fontWeight: '700', fontVariant: ['tabular-nums'] },
  mapButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    minHeight: 44,
    borderRadius: 22,
    borderWidth: 2,
    paddingHorizontal: 12,
  },
  mapButtonText: { fontSize: 15, fontWeight: '700' },
  bottomBar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    gap: 12,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  navButton: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 2,
    minHeight: 44,
    borderRadius: 22,
    borderWidth: 2,
    paddingHorizontal: 8,
  },
  navText: { fontSize: 16, fontWeight: '700' },
  disabled: { opacity: 0.45 },
  visuallyHidden: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
