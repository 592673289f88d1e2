// Site pages of the local platform: course, trail and highlight pages, the drawer's and the
// account's pages, each speaking the app's bridge through the site's page script.
import fs from 'node:fs';
import path from 'node:path';

import { courses, findCourse, media, type Course } from '../fixtures/catalogue/catalogue';
import { trails } from '../fixtures/catalogue/data';
import { messages, notifications, type InboxEntry } from '../fixtures/account';
import { parseCookies } from '../cookies';
import type { PageHandler, PlatformContext, PlatformRequest, RouteTable } from '../types';
import { storedResume } from './player';

const SITE_DIR = path.join(__dirname, '..', 'site');
/**
 * Reads the file anew on each call, so an edited layout or script shows on the next load without a
 * restart.
 */
const read = (name: string) => fs.readFileSync(path.join(SITE_DIR, name), 'utf8');

// Web app origins whose injected scripts the pages run (the iframe's parent).
export function appOrigins(env: Record<string, string | undefined> = process.env): string[] {
  // Trailing slashes are cut because a browser reports an origin without one, and a comparison
  // with the listed text would fail. Blank entries are dropped, so a value of only commas or
  // spaces counts as unset.
  const listed = (env.APP_ORIGIN ?? '')
    .split(',')
    .map((origin: string) => origin.trim().replace(/\/+$/, ''))
    .filter(Boolean);
  // The loopback address and localhost are different origins to a browser, so both are listed for
  // each port.
  return listed.length
    ? listed
    : ['http://127.0.0.1:8080', 'http://localhost:8080', 'http://127.0.0.1:8081', 'http://localhost:8081'];
}

/**
 * State key of the switch for failing pages. pageHandler compares its value with true, so any
 * other value leaves the pages working.
 */
export const FAIL_PAGES = 'failPages';

/**
 * Both kinds of quotes are replaced too, so the result fits inside a quoted attribute as well as
 * between tags.
 */
const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string,
  );

// JSON inside a script element: no "<" may close it early.
const scriptJson = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c');

/**
 * The body is finished markup that goes into the layout as it is, so whoever builds it must escape
 * its texts. The title stays plain here and is escaped on rendering. A missing status means 200.
 */
interface SitePage {
  status?: number;
  title: string;
  canonical?: string;
  shareTitle?: string;
  body: string;
  course?: Record<string, unknown>;
}

// The marked texts of bridge messages travel with HTML character references for what JSON or
// markup would break; the app undoes them.
export const encodePageText = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * The position gives the chapter number and that number names the video file, so a fourth title
 * would also need a capitulo-4.mp4.
 */
const CHAPTERS = ['Introdução e objetivos', 'Fundamentos na prática', 'Casos clínicos comentados'];
const pad = (n: number) => String(n).padStart(2, '0');
export const CHAPTER_SECONDS = 60;
/**
 * Minutes and seconds only: 60 gives "01:00", and an hour would read "60:00". The playlist puts
 * "00:" in front for the hours.
 */
const clock = (total: number) => `${pad(Math.floor(total / 60))}:${pad(total % 60)}`;
/**
 * Used only when nothing is stored for the first chapter. A stored 0 is kept, because the fallback
 * applies to undefined and not to zero.
 */
export const FIRST_CHAPTER_RESUME = 6;

/** The resume second the viewer's session stored for a chapter, or undefined. */
export type ResumeOf = (chapterID: number) => number | undefined;

// The playlist a course page hands to the player: the opening clip first, then the chapters, each
// at the resume second the signed-in viewer reached (a fresh viewing of the first chapter resumes
// at a fixed second).
export function coursePlaylist(course: Course, baseUrl: string, resumeOf: ResumeOf = () => undefined) {
  // Titles here are encoded for the bridge, not with escapeHtml. The one encoded series title is
  // shared by the opening clip and all the chapters.
  const seriesTitle = encodePageText(course.title);
  const opening = {
    number: 0,
    chapterID: 'opening',
    courseID: course.ID,
    trailID: 0,
    title: encodePageText('Abertura'),
    image: '',
    duration: '00:00:03',
    durationSeconds: 3,
    opening: 0,
    continue: 0,
    code: 0,
    cdn: 'local',
    mediaid: 'oTrZaXCf',
    sources: [],
    mediaInfo: { metadata: { episodeTitle: encodePageText('Abertura'), seriesTitle } },
    download: false,
    progress: 0,
  };
  // For a course with ID 101 the second title gets number 2, chapterID 1012, mediaid "m1012" and
  // the file capitulo-2.mp4. The chapterID is the key under which resume seconds are looked up, so
  // its rule must match the one in the download data.
  const chapters = CHAPTERS.map((title, index) => {
    const number = index + 1;
    // The sample videos' own length; the first chapter resumes where a viewing stopped.
    const seconds = CHAPTER_SECONDS;
    const chapterID = course.ID * 10 + number;
    return {
      number,
      itemNumber: number,
      chapterID,
      courseID: course.ID,
      trailID: 0,
      title: encodePageText(title),
      image: media(baseUrl, 'wide', course.genre.color, course.ID),
      duration: `00:${clock(seconds)}`,
      durationSeconds: seconds,
      opening: 0,
      continue: resumeOf(chapterID) ?? (number === 1 ? FIRST_CHAPTER_RESUME : 0),
      // The chapter's number as the user reads it ("01" on the offline chapter rows).
      code: number,
      cdn: 'local',
      mediaid: `m${course.ID}${number}`,
      sources: [{ file: `${baseUrl}/media/capitulo-${number}.mp4` }],
      mediaInfo: { metadata: { episodeTitle: encodePageText(title), seriesTitle } },
      download: `${baseUrl}/media/capitulo-${number}.mp4`,
      progress: 0,
    };
  });
  // The opening clip has number 0 and must stay first: each entry's number equals its position,
  // and the chapter buttons of the page carry the same numbers.
  return [opening, ...chapters];
}

function coursePage(course: Course, canonical: string, baseUrl: string, resumeOf?: ResumeOf): SitePage {
  const playlist = coursePlaylist(course, baseUrl, resumeOf);
  // The first other course of the same genre, or undefined when this is the only one; the link is
  // then left out of the markup.
  const other = courses.find((c) => c.genre.slug === course.genre.slug && c.ID !== course.ID);
  // The button carries the plain number, equal to the playlist number, while the reader sees it
  // with two digits, as in "01".
  const rows = CHAPTERS.map(
    (title, index) =>
      `<li><button type="button" data-chapter="${index + 1}">${pad(index + 1)} · ${escapeHtml(title)} <span class="duration">${clock(CHAPTER_SECONDS)}</span></button></li>`,
  ).join('');
  // The same texts are written twice in two encodings: for the bridge in the course record and as
  // HTML in the body. Mixing them up would show character references to the reader or break the
  // markup.
  return {
    title: course.title,
    canonical,
    shareTitle: 'Indique este curso',
    course: {
      courseID: course.ID,
      trailID: 0,
      title: encodePageText(course.title),
      description: encodePageText(`Curso de ${course.genre.name} com certificado.`),
      authorsLabel: encodePageText(course.authorsLabel),
      // What the app's download of the course records.
      chapterCount: CHAPTERS.length,
      duration: course.duration,
      tag: media(baseUrl, 'wide', course.genre.color, course.ID),
      owners: [course.owner.userID],
      datapoints: [],
      playlist,
    },
    body: `<p class="kicker">${escapeHtml(course.genre.name)}</p>
<h1>${escapeHtml(course.title)}</h1>
<p>${escapeHtml(course.authorsLabel)} · ${escapeHtml(course.duration)}</p>
<h2>Capítulos</h2>
<ol class="chapters">${rows}</ol>
<h2>Continue aprendendo</h2>
<nav>${other ? `<a href="/cursos-online/curso/${other.ID}">${escapeHtml(other.title)}</a>` : ''}<a href="/trilha/${trails[0].slug}">Trilha ${escapeHtml(trails[0].name)}</a></nav>
<button type="button" class="back" data-back>Voltar</button>`,
  };
}

/**
 * Shows at most the first six courses, in catalogue order. An empty list still gives a page, with
 * an empty list element.
 */
function listPage(title: string, canonical: string, intro: string, list: Course[]): SitePage {
  const items = list
    .slice(0, 6)
    .map((c) => `<li><a href="/cursos-online/curso/${c.ID}">${escapeHtml(c.title)}</a></li>`)
    .join('');
  return {
    title,
    canonical,
    shareTitle: 'Indique esses cursos',
    body: `<h1>${escapeHtml(title)}</h1><p>${escapeHtml(intro)}</p><ul>${items}</ul><button type="button" class="back" data-back>Voltar</button>`,
  };
}

/**
 * Sets no shareTitle, and since JSON leaves out undefined fields, the page data then has no such
 * key at all.
 */
const textPage = (title: string, canonical: string, text: string): SitePage => ({
  title,
  canonical,
  body: `<h1>${escapeHtml(title)}</h1><p>${escapeHtml(text)}</p><button type="button" class="back" data-back>Voltar</button>`,
});

// The same lists that the badges count, so a badge never promises what its page lacks.
const INBOX_PAGES: Record<string, [string, InboxEntry[], string]> = {
  '/notificacoes': ['Notificações', notifications, 'Você não tem notificações novas.'],
  '/mensagens': ['Mensagens', messages, 'Nenhuma mensagem por aqui.'],
};

function inboxPage(title: string, canonical: string, entries: InboxEntry[], empty: string): SitePage {
  // Each entry gives exactly one plain list item, linked or not, which keeps the items on the page
  // countable against the badge. An entry without a course, or with one the catalogue does not
  // know, stays plain text.
  const items = entries
    .map((entry) => {
      const course = entry.courseID ? findCourse(entry.courseID) : undefined;
      const text = escapeHtml(entry.text);
      const line = course ? `<a href="/cursos-online/curso/${course.ID}">${text}</a>` : text;
      return `<li>${line} <span class="when">${escapeHtml(entry.when)}</span></li>`;
    })
    .join('');
  // With no entries the items join to an empty text, and the page shows the sentence for an empty
  // inbox instead of an empty list.
  const list = items ? `<ul>${items}</ul>` : `<p>${escapeHtml(empty)}</p>`;
  return {
    title,
    canonical,
    body: `<h1>${escapeHtml(title)}</h1>${list}<button type="button" class="back" data-back>Voltar</button>`,
  };
}

/**
 * Keys are paths without a trailing slash and without the "/drawer" prefix, because sitePage
 * removes both before it looks here.
 */
const TEXT_PAGES: Record<string, [string, string]> = {
  '/termos': [
    'Termos de uso',
    'Ao usar a plataforma você concorda com estes termos de uso e com a política de privacidade.',
  ],
  '/termos-de-uso': [
    'Termos de uso',
    'Ao usar a plataforma você concorda com estes termos de uso e com a política de privacidade.',
  ],
  '/personalizar': [
    'Personalize sua experiência',
    'Escolha as especialidades e os temas que mais interessam a você.',
  ],
  '/meus-certificados': ['Meus certificados', 'Os certificados dos cursos concluídos aparecem aqui.'],
  '/cursos-online/congresso-2025': ['Congresso 2025', 'Palestras e cursos do congresso, com certificado.'],
  '/cursos-online/semana-da-saude': [
    'Semana da saúde',
    'Uma semana de aulas abertas sobre prevenção e cuidado.',
  ],
  '/clube-de-beneficios': ['Clube de benefícios', 'Descontos exclusivos para assinantes.'],
  '/teste-velocidade': [
    'Teste de velocidade',
    'Verifique se a sua conexão suporta vídeos em alta definição.',
  ],
  '/editar-perfil': ['Editar perfil', 'Atualize seu nome, sua foto e seus dados profissionais.'],
  '/teste-player': ['Teste do player', 'Página de teste do player de vídeo.'],
};

function courseFromPath(pathname: string): Course | undefined {
  // The ID must end at a slash or at the end of the path, so "12abc" is not read as course 12.
  // Once this form matches, its answer is final: an unknown ID gives undefined without trying the
  // course links.
  const byId = /^\/cursos-online\/curso\/(\d+)(?:\/|$)/.exec(pathname);
  if (byId) return findCourse(byId[1]);
  // The slash after the link keeps a course whose link merely begins another one's from matching;
  // paths below the link still count as the course.
  return courses.find((c) => pathname === c.courseLink || pathname.startsWith(`${c.courseLink}/`));
}

/**
 * Tries the forms in order and ends with the 404 page, so it returns a page for any path. Courses
 * come first because their links are compared with the whole catalogue and not by a fixed pattern.
 */
export function sitePage(pathname: string, ctx: PlatformContext, resumeOf?: ResumeOf): SitePage {
  // "/termos/" becomes "/termos" so that the exact keys below match, and the bare root, which
  // would become empty, is put back as "/".
  const clean = pathname.replace(/\/+$/, '') || '/';
  const course = courseFromPath(clean);
  if (course) return coursePage(course, clean, ctx.baseUrl, resumeOf);

  const trail = /^\/trilhas?\/([^/]+)/.exec(clean);
  if (trail) {
    // The ID is compared as text, since the path part may be a slug or a number. A trail that is
    // not found falls through to the later forms and on to the 404 page.
    const found = trails.find((t) => t.slug === trail[1] || String(t.ID) === trail[1]);
    if (found) {
      // A trail lists its genres by name, not by slug, so the comparison must use the name.
      const list = courses.filter((c) => found.genres.includes(c.genre.name));
      return listPage(`Trilha ${found.name}`, clean, found.description, list);
    }
  }
  // The part after the prefix must be present but is not read further: each highlight address
  // gives the same list of nursing courses.
  const highlight = /^\/(?:destaques|highlight)\/([^/]+)/.exec(clean);
  if (highlight) {
    const list = courses.filter((c) => c.genre.slug === 'enfermagem');
    return listPage(
      'Semana da enfermagem',
      clean,
      'Todos os cursos de enfermagem com condições especiais até domingo.',
      list,
    );
  }
  // "/drawer/clube-de-beneficios" is looked up as "/clube-de-beneficios", while the canonical
  // address keeps the drawer path. The prefix is taken off for text pages only; the inbox pages
  // need their exact path.
  const drawer = /^\/drawer(\/.+)$/.exec(clean);
  const inbox = INBOX_PAGES[clean];
  if (inbox) return inboxPage(inbox[0], clean, inbox[1], inbox[2]);
  const text = TEXT_PAGES[drawer ? drawer[1] : clean];
  if (text) return textPage(text[0], clean, text[1]);
  return {
    status: 404,
    title: 'Página não encontrada',
    body: `<h1>Página não encontrada</h1><p>O endereço ${escapeHtml(clean)} não existe na plataforma.</p><button type="button" class="back" data-back>Voltar</button>`,
  };
}

export function renderPage(page: SitePage, baseUrl: string): string {
  const data = {
    title: page.title,
    canonical: page.canonical,
    shareTitle: page.shareTitle,
    course: page.course,
  };
  // Body and data go in through functions because a plain replacement text gives "$&" and similar
  // sequences a special meaning, and page content may hold a dollar sign. Each call replaces only
  // the first occurrence of its mark in the layout.
  return read('layout.html')
    .replace('{{title}}', escapeHtml(page.title))
    .replace('{{canonical}}', escapeHtml(`${baseUrl}${page.canonical ?? ''}`))
    .replace('{{body}}', () => page.body)
    .replace('{{data}}', () => scriptJson(data));
}

const NO_STORE = { 'Cache-Control': 'no-store' };

const siteScript: PageHandler = (url) => {
  const name = url.pathname.slice('/site/'.length);
  // Only these two names are read from the site folder; any other gives null.
  if (name !== 'page.js' && name !== 'site.js') return null;
  let body = read(name);
  // The mark must stand in page.js exactly as written here. If it were changed there, nothing
  // would be replaced and the script would keep its empty list.
  if (name === 'page.js') body = body.replace('/*APP_ORIGINS*/ []', () => JSON.stringify(appOrigins()));
  return { contentType: 'text/javascript; charset=utf-8', body, headers: NO_STORE };
};

/** What the request's signed-in session stored for each chapter. */
export function viewerResume(req: { headers: { cookie?: string } }, ctx: PlatformContext): ResumeOf {
  // A page request comes with raw headers only, so the cookies are parsed here into the shape the
  // session lookup expects. The cast object has no other field of a platform request.
  const user = ctx.sessionUser({ cookies: parseCookies(req.headers.cookie) } as PlatformRequest);
  // The user is settled once per request, while each stored second is looked up when a chapter
  // asks for it.
  return (chapterID) => storedResume(ctx, user, chapterID);
}

const pageHandler: PageHandler = (url, req, ctx) => {
  // Browser tests make page loads fail on purpose; the answer is no page the app can show.
  if (ctx.state.get(FAIL_PAGES) === true) {
    return {
      status: 500,
      contentType: 'text/plain; charset=utf-8',
      body: 'Falha simulada da página.',
      headers: NO_STORE,
    };
  }
  // The address is resolved for the viewer of this request, so course pages carry that viewer's
  // resume seconds. That is also why the reply must not be stored by a cache.
  const page = sitePage(url.pathname, ctx, viewerResume(req, ctx));
  return { status: page.status ?? 200, body: renderPage(page, ctx.baseUrl), headers: NO_STORE };
};

/**
 * siteScript gives null for names it does not know, whereas pageHandler always has an answer, if
 * only the 404 page.
 */
export function register(routes: RouteTable): void {
  routes.page('/site/', siteScript);
  routes.page('/', pageHandler);
}
