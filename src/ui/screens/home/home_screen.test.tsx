/*
 * Renders the app through the shared home harness, with a fake ad network in place of the real
 * one, and checks what home draws, what it asks of the ad network and how its column moves. The
 * tests share the fakeAds object: they set the consent or window size before renderApp, then read
 * the recorded loads and banners. Changes made to a mounted screen go through act, and time moves
 * with advance. Both motion groups find the column's offset by climbing to a transform above it,
 * one without layout events and one with measured sizes.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AccessibilityInfo, Animated, StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';

import { AdHelper } from '../../../ads/ad_helper';
import { examCatalogue } from '../../../exams/catalogue';
import { fakeAds } from '../../../testing/ads/fake_ad_network';
import {
  advance,
  counter,
  renderApp,
  setUpHomeTests,
  setWindow,
  tapExam,
} from '../../../testing/home_test_app';
import { pointToastText } from './point_toast';

// jest.mock factories run before the imports, so the fake can only be pulled in with require.
jest.mock('../../../ads/ad_network', () => require('../../../testing/ads/fake_ad_network'));

setUpHomeTests();

describe('a fresh start', () => {
  it('shows the picture, 0 points, the point entry and the exams in order, and the note', () => {
    renderApp();

    expect(screen.getByRole('img', { name: 'Velmora Exam, TRX-417' })).toBeTruthy();
    expect(counter()).toBe('Rewarded Point : 0');
    // Buttons come back in tree order, so this one comparison fixes the labels, their order and
    // the number of buttons. The privacy options link is a button too and would break it if it
    // were drawn here.
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      'Get 1 Free Point, Advertisement will be displayed',
      ...examCatalogue.map((exam) => `${exam.title}, ${exam.subtitle}`),
      // Until the study record has been read, its entry only says what the page holds.
      'My Progress, Results, areas and mistakes',
    ]);
    expect(
      screen.getByText(
        'This app is made for people preparing\nfor velmora certification exams.\nPlease note that there\nmay be some incorrect answers.',
      ),
    ).toBeTruthy();
  });

  it('is titled by its picture, a level-1 heading that the screen reader starts on', () => {
    // The test preset's own mock, which keeps the calls of earlier tests.
    const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockClear();
    renderApp();
    const heading = screen.getByRole('heading');
    expect(heading.props['aria-level']).toBe(1);
    expect(heading).toContainElement(screen.getByRole('img', { name: 'Velmora Exam, TRX-417' }));
    advance(20);
    expect(focus).toHaveBeenCalledTimes(1);
    expect(focus.mock.calls[0][1]).toBe('focus');
  });

  it('asks for one rewarded ad with the rewarded unit and a plain request', () => {
    renderApp();

    // Comparing with a one-element array also fixes the count: a second recorded load would fail
    // the test.
    expect(fakeAds.loads).toEqual([
      expect.objectContaining({ kind: 'rewarded', adUnitId: 'test-account/rewarded', request: {} }),
    ]);
  });
});

it('gives the hint in white 20 on gold, as an alert', async () => {
  renderApp();
  // No ad has been watched, so the counter is at 0 and tapping this gated exam brings up the hint.
  await tapExam('TRX-417 Exam 4');

  const hint = screen.getByTestId('point-toast');
  expect(hint).toHaveStyle({ backgroundColor: '#A08908' });
  expect(hint.props.role).toBe('alert');
  expect(within(hint).getByText(pointToastText)).toHaveStyle({ color: '#FFFFFF', fontSize: 20 });
});

describe('the banner strip', () => {
  it('shows the banner made from the ad helper, loaded at start', () => {
    renderApp();

    expect(fakeAds.banners).toHaveLength(1);
    const [banner] = fakeAds.banners;
    expect(banner).toMatchObject({
      adUnitId: 'test-account/banner',
      request: {},
      loadRequested: true,
      disposed: false,
    });
    expect(banner.listener).toBe(AdHelper.bannerListener);
    expect(screen.getByTestId('banner-strip')).toContainElement(screen.getByTestId('banner-ad'));
  });

  it.each([
    [750, { width: 468, height: 60 }, 60],
    [468, { width: 468, height: 60 }, 60],
    [467, { width: 320, height: 50 }, 52],
    [360, { width: 320, height: 50 }, 52],
  ])('on a window %d wide asks for %o in a strip %d high', (width, size, stripHeight) => {
    // The window is set before the render because the first banner is chosen from the width at
    // that time. 468 is the narrowest width that gets the full banner. The strip is the larger of
    // 52 and the banner's height, so a 50 high banner gets 52 and a 60 high one gets 60.
    setWindow(width, 800);
    renderApp();

    expect(fakeAds.banners[0].size).toEqual(size);
    expect(screen.getByTestId('banner-strip')).toHaveStyle({
      height: stripHeight,
      marginBottom: 6,
    });
  });

  it('turned sideways, asks for the banner that fits the new width and releases the old one', () => {
    setWindow(360, 800);
    renderApp();
    expect(fakeAds.banners.map((banner) => banner.size.width)).toEqual([320]);

    act(() => setWindow(800, 360));

    // Released banners stay in the fake's list, so it reads as a history: the 320 banner first,
    // then the 468 one.
    expect(fakeAds.banners.map((banner) => banner.size.width)).toEqual([320, 468]);
    expect(fakeAds.banners[0].disposed).toBe(true);
    expect(fakeAds.banners[1].loadRequested).toBe(true);
    expect(screen.getByTestId('banner-strip')).toHaveStyle({ height: 60 });

    // Turned back: not wider than the window, whatever it was before.
    act(() => setWindow(360, 800));
    // Turning back makes a third banner; the first one was disposed and is not used again.
    expect(fakeAds.banners.map((banner) => banner.size.width)).toEqual([320, 468, 320]);
    expect(fakeAds.banners[1].disposed).toBe(true);
  });

  it.each([
    // [window width, strip height]; the test app's bottom inset is 16.
    [360, 52],
    [750, 60],
  ])(
    'on a window %d wide, the point hint sits above the %d strip, its margin and the bottom inset',
    async (width, strip) => {
      setWindow(width, 800);
      const show = jest.spyOn(Toast, 'show');
      renderApp();
      await tapExam('TRX-417 Exam 2');
      // For the 360 wide window this is 16 + 6 + 52 + 24 = 98, and for the 750 wide one 16 + 6 +
      // 60 + 24 = 106.
      expect(show).toHaveBeenCalledWith(
        expect.objectContaining({ bottomOffset: 16 + 6 + strip + 24 }),
      );
    },
  );
});

describe('the entry motion', () => {
  // Taken while the tests are being collected, before any spy is in place; read inside the mock,
  // Animated.timing would be the mock itself and call itself without end.
  const realTiming = Animated.timing;

  /** How far the column area is drawn below its resting place. */
  function areaOffset(): number {
    // The counter text sits in the column outside any SlideIn, so the climb starts above those
    // wrappers and cannot pick up a transform of theirs.
    let node = screen.getByText(/^Rewarded Point : /).parent;
    while (node) {
      const transform = StyleSheet.flatten(node.props.style)?.transform as
        { translateY?: number }[] | undefined;
      if (transform?.[0]?.translateY !== undefined) return transform[0].translateY;
      node = node.parent;
    }
    // NaN matches none of the expected offsets, so a missing transform fails the test instead of
    // passing for a column at rest.
    return NaN;
  }

  it('waits 600 ms half-way down, then glides up linearly over 1 s with the native driver', () => {
    const configs: Animated.TimingAnimationConfig[] = [];
    // The test renderer has no native animation module, so the glide is driven from JS here.
    jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
      // The config is recorded before the driver is overridden, so the check below still sees the
      // useNativeDriver value the screen asked for.
      configs.push(config);
      return realTiming(value, { ...config, useNativeDriver: false });
    });
    setWindow(400, 800);
    // No layout event is fired in this test, so glideStart takes its unmeasured branch, where the
    // column is taken to fill its area.
    renderApp();

    // 800 / 2 - 24 (top inset) - 15 (half the title size), less the resting 20.
    expect(areaOffset()).toBe(341);
    advance(599);
    expect(areaOffset()).toBe(341);

    // Other animations may already have been started by now; remembering the count leaves only
    // those begun in the 600th millisecond to compare.
    const slides = configs.length;
    advance(1);
    expect(configs.slice(slides)).toEqual([
      expect.objectContaining({ toValue: 1, duration: 1000, useNativeDriver: true }),
    ]);
    expect(configs[slides].easing?.(0.25)).toBeCloseTo(0.25);

    advance(500);
    // Half the time gives half of 341. A precision of 0 accepts a difference below 0.5, which
    // leaves room for where the last frame fell.
    expect(areaOffset()).toBeCloseTo(170.5, 0);
    advance(500);
    expect(areaOffset()).toBe(0);
  });
});

describe('the privacy options entry', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('is offered when required (%s), and opens the form', (required, shown) => {
    fakeAds.consent = { canRequestAds: true, privacyOptionsRequired: required };
    renderApp();
    // The query form returns an empty list when nothing matches, so the row that expects 0 entries
    // does not throw.
    const entries = screen.queryAllByRole('button', { name: 'Privacy options' });
    expect(entries).toHaveLength(shown);
    if (required) {
      fireEvent.press(entries[0]);
      expect(fakeAds.privacyOptionsFormCalls).toBe(1);
    }
  });

  it('appears once a consent step that failed at start says the options are required', () => {
    fakeAds.consent = { canRequestAds: false, privacyOptionsRequired: false };
    renderApp();
    expect(screen.queryByRole('button', { name: 'Privacy options' })).toBeNull();
    // The screen is already mounted, so the new answer has to reach it through its consent
    // subscription.
    act(() => fakeAds.changeConsent({ canRequestAds: true, privacyOptionsRequired: true }));
    expect(screen.getByRole('button', { name: 'Privacy options' })).toBeOnTheScreen();
  });
});

describe('where the entry motion starts', () => {
  function areaOffset(): number {
    let node = screen.getByTestId('home-column').parent;
    while (node) {
      const style = StyleSheet.flatten(node.props.style)?.transform as
        { translateY?: number }[] | undefined;
      if (style?.[0]?.translateY !== undefined) return style[0].translateY;
      node = node.parent;
    }
    return NaN;
  }

  // Fires both layout events by hand, since the test renderer measures nothing. glideStart needs
  // the area's height and the column's measurements; with either missing it falls back to the
  // unmeasured start.
  function layOut(areaHeight: number, column: { y: number; height: number }) {
    fireEvent(screen.getByTestId('home-area'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 768, height: areaHeight } },
    });
    fireEvent(screen.getByTestId('home-column'), 'layout', {
      nativeEvent: { layout: { x: 0, width: 728, ...column } },
    });
  }

  // 1024 / 2 - 24 (top inset) - 15: the area begins at 473 below the inset. The column's top
  // starts there when it is taller than that area, and centred in it when shorter, wherever
  // the column rests.
  it.each([
    ['taller than the area, centred at rest (a tablet)', 926, { y: 103, height: 700 }, 473 - 123],
    ['taller than the area and scrolling at rest', 926, { y: 0, height: 1200 }, 473 - 20],
    ['shorter than the area even at its start', 926, { y: 303, height: 300 }, 473 + 76.5 - 323],
  ])('puts the column where its area begins: %s', (_, areaHeight, column, expected) => {
    setWindow(768, 1024);
    renderApp();
    layOut(areaHeight, column);
    // Read before the raise delay has passed, so the offset is still the full start shift. For the
    // 300 high column, 926 - 473 leaves 453, centring adds (453 - 300) / 2 = 76.5, and taking off
    // the resting top of 20 + 303 gives 226.5.
    expect(areaOffset()).toBeCloseTo(expected, 6);
  });
});
