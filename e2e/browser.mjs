// Launches Debian's Chromium through playwright-core; never downloads a browser.
import { execSync } from 'node:child_process';
import { createHmac } from 'node:crypto';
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

// The window sizes the app is checked at: a phone and a laptop.
export const SIZES = {
  phone: { width: 390, height: 844 },
  desktop: { width: 1280, height: 800 },
};

// A fresh, headless Chromium profile (on a phone-sized window unless `viewport` says otherwise);
// the flags keep it off the network.
export function launchFreshChromium(prefix, { viewport } = {}) {
  return launchChromiumAt(fs.mkdtempSync(path.join(os.tmpdir(), prefix)), { viewport });
}

// The same browser on a given profile folder (a browser reopened on the profile it left).
export function launchChromiumAt(userDataDir, { viewport = SIZES.phone } = {}) {
  return chromium
    .launchPersistentContext(userDataDir, {
      executablePath: chromiumPath(),
      headless: true,
      viewport,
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

// Gathers the page's console errors and uncaught exceptions into `errors`.
export function collectErrors(page, errors = []) {
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(String(error)));
  return errors;
}

export async function launch({ viewport } = {}) {
  const { context, userDataDir } = await launchFreshChromium('e2e-chromium-', { viewport });
  const page = context.pages()[0] ?? (await context.newPage());
  const errors = collectErrors(page);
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

// The local platform's demo accounts (its fixtures).
export const USERS = {
  ana: { email: 'ana.souza@example.com', password: 'senha123' },
  joao: { email: 'joao.lima@example.com', password: 'senha456' },
};

// A development value of `.env.example`, which the test build and the platform both use.
export function developmentSetting(name) {
  const line = fs
    .readFileSync(new URL('../.env.example', import.meta.url), 'utf8')
    .split('\n')
    .find((l) => l.startsWith(`${name}=`));
  return line.slice(name.length + 1).trim();
}

// Signs an account in the way the app does, and hands its platform session to the browser as its
// cookie; the app itself stays signed out until it checks.
export async function signInWithSession(context, user = USERS.ana) {
  const fields = new URLSearchParams({
    FormID: 'SSOLogin',
    vK: developmentSetting('VK_SSO_LOGIN'),
    hC: '1',
    loginPersist: '1',
    username: user.email,
    password: user.password,
    apiKey: developmentSetting('API_KEY'),
  }).toString();
  const signature = createHmac('sha256', developmentSetting('APP_SECRET')).update(`?${fields}`).digest('hex');
  const res = await fetch(`${PLATFORM_URL}/api/V2/SSO/Login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: `${fields}&signature=${signature}`,
  });
  const cookie = /session=([0-9a-f]+)/.exec(res.headers.get('set-cookie') ?? '')?.[1];
  if (!cookie) throw new Error('the platform opened no session');
  await context.addCookies([{ name: 'session', value: cookie, domain: '127.0.0.1', path: '/' }]);
}

// Signs in through the open sign-in modal, as a user would.
export async function signInInModal(page, user = USERS.ana, timeout = 30000) {
  await page.getByRole('button', { name: 'Entrar com e-mail' }).click({ timeout });
  await page.getByRole('textbox', { name: 'Entre com seu usuário ou e-mail' }).fill(user.email);
  await page.getByRole('button', { name: 'Continuar' }).click();
  const password = page.getByPlaceholder('Senha', { exact: true });
  await password.waitFor({ timeout });
  await password.fill(user.password);
  await page.getByRole('button', { name: /^Entrar no / }).click();
  await page.getByTestId('screen-LoginModal').waitFor({ state: 'detached', timeout });
}

/** Polls `check` until it gives a truthy value, which it returns. */
export async function waitUntil(check, { timeout = 20000, every = 250, what = 'condition' } = {}) {
  const end = Date.now() + timeout;
  for (;;) {
    const value = await check();
    if (value) return value;
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, every));
  }
}

// The address the app shows: path and query.
export const pathOf = (page) => {
  const url = new URL(page.url());
  return url.pathname + url.search;
};

/** Waits until the address is `expected` (a text, or a pattern it matches), and returns it. */
export async function waitForPath(page, expected, timeout = 10000) {
  const matches = (path) => (expected instanceof RegExp ? expected.test(path) : path === expected);
  try {
    await waitUntil(() => matches(pathOf(page)), { timeout, every: 100 });
  } catch {
    throw new Error(`address stayed ${pathOf(page)}, expected ${expected}`);
  }
  return pathOf(page);
}

/** The site page on top (the last one shown) and its frame. */
export function topPage(page) {
  const screen = page.getByTestId('screen-WebviewPage').filter({ visible: true }).last();
  return { screen, frame: screen.frameLocator('iframe') };
}

// What the player's video element is doing now (null while none is drawn).
export const videoState = (page) =>
  page.evaluate(() => {
    const video = document.querySelector('[data-testid="player"] video');
    return video
      ? {
          src: video.currentSrc || video.src,
          time: video.currentTime,
          rate: video.playbackRate,
          paused: video.paused,
        }
      : null;
  });

// Every video element of the page, drawn or not, with what it is doing now.
export const videoElements = (page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('video')].map((video) => ({
      src: video.currentSrc || video.src,
      time: video.currentTime,
      paused: video.paused,
      muted: video.muted,
      // Seconds of this source played so far, from the element's own record.
      played: Array.from(
        { length: video.played.length },
        (_, i) => video.played.end(i) - video.played.start(i),
      ).reduce((sum, span) => sum + span, 0),
    })),
  );

// The calls that reached the offline ingest (accepted batches only), each as {path, fields}.
export async function ingestedCalls() {
  return (await platformLog())
    .filter((entry) => entry.path === 'Videos/Offline/Ingest' && entry.status === 200)
    .flatMap((entry) => [entry.params.request ?? []].flat())
    .map((text) => {
      const [callPath, query = ''] = String(text).split('?');
      return { path: callPath, fields: Object.fromEntries(new URLSearchParams(query)) };
    });
}

// Opens a course from its home card and waits for its site page to show its title (any title
// when none is given).
export async function openCourseFromHome(page, title, courseID = 1001) {
  await page.goto(APP_URL);
  const card = page.getByTestId(`cover-${courseID}`).first();
  // Scrolled into view first: a late scroll of the home list would slide the bars away.
  await card.scrollIntoViewIfNeeded({ timeout: 30000 });
  await page.waitForTimeout(500);
  await card.click();
  const screen = page.getByTestId('screen-WebviewPage').filter({ visible: true });
  await screen.waitFor({ timeout: 20000 });
  const frame = screen.frameLocator('iframe');
  const heading = title === undefined ? { level: 1 } : { name: title };
  await frame.getByRole('heading', heading).waitFor({ timeout: 20000 });
  return { screen, frame };
}

/**
 * What holds the keyboard focus: its test id, name, tag and placeholder; with `within`, whether it
 * lies inside the element of that test id.
 */
export const focusedElement = (page, within) =>
  page.evaluate((inside) => {
    const el = document.activeElement;
    if (!el || el === document.body) return { tag: 'BODY', inside: false };
    return {
      tag: el.tagName,
      testID: el.getAttribute('data-testid'),
      label: el.getAttribute('aria-label') ?? el.textContent?.trim(),
      placeholder: el.getAttribute('placeholder'),
      inside: inside ? !!el.closest(`[data-testid="${inside}"]`) : undefined,
    };
  }, within ?? null);

/** Presses Tab until the focused element passes `check`. */
export async function tabUntil(page, check, tries = 20) {
  for (let i = 0; i < tries; i += 1) {
    if (check(await focusedElement(page))) return;
    await page.keyboard.press('Tab');
  }
  throw new Error(`Tab never reached the control (focus on ${JSON.stringify(await focusedElement(page))})`);
}

// Starts recording the accessible names that the drawn, visible elements of a test id take, in
// order, each change once; `seenLabels` reads them. Catches a state that passes too fast to wait on.
export const watchLabels = (page, testId) =>
  page.evaluate((id) => {
    const seen = [];
    globalThis.__seenLabels = seen;
    const look = () => {
      for (const node of document.querySelectorAll(`[data-testid="${id}"]`)) {
        if (!node.checkVisibility()) continue;
        const label = node.getAttribute('aria-label');
        if (seen.at(-1) !== label) seen.push(label);
      }
    };
    look();
    new MutationObserver(look).observe(document.body, { subtree: true, attributes: true, childList: true });
  }, testId);

export const seenLabels = (page) => page.evaluate(() => globalThis.__seenLabels ?? []);
