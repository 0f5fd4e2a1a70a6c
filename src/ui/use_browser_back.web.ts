/**
 * The web preview's stack lives in memory, so the browser's back button would leave the app.
 * While a page that uses this hook is open it owns one history entry: going back pops the page
 * instead, and a page closed from inside the app takes its entry back with it.
 */
import { useEffect, useEffectEvent } from 'react';

let nextToken = 0;

export function useBrowserBack(onBack: () => void): void {
  const back = useEffectEvent(onBack);
  useEffect(() => {
    const token = `velmora-page-${(nextToken += 1)}`;
    window.history.pushState({ ...window.history.state, velmoraPage: token }, '');
    let popped = false;
    const onPopState = () => {
      popped = true;
      back();
    };
    window.addEventListener('popstate', onPopState, { once: true });
    return () => {
      window.removeEventListener('popstate', onPopState);
      if (!popped && window.history.state?.velmoraPage === token) window.history.back();
    };
  }, []);
}
