/** A load that failed or found nothing, with a way to try again: the repository made anew. */
import { useSetAtom } from 'jotai';

import { quizRepositoryProvider } from '../../../repositories/quiz/quiz_repository';
import { ScreenState } from '../../kit/screen_state';

/** `onRetry`: what Retry does; by default the question bank is read again. */
export function QuizError({ message, onRetry }: { message: string; onRetry?: () => void }) {
  const refreshRepository = useSetAtom(quizRepositoryProvider);
  return (
    <ScreenState
      kind="error"
      message={message}
      onAction={() => (onRetry ? onRetry() : refreshRepository())}
    />
  );
}
