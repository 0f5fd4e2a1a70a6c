/** How the app's toasts look. The root hands `toastConfig` to its one <Toast/>. */
import { StyleSheet, Text, View } from 'react-native';
import type { ToastConfig, ToastConfigParams } from 'react-native-toast-message';

/** The home screen's hint that a paid exam needs a point first. */
export const pointToastType = 'velmoraPoint';

function PointToast({ text1 }: ToastConfigParams<unknown>) {
  return (
    // A live region, so that screen readers on web and Android read the hint out as it appears.
    <View
      style={styles.pointToast}
      role="alert"
      accessibilityLiveRegion="polite"
      testID="point-toast"
    >
      <Text style={styles.pointToastText}>{text1}</Text>
    </View>
  );
}

export const toastConfig: ToastConfig = {
  [pointToastType]: (params) => <PointToast {...params} />,
};

const styles = StyleSheet.create({
  pointToast: {
    maxWidth: '90%',
    borderRadius: 24,
    paddingHorizontal: 20,
    paddingVertical: 12,
    backgroundColor: '#A08908',
  },
  pointToastText: {
    color: '#FFFFFF',
    fontSize: 20,
    textAlign: 'center',
  },
});
