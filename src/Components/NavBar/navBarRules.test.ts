/*
 * Fixes the address rules for sharing and the slide distance of the bar, using plain inputs and
 * outputs. The share cases cover the fallback, the untouched full address and the single slash
 * between base and path.
 */
import { NAVBAR_HEIGHT, navBarOffset, shareUrl } from './navBarRules';

const BASE = 'https://www.example.com.br';

describe('shareUrl', () => {
  it.each([
    ['no canonical path', undefined, `${BASE}/cursos-online`],
    ['an empty canonical path', '', `${BASE}/cursos-online`],
    ['a full address', 'https://other.example.org/curso/x?y=1', 'https://other.example.org/curso/x?y=1'],
    ['a path', '/curso/anatomia', `${BASE}/curso/anatomia`],
    ['a path without its leading slash', 'curso/anatomia', `${BASE}/curso/anatomia`],
  ])('shares %s as the right address', (_label, canonicalPath, url) => {
    expect(shareUrl(canonicalPath, BASE)).toBe(url);
  });
});

describe('navBarOffset', () => {
  it('is 54 high', () => expect(NAVBAR_HEIGHT).toBe(54));

  // Values beyond 0 and 1 are clamped. The zero cases also need a positive zero, since toBe tells
  // 0 from -0; that is why navBarOffset returns 0 separately.
  it.each([
    [0, 0],
    [0.5, -27],
    [1, -54],
    [2, -54],
    [-1, 0],
  ])('scrollAnim %p moves the bar by %p', (value, offset) => {
    expect(navBarOffset(value)).toBe(offset);
  });
});
