import type { StackScreenProps } from '@react-navigation/stack';
import { useAtomValue } from 'jotai';

import { answerRecordProvider } from '../../controllers/answer_record';
import type { RootStackParamList } from '../navigation';
import { useBrowserBack } from '../use_browser_back';
import { AnswerReview } from './answer_review';

/**
 * The stack's review page, above the results of the exam it reviews. Watching the record keeps
 * that exam's answers for as long as the review is open; every way back returns to the results.
 */
export function ReviewRoute({ navigation }: StackScreenProps<RootStackParamList, 'Review'>) {
  const record = useAtomValue(answerRecordProvider);
  const close = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.replace('Home');
  };
  useBrowserBack(close);
  return <AnswerReview answers={record.answers} onBack={close} />;
}
