/** What both builds of the pager's track take. */
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { PageController, PagerView } from './page_controller';

export type PageTrackProps = {
  controller: PageController;
  /** What the pager shows; the web's track plays its slides from it. */
  view: PagerView;
  width: number;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
};
