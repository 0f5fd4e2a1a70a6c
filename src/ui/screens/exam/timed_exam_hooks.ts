/** The exam's clock and its guard against leaving, as the exam page holds them. */
import { useNavigation } from '@react-navigation/native';
import { useEffect, type RefObject } from 'react';
import { AppState } from 'react-native';

import type { TimedExamController } from '../../../controllers/timed_exam';
import type { DialogSwitch } from './timed_dialogs';

/**
 * Starts the clock with the exam and stops it when the exam page goes; after the app comes
 * back from the background (or the phone wakes) the clock is read again at once.
 */
export function useExamClock(controller: TimedExamController): void {
  useEffect(() => {
    controller.start();
    const subscription = AppState.addEventListener('change', (status) => {
      if (status === 'active') controller.resync();
    });
    return () => {
      subscription.remove();
      controller.release();
    };
  }, [controller]);
}

/**
 * While the exam is open, every way back (the system's back action, the browser's back button,
 * a swipe) asks first. Only "Leave" goes on with the action that was stopped.
 */
export function useLeaveGuard(
  controller: TimedExamController,
  asksBeforeLeavingRef: RefObject<boolean>,
  dialogs: DialogSwitch,
  leaveRef: RefObject<(() => void) | null>,
): void {
  const navigation = useNavigation();
  useEffect(() => {
    asksBeforeLeavingRef.current = true;
    const unsubscribe = navigation.addListener('beforeRemove', (event) => {
      if (controller.ended || !asksBeforeLeavingRef.current) return;
      event.preventDefault();
      if (dialogs.open === 'leave') return;
      leaveRef.current = () => {
        asksBeforeLeavingRef.current = false;
        navigation.dispatch(event.data.action);
      };
      dialogs.set('leave');
    });
    return () => {
      asksBeforeLeavingRef.current = false;
      unsubscribe();
    };
  }, [navigation, controller, asksBeforeLeavingRef, dialogs, leaveRef]);
}
