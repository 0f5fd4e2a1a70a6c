/*
 * Renders the real home screen in a real stack, with a stub for the quiz page and a fake ad
 * network, and checks points, exams, ads, banner and entry motion as the user meets them. The fake
 * network is the shared state: it records each load and banner, and a test finishes, fails,
 * rewards or dismisses ads by hand. Timers are fake too, so motion and page changes go on only
 * when a test advances them. The helpers need a rendered app, and earnPoint needs a rewarded load
 * still pending.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import {
  AccessibilityInfo,
  Animated,
  Dimensions,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import { AdHelper } from '../../ads/ad_helper';
import { fakeAds, type FakeFullScreenAd } from '../../ads/testing/fake_ad_network';
import type { RootStackParamList } from '../navigation';
import { toastConfig } from '../toast';
import { HomeScreen, pointToastText } from './home_screen';

// jest.mock factories run before the imports, so the fake can only be pulled in with require.
jest.mock('../../ads/ad_network', () => require('../../ads/testing/fake_ad_network'));

const Stack = createStackNavigator<RootStackParamList>();

/**
 * Shows the exam number from the route, which is how openExam tells which exam was opened.
 */
function QuizStub({ route, navigation }: StackScreenProps<RootStackParamList, 'Quiz'>) {
  return (
    <View>
      <Text>{`Quiz for exam ${route.params.examNumber}`}</Text>
      <Pressable role="button" onPress={() => navigation.goBack()}>
        <Text>Back</Text>
      </Pressable>
    </View>
  );
}

/**
 * The top inset of 24 is part of the sums in the entry motion tests below.
 */
const insets = { top: 24, right: 0, bottom: 16, left: 0 };

/**
 * Each render gets its own store, so no atom's value passes from one test to the next. The toast
 * sits beside the navigator, as the hint is drawn outside the pages. The frame here is fixed; a
 * test that needs another window size calls setWindow first.
 */
function renderApp() {
  return render(
    <Provider store={createStore()}>
      <SafeAreaProvider
        initialMetrics={{ frame: { x: 0, y: 0, width: 750, height: 1334 }, insets }}
      >
        <NavigationContainer>
          <Stack.Navigator initialRouteName="Home" screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Home" component={HomeScreen} />
            <Stack.Screen name="Quiz" component={QuizStub} />
          </Stack.Navigator>
        </NavigationContainer>
        <Toast config={toastConfig} />
      </SafeAreaProvider>
    </Provider>,
  );
}

// The home page stays mounted under an open exam, where the stack hides it from queries.
const hidden = { includeHiddenElements: true };

function escapeRegExp(text: string): string {
  // Titles become part of a pattern, so characters with a meaning there are escaped; $& puts the
  // matched character back after the backslash.
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

function advance(ms: number) {
  // Inside act, so state set by a timer is rendered before the next expectation reads the screen.
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

function entry(title: string) {
  // A label is the title, a comma and the subtitle. With the comma in the pattern a title matches
  // only as a whole, so "Exam 1" would not find an "Exam 10".
  return screen.getByRole('button', { name: new RegExp(`^${escapeRegExp(title)},`) });
}

function tap(title: string) {
  fireEvent.press(entry(title));
}

function counter(): string {
  // Read with hidden elements included, so the count can be checked while an exam covers home.
  return String(screen.getByText(/^Rewarded Point : /, hidden).props.children);
}

function openExam(): string | null {
  // Null when no quiz page is in view, so the same helper serves for "nothing opened".
  return screen.queryByText(/^Quiz for exam /)?.props.children ?? null;
}

function goBack() {
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  // Gives the page's way out time to end, so that home's entries can be found by role again.
  advance(1000);
}

function pendingRewardedLoads() {
  // Finished and failed loads stay in the list with another status, so its length alone does not
  // tell what is still under way.
  return fakeAds.loads.filter((load) => load.kind === 'rewarded' && load.status === 'pending');
}

/** Finishes the pending rewarded load; the screen now holds that ad. */
function loadAd(): FakeFullScreenAd {
  // Assigned inside the act callback, where the compiler cannot follow it, hence the "!".
  let ad!: FakeFullScreenAd;
  act(() => {
    ad = fakeAds.completeLoad('rewarded');
  });
  return ad;
}

/** Loads, shows and watches one rewarded ad to its reward; the slot is loading again after. */
function earnPoint(): FakeFullScreenAd {
  const ad = loadAd();
  tap('Get 1 Free Point');
  act(() => fakeAds.earnReward());
  // The dismissal starts the next load; without it a second earnPoint would find no load to
  // finish.
  act(() => fakeAds.dismiss('rewarded'));
  return ad;
}

function setWindow(width: number, height: number) {
  // Scale and font scale are carried over from the current window. On a mounted screen the call
  // belongs inside act, since listeners to the size re-render.
  const window = { ...Dimensions.get('window'), width, height };
  Dimensions.set({ window, screen: window });
}

/**
 * Read while the module loads, before a test can change it, and put back after each one.
 */
const initialWindow = Dimensions.get('window');

// The icon font loads in the background; loaded up front, the glyphs are drawn on first render.
beforeAll(() => MaterialIcons.loadFont());

beforeEach(() => {
  jest.useFakeTimers();
  fakeAds.reset();
  // The test run has no build configuration to read the units from.
  jest.spyOn(AdHelper, 'bannerAdUnitId', 'get').mockReturnValue('test-account/banner');
  // The units are getters, so the spy names the "get" access. The values are markers that the
  // expectations below compare with.
  jest.spyOn(AdHelper, 'rewardedAdUnitId', 'get').mockReturnValue('test-account/rewarded');
});

afterEach(() => {
  act(() => {
    // Ends what is still waiting while the timers are fake. Only timers already pending run, so
    // one that sets itself again cannot keep this going for ever.
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
  Dimensions.set({ window: initialWindow, screen: initialWindow });
});

describe('a fresh start', () => {
  it('shows the picture, 0 points, the six entries in order and the note', () => {
    renderApp();

    expect(screen.getByRole('img', { name: 'Velmora Exam, TRX-417' })).toBeTruthy();
    expect(counter()).toBe('Rewarded Point : 0');
    // The buttons come in page order, so this one list checks the labels, their order and that
    // there is no seventh. Exam 1 is the one exam without a price.
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      'Get 1 Free Point, Advertisement will be displayed',
      'TRX-417 Exam Random, 20 Questions (Need 1 Point)',
      'TRX-417 Exam 1, 20 Questions',
      'TRX-417 Exam 2, 20 Questions (Need 1 Point)',
      'TRX-417 Exam 3, 20 Questions (Need 1 Point)',
      'TRX-417 Exam 4, 20 Questions (Need 1 Point)',
    ]);
    expect(
      screen.getByText(
        'This app is made for people preparing\nfor velmora certification exams.\nPlease note that there\nmay be some incorrect answers.',
      ),
    ).toBeTruthy();
  });

  it('is titled by its picture, a level-1 heading that the screen reader starts on', () => {
    // Spied on before the render, or a focus sent while mounting would be missed.
    const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
    renderApp();
    const heading = screen.getByRole('heading');
    expect(heading.props['aria-level']).toBe(1);
    expect(heading).toContainElement(screen.getByRole('img', { name: 'Velmora Exam, TRX-417' }));
    advance(20);
    // Exactly once: a second call would pull the screen reader back to the heading.
    expect(focus).toHaveBeenCalledTimes(1);
    expect(focus.mock.calls[0][1]).toBe('focus');
  });

  it('asks for one rewarded ad with the rewarded unit and a plain request', () => {
    renderApp();

    // The list has to match as a whole, so a second load would fail here as well as a wrong unit.
    // The empty request means that no targeting is passed along.
    expect(fakeAds.loads).toEqual([
      expect.objectContaining({ kind: 'rewarded', adUnitId: 'test-account/rewarded', request: {} }),
    ]);
  });
});

describe('the point rule', () => {
  // The outcome is the number of the exam that opens, or 'toast' when the tap is refused. The
  // random exam opens as number 0.
  type Step = [title: string, outcome: number | 'toast'];

  // Each row holds its name, the points earned beforehand, the taps in order and the points left
  // at the end.
  it.each<[string, number, Step[], number]>([
    ['0 points: a paid exam only shows the hint', 0, [['TRX-417 Exam 2', 'toast']], 0],
    [
      '1 point: the random exam costs it, then the hint',
      1,
      [
        ['TRX-417 Exam Random', 0],
        ['TRX-417 Exam 3', 'toast'],
      ],
      0,
    ],
    [
      '2 points: two paid exams in turn, then the hint',
      2,
      [
        ['TRX-417 Exam 2', 2],
        ['TRX-417 Exam 4', 4],
        ['TRX-417 Exam Random', 'toast'],
      ],
      0,
    ],
    ['0 points: exam 1 is free', 0, [['TRX-417 Exam 1', 1]], 0],
    ['1 point: exam 1 leaves it untouched', 1, [['TRX-417 Exam 1', 1]], 1],
  ])('%s', (_, points, steps, pointsLeft) => {
    renderApp();
    // Points are earned through whole ads, not set, so the app has to be rendered before this
    // loop.
    for (let i = 0; i < points; i++) earnPoint();
    expect(counter()).toBe(`Rewarded Point : ${points}`);

    // The count the screen should show, kept in step with the taps. With 2 points, exam 2 takes it
    // to 1, exam 4 to 0, and the refused random exam leaves it at 0.
    let expected = points;
    for (const [title, outcome] of steps) {
      tap(title);
      if (outcome === 'toast') {
        expect(screen.getByText(pointToastText)).toBeTruthy();
        expect(openExam()).toBeNull();
      } else {
        // Holds because a toast step comes last in its row: a hint from an earlier tap could still
        // be on show.
        expect(screen.queryByText(pointToastText)).toBeNull();
        expect(openExam()).toBe(`Quiz for exam ${outcome}`);
        if (title !== 'TRX-417 Exam 1') expected -= 1;
        // Spent on entering, before the exam is even on screen.
        expect(counter()).toBe(`Rewarded Point : ${expected}`);
        goBack();
        expect(openExam()).toBeNull();
      }
      // Checked after a refusal too, which must not change the count, and after coming back from
      // an exam, which must not give the point back.
      expect(counter()).toBe(`Rewarded Point : ${expected}`);
    }
    // Compares the running count with the row's own last column, so a row that contradicts itself
    // fails.
    expect(expected).toBe(pointsLeft);
  });

  it('gives the hint in white 20 on gold, as an alert', () => {
    renderApp();
    tap('TRX-417 Exam 4');

    const hint = screen.getByTestId('point-toast');
    expect(hint).toHaveStyle({ backgroundColor: '#A08908' });
    expect(hint.props.role).toBe('alert');
    // The gold is on the box and the white on the text inside it, so the two are looked up
    // separately.
    expect(within(hint).getByText(pointToastText)).toHaveStyle({ color: '#FFFFFF', fontSize: 20 });
  });

  it('ignores a second tap while the first exam is opening', () => {
    renderApp();
    earnPoint();
    // Two points, so that the second tap could be paid for: if it is refused, it is because an
    // exam is already opening.
    earnPoint();

    tap('TRX-417 Exam 2');
    // The page is covered by now, so its entry is no longer found by its role.
    fireEvent.press(screen.getByLabelText(/^TRX-417 Exam 3,/, hidden));

    expect(screen.getAllByText(/^Quiz for exam /)).toHaveLength(1);
    // An exam opened on top would hide the first from the count above, so the number has to be
    // checked as well.
    expect(openExam()).toBe('Quiz for exam 2');
    // One of the two points is left: the ignored tap spent nothing.
    expect(counter()).toBe('Rewarded Point : 1');
  });
});

describe('the point entry', () => {
  // The amount and type come from the network and must not matter: 5 coins and a reward of 0 both
  // give one point.
  it.each([
    [5, 'coins'],
    [0, 'reward'],
  ])('adds exactly 1 point for a reward of %d %s, and says so', (amount, type) => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    renderApp();
    const ad = loadAd();

    tap('Get 1 Free Point');
    act(() => fakeAds.earnReward(amount, type));

    expect(ad.showCount).toBe(1);
    expect(counter()).toBe('Rewarded Point : 1');
    // The count changes away from the screen reader's focus, so it has to be spoken.
    expect(announce).toHaveBeenCalledWith('Rewarded Point : 1');
  });

  it('does nothing before the first ad has loaded, and works once it has', () => {
    renderApp();

    tap('Get 1 Free Point');
    // Still the one load from the start: a tap without an ad does not ask for another. Nor does it
    // bring up the hint, which belongs to the paid exams.
    expect(fakeAds.loads).toHaveLength(1);
    expect(screen.queryByText(pointToastText)).toBeNull();

    const ad = loadAd();
    tap('Get 1 Free Point');
    expect(ad.showCount).toBe(1);
  });

  it('shows one ad for two quick taps', () => {
    renderApp();
    const ad = loadAd();

    tap('Get 1 Free Point');
    tap('Get 1 Free Point');

    expect(ad.showCount).toBe(1);
    // The next load waits for the end of the ad on show, and this one has not been dismissed.
    expect(fakeAds.loads).toHaveLength(1);
  });

  it('stays quiet for good after a failed load: no retry, no show', () => {
    renderApp();
    act(() => fakeAds.failLoad('rewarded'));

    tap('Get 1 Free Point');
    // A full minute, so that a retry set on a delay would show up as a second load.
    advance(60_000);
    tap('Get 1 Free Point');

    expect(fakeAds.loads).toHaveLength(1);
    expect(fakeAds.loads[0].ad).toBeNull();
    expect(counter()).toBe('Rewarded Point : 0');
  });

  // Both endings come without a reward, and both must free the slot in the same way.
  it.each([
    ['closed before the reward', () => fakeAds.dismiss('rewarded')],
    ['failing to show', () => fakeAds.failToShow('rewarded')],
  ])('gives nothing for an ad %s, releases it and loads the next', (_, end) => {
    renderApp();
    const ad = loadAd();
    tap('Get 1 Free Point');

    act(end);

    expect(ad.disposed).toBe(true);
    expect(counter()).toBe('Rewarded Point : 0');
    expect(pendingRewardedLoads()).toHaveLength(1);
    // Two loads in all with one pending: the first is used up and exactly one has followed it.
    expect(fakeAds.loads).toHaveLength(2);
  });

  it('still adds the point when the reward comes after the dismissal', () => {
    renderApp();
    const ad = loadAd();
    tap('Get 1 Free Point');

    act(() => fakeAds.dismiss('rewarded'));
    // The ad is no longer on show, so its reward callback is called directly on the object kept
    // from the load.
    act(() => ad.onUserEarnedReward?.(ad.ad as never, { type: 'reward', amount: 1 }));

    expect(counter()).toBe('Rewarded Point : 1');
  });

  it('counts one point however often a single ad reports its reward', () => {
    renderApp();
    const ad = loadAd();
    tap('Get 1 Free Point');

    act(() => fakeAds.earnReward());
    act(() => fakeAds.earnReward());
    // The third report goes straight to the ad's own callback, past the fake network, and must not
    // count either.
    act(() => ad.onUserEarnedReward?.(ad.ad as never, { type: 'reward', amount: 1 }));

    expect(counter()).toBe('Rewarded Point : 1');
  });

  it('keeps earned points across an exam', () => {
    renderApp();
    earnPoint();
    earnPoint();

    tap('TRX-417 Exam 1');
    goBack();

    // Exam 1 is free, so both points have to be there after the way in and back.
    expect(counter()).toBe('Rewarded Point : 2');
  });
});

describe('the banner strip', () => {
  it('shows the banner made from the ad helper, loaded at start', () => {
    renderApp();

    // One banner only: the renders that follow the first must not create more.
    expect(fakeAds.banners).toHaveLength(1);
    const [banner] = fakeAds.banners;
    expect(banner).toMatchObject({
      adUnitId: 'test-account/banner',
      request: {},
      loadRequested: true,
      disposed: false,
    });
    // The very same listener object, not one that looks like it.
    expect(banner.listener).toBe(AdHelper.bannerListener);
    expect(screen.getByTestId('banner-strip')).toContainElement(screen.getByTestId('banner-ad'));
  });

  // 468 is the width where the size changes: at 468 the wide banner just fits, at 467 the small
  // one is asked for, in a strip 2 higher than itself.
  it.each([
    [750, { width: 468, height: 60 }, 60],
    [468, { width: 468, height: 60 }, 60],
    [467, { width: 320, height: 50 }, 52],
    [360, { width: 320, height: 50 }, 52],
  ])('on a window %d wide asks for %o in a strip %d high', (width, size, stripHeight) => {
    // Set before the render, so the first banner is already chosen for this width.
    setWindow(width, 800);
    renderApp();

    expect(fakeAds.banners[0].size).toEqual(size);
    expect(screen.getByTestId('banner-strip')).toHaveStyle({
      height: stripHeight,
      marginBottom: 6,
    });
  });

  it('keeps the size it started with when the window turns', () => {
    setWindow(360, 800);
    renderApp();

    act(() => setWindow(800, 360));

    expect(fakeAds.banners).toHaveLength(1);
    expect(screen.getByTestId('banner-strip')).toHaveStyle({ height: 52 });
  });
});

describe('without an ad unit for this platform', () => {
  // The second column only completes the test's name.
  it.each([
    ['bannerAdUnitId', 'banner'],
    ['rewardedAdUnitId', 'rewarded ad'],
  ] as const)('%s throwing leaves the screen working without the %s', (getter, _missing) => {
    // Keeps the expected warning out of the output and lets it be checked below.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Takes the place of the value set in beforeEach, for this one unit; the other keeps working.
    jest.spyOn(AdHelper, getter, 'get').mockImplementation(() => {
      throw new Error('Unsupported platform');
    });

    renderApp();

    expect(warn).toHaveBeenCalledWith(expect.objectContaining({ message: 'Unsupported platform' }));
    expect(counter()).toBe('Rewarded Point : 0');
    expect(screen.getByTestId('banner-strip')).toBeTruthy();
    // The failure stays with its own kind of ad: without a banner the rewarded load still starts,
    // and without a rewarded load the banner is still drawn.
    if (getter === 'bannerAdUnitId') {
      expect(fakeAds.banners).toHaveLength(0);
      expect(pendingRewardedLoads()).toHaveLength(1);
    } else {
      expect(fakeAds.loads).toHaveLength(0);
      expect(screen.getByTestId('banner-ad')).toBeTruthy();
      // With no ad to show, the tap must do nothing, and above all not throw.
      tap('Get 1 Free Point');
    }
    // The point rule does not depend on the ads: with 0 points a paid exam gives the hint and the
    // free one opens.
    tap('TRX-417 Exam 2');
    expect(screen.getByText(pointToastText)).toBeTruthy();
    tap('TRX-417 Exam 1');
    expect(openExam()).toBe('Quiz for exam 1');
  });
});

describe('the entry motion', () => {
  // Kept before the spy replaces it: the mock below would otherwise call itself without end.
  const realTiming = Animated.timing;

  /** How far the column area is drawn below its resting place. */
  function areaOffset(): number {
    // Walks up from the counter to the nearest ancestor that is moved vertically. NaN when there
    // is none, which equals no expected offset, so a missing transform fails the test.
    let node = screen.getByText(/^Rewarded Point : /).parent;
    while (node) {
      const transform = StyleSheet.flatten(node.props.style)?.transform as
        { translateY?: number }[] | undefined;
      if (transform?.[0]?.translateY !== undefined) return transform[0].translateY;
      node = node.parent;
    }
    return NaN;
  }

  it('waits 600 ms half-way down, then glides up linearly over 1 s with the native driver', () => {
    const configs: Animated.TimingAnimationConfig[] = [];
    // The test renderer has no native animation module, so the glide is driven from JS here.
    jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
      // Recorded as the screen asked for it, before the driver is changed, so the native driver
      // can still be checked.
      configs.push(config);
      return realTiming(value, { ...config, useNativeDriver: false });
    });
    setWindow(400, 800);
    renderApp();

    // 800 / 2 - 24 (top inset) - 15 (half the title size), less the resting 20.
    expect(areaOffset()).toBe(341);
    advance(599);
    expect(areaOffset()).toBe(341);

    // Animations started before the 600 ms are counted here and cut off by the slice below, which
    // leaves only what the last millisecond set going.
    const slides = configs.length;
    advance(1);
    expect(configs.slice(slides)).toEqual([
      expect.objectContaining({ toValue: 1, duration: 1000, useNativeDriver: true }),
    ]);
    // A linear curve gives 0.25 back for 0.25; an eased one would not.
    expect(configs[slides].easing?.(0.25)).toBeCloseTo(0.25);

    advance(500);
    // Half of 341 after half the time. With 0 digits the value may be up to 0.5 off, since the
    // glide moves in frames.
    expect(areaOffset()).toBeCloseTo(170.5, 0);
    advance(500);
    expect(areaOffset()).toBe(0);
  });
});

describe('where the entry motion starts', () => {
  function areaOffset(): number {
    // Starts above the column, so what is found is the movement of the column as a whole.
    let node = screen.getByTestId('home-column').parent;
    while (node) {
      const style = StyleSheet.flatten(node.props.style)?.transform as
        { translateY?: number }[] | undefined;
      if (style?.[0]?.translateY !== undefined) return style[0].translateY;
      node = node.parent;
    }
    return NaN;
  }

  // The test renderer lays nothing out, so the sizes a device would report are sent by hand. The
  // column's y is measured inside the area.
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
    // The offset is the starting top less the resting top, which is y plus 20. For the first row
    // that is 473 - 123 = 350. In the last, the area is 926 - 473 = 453 high at the start, a
    // column of 300 leaves 153 spare, and half of that, 76.5, is added: 549.5 - 323 = 226.5.
    expect(areaOffset()).toBeCloseTo(expected, 6);
  });
});

describe('the end of the screen', () => {
  it('releases the banner and the ad it holds', () => {
    const { unmount } = renderApp();
    // The load is finished but the ad not shown: the slot still holds it when the screen goes.
    const ad = loadAd();

    unmount();

    expect(fakeAds.banners[0].disposed).toBe(true);
    expect(ad.disposed).toBe(true);
  });

  it('ignores the timer and the callbacks of a showing ad that arrive afterwards', () => {
    const { unmount } = renderApp();
    const shown = loadAd();
    tap('Get 1 Free Point');
    // Taken out before the unmount, so they can be called whatever the release does to the ad.
    const { ad, onUserEarnedReward } = shown;

    unmount();
    expect(shown.disposed).toBe(true);
    // As if the network still talked after the release.
    onUserEarnedReward?.(ad as never, { type: 'reward', amount: 1 });
    ad.fullScreenContentCallback?.onAdDismissedFullScreenContent?.(ad as never);
    advance(5000);

    // A dismissal on a live screen loads the next ad; after the end it must not.
    expect(fakeAds.loads).toHaveLength(1);
  });

  it('releases an ad whose load finishes after the end', () => {
    const { unmount } = renderApp();
    unmount();

    // No act here: nothing is mounted any more that could render again.
    const late = fakeAds.completeLoad('rewarded');

    // No slot is left to take the ad, so it has to be disposed of on arrival.
    expect(late.disposed).toBe(true);
    expect(fakeAds.loads).toHaveLength(1);
  });
});

describe('the privacy options entry', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('is offered when required (%s), and opens the form', (required, shown) => {
    // Set before the render, so home finds the answer when it first asks.
    fakeAds.consent = { canRequestAds: true, privacyOptionsRequired: required };
    renderApp();
    // The queryAll form gives an empty list instead of throwing, so one length check serves both
    // rows.
    const entries = screen.queryAllByRole('button', { name: 'Privacy options' });
    expect(entries).toHaveLength(shown);
    if (required) {
      fireEvent.press(entries[0]);
      expect(fakeAds.privacyOptionsFormCalls).toBe(1);
    }
  });
});
