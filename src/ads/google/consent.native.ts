/**
 * Consent on Android and iOS: Google's consent message (UMP), then on iOS the system's tracking
 * prompt, and the SDK's start once ads may be requested, which can be at start-up or later,
 * when the user changes their choice in the privacy options form.
 */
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
import type { ConsentStatus } from '../ad_types';

const nothingKnown: ConsentStatus = { canRequestAds: false, privacyOptionsRequired: false };
let lastConsent: ConsentStatus = nothingKnown;
let gathering: Promise<ConsentStatus> | null = null;
let sdkStart: Promise<void> | null = null;

export function consentStatus(): ConsentStatus {
  return lastConsent;
}

export function gatherConsent(): Promise<ConsentStatus> {
  // Two screens asking at once must not put two consent forms on top of each other.
  gathering ??= runConsentSteps().finally(() => {
    gathering = null;
  });
  return gathering;
}

async function runConsentSteps(): Promise<ConsentStatus> {
  let consentFailed = false;
  try {
    await AdsConsent.gatherConsent();
  } catch (error) {
    consentFailed = true;
    printError(error);
  }

  // After Google's consent message, not before: that message may be what explains the
  // system's tracking prompt to the user.
  if (Platform.OS === 'ios') {
    await askForTrackingPermission();
  }

  try {
    const info = await AdsConsent.getConsentInfo();
    lastConsent = {
      canRequestAds: info.canRequestAds === true,
      // Without a finished consent step there is no privacy options form to offer.
      privacyOptionsRequired:
        !consentFailed &&
        info.privacyOptionsRequirementStatus === AdsConsentPrivacyOptionsRequirementStatus.REQUIRED,
    };
  } catch (error) {
    printError(error);
    // Nothing is known locally, so leave the decision to the SDK, which applies whatever
    // consent it has stored.
    lastConsent = { canRequestAds: true, privacyOptionsRequired: false };
  }
  return lastConsent;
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
  try {
    await AdsConsent.showPrivacyOptionsForm();
    const info = await AdsConsent.getConsentInfo();
    lastConsent = { ...lastConsent, canRequestAds: info.canRequestAds === true };
  } catch (error) {
    printError(error);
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
