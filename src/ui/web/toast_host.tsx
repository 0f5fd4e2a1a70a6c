/** The toast host and its call on phones: part of the app's bundle, there from the start. */
import { ToastView } from './toast_view';

export { showToast } from './toast_view';

export function ToastHost({ reducedMotion }: { reducedMotion: boolean }) {
  return <ToastView reducedMotion={reducedMotion} />;
}

export function preloadToast(): void {}
