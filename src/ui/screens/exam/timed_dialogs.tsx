/**
 * The dialogs of an exam under exam conditions (the question map, finish, leave) and the switch
 * that says which one is open: one at a time, each drawn only when it opens or closes.
 */
import { memo, useMemo, useSyncExternalStore } from 'react';
import type { GestureResponderEvent } from 'react-native';

import { unansweredCount, type TimedExamController } from '../../../controllers/timed_exam';
import { useTimedExamPart } from '../../../controllers/use_timed_exam_part';
import { ListenerSet, type Unsubscribe } from '../../../state/listeners';
import { Dialog } from '../../kit/dialog';
import { useKeptAfterPaint } from '../../web/kept_after_paint';
import type { PressHandler } from './timed_bars';
import { TimedExamMap } from './timed_exam_map';

export type OpenDialog = 'map' | 'finish' | 'leave' | null;

/**
 * Which dialog is open. Every handler reads it at once (two taps handled before React commits
 * see the first); only the dialogs listen, so opening one draws that dialog and nothing else.
 */
export class DialogSwitch {
  private _open: OpenDialog = null;
  private readonly _listeners = new ListenerSet();

  get open(): OpenDialog {
    return this._open;
  }

  readonly subscribe = (listener: () => void): Unsubscribe => this._listeners.add(listener);

  set(next: OpenDialog): void {
    if (next === this._open) return;
    this._open = next;
    this._listeners.notify();
  }

  /** No dialog takes a tap any more, but the one shown stays drawn: its screen is going. */
  retire(): void {
    this._open = null;
  }
}

function useDialogShown(dialogs: DialogSwitch, which: Exclude<OpenDialog, null>): boolean {
  return useSyncExternalStore(dialogs.subscribe, () => dialogs.open === which);
}

/**
 * The map. On the web it is drawn once, hidden, after the exam's first page is on screen, and
 * kept (opening it shows it, the twenty pages need no building in the tap); phones draw it
 * while it is open.
 */
export const MapDialog = memo(function MapDialog({
  dialogs,
  controller,
  onGoTo,
  onFinish,
  onClose,
}: {
  dialogs: DialogSwitch;
  controller: TimedExamController;
  onGoTo: (page: number, event?: GestureResponderEvent) => void;
  onFinish: PressHandler;
  onClose: PressHandler;
}) {
  const shown = useDialogShown(dialogs, 'map');
  const kept = useKeptAfterPaint();
  const openState = useMemo(
    () => ({ isOpen: () => dialogs.open === 'map', subscribe: dialogs.subscribe }),
    [dialogs],
  );
  return shown || kept ? (
    <TimedExamMap
      visible={shown}
      keepMounted={kept}
      controller={controller}
      openState={openState}
      onGoTo={onGoTo}
      onFinish={onFinish}
      onClose={onClose}
    />
  ) : null;
});

export const FinishDialog = memo(function FinishDialog({
  dialogs,
  controller,
  onKeepGoing,
  onFinish,
}: {
  dialogs: DialogSwitch;
  controller: TimedExamController;
  onKeepGoing: PressHandler;
  onFinish: PressHandler;
}) {
  const shown = useDialogShown(dialogs, 'finish');
  // Counted while the dialog is open only: a choice made on a page does not draw it.
  const unanswered = useTimedExamPart(controller, (state) => (shown ? unansweredCount(state) : 0));
  return (
    <Dialog
      visible={shown}
      message={finishQuestion(unanswered)}
      onDismiss={() => onKeepGoing()}
      actions={[
        { label: 'Keep Going', onPress: onKeepGoing },
        { label: 'Finish', onPress: onFinish, primary: true },
      ]}
    />
  );
});

export const LeaveDialog = memo(function LeaveDialog({
  dialogs,
  onStay,
  onLeave,
}: {
  dialogs: DialogSwitch;
  onStay: PressHandler;
  onLeave: PressHandler;
}) {
  const shown = useDialogShown(dialogs, 'leave');
  return (
    <Dialog
      visible={shown}
      message="Leave the exam? Your answers will be lost."
      onDismiss={() => onStay()}
      actions={[
        { label: 'Stay', onPress: onStay },
        { label: 'Leave', primary: true, onPress: onLeave },
      ]}
    />
  );
});

/** The finish dialog's question, which counts what is still open. */
export function finishQuestion(unanswered: number): string {
  if (unanswered === 0) return 'Finish the exam?';
  if (unanswered === 1) return 'Finish the exam? 1 question is not answered.';
  return `Finish the exam? ${unanswered} questions are not answered.`;
}
