import type { AdError, AdSize } from '../ad_types';

/** A load refused because the user's consent to ads is not (yet) known or not given. */
export const CONSENT_REQUIRED = 'consent-required';

export function makeAdError(code: string, message: string): AdError {
  return { code, message, toString: () => message };
}

/**
 * Whatever an SDK rejected with or reported, as an AdError. The SDK's own text is kept as the
 * message, since that is what a developer searches for when a load keeps failing.
 */
export function toAdError(reason: unknown, fallbackCode: string): AdError {
  if (reason !== null && typeof reason === 'object') {
    const { code, message } = reason as { code?: unknown; message?: unknown };
    const text = typeof message === 'string' && message !== '' ? message : String(reason);
    return makeAdError(typeof code === 'string' && code !== '' ? code : fallbackCode, text);
  }
  return makeAdError(fallbackCode, reason === undefined ? 'Unknown ad error.' : String(reason));
}

/** Why a load with this ad unit id cannot be sent, or null when it can. */
export function adUnitIdError(adUnitId: unknown): AdError | null {
  return typeof adUnitId === 'string' && adUnitId.trim() !== ''
    ? null
    : makeAdError('invalid-ad-unit-id', `Invalid ad unit id: ${JSON.stringify(adUnitId)}.`);
}

/** Why a banner of this size cannot be loaded, or null when it can. */
export function bannerSizeError(size: AdSize | undefined): AdError | null {
  const valid =
    size != null &&
    Number.isFinite(size.width) &&
    Number.isFinite(size.height) &&
    size.width >= 1 &&
    size.height >= 1;
  return valid
    ? null
    : makeAdError('invalid-size', `Invalid banner size: ${JSON.stringify(size)}.`);
}

/**
 * The unsupported-operation kind: asked for something this platform does not have (an ad unit
 * where no ad network exists). Callers that can go on without it test for it by class.
 */
export class UnsupportedPlatformError extends Error {
  constructor(message = 'Unsupported platform') {
    super(message);
    this.name = 'UnsupportedPlatformError';
  }
}
