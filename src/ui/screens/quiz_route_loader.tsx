/**
 * The exam page as the stack mounts it. On a phone the whole app is on the device already; the
 * web build fetches the exam code on its own (quiz_route_loader.web.tsx).
 */
export { QuizRoute as QuizPage } from './quiz_route';

/** Nothing to fetch ahead on a phone. */
export function preloadQuizPage(): void {}

/** The exam code is always there on a phone. */
export function loadQuizPage(): Promise<void> {
  return Promise.resolve();
}
