import type { StackScreenProps } from '@react-navigation/stack';

import { examNumberOf } from '../../exams/catalogue';
import type { RootStackParamList } from '../navigation';
import { useBrowserBack } from '../use_browser_back';
import { QuizScreenVarn } from './quiz_screen';

// The review travels in the exam's chunk of the web build: it shares most of its code.
export { ReviewRoute } from './review_route';

/** The stack's exam page. A missing or malformed number (say, from a web address) is the random exam. */
export function QuizRoute({ route, navigation }: StackScreenProps<RootStackParamList, 'Quiz'>) {
  useBrowserBack(() => navigation.goBack());
  return <QuizScreenVarn examNumber={examNumberOf(route.params?.examNumber)} />;
}
