/*
 * Walks through the home page, the signed-out course list, following a genre, and a download
 * played offline, all in one shared browser. The order matters: the second test needs a signed-out
 * page, the third signs in, and the fourth lives on that session. What the app asked for is read
 * from the platform's log, while what the user sees is read from the page.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { APP_URL, clearPlatformLog, launch, platformLog, scrollUntil, signInInModal } from './browser.mjs';

const TIMEOUT = 30000;
const COURSE = 1001;
const visible = (page, testID) => page.getByTestId(testID).filter({ visible: true }).first();
/**
 * Log paths are compared whole and carry no /api/V2/ prefix.
 */
const requestsTo = async (path) => (await platformLog()).filter((record) => record.path === path);

// The source of the player's video element once it satisfies the check.
async function waitForVideo(page, check, timeout = TIMEOUT) {
  // Polls every 250 ms and returns the source itself. The source is checked before the deadline,
  // so even the last round can still succeed, and the error names the last source seen.
  const end = Date.now() + timeout;
  for (;;) {
    const src = await page.evaluate(() => {
      const video = document.querySelector('[data-testid="player"] video');
      // The empty string stands for "no video yet" and never reaches the check.
      return video ? video.currentSrc || video.src : '';
    });
    if (src && check(src)) return src;
    if (Date.now() > end) throw new Error(`no video source matched; last: ${src}`);
    await page.waitForTimeout(250);
  }
}

describe('home, channel and my-courses tabs in the browser', () => {
  let browser;
  before(async () => {
    browser = await launch();
  });
  after(async () => {
    await browser?.close();
  });
  // Keeps the request counts to the current test; otherwise "exactly one follow" could include
  // earlier calls.
  beforeEach(async () => {
    await clearPlatformLog();
  });

  it('heads the home page with its banner and ribbon, and draws a trail section', async () => {
    const { page } = browser;
    await page.goto(APP_URL);
    const banner = page.getByTestId('ads-home');
    await banner.waitFor({ timeout: TIMEOUT });
    await banner.getByText('Inscrições abertas').waitFor();
    // count() does not wait, so this comes after the banner's text has shown.
    assert.equal(await page.getByTestId('ads-band').count(), 0);

    const trail = page.getByTestId('trail-501').first();
    await scrollUntil(page, trail);
    await trail.scrollIntoViewIfNeeded();
    await trail.getByText('CARDIOLOGIA', { exact: true }).waitFor();
    await trail.getByText('horas', { exact: true }).waitFor();
    await page.getByTestId('trail-title-card').first().waitFor({ state: 'attached' });
  });

  it('my courses signed out shows the empty state, whose button opens sign-in', async () => {
    const { page } = browser;
    await page.goto(`${APP_URL}/cursos-online/meus-cursos`);
    const empty = visible(page, 'my-courses-empty');
    await empty.waitFor({ timeout: TIMEOUT });
    await empty.getByText('Não perca seus cursos de vista').waitFor();
    await empty.getByTestId(/^bg-w-/).waitFor({ state: 'attached' });
    await empty.getByRole('button', { name: /^Entrar no / }).click();
    await page.getByTestId('screen-LoginModal').waitFor({ timeout: TIMEOUT });
    // Signed out, the page must not even ask for the user's own channel.
    assert.equal(
      (await requestsTo('Videos/Cover/GetCover')).filter((r) => r.params.channel === 'my').length,
      0,
    );
  });

  it('following a genre signed out asks for sign-in and then sends exactly one follow', async () => {
    const { page, errors } = browser;
    await page.goto(APP_URL);
    await page.getByTestId('section-title-genero-cardiologia').click({ timeout: TIMEOUT });
    const header = visible(page, 'content-header');
    await header.waitFor({ timeout: TIMEOUT });
    const follow = header.getByRole('button', { name: 'Seguir' });
    await follow.click({ timeout: TIMEOUT });
    await signInInModal(page);
    // The button is not clicked again after the sign-in: the follow asked for before it has to go
    // out by itself.
    await header.getByRole('button', { name: 'Seguindo' }).waitFor({ timeout: TIMEOUT });
    const follows = await requestsTo('Feed/Follow');
    assert.equal(follows.length, 1);
    assert.deepEqual(
      { objectType: follows[0].params.objectType, objectID: follows[0].params.objectID },
      { objectType: 'genre', objectID: '1' },
    );
    assert.equal((await requestsTo('Feed/ToggleFollow')).length, 0);
    // The browser logs a failed load as an error with text like "status of 401". Such 4xx lines
    // are let through here, and any other error fails the test.
    assert.deepEqual(
      errors.filter((e) => !/status of 4\d\d/.test(e)),
      [],
    );
  });

  it('a course downloaded in the browser heads my courses, fills the downloads page and plays offline there', async () => {
    const { page } = browser;
    // Signed in by the test before.
    await page.goto(`${APP_URL}/cursos-online/meus-cursos`);
    // The app sets this hook while it starts, so calling it right after the navigation could fail.
    await page.waitForFunction(() => Boolean(globalThis.__downloads), null, { timeout: TIMEOUT });
    await page.evaluate((id) => globalThis.__downloads.download(id), COURSE);
    // Leaving the queue only says that the work has ended; the course's tag in the carousel then
    // shows that it was stored.
    await page.waitForFunction((id) => !globalThis.__downloads.queued(id), COURSE, { timeout: TIMEOUT });

    const carousel = visible(page, 'downloads-carousel');
    await carousel.getByTestId(`tag-${COURSE}`).waitFor({ timeout: TIMEOUT });
    await carousel.getByRole('button', { name: 'Downloads' }).click();
    const downloads = visible(page, 'downloads-page');
    await downloads.getByTestId(`tag-${COURSE}`).waitFor({ timeout: TIMEOUT });
    await visible(page, 'override-navbar').getByText('Downloads').waitFor();
    await page.waitForFunction(() => location.pathname === '/meus-cursos/baixados');

    // Its sheet opens the chapters page, where the opening clip plays first, then the stored chapter.
    await downloads.getByTestId(`tag-${COURSE}`).click();
    await page.getByText('Assistir offline').click({ timeout: TIMEOUT });
    await visible(page, 'chapters-page').waitFor({ timeout: TIMEOUT });
    // The opening clip has to be caught while it plays, so this wait comes before the one for the
    // chapter.
    const opening = await waitForVideo(page, (src) => /kovalo|orbisan/.test(src));
    assert.ok(/kovalo|orbisan/.test(opening));
    // A blob: address points to data held by the browser, which shows that the chapter comes from
    // the download and not from the network.
    const chapter = await waitForVideo(page, (src) => src.startsWith('blob:'));
    assert.ok(chapter.startsWith('blob:'));
  });
});
