import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { APP_URL, launch } from './browser.mjs';

// Brand-site paths opened as paths of the web app's origin reach the same screens as app links.
const CASES = [
  {
    path: '/cursos-online/curso/cardio-101',
    screen: 'screen-WebviewPage',
    title: 'Página do curso',
    shows: '/cursos-online/curso/cardio-101',
  },
  {
    path: '/lancamentos',
    screen: 'screen-CoverPage',
  },
  {
    path: '/canais/professores/cardiologia',
    screen: 'screen-CoverPage',
  },
  {
    path: '/cursos-online/meus-cursos/minha-lista',
    screen: 'screen-inMyCoursePage',
  },
  {
    path: '/clube-de-beneficios',
    screen: 'screen-WebviewDrawer',
    title: 'Página do menu',
    shows: '/clube-de-beneficios',
  },
  {
    path: '/cursos-online/nao-existe',
    screen: 'screen-WebviewPage',
    title: 'Página',
    shows: '/cursos-online/nao-existe',
  },
];

describe('web links in the browser', () => {
  let browser;
  before(async () => {
    browser = await launch();
  });
  after(async () => {
    await browser?.close();
  });

  for (const { path, screen, title, shows } of CASES) {
    it(`opens ${path} on ${screen}`, async () => {
      await browser.page.goto(`${APP_URL}${path}`);
      const target = browser.page.getByTestId(screen).filter({ visible: true });
      await target.waitFor({ timeout: 20000 });
      // Catalogue pages are the real channel page, which shows no stand-in title or path.
      if (title) assert.equal(await target.getByText(title, { exact: true }).count(), 1);
      if (shows) assert.equal(await target.getByText(shows, { exact: true }).count(), 1);
    });
  }

  it('opens the home tab at the root and no console errors appeared', async () => {
    await browser.page.goto(APP_URL);
    await browser.page.getByTestId('placeholder-home').waitFor({ timeout: 20000 });
    assert.deepEqual(browser.errors, []);
  });
});
