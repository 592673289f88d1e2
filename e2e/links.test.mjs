/*
 * Checks that addresses and screens stay in step, for paths opened directly and for links followed
 * inside the app. The first suite turns each entry of a table into a test and gathers console
 * errors along the way, which its last test asserts, so that test has to stay last. The second
 * suite clicks links in framed pages and in the app, then uses Back, Forward and reload to see
 * that the history leads to the right screen. Each suite has its own browser.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import {
  APP_URL,
  PLATFORM_URL,
  launch,
  openCourseFromHome,
  pathOf,
  topPage,
  waitForPath,
} from './browser.mjs';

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
    // The listeners are attached once, before the first navigation, so errors from all the cases
    // land in one list.
    browser.page.on('console', (message) => {
      if (message.type() !== 'error') return;
      // Both conditions must hold: a 404 from the app's own origin, or another kind of error from
      // the platform, is still recorded.
      if (message.location().url.startsWith(PLATFORM_URL) && /status of 404/.test(message.text())) return;
      appErrors.push(message.text());
    });
    // Uncaught exceptions arrive as page errors and not as console messages, so they need a
    // listener of their own.
    browser.page.on('pageerror', (error) => appErrors.push(String(error)));
  });
  after(async () => {
    await browser?.close();
  });

  // The loop runs while the suite is being defined, so each path becomes a separate test and a
  // failure names the path.
  for (const { path, screen, shows } of CASES) {
    it(`opens ${path} on ${screen}`, async () => {
      await browser.page.goto(`${APP_URL}${path}`);
      const target = browser.page.getByTestId(screen).filter({ visible: true });
      await target.waitFor({ timeout: 20000 });
      // Site pages load the page of the path in their frame.
      if (shows) {
        const src = await target.locator('iframe').getAttribute('src');
        // The URL is parsed without a base, so a relative src would throw here. Comparing the
        // pathname alone leaves the frame's origin and query free to differ.
        assert.equal(new URL(src).pathname, shows);
      }
    });
  }

  it('opens the home tab at the root and no console errors appeared', async () => {
    await browser.page.goto(APP_URL);
    await browser.page.getByTestId('placeholder-home').waitFor({ timeout: 20000 });
    // The list is not cleared between tests, so this covers the loads of the cases above as well
    // as the home page.
    assert.deepEqual(appErrors, []);
  });
});

const TIMEOUT = 30000;
const COURSE = 'ECG na prática clínica';
const TRAIL = 'Trilha Cardiologia essencial';
const visible = (page, testID) => page.getByTestId(testID).filter({ visible: true }).first();
/**
 * The count is taken at once, without waiting, so a caller must first wait for the page it asks
 * about.
 */
const downloadOffered = (page) => page.getByText('Baixar', { exact: true }).filter({ visible: true }).count();

describe("links inside the app's pages, in the browser", () => {
  let browser;
  before(async () => {
    browser = await launch();
  });
  after(async () => {
    await browser?.close();
  });

  it('a trail link on a course page opens the trail: the address, the bar, Back and a reload follow it', async () => {
    const { page, errors } = browser;
    const { frame } = await openCourseFromHome(page, COURSE);
    // The course's address is kept before the click, as the one that Back has to restore.
    const coursePath = pathOf(page);
    // Seeing the download entry here gives the later count of zero its meaning: the entry was
    // there and went away with the course.
    await page.getByText('Baixar', { exact: true }).filter({ visible: true }).waitFor({ timeout: TIMEOUT });
    await frame.getByRole('link', { name: TRAIL }).click();
    // topPage is asked again after each move, because a different page is on top by then.
    await topPage(page).frame.getByRole('heading', { name: TRAIL }).waitFor({ timeout: TIMEOUT });
    await waitForPath(page, '/trilha/trilha-cardiologia-essencial');
    // The trail's own bar: nothing of the course's to download.
    assert.equal(await downloadOffered(page), 0);

    await page.goBack();
    await waitForPath(page, coursePath);
    await topPage(page).frame.getByRole('heading', { name: COURSE }).waitFor({ timeout: TIMEOUT });
    await page.getByText('Baixar', { exact: true }).filter({ visible: true }).waitFor({ timeout: TIMEOUT });

    await page.goForward();
    await waitForPath(page, '/trilha/trilha-cardiologia-essencial');
    // After a reload the address is what the app has to go by, so the trail must come back from
    // its path alone.
    await page.reload();
    await topPage(page).frame.getByRole('heading', { name: TRAIL }).waitFor({ timeout: TIMEOUT });
    assert.deepEqual(errors, []);
  });

  it('a course link on a highlight page opens the course with its bar, and Back shows the highlight', async () => {
    const { page, errors } = browser;
    await page.goto(`${APP_URL}/highlight/semana-da-enfermagem`);
    const highlight = topPage(page).frame;
    await highlight.getByRole('heading', { name: 'Semana da enfermagem' }).waitFor({ timeout: TIMEOUT });
    const link = highlight.locator('a[href^="/cursos-online/curso/"]').first();
    // Title and address are read before the click, while the highlight is still the page on top.
    // The address is later compared with the app's own path, so the link and the app must agree on
    // it.
    const [title, href] = [(await link.textContent()).trim(), await link.getAttribute('href')];
    await link.click();
    await topPage(page).frame.getByRole('heading', { name: title }).waitFor({ timeout: TIMEOUT });
    await waitForPath(page, href);
    await page.getByText('Baixar', { exact: true }).filter({ visible: true }).waitFor({ timeout: TIMEOUT });
    await page.reload();
    await topPage(page).frame.getByRole('heading', { name: title }).waitFor({ timeout: TIMEOUT });
    // Going back after the reload checks that the highlight's history entry outlived it.
    await page.goBack();
    await waitForPath(page, '/highlight/semana-da-enfermagem');
    await topPage(page)
      .frame.getByRole('heading', { name: 'Semana da enfermagem' })
      .waitFor({ timeout: TIMEOUT });
    assert.deepEqual(errors, []);
  });

  it('a specialty chip opens that specialty', async () => {
    const { page, errors } = browser;
    await page.goto(`${APP_URL}/especialidade/cardiologia`);
    await page
      .getByRole('link', { name: 'Enfermagem' })
      .filter({ visible: true })
      .click({ timeout: TIMEOUT });
    await waitForPath(page, '/especialidade/enfermagem');
    // The address alone would not show that the page followed, so the test also waits for the chip
    // to be marked as current.
    await page
      .locator('[aria-current="page"]')
      .filter({ hasText: 'Enfermagem', visible: true })
      .first()
      .waitFor({ timeout: TIMEOUT });
    // The count does not wait, so it comes after the chip has shown that the specialty is drawn.
    assert.equal(await page.getByText('Página não encontrada').count(), 0);
    assert.deepEqual(errors, []);
  });

  it('the specialty page\'s "Professores" has its own address, and both backs return to the specialty', async () => {
    const { page, errors } = browser;
    // This puts the search screen under the specialty in the history, so a back that goes one step
    // too far lands there and fails.
    await page.goto(`${APP_URL}/buscar`);
    await visible(page, 'screen-Search').waitFor({ timeout: TIMEOUT });
    await page.goto(`${APP_URL}/especialidade/cardiologia`);
    // The name is matched from its start only, so a label with more text after it, such as a
    // number, still fits.
    const tab = (name, selected) =>
      page
        .getByRole('tab', { name: new RegExp(`^${name}`), selected })
        .filter({ visible: true })
        .first();
    // The specialty's authors: a list of its own, with its search bar.
    const authorsList = page.getByPlaceholder('Buscar seu próximo professor').filter({ visible: true });
    const authors = async () => {
      // Asking for the unselected tab also checks that the specialty did not open on its authors.
      await tab('Professores', false).click({ timeout: TIMEOUT });
      await waitForPath(page, '/canais/professores/cardiologia');
      await authorsList.waitFor({ timeout: TIMEOUT });
    };
    // Both parts are needed: the address could be right while the authors' tab is still the
    // selected one.
    const onSpecialty = async () => {
      await waitForPath(page, '/especialidade/cardiologia');
      await tab('Cursos', true).waitFor({ timeout: TIMEOUT });
    };
    await authors();
    await page.reload();
    await authorsList.waitFor({ timeout: TIMEOUT });
    // This return uses the browser's history after a reload; the second one uses the app's own
    // back control and no reload.
    await page.goBack();
    await onSpecialty();

    await authors();
    await page.locator('[aria-label="Voltar"]').filter({ visible: true }).first().click();
    await onSpecialty();
    assert.deepEqual(errors, []);
  });
});
