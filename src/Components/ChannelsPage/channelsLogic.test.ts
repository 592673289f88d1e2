/*
 * Pins down, as tables of input and exact output, how route params become request addresses,
 * placeholders and sign-in decisions. The expected strings are compared whole, so the order of the
 * query parameters and their encoding are part of what is checked.
 */
import {
  authFocusDecision,
  base64Utf8,
  buildHeaderUrl,
  buildStartEndPoint,
  placeholderFor,
  unauthorizedSignIn,
} from './channelsLogic';
import { isRelativeApiPath, rawurlencode } from './queryText';

describe('start endpoint', () => {
  // In the second row the endpoint already has a channel, so 'other' is not added; the slugs
  // follow with '&', owner before genre. Without an existing query the first addition takes '?',
  // and with no params the default endpoint stays bare.
  it.each([
    [{ channel: 'search' }, 'Videos/Cover/GetCover?channel=search'],
    [
      {
        endpoint: 'Videos/Cover/GetCover?channel=genre&x=1',
        channel: 'other',
        genreSlug: 'cardio',
        ownerSlug: 'ana',
      },
      'Videos/Cover/GetCover?channel=genre&x=1&ownerSlug=ana&genreSlug=cardio',
    ],
    [{ genreSlug: 'enfermagem' }, 'Videos/Cover/GetCover?genreSlug=enfermagem'],
    [{}, 'Videos/Cover/GetCover'],
    [{ endpoint: 'Videos/Cover/GetMy', channel: 'my' }, 'Videos/Cover/GetMy?channel=my'],
  ])('%j gives %s', (params, expected) => {
    expect(buildStartEndPoint(params)).toBe(expected);
  });

  // An encoded '&' keeps `a&signature=x` a single channel value instead of letting it add a second
  // parameter.
  it('encodes every value a link can set', () => {
    expect(buildStartEndPoint({ channel: 'a&signature=x', genreSlug: 'nutrição #1', ownerSlug: "o'k" })).toBe(
      'Videos/Cover/GetCover?channel=a%26signature%3Dx&ownerSlug=o%27k&genreSlug=nutri%C3%A7%C3%A3o%20%231',
    );
  });

  // Accepted endpoints are relative paths in string form. A scheme, a leading slash, an array, or
  // a parent step, even one written as %2e%2e, sends the builder back to the default endpoint,
  // while the channel is still appended.
  it.each([
    'https://evil.example/api',
    '//evil.example/x',
    'Videos/../User/Logout',
    'Videos/%2e%2e/User',
    '/Videos/Cover/GetCover',
    'javascript:alert(1)',
    ['Videos/Cover/GetCover'],
    '',
  ])('ignores the unsafe or malformed endpoint %j', (endpoint) => {
    expect(buildStartEndPoint({ endpoint, channel: 'home' })).toBe('Videos/Cover/GetCover?channel=home');
  });

  it('keeps a relative endpoint with its own query', () => {
    expect(isRelativeApiPath('Videos/Cover/GetCover?channel=channels&page=2')).toBe(true);
  });
});

describe('channel header url', () => {
  // The header kind selects the address and the name of the ID parameter: genreID for Genre,
  // ownerID for Author. Author also drops a genreSlug. An unknown or absent kind gives null, which
  // ChannelsPage turns into a page without a header.
  it.each([
    [
      { header: 'Genre', channel: 'genre', ID: 12, genreSlug: 'cardiologia' },
      'Videos/Genre/GetGenre?channel=genre&genreID=12&genreSlug=cardiologia',
    ],
    [
      { header: 'Genre', channel: 'genre', genreSlug: 'cardiologia' },
      'Videos/Genre/GetGenre?channel=genre&genreSlug=cardiologia',
    ],
    [{ header: 'Genre', channel: 'genre' }, 'Videos/Genre/GetGenre?channel=genre'],
    [
      { header: 'Author', channel: 'channel', ID: '7', ownerSlug: 'dra ana', genreSlug: 'x' },
      'Videos/Owner/GetOwner?channel=channel&ownerID=7&ownerSlug=dra%20ana',
    ],
    [{ header: 'Brand', channel: 'channel' }, null],
    [{}, null],
  ])('%j gives %s', (params, expected) => {
    expect(buildHeaderUrl(params)).toBe(expected);
  });
});

describe('search placeholder', () => {
  // 'toString' exists on every plain object, so a bare property lookup would return a function
  // here instead of the empty text.
  it.each([
    ['channelsAuthors', 'Buscar seu próximo professor'],
    ['search', 'Buscar procedimentos ou assuntos'],
    ['home', ''],
    ['toString', ''],
    [undefined, ''],
  ])('%s → %j', (channel, expected) => {
    expect(placeholderFor(channel)).toBe(expected);
  });
});

describe('pages that need a signed-in user', () => {
  // With the first flag true and the second false, the third decides: false gives 'mark', true
  // gives 'pop'. Changing either of the first two gives 'none', even when the third is set.
  it('offers sign-in on the first signed-out focus and leaves on the next', () => {
    expect(authFocusDecision(true, false, false)).toBe('mark');
    expect(authFocusDecision(true, false, true)).toBe('pop');
    expect(authFocusDecision(true, true, true)).toBe('none');
    expect(authFocusDecision(false, false, true)).toBe('none');
  });

  // The 'ç' matters: UTF-8 stores it as two bytes, so an encoder working on single-byte characters
  // would give a different string from Buffer.
  it('sends the page path as base64 UTF-8', () => {
    expect(base64Utf8('/meus-cursos/favoritos?a=ç')).toBe(
      Buffer.from('/meus-cursos/favoritos?a=ç').toString('base64'),
    );
    expect(unauthorizedSignIn('inMyCoursePage', { path: '/x' }).apiParams).toEqual({
      reason: 'unauthorized',
      objectType: 'page',
      objectID: 'inMyCoursePage',
      returnToURL: Buffer.from('/x').toString('base64'),
    });
  });
});

// encodeURIComponent leaves !*'() as they are, so these need an extra step, while '~' stays
// unencoded.
it('encodes as RFC 3986', () => {
  expect(rawurlencode("a b!*'()~")).toBe('a%20b%21%2A%27%28%29~');
});
