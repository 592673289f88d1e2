/*
 * Walks through the drawer menu signed out and then signed in, checking that its entries lead
 * somewhere and that there is a way back. openMenu opens the drawer and waits until its content
 * shows, and pageHeading confirms that a web-view screen has loaded the expected site page in its
 * frame. The second test signs in through the login form first, because the account rows are
 * reached from the signed-in menu.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { APP_URL, launch } from './browser.mjs';

const TIMEOUT = 30000;
const PHONE_ONLY = 'Disponível no aplicativo para celular.';
const visible = (page, testID) => page.getByTestId(testID).filter({ visible: true }).first();

/**
 * The caller passes the button's name because it changes with the session: "Entrar" when signed
 * out, "Abrir menu" once signed in. The wait for "Atendimento" means the rows can be used when
 * this returns.
 */
async function openMenu(page, name) {
  await page
    .getByRole('button', { name, exact: true })
    .filter({ visible: true })
    .first()
    .click({ timeout: TIMEOUT });
  await page.getByText('Atendimento', { exact: true }).waitFor({ timeout: TIMEOUT });
}

// The heading of the site page that a web-view screen shows.
const pageHeading = (page, testID, name) =>
  visible(page, testID).frameLocator('iframe').getByRole('heading', { name }).waitFor({ timeout: TIMEOUT });

describe('drawer menu in the browser', () => {
  let browser;
  before(async () => {
    browser = await launch();
  });
  after(async () => {
    await browser?.close();
  });

  it('a phone-only service says where it is, and the footer opens the site pages', async () => {
    const { page, errors } = browser;
    await page.goto(APP_URL);
    await openMenu(page, 'Entrar');
    // The backdrop beside the panel closes it, and says so in Portuguese.
    assert.ok((await page.getByRole('button', { name: 'Fechar menu' }).count()) > 0);
    // Neither count waits, which works because openMenu returns only once the drawer's content is
    // visible.
    assert.equal(await page.getByRole('button', { name: 'Close drawer' }).count(), 0);
    for (const row of ['Central de Ajuda', 'Chat Online', 'Avalie nosso App', 'Configurações']) {
      // An exact match respects case, which tells the row "Central de Ajuda" from the footer's
      // "Central de ajuda".
      await page.getByText(row, { exact: true }).click();
      // The toast must hold both the row's name and the message, so one left over from the
      // previous row cannot pass for this one.
      const toast = page.getByRole('alert').filter({ hasText: row }).filter({ hasText: PHONE_ONLY });
      await toast.waitFor({ timeout: 5000 });
    }
    // The footer's help entry is a help-centre link.
    await page.getByText('Central de ajuda', { exact: true }).click();
    await page.getByRole('alert').filter({ hasText: 'Central de Ajuda' }).first().waitFor({ timeout: 5000 });

    await page.getByText('Termos de uso', { exact: true }).click();
    await pageHeading(page, 'screen-WebviewDrawer', 'Termos de uso');
    assert.equal(new URL(page.url()).pathname, '/termos-de-uso');
    assert.deepEqual(errors, []);
  });

  it('signed in with the Enter key, every account screen has a way back of its own', async () => {
    const { page, errors } = browser;
    await page.goto(`${APP_URL}/login`);
    await page.getByRole('button', { name: 'Entrar com e-mail' }).click({ timeout: TIMEOUT });
    await page
      .getByRole('textbox', { name: 'Entre com seu usuário ou e-mail' })
      .fill('ana.souza@example.com');
    await page.keyboard.press('Enter');
    const password = page.getByPlaceholder('Senha', { exact: true });
    await password.waitFor({ timeout: TIMEOUT });
    await password.fill('senha123');
    await page.keyboard.press('Enter');
    // The modal has to be gone before the menu button behind it is looked for.
    await page.getByTestId('screen-LoginModal').waitFor({ state: 'detached', timeout: TIMEOUT });

    // The profile and the personalisation open as modal pages whose close control leads back to
    // the menu they were opened from.
    await openMenu(page, 'Abrir menu');
    for (const row of ['Editar perfil', 'Personalize sua experiência']) {
      await page.getByText(row, { exact: true }).click();
      await pageHeading(page, 'screen-WebviewPage', row);
      await visible(page, 'webview-modal-close').click();
      await page.getByTestId('screen-WebviewPage').waitFor({ state: 'detached', timeout: TIMEOUT });
      // The next round clicks a row of the same menu, so the menu must be back and not just the
      // modal page gone.
      await page.getByText('Atendimento', { exact: true }).waitFor({ timeout: TIMEOUT });
    }

    // An app screen reached from the menu is not left under the open menu.
    await page.getByRole('button', { name: 'Lançamentos' }).click();
    // The hidden state accepts a menu that is removed as well as one that stays in the page
    // unseen.
    await page.getByText('Atendimento', { exact: true }).waitFor({ state: 'hidden', timeout: TIMEOUT });
    await page.waitForURL(/\/lancamentos$/, { timeout: TIMEOUT });

    // The activity tab's page closes back to the tabs.
    await visible(page, 'tab-Activity').click();
    await pageHeading(page, 'screen-WebviewPage', 'Notificações');
    await visible(page, 'webview-modal-close').click();
    await page.getByTestId('screen-WebviewPage').waitFor({ state: 'detached', timeout: TIMEOUT });
    assert.deepEqual(errors, []);
  });
});
