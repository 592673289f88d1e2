/*
 * Answers two GET routes that describe a genre or an owner as a channel, and two POST routes that
 * change what a signed-in user follows. The GET handlers look the channel up in the catalogue
 * fixtures, derive most counts from the number of its courses and answer 404 when the lookup gives
 * nothing. Both sides meet in one map in the platform state, keyed by user and then by a "type:id"
 * text, so a follow that was posted shows up in the next header that user asks for. Without a
 * session a header reads as not followed, while a follow request gets 401.
 */
import { COVER_PATH, courses, genreHeader, ownerCourses, ownerHeader } from '../fixtures/catalogue/catalogue';
import { genres, owners } from '../fixtures/catalogue/data';
import type {
  ApiHandler,
  Params,
  PlatformContext,
  PlatformReply,
  PlatformRequest,
  RouteTable,
} from '../types';

// Channel headers with counts, tabs, sibling pills and the viewer's follow state, and the follow
// requests. Loaded after catalogue.ts, so its header routes take the place of the plainer ones.

const one = (params: Params, name: string): string => {
  // A repeated parameter counts by its first value. A missing one or an empty list becomes '',
  // which the callers turn into undefined or let fail their own checks.
  const value = params[name];
  return (Array.isArray(value) ? value[0] : value) ?? '';
};

/**
 * Returns the live set kept in the state, so an add or delete by the caller lasts without being
 * written back. The outer map and the user's set are created on first use, even when the caller
 * only reads.
 */
function followed(ctx: PlatformContext, user: string): Set<string> {
  let all = ctx.state.get('channels.follows') as Map<string, Set<string>> | undefined;
  if (!all) {
    all = new Map();
    ctx.state.set('channels.follows', all);
  }
  let set = all.get(user);
  if (!set) {
    set = new Set();
    all.set(user, set);
  }
  return set;
}

/**
 * Header lookups and follow requests must both build their keys here, or a stored follow would not
 * be found again. Genre 7 gives "genre:7".
 */
const followKey = (objectType: string, objectID: string | number) => `${objectType}:${objectID}`;

/**
 * From 1000 up the label is in thousands with one decimal and a comma: 1293 becomes "1,3 mil",
 * while 999 stays "999".
 */
const count = (value: number, title: string) => ({
  count: value,
  displayCount: value >= 1000 ? `${(value / 1000).toFixed(1).replace('.', ',')} mil` : String(value),
  title,
});

function viewerFollows(req: PlatformRequest, ctx: PlatformContext, key: string): boolean {
  const user = ctx.sessionUser(req);
  return user ? followed(ctx, user).has(key) : false;
}

const ok = (data: unknown): PlatformReply => ({ body: { code: 200, data } });
const notFound = (): PlatformReply => ({
  status: 404,
  body: { code: 404, data: null, feedback: { id: 'channel404', title: 'Canal não encontrado' } },
});

const getGenre: ApiHandler = (req, ctx) => {
  const header = genreHeader(
    one(req.params, 'genreSlug') || undefined,
    one(req.params, 'genreID') || undefined,
  );
  if (!header) return notFound();
  // A header whose ID matches no genre record goes on with an empty course list: views, audience
  // and authors are then 0, while the courses count still comes from the header itself.
  const genre = genres.find((g) => g.ID === header.ID);
  const genreCourses = genre ? courses.filter((c) => c.genre.slug === genre.slug) : [];
  // Counts distinct labels, so two courses with the same label add one, and a label counts once
  // however many names it holds.
  const authors = new Set(genreCourses.map((c) => c.authorsLabel)).size;
  const onAuthors = one(req.params, 'channel') === 'channelsAuthors';
  return ok({
    ...header,
    kpi: {
      views: count(genreCourses.length * 431, 'Visualizações'),
      audience: count(genreCourses.length * 57, 'Alunos'),
      // The tab of the list the page asked for is the active one.
      courses: { ...count(header.courseCount, 'Cursos'), active: !onAuthors },
      authors: {
        ...count(authors, 'Professores'),
        active: onAuthors,
        appLink: { endpoint: COVER_PATH, channel: 'channelsAuthors', title: 'Professores', viewData: {} },
      },
    },
    following: viewerFollows(req, ctx, followKey('genre', header.ID)),
    canFollow: header.ID !== 0,
    parentID: 0,
    channel: 'genre',
    navigation: {
      list: genres.slice(0, 5).map((g) => ({
        name: g.name,
        link: `/especialidade/${g.slug}`,
        active: g.ID === header.ID,
      })),
    },
  });
};

const getOwner: ApiHandler = (req, ctx) => {
  const header = ownerHeader(
    ctx.baseUrl,
    one(req.params, 'ownerSlug') || undefined,
    one(req.params, 'ownerID') || undefined,
  );
  if (!header) return notFound();
  const owner = owners.find((o) => o.userID === header.userID);
  // Views and audience are multiples of this total, so an owner with 3 courses shows 1167 views
  // ("1,2 mil") and 123 students.
  const total = owner ? ownerCourses(owner).length : 0;
  return ok({
    ...header,
    kpi: {
      views: count(total * 389, 'Visualizações'),
      audience: count(total * 41, 'Alunos'),
      courses: { ...count(total, 'Cursos'), active: true },
      authors: count(0, 'Professores'),
    },
    following: viewerFollows(req, ctx, followKey('user', header.userID)),
    canFollow: true,
    parentID: 0,
    channel: 'channels',
  });
};

/**
 * Builds both follow handlers. With toggle a second request for the same channel removes it;
 * without toggle, repeating the request leaves it followed.
 */
function follow(toggle: boolean): ApiHandler {
  return (req, ctx) => {
    const user = ctx.sessionUser(req);
    if (!user) {
      return {
        status: 401,
        body: { code: 401, data: null, feedback: { id: 'follow401', title: 'Entre na sua conta' } },
      };
    }
    const objectType = one(req.params, 'objectType');
    const objectID = one(req.params, 'objectID');
    // The session is checked before the parameters, so a visitor gets 401 even for a malformed
    // request. Only the two types that the headers look up are accepted, with an ID made of
    // digits.
    if (!['genre', 'user'].includes(objectType) || !/^\d+$/.test(objectID)) {
      return { status: 400, body: { code: 400, data: null } };
    }
    const set = followed(ctx, user);
    const key = followKey(objectType, objectID);
    if (toggle && set.has(key)) set.delete(key);
    else set.add(key);
    // The reply is read back from the set after the change, so it tells the resulting state and
    // not the requested one.
    return ok({ following: set.has(key) });
  };
}

export function register(routes: RouteTable): void {
  routes.api('GET', 'Videos/Genre/GetGenre', getGenre);
  routes.api('GET', 'Videos/Owner/GetOwner', getOwner);
  routes.api('POST', 'Feed/Follow', follow(false));
  routes.api('POST', 'Feed/ToggleFollow', follow(true));
}
