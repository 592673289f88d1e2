import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { APP_URL, PLATFORM_URL, launch, platformLog } from './browser.mjs';

const LIGHT_BG = 'rgb(255, 255, 255)';
const DARK_BG = 'rgb(44, 51, 59)';

async function control(body) {
  const res = await fetch(`${PLATFORM_URL}/__control`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  assert.equal(res.status, 200);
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
    await fetch(`${PLATFORM_URL}/__log/clear`, { method: 'POST' });
    await control({
      feedbackOnce: {
        path: 'User/IsAuthenticated',
        feedback: {
          id: 'welcome',
          title: 'Novidades na plataforma',
          message: 'Há novos cursos de cardiologia esperando por você.',
          position: 'top',
          timeout: 0,
        },
      },
    });
    await page.goto(APP_URL);
    await page.getByTestId('placeholder-home').waitFor({ timeout: 20000 });
    const toast = page.getByText('Há novos cursos de cardiologia esperando por você.');
    await toast.waitFor({ state: 'visible', timeout: 15000 });
    assert.equal(await page.getByText('Novidades na plataforma').isVisible(), true);
    const checks = (await platformLog()).filter((r) => r.path === 'User/IsAuthenticated');
    assert.equal(checks.length, 1);
  });

  it('covers the screen with the overlay spinner while a token link signs in, then lets it go', async () => {
    await page.goto(`${APP_URL}/?linkToken=e2e-link-token`);
    const spinner = page.getByTestId('overlay-spinner');
    await spinner.waitFor({ state: 'visible', timeout: 20000 });
    const box = await spinner.boundingBox();
    const viewport = page.viewportSize();
    assert.deepEqual(
      [box.x, box.y, Math.round(box.width), Math.round(box.height)],
      [0, 0, viewport.width, viewport.height],
    );
    assert.equal(await page.getByRole('progressbar').count(), 1);
    // The default auto-hide ends it when no step hides it sooner.
    await spinner.waitFor({ state: 'hidden', timeout: 10000 });
    const tokenChecks = (await platformLog()).filter(
      (r) => r.path === 'User/IsAuthenticated' && r.params.linkToken === 'e2e-link-token',
    );
    assert.equal(tokenChecks.length, 1);
  });

  it('follows the system scheme both ways on "system", and keeps a chosen dark theme', async () => {
    await page.emulateMedia({ colorScheme: 'light' });
    await page.goto(`${APP_URL}/theme`);
    await page.getByText('Padrão do sistema').click({ timeout: 20000 });
    await backgroundBecomes(LIGHT_BG);

    await page.emulateMedia({ colorScheme: 'dark' });
    await backgroundBecomes(DARK_BG);
    await page.emulateMedia({ colorScheme: 'light' });
    await backgroundBecomes(LIGHT_BG);

    await page.goto(`${APP_URL}/theme`);
    await page.getByText('Tema escuro').click({ timeout: 20000 });
    await backgroundBecomes(DARK_BG);
    await page.reload();
    await page.getByTestId('placeholder-home').waitFor({ timeout: 20000 });
    await backgroundBecomes(DARK_BG);
    assert.equal(await page.getByText('Tema escuro').count(), 0);
    assert.deepEqual(browser.errors, []);
  });
});
