/**
 * A first launch without network: Google's consent message cannot be fetched, so nothing may be
 * requested yet. The consent step is asked again on the home screen at rest (as it comes to rest,
 * on the way back to the foreground over it, when the network returns, before the rewarded ad's
 * load), never over an exam, and once it works the SDK starts, the privacy options are offered
 * and the rewarded ad that waited loads: a point can be earned. All of it through
 * react-native-google-mobile-ads' own JavaScript, with only its native side faked.
 */
import { act } from '@testing-library/react-native';
import type { AppStateStatus } from 'react-native';
import {
  AdEventType,
  AdsConsentPrivacyOptionsRequirementStatus,
  RewardedAdEventType,
} from 'react-native-google-mobile-ads';

import type * as MockNetwork from '../../../__mocks__/expo-network';
import {
  defaultConsentInfo,
  type googleNative as GoogleNative,
} from '../../testing/ads/google_native_modules';
import type * as Moments from '../ad_moments';
import type { AdNetwork } from '../ad_types';
import type { RewardedSlot as Slot } from '../rewarded_slot';

jest.mock('expo-tracking-transparency');
jest.mock('expo-network');

let network: AdNetwork;
let googleNative: typeof GoogleNative;
let phoneNetwork: typeof MockNetwork;
let RewardedSlot: typeof Slot;
let moments: typeof Moments;
let tracking: typeof import('../../../__mocks__/expo-tracking-transparency');
/** What the app has asked to hear of AppState, as the phone keeps it. */
let appStateListeners: Set<(state: AppStateStatus) => void>;

const consentModule = () => googleNative.module('RNGoogleMobileAdsConsentModule');
const sdkInitialize = () => googleNative.module('RNGoogleMobileAdsModule').initialize;
const rewardedLoads = () => googleNative.module('RNGoogleMobileAdsRewardedModule').rewardedLoad;
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

const offline = () => new Error('The Internet connection appears to be offline.');
/** What the consent module reports in a consent region: before any choice, and after one. */
const notChosenYet = {
  ...defaultConsentInfo,
  status: 'REQUIRED',
  canRequestAds: false,
  privacyOptionsRequirementStatus: AdsConsentPrivacyOptionsRequirementStatus.UNKNOWN,
};
const chosen = {
  ...defaultConsentInfo,
  status: 'OBTAINED',
  canRequestAds: true,
  privacyOptionsRequirementStatus: AdsConsentPrivacyOptionsRequirementStatus.REQUIRED,
};

function goOnline() {
  consentModule().requestInfoUpdate.mockResolvedValue(chosen);
  consentModule().loadAndShowConsentFormIfRequired.mockResolvedValue(chosen);
  consentModule().getConsentInfo.mockResolvedValue(chosen);
}

let warn: jest.SpyInstance;

beforeEach(async () => {
  jest.resetModules();
  ({ googleNative } = require('../../testing/ads/google_native_modules'));
  network = require('../ad_network').adNetwork;
  ({ RewardedSlot } = require('../rewarded_slot'));
  moments = require('../ad_moments');
  tracking = jest.requireMock('expo-tracking-transparency');
  tracking.__resetMock();
  phoneNetwork = jest.requireMock<typeof MockNetwork>('expo-network');
  phoneNetwork.__resetMock();
  const { AppState } = require('react-native') as typeof import('react-native');
  appStateListeners = new Set();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.add(listener);
    return { remove: () => appStateListeners.delete(listener) };
  });
  const { AdHelper } = require('../ad_helper') as typeof import('../ad_helper');
  jest.spyOn(AdHelper, 'rewardedAdUnitId', 'get').mockReturnValue('test-account/rewarded');
  jest.spyOn(console, 'log').mockImplementation(() => {});
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});

  // The first launch, offline: the start-up's consent step and SDK start, as main.tsx runs them.
  consentModule().requestInfoUpdate.mockRejectedValue(offline());
  consentModule().getConsentInfo.mockResolvedValue(notChosenYet);
  await network.gatherConsent();
  await network.initialize();
  // Start-up goes on without ads, and home comes to rest: still offline, asked again in vain.
  moments.endStartWindow();
  moments.homeCameToRest();
  await settle();
  expect(consentModule().requestInfoUpdate).toHaveBeenCalledTimes(2);
  consentModule().requestInfoUpdate.mockClear();
});

it('offline at the first launch, then online, then a point earned', async () => {
  expect(network.consentStatus()).toEqual({ canRequestAds: false, privacyOptionsRequired: false });
  expect(sdkInitialize()).not.toHaveBeenCalled();
  expect(warn).toHaveBeenCalledWith(expect.objectContaining({ message: offline().message }));

  // Home starts its rewarded ad: consent is asked again first; still offline, nothing is sent,
  // and the slot waits instead of spending itself.
  const onReward = jest.fn();
  const slot = new RewardedSlot(onReward);
  slot.start();
  await settle();
  expect(consentModule().requestInfoUpdate).toHaveBeenCalledTimes(1);
  expect(rewardedLoads()).not.toHaveBeenCalled();
  expect(slot.phase).toBe('loading');

  // The network comes back: the consent message is fetched and answered, the SDK starts, the
  // privacy options are there, and the waiting ad is loaded.
  const privacyOptions = jest.fn();
  network.subscribeToConsent((status) => privacyOptions(status.privacyOptionsRequired));
  goOnline();
  act(() => phoneNetwork.__setNetworkState({ isConnected: true, isInternetReachable: true }));
  await settle();
  await settle();
  expect(network.consentStatus()).toEqual({ canRequestAds: true, privacyOptionsRequired: true });
  expect(privacyOptions).toHaveBeenLastCalledWith(true);
  expect(sdkInitialize()).toHaveBeenCalledTimes(1);
  expect(rewardedLoads()).toHaveBeenCalledTimes(1);

  // A point earned with it.
  const request = googleNative.lastLoad('rewarded');
  act(() => googleNative.emit('rewarded', request, { type: RewardedAdEventType.LOADED }));
  expect(slot.phase).toBe('ready');
  slot.show();
  act(() =>
    googleNative.emit('rewarded', request, {
      type: RewardedAdEventType.EARNED_REWARD,
      data: { type: 'point', amount: 1 },
    }),
  );
  act(() => googleNative.emit('rewarded', request, { type: AdEventType.CLOSED }));
  expect(onReward).toHaveBeenCalledTimes(1);
  slot.end();

  // Recovered: nothing listens for the network or the foreground any more.
  expect(phoneNetwork.__listenerCount()).toBe(0);
  expect(appStateListeners.size).toBe(0);
});

it.each([
  [
    'the app comes back to the foreground',
    () => appStateListeners.forEach((listener) => listener('active')),
  ],
  [
    'the network comes back',
    () => phoneNetwork.__setNetworkState({ isConnected: true, isInternetReachable: true }),
  ],
])('asks for consent again when %s, and starts the SDK once it may', async (_, trigger) => {
  goOnline();
  act(trigger);
  await settle();
  await settle();
  expect(consentModule().requestInfoUpdate).toHaveBeenCalledTimes(1);
  expect(network.consentStatus().canRequestAds).toBe(true);
  expect(sdkInitialize()).toHaveBeenCalledTimes(1);
});

it.each([
  ['the app goes to the background', () => appStateListeners.forEach((l) => l('background'))],
  ['home comes to rest again without leaving', () => moments.homeCameToRest()],
  [
    'a network without internet comes up',
    () => phoneNetwork.__setNetworkState({ isConnected: true, isInternetReachable: false }),
  ],
])('does not ask again when %s', async (_, trigger) => {
  act(trigger);
  await settle();
  expect(consentModule().requestInfoUpdate).not.toHaveBeenCalled();
});

it('keeps asking while it still fails, and never puts two gatherings up at once', async () => {
  appStateListeners.forEach((listener) => listener('active'));
  appStateListeners.forEach((listener) => listener('active'));
  await settle();
  expect(consentModule().requestInfoUpdate).toHaveBeenCalledTimes(1);

  phoneNetwork.__setNetworkState({ isConnected: true, isInternetReachable: true });
  await settle();
  expect(consentModule().requestInfoUpdate).toHaveBeenCalledTimes(2);
  expect(network.consentStatus().canRequestAds).toBe(false);
});

describe('over an exam', () => {
  beforeEach(() => {
    goOnline();
    // An exam opens over home.
    moments.homeLeftRest();
  });

  it.each([
    ['the app comes back to the foreground', () => appStateListeners.forEach((l) => l('active'))],
    [
      'the network comes back',
      () => phoneNetwork.__setNetworkState({ isConnected: true, isInternetReachable: true }),
    ],
  ])('never asks for consent when %s, and asks once home is back at rest', async (_, trigger) => {
    act(trigger);
    await settle();
    expect(consentModule().requestInfoUpdate).not.toHaveBeenCalled();
    expect(consentModule().loadAndShowConsentFormIfRequired).not.toHaveBeenCalled();

    act(() => moments.homeCameToRest());
    await settle();
    await settle();
    expect(consentModule().requestInfoUpdate).toHaveBeenCalledTimes(1);
    expect(consentModule().loadAndShowConsentFormIfRequired).toHaveBeenCalledTimes(1);
    expect(network.consentStatus().canRequestAds).toBe(true);
  });

  it('an interstitial asked for on the way home fails as consent-required rather than ask', async () => {
    const adLoadCallback = { onAdLoaded: jest.fn(), onAdFailedToLoad: jest.fn() };
    network.loadInterstitialAd({ adUnitId: 'unit', request: {}, adLoadCallback });
    await settle();
    expect(adLoadCallback.onAdFailedToLoad).toHaveBeenCalledWith(
      expect.objectContaining({ code: 'consent-required' }),
    );
    expect(consentModule().requestInfoUpdate).not.toHaveBeenCalled();
  });
});

describe('the tracking prompt on iOS', () => {
  beforeEach(() => {
    const { Platform } = require('react-native') as typeof import('react-native');
    jest.replaceProperty(Platform, 'OS', 'ios');
  });

  it('is not asked while the consent message could not be fetched, and is asked after it', async () => {
    const calls: string[] = [];
    consentModule().loadAndShowConsentFormIfRequired.mockImplementation(async () => {
      calls.push('consent message');
      return chosen;
    });
    tracking.requestTrackingPermissionsAsync.mockImplementation(async () => {
      calls.push('tracking prompt');
      return tracking.permissionResponse(tracking.PermissionStatus.GRANTED);
    });
    // Offline, on home: the message fails again, and no prompt comes without it.
    act(() => appStateListeners.forEach((listener) => listener('active')));
    await settle();
    expect(calls).toEqual([]);

    consentModule().requestInfoUpdate.mockResolvedValue(chosen);
    consentModule().getConsentInfo.mockResolvedValue(chosen);
    act(() => appStateListeners.forEach((listener) => listener('active')));
    await settle();
    await settle();
    expect(calls).toEqual(['consent message', 'tracking prompt']);
  });

  it('waits for the app to be in front, then asks on home', async () => {
    goOnline();
    // React Native's test setup leaves the state unset; the phone says what it is.
    const { AppState } = require('react-native') as typeof import('react-native');
    Object.assign(AppState, { currentState: 'inactive' });
    act(() => moments.homeCameToRest());
    await settle();
    expect(tracking.requestTrackingPermissionsAsync).not.toHaveBeenCalled();

    Object.assign(AppState, { currentState: 'active' });
    act(() => appStateListeners.forEach((listener) => listener('active')));
    await settle();
    await settle();
    expect(consentModule().loadAndShowConsentFormIfRequired).toHaveBeenCalledTimes(1);
    expect(tracking.requestTrackingPermissionsAsync).toHaveBeenCalledTimes(1);
  });
});
