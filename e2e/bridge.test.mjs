/*
 * Presses buttons inside the course page, which the app shows in an iframe, and checks what
 * follows in the app around it: toasts, stacked pages, the document title, the download button and
 * the calls in the platform's log. One signed-in browser serves the whole suite. Each test starts
 * by loading the app again and opening the course from home, but the browser profile carries over.
 * The download test needs the course not yet stored, so it must run before the limit test, which
 * stores it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import {
  PLATFORM_URL,
  clearPlatformLog,
  launch,
  openCourseFromHome,
  platformLog,
  seenLabels,
  signInWithSession,
  watchLabels,
} from './browser.mjs';

/**
 * Must be the heading of course 1001, the card that `openCourseFromHome` clicks by default; the
 * helper waits for this heading in the frame.
 */
const COURSE = 'ECG na prática clínica';

describe('page bridge in the browser', () => {
  let browser;
  before(async () => {
    browser = await launch();
    // Only sets the session cookie on the context, so it must come before the first test loads the
    // app.
    await signInWithSession(browser.context);
  });
  after(async () => {
    // `browser` is still undefined when the launch itself failed, hence the optional call.
    await browser?.close();
  });

  async function openCourse() {
    const { page } = browser;
    return { page, ...(await openCourseFromHome(page, COURSE)) };
  }

  it('toggles the list from the page, and the page shows the reply', async () => {
    const { page, frame } = await openCourse();
    // Cleared after the course has opened, so that the log read below holds only what the two
    // presses cause.
    await clearPlatformLog();
    await frame.getByRole('button', { name: 'Minha lista' }).click();
    await frame
      .getByRole('status')
      .filter({ hasText: 'Curso salvo na sua lista' })
      .waitFor({ timeout: 10000 });
    // The reply shows in two places: the status inside the frame is the page's own, while this
    // text is drawn by the app outside it.
    await page.getByText('Curso adicionado à sua lista').first().waitFor({ timeout: 10000 });
    await frame.getByRole('button', { name: 'Minha lista' }).click();
    await frame
      .getByRole('status')
      .filter({ hasText: 'Curso removido da sua lista' })
      .waitFor({ timeout: 10000 });
    const toggles = (await platformLog()).filter((r) => r.path === 'Videos/Course/ToggleMyList');
    // Two presses give two calls with the same course, and the log holds parameters as text. The
    // second press also takes the course off the list again.
    assert.deepEqual(
      toggles.map((r) => r.params.courseID),
      ['1001', '1001'],
    );
  });

  it('follows "go-to-url" to the related course on a second page of the stack', async () => {
    const { page, frame } = await openCourse();
    // The expected title is read from the page's own link, so the test doesn't depend on which
    // course is related.
    const link = frame.locator('main nav a[href^="/cursos-online/curso/"]').first();
    const related = (await link.textContent()).trim();
    await frame.getByRole('button', { name: 'Ver curso relacionado' }).click();
    // The first course may stay drawn underneath, so the last visible screen is taken as the upper
    // one.
    const upper = page.getByTestId('screen-WebviewPage').filter({ visible: true }).last();
    await upper.frameLocator('iframe').getByRole('heading', { name: related }).waitFor({ timeout: 20000 });
    await page.waitForFunction((title) => document.title === title, related, { timeout: 10000 });
  });

  it('shows a toast from the page with its buttons; retry raises it again, cancel closes it', async () => {
    const { page, frame } = await openCourse();
    await frame.getByRole('button', { name: 'Avisos do curso' }).click();
    const toast = page.getByText('Aulas ao vivo');
    await toast.waitFor({ timeout: 10000 });
    await page.getByText('A próxima aula ao vivo começa às 20h.').waitFor();
    await page.getByRole('button', { name: 'Tentar Novamente' }).click();
    await toast.waitFor({ timeout: 10000 });
    await page.getByRole('button', { name: 'Cancelar' }).click();
    await toast.waitFor({ state: 'detached', timeout: 10000 });
  });

  it('acts on nothing that a page from another host sends', async () => {
    const { page, frame } = await openCourse();
    // Kept from before the frame leaves the platform, to compare once the foreign page's buttons
    // have been pressed.
    const title = await page.title();
    await frame.getByRole('link', { name: 'Conteúdo do parceiro' }).click();
    await frame.getByRole('heading', { name: 'Conteúdo do parceiro' }).waitFor({ timeout: 20000 });
    // Proves that the frame really moved to another origin; on the platform's own origin the
    // presses below would be expected to work.
    const pageOrigin = await frame.locator('body').evaluate(() => location.origin);
    assert.notEqual(pageOrigin, new URL(PLATFORM_URL).origin);

    await clearPlatformLog();
    await frame.getByRole('button', { name: 'Minha lista' }).click();
    await frame.getByRole('button', { name: 'Ver curso relacionado' }).click();
    await frame.getByRole('button', { name: 'Avisos do curso' }).click();

    // No second screen, no toast, an empty status and the old title: the opposite of what these
    // three buttons bring about in the tests above.
    assert.equal(await page.getByTestId('screen-WebviewPage').count(), 1);
    assert.equal(await page.getByText('Aulas ao vivo').count(), 0);
    assert.equal(await frame.getByRole('status').textContent(), '');
    assert.equal(await page.title(), title);
    const asked = (await platformLog()).filter((r) => r.path === 'Videos/Course/ToggleMyList');
    assert.deepEqual(asked, []);
  });

  // The bar's download button of the page on top.
  const downloadButton = (page) => page.getByTestId('course-download-button').filter({ visible: true });

  it('downloads a course from the course bar: the sheet shows it downloading, then complete', async () => {
    const { page } = await openCourse();
    // Chapter files wait at the door until the sheet has been seen downloading.
    let release;
    // `release` opens the gate for every held request at once. A promise settles only once, so
    // calling it again in `finally` does nothing.
    const gate = new Promise((resolve) => (release = resolve));
    const hold = async (route) => {
      // HEAD requests pass straight through; every other method waits for the gate.
      if (route.request().method() !== 'HEAD') await gate;
      // The page may have moved on meanwhile; the held request has nobody to answer then.
      await route.continue().catch(() => undefined);
    };
    await browser.context.route(/\/media\/capitulo-\d\.mp4/, hold);
    try {
      const button = downloadButton(page);
      await button.and(page.getByRole('button', { name: 'Baixar' })).waitFor({ timeout: 20000 });
      // Started before the press so that the first label recorded is the resting "Baixar", at
      // index 0.
      await watchLabels(page, 'course-download-button');
      await button.click();
      await button.and(page.getByRole('button', { name: 'Baixando' })).waitFor({ timeout: 20000 });
      // While downloading, a press opens the course sheet, also one that lands as the course is
      // still being recorded and queued.
      await button.click();
      await page.getByRole('button', { name: 'Cancelar download' }).first().waitFor({ timeout: 20000 });
      // Called only once the sheet offers to cancel; with the files let through earlier, the
      // download could finish before that state was seen.
      release();
      await page.getByRole('button', { name: 'Assistir offline' }).first().waitFor({ timeout: 60000 });
      await page.getByRole('button', { name: 'Fechar' }).first().click();
      await button.and(page.getByRole('button', { name: 'Ver offline' })).waitFor({ timeout: 30000 });
      // Once pressed, the button never went back to "Baixar" on its way.
      const labels = await seenLabels(page);
      // "Baixar", "Baixando", "Ver offline" gives 0 and passes. A fall back to "Baixar" after
      // "Baixando" gives 2, and a label never recorded gives -1; both fail, with the whole
      // sequence as the message.
      assert.equal(labels.lastIndexOf('Baixar'), 0, labels.join(' → '));
      assert.equal(labels.at(-1), 'Ver offline');
      // "Ver offline" opens the stored course's sheet.
      await button.click();
      await page.getByRole('button', { name: 'Assistir offline' }).first().waitFor({ timeout: 20000 });
    } finally {
      // Also reached when a step above fails, so that no request stays held and later tests load
      // chapters without this handler.
      release();
      await browser.context.unroute(/\/media\/capitulo-\d\.mp4/, hold);
    }
  });

  it('refuses a sixth stored course with the limit toast; "Ver offline" still opens its sheet', async () => {
    const { page, frame } = await openCourse();
    await page.waitForFunction(() => Boolean(globalThis.__downloads), null, { timeout: 30000 });
    // Fills the limit of five one course at a time, going on only when the last one has left the
    // queue. Course 1001 is in the list, so this test doesn't rely on the download test having
    // run.
    for (const id of [1001, 1003, 1004, 1005, 1006]) {
      await page.evaluate((course) => globalThis.__downloads.download(course), id);
      await page.waitForFunction((course) => !globalThis.__downloads.queued(course), id, { timeout: 60000 });
    }
    // The related course (not stored) opens above this one.
    await frame.getByRole('button', { name: 'Ver curso relacionado' }).click();
    // A locator is looked up afresh at each use, so this one means the upper course's button now
    // and the first course's after going back.
    const button = downloadButton(page);
    // Waits for the related course to be on top; until then the visible button could still be that
    // of course 1001.
    await page.waitForFunction(() => document.title === 'Insuficiência cardíaca descompensada', null, {
      timeout: 20000,
    });
    await button.and(page.getByRole('button', { name: 'Baixar' })).waitFor({ timeout: 30000 });
    await button.click();
    await page
      .getByText(
        'Você atingiu o limites de 5 downloads. Para baixar um novo curso, exclua algum dos cursos baixados.',
      )
      .waitFor({ timeout: 20000 });
    await page.getByRole('button', { name: 'Meus cursos' }).waitFor();
    // The refusal leaves the button as it was, neither downloading nor stored.
    await button.and(page.getByRole('button', { name: 'Baixar' })).waitFor({ timeout: 10000 });

    // Going back uncovers course 1001, which is stored, so its button opens the sheet although the
    // limit is reached.
    await page.getByTestId('course-bar-back').filter({ visible: true }).click();
    await button.and(page.getByRole('button', { name: 'Ver offline' })).waitFor({ timeout: 30000 });
    await button.click();
    await page.getByRole('button', { name: 'Assistir offline' }).first().waitFor({ timeout: 20000 });
  });
});
