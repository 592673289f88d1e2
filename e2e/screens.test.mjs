/*
 * Drives the app in one shared browser through home, the list button, the genre and site pages,
 * the player and an outage of the platform. The tests run in order on the same page, so the
 * sign-in made by the first one and the viewport it leaves carry into the later ones. Each test
 * ends by requiring the shared error list to be empty, except the last, which causes errors on
 * purpose and empties the list. Console warnings gather in one array for the whole run.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { APP_URL, launch, platformControl, signInInModal } from './browser.mjs';

const TIMEOUT = 30000;
/**
 * Hidden elements can carry the same test ID, so only visible matches count and the first one
 * wins. The locator is looked up again at each use, so it may be built before its element exists.
 */
const visible = (page, testID) => page.getByTestId(testID).filter({ visible: true }).first();
/**
 * Asks for "de", a Portuguese month and "às" in a row: "12 de março às 19:30h" matches, "12 de
 * March às 19:30h" does not.
 */
const PT_MONTHS =
  /de (janeiro|fevereiro|março|abril|maio|junho|julho|agosto|setembro|outubro|novembro|dezembro) às/;

async function signIn(page) {
  await page.goto(`${APP_URL}/login`);
  await signInInModal(page);
}

describe('screens as a user meets them in the browser', () => {
  let browser;
  // Never emptied between tests, so a check on it also covers what earlier tests logged.
  const warnings = [];
  before(async () => {
    browser = await launch();
    // Attached before the first navigation, so warnings from the first load are kept too.
    browser.page.on('console', (message) => {
      if (message.type() === 'warning') warnings.push(message.text());
    });
  });
  after(async () => {
    // All test files share one platform process. If the outage test stops halfway, this brings the
    // platform back for the files that follow, and a failed reset must not keep the browser from
    // closing.
    await platformControl({ offline: false }).catch(() => undefined);
    await browser?.close();
  });

  it('home: dates in Portuguese, a banner that leaves room at 1280 × 800, tab labels on one line', async () => {
    const { page, errors } = browser;
    await signIn(page);
    await page.getByTestId('featured-carousel').waitFor({ timeout: TIMEOUT });
    // Waiting for "attached" is enough because textContent also reads text that is outside the
    // view.
    const premiere = page.getByText(/ às \d\d:\d\dh/).first();
    await premiere.waitFor({ state: 'attached', timeout: TIMEOUT });
    assert.match(await premiere.textContent(), PT_MONTHS);

    for (const label of ['Início', 'Buscar', 'Canais', 'Meus cursos']) {
      // The same words may appear elsewhere on the page, and the last visible match in document
      // order is taken as the tab's label. With a line of 16 px, say, one line passes the limit of
      // 20 and a wrapped label of 32 fails.
      const box = await page.getByText(label, { exact: true }).filter({ visible: true }).last().boundingBox();
      assert.ok(box.height < 20, `"${label}" takes one line (${box.height})`);
    }
    await visible(page, 'tab-MyCoursesTab').click();
    // Measured again after the click, because a focused label may be drawn wider than the one the
    // loop measured.
    const mine = page.getByText('Meus cursos', { exact: true }).filter({ visible: true }).last();
    const box = await mine.boundingBox();
    assert.ok(box.height < 20, `the focused "Meus cursos" takes one line (${box.height})`);
    // A label cut at its edge still has the height of one line. Its scrollWidth then exceeds its
    // clientWidth, which the height check cannot show.
    assert.ok(await mine.evaluate((element) => element.scrollWidth <= element.clientWidth), 'and is not cut');

    await page.setViewportSize({ width: 1280, height: 800 });
    await visible(page, 'tab-HomeTab').click();
    const banner = await visible(page, 'ads-home').boundingBox();
    // 800 × 0.6 is 480, so more than 320 px of the height stays for the sections.
    assert.ok(banner.height < 800 * 0.6, `the banner leaves the sections room (${banner.height})`);
    await page.setViewportSize({ width: 390, height: 844 });
    assert.deepEqual(errors, []);
  });

  it('the hero\'s list button changes "Minha lista" under "Meus cursos" at once', async () => {
    const { page, errors } = browser;
    // The lookup stays inside the section because the same cover may be drawn elsewhere. count()
    // does not wait, so a section that is not drawn yet reads as "not in the list".
    const inList = () =>
      visible(page, 'section-minha-lista')
        .getByTestId('cover-1001')
        .count()
        .then((n) => n > 0);
    // The tab is drawn first, so it holds the list as it was.
    await visible(page, 'tab-MyCoursesTab').click();
    // Shows that the tab has its content; before that, inList could answer false too early.
    await visible(page, 'section-continue').waitFor({ timeout: TIMEOUT });
    const was = await inList();
    // Two flips, whatever the start: from false the loop expects true, then false, so the course
    // ends as it began.
    for (const expected of [!was, was]) {
      await visible(page, 'tab-HomeTab').click();
      const card = visible(page, 'featured-card-1001');
      const state = expected ? 'featured-on-list' : 'featured-off-list';
      await card.getByTestId('featured-my-list').click({ timeout: TIMEOUT });
      // The button must show its new state first; only then is the other tab compared.
      await card.getByTestId(state).waitFor({ timeout: TIMEOUT });
      // A list change may ask for the app's rating; the user answers later.
      await page
        .getByRole('button', { name: 'Depois' })
        .click({ timeout: 2000 })
        .catch(() => undefined);
      await visible(page, 'tab-MyCoursesTab').click();
      await page.waitForFunction(
        (want) => {
          // This runs inside the page, where locators and outer variables don't exist, hence the
          // plain lookup and the value passed in as "want". offsetParent is null for nodes under
          // display: none, which leaves out sections on hidden screens.
          const sections = [...document.querySelectorAll('[data-testid="section-minha-lista"]')].filter(
            (node) => node.offsetParent !== null,
          );
          const has = sections.some((node) => node.querySelector('[data-testid="cover-1001"]'));
          return has === want;
        },
        expected,
        { timeout: 10000 },
      );
    }
    assert.deepEqual(errors, []);
  });

  it('the genre page marks its current specialty, and the site page speaks to this origin only', async () => {
    const { page, errors } = browser;
    await page.goto(`${APP_URL}/especialidade/cardiologia`);
    // The "Cursos / Professores" switch marks the list on screen, the specialty row its page.
    await page
      .getByRole('tab', { name: /^Cursos/, selected: true })
      .first()
      .waitFor({ timeout: TIMEOUT });
    assert.equal(await page.getByRole('tab', { name: /^Professores/, selected: false }).count(), 1);
    const current = page.locator('[aria-current="page"]').filter({ hasText: 'Cardiologia' });
    await current.first().waitFor({ timeout: TIMEOUT });
    // No share sheet in this browser: the header's share copies the page's link.
    await browser.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: APP_URL });
    await visible(page, 'screen-CoverPage').getByText('Compartilhar', { exact: true }).click();
    await page.getByText('Link copiado. Cole onde quiser compartilhar.').waitFor({ timeout: 5000 });
    assert.equal(await page.getByRole('link', { name: 'Enfermagem' }).filter({ visible: true }).count(), 1);

    await page.goto(`${APP_URL}/cursos-online/curso/1001`);
    await visible(page, 'screen-WebviewPage')
      .frameLocator('iframe')
      .getByRole('heading', { name: 'ECG na prática clínica' })
      .waitFor({ timeout: TIMEOUT });
    // The absence of a warning can't be waited for, so a late one gets a second to arrive.
    await page.waitForTimeout(1000);
    assert.deepEqual(
      warnings.filter((text) => /postMessage/.test(text)),
      [],
    );
    assert.deepEqual(errors, []);
  });

  it('the player: hidden controls are out of the Tab order, the seek bar is a slider the keys move', async () => {
    const { page, errors } = browser;
    await page.goto(`${APP_URL}/cursos-online/curso/1001`);
    const frame = visible(page, 'screen-WebviewPage').frameLocator('iframe');
    // The chapter is clicked inside the site page's frame, but the player opens in the app's own
    // document, so the next lookup goes through page.
    await frame.getByRole('button', { name: /Introdução e objetivos/ }).click({ timeout: TIMEOUT });
    await page.getByTestId('player').waitFor({ timeout: TIMEOUT });
    // Past the opening clip, on the chapter.
    await page.waitForFunction(
      () => {
        // currentSrc is empty until the browser has picked a source, hence the fallback to src. A
        // currentTime above 0 shows that the chapter really plays.
        const video = document.querySelector('[data-testid="player"] video');
        return video && /capitulo-1/.test(video.currentSrc || video.src) && video.currentTime > 0;
      },
      null,
      { timeout: TIMEOUT },
    );
    // Both halves are needed: tabIndex -1 takes the element out of the Tab order, and an
    // aria-hidden ancestor hides it from screen readers. The lookup goes by attribute because role
    // queries skip aria-hidden elements.
    const outOfOrder = (label) =>
      page.evaluate((name) => {
        const element = document.querySelector(`[aria-label="${name}"]`);
        return element.tabIndex === -1 && !!element.closest('[aria-hidden="true"]');
      }, label);
    // outOfOrder reads the state just once, so the controls must have hidden first.
    await page.locator('[data-testid="top-controls"][aria-hidden="true"]').waitFor({ timeout: TIMEOUT });
    assert.equal(await outOfOrder('Fechar o vídeo'), true);
    assert.equal(await outOfOrder('Posição do vídeo'), true);

    // Brings the controls back; the slider can't be found by role while they are hidden.
    await page.getByTestId('player-surface').click();
    const slider = page.getByRole('slider', { name: 'Posição do vídeo' });
    let reached = false;
    // The number of stops before the seek bar is left open, up to 15.
    for (let i = 0; i < 15 && !reached; i += 1) {
      await page.keyboard.press('Tab');
      reached = await slider.evaluate((element) => element === document.activeElement);
    }
    assert.ok(reached, 'Tab reaches the seek bar');
    assert.match(await slider.getAttribute('aria-valuetext'), /^\d\d:\d\d de \d\d:\d\d$/);
    // Compared with the video's currentTime below, so aria-valuenow has to be in seconds.
    const before = Number(await slider.getAttribute('aria-valuenow'));
    await page.keyboard.press('ArrowRight');
    await page.waitForFunction(
      (start) => {
        // From 12 s in a 60 s video the target is min(20, 59) = 20, and in a 15 s video it is 14.
        // Where the target is 8 s ahead, plain playback can't reach it within the 5 s timeout, so
        // the key must have moved it.
        const video = document.querySelector('[data-testid="player"] video');
        return video.currentTime >= Math.min(start + 8, video.duration - 1);
      },
      before,
      { timeout: 5000 },
    );
    assert.deepEqual(errors, []);
  });

  it('a platform that is away is probed seldom: each failed probe is a console error', async () => {
    const { page, errors } = browser;
    await page.goto(APP_URL);
    await page.getByTestId('featured-carousel').waitFor({ timeout: TIMEOUT });
    const probes = [];
    const onFailed = (request) => {
      // Cross-origin preflights are OPTIONS requests too, but carry the path of their call, so the
      // whole path is compared.
      if (request.method() === 'OPTIONS' && new URL(request.url()).pathname === '/api/V2/')
        probes.push(request);
    };
    page.on('requestfailed', onFailed);
    await platformControl({ offline: true });
    // A probe every second would give about twelve failures in this window.
    await page.waitForTimeout(12000);
    await platformControl({ offline: false });
    page.off('requestfailed', onFailed);
    // The first failed probe, and at most one more while the offline screen waits.
    assert.ok(probes.length <= 2, `${probes.length} failed probes in 12 s`);
    // The browser logs each failed load; the app's own calls fail too while the platform is away.
    errors.length = 0;
  });
});
