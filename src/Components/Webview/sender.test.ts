/*
 * Checks which addresses isBrandPage accepts, by brand host over HTTPS or by sharing the local
 * site's origin.
 */
import { Configs } from '../../core/Configs';
import { isBrandPage } from './sender';

describe('senders the bridge listens to', () => {
  const domain = Configs.DOMAIN;
  // An origin includes the port, so 8788 fails against 8787; about:blank has the origin 'null',
  // and 'not a url' has none.
  it.each([
    [`https://${domain}/cursos-online/curso/1`, undefined, true],
    [`https://www.${domain}/x`, undefined, true],
    [`http://www.${domain}/x`, undefined, false],
    [`https://evil${domain}/x`, undefined, false],
    [`https://${domain}.evil.example/x`, undefined, false],
    ['http://127.0.0.1:8787/cursos-online', 'http://127.0.0.1:8787', true],
    ['http://127.0.0.1:8788/cursos-online', 'http://127.0.0.1:8787', false],
    ['http://127.0.0.1:8787', 'http://127.0.0.1:8787', true],
    ['not a url', 'http://127.0.0.1:8787', false],
    ['about:blank', 'http://127.0.0.1:8787', false],
  ])('%s (local site %s): %s', (url, local, trusted) => {
    expect(isBrandPage(url, local)).toBe(trusted);
  });
});
