import { Palette } from './palette';

const STYLE_ID = 'kit-focus-ring';

// The kit's focus ring for keyboard users: a ring in the brand colour set off from the control by a
// white band, so that it shows both on white pages and on dark cover art. Only `:focus-visible`, so
// a mouse press draws none.
export const FOCUS_RING_CSS = `:focus-visible {
  outline: 3px solid ${Palette.primary} !important;
  outline-offset: 2px !important;
  box-shadow: 0 0 0 2px ${Palette.white} !important;
}
:focus:not(:focus-visible) { outline: none; }`;

export function installFocusRing(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = FOCUS_RING_CSS;
  document.head.appendChild(style);
}
