/*
 * Follows a course through its stay in the browser's private file system: downloaded, read back,
 * listed on the downloads page, offered by the course sheet and deleted. The first three tests
 * share one page and depend on their order: the second goes on from the home page of the first,
 * and the third deletes what the second stored. Control goes through the hooks at
 * globalThis.__downloads, while the results are checked from outside, against the platform's file
 * sizes, the raw storage, the toasts and the tracked events. The last test takes another course
 * and works through the buttons alone.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import {
  APP_URL,
  PLATFORM_URL,
  clearPlatformLog,
  launch,
  platformLog,
  scrollUntil,
  signInInModal,
} from './browser.mjs';

const COURSE = 1001;

const trackedNames = async () =>
  (await platformLog()).filter((r) => r.path === 'Analytics/TrackEvent').map((r) => r.params.name);

describe('downloads in the browser', () => {
  let browser;
  before(async () => {
    browser = await launch();
    await clearPlatformLog();
  });
  after(async () => {
    await browser?.close();
  });

  it('the home page shows the wide course cards of a tag section', async () => {
    const { page } = browser;
    await page.goto(APP_URL);
    await page.getByTestId('featured-carousel').waitFor({ timeout: 30000 });
    // Scrolls first until the card exists, because scrollIntoViewIfNeeded can only wait for an
    // element and does not bring one about.
    await scrollUntil(page, page.getByTestId(`tag-${COURSE}`));
    await page.getByTestId(`tag-${COURSE}`).first().scrollIntoViewIfNeeded();
    assert.ok(await page.getByTestId(`tag-${COURSE}`).first().isVisible());
  });

  it('downloads a course into the private file system and plays its chapters from there', async () => {
    const { page, errors } = browser;
    await page.waitForFunction(() => Boolean(globalThis.__downloads), null, { timeout: 30000 });
    await page.evaluate((id) => globalThis.__downloads.download(id), COURSE);
    // Leaving the queue only says that the download is over; whether it succeeded is told by the
    // names and sizes checked next.
    await page.waitForFunction((id) => !globalThis.__downloads.queued(id), COURSE, { timeout: 30000 });

    const files = await page.evaluate((id) => globalThis.__downloads.files(id), COURSE);
    // The names carry the chapter ids, so course 1001 must give 10011.mp4, 10012.mp4 and
    // 10013.mp4, in that order.
    assert.deepEqual(
      files.map((f) => f.name),
      [`${COURSE * 10 + 1}.mp4`, `${COURSE * 10 + 2}.mp4`, `${COURSE * 10 + 3}.mp4`],
    );
    // HEAD requests give the true lengths without fetching the media, and a file cut short would
    // differ from them.
    const served = await Promise.all(
      [1, 2, 3].map(async (n) =>
        Number(
          (await fetch(`${PLATFORM_URL}/media/capitulo-${n}.mp4`, { method: 'HEAD' })).headers.get(
            'content-length',
          ),
        ),
      ),
    );
    assert.deepEqual(
      files.map((f) => f.size),
      served,
    );

    // Read back straight from the browser's storage, and as the player would get it.
    const stored = await page.evaluate(async (id) => {
      const root = await navigator.storage.getDirectory();
      // No create option is passed, so a missing folder or file makes the whole evaluation fail
      // instead of being made on the spot.
      const folder = await (await root.getDirectoryHandle('documents')).getDirectoryHandle(String(id));
      const file = await (await folder.getFileHandle(`${id * 10 + 1}.mp4`)).getFile();
      const url = await globalThis.__downloads.playable(`/documents/${id}/${id * 10 + 1}.mp4`);
      const viaUrl = (await (await fetch(url)).arrayBuffer()).byteLength;
      // Only the scheme of the address is returned, as the rest of a blob address differs from run
      // to run.
      return { size: file.size, viaUrl, url: url.slice(0, 5) };
    }, COURSE);
    assert.deepEqual(stored, { size: served[0], viaUrl: served[0], url: 'blob:' });

    // The start toast leaves as the course is done: nothing lies under the finished one, which
    // leads to the downloads page and goes.
    const finished = page.getByText('Curso baixado com sucesso!');
    await finished.waitFor({ timeout: 10000 });
    const started = page.getByText('Baixando o curso...');
    assert.equal(await started.count(), 0);
    await page.getByTestId(`toast-CourseDownloaded${COURSE}`).getByRole('button', { name: /^ver$/i }).click();
    await page.getByTestId('downloads-page').filter({ visible: true }).getByTestId(`tag-${COURSE}`).waitFor({
      timeout: 20000,
    });
    assert.equal(await finished.count(), 0);
    assert.equal(await started.count(), 0);
    // Comparing the whole filtered list proves one start and one finish, in that order; events of
    // other names do not matter.
    assert.deepEqual(
      (await trackedNames()).filter((n) => n.startsWith('Videos Download')),
      ['Videos Download Start', 'Videos Download Finished'],
    );
    assert.deepEqual(errors, []);
  });

  it('the course sheet offers the stored course and deleting it removes its files', async () => {
    const { page } = browser;
    await page.evaluate((id) => globalThis.__downloads.openSheet(id), COURSE);
    await page.getByText('Assistir offline').waitFor({ timeout: 10000 });
    await page.getByText(/3 Capítulos/).waitFor();
    await page.getByText('Excluir download').click();
    await page.getByText('Curso apagado com sucesso!').waitFor({ timeout: 10000 });
    // Once the folder is removed the listing rejects, and the catch turns that into 'gone'. An
    // empty list would not pass.
    const files = await page.evaluate((id) => globalThis.__downloads.files(id).catch(() => 'gone'), COURSE);
    assert.equal(files, 'gone');
  });

  it('a sheet opened during the download keeps its buttons free and deleting offers "Baixar" again', async () => {
    const { page, errors } = browser;
    // Chapter files wait at the door until the sheet has been seen downloading (size probes pass).
    let release;
    // The function given to a promise runs at once, so release is set before any request can
    // arrive. After it is called the gate stays open, and later requests pass straight through.
    const gate = new Promise((resolve) => (release = resolve));
    const held = async (route) => {
      if (route.request().method() !== 'HEAD') await gate;
      // A request still held when the route goes away was answered by the browser already.
      await route.continue().catch(() => undefined);
    };
    await page.route('**/media/capitulo-*.mp4', held);
    // The course bar downloads for a signed-in user.
    await page.goto(`${APP_URL}/login`);
    await signInInModal(page);
    await page.goto(`${APP_URL}/cursos-online/curso/1002`);
    const button = page.getByTestId('course-download-button');
    await button.waitFor({ timeout: 30000 });
    await button.click();
    // The same button starts the download and later opens the sheet, so the second press has to
    // wait until the label shows the download under way.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="course-download-button"]')?.ariaLabel === 'Baixando',
      null,
      { timeout: 10000 },
    );
    // Pressed while it downloads, the bar opens the course sheet, even while the course is still
    // being recorded.
    const sheet = page.getByText('Cancelar download');
    await button.click();
    await sheet.waitFor({ timeout: 10000 });
    // Opens the gate before the route is taken away, so the held requests can still continue. The
    // route is removed by passing the same handler function.
    release();
    await page.unroute('**/media/capitulo-*.mp4', held);
    await page.getByText('Curso baixado com sucesso!').waitFor({ timeout: 20000 });
    await page.getByText('Assistir offline').waitFor({ timeout: 15000 });
    // The toast stays up, but above the sheet: the click reaches the sheet's own buttons.
    await page.getByText('Assistir offline').click({ trial: true, timeout: 3000 });
    await page.getByText('Excluir download').click({ timeout: 3000 });
    await page.getByText('Curso apagado com sucesso!').waitFor({ timeout: 10000 });
    await page.waitForFunction(
      () => document.querySelector('[data-testid="course-download-button"]')?.ariaLabel === 'Baixar',
      null,
      { timeout: 5000 },
    );
    // The success toast has to be gone too, as it would speak of a course that is no longer
    // stored.
    assert.equal(await page.getByText('Curso baixado com sucesso!').count(), 0);
    assert.deepEqual(errors, []);
  });
});
