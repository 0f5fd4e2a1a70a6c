/**
 * Consent on Android and iOS: Google's consent message (UMP), then on iOS the system's tracking
 * prompt, and the SDK's start once ads may be requested, which can be at start-up or later,
 * when the user changes their choice in the privacy options form.
 *
 * Each step has a time limit (CONSENT_LIMITS): on a slow or captive network the app goes on
 * without ads for now rather than wait. Neither the message nor the prompt comes up anywhere but
 * at start-up or on the home screen at rest with the app in front (ad_moments): a gathering that
 * could not be finished (the phone was offline at the first launch, a step took too long) is not
 * the user's answer, and is asked again at the next such moment: home coming to rest, the app
 * back in front over it, the network back while it is at rest, and before an ad is loaded there.
 * The tracking prompt comes only after the consent message has been settled, and with the app in
 * front. Whoever depends on the outcome (the privacy options entry, the ads waiting for consent)
 * hears of each change.
 */
import { addNetworkStateListener } from 'expo-network';
import {
  PermissionStatus,
  getTrackingPermissionsAsync,
  requestTrackingPermissionsAsync,
} from 'expo-tracking-transparency';
import { Platform } from 'react-native';
import mobileAds, {
  AdsConsent,
  AdsConsentPrivacyOptionsRequirementStatus,
} from 'react-native-google-mobile-ads';

import { debugLog, printError } from '../../logging';
import { ListenerSet } from '../../state/listeners';
import { settledWithin } from '../../state/time_limit';
import { isAppActive, mayAskNow, subscribeToHomeMoments } from '../ad_moments';
import type { ConsentStatus } from '../ad_types';
import { coverScreen, isScreenCovered } from '../core/screen_cover';

/**
 * How long each step may hold the app up. Fetching the consent state is one small request,
 * which a working network answers in well under a second. The message and the prompt wait for
 * the user: past their limit the app goes on beneath them, and their answer is taken in when it
 * comes.
 */
const CONSENT_LIMITS = { infoUpdateMs: 5000, messageMs: 10000, trackingPromptMs: 10000 };

const nothingKnown: ConsentStatus = { canRequestAds: false, privacyOptionsRequired: false };
let lastConsent: ConsentStatus = nothingKnown;
/** The last gathering could not be finished: what the user wants is not known yet. */
let gatheringFailed = false;
let gathering: Promise<ConsentStatus> | null = null;
/** The consent message is (or may be about to be) up, past its limit: no second one meanwhile. */
let messagePending = false;
/** The tracking prompt is still to be asked, once the app is in front on home. */
let trackingPending = false;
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
 * After a gathering that could not be finished: gathers again, if this is a moment to ask, and,
 * if ads may now be requested, starts the SDK. Resolves with the status then known (at once when
 * nothing is left to ask, or it is no moment to). Never rejects.
 */
export async function recoverConsent(): Promise<ConsentStatus> {
  if (trackingPending && !gatheringFailed && mayAskNow()) {
    await askForTrackingPermission();
    watchWhileUnsettled();
  }
  if (!gatheringFailed || messagePending || isScreenCovered() || !mayAskNow()) return lastConsent;
  const status = await gatherConsent();
  if (status.canRequestAds) await initialize().catch(printError);
  return status;
}

/** The consent state's update, within its limit: whether it came, in time. */
async function updateConsentInfo(): Promise<boolean> {
  const update = AdsConsent.requestInfoUpdate().then(
    () => true,
    (error: unknown) => {
      printError(error);
      return false;
    },
  );
  const result = await settledWithin(update, CONSENT_LIMITS.infoUpdateMs);
  if (!result.settled) debugLog('Consent state not fetched in time; asked again on home.');
  return result.settled && result.value;
}

/**
 * Google's consent message where it is required, within its limit: whether it was settled (shown
 * and answered, or not needed). One still up at the limit is answered later; `onLate` hears
 * whether it then settled.
 */
async function showConsentMessage(onLate: (settled: boolean) => void): Promise<boolean> {
  // Google's form may be up over the app meanwhile.
  const uncover = coverScreen();
  messagePending = true;
  const message = AdsConsent.loadAndShowConsentFormIfRequired()
    .then(
      () => true,
      (error: unknown) => {
        printError(error);
        return false;
      },
    )
    .finally(() => {
      messagePending = false;
      uncover();
    });
  const result = await settledWithin(message, CONSENT_LIMITS.messageMs);
  if (result.settled) return result.value;
  debugLog('Consent message still open at its time limit; the app goes on beneath it.');
  void message.then(onLate);
  return false;
}

async function runConsentSteps(): Promise<ConsentStatus> {
  let settled = false;
  if ((await updateConsentInfo()) && mayAskNow()) {
    settled = await showConsentMessage((late) => {
      if (late) void finishGathering(true, true);
    });
  }
  return finishGathering(settled);
}

/**
 * What follows the consent message: on iOS the tracking prompt (only once the message is settled:
 * that message may be what explains the prompt to the user), then the consent state as it stands.
 */
async function finishGathering(messageSettled: boolean, late = false): Promise<ConsentStatus> {
  if (messageSettled && Platform.OS === 'ios') {
    trackingPending = true;
    if (mayAskNow()) await askForTrackingPermission();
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
  gatheringFailed = !messageSettled;
  watchWhileUnsettled();
  setConsent(next);
  // A message answered after its limit, when nobody waits for it: the SDK starts now, if it may.
  if (late && next.canRequestAds) await initialize().catch(printError);
  return lastConsent;
}

/** Keeps watching for a moment to ask while anything is left to ask; stops once nothing is. */
function watchWhileUnsettled(): void {
  if (gatheringFailed || trackingPending) {
    watchForRecovery();
  } else {
    stopWatching?.();
    stopWatching = null;
  }
}

/**
 * Asks again at each home moment (home at rest, the app back in front over it) and when the
 * network comes back while home is at rest, until nothing is left to ask.
 */
function watchForRecovery(): void {
  if (stopWatching) return;
  const retry = () => void recoverConsent();
  const moments = subscribeToHomeMoments(retry);
  let network: { remove(): void } | null = null;
  try {
    network = addNetworkStateListener(({ isConnected, isInternetReachable }) => {
      if (isConnected && isInternetReachable !== false) retry();
    });
  } catch (error) {
    // Without network events home's moments and the next ad load still ask again.
    printError(error);
  }
  stopWatching = () => {
    moments();
    network?.remove();
  };
}

/**
 * The system's tracking prompt, if it has not been answered. iOS shows it only to an app in
 * front (it answers "denied" unseen otherwise), so it waits for a moment with the app active.
 * A prompt still up at its limit is answered later; the SDK reads the answer from the system.
 */
async function askForTrackingPermission(): Promise<void> {
  if (!isAppActive()) return;
  trackingPending = false;
  const ask = async () => {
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
  };
  const result = await settledWithin(ask(), CONSENT_LIMITS.trackingPromptMs);
  if (!result.settled) debugLog('Tracking prompt still open at its time limit; going on.');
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
