// Launches Debian's Chromium through playwright-core; never downloads a browser.
import { execSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium } from 'playwright-core';

export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8' }).trim();
  } catch {
    throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH');
  }
}

export const APP_URL = process.env.APP_URL ?? 'http://127.0.0.1:8798';
export const PLATFORM_URL = process.env.PLATFORM_URL ?? 'http://127.0.0.1:8797';

// A fresh, headless Chromium profile on a phone-sized window; the flags keep it off the network.
export function launchFreshChromium(prefix) {
  return launchChromiumAt(fs.mkdtempSync(path.join(os.tmpdir(), prefix)));
}

// The same browser on a given profile folder (a browser reopened on the profile it left).
export function launchChromiumAt(userDataDir) {
  return chromium
    .launchPersistentContext(userDataDir, {
      executablePath: chromiumPath(),
      headless: true,
      viewport: { width: 390, height: 844 },
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    })
    .then((context) => ({ context, userDataDir }));
}

export async function launch() {
  const { context, userDataDir } = await launchFreshChromium('e2e-chromium-');
  const errors = [];
  const page = context.pages()[0] ?? (await context.newPage());
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(String(error)));
  return {
    context,
    page,
    errors,
    async close() {
      await context.close();
      fs.rmSync(userDataDir, { recursive: true, force: true });
    },
  };
}

// The local platform's test endpoints; every call goes through here so their access rules live in one place.
function testHeaders() {
  const headers = { 'Content-Type': 'application/json' };
  if (process.env.PLATFORM_TEST_TOKEN) headers['X-Test-Token'] = process.env.PLATFORM_TEST_TOKEN;
  return headers;
}

export async function platformLog() {
  const res = await fetch(`${PLATFORM_URL}/__log`, { headers: testHeaders() });
  return res.json();
}

export async function clearPlatformLog() {
  await fetch(`${PLATFORM_URL}/__log/clear`, { method: 'POST', headers: testHeaders(), body: '{}' });
}

/** Sends a control record (for example `{ offline: true }`) and returns the answer's status. */
export async function platformControl(body) {
  const res = await fetch(`${PLATFORM_URL}/__control`, {
    method: 'POST',
    headers: testHeaders(),
    body: JSON.stringify(body),
  });
  return res.status;
}

// Scrolls every scrolling box of the page down until the locator is drawn (sections come in pages).
export async function scrollUntil(page, locator, tries = 60) {
  await page.mouse.move(195, 500);
  for (let i = 0; i < tries && (await locator.count()) === 0; i += 1) {
    await page.evaluate(() => {
      const scrollers = [...document.querySelectorAll('*')].filter(
        (n) => n.scrollHeight > n.clientHeight + 1 && getComputedStyle(n).overflowY !== 'visible',
      );
      for (const n of scrollers) {
        n.scrollTop += 600;
        n.dispatchEvent(new Event('scroll'));
      }
    });
    await page.waitForTimeout(250);
  }
  await locator.first().waitFor({ state: 'attached', timeout: 10000 });
}
