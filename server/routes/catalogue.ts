/*
 * Serves the course catalogue: paged cover pages, single sections, genre and owner headers, course
 * actions and pictures. Cover and section requests build a viewer from the session and that user's
 * sets in ctx.state, then the section definitions for that viewer. Course actions change the same
 * sets, so the next page reflects them. A cover page chooses sections by key and a section request
 * pages one key; both use the same scaled definitions, so a key handed out by one resolves in the
 * other. The picture handlers answer null for names they don't accept.
 */
import {
  CARDS_PER_PAGE,
  COVER_PATH,
  SECTIONS_PER_PAGE,
  channelPages,
  findCourse,
  genreHeader,
  listObject,
  ownerHeader,
  sectionDefs,
  sectionPage,
  type Viewer,
} from '../fixtures/catalogue/catalogue';
import { readDrawn } from '../fixtures/catalogue/drawn';
import { catalogueImage, type ImageKind } from '../fixtures/catalogue/images';
import { catalogueScale, scaleDefs, scalePages } from '../fixtures/catalogue/scale';
import type {
  ApiHandler,
  PageHandler,
  Params,
  PlatformContext,
  PlatformReply,
  PlatformRequest,
  RouteTable,
} from '../types';

/**
 * Keeps a missing parameter as undefined, which lets getSection tell an absent q from an empty
 * one.
 */
const one = (params: Params, name: string): string | undefined => {
  const value = params[name];
  return Array.isArray(value) ? value[0] : value;
};

/**
 * Returns the stored set itself, so adding to it or deleting from it is all a caller needs to do
 * to save a change. A signed-out visitor gets a fresh set that is kept nowhere, so anything
 * written to it would be lost.
 */
function userSets(ctx: PlatformContext, key: string, user: string | null): Set<number> {
  let all = ctx.state.get(key) as Map<string, Set<number>> | undefined;
  if (!all) {
    all = new Map();
    ctx.state.set(key, all);
  }
  if (!user) return new Set();
  let set = all.get(user);
  if (!set) {
    set = new Set();
    all.set(user, set);
  }
  return set;
}

function viewerOf(req: PlatformRequest, ctx: PlatformContext): Viewer {
  const user = ctx.sessionUser(req);
  return {
    user,
    myList: userSets(ctx, 'catalogue.myList', user),
    dislikes: userSets(ctx, 'catalogue.dislikes', user),
  };
}

/**
 * Entries of extra land beside data, not inside it, which is where the feedback of a course action
 * goes.
 */
const ok = (data: unknown, extra: Record<string, unknown> = {}): PlatformReply => ({
  body: { code: 200, data, ...extra },
});

const fail = (status: number, title: string, message: string): PlatformReply => ({
  status,
  body: {
    code: status,
    data: null,
    feedback: {
      id: `catalogue${status}`,
      title,
      message,
      type: 'outline',
      position: 'bottom',
      timeout: 5000,
    },
  },
});

const notFound = () => fail(404, 'Página não encontrada', 'O conteúdo que você procura não existe mais.');
const signedOut = () => fail(401, 'Entre na sua conta', 'Faça login para continuar.');

/**
 * Scaling adds copies under keys of their own, so both handlers have to look sections up here;
 * with plain definitions a copy's key would not be found.
 */
const scaledSectionDefs = (baseUrl: string, viewer: Viewer, q: string) =>
  scaleDefs(sectionDefs(baseUrl, viewer, q), catalogueScale(), CARDS_PER_PAGE);

const getCover: ApiHandler = (req, ctx) => {
  const { params } = req;
  const genreSlug = one(params, 'genreSlug');
  const ownerSlug = one(params, 'ownerSlug');
  const q = one(params, 'q') ?? '';
  // An explicit channel wins, then a genre slug, then an owner slug, whose channel is called
  // 'channel'. Since || is used, an empty channel parameter also falls through.
  const channel = one(params, 'channel') || (genreSlug ? 'genre' : ownerSlug ? 'channel' : 'home');
  const viewer = viewerOf(req, ctx);
  // A channel or slug the catalogue does not hold is an empty page, as the site shows it.
  const layout = channelPages(channel, { genreSlug, ownerSlug, q }, viewer) ?? {
    title: 'Cursos',
    header: 'Cover',
    isSearch: false,
    pages: [[]],
  };
  // Only the home page repeats its sections. The definitions are scaled for every channel, so the
  // cards in a row can still be multiplied elsewhere.
  const scale = channel === 'home' ? catalogueScale() : 1;
  const pages = scalePages(layout.pages, scale);
  // Missing, zero, negative and non-numeric values all give page 1: 'abc' becomes NaN and then 1,
  // and -3 is raised to 1.
  const page = Math.max(1, Number(one(params, 'page')) || 1);
  const defs = scaledSectionDefs(ctx.baseUrl, viewer, q);
  // The sections of a search carry q on to their own requests. The browse sections offered when
  // nothing is found get no parameters, as they do not depend on the query.
  const extra: Record<string, string> = layout.isSearch ? { q } : {};
  // A page past the end has no keys and gives an empty list, not an error.
  const keys = pages[page - 1] ?? [];
  // Keeps the order of the keys and drops unknown and empty sections, so a page can hold fewer
  // sections than its layout names.
  const sections = (names: string[], params: Record<string, string>) =>
    names
      .map((key) => defs.get(key))
      .filter((def) => def && def.items().length > 0)
      .map((def) => listObject(def!, params));
  let list = sections(keys, extra);
  // A search that finds nothing still offers what to browse, as its hint says.
  if (list.length === 0 && layout.browse) list = sections(layout.browse, {});
  // The channel is written out even when it was inferred from a slug, so the next page resolves to
  // the same layout.
  const query = [
    `channel=${encodeURIComponent(channel)}`,
    genreSlug ? `genreSlug=${encodeURIComponent(genreSlug)}` : '',
    ownerSlug ? `ownerSlug=${encodeURIComponent(ownerSlug)}` : '',
    layout.isSearch ? `q=${encodeURIComponent(q)}` : '',
  ]
    .filter(Boolean)
    .join('&');
  // Left out on the last page, which is the client's signal to stop: with 3 pages, page 2 links to
  // page=3 and page 3 has no link.
  const nextEndpoint = page < pages.length ? `${COVER_PATH}?${query}&page=${page + 1}` : undefined;
  return ok({
    list,
    header: layout.header,
    isSearch: layout.isSearch,
    title: layout.title,
    shareTitle: `${layout.title} | Cursos para profissionais de saúde`,
    pagination: { ...(nextEndpoint ? { nextEndpoint } : {}), inPageResults: SECTIONS_PER_PAGE },
  });
};

const getSection: ApiHandler = (req, ctx) => {
  const q = one(req.params, 'q');
  const viewer = viewerOf(req, ctx);
  const def = scaledSectionDefs(ctx.baseUrl, viewer, q ?? '').get(one(req.params, 'section') ?? '');
  if (!def) return notFound();
  // An empty q is still passed on to the following pages; only an absent one is left out.
  return ok(sectionPage(def, Number(one(req.params, 'page')) || 1, q !== undefined ? { q } : {}));
};

/**
 * Wraps a change to the viewer's sets in the checks the actions share. Sign-in is checked before
 * the course, so a signed-out caller gets 401 even for an unknown course, and apply runs only when
 * both hold.
 */
function courseAction(
  apply: (viewer: Viewer, id: number) => Record<string, unknown>,
  feedback?: (on: boolean) => object,
): ApiHandler {
  return (req, ctx) => {
    const viewer = viewerOf(req, ctx);
    if (!viewer.user) return signedOut();
    const course = findCourse(one(req.params, 'courseID'));
    if (!course) return notFound();
    const data = apply(viewer, course.ID);
    // The message depends on the state after the change, so a toggle reports whether the course
    // was added or removed.
    return ok(data, feedback ? { feedback: feedback(!!data.isOnMyList) } : {});
  };
}

const listFeedback = (on: boolean) => ({
  id: 'myList',
  title: on ? 'Curso adicionado à sua lista' : 'Curso removido da sua lista',
  type: 'outline',
  position: 'bottom',
  timeout: 3000,
});

const MEDIA_PREFIX = '/media/catalogue/';
const KINDS = new Set<ImageKind>(['cover', 'featured', 'wide', 'avatar', 'logo', 'title']);

const mediaPage: PageHandler = (url) => {
  // At most nine digits keeps the number an exact integer. The colour travels without its '#',
  // which would start a URL fragment: /media/catalogue/cover/C0392B/1001.png asks for a 'cover' in
  // '#C0392B' with number 1001.
  const match = /^\/media\/catalogue\/([a-z]+)\/([0-9a-fA-F]{6})\/(\d{1,9})\.png$/.exec(url.pathname);
  // The pattern lets through any lower-case word, so the set decides which kinds exist and makes
  // the casts below hold.
  if (!match || !KINDS.has(match[1] as ImageKind)) return null;
  return {
    contentType: 'image/png',
    body: catalogueImage(match[1] as ImageKind, `#${match[2]}`, Number(match[3])),
    headers: { 'Cache-Control': 'public, max-age=86400', 'Access-Control-Allow-Origin': '*' },
  };
};

const DRAWN_PREFIX = '/media/covers/';

// Only the names of the committed files answer, so no path reaches the disk from outside.
const drawnPage: PageHandler = (url) => {
  // The slice assumes the path starts with DRAWN_PREFIX, the prefix this handler is registered
  // under. The pathname is not decoded, so encoded characters are looked up as written.
  const body = readDrawn(url.pathname.slice(DRAWN_PREFIX.length));
  if (!body) return null;
  return {
    contentType: url.pathname.endsWith('.png') ? 'image/png' : 'image/jpeg',
    body,
    headers: { 'Cache-Control': 'public, max-age=86400', 'Access-Control-Allow-Origin': '*' },
  };
};

export function register(routes: RouteTable): void {
  // nextEndpoint is built from the same constant, so the links and the route cannot drift apart.
  routes.api('GET', COVER_PATH, getCover);
  routes.api('GET', 'Videos/Cover/GetSection', getSection);
  routes.api('GET', 'Videos/Genre/GetGenre', (req) => {
    const header = genreHeader(one(req.params, 'genreSlug'), one(req.params, 'genreID'));
    return header ? ok(header) : notFound();
  });
  routes.api('GET', 'Videos/Owner/GetOwner', (req, ctx) => {
    const header = ownerHeader(ctx.baseUrl, one(req.params, 'ownerSlug'), one(req.params, 'ownerID'));
    return header ? ok(header) : notFound();
  });
  routes.api(
    'POST',
    'Videos/Course/ToggleMyList',
    courseAction((viewer, id) => {
      if (viewer.myList.has(id)) viewer.myList.delete(id);
      else viewer.myList.add(id);
      // Read back from the set after the change, so the answer is the new state.
      return { isOnMyList: viewer.myList.has(id) };
    }, listFeedback),
  );
  routes.api(
    'POST',
    'Videos/Course/AddToMyList',
    courseAction((viewer, id) => {
      // Adding an ID twice leaves the set as it was, so a repeated request does no harm, unlike a
      // repeated toggle.
      viewer.myList.add(id);
      return { isOnMyList: true };
    }, listFeedback),
  );
  routes.api(
    'POST',
    'Videos/Course/Dislike',
    courseAction((viewer, id) => {
      // No route in this file takes a dislike back.
      viewer.dislikes.add(id);
      return { removed: true };
    }),
  );
  routes.page(MEDIA_PREFIX, mediaPage);
  routes.page(DRAWN_PREFIX, drawnPage);
}
