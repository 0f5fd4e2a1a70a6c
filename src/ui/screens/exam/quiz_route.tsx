import type { StackScreenProps } from '@react-navigation/stack';
import { useAtomValue } from 'jotai';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { openTimedExam } from '../../../controllers/kept_timed_exam';
import { timeLimitFor } from '../../../controllers/time_limits';
import { examNumberOf } from '../../../exams/catalogue';
import { Question, shuffle } from '../../../models/question_model';
import { questionsByKey } from '../../../study/question_key';
import { settingsAtom } from '../../../study/settings';
import { PRACTICE_SIZE, studyRecordAtom } from '../../../study/study_record';
import type { RootStackParamList } from '../../navigation';
import { useBrowserBack } from '../../use_browser_back';
import { QuizScreenVarn, type PracticeDeck } from './quiz_screen';
import { TimedExamScreen } from './timed_exam_screen';

// The review travels in the exam's chunk of the web build: it shares most of its code.
export { ReviewRoute } from '../review/review_route';

type Props = StackScreenProps<RootStackParamList, 'Quiz'>;

/**
 * The stack's exam page, or a practice of the questions it is given; an exam under exam
 * conditions when a time limit came with it. A missing or malformed number (say, from a web
 * address) is the random exam.
 */
export function QuizRoute({ route, navigation }: Props) {
  const examNumber = examNumberOf(route.params?.examNumber);
  const limit = route.params?.limit;
  const goBack = () => navigation.goBack();
  if (limit !== undefined && route.params?.practiceKeys === undefined) {
    return (
      <EscapesBack onEscape={goBack}>
        <TimedRoute
          examNumber={examNumber}
          limitId={limit}
          resume={route.params?.resume === true}
          goBack={goBack}
        />
      </EscapesBack>
    );
  }
  return (
    <EscapesBack onEscape={goBack}>
      <PracticeRoute
        examNumber={examNumber}
        practiceKeys={route.params?.practiceKeys}
        drill={typeof route.params?.drill === 'string'}
        goBack={goBack}
      />
    </EscapesBack>
  );
}

/**
 * VoiceOver's escape (the two-finger scrub) is the system's back on an exam page, as Android's
 * back is: practice leaves at once, an exam under exam conditions asks first (its guard stops
 * the stack's back and asks).
 */
function EscapesBack({ onEscape, children }: { onEscape: () => void; children: ReactNode }) {
  return (
    <View style={styles.fill} onAccessibilityEscape={onEscape}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

function PracticeRoute({
  examNumber,
  practiceKeys,
  drill,
  goBack,
}: {
  examNumber: number;
  practiceKeys: readonly string[] | undefined;
  drill: boolean;
  goBack: () => void;
}) {
  useBrowserBack(() => goBack());
  const record = useAtomValue(studyRecordAtom);
  // The deck is fixed when the page opens: answers during the practice change what is due.
  const [practice, setPractice] = useState(() =>
    practiceDeck(practiceKeys, drill ? Math.random : undefined),
  );
  // A deck with nothing the bank can show: Retry reads the record again, and with still
  // nothing to practise goes back to the page that offered it.
  const back = useRef(goBack);
  useEffect(() => {
    back.current = goBack;
  });
  const deck = useMemo(() => {
    if (!practice) return practice;
    const retry = () => {
      record.dueQuestionKeys(Date.now(), PRACTICE_SIZE).then(
        (keys) => {
          const next = practiceDeck(keys);
          if (next && next.questions.length > 0) setPractice(next);
          else back.current();
        },
        () => back.current(),
      );
    };
    return { ...practice, retry };
  }, [practice, record]);
  return <QuizScreenVarn examNumber={examNumber} practice={deck} />;
}

function TimedRoute({
  examNumber,
  limitId,
  resume,
  goBack,
}: {
  examNumber: number;
  limitId: string;
  resume: boolean;
  goBack: () => void;
}) {
  const settings = useAtomValue(settingsAtom);
  // The kept exam as it stood when the page opened; none kept (gone meanwhile): a new exam.
  const [kept] = useState(() => {
    const open = resume ? openTimedExam(settings) : null;
    return open && open.examNumber === examNumber ? open : undefined;
  });
  // While the exam is open a back action only asks; the page then stays, and so does its entry.
  const asksBeforeLeaving = useRef(false);
  useBrowserBack(() => {
    const asks = asksBeforeLeaving.current;
    goBack();
    return asks ? 'stay' : undefined;
  });
  return (
    <TimedExamScreen
      examNumber={examNumber}
      limit={timeLimitFor(limitId)}
      asksBeforeLeavingRef={asksBeforeLeaving}
      resume={kept}
    />
  );
}

/**
 * The questions the keys name, in their order; a key the banks no longer hold is left out.
 * With `shuffle` (a drill), each question's options are put in a fresh order.
 */
function practiceDeck(
  keys: readonly string[] | undefined,
  shuffle?: () => number,
): PracticeDeck | undefined {
  if (!Array.isArray(keys)) return undefined;
  const known = questionsByKey();
  const questions: Question[] = [];
  for (const key of new Set(keys)) {
    const found = typeof key === 'string' ? known.get(key) : undefined;
    if (found) questions.push(shuffle ? reshuffled(found.question, shuffle) : found.question);
  }
  return { questions };
}

function reshuffled(question: Question, random: () => number): Question {
  const answers = [...question.answers];
  shuffle(answers, random);
  return new Question(question.question, question.correctAnswer, answers);
}
