/**
 * The exam page as the stack mounts it. The exam code is part of the app's one bundle, as on a
 * phone; only the web build fetches it on its own (quiz_route_loader.web.tsx).
 */
export { QuizRoute as QuizPage } from './quiz_route';

/** Nothing to fetch ahead: the code is in the bundle. */
export function preloadQuizPage(): void {}

/** The exam code is always there. */
export function loadQuizPage(): Promise<void> {
  return Promise.resolve();
}
