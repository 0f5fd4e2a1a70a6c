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
  memo,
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
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ResumableExam } from '../../../controllers/open_timed_exam';
import { QuizState, QuizStatus } from '../../../controllers/quiz_state';
import {
  formatTimeLeft,
  formatTimeTaken,
  timeAnnouncement,
  timedAnswers,
  TimedExamController,
  unansweredCount,
  type TimedExamSnapshot,
  type TimedExamState,
  type TimeLimit,
} from '../../../controllers/timed_exam';
import {
  finishedTimedExamAtom,
  type FinishedTimedExam,
} from '../../../controllers/timed_session_record';
import { useTimedExamPart } from '../../../controllers/use_timed_exam_part';
import { printError } from '../../../logging';
import type { Question } from '../../../models/question_model';
import { questionSetProviderFor } from '../../../repositories/quiz/quiz_questions_providers';
import { Failure } from '../../../repositories/quiz/quiz_repository';
import { ListenerSet, type Unsubscribe } from '../../../state/listeners';
import { studyRecordAtom } from '../../../study/study_record';
import { afterNextPaint } from '../../after_next_paint';
import { ExamDialog } from '../../kit/exam_dialog';
import { PlainButton } from '../../kit/plain_button';
import { appTheme, tinted, useColors, type Palette } from '../../theme';
import { catchSecondTap } from '../../widgets/double_tap_catcher';
import { ExamGradient } from '../../widgets/exam_gradient';
import type { PageController } from '../../widgets/page_controller';
import { PageView, usePageController } from '../../widgets/page_view';
import { useTapShield } from '../../widgets/tap_shield';
import { QuizResults } from '../results/quiz_results';
import { QuizError } from './quiz_error';
import { TimedExamMap } from './timed_exam_map';
import { TimedQuestionPage } from './timed_question_page';
import { timedStudySession } from './timed_session';
import { useKeptOpenExam } from './use_kept_exam';

export const TIME_IS_UP = 'Time is up.';

type ScreenProps = {
  examNumber: number;
  limit: TimeLimit;
  /** Set while the exam is open: a back action then asks first instead of leaving. */
  asksBeforeLeavingRef: RefObject<boolean>;
  /** An exam kept as it went, taken up again with its own questions, page, choices and clock. */
  resume?: ResumableExam;
};

export function TimedExamScreen(props: ScreenProps) {
  const insets = useSafeAreaInsets();
  const { resume } = props;
  return (
    <ExamGradient style={styles.screen}>
      <View
        role="main"
        style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
      >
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
      </View>
    </ExamGradient>
  );
}

function TimedExamFromSet({ examNumber, limit, asksBeforeLeavingRef }: ScreenProps) {
  const questionSet = useAtomValue(questionSetProviderFor(examNumber));

  let content;
  if (questionSet.state === 'loading') {
    content = (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={appTheme.primary} aria-label="Loading" />
      </View>
    );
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

type Dialog = 'map' | 'finish' | 'leave' | null;

/**
 * Which dialog is open. Every handler reads it at once (two taps handled before React commits
 * see the first); only the dialogs listen, so opening one draws that dialog and nothing else.
 */
class DialogSwitch {
  private _open: Dialog = null;
  private readonly _listeners = new ListenerSet();

  get open(): Dialog {
    return this._open;
  }

  readonly subscribe = (listener: () => void): Unsubscribe => this._listeners.add(listener);

  set(next: Dialog): void {
    if (next === this._open) return;
    this._open = next;
    this._listeners.notify();
  }

  /** No dialog takes a tap any more, but the one shown stays drawn: its screen is going. */
  retire(): void {
    this._open = null;
  }
}

function useDialogShown(dialogs: DialogSwitch, which: Exclude<Dialog, null>): boolean {
  return useSyncExternalStore(dialogs.subscribe, () => dialogs.open === which);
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
  const ended = end !== null;

  useExamClock(controller);
  const leaveRef = useRef<(() => void) | null>(null);
  useLeaveGuard(controller, asksBeforeLeavingRef, dialogs, leaveRef);
  useFinishedExam(controller, examNumber, ended);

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
    const openDialog = (which: Exclude<Dialog, null>, event?: GestureResponderEvent) => {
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
        dialogs.set('finish');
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

  const results = useMemo(() => {
    if (end === null) return null;
    const answers = timedAnswers(questions, controller.state);
    const right = answers.filter((answer) => answer.right).map((answer) => answer.question);
    const wrong = answers.filter((answer) => !answer.right).map((answer) => answer.question);
    return new QuizState('', right, wrong, QuizStatus.complete);
  }, [questions, controller, end]);

  if (results !== null) {
    return (
      <>
        <QuizResults
          state={results}
          questions={questions}
          timed={{
            timeTaken: formatTimeTaken(controller.elapsedMs()),
            notice: end?.reason === 'timeUp' ? TIME_IS_UP : undefined,
          }}
        />
        {shield}
      </>
    );
  }

  return (
    <>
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

type PressHandler = (event?: GestureResponderEvent) => void;

type Place = 'first' | 'middle' | 'last' | 'only';

function placeOf(page: number, count: number): Place {
  if (count <= 1) return 'only';
  if (page === 0) return 'first';
  return page + 1 >= count ? 'last' : 'middle';
}

/**
 * Previous, and Next or (on the last page) Finish Exam: drawn again only when the page at rest
 * becomes the first or the last one or stops being it. A slide leaves them as they are (the
 * moves ignore taps while it runs): a button that turned disabled under the finger would lose
 * the keyboard's focus, and the browser would work out the page's styles in the middle of the
 * tap to find that out.
 */
const BottomBar = memo(function BottomBar({
  pager,
  count,
  onPrevious,
  onNext,
  onFinish,
}: {
  pager: PageController;
  count: number;
  onPrevious: PressHandler;
  onNext: PressHandler;
  onFinish: PressHandler;
}) {
  const place = useSyncExternalStore(pager.subscribe, () => placeOf(pager.page, count));
  const onLastPage = place === 'last' || place === 'only';
  return (
    <View style={styles.bottomBar}>
      <NavButton
        label="Previous"
        icon="chevron-left"
        disabled={place === 'first' || place === 'only'}
        onPress={onPrevious}
      />
      {onLastPage ? (
        <NavButton label="Finish Exam" primary onPress={onFinish} />
      ) : (
        <NavButton label="Next" icon="chevron-right" iconAfter onPress={onNext} />
      )}
    </View>
  );
});

/**
 * The map. On the web it is drawn once, hidden, after the exam's first page is on screen, and
 * kept (opening it shows it, the twenty pages need no building in the tap); phones draw it
 * while it is open.
 */
const MapDialog = memo(function MapDialog({
  dialogs,
  controller,
  onGoTo,
  onFinish,
  onClose,
}: {
  dialogs: DialogSwitch;
  controller: TimedExamController;
  onGoTo: (page: number, event?: GestureResponderEvent) => void;
  onFinish: PressHandler;
  onClose: PressHandler;
}) {
  const shown = useDialogShown(dialogs, 'map');
  const [kept, setKept] = useState(false);
  const openState = useMemo(
    () => ({ isOpen: () => dialogs.open === 'map', subscribe: dialogs.subscribe }),
    [dialogs],
  );
  useEffect(() => {
    if (Platform.OS === 'web') return afterNextPaint(() => setKept(true));
  }, []);
  return shown || kept ? (
    <TimedExamMap
      visible={shown}
      keepMounted={kept}
      controller={controller}
      openState={openState}
      onGoTo={onGoTo}
      onFinish={onFinish}
      onClose={onClose}
    />
  ) : null;
});

const FinishDialog = memo(function FinishDialog({
  dialogs,
  controller,
  onKeepGoing,
  onFinish,
}: {
  dialogs: DialogSwitch;
  controller: TimedExamController;
  onKeepGoing: PressHandler;
  onFinish: PressHandler;
}) {
  const shown = useDialogShown(dialogs, 'finish');
  // Counted while the dialog is open only: a choice made on a page does not draw it.
  const unanswered = useTimedExamPart(controller, (state) => (shown ? unansweredCount(state) : 0));
  return (
    <ExamDialog
      visible={shown}
      message={finishQuestion(unanswered)}
      onDismiss={() => onKeepGoing()}
      actions={[
        { label: 'Keep Going', onPress: onKeepGoing },
        { label: 'Finish', onPress: onFinish, primary: true },
      ]}
    />
  );
});

const LeaveDialog = memo(function LeaveDialog({
  dialogs,
  onStay,
  onLeave,
}: {
  dialogs: DialogSwitch;
  onStay: PressHandler;
  onLeave: PressHandler;
}) {
  const shown = useDialogShown(dialogs, 'leave');
  return (
    <ExamDialog
      visible={shown}
      message="Leave the exam? Your answers will be lost."
      onDismiss={() => onStay()}
      actions={[
        { label: 'Stay', onPress: onStay },
        { label: 'Leave', primary: true, onPress: onLeave },
      ]}
    />
  );
});

/** The finish dialog's question, which counts what is still open. */
export function finishQuestion(unanswered: number): string {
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
  dialogs: DialogSwitch,
  leaveRef: RefObject<(() => void) | null>,
): void {
  const navigation = useNavigation();
  useEffect(() => {
    asksBeforeLeavingRef.current = true;
    const unsubscribe = navigation.addListener('beforeRemove', (event) => {
      if (controller.ended || !asksBeforeLeavingRef.current) return;
      event.preventDefault();
      if (dialogs.open === 'leave') return;
      leaveRef.current = () => {
        asksBeforeLeavingRef.current = false;
        navigation.dispatch(event.data.action);
      };
      dialogs.set('leave');
    });
    return () => {
      asksBeforeLeavingRef.current = false;
      unsubscribe();
    };
  }, [navigation, controller, asksBeforeLeavingRef, dialogs, leaveRef]);
}

/** Keeps the finished exam for the review, and hands it to the study record, once. */
function useFinishedExam(controller: TimedExamController, examNumber: number, ended: boolean) {
  const store = useStore();
  const setFinished = useSetAtom(finishedTimedExamAtom);
  useEffect(() => {
    if (!ended) return;
    const { end } = controller.state;
    if (end === null) return;
    const finished: FinishedTimedExam = Object.freeze({
      examNumber,
      startedAt: controller.startedAt,
      endedAt: end.endedAt,
      reason: end.reason,
      answers: Object.freeze(timedAnswers(controller.questions, controller.state)),
    });
    setFinished(finished);
    try {
      // The record takes it after this task and never throws; it waits there while closed.
      // Named by its exam and start: kept once, however often it reaches its results (a kept
      // exam whose time ran out while closed, opened again).
      const clientId = `timed-${examNumber}-${controller.startedAt}`;
      void store.get(studyRecordAtom).record({ ...timedStudySession(finished), clientId });
    } catch (error) {
      // Keeping the record must never cost the user their results.
      printError(error);
    }
  }, [ended, controller, examNumber, setFinished, store]);
  useEffect(() => () => setFinished(null), [setFinished]);
}

/** The time left (or "No limit") and the way to the question map. */
const StatusBar = memo(function StatusBar({
  controller,
  onOpenMap,
}: {
  controller: TimedExamController;
  onOpenMap: PressHandler;
}) {
  const palette = useColors();
  return (
    <View style={styles.statusBar}>
      <TimeLeft controller={controller} />
      <PlainButton
        label="Questions"
        onPress={onOpenMap}
        style={[styles.mapButton, tintFor(palette).plain]}
      >
        <MaterialIcons name="apps" size={20} color={palette.action} aria-hidden />
        <Text style={[styles.mapButtonText, tintFor(palette).action]}>Questions</Text>
      </PlainButton>
    </View>
  );
});

/**
 * The clock: redrawn only when its text changes, and spoken (politely) at 5 minutes and at
 * 1 minute left, never every second.
 */
function TimeLeft({ controller }: { controller: TimedExamController }) {
  const palette = useColors();
  const text = useSyncExternalStore(controller.subscribeToClock, () => clockText(controller));
  const [spoken, setSpoken] = useState('');
  const lastLeft = useRef(controller.timeLeftMs());
  useEffect(
    () =>
      controller.subscribeToClock(() => {
        const left = controller.timeLeftMs();
        const before = lastLeft.current;
        lastLeft.current = left;
        if (left === null || before === null) return;
        const announcement = timeAnnouncement(before, left);
        if (announcement === null) return;
        if (Platform.OS === 'web') setSpoken(announcement);
        else AccessibilityInfo.announceForAccessibility(announcement);
      }),
    [controller],
  );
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
  return left === null ? 'No limit' : `${formatTimeLeft(left)} left`;
}

type NavButtonProps = {
  label: string;
  onPress: PressHandler;
  disabled?: boolean;
  primary?: boolean;
  icon?: 'chevron-left' | 'chevron-right';
  iconAfter?: boolean;
};

function NavButton({ label, onPress, disabled = false, primary, icon, iconAfter }: NavButtonProps) {
  const palette = useColors();
  const ink = primary ? palette.onColor : palette.action;
  const glyph = icon ? <MaterialIcons name={icon} size={22} color={ink} aria-hidden /> : null;
  return (
    <PlainButton
      label={label}
      disabled={disabled}
      onPress={onPress}
      style={[
        styles.navButton,
        primary ? tintFor(palette).primary : tintFor(palette).plain,
        disabled && styles.disabled,
      ]}
    >
      {iconAfter ? null : glyph}
      <Text style={[styles.navText, primary ? tintFor(palette).onAction : tintFor(palette).action]}>
        {label}
      </Text>
      {iconAfter ? glyph : null}
    </PlainButton>
  );
}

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

// Compiled once per look: the buttons drawn again write no inline styles.
const tintFor = tinted((palette: Palette) =>
  StyleSheet.create({
    plain: { borderColor: palette.action, backgroundColor: palette.card },
    primary: { borderColor: palette.action, backgroundColor: palette.action },
    action: { color: palette.action },
    onAction: { color: palette.onColor },
  }),
);
