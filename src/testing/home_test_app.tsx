/**
 * The home screen as the tests render it: in a stack with a stand-in exam page, over the fake ad
 * network (each test file mocks ads/ad_network with it), with the helpers a person's steps need.
 */
// First, before the stack is imported.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import { AdHelper } from '../ads/ad_helper';
import { createContainer } from '../state/container';
import { Settings, settingsAtom } from '../study/settings';
import { studyRecordAtom, type StudyRecord } from '../study/study_record';
import { AppProviders } from '../ui/app_providers';
import { TouchTarget } from '../ui/kit/touch_target';
import type { RootStackParamList } from '../ui/navigation';
import { HomeScreen } from '../ui/screens/home/home_screen';
import { toastConfig } from '../ui/toast';
import { fakeAds, type FakeFullScreenAd } from './ads/fake_ad_network';

const Stack = createStackNavigator<RootStackParamList>();

function QuizStub({ route, navigation }: StackScreenProps<RootStackParamList, 'Quiz'>) {
  return (
    <View>
      <Text>
        {`Quiz for exam ${route.params.examNumber}`}
        {route.params.limit ? ` under exam conditions, ${route.params.limit}` : ''}
        {route.params.resume ? ', taken up again' : ''}
      </Text>
      <TouchTarget onPress={() => navigation.goBack()}>
        <Text>Back</Text>
      </TouchTarget>
    </View>
  );
}

function ProgressStub({ navigation }: StackScreenProps<RootStackParamList, 'Progress'>) {
  return (
    <View>
      <Text>Progress page</Text>
      <TouchTarget onPress={() => navigation.goBack()}>
        <Text>Back</Text>
      </TouchTarget>
    </View>
  );
}

const insets = { top: 24, right: 0, bottom: 16, left: 0 };

type QuizPage = (props: StackScreenProps<RootStackParamList, 'Quiz'>) => React.ReactElement;

/**
 * `quizPage` stands in for the exam page (by default a page that names its exam); `studyRecord`
 * is the study record home reads (by default the app's own, which no test opens, and settings
 * of the test's own, read at once and kept nowhere).
 */
export function renderApp({
  quizPage = QuizStub,
  studyRecord,
  settings,
}: { quizPage?: QuizPage; studyRecord?: StudyRecord; settings?: Settings } = {}) {
  const store = createContainer();
  if (studyRecord) store.set(studyRecordAtom, studyRecord);
  if (settings) store.set(settingsAtom, settings);
  else if (!studyRecord) store.set(settingsAtom, new Settings(null));
  return render(
    <AppProviders store={store}>
      <SafeAreaProvider
        initialMetrics={{ frame: { x: 0, y: 0, width: 750, height: 1334 }, insets }}
      >
        <NavigationContainer>
          <Stack.Navigator initialRouteName="Home" screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Home" component={HomeScreen} />
            <Stack.Screen name="Quiz" component={quizPage} />
            <Stack.Screen name="Progress" component={ProgressStub} />
          </Stack.Navigator>
        </NavigationContainer>
        <Toast config={toastConfig} />
      </SafeAreaProvider>
    </AppProviders>,
  );
}

// The home page stays mounted under an open exam, where the stack hides it from queries.
export const hidden = { includeHiddenElements: true };

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

export function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

export function entry(title: string) {
  return screen.getByRole('button', { name: new RegExp(`^${escapeRegExp(title)},`) });
}

export function tap(title: string) {
  fireEvent.press(entry(title));
}

/** An exam entry: the exam opens once its code is there, a promise later. */
export async function tapExam(title: string) {
  await act(async () => {
    fireEvent.press(entry(title));
  });
}

export function counter(): string {
  return String(screen.getByText(/^Rewarded Point : /, hidden).props.children);
}

export function openExam(): string | null {
  const shown = screen.queryByText(/^Quiz for exam /);
  return shown ? [shown.props.children].flat().join('') : null;
}

export function goBack() {
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  advance(1000);
}

export function pendingRewardedLoads() {
  return fakeAds.loads.filter((load) => load.kind === 'rewarded' && load.status === 'pending');
}

/** Finishes the pending rewarded load; the screen now holds that ad. */
export function loadAd(): FakeFullScreenAd {
  let ad!: FakeFullScreenAd;
  act(() => {
    ad = fakeAds.completeLoad('rewarded');
  });
  return ad;
}

/** Loads, shows and watches one rewarded ad to its reward; the slot is loading again after. */
export function earnPoint(): FakeFullScreenAd {
  const ad = loadAd();
  tap('Get 1 Free Point');
  act(() => fakeAds.earnReward());
  act(() => fakeAds.dismiss('rewarded'));
  return ad;
}

export function setWindow(width: number, height: number) {
  const window = { ...Dimensions.get('window'), width, height };
  Dimensions.set({ window, screen: window });
}

const initialWindow = Dimensions.get('window');

// The icon font loads in the background; loaded up front, the glyphs are drawn on first render.

/** Fake timers, the fake network with units, and a quiet console: what a test does not expect fails it. */
export function setUpHomeTests(): void {
  let unexpected: unknown[][] = [];
  // The icon font loads in the background; loaded up front, the glyphs are drawn on first render.
  beforeAll(() => MaterialIcons.loadFont());

  beforeEach(() => {
    jest.useFakeTimers();
    fakeAds.reset();
    // The test run has no build configuration to read the units from.
    jest.spyOn(AdHelper, 'bannerAdUnitId', 'get').mockReturnValue('test-account/banner');
    jest.spyOn(AdHelper, 'rewardedAdUnitId', 'get').mockReturnValue('test-account/rewarded');
    unexpected = [];
    jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
      unexpected.push(args);
    });
    // The ad layer's debug log ("Ad loaded." and the like); tests that care look at it.
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });

  afterEach(() => {
    act(() => {
      jest.runOnlyPendingTimers();
    });
    jest.useRealTimers();
    Dimensions.set({ window: initialWindow, screen: initialWindow });
    if (unexpected.length > 0) {
      throw new Error(`console.warn was called:\n${unexpected.map(String).join('\n')}`);
    }
  });
}
