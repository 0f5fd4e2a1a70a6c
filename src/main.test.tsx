/*
 * Runs `main` with injected start-up steps and checks what happens in which order, and that a
 * failed, slow or hanging step does not keep the app from running. Each test renders the root
 * handed to `registerRoot`, lets the steps settle, and awaits the promise from `main` inside `act`
 * so that the resulting updates are drawn before the assertions. The first group settles consent
 * and the ad SDK by hand; the second loads fresh modules for each test and moves fake timers up to
 * the time limits.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type * as MockTracking from '../__mocks__/expo-tracking-transparency';
import { main, START_LIMITS, type EntryDeps } from './main';
import {
  defaultConsentInfo,
  type googleNative as GoogleNative,
} from './testing/ads/google_native_modules';

jest.mock('expo-tracking-transparency');
jest.mock('expo-network');

// One line of text replaces the app's whole tree; its presence is how the tests know that start-up
// has reached the app.
jest.mock('./ui/my_app', () => {
  const { Text: MockText } = require('react-native');
  return { MyApp: () => <MockText>root is running</MockText> };
});

/**
 * Gives a test control over when a step ends. The Promise constructor runs its callback
 * synchronously, so both functions are assigned before the return, which is what the `!` marks
 * rely on.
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

/**
 * `order` gets an entry when a step is called, not when it ends. `root` is a function because
 * `Root` stays undefined until `main` calls `registerRoot`.
 */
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
    StandIn: null,
  };
  return { deps, consent, init, root: () => Root! };
}

describe('start-up', () => {
  it('registers the root view first and runs the app only after consent and the ad SDK', async () => {
    const order: string[] = [];
    const { deps, consent, init, root } = fakeDeps(order);
    // Not awaited yet: the start waits on promises that this test settles further down, so
    // awaiting here would hang.
    const started = main(deps);
    const Root = root();
    render(<Root />);
    // Consent has been asked for but not answered, and 'initialise' is still absent: the ad SDK
    // waits for the answer.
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
    await act(async () => {
      // One step rejects and the other resolves, so each case tests a single failure and the start
      // cannot hang on the other promise.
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

type Rtl = typeof import('@testing-library/react-native/pure');

describe('on a phone, consent and the launch screen', () => {
  // Google's consent module as a phone reports it, in the order the app asks; the launch screen's
  // hiding goes into the same list, so the test reads what came before what.
  // The start runs once per process: each test gets a fresh one, with the ad layer's state.
  // React and the test renderer come from the same fresh modules as the app's code.
  let fresh: { main: typeof main; googleNative: typeof GoogleNative; rtl: Rtl };
  // These shadow the helpers imported at the top and look up `fresh.rtl` at each use. Taking the
  // functions out directly would fail, because `fresh` is still unset while `describe` collects
  // the tests, and it is replaced before each one.
  const { act, fireEvent, screen } = {
    act: ((callback: () => Promise<unknown>) => fresh.rtl.act(callback)) as Rtl['act'],
    fireEvent: ((...args: Parameters<Rtl['fireEvent']>) =>
      fresh.rtl.fireEvent(...args)) as Rtl['fireEvent'],
    screen: new Proxy({} as Rtl['screen'], {
      get: (_target, name) => fresh.rtl.screen[name as keyof Rtl['screen']],
    }),
  };
  // React is required at call time to get the copy loaded after the module reset; an element
  // rendered with hooks from a second copy of React would fail.
  function renderRoot(Root: ComponentType | undefined) {
    if (!Root) throw new Error('no root view was registered');
    const React = require('react') as typeof import('react');
    fresh.rtl.render(React.createElement(Root));
  }
  const consent = () => fresh.googleNative.module('RNGoogleMobileAdsConsentModule');
  const required = {
    ...defaultConsentInfo,
    status: 'OBTAINED',
    privacyOptionsRequirementStatus: 'REQUIRED',
  };
  // A call that gets no answer: the start can get past it just by a time limit of its own.
  const never = () => new Promise<never>(() => {});
  const offline = async () => {
    throw new Error('The Internet connection appears to be offline.');
  };

  beforeEach(() => {
    // The reset has to come before the requires below, or they would return the modules already
    // loaded, with the state the previous test left in them.
    jest.resetModules();
    fresh = {
      main: require('./main').main,
      googleNative: require('./testing/ads/google_native_modules').googleNative,
      // The pure entry: its clean-up is called here, not registered from inside a test.
      rtl: require('@testing-library/react-native/pure'),
    };
    jest.useFakeTimers();
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    fresh.rtl.cleanup();
    jest.useRealTimers();
  });

  // The message step is expected whenever the info update succeeds, even where consent is not
  // required; a failed or unanswered update skips it. The last column is in milliseconds.
  it.each([
    // [case, platform, info update, expected order, root running at]
    ['consent required', 'android', async () => required, ['hide', 'info', 'message'], 0],
    ['not required', 'android', async () => defaultConsentInfo, ['hide', 'info', 'message'], 0],
    [
      'required, with the prompt',
      'ios',
      async () => required,
      ['hide', 'info', 'message', 'prompt'],
      0,
    ],
    ['failing (offline)', 'ios', offline, ['hide', 'info'], 0],
    ['slow (no answer)', 'android', never, ['hide', 'info'], 5000],
  ] as const)(
    '%s on %s: the launch screen goes first, and the app runs in time',
    async (_case, os, infoUpdate, expected, runsAfterMs) => {
      // Taken from the fresh modules: replacing `OS` on the copy loaded before the reset would not
      // reach the code under test.
      const { Platform } = require('react-native') as typeof import('react-native');
      jest.replaceProperty(Platform, 'OS', os);
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
      const order: string[] = [];
      consent().requestInfoUpdate.mockImplementation(() => {
        order.push('info');
        return infoUpdate();
      });
      consent().loadAndShowConsentFormIfRequired.mockImplementation(async () => {
        order.push('message');
        return required;
      });
      const tracking = jest.requireMock<typeof MockTracking>('expo-tracking-transparency');
      tracking.requestTrackingPermissionsAsync.mockImplementationOnce(async () => {
        order.push('prompt');
        return tracking.permissionResponse(tracking.PermissionStatus.GRANTED);
      });
      const { adNetwork } = require('./ads/ad_network') as typeof import('./ads/ad_network');
      let Root: ComponentType | undefined;
      const started = fresh.main({
        registerRoot: (component) => (Root = component),
        keepLaunchScreen: async () => {},
        hideLaunchScreen: () => order.push('hide'),
        gatherConsent: adNetwork.gatherConsent,
        initialize: adNetwork.initialize,
        StandIn: require('./ui/launch_stand_in').LaunchStandIn,
      });
      renderRoot(Root);
      // Until the stand-in is laid out, nothing is asked.
      expect(order).toEqual([]);
      // The test renderer computes no layout, so the event that a device would send is fired by
      // hand.
      fireEvent(screen.getByTestId('launch-stand-in'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } },
      });
      // For the slow case 4999 ms pass and the app must still be absent; the next millisecond
      // makes 5000 and lets it run. The other cases advance by 0 and then 1, enough for pending
      // promises but not for a time limit to be what let them through.
      await act(() => jest.advanceTimersByTimeAsync(runsAfterMs ? runsAfterMs - 1 : 0));
      if (runsAfterMs) expect(screen.queryByText('root is running')).toBeNull();
      await act(async () => {
        await jest.advanceTimersByTimeAsync(1);
        await started;
      });

      // Compared as a whole list once the start is over, so an extra step, such as a prompt on
      // Android, fails as well as a missing one.
      expect(order).toEqual(expected);
      expect(screen.getByText('root is running')).toBeTruthy();
      if (infoUpdate === offline) expect(warn).toHaveBeenCalledWith(expect.any(Error));
    },
  );

  it('a stand-in that never lays out holds the launch screen no longer than its limit', async () => {
    const order: string[] = [];
    let Root: ComponentType | undefined;
    const started = fresh.main({
      registerRoot: (component) => (Root = component),
      keepLaunchScreen: async () => {},
      hideLaunchScreen: () => order.push('hide'),
      gatherConsent: async () => order.push('consent'),
      initialize: async () => {},
      StandIn: require('./ui/launch_stand_in').LaunchStandIn,
    });
    renderRoot(Root);
    // No layout event is fired, so time alone moves the start on. Checking one millisecond before
    // the limit and then at it catches a wait that is too short as well as one too long.
    await act(() => jest.advanceTimersByTimeAsync(START_LIMITS.standInMs - 1));
    expect(order).toEqual([]);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
      await started;
    });
    expect(order).toEqual(['hide', 'consent']);
  });

  it('an ad start that hangs holds the app no longer than its limit', async () => {
    let Root: ComponentType | undefined;
    const started = fresh.main({
      registerRoot: (component) => (Root = component),
      keepLaunchScreen: async () => {},
      hideLaunchScreen: () => {},
      gatherConsent: async () => {},
      initialize: never,
      StandIn: null,
    });
    renderRoot(Root);
    await act(() => jest.advanceTimersByTimeAsync(START_LIMITS.adStartMs - 1));
    expect(screen.queryByText('root is running')).toBeNull();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
      await started;
    });
    expect(screen.getByText('root is running')).toBeTruthy();
  });
});
