/** The web preview's full-screen ads, drawn over the whole app. The root mounts it once. */
import { useEffect, useSyncExternalStore } from 'react';

import { currentPresentation, hostMounted, subscribeToPresentation } from './preview/presentation';
import { PreviewAdOverlay } from './preview/preview_ad_views';

export function PreviewAdHost() {
  useEffect(hostMounted, []);
  const current = useSyncExternalStore(
    subscribeToPresentation,
    currentPresentation,
    currentPresentation,
  );
  return current ? <PreviewAdOverlay content={current.content} onClose={current.close} /> : null;
}
