/**
 * The home screen's state apart from its layout: the points and their counter, the rewarded ad
 * that earns them, the banner, the moment the column rises, and opening an exam or the progress page.
 */
import { useAtomValue } from 'jotai';
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';

import { bannerSizeFor } from '../../../ads/ad_sizes';
import type { AdSize, BannerAd } from '../../../ads/ad_types';
import { useBannerSlot } from '../../../ads/banner_slot';
import { useRewardedSlot } from '../../../ads/rewarded_slot';
import { examConditionsOf } from '../../../controllers/exam_conditions';
import { Points } from '../../../controllers/points';
import type { TimeLimitId } from '../../../controllers/time_limits';
import { settingsAtom } from '../../../study/settings';
import { releaseFocus } from '../../kit/page_focus';
import { motionNow } from '../../web/web_motion';
import { aboveBannerStrip, showPointToast } from './point_toast';
import { type ExamEntry, type OpenFailure, usePageOpener } from './use_page_opener';

export type HomeNavigation = {
  isFocused(): boolean;
  push(route: 'Quiz', params: { examNumber: number; limit?: TimeLimitId; resume?: boolean }): void;
  push(route: 'Progress'): void;
};

export type HomeState = {
  points: number;
  /** When the column was raised (the page clock); null until then. */
  raisedAt: number | null;
  bannerAd: BannerAd | null;
  bannerSize: AdSize;
  showRewardedAd: () => void;
  enter: (exam: ExamEntry) => void;
  /** Takes up the kept timed exam again, at no cost. */
  resume: (exam: { examNumber: number; limitId: TimeLimitId }) => void;
  openProgress: () => void;
  /** Which page could not be opened last, and why, until a page opens. */
  loadFailure: OpenFailure | null;
  retryOpen: () => void;
};

/**
 * `stripHeightFor` gives the banner strip's height, which the hint stays above, with the page's
 * `bottomInset` beneath the strip.
 */
export function useHomeState(
  navigation: HomeNavigation,
  windowWidth: number,
  raiseDelayMs: number,
  stripHeightFor: (bannerSize: AdSize) => number,
  bottomInset: number,
): HomeState {
  // The banner fits the width in view now: the phone turned, a new banner of the new size.
  const bannerSize = bannerSizeFor(windowWidth);
  const bannerAd = useBannerSlot(bannerSize);
  const [pointStore] = useState(() => new Points());
  const points = useSyncExternalStore(pointStore.subscribe, pointStore.getSnapshot);
  const showRewardedAd = useRewardedSlot(pointStore.earn);
  const raisedAt = useRaised(raiseDelayMs);

  const isFocused = useCallback(() => navigation.isFocused(), [navigation]);
  // The mode is the one the switch shows at the moment the exam opens; the settings are read
  // at the start (home starts them at the latest), and an entry waits for them.
  const settings = useAtomValue(settingsAtom);
  useEffect(() => settings.start(), [settings]);
  const openExam = useCallback(
    (examNumber: number) => {
      const { on, limit } = examConditionsOf(settings);
      releaseFocus();
      navigation.push('Quiz', on ? { examNumber, limit: limit.id } : { examNumber });
    },
    [navigation, settings],
  );
  const hint = useCallback(
    () => showPointToast(aboveBannerStrip(stripHeightFor(bannerSize), bottomInset)),
    [stripHeightFor, bannerSize, bottomInset],
  );
  // Home goes under the new page, hidden from screen readers: the focus leaves it first.
  const openProgress = useCallback(() => {
    releaseFocus();
    navigation.push('Progress');
  }, [navigation]);
  const openResumed = useCallback(
    ({ examNumber, limitId }: { examNumber: number; limitId: TimeLimitId }) => {
      releaseFocus();
      navigation.push('Quiz', { examNumber, limit: limitId, resume: true });
    },
    [navigation],
  );
  const opener = usePageOpener({
    points: pointStore,
    isFocused,
    openExam,
    openResumed,
    openProgress,
    showPointToast: hint,
    settings,
  });

  return {
    points,
    raisedAt,
    bannerAd,
    bannerSize,
    showRewardedAd,
    enter: opener.enter,
    resume: opener.resume,
    openProgress: opener.openProgress,
    loadFailure: opener.failure,
    retryOpen: opener.retry,
  };
}

/**
 * Null until `delayMs` after the screen is up, then the moment it was raised (the page clock),
 * which the glide counts from however late the screen draws it.
 */
function useRaised(delayMs: number): number | null {
  const [raisedAt, setRaisedAt] = useState<number | null>(null);
  useEffect(() => {
    const timer = setTimeout(() => setRaisedAt(motionNow()), delayMs);
    return () => clearTimeout(timer);
  }, [delayMs]);
  return raisedAt;
}
