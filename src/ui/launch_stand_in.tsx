/**
 * The app's own drawing of the launch screen: the same white page and picture, 200 wide, that
 * the platform's launch screen shows (app.config.ts, expo-splash-screen). It stands in while the
 * start waits for consent, so that the platform's screen can go before Google's consent message
 * or the tracking prompt comes up: Android keeps its starting window above every other window of
 * the app until it is hidden, and would draw the message beneath it.
 */
import { Image, StyleSheet, useColorScheme, View } from 'react-native';

import { colors, darkColors } from './theme';

const picture = require('../../assets/images/velmora.png');
const darkPicture = require('../../assets/images/velmora_dark.png');

export function LaunchStandIn({ onShown }: { onShown: () => void }) {
  // The launch screen follows the system's appearance itself (app.config.ts), before any of the
  // app's settings are read: so does its stand-in.
  const dark = useColorScheme() === 'dark';
  return (
    <View
      style={[styles.page, dark && styles.darkPage]}
      onLayout={onShown}
      testID="launch-stand-in"
    >
      <Image
        source={dark ? darkPicture : picture}
        style={styles.picture}
        resizeMode="contain"
        accessible
        role="img"
        aria-label="Velmora Exam"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // The launch screen's white, or its dark colour on a dark system (app.config.ts): it is that
  // screen's stand-in.
  page: {
    flex: 1,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  darkPage: { backgroundColor: darkColors.surface },
  picture: { width: 200, height: 200 },
});
