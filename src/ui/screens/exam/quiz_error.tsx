/** A load that failed or found nothing, with a way to try again: the repository made anew. */
import { useSetAtom } from 'jotai';

import { quizRepositoryProvider } from '../../../repositories/quiz/quiz_repository';
import { ScreenState } from '../../kit/screen_state';

export function QuizError({ message }: { message: string }) {
  const refreshRepository = useSetAtom(quizRepositoryProvider);
  return <ScreenState kind="error" message={message} onAction={() => refreshRepository()} />;
}
