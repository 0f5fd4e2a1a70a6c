import type { StackScreenProps } from '@react-navigation/stack';
import { useAtomValue } from 'jotai';
import { useMemo } from 'react';

import { answerRecordProvider } from '../../../controllers/answer_record';
import { finishedTimedExamAtom } from '../../../controllers/timed_session_record';
import type { RootStackParamList } from '../../navigation';
import { useBrowserBack } from '../../use_browser_back';
import { AnswerReview } from './answer_review';
import type { ReviewedAnswer } from './review_entry';

type Props = StackScreenProps<RootStackParamList, 'Review'>;

/**
 * The stack's review page, above the results of the exam it reviews. Every way back returns to
 * the results.
 */
export function ReviewRoute({ navigation, route }: Props) {
  const close = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.replace('Home');
  };
  useBrowserBack(close);
  return route.params?.timed ? <TimedReview onBack={close} /> : <PracticeReview onBack={close} />;
}

/** Watching the record keeps that exam's answers for as long as the review is open. */
function PracticeReview({ onBack }: { onBack: () => void }) {
  const record = useAtomValue(answerRecordProvider);
  return <AnswerReview answers={record.answers} onBack={onBack} />;
}

/** Every page of an exam under exam conditions, the unanswered ones among them. */
function TimedReview({ onBack }: { onBack: () => void }) {
  const finished = useAtomValue(finishedTimedExamAtom);
  const answers = useMemo<ReviewedAnswer[]>(
    () =>
      (finished?.answers ?? []).map(({ question, chosen, right }) => ({
        question,
        answer: chosen,
        right,
      })),
    [finished],
  );
  return <AnswerReview answers={answers} onBack={onBack} />;
}
