/**
 * The app's root view: on Android and iOS the gesture library's root, which its gestures need.
 * The web has no native gesture system to host (gesture_root.web.tsx).
 */
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
