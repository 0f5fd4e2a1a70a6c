/**
 * Makes a dialog modal for the keyboard and the pointer on the web: focus moves into it when it
 * opens, Tab and Shift+Tab go round inside it, everything outside is inert (neither reached nor
 * tapped), and focus goes back where it was when it closes. Elsewhere it does nothing.
 */
import { type RefObject, useEffect } from 'react';

const focusableSelector =
  'a[href], button:not([disabled]), input:not([disabled]), [tabindex]:not([tabindex="-1"])';

/** Sets `inert` on everything beside the path from `dialog` up to the body; returns the undo. */
function makeOutsideInert(dialog: HTMLElement): () => void {
  const made: HTMLElement[] = [];
  for (let node: HTMLElement | null = dialog; node && node !== document.body;) {
    const parent: HTMLElement | null = node.parentElement;
    for (const sibling of Array.from(parent?.children ?? [])) {
      if (sibling !== node && sibling instanceof HTMLElement && !sibling.inert) {
        sibling.inert = true;
        made.push(sibling);
      }
    }
    node = parent;
  }
  return () => made.forEach((element) => (element.inert = false));
}

export function useModalFocus(
  dialogRef: RefObject<unknown>,
  initialFocusRef: RefObject<unknown>,
  onEscape: () => void,
): void {
  useEffect(() => {
    if (typeof document === 'undefined') {
      return;
    }
    const dialog = dialogRef.current instanceof HTMLElement ? dialogRef.current : null;
    const previous = document.activeElement;
    const restoreOutside = dialog ? makeOutsideInert(dialog) : () => {};
    (initialFocusRef.current as HTMLElement | null)?.focus?.();

    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        onEscape();
        return;
      }
      if (event.key !== 'Tab' || !dialog) return;
      const focusable = Array.from(dialog.querySelectorAll<HTMLElement>(focusableSelector));
      if (focusable.length === 0) return;
      event.preventDefault();
      const at = focusable.indexOf(document.activeElement as HTMLElement);
      const step = event.shiftKey ? -1 : 1;
      const next = at < 0 ? 0 : (at + step + focusable.length) % focusable.length;
      focusable[next].focus();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => {
      document.removeEventListener('keydown', onKeyDown);
      restoreOutside();
      if (previous instanceof HTMLElement && previous.isConnected) previous.focus();
    };
  }, [dialogRef, initialFocusRef, onEscape]);
}
