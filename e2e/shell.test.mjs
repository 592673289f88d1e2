/*
 * Checks that the app starts without console errors, and that a cold start goes straight to its
 * API calls without a separate probe. The first test uses the shared browser, while the second
 * launches its own, so that no earlier visit affects which requests go out.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { APP_URL, PLATFORM_URL, launch } from './browser.mjs';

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

  it('sends no reachability probe beside the first API calls of a cold start', async () => {
    const cold = await launch();
    try {
      const api = [];
      // Listening starts before the navigation, or the earliest requests would be missed.
      cold.page.on('request', (request) => {
        const url = new URL(request.url());
        if (url.origin === PLATFORM_URL && url.pathname.startsWith('/api/V2/')) {
          api.push({ method: request.method(), path: url.pathname });
        }
      });
      await cold.page.goto(APP_URL);
      await cold.page.locator('[data-testid="featured-1001"]').waitFor({ timeout: 20000 });
      // Well inside the 5 s that a fresh answer vouches for the platform.
      await cold.page.waitForTimeout(2000);
      // Without this check, an empty list of requests would let the next assertion pass for
      // nothing.
      assert.ok(
        api.some((call) => call.path === '/api/V2/Videos/Cover/GetCover'),
        'the home request went out',
      );
      assert.deepEqual(
        api.filter((call) => call.path === '/api/V2/'),
        [],
      );
      assert.deepEqual(cold.errors, []);
    } finally {
      await cold.close();
    }
  });
});
