// A course downloaded earlier plays without a network, from its sheet and from its chapter rows,
// and the offline screen leaves it playing; downloads belong to a signed-in user.
import assert from 'node:assert/strict';
import { after, afterEach, beforeEach, describe, it } from 'node:test';

import { APP_URL, USERS, launch, platformControl, signInInModal, videoState } from './browser.mjs';

const COURSE = 1001;
const TIMEOUT = 30000;
const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

async function waitForVideo(page, check, what) {
  const end = Date.now() + TIMEOUT;
  for (;;) {
    const state = await videoState(page);
    if (state && check(state)) return state;
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await sleep(250);
  }
}

// A lost network makes the browser log each failed request; those are expected here.
const appErrors = (errors) => errors.filter((text) => !text.startsWith('Failed to load resource'));

describe('offline viewing in the browser', () => {
  let browser;
  beforeEach(async () => {
    await platformControl({ offline: false });
    browser = await launch();
  });
  afterEach(async () => {
    await platformControl({ offline: false });
    await browser?.close();
  });
  after(async () => {
    await platformControl({ offline: false });
  });

  // Signed in, with the course downloaded while the platform answered.
  async function downloadSignedIn(page) {
    await page.goto(`${APP_URL}/login`);
    await signInInModal(page, USERS.joao);
    await page.waitForFunction(() => Boolean(globalThis.__downloads), null, { timeout: TIMEOUT });
    await page.evaluate((id) => globalThis.__downloads.download(id), COURSE);
    await page.waitForFunction((id) => !globalThis.__downloads.queued(id), COURSE, { timeout: TIMEOUT });
  }

  // From the downloads page: the course's sheet, "Assistir offline", the stored chapter playing.
  async function watchFromSheet(page) {
    await page.getByTestId('downloads-page').filter({ visible: true }).getByTestId(`tag-${COURSE}`).click({
      timeout: TIMEOUT,
    });
    await page.getByText('Assistir offline').click({ timeout: 10000 });
    await page.getByTestId('player').waitFor({ timeout: 10000 });
    return waitForVideo(
      page,
      (state) => state.src.startsWith('blob:') && state.time > 1,
      'the stored chapter',
    );
  }

  // The same chapter is still playing `ms` later.
  async function playsOn(page, from, ms) {
    await sleep(ms);
    const later = await videoState(page);
    assert.ok(later, 'the player is still open');
    assert.equal(later.src, from.src);
    assert.ok(later.time > from.time, `played on: ${from.time} → ${later.time}`);
  }

  it('keeps playing a stored chapter when the network goes in the middle of it', async () => {
    const { page, errors } = browser;
    await downloadSignedIn(page);
    // Home first, as the app opens: its offline screen lies under the downloads.
    await page.goto(APP_URL);
    await page.getByTestId('featured-carousel').waitFor({ timeout: TIMEOUT });
    await page.getByTestId('tab-MyCoursesTab').click();
    const carousel = page.getByTestId('downloads-carousel').filter({ visible: true });
    await carousel.getByRole('button', { name: 'Downloads' }).click({ timeout: TIMEOUT });
    const first = await watchFromSheet(page);
    await platformControl({ offline: true });
    // Past the offline screens' 10 s and the reachability probe.
    await playsOn(page, first, 16000);
    assert.deepEqual(appErrors(errors), []);
  });

  it('plays a downloaded course after a start without network, from its sheet and its chapter rows', async () => {
    const { page, errors } = browser;
    await downloadSignedIn(page);
    await platformControl({ offline: true });
    await page.goto(`${APP_URL}/meus-cursos/baixados`);
    const started = Date.now();
    const first = await watchFromSheet(page);
    // Past the offline screen's 10 s (counted from the start) and the failed start-up calls.
    await playsOn(page, first, Math.max(2000, 16000 - (Date.now() - started)));

    // A chapter row plays that chapter from its file.
    await page
      .getByTestId(`chapter-${COURSE * 10 + 3}`)
      .getByRole('button')
      .first()
      .click();
    const third = await waitForVideo(
      page,
      (state) => state.src.startsWith('blob:') && state.src !== first.src && state.time > 1,
      'the third chapter to play',
    );
    await playsOn(page, third, 2000);

    // A reload comes back to the course's chapters at the same address, not to the list of
    // downloaded courses.
    await page.reload();
    await page
      .getByTestId(`chapter-${COURSE * 10 + 3}`)
      .first()
      .waitFor({ timeout: TIMEOUT });
    assert.equal(new URL(page.url()).pathname, '/meus-cursos/baixados');
    assert.deepEqual(appErrors(errors), []);
  });

  it('asks a signed-out user to sign in before a download starts', async () => {
    const { page, errors } = browser;
    await page.goto(`${APP_URL}/cursos-online/curso/${COURSE}`);
    const button = page.getByTestId('course-download-button').filter({ visible: true });
    await button.click({ timeout: TIMEOUT });
    await page.getByTestId('screen-LoginModal').waitFor({ timeout: TIMEOUT });
    await page.getByRole('button', { name: 'Entrar com e-mail' }).waitFor({ timeout: TIMEOUT });
    const stored = await page.evaluate(
      (id) =>
        globalThis.__downloads
          ? globalThis.__downloads.files(id).then(
              (files) => files.length,
              () => 0,
            )
          : 0,
      COURSE,
    );
    assert.equal(stored, 0, 'nothing was downloaded');
    assert.deepEqual(appErrors(errors), []);
  });
});
