/**
 * Screen readers on phones: what changes is announced, an element read as one item carries its
 * label, and the web's hidden texts are not needed (a11y.web.tsx is the web's side).
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { AccessibilityInfo, Platform, Text } from 'react-native';

import type { AlertTextProps, AnnouncementProps } from './a11y.shared';

export function announce(message: string, queue = false): void {
  if (queue) AccessibilityInfo.announceForAccessibilityWithOptions(message, { queue: true });
  else AccessibilityInfo.announceForAccessibility(message);
}

/** Says `message` each time it changes (and when it arrives not empty). */
export function Announcement({ message, queue = false }: AnnouncementProps) {
  useEffect(() => {
    if (message !== '') announce(message, queue);
  }, [message, queue]);
  return null;
}

/**
 * An alert's words, said as it appears and whenever they change: React Native gives the alert
 * role to neither TalkBack nor VoiceOver as something to say, only as a description.
 */
export function useSpokenAlert(text: string | null | undefined): void {
  useEffect(() => {
    if (text) announce(text);
  }, [text]);
}

/** A text with the alert role, said on phones as it comes (useSpokenAlert). */
export function AlertText({ children, ...props }: AlertTextProps) {
  useSpokenAlert(children);
  return (
    <Text role="alert" {...props}>
      {children}
    </Text>
  );
}

/** A visible text that is said again whenever it changes, though not when it first appears. */
export function useAnnouncedChange(text: string): void {
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    announce(text);
  }, [text]);
}

/** Props of a visible text whose changes are said (the web's polite live region). */
export const politeText: object = {};

/** A toast's words: VoiceOver does not read a live region out by itself. */
export function announceToast(text: string): void {
  if (Platform.OS === 'ios') announce(text);
}

/** Words for screen readers only, where the page's own texts do not say it: the web's. */
export function ScreenReaderText(_: { id?: string; children: ReactNode }) {
  return null;
}

/** An element phones read as one item, by `label` where given. */
export function readAsOne(label?: string): object {
  return label === undefined ? { accessible: true } : { accessible: true, 'aria-label': label };
}

/** Drawn parts that a hidden sentence already says (on the web). */
export const saidElsewhere: object = {};

/** A group tied to the texts that describe it: phones read the question where it stands. */
export function describedBy(_ids: readonly string[]): object {
  return {};
}

/** A toggle button's role and state: phones have a toggle role read as on or off. */
export function toggleState(on: boolean): object {
  return { role: 'togglebutton', 'aria-checked': on };
}
