/*
 * Drives the account flows in a real browser: sign-in and sign-out, a provider button, sign-up,
 * password recovery and a reset link. The tests run in order on the one page that the before hook
 * opens, so session state left by one carries into the next; the platform's request log is cleared
 * between them. Each test acts through roles, labels and placeholders and waits for the visible
 * result. Three of them then read the log to check what the app really sent.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { APP_URL, clearPlatformLog, launch, platformLog } from './browser.mjs';

const TIMEOUT = 30000;
/**
 * A path that was not requested gives an empty array, so the callers' first record is undefined
 * and reading its params or status fails the test.
 */
const requestsTo = async (path) => (await platformLog()).filter((record) => record.path === path);

describe('account in the browser', () => {
  let browser;
  before(async () => {
    browser = await launch();
  });
  after(async () => {
    // If launch throws, browser is still undefined here; the optional call keeps that first error
    // from being followed by a second one.
    await browser?.close();
  });
  beforeEach(async () => {
    // The tests take the first matching record, which could otherwise be one that an earlier test
    // caused.
    await clearPlatformLog();
  });

  it('signs in from the home page with the keyboard, shows the profile in the drawer and signs out', async () => {
    const { page } = browser;
    await page.goto(APP_URL);
    await page.getByTestId('placeholder-home').waitFor({ timeout: TIMEOUT });
    // Names match as substrings by default, so without exact this would also match a button called
    // "Entrar no …".
    await page.getByRole('button', { name: 'Entrar', exact: true }).click();
    await page.getByRole('button', { name: /^Entrar no / }).click();

    const withEmail = page.getByRole('button', { name: 'Entrar com e-mail' });
    await withEmail.waitFor({ timeout: TIMEOUT });
    // Focus plus Enter proves the button reacts to the keyboard. Focus is set directly, so the tab
    // order is not covered.
    await withEmail.focus();
    await page.keyboard.press('Enter');
    await page
      .getByRole('textbox', { name: 'Entre com seu usuário ou e-mail' })
      .fill('ana.souza@example.com');
    await page.getByRole('button', { name: 'Continuar' }).focus();
    await page.keyboard.press('Enter');

    const password = page.getByPlaceholder('Senha', { exact: true });
    await password.waitFor({ timeout: TIMEOUT });
    assert.equal(await password.getAttribute('type'), 'password');
    // The wrong password goes first: the step must survive a refusal and accept a second try in
    // the same field. Locators are resolved again on each use, so password and signIn still work
    // if the form is redrawn.
    await password.fill('errada');
    const signIn = page.getByRole('button', { name: /^Entrar no / });
    await signIn.click();
    await page.getByText('Senha incorreta', { exact: true }).waitFor({ timeout: TIMEOUT });

    await password.fill('senha123');
    await signIn.click();
    // Detached means removed from the DOM, not merely hidden.
    await page.getByTestId('screen-LoginModal').waitFor({ state: 'detached', timeout: TIMEOUT });
    const form = (await requestsTo('User/GetSignInForm'))[0];
    assert.equal(form.params.mode, 'login');
    assert.equal(form.params.path, undefined);

    // The drawer that opened the modal shows again, now with the profile.
    await page.getByText('Editar perfil', { exact: true }).waitFor({ timeout: TIMEOUT });
    await page.getByText('Ana Souza', { exact: true }).first().waitFor();
    await page.getByRole('button', { name: 'Sair' }).click();
    // The sign-out waits twice 3 s by design before the toast.
    await page.getByText('Você saiu da sua conta com segurança').waitFor({ timeout: TIMEOUT });
    // The sign-in button coming back shows the drawer is signed out again, the state the next test
    // starts from.
    await page.getByRole('button', { name: /^Entrar no / }).waitFor({ timeout: TIMEOUT });
    // The browser logs the rejected password's 422 answer itself; nothing else may show up.
    assert.deepEqual(
      browser.errors.filter((error) => !/status of 422/.test(error)),
      [],
    );
  });

  it('shows the version line in the drawer and says a provider sign-in is not available in the browser', async () => {
    const { page } = browser;
    await page.goto(APP_URL);
    await page.getByTestId('placeholder-home').waitFor({ timeout: TIMEOUT });
    await page.getByRole('button', { name: 'Entrar', exact: true }).click();
    // The browser's app version is the bundle's own.
    await page
      .getByText('Versão 1.8.2-182 - native (development)', { exact: true })
      .waitFor({ timeout: TIMEOUT });
    await page.getByRole('button', { name: /^Entrar no / }).click();
    await page.getByRole('button', { name: 'Entrar com Google' }).click({ timeout: TIMEOUT });
    await page
      .getByText('O acesso com Google não está disponível no navegador. Use o app ou entre com seu e-mail.')
      .waitFor({ timeout: TIMEOUT });
    // The modal stays usable.
    await page.getByRole('button', { name: 'Entrar com e-mail' }).waitFor();
  });

  // Stops at the filled-in e-mail and never presses the create button, so no profile is submitted
  // and the address stays new for another run.
  it('a new e-mail reaches the profile step of the sign-up', async () => {
    const { page } = browser;
    await page.goto(`${APP_URL}/cadastre-se`);
    await page.getByRole('button', { name: 'Cadastrar com e-mail' }).click({ timeout: TIMEOUT });
    await page.getByRole('textbox', { name: 'Cadastre-se com seu e-mail' }).fill('nova.pessoa@example.com');
    await page.getByRole('button', { name: 'Continuar' }).click();
    await page.getByRole('textbox', { name: 'Nome e sobrenome' }).waitFor({ timeout: TIMEOUT });
    await page.getByPlaceholder('Crie uma senha').waitFor();
    await page.getByRole('button', { name: 'nova.pessoa@example.com' }).waitFor();
    await page.getByRole('button', { name: /^Criar perfil no / }).waitFor();
    const check = (await requestsTo('User/CheckForAccount'))[0];
    assert.equal(check.params.mode, 'register');
    assert.equal(check.params.user, 'nova.pessoa@example.com');
  });

  it('sends the password recovery form and shows the success text', async () => {
    const { page } = browser;
    await page.goto(`${APP_URL}/esqueci-a-senha`);
    const field = page.getByRole('textbox', { name: /^E-mail cadastrado no / });
    // There is no separate wait after the navigation; the timeout on fill covers the page load.
    await field.fill('ninguem@example.com', { timeout: TIMEOUT });
    await page.getByRole('button', { name: 'Recuperar minha senha' }).click();
    await page.getByText('E-mail não cadastrado', { exact: true }).waitFor({ timeout: TIMEOUT });
    await field.fill('ana.souza@example.com');
    // The first attempt was sent with the button, this one with Enter, so both ways of submitting
    // are covered.
    await field.press('Enter');
    await page.getByText('Enviamos um e-mail para você ;)').waitFor({ timeout: TIMEOUT });
    await page.getByText(/Enviamos as instruções de recuperação para ana.souza@example.com/).waitFor();
    // count does not wait, so it must follow the success text; zero means the form has given way
    // to that text.
    assert.equal(await page.getByRole('button', { name: 'Recuperar minha senha' }).count(), 0);
  });

  it('sets a new password from a reset link with a token', async () => {
    const { page } = browser;
    await page.goto(`${APP_URL}/nova-senha?token=tok-ana-123`);
    const field = page.getByPlaceholder('Nova senha');
    await field.waitFor({ timeout: TIMEOUT });
    assert.equal(await field.getAttribute('type'), 'password');
    // The same password again, so the other tests keep theirs.
    await field.fill('senha123');
    await page.getByRole('button', { name: 'Salvar' }).click();
    await page.getByTestId('screen-NewPassModal').waitFor({ state: 'detached', timeout: TIMEOUT });
    // Read only after the modal has gone, when the request has been answered.
    const [reset] = await requestsTo('User/ResetPassword');
    // The platform accepts only the link's token; the log keeps secrets filtered.
    assert.equal(reset.status, 200);
    // Checks that the key is present, not its value, because the log hides the value.
    assert.ok('token' in reset.params);
  });
});
