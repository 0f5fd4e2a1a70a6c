import { useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import { useLook } from '../theme';
import {
  calmFadeMotion,
  LINEAR,
  motionNow,
  playMotion,
  translateX,
  type WebMotion,
} from '../web/web_motion';
import { PAGE_SLIDE_MS, type RunningSlide } from './page_controller';
import type { PageTrackProps } from './page_track.shared';

/** The slide between two pages of `width`, at an even speed. */
export function pageSlideMotion(
  slide: Pick<RunningSlide, 'from' | 'to'>,
  width: number,
): WebMotion {
  return {
    keyframes: [
      { transform: translateX(-slide.from * width) },
      { transform: translateX(-slide.to * width) },
    ],
    duration: PAGE_SLIDE_MS,
    easing: LINEAR,
  };
}

/**
 * The pages' track. The browser plays each slide from the moment the track has been drawn for
 * it (the controller's slide begins then, and settles once the frame after the motion's end is
 * drawn), so the tap's own work comes before the motion's first frame; the track's own place is already the page the
 * slide goes to, so the frame after the motion never shows the page it left.
 */
export function PageTrack({ controller, view, width, style, children }: PageTrackProps) {
  const track = useRef<View>(null);
  const slide = view.sliding ? controller.slide : null;

  // With reduced motion the next page is there at once and fades in; the slide's time, in
  // which the pages take no taps, stays the same.
  const { reducedMotion } = useLook();
  useLayoutEffect(() => {
    if (slide === null) return;
    const running = controller.beginSlide(motionNow()) ?? slide;
    const motion = reducedMotion ? calmFadeMotion() : pageSlideMotion(running, width);
    const playing = playMotion(track.current, motion, motionNow() - running.startedAt);
    return () => playing?.cancel();
  }, [controller, slide, width, reducedMotion]);

  const resting = slide === null ? view.page : slide.to;
  return (
    <View ref={track} style={[style, { transform: [{ translateX: -resting * width }] }]}>
      {children}
    </View>
  );
}
