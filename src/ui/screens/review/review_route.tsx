import type { StackScreenProps } from '@react-navigation/stack';
import { useAtomValue } from 'jotai';

import { reviewedExamAtom } from '../../../controllers/finished_exam';
import type { RootStackParamList } from '../../navigation';
import { useBrowserBack } from '../../use_browser_back';
import { AnswerReview } from './answer_review';

type Props = StackScreenProps<RootStackParamList, 'Review'>;

/**
 * The stack's review page, above the results of the exam it reviews (the results hand that
 * exam over as they open it). Every way back returns to the results.
 */
export function ReviewRoute({ navigation }: Props) {
  const exam = useAtomValue(reviewedExamAtom);
  const close = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.replace('Home');
  };
  useBrowserBack(close);
  return <AnswerReview answers={exam?.pages ?? []} onBack={close} />;
}
