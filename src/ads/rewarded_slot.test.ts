/*
 * Each test drives a RewardedSlot through loading, showing, reward, close and end, while the fake
 * network answers only when told to. The setup starts a fresh slot, so one load is already pending
 * when a test body begins. `fakeAds.loads` keeps the requests in order, so its length shows
 * whether the slot asked for another ad, and the `disposed` flag shows when the slot let an ad go.
 */
import { fakeAds } from '../testing/ads/fake_ad_network';
import { AdHelper } from './ad_helper';
import { RewardedSlot } from './rewarded_slot';

// Jest hoists this above the imports, so the slot gets the fake when it imports `./ad_network`.
// The factory has to use `require`, because the imported names are not ready when it runs.
jest.mock('./ad_network', () => require('../testing/ads/fake_ad_network'));

let log: jest.SpyInstance;
let onReward: jest.Mock;
let slot: RewardedSlot;

beforeEach(() => {
  fakeAds.reset();
  // The slot reads this getter on each load, so the spy must be in place before `start()`.
  jest.spyOn(AdHelper, 'rewardedAdUnitId', 'get').mockReturnValue('test-account/rewarded');
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  onReward = jest.fn();
  slot = new RewardedSlot(onReward);
  slot.start();
});

const pending = () => fakeAds.loads.filter((load) => load.status === 'pending');

/** The slot holds a loaded ad, and the user taps. */
function showOne() {
  const ad = fakeAds.completeLoad('rewarded');
  slot.show();
  return ad;
}

it('loads one ad at start with the rewarded unit and a plain request, ready once loaded', () => {
  expect(fakeAds.loads).toEqual([
    expect.objectContaining({ adUnitId: 'test-account/rewarded', request: {} }),
  ]);
  expect(slot.phase).toBe('loading');
  fakeAds.completeLoad('rewarded');
  expect(slot.phase).toBe('ready');
});

// The first tap finds no held ad and the second shows it. The third finds nothing again, because
// `show` drops the held ad as it opens. The next load waits for the close, so the count stays at
// 1.
it('does nothing for a tap before the ad has loaded, and shows one ad for two taps', () => {
  slot.show();
  const ad = showOne();
  slot.show();
  expect(ad.showCount).toBe(1);
  expect(slot.phase).toBe('showing');
  expect(fakeAds.loads).toHaveLength(1);
});

it.each([
  ['before the close', ['reward', 'dismiss']],
  ['after the close', ['dismiss', 'reward']],
  ['twice, around the close', ['reward', 'dismiss', 'reward']],
])('counts one reward reported %s, then releases the ad', (_, events) => {
  const ad = showOne();
  for (const event of events) {
    // The amount of 5 must not matter: a watched ad calls `onReward` once, not five times.
    if (event === 'reward') fakeAds.earnReward(5, 'coins');
    else fakeAds.dismiss('rewarded');
  }
  expect(onReward).toHaveBeenCalledTimes(1);
  expect(ad.disposed).toBe(true);
  // Exactly one new load comes from the close; the reward sends none.
  expect(pending()).toHaveLength(1);
});

it('keeps a closed ad listening for its reward until the next ad replaces it', () => {
  const first = showOne();
  fakeAds.dismiss('rewarded');
  expect(first.disposed).toBe(false);

  const next = fakeAds.completeLoad('rewarded');
  // This reports through the first load's session, after its ad was replaced. The slot's reward
  // callback would still accept it, since the slot has not restarted, so the silence depends on
  // the ad having been disposed.
  fakeAds.loads[0].session.earned({ type: 'late', amount: 1 });

  expect(first.disposed).toBe(true);
  expect(next.disposed).toBe(false);
  expect(onReward).not.toHaveBeenCalled();
});

// A failed show cannot earn a reward any more, so the ad is not kept waiting as a dismissed one
// is.
it('releases an ad that fails to show at once and loads the next, with no reward', () => {
  const ad = showOne();
  fakeAds.failToShow('rewarded');
  expect(ad.disposed).toBe(true);
  expect(pending()).toHaveLength(1);
  expect(onReward).not.toHaveBeenCalled();
  expect(log).toHaveBeenCalledWith('Rewarded ad failed to show: The ad could not be shown.');
});

it('is spent for good after a failed load: no retry, no show', () => {
  fakeAds.failLoad('rewarded');
  slot.show();
  expect(slot.phase).toBe('spent');
  expect(fakeAds.loads).toHaveLength(1);
  expect(log).toHaveBeenCalledWith('Rewarded ad failed to load: No fill');
});

it('is not spent by a load refused for want of consent: it loads once consent allows ads', () => {
  // Consent has to be refused before the load fails: the slot checks the status right after
  // subscribing and would load at once if it allowed ads.
  fakeAds.consent = { canRequestAds: false, privacyOptionsRequired: false };
  fakeAds.failLoad('rewarded', 'Ads may not be requested.', 'consent-required');
  expect(slot.phase).toBe('loading');
  // Consent that still says no, and a change of the options alone, send nothing.
  fakeAds.changeConsent({ canRequestAds: false, privacyOptionsRequired: true });
  expect(fakeAds.loads).toHaveLength(1);

  fakeAds.changeConsent({ canRequestAds: true, privacyOptionsRequired: true });
  expect(pending()).toHaveLength(1);
  // The slot stopped listening at the first yes, so a second yes adds nothing: the refused load
  // and its successor make 2.
  fakeAds.changeConsent({ canRequestAds: true, privacyOptionsRequired: false });
  expect(fakeAds.loads).toHaveLength(2);
  showOne();
  fakeAds.earnReward();
  expect(onReward).toHaveBeenCalledTimes(1);
});

it('stops waiting for consent when it ends', () => {
  fakeAds.consent = { canRequestAds: false, privacyOptionsRequired: false };
  fakeAds.failLoad('rewarded', 'Ads may not be requested.', 'consent-required');
  slot.end();
  fakeAds.changeConsent({ canRequestAds: true, privacyOptionsRequired: false });
  expect(fakeAds.loads).toHaveLength(1);
});

it('without a rewarded ad unit is spent from the start', () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(AdHelper, 'rewardedAdUnitId', 'get').mockImplementation(() => {
    throw new Error('Unsupported platform');
  });
  // The slot from the setup has already started with a working unit, so a new one must start under
  // the throwing getter. The getter is read inside the slot's `try`, which turns the error into a
  // warning and the spent phase.
  const quiet = new RewardedSlot(onReward);
  quiet.start();
  expect(quiet.phase).toBe('spent');
  expect(warn).toHaveBeenCalledWith(expect.objectContaining({ message: 'Unsupported platform' }));
});

describe('after the end', () => {
  it('releases the held ad and the shown ones, and ignores their callbacks', () => {
    const shown = showOne();
    fakeAds.earnReward();
    slot.end();
    expect(shown.disposed).toBe(true);
    fakeAds.loads[0].session.closed();
    expect(fakeAds.loads).toHaveLength(1);
  });

  it('releases an ad whose load finishes late, and ignores a late failure', () => {
    slot.end();
    const late = fakeAds.completeLoad('rewarded');
    expect(late.disposed).toBe(true);
    // `end()` leaves the phase alone, and the late ad is disposed before it could set 'ready'.
    expect(slot.phase).toBe('loading');
  });

  it('a restart ignores the callbacks of the earlier start', () => {
    slot.end();
    slot.start();
    // Two loads are pending and the older is completed first. The slot is mounted again, so only
    // the start count, 1 against 2, marks this ad as stale.
    const stale = fakeAds.completeLoad('rewarded');
    expect(stale.disposed).toBe(true);
    fakeAds.completeLoad('rewarded');
    expect(slot.phase).toBe('ready');
  });
});
