// The road to a downloaded course's chapters: the finished download's "Ver", the downloads page,
// the course sheet and "Assistir offline"; on a phone and on a wide window, the chapter rows take
// presses while the player shows.
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';

import { APP_URL, USERS, launch, signInInModal, videoState, waitUntil } from './browser.mjs';

const COURSE = 1001;
const TIMEOUT = 30000;

/**
 * Polls until the video plays from a stored file (a `blob:` source, not paused) and passes
 * `check`, then gives back that state. A null keeps the polling going, and `check` never sees a
 * missing state.
 */
const playing = (page, what, check) =>
  waitUntil(
    async () => {
      const state = await videoState(page);
      return state && state.src.startsWith('blob:') && !state.paused && check(state) ? state : null;
    },
    { timeout: TIMEOUT, what },
  );

describe('offline chapters in the browser', () => {
  let browser;
  // Each size gets its own launch: both runs download the same course and expect the rating
  // prompt, whose "Depois" press has no fallback.
  beforeEach(async () => {
    browser = await launch();
  });
  afterEach(async () => {
    await browser?.close();
  });

  for (const size of [
    { width: 390, height: 844 },
    { width: 1280, height: 800 },
  ]) {
    it(`at ${size.width} × ${size.height} a chapter row plays its chapter while the player shows`, async () => {
      const { page, errors } = browser;
      await page.setViewportSize(size);
      await page.goto(`${APP_URL}/login`);
      await signInInModal(page, USERS.joao);
      // The download is started through this page global, so the call has to wait until the app
      // has set it.
      await page.waitForFunction(() => Boolean(globalThis.__downloads), null, { timeout: TIMEOUT });
      await page.evaluate((id) => globalThis.__downloads.download(id), COURSE);

      await page
        .getByTestId(`toast-CourseDownloaded${COURSE}`)
        .getByRole('button', { name: /^ver$/i })
        .click({ timeout: TIMEOUT });
      // "Ver" also asks a first-time user to rate the app.
      await page.getByRole('button', { name: 'Depois' }).click({ timeout: TIMEOUT });
      await page
        .getByTestId('downloads-page')
        .filter({ visible: true })
        .getByTestId(`tag-${COURSE}`)
        .click({ timeout: TIMEOUT });
      await page.getByRole('button', { name: 'Assistir offline' }).click({ timeout: TIMEOUT });
      // Any stored chapter will do here; its source is kept to tell the next one apart.
      const first = await playing(page, 'the first stored chapter', () => true);

      // Chapter ids are the course id times ten plus the position: 1001 * 10 + 3 = 10013.
      const row = page
        .getByTestId(`chapter-${COURSE * 10 + 3}`)
        .getByRole('button')
        .first();
      // Playwright clicks only once the row itself would receive the press, so a player lying over
      // it makes this time out.
      await row.click({ timeout: 10000 });
      await playing(page, 'the third chapter', (state) => state.src !== first.src);
      const box = await page.getByTestId('player').boundingBox();
      assert.ok(box.height < size.height, `the player leaves the page beside it: ${JSON.stringify(box)}`);
      assert.deepEqual(errors, []);
    });
  }
});
