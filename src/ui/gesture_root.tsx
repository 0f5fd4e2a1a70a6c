/**
 * The root view that gestures need on Android and iOS. The web preview has no native gesture
 * system to host, so it gets a plain view there (gesture_root.web.tsx) and skips the library.
 */
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
