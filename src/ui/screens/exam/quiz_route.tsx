import type { StackScreenProps } from '@react-navigation/stack';
import { useRef, useState } from 'react';

import { timeLimitFor } from '../../../controllers/timed_exam';
import { examNumberOf } from '../../../exams/catalogue';
import { Question } from '../../../models/question_model';
import { questionsByKey } from '../../../study/question_key';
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
    return <TimedRoute examNumber={examNumber} limitId={limit} goBack={goBack} />;
  }
  return (
    <PracticeRoute
      examNumber={examNumber}
      practiceKeys={route.params?.practiceKeys}
      drill={typeof route.params?.drill === 'string'}
      goBack={goBack}
    />
  );
}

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
  // The deck is fixed when the page opens: answers during the practice change what is due.
  const [practice] = useState(() => practiceDeck(practiceKeys, drill ? Math.random : undefined));
  return <QuizScreenVarn examNumber={examNumber} practice={practice} />;
}

function TimedRoute({
  examNumber,
  limitId,
  goBack,
}: {
  examNumber: number;
  limitId: string;
  goBack: () => void;
}) {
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
    />
  );
}

/**
 * The questions the keys name, in their order; a key the banks no longer hold is left out.
 * With `shuffle` (a drill), each question's options are put in a fresh order.
 */
export function practiceDeck(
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
  for (let n = answers.length; n > 1; n -= 1) {
    const pick = Math.floor(random() * n);
    [answers[n - 1], answers[pick]] = [answers[pick], answers[n - 1]];
  }
  return new Question(question.question, question.correctAnswer, answers);
}
