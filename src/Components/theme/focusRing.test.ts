/*
 * Checks ringColor case by case: an exact colour where one is given, otherwise only that the input
 * changed, and in every case a contrast of at least 3 against white.
 */
import { contrastOnWhite, ringColor } from './focusRing.web';

/**
 * Reads the channels at offsets 1, 3 and 5, so '#8c388c' gives [140, 56, 140].
 */
const rgb = (hex: string) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));

describe('focus ring colour', () => {
  it.each([
    ['a dark brand colour stays as it is', '#8c388c', '#8c388c'],
    ['a light brand colour darkens', '#77a2dd', undefined],
    ['white darkens', '#ffffff', undefined],
    ['a malformed colour falls back to the dark text colour', 'blue', '#333333'],
  ])('%s', (_name, brand, expected) => {
    const ring = ringColor(brand);
    if (expected) expect(ring).toBe(expected);
    else expect(ring).not.toBe(brand);
    expect(contrastOnWhite(rgb(ring))).toBeGreaterThanOrEqual(3);
  });
});
