/*
 * Drives the start-up with fake dependencies whose consent and initialise promises are settled by
 * hand, so a test can halt between two steps and look at the screen. The fakes note their calls in
 * a shared list, which proves the order. The component given to registerRoot is rendered by the
 * test in place of the platform, and a line of text stands in for the app's root view.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { main, type EntryDeps } from './main';

// Jest hoists this call above the imports, so the factory has to require react-native itself.
jest.mock('./ui/my_app', () => {
  const { Text: MockText } = require('react-native');
  return { MyApp: () => <MockText>root is running</MockText> };
});

/**
 * A promise runs its executor at once, so both functions are assigned before the return.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function fakeDeps(order: string[]) {
  const consent = deferred();
  const init = deferred();
  let Root: ComponentType | undefined;
  const deps: EntryDeps = {
    registerRoot: (component) => {
      order.push('bindings');
      Root = component;
    },
    keepLaunchScreen: async () => {},
    hideLaunchScreen: () => {},
    gatherConsent: () => {
      order.push('consent');
      return consent.promise;
    },
    initialize: () => {
      order.push('initialise');
      return init.promise;
    },
  };
  // Root is handed out through a function because it is filled only when main calls registerRoot.
  return { deps, consent, init, root: () => Root! };
}

describe('start-up', () => {
  it('registers the root view first and runs the app only after consent and the ad SDK', async () => {
    const order: string[] = [];
    const { deps, consent, init, root } = fakeDeps(order);
    // Not awaited yet: main runs up to its first await, which has registered the root, and then
    // waits for consent.
    const started = main(deps);
    const Root = root();
    render(<Root />);
    expect(order).toEqual(['bindings', 'consent']);
    expect(screen.queryByText('root is running')).toBeNull();

    await act(async () => consent.resolve());
    expect(order).toEqual(['bindings', 'consent', 'initialise']);
    expect(screen.queryByText('root is running')).toBeNull();

    await act(async () => {
      init.resolve();
      await started;
    });
    expect(screen.getByText('root is running')).toBeTruthy();
  });

  it.each([
    ['the ad SDK fails to start', 'init'],
    ['consent cannot be gathered', 'consent'],
  ] as const)('still runs the app when %s, and logs why', async (_name, failing) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { deps, consent, init, root } = fakeDeps([]);
    const started = main(deps);
    const Root = root();
    render(<Root />);
    const error = new Error('no network');
    // Both promises may settle before main asks for the second; a promise keeps its outcome, so
    // the later await still sees it.
    await act(async () => {
      if (failing === 'consent') consent.reject(error);
      else consent.resolve();
      if (failing === 'init') init.reject(error);
      else init.resolve();
      await started;
    });
    expect(screen.getByText('root is running')).toBeTruthy();
    expect(warn).toHaveBeenCalledWith(error);
  });
});
