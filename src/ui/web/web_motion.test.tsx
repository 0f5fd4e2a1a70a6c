// The web build's motions, as handed to the browser: keyframes, length, curve and the point in
// time they resume from. The test renderer's views are given an Element.animate that records
// what it is asked to play, as the browser's would.
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { setWindowSize } from '../../testing/test_window';
import {
  played,
  removeAnimate,
  running,
  setUpWebMotionTests,
  translateAt,
} from '../../testing/web_motion_probe';
import { FadeIn } from '../widgets/fade_in.web';
import { PageController } from '../widgets/page_controller';
import { PageTrack } from '../widgets/page_track.web';
import { SlideIn } from '../widgets/slide_in.web';
import { CardRise } from './card_rise.web';

setUpWebMotionTests();

describe('SlideIn on the web', () => {
  // The length is the sum of the two props, 300 + 700 = 1000 ms. The slide starts half a window
  // height down, 400 of 800, and the curve is symmetric about its middle, so at 500 ms exactly
  // half the way is left: 200, a quarter of the height.
  it('hands the browser one eased slide of duration + extra, H/4 below at half time', () => {
    render(
      <SlideIn duration={300} extraMilliseconds={700}>
        <Text>Welcome</Text>
      </SlideIn>,
    );
    expect(played()).toHaveLength(1);
    const [slide] = played();
    // With a backwards fill the first keyframe holds only until the motion starts. Nothing holds
    // the last one, so the view's own style has to be the resting place.
    expect(slide.options).toEqual({
      duration: 1000,
      easing: 'cubic-bezier(0.42, 0, 0.58, 1)',
      fill: 'backwards',
    });
    expect(translateAt(slide, 0)).toBe(400);
    expect(translateAt(slide, 500)).toBeCloseTo(200, 5);
    expect(translateAt(slide, 1000)).toBeCloseTo(0, 5);
  });

  // The slide lasts 300 + 300 = 600 ms, so the turn at 300 ms falls at its exact middle, where the
  // eased curve is half done.
  it('continues a turned window from the same point in time, and stops when removed', () => {
    const view = render(
      <SlideIn duration={300} extraMilliseconds={300}>
        <Text>Welcome</Text>
      </SlideIn>,
    );
    act(() => jest.advanceTimersByTime(300));
    setWindowSize(800, 400);
    // The keyframes are in pixels of the old height, so a new size cancels the running motion and
    // plays a new one. The cancelled one stays in played() but no longer counts in running().
    expect(played()[0].cancelled).toBe(true);
    const [turned] = running();
    // Zero digits allows a difference of just under half a millisecond, enough for rounding in the
    // clock but not for a restart from 0.
    expect(turned.currentTime).toBeCloseTo(300, 0);
    // Half the time, half the new half height: H/4 of the new window.
    expect(translateAt(turned, 300)).toBeCloseTo(100, 5);
    view.unmount();
    expect(running()).toHaveLength(0);
  });

  it('plays nothing once its slide is over, and asks nothing of a view without animations', () => {
    render(
      <SlideIn duration={300} extraMilliseconds={0}>
        <Text>Welcome</Text>
      </SlideIn>,
    );
    // 400 ms is past the slide's 300, and playMotion returns null once the elapsed time reaches
    // the duration.
    act(() => jest.advanceTimersByTime(400));
    setWindowSize(800, 400);
    // The turn cancels the finished slide's record and plays nothing new.
    expect(played()).toHaveLength(1);
    expect(running()).toHaveLength(0);
    // playMotion also returns null for a node whose animate is not a function. The content must
    // then simply stand in its final place.
    removeAnimate();
    render(
      <SlideIn duration={300} extraMilliseconds={0}>
        <Text>Plain</Text>
      </SlideIn>,
    );
    expect(screen.getByText('Plain')).toBeTruthy();
  });
});

describe('the page slide on the web', () => {
  function Pager({ controller }: { controller: PageController }) {
    // The view is read from the controller during render and nothing here subscribes to it, so a
    // page change reaches the track only when the test renders Pager again.
    return (
      <PageTrack controller={controller} view={controller.getView()} width={400} style={{}}>
        <Text>pages</Text>
      </PageTrack>
    );
  }

  it('slides one page at an even speed for 250 ms, ignoring taps meanwhile, then rests after the next frame', () => {
    const controller = new PageController('clock');
    const view = render(<Pager controller={controller} />);
    act(() => {
      // The return value says whether the tap was taken: true from rest, false below while the
      // slide is on.
      expect(controller.nextPage(3)).toBe(true);
    });
    view.rerender(<Pager controller={controller} />);
    expect(played()).toHaveLength(1);
    const [slide] = played();
    expect(slide.options).toEqual({ duration: 250, easing: 'linear', fill: 'backwards' });
    // Close to, not toBe: a computed offset may be -0, which toBe tells apart from 0. The later
    // offsets are negative because the track moves left, by 400 * 125 / 250 = 200 at half time.
    expect(translateAt(slide, 0)).toBeCloseTo(0, 5);
    expect(translateAt(slide, 125)).toBe(-200);
    expect(translateAt(slide, 250)).toBe(-400);
    act(() => jest.advanceTimersByTime(249));
    expect(controller.isSliding).toBe(true);
    expect(controller.nextPage(3)).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    // At 250 ms the motion has run its length, yet the controller still refuses a tap: it is at
    // rest only after the following frame.
    expect(controller.nextPage(3)).toBe(false);
    // At rest in the task after the frame that follows the motion (a frame each 16 ms here).
    act(() => jest.advanceTimersByTime(17));
    expect(controller.isAtRest(1)).toBe(true);
    // The value the phones' native-driven track reads stands on the page too.
    const settled = jest.fn();
    controller.position.addListener(({ value }) => settled(value));
    // stopAnimation passes the current value to its callback, which reads it even if no change
    // reaches the listener. The value counts in pages, not pixels: 1 is the second page.
    controller.position.stopAnimation(settled);
    expect(settled).toHaveBeenCalledWith(1);
  });

  it('settles on the page it was sent to when its view goes mid-slide', () => {
    const controller = new PageController('clock');
    const detach = controller.attach();
    controller.nextPage(3);
    // No time has passed since nextPage, so the slide is cut off at its very start. Detaching must
    // settle it at once, without waiting for the 250 ms.
    detach();
    expect(controller.isAtRest(1)).toBe(true);
    // Twice the slide's length, so a timer left over from the slide would have fired by now and
    // could be seen to change the page.
    act(() => jest.advanceTimersByTime(500));
    expect(controller.page).toBe(1);
  });
});

describe('the splash fade on the web', () => {
  it('fades in along the ease-in circular curve and ends on time', () => {
    const onEnd = jest.fn();
    render(
      <FadeIn duration={800} curve={[0.6, 0.04, 0.98, 0.335]} onEnd={onEnd}>
        <Text>logo</Text>
      </FadeIn>,
    );
    expect(played()[0].keyframes).toEqual([{ opacity: 0 }, { opacity: 1 }]);
    expect(played()[0].options).toEqual({
      duration: 800,
      easing: 'cubic-bezier(0.6, 0.04, 0.98, 0.335)',
      fill: 'backwards',
    });
    // The end comes from FadeIn's own timer, not from the animation finishing, so stepping the
    // clock to 799 and then 800 ms is enough to pin it down.
    act(() => jest.advanceTimersByTime(799));
    expect(onEnd).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onEnd).toHaveBeenCalledTimes(1);
  });
});

describe('the home card rise on the web', () => {
  it('rises one page height linearly in 300 ms, and a turned window resumes it in time', () => {
    setWindowSize(390, 844);
    const view = render(
      <CardRise>
        <Text>Home</Text>
      </CardRise>,
    );
    const [rise] = played();
    expect(rise.options).toEqual({ duration: 300, easing: 'linear', fill: 'backwards' });
    // The start is the full page height, 844, and the linear curve leaves half of it, 422, at 150
    // ms.
    expect(translateAt(rise, 0)).toBe(844);
    expect(translateAt(rise, 150)).toBeCloseTo(422, 5);
    expect(translateAt(rise, 300)).toBeCloseTo(0, 5);
    act(() => jest.advanceTimersByTime(100));
    setWindowSize(844, 390);
    const [turned] = running();
    expect(turned.currentTime).toBeCloseTo(100, 0);
    // The distance is measured anew from the turned window, 390 high, while the time carries on:
    // at 100 of 300 ms the card stands 390 * 2 / 3 = 260 down.
    expect(translateAt(turned, 0)).toBe(390);
    view.unmount();
    expect(running()).toHaveLength(0);
  });

  it('takes no taps while it rises', () => {
    // Read from the clock motionNow uses. A Date.now() value would count from another origin and
    // give a meaningless elapsed time.
    const handedOverAt = performance.now();
    act(() => jest.advanceTimersByTime(100));
    render(
      <CardRise since={handedOverAt}>
        <Text>Home</Text>
      </CardRise>,
    );
    // The test instance reads its props live, so the same card shows the new pointerEvents after
    // each step of the clock.
    const card = screen.getByText('Home').parent!.parent!;
    expect(StyleSheet.flatten(card.props.style).pointerEvents).toBe('none');
    // 100 ms went by before the mount, so 200 of the 300 are left: taps are still refused at 299
    // ms after the hand-over and taken at 300.
    act(() => jest.advanceTimersByTime(199));
    expect(StyleSheet.flatten(card.props.style).pointerEvents).toBe('none');
    act(() => jest.advanceTimersByTime(1));
    expect(StyleSheet.flatten(card.props.style).pointerEvents).toBe('auto');
  });

  it('counts from the hand-over, so a slow first build costs the start of the rise, not its end', () => {
    const handedOverAt = performance.now();
    act(() => jest.advanceTimersByTime(120));
    render(
      <CardRise since={handedOverAt}>
        <Text>Home</Text>
      </CardRise>,
    );
    // The first 120 ms are skipped and 180 are left to play, so the rise still ends 300 ms after
    // the hand-over.
    expect(played()[0].currentTime).toBeCloseTo(120, 0);
  });
});
