/**
 * The app's own drawing of the launch screen: the same white page and picture, 200 wide, that
 * the platform's launch screen shows (app.config.ts, expo-splash-screen). It stands in while the
 * start waits for consent, so that the platform's screen can go before Google's consent message
 * or the tracking prompt comes up: Android keeps its starting window above every other window of
 * the app until it is hidden, and would draw the message beneath it.
 */
import { Image, StyleSheet, View } from 'react-native';

import { colors } from './theme';

const picture = require('../../assets/images/velmora.png');

export function LaunchStandIn({ onShown }: { onShown: () => void }) {
  return (
    <View style={styles.page} onLayout={onShown} testID="launch-stand-in">
      <Image
        source={picture}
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
  // The launch screen's white (app.config.ts), whatever the look: it is that screen's stand-in.
  page: {
    flex: 1,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 200, height: 200 },
});
