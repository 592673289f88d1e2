/**
 * @jest-environment node
 */
import { register } from './catalogue';

type Handler = (req: object, ctx: object) => { status?: number; body: any };

function setup() {
  const api = new Map<string, Handler>();
  const pages: [string, (url: URL, req: any, ctx: any) => any][] = [];
  register({
    api: (method, path, handler) => api.set(`${method} ${path}`, handler as unknown as Handler),
    page: (prefix, handler) => pages.push([prefix, handler]),
  });
  const state = new Map<string, unknown>();
  let user: string | null = null;
  const ctx = { baseUrl: 'http://platform.test', state, sessionUser: () => user };
  const call = (method: 'GET' | 'POST', pathWithQuery: string, body: Record<string, string> = {}) => {
    const [path, query = ''] = pathWithQuery.split('?');
    const params = { ...Object.fromEntries(new URLSearchParams(query)), ...body };
    const handler = api.get(`${method} ${path}`);
    if (!handler) throw new Error(`no route ${method} ${path}`);
    return handler({ method, path, params, rawQuery: query, headers: {}, cookies: {} }, ctx);
  };
  return { call, pages, ctx, signIn: (id: string | null) => (user = id) };
}

describe('catalogue routes', () => {
  it('pages the home sections through nextEndpoint, with every carousel kind', () => {
    const { call, signIn } = setup();
    signIn('42');
    let endpoint: string | undefined = 'Videos/Cover/GetCover?channel=home';
    const kinds = new Set<string>();
    let pages = 0;
    while (endpoint) {
      const data: any = call('GET', endpoint).body.data;
      pages += 1;
      for (const { data: section } of data.list) {
        kinds.add(section.UI ?? 'cover');
        expect(section.viewData.ID).toBeTruthy();
        expect(section.list.length).toBeGreaterThan(0);
      }
      endpoint = data.pagination.nextEndpoint;
    }
    expect(pages).toBeGreaterThanOrEqual(3);
    expect([...kinds].sort()).toEqual([
      'brand',
      'continue',
      'cover',
      'featured',
      'genre',
      'owner',
      'suggestion',
      'tag',
      'trail',
    ]);
  });

  it('pages a section on its own until the last page, which carries no next endpoint', () => {
    const { call } = setup();
    const home = call('GET', 'Videos/Cover/GetCover?channel=home').body.data;
    const cardio = home.list.find((s: any) => s.data.title === 'Cardiologia').data;
    const seen: number[] = cardio.list.map((c: any) => c.ID);
    let next = cardio.pagination.nextEndpoint;
    while (next) {
      const page = call('GET', next).body.data;
      seen.push(...page.list.map((c: any) => c.ID));
      next = page.pagination.nextEndpoint;
      if (!next) expect(page.pagination.nextPage).toBeUndefined();
    }
    expect(new Set(seen).size).toBe(20);
  });

  it.each([
    ['nutricao ', 'Nutrição'],
    ['  INSUFICIÊNCIA cardiaca', 'Insuficiência cardíaca descompensada'],
  ])('finds %j without regard to accents, case or blanks', (q, expected) => {
    const { call } = setup();
    const { data } = call('GET', `Videos/Cover/GetCover?channel=search&q=${encodeURIComponent(q)}`).body;
    expect(data).toMatchObject({ header: 'Search', isSearch: true });
    const courses = data.list.find((s: any) => s.data.title === 'Cursos').data;
    expect(courses.pagination.totalResults).toBeGreaterThan(0);
    expect(JSON.stringify(courses.list)).toContain(expected);
  });

  it('answers a search without results with an empty search page', () => {
    const { call } = setup();
    expect(call('GET', 'Videos/Cover/GetCover?channel=search&q=xyzxyz').body.data).toMatchObject({
      list: [],
      isSearch: true,
    });
  });

  it('keeps my list per signed-in user and refuses signed-out changes', () => {
    const { call, signIn } = setup();
    expect(call('POST', 'Videos/Course/ToggleMyList', { courseID: '1001' }).status).toBe(401);
    signIn('7');
    expect(call('POST', 'Videos/Course/ToggleMyList', { courseID: '1001' }).body.data).toEqual({
      isOnMyList: true,
    });
    expect(call('POST', 'Videos/Course/ToggleMyList', { courseID: '1001' }).body.data).toEqual({
      isOnMyList: false,
    });
    expect(call('POST', 'Videos/Course/AddToMyList', { courseID: '1001' }).body.data).toEqual({
      isOnMyList: true,
    });
    const hero = call('GET', 'Videos/Cover/GetCover?channel=home').body.data.list[0].data.list[0];
    expect(hero).toMatchObject({ ID: 1001, isOnMyList: true });
    signIn('8');
    expect(call('GET', 'Videos/Cover/GetCover?channel=home').body.data.list[0].data.list[0].isOnMyList).toBe(
      false,
    );
    expect(call('POST', 'Videos/Course/AddToMyList', { courseID: 'nope' }).status).toBe(404);
  });

  it('serves genre and owner pages with their headers', () => {
    const { call } = setup();
    expect(call('GET', 'Videos/Cover/GetCover?channel=genre&genreSlug=cardiologia').body.data.title).toBe(
      'Cardiologia',
    );
    expect(call('GET', 'Videos/Genre/GetGenre?channel=genre&genreID=1').body.data.name).toBe('Cardiologia');
    expect(
      call('GET', 'Videos/Owner/GetOwner?channel=channel&ownerSlug=dra-helena-moraes').body.data.fullName,
    ).toBe('Dra. Helena Moraes');
    expect(call('GET', 'Videos/Cover/GetCover?channel=genre&genreSlug=nope').body.data).toMatchObject({
      list: [],
    });
    expect(call('GET', 'Videos/Cover/GetSection?section=nope').status).toBe(404);
  });

  it('serves generated PNG pictures and nothing for other media paths', () => {
    const { pages, ctx } = setup();
    const [, handler] = pages.find(([prefix]) => prefix === '/media/catalogue/')!;
    const picture = handler(new URL('http://x/media/catalogue/cover/C0392B/1001.png'), {}, ctx);
    expect(picture.contentType).toBe('image/png');
    expect(picture.body.subarray(1, 4).toString()).toBe('PNG');
    expect(handler(new URL('http://x/media/catalogue/../etc/passwd'), {}, ctx)).toBeNull();
  });
});

describe('every way out of the home page', () => {
  // The app's own rules for where a section title and a tile lead.
  const { titlePressAction } = jest.requireActual('../../src/Components/CoversCarousel/sectionLogic');
  const { coverPageParams } = jest.requireActual('../../src/Components/CoversCarousel/cardLogic');
  const { buildStartEndPoint } = jest.requireActual('../../src/Components/ChannelsPage/channelsLogic');

  it('leads each section title and each genre, owner and brand tile to a page with sections', () => {
    const { call, signIn } = setup();
    signIn('42');
    call('POST', 'Videos/Course/AddToMyList', { courseID: '1001' });
    const starts: string[] = [];
    let endpoint: string | undefined = 'Videos/Cover/GetCover?channel=home';
    while (endpoint) {
      const data: any = call('GET', endpoint).body.data;
      for (const { data: section } of data.list) {
        const action = titlePressAction(section, 'Home');
        if (action.type === 'push' || (action.type === 'navigate' && action.params)) {
          starts.push(buildStartEndPoint(action.params));
        }
        const kind = { genre: 'Genre', owner: 'Owner', brand: 'Brand' }[section.UI as string];
        if (kind)
          for (const item of section.list) starts.push(buildStartEndPoint(coverPageParams(kind, item)));
      }
      endpoint = data.pagination.nextEndpoint;
    }
    expect(starts.length).toBeGreaterThan(10);
    const empty = starts.filter((start) => call('GET', start).body.data.list.length === 0);
    expect(empty).toEqual([]);
  });
});
