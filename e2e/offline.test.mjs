import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { APP_URL, launch, platformControl } from './browser.mjs';

async function setOffline(offline) {
  assert.equal(await platformControl({ offline }), 200);
}

const OFFLINE_TITLE = 'Você está off-line';
const RETRY = 'Toque para tentar novamente';

describe('offline screen in the browser', () => {
  let browser;
  before(async () => {
    browser = await launch();
  });
  after(async () => {
    await setOffline(false).catch(() => undefined);
    await browser?.close();
  });

  it('shows after 10 s without the platform and gives the content back once it answers', async () => {
    const { page } = browser;
    await page.goto(APP_URL);
    // The home page, or its stand-in until the catalogue's page takes its place.
    const content = page.locator('[data-testid="home-page"], [data-testid="placeholder-home"]');
    await content.waitFor({ timeout: 20000 });

    await setOffline(true);
    const wentDown = Date.now();
    // The offline screen itself: a network-error toast may carry the same title text.
    const offlineTitle = page
      .getByTestId('offline-screen')
      .filter({ visible: true })
      .getByText(OFFLINE_TITLE);
    await offlineTitle.waitFor({ timeout: 30000 });
    assert.ok(Date.now() - wentDown >= 10000, 'the offline screen waits 10 s');
    assert.equal(await content.count(), 0);

    // A retry while the platform is still down brings the content back for 10 s only.
    await page.getByText(RETRY).click();
    await content.waitFor({ timeout: 5000 });
    const retried = Date.now();
    await offlineTitle.waitFor({ timeout: 20000 });
    assert.ok(Date.now() - retried >= 9000, 'the re-test runs 10 s after the retry');

    await setOffline(false);
    // The reachability probe may already have brought the content back on its own.
    await page
      .getByText(RETRY)
      .click({ timeout: 1000 })
      .catch(() => undefined);
    await content.waitFor({ timeout: 10000 });
    // The platform answers again, so neither the re-test nor the watch raises the screen.
    await page.waitForTimeout(12000);
    assert.equal(await offlineTitle.count(), 0);
    assert.equal(await content.count(), 1);
  });
});
