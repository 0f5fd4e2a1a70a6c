/**
 * The root view: the one container of the run, the app shell and its navigation stack, whose
 * first page is the splash. Later pages are pushed by the screens themselves.
 */
import { DarkTheme, DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import {
  CardStyleInterpolators,
  createStackNavigator,
  type StackNavigationOptions,
  type StackScreenProps,
} from '@react-navigation/stack';
import { useAtomValue } from 'jotai';
import { startTransition, useEffect, useState, type ReactNode } from 'react';
import { Easing, Platform, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { PreviewAdHost } from '../ads/preview_ad_host';
import { settingsAtom } from '../study/settings';
import { openStudyRecordWhenIdle, useStudyRecord } from '../study/study_record';
import { AppProviders } from './app_providers';
import { GestureRoot } from './gesture_root';
import { installFocusStyle } from './kit/focus_style';
import type { RootStackParamList } from './navigation';
import { preloadPages, ProgressPage, QuizPage, ReviewPage } from './pages';
import { HomeScreen } from './screens/home/home_screen';
import { SplashScreen } from './screens/home/splash_screen';
import { appTheme, darkColors, useLook } from './theme';
import { useAppFonts } from './theme/fonts/fonts';
import { installForcedColorsStyle } from './theme/forced_colors';
import { SystemBars } from './theme/system_bars';
import { CARD_RISE_MS, CardRise } from './web/card_rise';
import { useAfterFirstFrame } from './web/mount_stages';
import { preloadToast, ToastHost } from './web/toast_host';
import { CALM_MS } from './web/web_motion';
import { DoubleTapCatcher } from './widgets/double_tap_catcher';

const Stack = createStackNavigator<RootStackParamList>();

installFocusStyle();
installForcedColorsStyle();

const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: appTheme.primary, background: appTheme.background },
};

/** Behind the pages in the dark look: the dark page colour, not a white flash between pages. */
const darkNavigationTheme: Theme = {
  ...DarkTheme,
  colors: { ...DarkTheme.colors, primary: appTheme.primary, background: darkColors.surface },
};

const slideUp = {
  animation: 'timing',
  config: { duration: CARD_RISE_MS, easing: Easing.linear },
} as const;

/**
 * The home page rises from the bottom edge over 300 ms when the splash hands over. On phones the
 * stack slides the card. On the web the browser does (CardRise): the stack's own slide would run
 * its script every frame and start only once the page's first render is done; there the stack
 * keeps its 300 ms transition, with the splash beneath, but moves nothing itself, and the card
 * lets the splash show through until the rising page covers it.
 */
const homeOptions: StackNavigationOptions = {
  animation: 'slide_from_bottom',
  transitionSpec: { open: slideUp, close: slideUp },
  gestureEnabled: false,
  ...(Platform.OS === 'web'
    ? {
        cardStyleInterpolator: CardStyleInterpolators.forNoAnimation,
        cardStyle: { flex: 1, backgroundColor: 'transparent' },
      }
    : { cardStyleInterpolator: CardStyleInterpolators.forVerticalIOS }),
};

const calmFade = {
  animation: 'timing',
  config: { duration: CALM_MS, easing: Easing.linear },
} as const;

/**
 * With reduced motion a phone's pages fade in and out over CALM_MS instead of sliding. The web's
 * stack moves nothing of its own (the home page's card fades there, CardRise).
 */
const calmOptions: StackNavigationOptions =
  Platform.OS === 'web'
    ? {}
    : {
        animation: 'fade',
        cardStyleInterpolator: CardStyleInterpolators.forFadeFromCenter,
        transitionSpec: { open: calmFade, close: calmFade },
      };

function HomePage(props: StackScreenProps<RootStackParamList, 'Home'>) {
  // On the web the card rises empty in the hand-over's frame (useAfterFirstFrame).
  const drawn = useAfterFirstFrame();
  return (
    <CardRise since={props.route.params?.handedOverAt}>
      {drawn ? <HomeScreen {...props} /> : null}
    </CardRise>
  );
}

/**
 * On the web a page would otherwise grow to its content and leave the scrolling to a document
 * that cannot scroll; bounded, each page's own scroll view does it.
 */
const screenOptions: StackNavigationOptions = { headerShown: false, cardStyle: { flex: 1 } };

type Props = { onFirstLayout?: () => void };

// What the first exam (the progress page, the toast) needs is fetched after the splash and the home
// page's entry motion, so that fetching never costs them a frame.
const PRELOAD_AFTER_MS = 4500;
// The study record (on the web its worker and WebAssembly) opens once the page is idle after
// that; home's progress entry fills in then.
const STUDY_OPEN_AFTER_MS = 5000;

export function MyApp({ onFirstLayout }: Props) {
  useAppFonts();
  useEffect(() => {
    const timer = setTimeout(() => {
      preloadPages();
      preloadToast();
    }, PRELOAD_AFTER_MS);
    return () => clearTimeout(timer);
  }, []);

  return (
    <AppProviders>
      <OpenStudyRecordWhenIdle />
      <AppShell onFirstLayout={onFirstLayout} />
    </AppProviders>
  );
}

/**
 * Reads the settings at the start, after the first frame (on phones that opens the record; the
 * web reads its copy), and opens the container's study record once the app is idle after home
 * is at rest.
 */
function OpenStudyRecordWhenIdle() {
  const record = useStudyRecord();
  const settings = useAtomValue(settingsAtom);
  useEffect(() => settings.start(), [settings]);
  useEffect(() => openStudyRecordWhenIdle(record, STUDY_OPEN_AFTER_MS), [record]);
  return null;
}

/** The shell in the look in force: the stack's transitions and the toast follow reduced motion. */
function AppShell({ onFirstLayout }: Props) {
  const { reducedMotion, dark } = useLook();
  const calm = reducedMotion ? calmOptions : null;
  return (
    <GestureRoot style={styles.fill} onLayout={onFirstLayout}>
      <SystemBars />
      <SafeAreaProvider>
        {/* Each screen names the page itself (useDocumentTitle): the exam's title follows
            its page, which the stack does not know. */}
        <NavigationContainer
          theme={dark ? darkNavigationTheme : navigationTheme}
          documentTitle={{ enabled: false }}
        >
          <Stack.Navigator initialRouteName="Splash" screenOptions={screenOptions}>
            <Stack.Screen name="Splash" component={SplashScreen} options={{ animation: 'none' }} />
            <Stack.Screen name="Home" component={HomePage} options={{ ...homeOptions, ...calm }} />
            <Stack.Screen name="Quiz" component={QuizPage} options={{ ...calm }} />
            <Stack.Screen
              name="Review"
              component={ReviewPage}
              // Bounded to the window, so that on the web its list scrolls, not the page.
              options={{ cardStyle: styles.fill, ...calm }}
            />
            <Stack.Screen
              name="Progress"
              component={ProgressPage}
              options={{ cardStyle: styles.fill, ...calm }}
            />
          </Stack.Navigator>
        </NavigationContainer>
        <AfterFirstFrame>
          <PreviewAdHost />
          <DoubleTapCatcher />
          <ToastHost reducedMotion={reducedMotion} />
        </AfterFirstFrame>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

/**
 * What nothing on the splash needs (the toast's and the ads' hosts, first used on the home page)
 * joins after the first frame, so that the splash shows sooner, and as a transition, in slices.
 */
function AfterFirstFrame({ children }: { children: ReactNode }) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => startTransition(() => setShown(true)));
    return () => cancelAnimationFrame(frame);
  }, []);
  return shown ? children : null;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
