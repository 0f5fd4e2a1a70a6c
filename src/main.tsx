/**
 * The app's start: the platform bindings first, then the ad network (consent, then the SDK),
 * and only then the root view, whose splash fades in. On Android and iOS the platform's launch
 * screen goes before consent is asked, with the app's own drawing of it in its place
 * (LaunchStandIn), so that Google's consent message and the tracking prompt come up over the
 * app rather than beneath the launch screen. Every wait has a limit: past it the app goes on
 * without ads for now, and consent is asked again on the home screen (ad_moments).
 */
import { registerRootComponent } from 'expo';
import { type ComponentType, type ReactElement, useSyncExternalStore } from 'react';

import { endStartWindow } from './ads/ad_moments';
import { adNetwork } from './ads/ad_network';
import { debugLog, printError } from './logging';
import { ListenerSet } from './state/listeners';
import { settledWithin } from './state/time_limit';
import { hideLaunchScreen as hidePlatformLaunchScreen, keepLaunchScreen } from './ui/launch_screen';
import { LaunchStandIn } from './ui/launch_stand_in';
import { MyApp } from './ui/my_app';

export { MyApp } from './ui/my_app';

export type EntryDeps = {
  registerRoot: (component: ComponentType) => void;
  keepLaunchScreen: () => Promise<unknown>;
  hideLaunchScreen: () => void;
  gatherConsent: () => Promise<unknown>;
  initialize: () => Promise<unknown>;
  /** Draws the launch screen while consent runs; null where there is no launch screen (web). */
  StandIn: ComponentType<{ onShown: () => void }> | null;
};

const defaultDeps: EntryDeps = {
  registerRoot: registerRootComponent,
  keepLaunchScreen,
  hideLaunchScreen: hidePlatformLaunchScreen,
  gatherConsent: adNetwork.gatherConsent,
  initialize: adNetwork.initialize,
  StandIn: LaunchStandIn,
};

/**
 * How long the start waits. The stand-in is drawn within a frame or two. Consent has limits of
 * its own for each step (consent.native.ts); this one only stops a step that never answers from
 * holding the app. The SDK's start usually takes well under a second; ads requested before it
 * is done wait for it inside the SDK.
 */
export const START_LIMITS = { standInMs: 1000, consentMs: 25000, adStartMs: 5000 };

// The view registered with the platform draws nothing until the root is run.
let root: ReactElement | null = null;
const rootListeners = new ListenerSet();
const subscribeToRoot = (listener: () => void) => rootListeners.add(listener);

function RootHost(): ReactElement | null {
  return useSyncExternalStore(subscribeToRoot, () => root);
}

/** A timing mark for profilers and the benchmark; nothing where the platform has none. */
function mark(name: string): void {
  globalThis.performance?.mark?.(name);
}

function runApp(element: ReactElement): void {
  root = element;
  rootListeners.notify();
}

export const AD_INIT_MARKS = { start: 'velmora:ads-init:start', end: 'velmora:ads-init:end' };

export async function main(deps: EntryDeps = defaultDeps): Promise<void> {
  // 1. Bindings: the platform gets its root view, and its launch screen is kept up.
  deps.keepLaunchScreen().catch(printError);
  deps.registerRoot(RootHost);

  // 2. The app's drawing of the launch screen takes its place, before anything can be asked.
  const { StandIn } = deps;
  if (StandIn) {
    const shown = new Promise<void>((resolve) => runApp(<StandIn onShown={() => resolve()} />));
    await settledWithin(shown, START_LIMITS.standInMs);
    hideLaunchScreen(deps);
  }

  // 3. The ad network, awaited within limits. A phone without network (or a slow one) must still
  //    open the app, so a failure is logged and start-up goes on; the SDK starts once consent
  //    settles, however late, and then decides on its own whether ads can show.
  mark(AD_INIT_MARKS.start);
  const consent = deps.gatherConsent().catch(printError);
  const adStart = consent.then(() => deps.initialize()).catch(printError);
  if ((await settledWithin(consent, START_LIMITS.consentMs)).settled) {
    if (!(await settledWithin(adStart, START_LIMITS.adStartMs)).settled) {
      debugLog('Ads SDK still starting at its time limit; the app goes on.');
    }
  } else {
    debugLog('Consent not settled at its time limit; the app goes on without ads for now.');
  }
  endStartWindow();
  mark(AD_INIT_MARKS.end);

  // 4. The root, whose first frame takes over from the launch screen (or its stand-in).
  runApp(<MyApp onFirstLayout={() => hideLaunchScreen(deps)} />);
}

function hideLaunchScreen(deps: EntryDeps): void {
  try {
    deps.hideLaunchScreen();
  } catch (error) {
    printError(error);
  }
}
