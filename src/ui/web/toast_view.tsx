/**
 * The app's toast host and the call that shows a toast in it. Phones load it with the app
 * (toast_host.tsx); the web fetches it once home is at rest (toast_host.web.tsx), as nothing
 * before needs it.
 */
import { useEffect } from 'react';
import Toast, { type ToastShowParams } from 'react-native-toast-message';

import { toastConfig } from '../toast';

type Props = {
  reducedMotion: boolean;
  /** Called once the host can show a toast. */
  onMounted?: () => void;
};

/** Its slide becomes a step with reduced motion: the hint appears and goes at once. */
export function ToastView({ reducedMotion, onMounted }: Props) {
  return (
    <>
      <Toast config={toastConfig} animationConfig={reducedMotion ? stillToast : undefined} />
      {/* After the library's host, whose ref is set by the time this effect runs. */}
      {onMounted ? <MountedSignal onMounted={onMounted} /> : null}
    </>
  );
}

function MountedSignal({ onMounted }: { onMounted: () => void }) {
  useEffect(onMounted, [onMounted]);
  return null;
}

export function showToast(params: ToastShowParams): void {
  Toast.show(params);
}

const stillToast = { type: 'timing', duration: 0 } as const;
