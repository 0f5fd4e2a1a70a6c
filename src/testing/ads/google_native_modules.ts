/**
 * The Android / iOS side of react-native-google-mobile-ads for Jest, and nothing more: its
 * TurboModules (as jest.fn methods) and the events they send. The library's own JavaScript runs
 * on top unchanged, as in its own tests, so a wrong call, a call on a destroyed ad or a wrong
 * assumption about the order of events fails as it would on a phone.
 *
 * __mocks__/react-native-google-mobile-ads installs it for every test. A test drives it with:
 *
 *   import { googleNative } from '../../ads/ads/testing/google_native_modules';
 *   const { requestId, adUnitId } = googleNative.lastLoad('rewarded');
 *   googleNative.emit('rewarded', requestId, adUnitId, { type: RewardedAdEventType.LOADED });
 *   expect(googleNative.module('RNGoogleMobileAdsRewardedModule').rewardedShow).toHaveBeenCalled();
 */
import { DeviceEventEmitter, NativeModules } from 'react-native';

type Methods = Record<string, jest.Mock>;
export type FullScreenKind = 'interstitial' | 'rewarded';

/** Every TurboModule the library asks for when it is imported. */
const moduleNames = [
  'RNAppModule',
  'RNGoogleMobileAdsModule',
  'RNGoogleMobileAdsConsentModule',
  'RNGoogleMobileAdsInterstitialModule',
  'RNGoogleMobileAdsRewardedModule',
  'RNGoogleMobileAdsRewardedInterstitialModule',
  'RNGoogleMobileAdsAppOpenModule',
  'RNGoogleMobileAdsNativeModule',
  'RNGoogleMobileAdsPoolModule',
  'RNGoogleMobileAdsIconAdModule',
  'RNGoogleMobileAdsPictureInPictureModule',
  'RNGoogleMobileAdsSwipeableInterstitialAdModule',
] as const;
export type GoogleModuleName = (typeof moduleNames)[number];

/** What the consent module reports for a user outside any consent region. */
export const defaultConsentInfo = {
  status: 'NOT_REQUIRED',
  canRequestAds: true,
  privacyOptionsRequirementStatus: 'NOT_REQUIRED',
  isConsentFormAvailable: false,
};

const defaults: Partial<Record<GoogleModuleName, Record<string, () => unknown>>> = {
  RNGoogleMobileAdsModule: {
    initialize: async () => [],
    getConstants: () => ({ sdkVersion: '0.0.0', backend: 'ios' }),
  },
  RNGoogleMobileAdsConsentModule: {
    requestInfoUpdate: async () => ({ ...defaultConsentInfo }),
    loadAndShowConsentFormIfRequired: async () => ({ ...defaultConsentInfo }),
    showForm: async () => ({ ...defaultConsentInfo }),
    showPrivacyOptionsForm: async () => ({ ...defaultConsentInfo }),
    getConsentInfo: async () => ({ ...defaultConsentInfo }),
  },
  RNGoogleMobileAdsInterstitialModule: { interstitialShow: async () => {} },
  RNGoogleMobileAdsRewardedModule: { rewardedShow: async () => {} },
};

const methods = new Map<GoogleModuleName, Methods>();

/** A module whose every method is a jest.fn, made on first use; some resolve by default. */
function fakeModule(name: GoogleModuleName): object {
  return new Proxy(
    {},
    {
      get: (_target, key) => {
        if (typeof key !== 'string' || key === 'then') return undefined;
        const forModule = methods.get(name) ?? {};
        methods.set(name, forModule);
        forModule[key] ??= jest.fn(defaults[name]?.[key]);
        return forModule[key];
      },
    },
  );
}

let installed = false;

export const googleNative = {
  install(): void {
    if (installed) return;
    installed = true;
    const registry = NativeModules as Record<string, unknown>;
    moduleNames.forEach((name) => {
      registry[name] = fakeModule(name);
    });
  },

  /** The module's methods; a method not called yet is made on first access. */
  module(name: GoogleModuleName): Methods {
    return (NativeModules as Record<string, Methods>)[name];
  },

  /** Every method back to its default answer, with no calls recorded. */
  reset(): void {
    methods.clear();
  },

  /** The request of the last load the library sent to the native side. */
  lastLoad(kind: FullScreenKind): { requestId: number; adUnitId: string; options: object } {
    const load =
      kind === 'rewarded'
        ? googleNative.module('RNGoogleMobileAdsRewardedModule').rewardedLoad
        : googleNative.module('RNGoogleMobileAdsInterstitialModule').interstitialLoad;
    const call = load.mock.calls.at(-1);
    if (!call) throw new Error(`No ${kind} ad has been loaded.`);
    const [requestId, adUnitId, options] = call as [number, string, object];
    return { requestId, adUnitId, options };
  },

  /** Sends an ad event as the native side does: through the app module's event emitter. */
  emit(
    kind: FullScreenKind,
    request: { requestId: number; adUnitId: string },
    body: { type: string; error?: object; data?: object },
  ): void {
    const eventName = `google_mobile_ads_${kind}_event`;
    DeviceEventEmitter.emit(`rnapp_${eventName}`, { ...request, eventName, body });
  },

  /** An error body as the native side reports it. */
  error(code: string, message: string) {
    return { code, message };
  },
};
