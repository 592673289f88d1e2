/*
 * Follows one chain through toasts, spinner and theme. The first test's toast holds a token link,
 * the second clicks it and gets a toast that leads to the theme chooser, and the third opens the
 * chooser from there, so none of the later tests can run alone. Each feedback is planted on the
 * platform before the request that is to carry it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { APP_URL, clearPlatformLog, launch, platformControl, platformLog } from './browser.mjs';

/**
 * Computed colours come back in rgb() form, so they can be compared as plain strings.
 */
const LIGHT_BG = 'rgb(255, 255, 255)';
const DARK_BG = 'rgb(44, 51, 59)';

/**
 * A refused control call fails here, and not later as a puzzling timeout.
 */
async function control(body) {
  assert.equal(await platformControl(body), 200);
}

describe('toasts, overlay spinner and theme in the browser', () => {
  let browser;
  let page;
  before(async () => {
    browser = await launch();
    page = browser.page;
  });
  after(async () => {
    await browser?.close();
  });

  const background = () =>
    page.getByTestId('root-safe-area').evaluate((node) => getComputedStyle(node).backgroundColor);
  // A theme change takes a moment to reach the page, so the colour is polled for up to 10 s. The
  // final assertion then fails with the last colour seen.
  const backgroundBecomes = async (colour) => {
    const deadline = Date.now() + 10000;
    let seen;
    while (Date.now() < deadline) {
      seen = await background();
      if (seen === colour) return;
      await page.waitForTimeout(100);
    }
    assert.equal(seen, colour);
  };

  it("shows the server's feedback toast from the start-up sign-in check", async () => {
    await clearPlatformLog();
    // Planted before the navigation, because the sign-in check goes out as the app starts.
    await control({
      feedbackOnce: {
        path: 'User/IsAuthenticated',
        feedback: {
          id: 'welcome',
          title: 'Novidades na plataforma',
          message: 'Há novos cursos de cardiologia esperando por você.',
          position: 'top',
          timeout: 0,
          options: [{ label: 'Entrar', link: '/?linkToken=e2e-link-token' }],
        },
      },
    });
    await page.goto(APP_URL);
    await page.getByTestId('placeholder-home').waitFor({ timeout: 20000 });
    const toast = page.getByText('Há novos cursos de cardiologia esperando por você.');
    await toast.waitFor({ state: 'visible', timeout: 15000 });
    assert.equal(await page.getByText('Novidades na plataforma').isVisible(), true);
    const checks = (await platformLog()).filter((r) => r.path === 'User/IsAuthenticated');
    // The log was emptied at the start of this test, so a repeated check would show up as a second
    // record.
    assert.equal(checks.length, 1);
  });

  it('covers the screen with the overlay spinner while a token link signs in, then lets it go', async () => {
    // The answer of the token sign-in brings the toast that leads to the theme chooser.
    await control({
      feedbackOnce: {
        path: 'User/IsAuthenticated',
        feedback: {
          id: 'themes',
          title: 'Temas',
          message: 'Escolha como o aplicativo deve aparecer.',
          position: 'drawer',
          options: [{ label: 'Escolher tema', link: '/theme', keep: true }],
        },
      },
    });
    // An exact match respects case: the toast draws its label "Entrar" in capitals.
    await page.getByText('ENTRAR', { exact: true }).click();
    const spinner = page.getByTestId('overlay-spinner');
    await spinner.waitFor({ state: 'visible', timeout: 5000 });
    const box = await spinner.boundingBox();
    const viewport = page.viewportSize();
    // A 390 × 844 viewport, for example, needs [0, 0, 390, 844]. Width and height are rounded
    // because layout may give fractions.
    assert.deepEqual(
      [box.x, box.y, Math.round(box.width), Math.round(box.height)],
      [0, 0, viewport.width, viewport.height],
    );
    // Nothing hides it sooner after a token sign-in: the default auto-hide ends it.
    await spinner.waitFor({ state: 'hidden', timeout: 10000 });
    // The log still holds the first test's check, which had no linkToken, so the parameter tells
    // the two apart.
    const tokenChecks = (await platformLog()).filter(
      // The log hides token values; the name is enough.
      (r) => r.path === 'User/IsAuthenticated' && 'linkToken' in r.params,
    );
    assert.equal(tokenChecks.length, 1);
    await page.getByText('Escolha como o aplicativo deve aparecer.').waitFor({ state: 'visible' });
  });

  it('follows the system scheme both ways on "system", and keeps a chosen dark theme', async () => {
    const chooser = async (choice) => {
      // The chooser's options are buttons; the drawer's theme row also names the current choice.
      const option = (name) => page.getByRole('button', { name, exact: true });
      // Clicked once per choice, so the toast must outlast the first click; its link was planted
      // with keep: true.
      await page.getByText('Escolher tema').click();
      await option('Padrão do sistema').waitFor({ state: 'visible', timeout: 10000 });
      await option(choice).click();
      // The chooser has to be gone before the background is checked or the toast is clicked again.
      await option('Padrão do sistema').waitFor({ state: 'hidden' });
    };
    // Starting from light makes both later switches real changes.
    await page.emulateMedia({ colorScheme: 'light' });
    await chooser('Padrão do sistema');
    await backgroundBecomes(LIGHT_BG);
    await page.emulateMedia({ colorScheme: 'dark' });
    await backgroundBecomes(DARK_BG);
    await page.emulateMedia({ colorScheme: 'light' });
    await backgroundBecomes(LIGHT_BG);

    // The system scheme is light at this point, so a dark background can only come from the
    // choice.
    await chooser('Tema escuro');
    await backgroundBecomes(DARK_BG);
    // A full reload drops what the page held in memory, so the theme must come back from storage.
    await page.goto(APP_URL);
    await page.getByTestId('placeholder-home').waitFor({ timeout: 20000 });
    await backgroundBecomes(DARK_BG);
    assert.deepEqual(browser.errors, []);
  });
});
