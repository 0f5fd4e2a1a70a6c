/**
 * The app's root view on the web: a plain view. There is no native gesture system to host, so
 * the gesture library's root (gesture_root.tsx, the phones') stays out of the web build.
 */
import { View, type ViewProps } from 'react-native';

export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
