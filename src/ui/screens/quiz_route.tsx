import type { StackScreenProps } from '@react-navigation/stack';
import { useRef } from 'react';

import { timeLimitFor } from '../../controllers/timed_exam';
import { examNumberOf } from '../../exams/catalogue';
import type { RootStackParamList } from '../navigation';
import { useBrowserBack } from '../use_browser_back';
import { QuizScreenVarn } from './quiz_screen';
import { TimedExamScreen } from './timed_exam_screen';

// The review travels in the exam's chunk of the web build: it shares most of its code.
export { ReviewRoute } from './review_route';

type Props = StackScreenProps<RootStackParamList, 'Quiz'>;

/**
 * The stack's exam page: practice mode, or exam conditions when a time limit came with it. A
 * missing or malformed number (say, from a web address) is the random exam.
 */
export function QuizRoute({ route, navigation }: Props) {
  const examNumber = examNumberOf(route.params?.examNumber);
  const limit = route.params?.limit;
  return limit === undefined ? (
    <PracticeRoute examNumber={examNumber} goBack={() => navigation.goBack()} />
  ) : (
    <TimedRoute examNumber={examNumber} limitId={limit} goBack={() => navigation.goBack()} />
  );
}

function PracticeRoute({ examNumber, goBack }: { examNumber: number; goBack: () => void }) {
  useBrowserBack(() => goBack());
  return <QuizScreenVarn examNumber={examNumber} />;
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
