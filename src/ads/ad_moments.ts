/**
 * When the ad layer may put something over the whole app: Google's consent message, the system's
 * tracking prompt, an interstitial. Only at start-up (over the app's own stand-in for the launch
 * screen) and on the home screen at rest, with the app in front: never over an exam, never while
 * the user is in another app. The home screen reports its moments here (useHomeAdMoment); the ad
 * layer reads them, and hears each new one: home coming to rest, or the app coming back to the
 * front while home is at rest.
 */
import { AppState, type AppStateStatus } from 'react-native';

import { ListenerSet } from '../state/listeners';

let startWindow = true;
/** When home came to rest (Date.now()), or null while it is not the page at rest in view. */
let homeRestingSince: number | null = null;
let homeTouched = false;
const homeMoments = new ListenerSet();
let appStateSubscription: { remove(): void } | null = null;

/**
 * Whether the app is in front. React Native reports 'background' (and on iOS 'inactive', while a
 * system prompt, the app switcher or a call is over it); anything else is the app in use.
 */
export function isAppActive(): boolean {
  const state: unknown = AppState.currentState;
  return state !== 'background' && state !== 'inactive';
}

/** Start-up is over: from now on only home at rest is a moment to ask. */
export function endStartWindow(): void {
  startWindow = false;
}

/** Home is the page in view and nothing moves over it. */
export function homeCameToRest(): void {
  if (homeRestingSince !== null) return;
  homeRestingSince = Date.now();
  homeTouched = false;
  homeMoments.notify();
}

/** Home is no longer the page at rest (another page opens over it, or it goes). */
export function homeLeftRest(): void {
  homeRestingSince = null;
}

/** The user is using home (a touch, a scroll), or has left the app meanwhile. */
export function homeWasTouched(): void {
  if (homeRestingSince !== null) homeTouched = true;
}

export function isHomeAtRest(): boolean {
  return homeRestingSince !== null && isAppActive();
}

/** Home at rest and not touched since it came to rest. */
export function isHomeUntouched(): boolean {
  return isHomeAtRest() && !homeTouched;
}

/** Whether a consent message or the tracking prompt may come up now. */
export function mayAskNow(): boolean {
  return isAppActive() && (startWindow || homeRestingSince !== null);
}

function onAppState(state: AppStateStatus): void {
  if (state === 'active') {
    if (homeRestingSince !== null) homeMoments.notify();
  } else if (state === 'background') {
    homeWasTouched();
  }
}

/**
 * Tells `listener` of each home moment (home at rest, or the app back in front over it);
 * returns its removal.
 */
export function subscribeToHomeMoments(listener: () => void): () => void {
  if (appStateSubscription === null) {
    try {
      appStateSubscription = AppState.addEventListener('change', onAppState);
    } catch {
      // Without app state events, home coming to rest is moment enough.
    }
  }
  const remove = homeMoments.add(listener);
  return () => {
    remove();
    if (homeMoments.size === 0) {
      appStateSubscription?.remove();
      appStateSubscription = null;
    }
  };
}
