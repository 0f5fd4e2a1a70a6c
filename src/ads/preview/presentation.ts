/** The one full-screen ad the preview shows at a time, and whether a host is there to draw it. */
import { ListenerSet } from '../../state/listeners';
import type { PreviewOverlayContent } from './preview_ad_views';

export interface Presentation {
  readonly owner: object;
  readonly content: PreviewOverlayContent;
  readonly close: () => void;
}

let presentation: Presentation | null = null;
let mountedHosts = 0;
const changes = new ListenerSet();

export function present(next: Presentation | null): void {
  presentation = next;
  changes.notify();
}

export const currentPresentation = (): Presentation | null => presentation;

export const subscribeToPresentation = (onChange: () => void): (() => void) =>
  changes.add(onChange);

export function hostMounted(): () => void {
  mountedHosts += 1;
  return () => {
    mountedHosts -= 1;
  };
}

export const hasHost = (): boolean => mountedHosts > 0;
