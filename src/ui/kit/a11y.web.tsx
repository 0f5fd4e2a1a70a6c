/**
 * Screen readers on the web: a polite live region says what changes, a text hidden from the eye
 * says what the drawn parts cannot, and the page is read in order as it stands.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Text } from 'react-native';

import { hiddenText, type AlertTextProps, type AnnouncementProps } from './a11y.shared';

/** Nothing to do here: the web says it through its live regions. */
export function announce(_message: string, _queue = false): void {}

/**
 * A live region, drawn empty and filled from the next frame on: a region drawn with its words
 * already in it is not read.
 */
export function Announcement({ message }: AnnouncementProps) {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setReady(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <Text aria-live="polite" style={hiddenText}>
      {ready ? message : ''}
    </Text>
  );
}

/** The browser says an alert's words itself, as it appears. */
export function useSpokenAlert(_text: string | null | undefined): void {}

export function AlertText({ children, ...props }: AlertTextProps) {
  return (
    <Text role="alert" {...props}>
      {children}
    </Text>
  );
}

/** The live region (`politeText`) says it. */
export function useAnnouncedChange(_text: string): void {}

export const politeText: object = { 'aria-live': 'polite' };

/** The toast host's own live region says it. */
export function announceToast(_text: string): void {}

export function ScreenReaderText({ id, children }: { id?: string; children: ReactNode }) {
  return (
    <Text nativeID={id} style={hiddenText}>
      {children}
    </Text>
  );
}

/** The web reads the lines in order as they are; a label on a list item is not read everywhere. */
export function readAsOne(_label?: string): object {
  return {};
}

export const saidElsewhere: object = { 'aria-hidden': true };

export function describedBy(ids: readonly string[]): object {
  return { 'aria-describedby': ids.join(' ') };
}

export function toggleState(on: boolean): object {
  return { role: 'button', 'aria-pressed': on };
}
