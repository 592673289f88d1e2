/**
 * @jest-environment node
 */
import * as Sentry from '@sentry/react-native';

import { register } from '../../../server/routes/catalogue';
import { authPayload, cardsPage, feedbackRecord, parseAnswer, sectionPage } from './schemas';

jest.mock('../Configs', () => ({ Configs: { ENV: 'production' }, PACKAGE_VERSION_NUMBER: '182' }));

type Reply = { body: { data: Record<string, unknown> & { pagination?: { nextEndpoint?: string } } } };

// The local platform's catalogue, every channel, every page, and every further page of each section.
function correctAnswers(): { kind: 'page' | 'cards'; data: unknown }[] {
  // Handlers are keyed as "GET path" and called directly, so no HTTP server runs.
  const api = new Map<string, (req: object, ctx: object) => Reply>();
  register({
    api: (method, path, handler) => api.set(`${method} ${path}`, handler as never),
    page: () => undefined,
  });
  const ctx = { baseUrl: 'http://platform.test', state: new Map(), sessionUser: () => '42' };
  // For "Videos/Cover/GetCover?channel=home" the handler key is "GET Videos/Cover/GetCover" and
  // the params are {channel: 'home'}. A path nobody registered makes the lookup undefined, and the
  // call throws.
  const call = (pathWithQuery: string) => {
    const [path, query = ''] = pathWithQuery.split('?');
    const params = Object.fromEntries(new URLSearchParams(query));
    return api.get(`GET ${path}`)!(
      { method: 'GET', path, params, rawQuery: query, headers: {}, cookies: {} },
      ctx,
    ).body.data;
  };
  const out: { kind: 'page' | 'cards'; data: unknown }[] = [];
  for (const channel of ['home', 'search', 'channels', 'channelsAuthors', 'channelsBrands', 'my']) {
    // Follows nextEndpoint from page to page until one is missing or empty. The inner loop does
    // the same for the cards of each section, so an endpoint that led back to itself would never
    // end.
    let next: string | undefined = `Videos/Cover/GetCover?channel=${channel}`;
    while (next) {
      const page = call(next);
      out.push({ kind: 'page', data: page });
      for (const entry of page.list as { data: { pagination?: { nextEndpoint?: string } } }[]) {
        let more = entry.data.pagination?.nextEndpoint;
        while (more) {
          const cards = call(more);
          out.push({ kind: 'cards', data: cards });
          more = cards.pagination?.nextEndpoint;
        }
      }
      next = page.pagination?.nextEndpoint;
    }
  }
  return out;
}

beforeEach(() => jest.clearAllMocks());

describe('answers of a correct server', () => {
  it('pass unchanged, every field kept, nothing reported', () => {
    const answers = correctAnswers();
    // Without this floor an empty walk would run the loop zero times and pass.
    expect(answers.length).toBeGreaterThan(10);
    for (const { kind, data } of answers) {
      const parsed = parseAnswer(kind === 'page' ? sectionPage : cardsPage, data, kind);
      // Equality also catches conversions that are never reported: a title sent as 12 would come
      // back as '12' without a drop being noted.
      expect(parsed).toEqual(data);
    }
    const feedback = { title: 'Tudo certo', message: 'Recebida.', position: 'bottom', timeout: 5000 };
    expect(parseAnswer(feedbackRecord, feedback, 'feedback')).toEqual(feedback);
    const signedIn = {
      UserRequest: { hash: 'u41', contentHash: 3, endpoint: 'User/GetUser' },
      backendHash: 'h',
    };
    expect(parseAnswer(authPayload, signedIn, 'auth')).toEqual(signedIn);
    expect(Sentry.captureException).not.toHaveBeenCalled();
  });
});

describe('bad values', () => {
  // The optional fourth column is the number of reports, 1 when left out. The first row drops two
  // entries, null and 'x', yet expects one report, because parseAnswer gathers all drops of an
  // answer before notifying. The text '40' is converted to 40 by the second branch of num, which
  // notes nothing, hence 0.
  it.each([
    ['a null card and a text card', { list: [null, 'x', { ID: 1 }] }, { list: [{ ID: 1 }] }],
    ['pills as a text', { list: [{ ID: 1, pills: 'novo' }] }, { list: [{ ID: 1, pills: undefined }] }],
    [
      'a bad pill among good ones',
      { list: [{ ID: 1, pills: [{ label: 'Novo' }, { label: {} }] }] },
      { list: [{ ID: 1, pills: [{ label: 'Novo' }] }] },
    ],
    [
      'objects as texts, numbers as texts, 0 as a flag',
      { list: [{ ID: 1, title: { pt: 'x' }, name: 12, isOnMyList: 0, ribbon: { label: [] } }] },
      { list: [{ ID: 1, title: undefined, name: '12', isOnMyList: false, ribbon: { label: undefined } }] },
    ],
    [
      'a numeric text for a number',
      { list: [{ ID: 1, courseProgress: { status: 'onProgress', percent: '40' } }] },
      { list: [{ ID: 1, courseProgress: { status: 'onProgress', percent: 40 } }] },
      0,
    ],
  ])('%s: the bad piece is left out and reported', (_name, data, expected, reports = 1) => {
    // toEqual treats an undefined property like an absent one, so these rows don't tell a dropped
    // field from a removed key.
    expect(parseAnswer(cardsPage, data, 'cards')).toEqual(expected);
    expect(Sentry.captureException).toHaveBeenCalledTimes(reports);
  });

  // The page's own list is not wrapped in field(), so a missing or non-array list is an issue of
  // the whole answer and not a drop.
  it.each([
    ['no list', {}],
    ['a list that is a text', { list: 'x' }],
    ['a text', '<html>'],
  ])('a page with %s fails as a whole, reported once', (_name, data) => {
    expect(() => parseAnswer(sectionPage, data, 'page')).toThrow('Malformed answer');
    expect(Sentry.captureException).toHaveBeenCalledTimes(1);
  });
});
