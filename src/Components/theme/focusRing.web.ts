import { Palette } from './palette';

const STYLE_ID = 'kit-focus-ring';

const channels = (hex: string) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));

function luminance(rgb: number[]): number {
  const [r, g, b] = rgb.map((c) => {
    const v = c / 255;
    return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** Contrast of a colour against white (WCAG's ratio). */
export const contrastOnWhite = (rgb: number[]) => 1.05 / (luminance(rgb) + 0.05);

/**
 * The ring's colour: the brand colour, darkened step by step where it is too light to stand out
 * from a white page by 3:1 (a light brand colour would otherwise all but vanish there).
 */
export function ringColor(hex: string): string {
  if (!/^#[0-9a-f]{6}$/i.test(hex)) return Palette.darkText;
  let rgb = channels(hex);
  while (contrastOnWhite(rgb) < 3) rgb = rgb.map((c) => Math.floor(c * 0.9));
  return `#${rgb.map((c) => c.toString(16).padStart(2, '0')).join('')}`;
}

// The kit's focus ring for keyboard users: a ring in the brand colour set off from the control by a
// white band, so that it shows both on white pages and on dark cover art. Only `:focus-visible`, so
// a mouse press draws none.
export const focusRingCss = (brand: string) => `:focus-visible {
  outline: 3px solid ${ringColor(brand)} !important;
  outline-offset: 2px !important;
  box-shadow: 0 0 0 2px ${Palette.white} !important;
}`;

export function installFocusRing(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = focusRingCss(Palette.primary);
  document.head.appendChild(style);
}
