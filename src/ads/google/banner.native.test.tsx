/*
 * Runs the native banner against faked Google modules, from creation through load to the view that
 * gets drawn. Creating and rendering a banner draws nothing; `load()` either marks it as
 * requested, which mounts the library's view, or schedules a refusal for a later tick. Tests then
 * play the SDK's part by sending events to the mounted view, or wait for the refusal. Consent is
 * shared by the whole network, so it has to be gathered before a load can be accepted.
 */
import { act, render, screen } from '@testing-library/react-native';

import { googleNative } from '../../testing/ads/google_native_modules';
import { adNetwork as network } from '../ad_network';
import { AdSizes } from '../ad_sizes';
import type { AdError, AdSize, BannerAd, BannerAdListener } from '../ad_types';

// Consent answers and refused loads settle within a few ticks.
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/** The library's native banner view, as the renderer holds it (none when not drawn). */
function nativeBanners() {
  // Only host nodes have a string type; without that check, a component that passes
  // `onNativeEvent` down would be counted as well.
  return screen.UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && node.props.onNativeEvent !== undefined,
  );
}

/** Sends a banner event as the native view does. */
function bannerEvent(nativeEvent: Record<string, unknown>) {
  // Needs a drawn banner, so `load()` must come first; with none, `view` is undefined and the call
  // throws.
  const [view] = nativeBanners();
  act(() => view.props.onNativeEvent({ nativeEvent }));
}

function renderBanner(size: AdSize = AdSizes.banner, listener: BannerAdListener = {}) {
  const ad = network.createBannerAd({ adUnitId: 'banner-unit', size, request: {}, listener });
  render(<network.BannerAdView ad={ad} />);
  return ad;
}

beforeEach(async () => {
  googleNative.reset();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Without this, `load()` would depend on whatever consent status an earlier test left, since
  // refusal checks consent before id and size.
  await network.gatherConsent();
});

// The third size matches neither named banner, so it is passed as rounded width x height: 300 and
// 250 give `300x250`.
it.each([
  [AdSizes.banner, 'BANNER'],
  [AdSizes.fullBanner, 'FULL_BANNER'],
  [{ width: 300, height: 250 }, '300x250'],
])('draws the SDK banner of size %j as %s once loading is asked for', (size, googleSize) => {
  const ad = renderBanner(size);
  expect(nativeBanners()).toHaveLength(0);

  act(() => ad.load());

  const [banner] = nativeBanners();
  expect(banner.props).toMatchObject({ unitId: 'banner-unit' });
  expect(JSON.stringify(banner.props.sizeConfig)).toContain(googleSize);
  // The SDK's view ignores style, so the reserved space is the wrapper's.
  expect(screen.toJSON()).toMatchObject({
    props: { style: { width: size.width, height: size.height } },
  });
});

it('hands the banner itself to the listener', () => {
  const listener = { onAdLoaded: jest.fn(), onAdFailedToLoad: jest.fn() };
  const ad = renderBanner(AdSizes.banner, listener);
  act(() => ad.load());

  bannerEvent({ type: 'onAdLoaded', width: 320, height: 50 });

  expect(listener.onAdLoaded.mock.calls).toEqual([[ad]]);
});

it('goes away when the listener disposes it after a failed load', () => {
  // Disposes from inside the failure report, so the view must cope with losing its banner while
  // the library's event is still being handled.
  const onAdFailedToLoad = jest.fn((banner: BannerAd) => banner.dispose());
  const ad = renderBanner(AdSizes.banner, { onAdFailedToLoad });
  act(() => ad.load());

  bannerEvent({
    type: 'onAdFailedToLoad',
    code: 'no-fill',
    message: 'Request could not be filled.',
  });

  const [banner, error] = onAdFailedToLoad.mock.calls[0] as unknown as [unknown, AdError];
  expect(banner).toBe(ad);
  expect(String(error)).toBe('[googleMobileAds/no-fill] Request could not be filled.');
  expect(nativeBanners()).toHaveLength(0);
});

// An empty id is refused before the size is looked at. In the second row the width 0 is below the
// minimum of 1, and NaN is not finite.
it.each([
  ['an empty ad unit id', '', AdSizes.banner, 'invalid-ad-unit-id'],
  ['a size of nothing', 'banner-unit', { width: 0, height: Number.NaN }, 'invalid-size'],
])('with %s fails its load without drawing', async (_, adUnitId, size, code) => {
  const onAdFailedToLoad = jest.fn();
  const ad = network.createBannerAd({
    adUnitId,
    size,
    request: {},
    listener: { onAdFailedToLoad },
  });
  render(<network.BannerAdView ad={ad} />);

  act(() => ad.load());
  // The refusal waits on a zero-delay timer set by `load()`; the timer in `settle` is set later,
  // so the listener has been called when it resolves.
  await settle();

  expect(onAdFailedToLoad.mock.calls[0][1].code).toBe(code);
  expect(nativeBanners()).toHaveLength(0);
});

it('without consent fails a banner load without drawing the SDK banner', async () => {
  googleNative
    .module('RNGoogleMobileAdsConsentModule')
    .getConsentInfo.mockResolvedValue({ canRequestAds: false });
  // Gathers again so that the changed answer replaces the consent from `beforeEach`. Id and size
  // are valid here, which leaves consent as the only ground for refusal.
  await network.gatherConsent();
  const onAdFailedToLoad = jest.fn();
  const ad = network.createBannerAd({
    adUnitId: 'banner-unit',
    size: AdSizes.banner,
    request: {},
    listener: { onAdFailedToLoad },
  });
  render(<network.BannerAdView ad={ad} />);

  act(() => ad.load());
  await settle();

  expect(onAdFailedToLoad).toHaveBeenCalledWith(
    ad,
    expect.objectContaining({ code: 'consent-required' }),
  );
  expect(nativeBanners()).toHaveLength(0);
});
