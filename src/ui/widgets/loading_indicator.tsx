import { ActivityIndicator } from 'react-native';

import { appTheme, useLook } from '../theme';

/** The app's spinner for a page on its way; with reduced motion a still ring says the same. */
export function LoadingIndicator({ size = 'large' }: { size?: 'small' | 'large' }) {
  const { reducedMotion } = useLook();
  return (
    <ActivityIndicator
      size={size}
      color={appTheme.primary}
      aria-label="Loading"
      animating={!reducedMotion}
      hidesWhenStopped={false}
    />
  );
}
