/*
 * Checks the two rules behind the iframe layer without a browser: which address a note is credited
 * to, and which origin, if any, an injected script is posted to.
 */
import { injectionTarget, senderOf } from './webViewFrame';

describe('sender of a frame note', () => {
  it.each([
    [
      'http://127.0.0.1:8787/cursos-online/curso/1',
      'http://127.0.0.1:8787',
      'http://127.0.0.1:8787/cursos-online/curso/1',
    ],
    ['https://www.kovalo.com.br/x', 'http://evil.example', 'http://evil.example'],
    ['http://127.0.0.1:8788/x', 'http://127.0.0.1:8787', 'http://127.0.0.1:8787'],
    [undefined, 'http://127.0.0.1:8787', 'http://127.0.0.1:8787'],
    ['não é endereço', 'null', 'null'],
  ])('a page claiming %s from origin %s counts as %s', (claimed, origin, sender) => {
    // The claimed address survives only when its origin equals the event's; another port already
    // differs. Text that does not parse as a URL falls back to the event origin, here the string
    // "null".
    expect(senderOf(claimed, origin)).toBe(sender);
  });
});

describe('where an injected script may go', () => {
  // Port 8787 passes this rule and 8788 does not, so the same page id "p1" is accepted from one
  // origin and refused from the other.
  const trusted = (url: string) => url.startsWith('http://127.0.0.1:8787');
  const site = { origin: 'http://127.0.0.1:8787', page: 'p1' };
  it.each([
    ['the trusted page that reported last', site, undefined, 'http://127.0.0.1:8787'],
    ['a reply to the trusted page that asked', site, 'p1', 'http://127.0.0.1:8787'],
    ['a reply after another document reported', site, 'p0', undefined],
    [
      'a foreign page that reported itself (the navigation-note trick)',
      { origin: 'http://127.0.0.1:8788', page: 'p1' },
      undefined,
      undefined,
    ],
    ['a reply claimed by a foreign page', { origin: 'http://127.0.0.1:8788', page: 'p1' }, 'p1', undefined],
    ['an opaque page (data:, sandboxed)', { origin: 'null' }, undefined, undefined],
    ['no page reported yet (loading)', undefined, undefined, undefined],
  ])('%s', (_case, shown, askedBy, target) => {
    expect(injectionTarget(shown, trusted, askedBy)).toBe(target);
  });

  it('sends nothing when the layer was given no rule of trust', () => {
    // Leaving out the trust rule refuses even the page accepted above.
    expect(injectionTarget(site, undefined)).toBeUndefined();
  });
});
