import { adNetwork, fakeAds } from '../testing/ads/fake_ad_network';
import { AdHelper } from './ad_helper';
import { InterstitialOnLeave } from './interstitial_on_leave';

jest.mock('./ad_network', () => require('../testing/ads/fake_ad_network'));

let unit: InterstitialOnLeave;

beforeEach(() => {
  fakeAds.reset();
  jest.spyOn(AdHelper, 'interstitialAdUnitId', 'get').mockReturnValue('test-account/interstitial');
  unit = new InterstitialOnLeave();
});

it('asks for one interstitial per leave, with the unit and a plain request, loaded nowhere else', () => {
  unit.request();
  expect(fakeAds.loads).toEqual([
    expect.objectContaining({
      kind: 'interstitial',
      adUnitId: 'test-account/interstitial',
      request: {},
    }),
  ]);
});

it.each([
  ['dismissed', () => fakeAds.dismiss('interstitial')],
  ['failing to show', () => fakeAds.failToShow('interstitial')],
])('shows the ad once loaded and releases it when %s', (_, end) => {
  unit.request();
  const ad = fakeAds.completeLoad('interstitial');
  expect(ad.showCount).toBe(1);
  expect(ad.disposed).toBe(false);

  end();

  expect(ad.disposed).toBe(true);
});

it('a failed load releases the ad an earlier leave of the same page holds', () => {
  unit.request();
  unit.request();
  const first = fakeAds.completeLoad('interstitial');
  fakeAds.failLoad('interstitial');
  expect(first.disposed).toBe(true);
});

it.each([
  [
    'no ad unit on this platform',
    () =>
      jest.spyOn(AdHelper, 'interstitialAdUnitId', 'get').mockImplementation(() => {
        throw new Error('Unsupported platform');
      }),
  ],
  [
    'a network that throws',
    () =>
      jest.spyOn(adNetwork, 'loadInterstitialAd').mockImplementation(() => {
        throw new Error('Unsupported platform');
      }),
  ],
])('with %s, asks for nothing and never throws', (_, arrange) => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  arrange();
  expect(() => unit.request()).not.toThrow();
  expect(fakeAds.loads).toEqual([]);
  expect(warn).toHaveBeenCalledWith(expect.objectContaining({ message: 'Unsupported platform' }));
});
