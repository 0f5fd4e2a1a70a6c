/**
 * Consent on Android and iOS: Google's consent message (UMP), then on iOS the system's tracking
 * prompt, and the SDK's start once ads may be requested, which can be at start-up or later,
 * when the user changes their choice in the privacy options form.
 *
 * A gathering that fails (the phone was offline at the first launch, so the consent message
 * could not even be fetched) is not the user's answer: it is asked again when the app comes back
 * to the foreground, when the network comes back, and before an ad is loaded while it is still
 * unknown. Whoever depends on the outcome (the privacy options entry, a rewarded ad waiting for
 * consent) hears of each change.
 */
import { addNetworkStateListener } from 'expo-network';
import {
  PermissionStatus,
  getTrackingPermissionsAsync,
  requestTrackingPermissionsAsync,
} from 'expo-tracking-transparency';
import { AppState, Platform } from 'react-native';
import mobileAds, {
  AdsConsent,
  AdsConsentPrivacyOptionsRequirementStatus,
} from 'react-native-google-mobile-ads';

import { debugLog, printError } from '../../logging';
import { ListenerSet } from '../../state/listeners';
import type { ConsentStatus } from '../ad_types';
import { coverScreen } from '../core/screen_cover';

const nothingKnown: ConsentStatus = { canRequestAds: false, privacyOptionsRequired: false };
let lastConsent: ConsentStatus = nothingKnown;
/** The last gathering could not be finished: what the user wants is not known yet. */
let gatheringFailed = false;
let gathering: Promise<ConsentStatus> | null = null;
let sdkStart: Promise<void> | null = null;
let stopWatching: (() => void) | null = null;
const changes = new ListenerSet<ConsentStatus>();

export function consentStatus(): ConsentStatus {
  return lastConsent;
}

/** Tells `listener` every new consent status; returns its removal. */
export function subscribeToConsent(listener: (status: ConsentStatus) => void): () => void {
  return changes.add(listener);
}

/** Whether consent is still unknown because the last gathering could not be finished. */
export function consentUnknown(): boolean {
  return gatheringFailed;
}

function setConsent(next: ConsentStatus): void {
  const changed =
    next.canRequestAds !== lastConsent.canRequestAds ||
    next.privacyOptionsRequired !== lastConsent.privacyOptionsRequired;
  // A new object only for a change, so that readers can compare what they last saw.
  if (changed) lastConsent = next;
  if (changed) changes.notify(lastConsent);
}

export function gatherConsent(): Promise<ConsentStatus> {
  // Two screens asking at once must not put two consent forms on top of each other.
  gathering ??= runConsentSteps().finally(() => {
    gathering = null;
  });
  return gathering;
}

/**
 * After a gathering that failed: gathers again and, if ads may now be requested, starts the SDK.
 * Resolves with the status then known (at once when nothing failed). Never rejects.
 */
export async function recoverConsent(): Promise<ConsentStatus> {
  if (!gatheringFailed) return lastConsent;
  const status = await gatherConsent();
  if (status.canRequestAds) await initialize().catch(printError);
  return status;
}

async function runConsentSteps(): Promise<ConsentStatus> {
  let consentFailed = false;
  // Google's form may be up over the app meanwhile.
  const uncover = coverScreen();
  try {
    await AdsConsent.gatherConsent();
  } catch (error) {
    consentFailed = true;
    printError(error);
  } finally {
    uncover();
  }

  // After Google's consent message, not before: that message may be what explains the
  // system's tracking prompt to the user.
  if (Platform.OS === 'ios') {
    await askForTrackingPermission();
  }

  let next: ConsentStatus;
  try {
    const info = await AdsConsent.getConsentInfo();
    next = {
      canRequestAds: info.canRequestAds === true,
      // What the consent state says, whether or not this gathering finished: a user who chose
      // at an earlier launch can change that choice while offline now.
      privacyOptionsRequired:
        info.privacyOptionsRequirementStatus === AdsConsentPrivacyOptionsRequirementStatus.REQUIRED,
    };
  } catch (error) {
    printError(error);
    // Nothing is known locally, so leave the decision to the SDK, which applies whatever
    // consent it has stored.
    next = { canRequestAds: true, privacyOptionsRequired: false };
  }
  gatheringFailed = consentFailed;
  if (gatheringFailed) watchForRecovery();
  else {
    stopWatching?.();
    stopWatching = null;
  }
  setConsent(next);
  return lastConsent;
}

/** Asks again whenever the app is back in front or the network is back, until it works. */
function watchForRecovery(): void {
  if (stopWatching) return;
  const retry = () => void recoverConsent();
  const foreground = AppState.addEventListener('change', (state) => {
    if (state === 'active') retry();
  });
  let network: { remove(): void } | null = null;
  try {
    network = addNetworkStateListener(({ isConnected, isInternetReachable }) => {
      if (isConnected && isInternetReachable !== false) retry();
    });
  } catch (error) {
    // Without network events the foreground and the next ad load still ask again.
    printError(error);
  }
  stopWatching = () => {
    foreground.remove();
    network?.remove();
  };
}

async function askForTrackingPermission(): Promise<void> {
  try {
    const { status } = await getTrackingPermissionsAsync();
    if (status === PermissionStatus.UNDETERMINED) {
      const answer = await requestTrackingPermissionsAsync();
      // A refusal only makes the ads non-personalised; the SDK reads it from the system.
      debugLog(`Tracking permission: ${answer.status}.`);
    }
  } catch (error) {
    printError(error);
  }
}

/** Never rejects. Consent given here starts the SDK, which start-up skipped without it. */
export async function showPrivacyOptionsForm(): Promise<void> {
  const uncover = coverScreen();
  try {
    await AdsConsent.showPrivacyOptionsForm();
    const info = await AdsConsent.getConsentInfo();
    setConsent({
      canRequestAds: info.canRequestAds === true,
      privacyOptionsRequired:
        info.privacyOptionsRequirementStatus === AdsConsentPrivacyOptionsRequirementStatus.REQUIRED,
    });
  } catch (error) {
    printError(error);
  } finally {
    uncover();
  }
  if (lastConsent.canRequestAds) {
    await initialize().catch(printError);
  }
}

/** Starts the SDK once ads may be requested; once started (or starting) it is not asked again. */
export function initialize(): Promise<void> {
  if (!lastConsent.canRequestAds) {
    debugLog('Ads SDK not started: ads may not be requested.');
    return Promise.resolve();
  }
  sdkStart ??= mobileAds()
    .initialize()
    .then(
      () => undefined,
      (error: unknown) => {
        // A start that failed may be tried again by the next call.
        sdkStart = null;
        throw error;
      },
    );
  return sdkStart;
}
