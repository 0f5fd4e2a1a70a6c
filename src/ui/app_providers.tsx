/**
 * What every screen stands in: the run's one container (the app's own, with its disposal rules)
 * and the look in force. The root builds it once; the screen tests build the same.
 */
import { Provider } from 'jotai';
import { useState, type ReactNode } from 'react';

import { createContainer } from '../state/container';
import { LookProvider } from './theme';

type Store = ReturnType<typeof createContainer>;

/** `store`: a container made by the caller, for a test that reads it; otherwise one of its own. */
export function AppProviders({ store, children }: { store?: Store; children: ReactNode }) {
  // Exactly one container per root, made when the root is first built.
  const [container] = useState(() => store ?? createContainer());
  return (
    <Provider store={container}>
      <LookProvider>{children}</LookProvider>
    </Provider>
  );
}
