/*
 * Drives a banner slot against a fake ad network whose consent status the tests change by hand,
 * checking when the slot replaces its banner and that ending it stops this.
 */
import { fakeAds } from '../testing/ads/fake_ad_network';
import { AdHelper } from './ad_helper';
import { AdSizes } from './ad_sizes';
import { BannerSlot } from './banner_slot';

// Jest hoists this above the imports, so the slot and the test share one fake and its recorded
// banners.
jest.mock('./ad_network', () => require('../testing/ads/fake_ad_network'));

const refused = { canRequestAds: false, privacyOptionsRequired: false };
const allowed = { canRequestAds: true, privacyOptionsRequired: true };

beforeEach(() => {
  fakeAds.reset();
  // Replacing the getter skips the platform and build configuration lookup, which throws when no
  // id is configured.
  jest.spyOn(AdHelper, 'bannerAdUnitId', 'get').mockReturnValue('test-account/banner');
});

it('started before consent allows ads, puts a fresh banner in place once it does', () => {
  fakeAds.consent = refused;
  const slot = new BannerSlot(AdSizes.banner);
  const changed = jest.fn();
  slot.subscribe(changed);
  slot.start();
  const [first] = fakeAds.banners;

  fakeAds.changeConsent(refused);
  expect(fakeAds.banners).toHaveLength(1);

  fakeAds.changeConsent(allowed);
  expect(first.disposed).toBe(true);
  expect(fakeAds.banners).toHaveLength(2);
  expect(fakeAds.banners[1].loadRequested).toBe(true);
  expect(slot.getBanner()).toBe(fakeAds.banners[1].ad);
  // Subscribed before start(), so the single call also proves that neither starting nor the
  // repeated refusal notified anyone.
  expect(changed).toHaveBeenCalledTimes(1);

  // Once is enough: later changes leave the banner alone.
  fakeAds.changeConsent(refused);
  fakeAds.changeConsent(allowed);
  expect(fakeAds.banners).toHaveLength(2);
  slot.end();
});

it('ended while waiting for consent, makes nothing when consent comes', () => {
  fakeAds.consent = refused;
  const slot = new BannerSlot(AdSizes.banner);
  slot.start();
  slot.end();
  fakeAds.changeConsent(allowed);
  // The one banner is the one start() made.
  expect(fakeAds.banners).toHaveLength(1);
  expect(fakeAds.banners[0].disposed).toBe(true);
});
