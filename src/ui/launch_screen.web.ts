/** A browser has no launch screen: the page paints the splash's first frame itself. */
export const keepLaunchScreen = async (): Promise<unknown> => false;
export const hideLaunchScreen = (): void => {};
