/** The platform's launch screen (app.config.ts, expo-splash-screen): kept up, then hidden. */
import * as LaunchScreen from 'expo-splash-screen';

export const keepLaunchScreen = (): Promise<unknown> => LaunchScreen.preventAutoHideAsync();
export const hideLaunchScreen = (): void => LaunchScreen.hide();
