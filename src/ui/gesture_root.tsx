/**
 * The app's root view. Android and iOS host the gesture library's root here instead
 * (gesture_root.native.tsx); other platforms have no native gesture system, so a plain view does.
 */
import { View, type ViewProps } from 'react-native';

export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
