/**
 * The web preview's stack lives in memory, so the browser's back button would leave the app.
 * While a page that uses this hook is open it owns one history entry: going back pops the page
 * instead, and a page closed from inside the app takes its entry back with it. Pages stack (the
 * review over an exam's results): each entry carries its depth, and a page closes only when the
 * history moves below its own entry, not when a page above gives its entry back, nor when the
 * forward button returns to an entry above it.
 */
import { useEffect, useEffectEvent } from 'react';

export type BackOutcome = void | 'stay';

let nextToken = 0;

type PageEntry = { velmoraPage?: string; velmoraDepth?: number } | null | undefined;

function depthOf(state: PageEntry): number {
  return typeof state?.velmoraDepth === 'number' ? state.velmoraDepth : 0;
}

/**
 * `onBack` answers 'stay' when the page did not close (it asked first, say): the page then takes
 * its history entry again, so that the next back action comes to it too.
 */
export function useBrowserBack(onBack: () => BackOutcome): void {
  const back = useEffectEvent(onBack);
  useEffect(() => {
    const token = `velmora-page-${(nextToken += 1)}`;
    const depth = depthOf(window.history.state) + 1;
    window.history.pushState(
      { ...window.history.state, velmoraPage: token, velmoraDepth: depth },
      '',
    );
    let popped = false;
    const onPopState = (event: PopStateEvent) => {
      if (depthOf(event.state) >= depth) return;
      popped = true;
      window.removeEventListener('popstate', onPopState);
      if (back() !== 'stay') return;
      popped = false;
      window.history.pushState(
        { ...window.history.state, velmoraPage: token, velmoraDepth: depth },
        '',
      );
      window.addEventListener('popstate', onPopState);
    };
    window.addEventListener('popstate', onPopState);
    return () => {
      window.removeEventListener('popstate', onPopState);
      if (!popped && window.history.state?.velmoraPage === token) window.history.back();
    };
  }, []);
}
