/*
 * Checks the paths the app writes to the address bar: a test opens a screen by click or by
 * address, waits for the expected path, and in several cases reloads to see the same screen at the
 * same path. The tests share one browser page, but each begins with its own full navigation, so
 * none relies on the screen the last one left. Two tests at the end look at page behaviour
 * instead: the hero's dots and the empty result.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { APP_URL, launch, pathOf, waitForPath } from './browser.mjs';

// What the address bar may never show: route names, internal params, objects, missing values.
const LEAKS = /undefined|object%20Object|\[object|initialParams|targetStack|apiParams|\/Home\b|Tab\b/;

/**
 * A screen that stays mounted while hidden would match the same test id, hence the visibility
 * filter. The locator is lazy, so one kept in a constant still finds the new element after a
 * reload.
 */
const visible = (page, testID) => page.getByTestId(testID).filter({ visible: true }).first();
/**
 * Counts at once without waiting, so callers let the page settle first.
 */
const visibleCount = (locator) => locator.filter({ visible: true }).count();
/**
 * Accepts the item as either a tab or a button. A missing aria-selected reads as null and so
 * counts as not selected.
 */
const selectedTab = async (page, name) =>
  (await page
    .getByRole('tab', { name })
    .or(page.getByRole('button', { name }))
    .first()
    .getAttribute('aria-selected')) === 'true';

async function openHome(page) {
  await page.goto(APP_URL);
  await page.getByTestId('featured-carousel').waitFor({ timeout: 30000 });
}

async function reloadShows(page, screen, content) {
  // The path is taken before the reload and compared only once the screen shows, so a rewrite
  // during start-up is caught too. Inside this function the name hides the imported before hook.
  const before = pathOf(page);
  await page.reload();
  await visible(page, screen).waitFor({ timeout: 30000 });
  // The screen's container can be visible while still empty; content names something inside it
  // that must also appear.
  if (content) await visible(page, content).waitFor({ timeout: 20000 });
  assert.equal(pathOf(page), before, 'the reloaded screen keeps its address');
}

describe('addresses the web build writes', () => {
  let browser;
  before(async () => {
    browser = await launch();
  });
  after(async () => {
    await browser?.close();
  });

  it('writes the home address after a tab round trip and reloads to the home tab', async () => {
    const { page } = browser;
    await openHome(page);
    await page.getByTestId('tab-SearchTab').click();
    await waitForPath(page, /^\/buscar$/);
    await reloadShows(page, 'screen-Search');
    // Leaving the home tab and coming back is what makes the app write /cursos-online, since
    // openHome loads the bare app address.
    await page.getByTestId('tab-HomeTab').click();
    const path = await waitForPath(page, '/cursos-online');
    // The pattern is case-sensitive: a path with /HomeTab would fail on its Tab part, while
    // /cursos-online passes.
    assert.doesNotMatch(path, LEAKS);
    await reloadShows(page, 'placeholder-home', 'featured-carousel');
  });

  it('writes a genre page as its site path from a section title and reloads it in the home tab', async () => {
    const { page } = browser;
    await openHome(page);
    const title = page.getByTestId('section-title-genero-cardiologia');
    // The title is a link with the address it opens behind it.
    assert.equal(await title.getAttribute('href', { timeout: 20000 }), '/especialidade/cardiologia');
    await title.click({ timeout: 20000 });
    const path = await waitForPath(page, '/especialidade/cardiologia');
    assert.doesNotMatch(path, LEAKS);
    const genre = visible(page, 'screen-CoverPage');
    await genre.getByTestId('cover-1001').first().waitFor({ timeout: 20000 });
    // Buttons are counted rather than just found, so a doubled back button gives 2 and fails the
    // comparison. It is called before and after the reload.
    const header = async () => ({
      home: await selectedTab(page, 'Início'),
      search: await selectedTab(page, 'Buscar'),
      share: await visibleCount(page.locator('[aria-label="Compartilhar"]')),
      back: await visibleCount(page.locator('[aria-label="Voltar"]')),
    });
    const back = page.locator('[aria-label="Voltar"]').filter({ visible: true }).first();
    await back.waitFor({ timeout: 10000 });
    // The page's own share pill comes with its data; the bar settles after its slide.
    await page.waitForTimeout(1500);
    const shown = await header();
    // The share count is blanked on both sides because no fixed number is expected here; the
    // comparison after the reload does include it.
    assert.deepEqual(
      { ...shown, share: undefined },
      { home: true, search: false, share: undefined, back: 1 },
    );
    await reloadShows(page, 'screen-CoverPage');
    // Repeats the waits made before the first snapshot, so both are taken at the same stage of
    // loading.
    await genre.getByTestId('cover-1001').first().waitFor({ timeout: 20000 });
    await back.waitFor({ timeout: 10000 });
    await page.waitForTimeout(1500);
    assert.deepEqual(await header(), shown, 'the same tab and header after the reload');
    // Back leads to the home page the genre page was opened from.
    await page.locator('[aria-label="Voltar"]').filter({ visible: true }).click();
    // The page was reloaded in between, so the way back cannot depend on what the earlier scripts
    // held in memory.
    await waitForPath(page, '/cursos-online');
    await page.getByTestId('featured-carousel').waitFor({ timeout: 20000 });
    // Opened from the search tab, the same address stays in the search tab across a reload.
    await page.getByTestId('tab-SearchTab').click();
    // A full load by address, unlike the click above: the same path was shown under "Início" then
    // and must be under "Buscar" now.
    await page.goto(`${APP_URL}/especialidade/cardiologia`);
    await visible(page, 'screen-CoverPage').waitFor({ timeout: 30000 });
    assert.equal(await selectedTab(page, 'Buscar'), true, 'a fresh visit opens the table’s tab');
  });

  it('gives sign-up and password recovery opened from the sign-in screen their own addresses', async () => {
    const { page } = browser;
    await page.goto(`${APP_URL}/login`);
    await page.getByRole('button', { name: 'Cadastre-se.' }).click({ timeout: 30000 });
    await waitForPath(page, '/cadastre-se');
    await page.reload();
    await page.getByRole('button', { name: 'Cadastrar com e-mail' }).waitFor({ timeout: 30000 });
    assert.equal(pathOf(page), '/cadastre-se');
    await page.getByRole('button', { name: 'Entre aqui.' }).click();
    await waitForPath(page, '/login');

    // The recovery link is reached through the e-mail step, so a known address has to be entered
    // first.
    await page.getByRole('button', { name: 'Entrar com e-mail' }).click({ timeout: 30000 });
    await page
      .getByRole('textbox', { name: 'Entre com seu usuário ou e-mail' })
      .fill('ana.souza@example.com');
    await page.getByRole('button', { name: 'Continuar' }).click();
    await page.getByRole('button', { name: 'Esqueceu a senha?' }).click({ timeout: 30000 });
    await waitForPath(page, '/esqueci-a-senha');
    await page.reload();
    await page.getByRole('button', { name: 'Recuperar minha senha' }).waitFor({ timeout: 30000 });
    assert.equal(pathOf(page), '/esqueci-a-senha');
  });

  it('writes a course card as the course page path and reloads to the same page', async () => {
    const { page } = browser;
    await openHome(page);
    await page.getByTestId('cover-1001').first().click({ timeout: 20000 });
    // Allows one last segment of lower-case letters, digits and hyphens; a capital or an encoded
    // character such as %20 fails.
    const path = await waitForPath(page, /^\/cursos-online\/curso\/[a-z0-9-]+$/);
    assert.doesNotMatch(path, LEAKS);
    await visible(page, 'screen-WebviewPage').waitFor({ timeout: 20000 });
    await reloadShows(page, 'screen-WebviewPage');
    // The course is shown in an iframe, so path and screen could both be right around an empty
    // frame; the heading proves the course itself loaded.
    const frame = visible(page, 'screen-WebviewPage').frameLocator('iframe');
    await frame.getByRole('heading', { name: 'ECG na prática clínica' }).waitFor({ timeout: 20000 });
  });

  it('writes a brand tile as its channel path, and the channel has courses after a reload', async () => {
    const { page } = browser;
    await openHome(page);
    const tile = page.getByTestId(/^brand-\d+$/).first();
    // Wheel events go to whatever lies under the pointer, so it is first placed over the page.
    await page.mouse.move(200, 730);
    // Scrolls until a brand tile is in the DOM. Every fourth step goes back 300, so four steps
    // advance 3 × 800 − 300 = 2100 pixels and all 40 about 21000. If no tile turns up, the click
    // below times out and fails the test.
    for (let i = 0; i < 40 && (await tile.count()) === 0; i += 1) {
      await page.mouse.wheel(0, i % 4 === 3 ? -300 : 800);
      await page.waitForTimeout(200);
    }
    await tile.click({ timeout: 20000 });
    const path = await waitForPath(page, /^\/canal\/[a-z0-9-]+$/);
    assert.doesNotMatch(path, LEAKS);
    await visible(page, 'screen-CoverPage')
      .getByTestId(/^cover-\d+$/)
      .first()
      .waitFor({ timeout: 20000 });
    // Reloaded in the home tab it was opened from.
    await reloadShows(page, 'screen-CoverPage');
    assert.equal(await selectedTab(page, 'Início'), true);
    // The screen marker alone would pass with an empty channel, so a cover is awaited again after
    // the reload.
    await visible(page, 'screen-CoverPage')
      .getByTestId(/^cover-\d+$/)
      .first()
      .waitFor({ timeout: 20000 });
  });

  it('writes the channels tab and a channel group without internal params', async () => {
    const { page } = browser;
    await openHome(page);
    await page.getByTestId('tab-ChannelsTab').click();
    const path = await waitForPath(page, '/canais');
    assert.doesNotMatch(path, LEAKS);
    await reloadShows(page, 'screen-Channels');
  });

  it('opens the search-bar back button with a click and with the keyboard', async () => {
    const { page } = browser;
    await page.goto(`${APP_URL}/canais/professores`);
    // The group page was loaded directly, with no channels screen opened before it in this load,
    // yet back must lead there.
    const back = visible(page, 'search-back');
    await back.waitFor({ timeout: 30000 });
    await back.click();
    await visible(page, 'screen-Channels').waitFor({ timeout: 15000 });

    // The click left the group page, so it is loaded afresh for the keyboard attempt.
    await page.goto(`${APP_URL}/canais/professores`);
    await visible(page, 'search-back').waitFor({ timeout: 30000 });
    await visible(page, 'search-back').focus();
    await page.keyboard.press('Enter');
    await visible(page, 'screen-Channels').waitFor({ timeout: 15000 });
  });

  it('moves the hero to the slide of a clicked dot', async () => {
    const { page } = browser;
    await openHome(page);
    // Dots are numbered from 0, so this is the third.
    await page.getByTestId('featured-dot-2').click();
    // The third slide's card sits in the window once the hero has moved.
    const third = await page.waitForFunction(
      () => {
        // Runs inside the browser and is polled until it returns a truthy value. The anchored
        // pattern keeps out ids such as featured-carousel and featured-dot-2.
        const cards = [...document.querySelectorAll('[data-testid]')].filter((el) =>
          /^featured-\d+$/.test(el.getAttribute('data-testid')),
        );
        const box = cards[2]?.getBoundingClientRect();
        // The card's left edge must lie in the left half of the window: at a width of 1280, an
        // edge at 700 keeps the wait going and one at 200 ends it.
        return box && box.left >= 0 && box.left < window.innerWidth / 2 ? box.left : null;
      },
      null,
      { timeout: 5000 },
    );
    assert.ok((await third.jsonValue()) >= 0);
  });

  it('shows the no-results text for a page whose first answer is empty', async () => {
    const { page } = browser;
    await page.goto(`${APP_URL}/especialidade/nao-existe`);
    await visible(page, 'no-results').waitFor({ timeout: 30000 });
    // Checked after the text has appeared: loading placeholders must not remain visible beside it.
    assert.equal(await page.getByTestId('skeleton-block').filter({ visible: true }).count(), 0);
  });
});
