import { useMemo, type ReactNode } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

import type { PageController, PagerView } from './page_controller';

type Props = {
  controller: PageController;
  /** What the pager shows; the web's track plays its slides from it. */
  view: PagerView;
  width: number;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** The pages' track, moved by the controller's position on the native driver. */
export function PageTrack({ controller, width, style, children }: Props) {
  // The width is applied at render, so turning the device keeps the same page in view.
  const translateX = useMemo(
    () => Animated.multiply(controller.position, -width),
    [controller, width],
  );
  return <Animated.View style={[style, { transform: [{ translateX }] }]}>{children}</Animated.View>;
}
