/**
 * Forced colours in a browser (`forced-colors: active`, such as Windows' contrast themes): the
 * browser repaints every colour with the person's few system colours and drops shadows and
 * the background's meaning. What the app said by colour alone then needs a shape: every button
 * and card keeps an edge in the system's text colour, the selected tab and the chosen answer a
 * heavier edge of their own (and the tab an underline), and focus a ring in the highlight
 * colour. A switch keeps its track as an edge and its thumb as a solid disc in the text colour,
 * the highlight colour when on (the browser would otherwise drop both fills and the switch
 * would vanish). The decorative rings and the gradient are left out by the components themselves
 * (`useLook().forcedColors`). Installed once, with the app; the default look is untouched.
 */
import { switchPartIds, systemColors } from './tokens';

const STYLE_ID = 'velmora-forced-colors';

const { control, text, selected } = systemColors;

const forcedColorsRules = `@media (forced-colors: active) {
  [role="button"], button { border: 2px solid ${control} !important; }
  [role="listitem"], [role="dialog"] > div { border: 1px solid ${text} !important; }
  [role="radio"] { border-color: ${text} !important; }
  [role="radio"][aria-checked="true"] {
    border-color: ${selected} !important;
    border-style: double !important;
    border-width: 7px !important;
  }
  [role="tab"] { border: 1px solid ${control} !important; }
  [role="tab"][aria-selected="true"] {
    border: 3px solid ${selected} !important;
    text-decoration-line: underline !important;
  }
  #${switchPartIds.track} { border: 2px solid ${control} !important; padding: 0 1px !important; }
  #${switchPartIds.thumb} { forced-color-adjust: none; background-color: ${control} !important; }
  [role="switch"][aria-checked="true"] #${switchPartIds.thumb} {
    background-color: ${selected} !important;
  }
  :focus-visible { outline: 3px solid ${selected} !important; outline-offset: 2px !important; }
}`;

export function installForcedColorsStyle(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = forcedColorsRules;
  document.head.appendChild(style);
}
