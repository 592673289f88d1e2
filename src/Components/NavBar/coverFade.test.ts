/*
 * Pins the cover bar's fade maths at, between and beyond the ends of each range, along with the
 * solid override and the starting colours per platform. The functions are called directly with
 * offsets, so no component is rendered.
 */
import { coverBackground, coverTitleOpacity, coverTransparentColor } from './coverFade';

describe('cover bar fades', () => {
  // The range is 100 to 220, so 160 gives (160 - 100) / 120 = 0.5; offsets outside it stay at 0 or
  // 1.
  it.each([
    [0, 0],
    [100, 0],
    [160, 0.5],
    [220, 1],
    [400, 1],
    [-50, 0],
  ])('title opacity at offset %p is %p', (offset, opacity) => {
    expect(coverTitleOpacity(offset, false)).toBeCloseTo(opacity);
  });

  // Offset 0 would otherwise give opacity 0 and a transparent background. The solid case returns
  // the target colour string itself, still in hex.
  it('keeps the title and background solid for a "Scroll" header whatever the offset', () => {
    expect(coverTitleOpacity(0, true)).toBe(1);
    expect(coverBackground(0, true, 'rgba(255, 255, 255, 0.00)', '#202A2C')).toBe('#202A2C');
  });

  it('runs the background from transparent to the theme background between 100 and 180', () => {
    const from = 'rgba(255, 255, 255, 0.00)';
    const to = '#000000';
    // Takes the last number of an rgba() string. Any other format yields NaN, which fails the
    // comparisons below instead of passing by chance.
    const alpha = (color: string) => Number(/rgba\([^)]*,\s*([\d.]+)\)/.exec(color)?.[1] ?? 'NaN');
    expect(alpha(coverBackground(50, false, from, to))).toBe(0);
    // 40 of the 80 units between 100 and 180 is half way; one decimal of precision leaves room for
    // rounding in the colour.
    expect(alpha(coverBackground(140, false, from, to))).toBeCloseTo(0.5, 1);
    expect(alpha(coverBackground(180, false, from, to))).toBe(1);
    expect(alpha(coverBackground(900, false, from, to))).toBe(1);
  });

  it.each([
    ['ios', true, 'rgba(32, 42, 44, 0.00)'],
    ['ios', false, '#FFFFFF00'],
    ['android', true, 'rgba(44, 51, 59, 0.00)'],
    ['android', false, 'rgba(255, 255, 255, 0.00)'],
  ])('starting colour on %s (dark %p) is %s', (os, dark, color) => {
    expect(coverTransparentColor(os, dark)).toBe(color);
  });
});
