/**
 * Keeps the screen on while an exam runs against the clock: a 30 to 60 minute exam spends long
 * stretches on one question without a touch, and the phone's own screen timeout would lock it.
 * A phone (or browser) that refuses simply keeps its own timeout.
 */
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import { useEffect } from 'react';

import { debugLog } from '../../../logging';

const TAG = 'velmora-timed-exam';

export function useScreenAwake(on: boolean): void {
  useEffect(() => {
    if (!on) return;
    const refused = (error: unknown) => debugLog(`Screen not kept on: ${String(error)}`);
    activateKeepAwakeAsync(TAG).catch(refused);
    return () => {
      deactivateKeepAwake(TAG).catch(refused);
    };
  }, [on]);
}
