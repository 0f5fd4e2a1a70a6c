import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';

import { examNumberOf } from '../../exams/catalogue';
import type { Question } from '../../models/question_model';
import { questionsByKey } from '../../study/question_key';
import type { RootStackParamList } from '../navigation';
import { useBrowserBack } from '../use_browser_back';
import { QuizScreenVarn, type PracticeDeck } from './quiz_screen';

// The review travels in the exam's chunk of the web build: it shares most of its code.
export { ReviewRoute } from './review_route';

/**
 * The stack's exam page, or a practice of the questions it is given. A missing or malformed
 * number (say, from a web address) is the random exam.
 */
export function QuizRoute({ route, navigation }: StackScreenProps<RootStackParamList, 'Quiz'>) {
  useBrowserBack(() => navigation.goBack());
  const examNumber = examNumberOf(route.params?.examNumber);
  // The deck is fixed when the page opens: answers during the practice change what is due.
  const [practice] = useState(() => practiceDeck(route.params?.practiceKeys));
  return <QuizScreenVarn examNumber={examNumber} practice={practice} />;
}

/** The questions the keys name, in their order; a key the banks no longer hold is left out. */
export function practiceDeck(keys: readonly string[] | undefined): PracticeDeck | undefined {
  if (!Array.isArray(keys)) return undefined;
  const known = questionsByKey();
  const questions: Question[] = [];
  for (const key of new Set(keys)) {
    const found = typeof key === 'string' ? known.get(key) : undefined;
    if (found) questions.push(found.question);
  }
  return { questions };
}
