import type { StackScreenProps } from '@react-navigation/stack';
import { useAtomValue } from 'jotai';
import { useEffect } from 'react';
import { Platform } from 'react-native';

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
  useFocusBackOnClose();
  return <AnswerReview answers={record.answers} onBack={close} />;
}

/**
 * On the web, focus returns to the control that opened the review (the results' button, still
 * on the page beneath) rather than dropping to the document when the review closes.
 */
function useFocusBackOnClose(): void {
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return;
    const opener = document.activeElement;
    return () => {
      if (opener instanceof HTMLElement && opener.isConnected) opener.focus();
    };
  }, []);
}
