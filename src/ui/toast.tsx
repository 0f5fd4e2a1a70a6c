/**
 * How the app's toasts look. The root hands `toastConfig` to its one <Toast/>. The library's own
 * types are replaced too: the one it keeps rendered while nothing shows is 340 wide and
 * focusable, which widens a narrow window and takes a Tab stop off screen.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { ToastConfig, ToastConfigParams } from 'react-native-toast-message';

import { tinted, useColors, type Palette } from './theme';
import { pointToastType } from './toast_kinds';

function MessageToast({
  text1,
  text2,
  isVisible,
  testID,
}: ToastConfigParams<unknown> & {
  testID?: string;
}) {
  const tint = tintFor(useColors());
  return (
    // A live region, so that screen readers on web and Android read the hint out as it appears;
    // once it has slid away it is not there for them either. It stands over home's entries and
    // takes no touch itself: a tap on the entry beneath it reaches the entry.
    <View
      style={[styles.toast, tint.toast]}
      role={isVisible ? 'alert' : undefined}
      accessibilityLiveRegion="polite"
      aria-hidden={!isVisible}
      testID={testID}
    >
      {text1 ? <Text style={[styles.text, tint.ink]}>{text1}</Text> : null}
      {text2 ? <Text style={[styles.detail, tint.ink]}>{text2}</Text> : null}
    </View>
  );
}

export const toastConfig: ToastConfig = {
  [pointToastType]: (params) => <MessageToast {...params} testID="point-toast" />,
  success: (params) => <MessageToast {...params} />,
  error: (params) => <MessageToast {...params} />,
  info: (params) => <MessageToast {...params} />,
};

const styles = StyleSheet.create({
  toast: {
    pointerEvents: 'none',
    maxWidth: '90%',
    borderRadius: 24,
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  text: {
    fontSize: 20,
    textAlign: 'center',
  },
  detail: { fontSize: 16, textAlign: 'center', marginTop: 4 },
});

const tintFor = tinted((palette: Palette) =>
  StyleSheet.create({
    toast: { backgroundColor: palette.toast },
    ink: { color: palette.onColor },
  }),
);
