import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { APP_URL, launch } from './browser.mjs';

describe('app shell in the browser', () => {
  let browser;
  before(async () => {
    browser = await launch();
  });
  after(async () => {
    await browser?.close();
  });

  it('mounts and shows the home screen without console errors', async () => {
    await browser.page.goto(APP_URL);
    await browser.page.getByTestId('placeholder-home').waitFor({ timeout: 20000 });
    assert.deepEqual(browser.errors, []);
  });
});
