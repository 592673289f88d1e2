/*
 * Drives course 1001 through a full round in a signed-in browser: added from the home hero, seen
 * on the list page, removed inside the course page's frame, then checked as gone from both earlier
 * screens. The `listPage` and `hero` locators are made once and used again after each switch,
 * since a locator looks its element up anew at every use. The collected page errors and the failed
 * GetCover requests must both be empty at the end.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { APP_URL, USERS, launch, signInWithSession } from './browser.mjs';

const TIMEOUT = 30000;
const visible = (page, testID) => page.getByTestId(testID).filter({ visible: true }).first();

describe("the user's list follows every change, whichever screen made it", () => {
  let browser;
  const failedLists = [];
  before(async () => {
    browser = await launch();
    // An account of its own: other files change the first demo account's list.
    await signInWithSession(browser.context, USERS.joao);
    browser.page.on('requestfailed', (request) => {
      if (/GetCover/.test(request.url()))
        failedLists.push(`${request.url()} ${request.failure()?.errorText}`);
    });
  });
  after(async () => {
    await browser?.close();
  });

  it('"Minha lista" and the hero follow an add from the hero and a removal from the course page', async () => {
    const { page, errors } = browser;
    await page.goto(`${APP_URL}/cursos-online/meus-cursos/minha-lista`);
    const listPage = visible(page, 'screen-inMyCoursePage');
    // The round needs an account with an empty list, and its last steps leave the list empty
    // again.
    await listPage.getByTestId('my-courses-empty').waitFor({ timeout: TIMEOUT });

    await visible(page, 'tab-HomeTab').click();
    const hero = visible(page, 'featured-card-1001');
    await hero.getByTestId('featured-off-list').waitFor({ timeout: TIMEOUT });
    await hero.getByTestId('featured-my-list').click();
    await hero.getByTestId('featured-on-list').waitFor({ timeout: TIMEOUT });
    // A list change may ask for the app's rating; the user answers later.
    await page
      .getByRole('button', { name: 'Depois' })
      .click({ timeout: 2000 })
      .catch(() => undefined);

    await visible(page, 'tab-MyCoursesTab').click();
    const cover = listPage.getByTestId('cover-1001').first();
    await cover.waitFor({ timeout: TIMEOUT });

    await cover.click();
    const course = page.getByTestId('screen-WebviewPage').filter({ visible: true });
    const frame = course.frameLocator('iframe');
    await frame.getByRole('heading', { name: 'ECG na prática clínica' }).waitFor({ timeout: TIMEOUT });
    // The course is on the list by now, so this press removes it; the status message is awaited
    // before going back, so the removal is confirmed first.
    await frame.getByRole('button', { name: 'Minha lista' }).click();
    await frame
      .getByRole('status')
      .filter({ hasText: 'Curso removido da sua lista' })
      .waitFor({ timeout: TIMEOUT });
    await page.goBack();

    await listPage.getByTestId('my-courses-empty').waitFor({ timeout: TIMEOUT });
    await visible(page, 'tab-HomeTab').click();
    await hero.getByTestId('featured-off-list').waitFor({ timeout: TIMEOUT });
    assert.deepEqual(failedLists, []);
    assert.deepEqual(errors, []);
  });
});
