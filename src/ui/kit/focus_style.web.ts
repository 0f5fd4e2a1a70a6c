/**
 * The app's own keyboard focus ring for every control: 3 px in `focusRing`, which stands out at
 * 3:1 or more against the white pages and the exam gradient alike, and in the dark look's own
 * ring colour against its dark pages. Only for keyboard focus (`:focus-visible`), so a tap or a
 * click draws no ring.
 */
import { colors, darkColors } from '../theme';

const STYLE_ID = 'velmora-focus-style';

export function installFocusStyle(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = [
    `[role="button"]:focus-visible, [role="radio"]:focus-visible, button:focus-visible,`,
    `a:focus-visible, [tabindex]:focus-visible {`,
    `  outline: 3px solid ${colors.focusRing} !important;`,
    `  outline-offset: 2px;`,
    `}`,
    // The same media query the look follows (look.tsx), so ring and pages change together.
    `@media (prefers-color-scheme: dark) {`,
    `  [role="button"]:focus-visible, [role="radio"]:focus-visible, button:focus-visible,`,
    `  a:focus-visible, [tabindex]:focus-visible { outline-color: ${darkColors.focusRing} !important; }`,
    `}`,
    // A heading that takes focus after a screen change is a place, not a control.
    `[role="heading"]:focus, h1:focus, h2:focus, h3:focus { outline: none !important; }`,
  ].join('\n');
  document.head.appendChild(style);
}
