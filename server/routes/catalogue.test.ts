/**
 * @jest-environment node
 */
import { register } from './catalogue';
import { ICONS } from '../../src/Components/icons/ICONS';
import { courses } from '../fixtures/catalogue/catalogue';
import { genres } from '../fixtures/catalogue/data';

type Handler = (req: object, ctx: object) => { status?: number; body: any };

/**
 * Registers the routes on a small table that only records the handlers, so tests call them
 * directly without a server. Every setup has its own state and user, so nothing carries over
 * between tests.
 */
function setup() {
  const api = new Map<string, Handler>();
  const pages: [string, (url: URL, req: any, ctx: any) => any][] = [];
  register({
    api: (method, path, handler) => api.set(`${method} ${path}`, handler as unknown as Handler),
    page: (prefix, handler) => pages.push([prefix, handler]),
  });
  const state = new Map<string, unknown>();
  let user: string | null = null;
  // sessionUser reads the variable at call time, so signIn switches the viewer in the middle of a
  // test while the stored state stays.
  const ctx = { baseUrl: 'http://platform.test', state, sessionUser: () => user };
  const call = (method: 'GET' | 'POST', pathWithQuery: string, body: Record<string, string> = {}) => {
    // Splitting off the query lets a nextEndpoint from one answer be passed straight back in. A
    // body field wins over a query parameter of the same name.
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
    // Follows the links the answers give rather than counting up page numbers, so a missing or
    // wrong nextEndpoint shows up as missing kinds or too few pages.
    while (endpoint) {
      const data: any = call('GET', endpoint).body.data;
      pages += 1;
      for (const { data: section } of data.list) {
        // Plain cover rows carry no UI field, so they are counted under 'cover'.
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
    // Each entry of a cover page wraps its section in data. The first cards come with the home
    // page, and the rest from the section's own endpoint.
    const cardio = home.list.find((s: any) => s.data.title === 'Cardiologia').data;
    const seen: number[] = cardio.list.map((c: any) => c.ID);
    let next = cardio.pagination.nextEndpoint;
    // The loop is synchronous and ends only when the endpoint is absent, so a last page that still
    // carried one would keep it running.
    while (next) {
      const page = call('GET', next).body.data;
      seen.push(...page.list.map((c: any) => c.ID));
      next = page.pagination.nextEndpoint;
      if (!next) expect(page.pagination.nextPage).toBeUndefined();
    }
    // The set counts distinct cards, so a card repeated across pages cannot make up for one that
    // was skipped.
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
    // Searching the serialized cards finds the title in whichever field holds it.
    expect(JSON.stringify(courses.list)).toContain(expected);
  });

  it.each([
    ['search', ['Especialidades', 'Lançamentos', 'Trilhas de aprendizagem']],
    ['channels', ['Professores em destaque', 'Instituições de ensino', 'Marcas parceiras']],
  ])('answers a %s without results with sections to browse and no results among them', (channel, titles) => {
    const { call } = setup();
    const data = call('GET', `Videos/Cover/GetCover?channel=${channel}&q=xyzxyz`).body.data;
    expect(data).toMatchObject({ isSearch: true, header: 'Search' });
    // An exact match on the titles pins both the choice of fallback sections and their order for
    // each channel.
    expect(data.list.map((s: any) => s.data.title)).toEqual(titles);
    expect(data.list.some((s: any) => s.data.isSearch)).toBe(false);
  });

  // The steps build on each other: a refused change, toggle on, toggle off, then an add, so the
  // course is on the list of user 7 when the home page is read.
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
    // The first card of the first home section has to be course 1001, or the flag would be checked
    // on another course.
    const hero = call('GET', 'Videos/Cover/GetCover?channel=home').body.data.list[0].data.list[0];
    expect(hero).toMatchObject({ ID: 1001, isOnMyList: true });
    // The same state is read as another user, which shows that the list belongs to the user and
    // not to the platform.
    signIn('8');
    expect(call('GET', 'Videos/Cover/GetCover?channel=home').body.data.list[0].data.list[0].isOnMyList).toBe(
      false,
    );
    // User 8 is signed in here, so the unknown course gives 404; signed out, the answer would be
    // 401 before the course was looked up.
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
    // An unknown slug is an empty cover page and not an error, while an unknown section key below
    // is a 404.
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
    // A PNG file starts with a non-text byte followed by the letters PNG, hence the slice from 1
    // to 4.
    expect(picture.body.subarray(1, 4).toString()).toBe('PNG');
    // The URL class resolves the '..', so the handler sees /media/etc/passwd, which its pattern
    // does not accept.
    expect(handler(new URL('http://x/media/catalogue/../etc/passwd'), {}, ctx)).toBeNull();
  });

  it('gives every course cover and wide picture drawn with its title, served by name only', () => {
    const { call, pages, ctx, signIn } = setup();
    signIn('42');
    const [, drawn] = pages.find(([prefix]) => prefix === '/media/covers/')!;
    const serve = (address: string) => drawn(new URL(address), {}, ctx);
    const cards = call('GET', 'Videos/Cover/GetSection?section=busca-cursos&q=a&page=1').body.data.list;
    // Without this check an empty result would let the loop below pass without testing a picture.
    expect(cards.length).toBeGreaterThan(0);
    for (const card of cards) {
      for (const address of [card.cover, card.tag]) {
        expect(address).toMatch(/\/media\/covers\/(cover|wide)-\d+\.jpg$/);
        expect(serve(address)).toMatchObject({ contentType: 'image/jpeg' });
      }
    }
    const hero = call('GET', 'Videos/Cover/GetCover?channel=home').body.data.list[0].data.list[0];
    expect(serve(hero.titleImage)).toMatchObject({ contentType: 'image/png' });
    // An encoded slash stays encoded in pathname, so the handler looks up the literal name
    // '..%2F..%2Fserver.ts' and finds nothing.
    expect(serve(`http://x/media/covers/..%2F..%2Fserver.ts`)).toBeNull();
    // The covers are served as .jpg, so the right name with another extension must not answer.
    expect(serve(`http://x/media/covers/cover-${courses[0].ID}.png`)).toBeNull();
  });

  it('names each specialty icon from the app icon set', () => {
    // Comparing the list of unknown names with [] makes a failure print the icons at fault.
    expect(genres.filter((g) => !Object.hasOwn(ICONS, g.icon)).map((g) => g.icon)).toEqual([]);
  });
});

describe('scaled home page', () => {
  afterEach(() => {
    // The variable belongs to the whole process, so leaving it set would scale the pages of tests
    // that run later.
    delete process.env.CATALOGUE_SCALE;
  });

  it('multiplies pages and cards with keys, titles and card IDs of their own', () => {
    const plain = setup();
    // Walks the home page from first to last and returns its sections in order, so the plain and
    // the scaled page can be compared.
    const home = (call: typeof plain.call) => {
      const found: any[] = [];
      let endpoint: string | undefined = 'Videos/Cover/GetCover?channel=home';
      while (endpoint) {
        const data: any = call('GET', endpoint).body.data;
        found.push(...data.list.map((entry: any) => entry.data));
        endpoint = data.pagination.nextEndpoint;
      }
      return found;
    };
    // Must be collected before the scale is set, because the route works out the scale on each
    // request.
    const base = home(plain.call);
    process.env.CATALOGUE_SCALE = '3';
    const scaled = setup();
    const sections = home(scaled.call);
    const heroes = base.filter((s) => s.UI === 'featured').length;
    // Featured sections are not multiplied. Ten sections with one featured among them would give 9
    // * 3 + 1 = 28.
    expect(sections).toHaveLength((base.length - heroes) * 3 + heroes);
    expect(new Set(sections.map((s) => s.title)).size).toBe(sections.length);
    const row = sections.find((s) => s.UI === 'genre' || s.UI === undefined)!;
    // The first copy keeps its original title, so the plain row can be found by it.
    const plainRow = base.find((s) => s.title === row.title)!;
    // A scaled row shows three times the cards of a plain page, but no more than exist: 20 results
    // with 8 on the plain page would give min(60, 24) = 24.
    expect(row.list.length).toBe(Math.min(plainRow.pagination.totalResults * 3, plainRow.list.length * 3));
    const ids = (section: any) => section.list.map((item: any) => item.ID);
    // A card ID may return in another section, but not within the same one.
    for (const section of sections) expect(new Set(ids(section)).size).toBe(section.list.length);
    // A copy's own pages answer under its key, with cards other than the original's.
    const copy = sections.find((s) => / 2$/.test(s.title))!;
    // Second copies have ' 2' at the end of their title; cutting it off gives the title of the
    // section they were made from.
    const original = sections.find((s) => s.title === copy.title.replace(/ 2$/, ''))!;
    expect(ids(copy).filter((id: number) => ids(original).includes(id))).toEqual([]);
    // Fetching the copy's first page through its own endpoint proves that its key is known to the
    // section route and leads to the same cards.
    const next = scaled.call('GET', copy.pagination.firstEndpoint).body;
    expect(next.data.list.map((i: any) => i.ID)).toEqual(copy.list.map((i: any) => i.ID));
  });
});

describe('every way out of the home page', () => {
  // The app's own rules for where a section title and a tile lead.
  const { titlePressAction } = jest.requireActual('../../src/Components/CoversCarousel/sectionLogic');
  // requireActual loads the real module even where a mock is in place, so the addresses tested are
  // built by the code the app runs.
  const { coverPageParams } = jest.requireActual('../../src/Components/CoversCarousel/cardLogic');
  const { buildStartEndPoint } = jest.requireActual('../../src/Components/ChannelsPage/channelsLogic');

  it('leads each section title and each genre, owner and brand tile to a page with sections', () => {
    const { call, signIn } = setup();
    signIn('42');
    // Sections without items are dropped from the home page, so the viewer's list is given a
    // course before the walk.
    call('POST', 'Videos/Course/AddToMyList', { courseID: '1001' });
    const starts: string[] = [];
    let endpoint: string | undefined = 'Videos/Cover/GetCover?channel=home';
    while (endpoint) {
      const data: any = call('GET', endpoint).body.data;
      for (const { data: section } of data.list) {
        const action = titlePressAction(section, 'Home');
        // A navigate action without params names no cover page to fetch, so it is skipped.
        if (action.type === 'push' || (action.type === 'navigate' && action.params)) {
          starts.push(buildStartEndPoint(action.params));
        }
        // Sections of another kind give undefined here, and their tiles are not followed.
        const kind = { genre: 'Genre', owner: 'Owner', brand: 'Brand' }[section.UI as string];
        if (kind)
          for (const item of section.list) starts.push(buildStartEndPoint(coverPageParams(kind, item)));
      }
      endpoint = data.pagination.nextEndpoint;
    }
    expect(starts.length).toBeGreaterThan(10);
    // Keeps the endpoints that answer with no sections, so a failure names the dead links.
    const empty = starts.filter((start) => call('GET', start).body.data.list.length === 0);
    expect(empty).toEqual([]);
  });
});
