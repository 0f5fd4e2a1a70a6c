/**
 * The layer under an exam dialog on the web: a modal dialog of the app's own, over the whole
 * window. It may stay mounted while closed (hidden, so nobody sees, reads or reaches it), which
 * makes opening it a flip of one attribute instead of building its elements in the tap: the
 * question map's twenty pages are drawn once, when the exam starts.
 *
 * While a layer is open everything else in the document is inert (no taps, no focus, nothing
 * for screen readers), Tab and Shift+Tab go round inside it, Escape does what its safe button
 * does, and on closing the focus goes back to where it was before, when the focus was inside
 * the layer or lost.
 */
import { useEffectEvent, useLayoutEffect, useState, type CSSProperties } from 'react';
import { createPortal } from 'react-dom';

import type { DialogLayerProps } from './dialog_layer.shared';

export const LAYER_IS_DIALOG = true;

/** One dialog can follow another in the same render here. */
export const ONE_DIALOG_AT_A_TIME = false;

/** Marks the layers' own hosts, which are never made inert for one another. */
const HOST_ATTRIBUTE = 'data-dialog-layer';

type OpenLayer = { host: HTMLElement; dismiss: () => void };

/** The open layers, the one on top last: only that one hears keys. */
const open: OpenLayer[] = [];
/** What the first open layer made inert, to give back exactly that when the last one closes. */
let madeInert: Element[] = [];

const TABBABLE =
  '[tabindex]:not([tabindex="-1"]), button:not([disabled]), a[href], input:not([disabled]), select:not([disabled]), textarea:not([disabled])';

function tabbablesIn(host: HTMLElement): HTMLElement[] {
  return Array.from(host.querySelectorAll<HTMLElement>(TABBABLE)).filter(
    (element) => element.tabIndex >= 0 && element.getClientRects().length > 0,
  );
}

function focus(element: HTMLElement): void {
  element.focus({ preventScroll: true });
}

function onKeyDown(event: KeyboardEvent): void {
  const top = open[open.length - 1];
  if (top === undefined) return;
  if (event.key === 'Escape' || event.key === 'Esc') {
    event.preventDefault();
    event.stopPropagation();
    top.dismiss();
    return;
  }
  if (event.key !== 'Tab') return;
  // Everything behind is inert, so the browser alone would Tab out of the page, to its own bar.
  const tabbables = tabbablesIn(top.host);
  const active = document.activeElement;
  const inside = active instanceof HTMLElement && top.host.contains(active);
  if (tabbables.length === 0) {
    event.preventDefault();
    return;
  }
  const first = tabbables[0];
  const last = tabbables[tabbables.length - 1];
  if (event.shiftKey) {
    // From the first stop, or from the heading or the card, which are no stops of their own.
    if (!inside || active === first || !tabbables.includes(active as HTMLElement)) {
      event.preventDefault();
      focus(last);
    }
  } else if (!inside || active === last) {
    event.preventDefault();
    focus(first);
  }
}

function makeTheRestInert(): void {
  madeInert = Array.from(document.body.children).filter(
    (element) =>
      !element.hasAttribute(HOST_ATTRIBUTE) &&
      !element.hasAttribute('inert') &&
      element instanceof HTMLElement &&
      !['SCRIPT', 'STYLE', 'LINK', 'TEMPLATE'].includes(element.tagName),
  );
  madeInert.forEach((element) => element.setAttribute('inert', ''));
}

function giveBackTheRest(): void {
  madeInert.forEach((element) => element.removeAttribute('inert'));
  madeInert = [];
}

/**
 * A closed layer stays laid out, only invisible (so nobody sees, taps, reaches or hears it):
 * showing it again then needs no layout of its contents, only their paint.
 */
function hide(host: HTMLElement, hidden: boolean): void {
  host.style.visibility = hidden ? 'hidden' : 'visible';
  if (hidden) host.setAttribute('aria-hidden', 'true');
  else host.removeAttribute('aria-hidden');
}

/** Opens `host` over the page; the returned call closes it again. */
function openLayer(host: HTMLElement, dismiss: () => void): () => void {
  const opener = document.activeElement;
  const layer = { host, dismiss };
  hide(host, false);
  open.push(layer);
  if (open.length === 1) {
    makeTheRestInert();
    document.addEventListener('keydown', onKeyDown, true);
  }
  return () => {
    hide(host, true);
    open.splice(open.indexOf(layer), 1);
    if (open.length === 0) {
      document.removeEventListener('keydown', onKeyDown, true);
      giveBackTheRest();
    }
    const active = document.activeElement;
    const lost = active === null || active === document.body || host.contains(active);
    if (lost && opener instanceof HTMLElement && opener.isConnected) focus(opener);
  };
}

export function DialogLayer({
  visible,
  onDismiss,
  labelledBy,
  testID,
  children,
}: DialogLayerProps) {
  const [host] = useState(() => {
    const element = document.createElement('div');
    element.setAttribute(HOST_ATTRIBUTE, '');
    hide(element, true);
    return element;
  });
  const dismiss = useEffectEvent(onDismiss);

  useLayoutEffect(() => {
    document.body.appendChild(host);
    return () => host.remove();
  }, [host]);

  useLayoutEffect(() => {
    if (!visible) return;
    return openLayer(host, () => dismiss());
  }, [visible, host]);

  return createPortal(
    <div
      role="dialog"
      aria-modal="true"
      aria-labelledby={labelledBy}
      data-testid={testID}
      style={FILL}
    >
      {children}
    </div>,
    host,
  );
}

const FILL: CSSProperties = {
  position: 'fixed',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  zIndex: 0,
};
