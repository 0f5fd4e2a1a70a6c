/**
 * The root view that gestures need on Android and iOS. Everywhere else (the web preview) there
 * is no native gesture system to host, so gesture_root.tsx is a plain view and skips the library.
 */
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
