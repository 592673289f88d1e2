/*
 * Drives a course page in a real browser, from its card on the home page to the site page shown in
 * an iframe, and checks what passes between the two: title, address, shared link, trails, and the
 * views for a failing or unreachable page. One browser and one page serve all the tests, so each
 * test starts by loading the app again. The two switches that break loading, the platform's
 * failPages and the context's offline mode, are put back before each test, so a test that stops
 * halfway does not spoil the next.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { APP_URL, launch, platformControl, topPage, waitForPath } from './browser.mjs';

const COURSE = 'ECG na prática clínica';
const COURSE_PATH = '/cursos-online/curso/ecg-na-pratica-clinica';

describe('course page in the browser', () => {
  let browser;
  before(async () => {
    browser = await launch();
  });
  beforeEach(async () => {
    await platformControl({ failPages: false });
    await browser.context.setOffline(false);
  });
  after(async () => {
    await platformControl({ failPages: false });
    await browser?.close();
  });

  // Returns locators, which Playwright looks up again at each use. That is why the frame obtained
  // here still works after a retry has loaded the page anew.
  async function openCourseCard() {
    const { page } = browser;
    await page.goto(APP_URL);
    await page.getByTestId('cover-1001').first().click({ timeout: 30000 });
    // A trail opens as another page above the course, so the test id alone could match more than
    // one screen; the visible filter picks the one in front.
    const screen = page.getByTestId('screen-WebviewPage').filter({ visible: true });
    await screen.waitFor({ timeout: 20000 });
    return { page, screen, frame: screen.frameLocator('iframe') };
  }

  it('opens a course card as its site page; title and share path reach the app; the skeleton goes', async () => {
    const { page, screen, frame } = await openCourseCard();
    await frame.getByRole('heading', { name: COURSE }).waitFor({ timeout: 20000 });
    // The title and the path reach the app's document after the heading is drawn in the frame, so
    // both are waited for and not read once.
    await page.waitForFunction((title) => document.title === title, COURSE, { timeout: 10000 });
    // The address bar shows the site's own path of the page, nothing internal.
    await page.waitForFunction((path) => location.pathname === path && location.search === '', COURSE_PATH, {
      timeout: 10000,
    });
    await screen.getByTestId('webview-skeleton').waitFor({ state: 'detached', timeout: 10000 });
    // A chapter press hands the course to the player without breaking the page.
    await frame.getByRole('button', { name: /Introdução e objetivos/ }).click();
    assert.equal(await frame.getByRole('heading', { name: COURSE }).count(), 1);
  });

  it('without a share sheet, "Compartilhar" copies the page link and says so', async () => {
    const { page, screen, frame } = await openCourseCard();
    await frame.getByRole('heading', { name: COURSE }).waitFor({ timeout: 20000 });
    // Reading the clipboard back needs a permission of its own, besides the one for writing.
    await browser.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: APP_URL });
    // Checks the premise of the test: the copy is the way out only where the browser has no
    // navigator.share.
    assert.equal(await page.evaluate(() => typeof navigator.share), 'undefined');
    await page.getByRole('button', { name: 'Compartilhar' }).filter({ visible: true }).first().click();
    await page.getByText('Link copiado. Cole onde quiser compartilhar.').waitFor({ timeout: 5000 });
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    // Compares the end of the link only, so the check does not depend on the host in front of the
    // path.
    assert.ok(copied.endsWith(COURSE_PATH), copied);
    assert.equal(await screen.count(), 1);
  });

  it('opens a trail link above the course; page back closes the trail, then the course', async () => {
    const { page, frame } = await openCourseCard();
    await frame.getByRole('heading', { name: COURSE }).waitFor({ timeout: 20000 });
    await frame.getByRole('link', { name: /Trilha Cardiologia essencial/ }).click();
    const trail = topPage(page);
    await trail.frame
      .getByRole('heading', { name: 'Trilha Cardiologia essencial' })
      .waitFor({ timeout: 10000 });

    await trail.frame.getByRole('button', { name: 'Voltar' }).click();
    // Waits until the course is back on top before the next press. Both pages have a "Voltar"
    // button, and topPage would otherwise still find the trail's.
    await waitForPath(page, COURSE_PATH);
    await topPage(page).frame.getByRole('heading', { name: COURSE }).waitFor({ timeout: 10000 });

    await topPage(page).frame.getByRole('button', { name: 'Voltar' }).click();
    // With the visible filter, detached means that no visible course screen matches any more.
    await page
      .getByTestId('screen-WebviewPage')
      .filter({ visible: true })
      .waitFor({ state: 'detached', timeout: 10000 });
    await page.getByTestId('cover-1001').first().waitFor({ timeout: 10000 });
  });

  it('shows the error view for a page that fails, and its retry loads the page', async () => {
    // Set before the card is pressed, so the page's first load is the one that fails; it is lifted
    // again before the retry.
    await platformControl({ failPages: true });
    const { screen, frame } = await openCourseCard();
    const error = screen.getByTestId('webview-error');
    await error.waitFor({ timeout: 20000 });
    await screen.getByText('Ops! Aconteceu um erro não diagnosticado...').waitFor();
    assert.equal(await screen.getByTestId('webview-skeleton').count(), 0);

    await platformControl({ failPages: false });
    await screen.getByRole('button', { name: 'Toque para tentar novamente' }).click();
    await frame.getByRole('heading', { name: COURSE }).waitFor({ timeout: 20000 });
    await error.waitFor({ state: 'detached' });
  });

  it('shows the offline screen at once when the page cannot be reached', async () => {
    const { page } = browser;
    await page.goto(APP_URL);
    const card = page.getByTestId('cover-1001').first();
    // The home page must be drawn while the network is still there, so that only the course page
    // meets the lost connection.
    await card.waitFor({ timeout: 30000 });
    await browser.context.setOffline(true);
    await card.click();
    // Well before the wrapper's own 10 s watch would give up on the network.
    await page.getByTestId('offline-screen').filter({ visible: true }).waitFor({ timeout: 8000 });
    await browser.context.setOffline(false);
  });
});
