import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { APP_URL, PLATFORM_URL, launch } from './browser.mjs';

// Brand-site paths opened as paths of the web app's origin reach the same screens as app links.
const CASES = [
  {
    path: '/cursos-online/curso/cardio-101',
    screen: 'screen-WebviewPage',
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
    shows: '/clube-de-beneficios',
  },
  {
    path: '/cursos-online/nao-existe',
    screen: 'screen-WebviewPage',
    shows: '/cursos-online/nao-existe',
  },
];

describe('web links in the browser', () => {
  let browser;
  // A path the site does not know answers its "not found" page with status 404 inside the frame;
  // the browser reports that load, which is the site's answer and no fault of the app.
  const appErrors = [];
  before(async () => {
    browser = await launch();
    browser.page.on('console', (message) => {
      if (message.type() !== 'error') return;
      if (message.location().url.startsWith(PLATFORM_URL) && /status of 404/.test(message.text())) return;
      appErrors.push(message.text());
    });
    browser.page.on('pageerror', (error) => appErrors.push(String(error)));
  });
  after(async () => {
    await browser?.close();
  });

  for (const { path, screen, shows } of CASES) {
    it(`opens ${path} on ${screen}`, async () => {
      await browser.page.goto(`${APP_URL}${path}`);
      const target = browser.page.getByTestId(screen).filter({ visible: true });
      await target.waitFor({ timeout: 20000 });
      // Site pages load the page of the path in their frame.
      if (shows) {
        const src = await target.locator('iframe').getAttribute('src');
        assert.equal(new URL(src).pathname, shows);
      }
    });
  }

  it('opens the home tab at the root and no console errors appeared', async () => {
    await browser.page.goto(APP_URL);
    await browser.page.getByTestId('placeholder-home').waitFor({ timeout: 20000 });
    assert.deepEqual(appErrors, []);
  });
});
