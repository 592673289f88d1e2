/**
 * @jest-environment node
 */
import http from 'node:http';

import { startPlatform, type PlatformServer } from '../server';
import { appOrigins, coursePlaylist } from './pages';
import { badges, mobileConfig } from '../fixtures/account';
import { courses } from '../fixtures/catalogue/catalogue';

let platform: PlatformServer;
// One platform serves all the tests here, so state changed by one is seen by the next. TEST_TOKEN
// is declared further down, which works because this callback runs only after the whole module has
// been evaluated.
beforeAll(async () => {
  platform = await startPlatform({ testToken: TEST_TOKEN });
});
afterAll(() => platform.close());

const TEST_TOKEN = 'pages-test-token';

// Node's own HTTP client: the test environment's fetch is a stub.
function request(
  path: string,
  method = 'GET',
  body = '',
): Promise<{ status: number; text: () => Promise<string> }> {
  return new Promise((resolve, reject) => {
    // The token is the one handed to startPlatform, and it goes with page loads as well as with
    // the control request.
    const headers = { 'Content-Type': 'application/json', 'X-Test-Token': TEST_TOKEN };
    const req = http.request(`${platform.url}${path}`, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        // The bytes are joined before decoding, so an accented letter split between two chunks
        // comes out whole.
        const text = Buffer.concat(chunks).toString('utf8');
        resolve({ status: res.statusCode ?? 0, text: async () => text });
      });
    });
    req.on('error', reject);
    req.end(body);
  });
}
const get = (path: string) => request(path);
/**
 * Takes the JSON out of the page's data element. The lazy match ends at the first closing script
 * tag, which works because the renderer escapes every "<" inside the JSON. A page without that
 * element makes the index throw and the test fail.
 */
const dataOf = (html: string) =>
  JSON.parse(/<script type="application\/json" id="page-data">([^]*?)<\/script>/.exec(html)![1]);

describe('site pages', () => {
  const course = courses[0];
  // The course is reached by ID and by its own link, the trail by slug and by ID. Unknown
  // addresses must answer 404 and still be full pages with the script and a title.
  it.each([
    [`/cursos-online/curso/${course.ID}`, 200, course.title],
    [course.courseLink, 200, course.title],
    ['/trilha/trilha-cardiologia-essencial', 200, 'Trilha Cardiologia essencial'],
    ['/trilha/501', 200, 'Trilha Cardiologia essencial'],
    ['/highlight/semana-da-enfermagem', 200, 'Semana da enfermagem'],
    ['/termos', 200, 'Termos de uso'],
    ['/drawer/clube-de-beneficios', 200, 'Clube de benefícios'],
    ['/notificacoes', 200, 'Notificações'],
    ['/mensagens', 200, 'Mensagens'],
    ['/editar-perfil', 200, 'Editar perfil'],
    ['/cursos-online/curso/999999', 404, 'Página não encontrada'],
    ['/nao-existe', 404, 'Página não encontrada'],
  ])('%s answers %i "%s" with the page script', async (path, status, title) => {
    const res = await get(path);
    expect(res.status).toBe(status);
    const html = await res.text();
    expect(dataOf(html).title).toBe(title);
    expect(html).toContain('<script src="/site/page.js"></script>');
  });

  it("serves a page for every site link of the menu, the footer and the drawer's profile buttons", async () => {
    const help = Object.keys(mobileConfig.help);
    // Entries whose link is a key of the help map, and entries with slot 0, are left out; each
    // other link must have a page.
    const links = [...mobileConfig.menu, ...mobileConfig.footer]
      .filter((entry) => !help.includes(entry.link) && !('slot' in entry && entry.slot === 0))
      .map((entry) => entry.link)
      .concat(['/editar-perfil', '/personalizar']);
    // Pairing each link with its status makes a failed comparison name the link that has no page.
    const statuses = await Promise.all(links.map(async (link) => [link, (await get(link)).status]));
    expect(statuses).toEqual(links.map((link) => [link, 200]));
  });

  it.each([
    ['/notificacoes', 'notifications'],
    ['/mensagens', 'messages'],
  ] as const)('%s lists as many entries as its badge counts', async (path, badge) => {
    const html = await (await get(path)).text();
    // Without a single item the match below would be null and its length undefined, never 0, so
    // the comparison needs a badge above zero.
    expect(badges[badge]).toBeGreaterThan(0);
    expect(html.match(/<li>/g)?.length).toBe(badges[badge]);
  });

  it('keeps text out of the markup and the data island', async () => {
    // No page owns this address, so it ends in the 404 page, which repeats the address in its
    // text.
    const html = await (await get(`/${encodeURIComponent('x"><script>alert(1)</script>')}`)).text();
    expect(html).not.toContain('<script>alert(1)');
  });

  it('hands the player a playlist with the opening clip first and numbers equal to positions', () => {
    // No resume lookup is passed, so the default applies. The opening clip is 0 and the three
    // chapters are 1 to 3, which makes number, code and array position agree.
    const playlist = coursePlaylist(course, 'http://p');
    expect(playlist.map((item) => item.number)).toEqual([0, 1, 2, 3]);
    expect(playlist.map((item) => item.code)).toEqual([0, 1, 2, 3]);
    expect(playlist[0].chapterID).toBe('opening');
    expect(playlist[1].sources).toEqual([{ file: 'http://p/media/capitulo-1.mp4' }]);
    expect(playlist.every((item) => item.mediaInfo.metadata)).toBe(true);
  });

  it('fails page loads while the control says so', async () => {
    // The flag is held by the shared platform and lasts until it is changed, so it is switched off
    // again before the test ends.
    const control = (failPages: boolean) => request('/__control', 'POST', JSON.stringify({ failPages }));
    await control(true);
    const failed = await get('/termos');
    expect(failed.status).toBe(500);
    expect(await failed.text()).not.toContain('page.js');
    await control(false);
    expect((await get('/termos')).status).toBe(200);
  });

  it('gives the page script the web app origins it may take scripts from', async () => {
    // The expected list comes from appOrigins itself, so the check does not depend on one
    // particular APP_ORIGIN.
    const script = await (await get('/site/page.js')).text();
    expect(script).toContain(`const APP_ORIGINS = ${JSON.stringify(appOrigins())};`);
    // The trailing slash and the space after the comma must both go, since an origin has neither.
    expect(appOrigins({ APP_ORIGIN: 'http://127.0.0.1:9111/, http://x:1' })).toEqual([
      'http://127.0.0.1:9111',
      'http://x:1',
    ]);
  });
});
