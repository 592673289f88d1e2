// A sign-in is on disk by the time the screen shows the name, so a browser closed right then
// comes back signed in, even with the platform unreachable.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import { after, describe, it } from 'node:test';

import { APP_URL, launchChromiumAt, launchFreshChromium, platformControl } from './browser.mjs';

const TIMEOUT = 30000;
const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

const storedUser = (page) =>
  page.evaluate(() => {
    try {
      const slice = JSON.parse(localStorage.getItem('user') ?? '{}');
      return { logged: JSON.parse(slice.logged ?? 'false'), user: JSON.parse(slice.currentUser ?? 'null') };
    } catch {
      return { logged: false, user: null };
    }
  });

describe('the signed-in session in the browser', () => {
  after(async () => {
    await platformControl({ offline: false });
  });

  it('is stored before the name shows, and a close right then keeps it', async () => {
    const first = await launchFreshChromium('e2e-session-');
    const page = first.context.pages()[0] ?? (await first.context.newPage());
    try {
      await page.goto(APP_URL);
      await page.getByTestId('placeholder-home').waitFor({ timeout: TIMEOUT });
      // What the storage holds in the very task in which the page first draws the name.
      await page.evaluate(() => {
        const observer = new MutationObserver(() => {
          // The header's menu button carries the first name once signed in.
          const menu = document.querySelector('[aria-label="Abrir menu"]');
          if (!menu?.textContent?.includes('João')) return;
          observer.disconnect();
          globalThis.__storedWhenShown = localStorage.getItem('user');
        });
        observer.observe(document.body, { childList: true, subtree: true, characterData: true });
      });
      await page.getByRole('button', { name: 'Entrar', exact: true }).click();
      await page.getByRole('button', { name: /^Entrar no / }).click();
      await page.getByRole('button', { name: 'Entrar com e-mail' }).click({ timeout: TIMEOUT });
      await page
        .getByRole('textbox', { name: 'Entre com seu usuário ou e-mail' })
        .fill('joao.lima@example.com');
      await page.getByRole('button', { name: 'Continuar' }).click();
      const password = page.getByPlaceholder('Senha', { exact: true });
      await password.waitFor({ timeout: TIMEOUT });
      await password.fill('senha456');
      await page.getByRole('button', { name: /^Entrar no / }).click();
      const whenShown = await page.waitForFunction(() => globalThis.__storedWhenShown, null, {
        timeout: TIMEOUT,
      });
      const slice = JSON.parse(await whenShown.jsonValue());
      assert.equal(JSON.parse(slice.logged), true, 'stored as signed in when the name showed');
      assert.equal(JSON.parse(slice.currentUser).email, 'joao.lima@example.com');
      // The browser closes at once, and the platform is gone when it opens again.
      await platformControl({ offline: true });
      await first.context.close();
    } finally {
      await first.context.close().catch(() => undefined);
    }

    const again = await launchChromiumAt(first.userDataDir);
    try {
      const reopened = again.context.pages()[0] ?? (await again.context.newPage());
      await reopened.goto(APP_URL);
      await reopened.getByRole('button', { name: 'Abrir menu' }).first().waitFor({ timeout: TIMEOUT });
      // The failed sign-in check at start keeps the session.
      await sleep(3000);
      const { logged, user } = await storedUser(reopened);
      assert.equal(logged, true);
      assert.equal(user?.email, 'joao.lima@example.com');
    } finally {
      await again.context.close();
      await platformControl({ offline: false });
      fs.rmSync(first.userDataDir, { recursive: true, force: true });
    }
  });
});
