/**
 * The progress page as the stack mounts it. Its code is part of the app's one bundle, as on a
 * phone; only the web build fetches it when it is first opened (progress_route_loader.web.tsx).
 */
import type { StackScreenProps } from '@react-navigation/stack';

import type { RootStackParamList } from '../../navigation';
import { useBrowserBack } from '../../use_browser_back';
import { leaveProgress } from './leave_progress';
import { ProgressRoute } from './progress_route';

export function ProgressPage(props: StackScreenProps<RootStackParamList, 'Progress'>) {
  useBrowserBack(() => leaveProgress(props.navigation));
  return <ProgressRoute {...props} />;
}

/** The page's code is always there. */
export function loadProgressPage(): Promise<void> {
  return Promise.resolve();
}

/** Nothing to fetch ahead: the code is in the bundle. */
export function preloadProgressPage(): void {}
