/**
 * The app's start: the platform bindings first, then the ad network (consent, then the SDK),
 * and only then the root view. Until the root is running the platform's launch screen stays.
 */
import { registerRootComponent } from 'expo';
import * as LaunchScreen from 'expo-splash-screen';
import { type ComponentType, type ReactElement, useSyncExternalStore } from 'react';

import { adNetwork } from './ads/ad_network';
import { printError } from './logging';
import { ListenerSet } from './state/listeners';
import { MyApp } from './ui/my_app';

export { MyApp } from './ui/my_app';

export type EntryDeps = {
  registerRoot: (component: ComponentType) => void;
  keepLaunchScreen: () => Promise<unknown>;
  hideLaunchScreen: () => void;
  gatherConsent: () => Promise<unknown>;
  initialize: () => Promise<unknown>;
};

const defaultDeps: EntryDeps = {
  registerRoot: registerRootComponent,
  keepLaunchScreen: () => LaunchScreen.preventAutoHideAsync(),
  hideLaunchScreen: () => LaunchScreen.hide(),
  gatherConsent: adNetwork.gatherConsent,
  initialize: adNetwork.initialize,
};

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

  // 2. The ad network, awaited. A phone without network must still open the app, so a failure
  //    is logged and start-up goes on; the SDK then decides on its own whether ads can show.
  mark(AD_INIT_MARKS.start);
  await deps.gatherConsent().catch(printError);
  await deps.initialize().catch(printError);
  mark(AD_INIT_MARKS.end);

  // 3. The root, whose first frame takes over from the launch screen.
  runApp(<MyApp onFirstLayout={deps.hideLaunchScreen} />);
}
