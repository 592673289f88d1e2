// Prints the catalogue's figures: initial JS of the web build, time from navigation to the first
// card in Chromium beside a bare list of the same data, and render counts of the home page; and the
// player's: time from a chapter press to the first video frame beside a bare <video> page.
import { spawnSync } from 'node:child_process';
import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { launchFreshChromium } from '../e2e/browser.mjs';
import { startPlatformProcess, webOrigins } from './processes.mjs';
import { startStaticServer } from './static-server.mjs';
import { exportWeb, root } from './web-export.mjs';

const LOADS = 5;
const platformPort = Number(process.env.BENCH_PLATFORM_PORT ?? 8697);
const webPort = Number(process.env.BENCH_WEB_PORT ?? 8698);
const hooksPort = Number(process.env.BENCH_HOOKS_WEB_PORT ?? 8699);
const platformUrl = `http://127.0.0.1:${platformPort}`;

function envValue(name) {
  if (process.env[name]) return process.env[name];
  const text = fs.readFileSync(path.join(root, '.env.example'), 'utf8');
  return new RegExp(`^${name}=(.*)$`, 'm').exec(text)?.[1]?.trim();
}

// The same signing as the app: HMAC-SHA256 of "?" + query with the key last.
function signedUrl(apiPath, query) {
  const q = `${query}&apiKey=${envValue('API_KEY')}`;
  const signature = crypto.createHmac('sha256', envValue('APP_SECRET')).update(`?${q}`).digest('hex');
  return `${platformUrl}/api/V2/${apiPath}?${q}&signature=${signature}`;
}

function initialScripts(dist) {
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) =>
    path.join(dist, m[1].replace(/^\//, '')),
  );
}

function sizeOf(files) {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const body = fs.readFileSync(file);
    raw += body.length;
    gzip += zlib.gzipSync(body, { level: 9 }).length;
  }
  return { raw, gzip };
}

function buildBaseline(dist) {
  const out = path.join(dist, 'baseline');
  fs.mkdirSync(out, { recursive: true });
  const result = spawnSync(
    path.join(root, 'node_modules', '.bin', 'esbuild'),
    [
      path.join(root, 'scripts', 'bench', 'baseline.jsx'),
      '--bundle',
      '--minify',
      '--format=iife',
      '--jsx=automatic',
      '--alias:react-native=react-native-web',
      '--define:process.env.NODE_ENV="production"',
      '--define:__DEV__=false',
      `--outfile=${path.join(out, 'baseline.js')}`,
    ],
    { cwd: root, stdio: ['ignore', 'inherit', 'inherit'] },
  );
  if (result.status !== 0) throw new Error('baseline build failed');
  fs.writeFileSync(
    path.join(out, 'index.html'),
    '<!doctype html><html><head><meta charset="utf-8"><style>html,body,#root{height:100%;margin:0}</style></head>' +
      '<body><div id="root"></div><script src="/baseline/baseline.js"></script></body></html>',
  );
  return [path.join(out, 'baseline.js')];
}

async function timeToFirstCard(url, selector, { databaseOpen = false } = {}) {
  const times = [];
  for (let i = 0; i < LOADS; i += 1) {
    const { context, userDataDir } = await launchFreshChromium('bench-chromium-');
    try {
      const page = context.pages()[0] ?? (await context.newPage());
      // The page notes the moment the card first has a box, on its own clock from the navigation's start.
      await page.addInitScript((sel) => {
        const seen = () => {
          const el = document.querySelector(sel);
          if (!window.__firstCard && el && el.getBoundingClientRect().width > 0)
            window.__firstCard = performance.now();
        };
        new MutationObserver(seen).observe(document, { subtree: true, childList: true, attributes: true });
      }, selector);
      await page.goto(url, { waitUntil: 'commit' });
      await page.waitForSelector(selector, { state: 'visible', timeout: 60000 });
      await page.waitForFunction(() => window.__firstCard !== undefined, null, { timeout: 10000 });
      if (databaseOpen) {
        await page.waitForFunction(
          () => performance.getEntriesByName('local-database-opened').length > 0,
          null,
          { timeout: 20000 },
        );
      }
      times.push(
        await page.evaluate(() => {
          const data = performance
            .getEntriesByType('resource')
            .find((e) => e.name.includes('Videos/Cover/GetCover'));
          const opened = performance.getEntriesByName('local-database-opened')[0];
          return {
            card: window.__firstCard,
            data: data ? data.responseEnd : NaN,
            opened: opened?.startTime ?? NaN,
          };
        }),
      );
    } finally {
      await context.close();
      fs.rmSync(userDataDir, { recursive: true, force: true });
    }
  }
  const median = (list) => [...list].sort((a, b) => a - b)[Math.floor(list.length / 2)];
  return {
    median: median(times.map((t) => t.card)),
    all: times.map((t) => t.card),
    // The share after the home data has arrived: what the list and its cards cost.
    afterData: median(times.map((t) => t.card - t.data)),
    dataAt: median(times.map((t) => t.data)),
    openedAt: median(times.map((t) => t.opened)),
  };
}

// Notes, on the wall clock every frame shares, when the first video frame of the page is shown.
function watchFirstFrame() {
  const hook = (video) => {
    if (video.__watched || !video.requestVideoFrameCallback) return;
    video.__watched = true;
    video.requestVideoFrameCallback(() => {
      if (window.__firstFrame === undefined) window.__firstFrame = Date.now();
    });
  };
  new MutationObserver(() => document.querySelectorAll('video').forEach(hook)).observe(document, {
    subtree: true,
    childList: true,
  });
}

async function firstFrames(measure) {
  const times = [];
  for (let i = 0; i < LOADS; i += 1) {
    const { context, userDataDir } = await launchFreshChromium('bench-chromium-');
    try {
      const page = context.pages()[0] ?? (await context.newPage());
      await page.addInitScript(watchFirstFrame);
      times.push(await measure(page));
    } finally {
      await context.close();
      fs.rmSync(userDataDir, { recursive: true, force: true });
    }
  }
  const sorted = [...times].sort((a, b) => a - b);
  return { median: sorted[Math.floor(sorted.length / 2)], all: times };
}

// The course page's chapter press, inside the site's frame, to the first frame of the opening clip.
async function appFirstFrame(page) {
  await page.goto(`${webUrl()}/`);
  await page.getByTestId('cover-1001').first().click({ timeout: 60000 });
  const frame = page.getByTestId('screen-WebviewPage').filter({ visible: true }).frameLocator('iframe');
  const button = frame.getByRole('button', { name: /Introdução e objetivos/ });
  await button.waitFor({ timeout: 30000 });
  await button.evaluate((node) =>
    node.addEventListener('click', () => (window.__pressed = Date.now()), { capture: true, once: true }),
  );
  await button.click();
  await page.waitForFunction(() => window.__firstFrame !== undefined, null, { timeout: 30000 });
  const pressed = await button.evaluate(() => window.__pressed);
  return (await page.evaluate(() => window.__firstFrame)) - pressed;
}

// A bare page: one button that gives a <video> the same clip.
function buildVideoBaseline(dist) {
  const clip = findFile(path.join(dist, 'assets'), /^kovalo.*\.mp4$/);
  if (!clip) throw new Error('the opening clip is not in the web build');
  const src = `/${path.relative(dist, clip).split(path.sep).join('/')}`;
  fs.mkdirSync(path.join(dist, 'baseline'), { recursive: true });
  fs.writeFileSync(
    path.join(dist, 'baseline', 'video.html'),
    '<!doctype html><html><head><meta charset="utf-8"></head><body>' +
      '<button id="play">Reproduzir</button><video id="video" playsinline style="width:390px;height:219px;background:#000"></video>' +
      `<script>document.getElementById('play').addEventListener('click',function(){window.__pressed=Date.now();` +
      `var v=document.getElementById('video');v.src=${JSON.stringify(src)};v.play();});</script></body></html>`,
  );
}

function findFile(folder, pattern) {
  for (const entry of fs.readdirSync(folder, { withFileTypes: true })) {
    const full = path.join(folder, entry.name);
    if (entry.isDirectory()) {
      const found = findFile(full, pattern);
      if (found) return found;
    } else if (pattern.test(entry.name)) return full;
  }
  return undefined;
}

async function bareFirstFrame(page) {
  await page.goto(`${webUrl()}/baseline/video.html`);
  await page.click('#play');
  await page.waitForFunction(() => window.__firstFrame !== undefined, null, { timeout: 30000 });
  return page.evaluate(() => window.__firstFrame - window.__pressed);
}

// One queued-call write (the app's own queue, through the test hooks of a build that has them)
// with an empty queue and with `stored` calls already stored: median of `writes` single writes.
async function queuedWriteTimes(url, { stored = 10000, writes = 50 } = {}) {
  const { context, userDataDir } = await launchFreshChromium('bench-chromium-');
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(url);
    await page.waitForFunction(() => window.__e2e, null, { timeout: 30000 });
    const storage = await page.evaluate(() => window.__e2e.storage);
    // The home page done loading, so that both figures meet the same idle page.
    await page.waitForTimeout(3000);
    const timeWrites = (count) =>
      page.evaluate((n) => {
        const times = [];
        for (let i = 0; i < n; i += 1) {
          const start = performance.now();
          window.__e2e.queue('Videos/Player/RegisterProgress', { chapterID: 12, courseID: 7, current: i });
          times.push(performance.now() - start);
        }
        times.sort((a, b) => a - b);
        return times[Math.floor(n / 2)];
      }, count);
    await timeWrites(5);
    const empty = await timeWrites(writes);
    await page.evaluate((n) => window.__e2e.fill(n), stored);
    const full = await timeWrites(writes);
    return { storage, empty, full, stored };
  } finally {
    await context.close();
    fs.rmSync(userDataDir, { recursive: true, force: true });
  }
}

function renderCounts() {
  const out = path.join(os.tmpdir(), `render-counts-${process.pid}.json`);
  const result = spawnSync(
    path.join(root, 'node_modules', '.bin', 'jest'),
    ['src/Components/TSMObjectList/renderCounts.test.tsx'],
    { cwd: root, stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, RENDER_COUNTS_OUT: out } },
  );
  if (!fs.existsSync(out)) return { error: `render count harness failed (${result.status})` };
  const counts = JSON.parse(fs.readFileSync(out, 'utf8'));
  fs.rmSync(out, { force: true });
  return counts;
}

const kb = (n) => `${(n / 1024).toFixed(1)} KB`;

const dist = exportWeb({ outDir: 'dist-bench', env: { BASE_URL: platformUrl } });
// The same app with the test hooks, for the local database's write figures only.
const hooked = exportWeb({
  outDir: 'dist-bench-hooks',
  env: { BASE_URL: platformUrl, EXPO_PUBLIC_E2E_HOOKS: '1' },
});
const app = sizeOf(initialScripts(dist));
const baselineSize = sizeOf(buildBaseline(dist));
buildVideoBaseline(dist);
const platform = await startPlatformProcess({ port: platformPort, appOrigins: webOrigins(webPort) });
const web = await startStaticServer({ root: dist, port: webPort });
const webUrl = () => web.url;
const hookedWeb = await startStaticServer({ root: hooked, port: hooksPort });
try {
  const appTime = await timeToFirstCard(`${web.url}/`, '[data-testid="featured-1001"]', {
    databaseOpen: true,
  });
  const api = encodeURIComponent(signedUrl('Videos/Cover/GetCover', 'channel=home'));
  const baseTime = await timeToFirstCard(
    `${web.url}/baseline/index.html?api=${api}`,
    '[data-testid="card-1001"]',
  );
  const writes = await queuedWriteTimes(`${hookedWeb.url}/`);
  const counts = renderCounts();
  console.log('\nCatalogue bench');
  console.log(
    `  initial JS (web build): ${kb(app.raw)} raw, ${kb(app.gzip)} gzip  (budget 1200 KB gzip: ${app.gzip <= 1200 * 1024 ? 'ok' : 'over'})`,
  );
  console.log(`  baseline bundle:        ${kb(baselineSize.raw)} raw, ${kb(baselineSize.gzip)} gzip`);
  console.log(
    `  time to first card, median of ${LOADS} cold loads: app ${appTime.median.toFixed(0)} ms, baseline ${baseTime.median.toFixed(0)} ms, ratio ${(appTime.median / baseTime.median).toFixed(2)} (budget 2.00)`,
  );
  console.log(
    `    home data received at: app ${appTime.dataAt.toFixed(0)} ms, baseline ${baseTime.dataAt.toFixed(0)} ms; first card after the data: app ${appTime.afterData.toFixed(0)} ms, baseline ${baseTime.afterData.toFixed(0)} ms`,
  );
  console.log(`    app loads:      ${appTime.all.map((t) => t.toFixed(0)).join(', ')} ms`);
  console.log(`    baseline loads: ${baseTime.all.map((t) => t.toFixed(0)).join(', ')} ms`);
  console.log(`  home render counts: ${JSON.stringify(counts)}`);

  const appFrame = await firstFrames(appFirstFrame);
  const bareFrame = await firstFrames(bareFirstFrame);
  console.log('\nPlayer bench');
  console.log(
    `  chapter press to first video frame, median of ${LOADS}: app ${appFrame.median} ms, bare <video> ${bareFrame.median} ms, ratio ${(appFrame.median / bareFrame.median).toFixed(2)}`,
  );
  console.log(`    app:  ${appFrame.all.join(', ')} ms`);
  console.log(`    bare: ${bareFrame.all.join(', ')} ms`);

  console.log('\nLocal database bench (web)');
  console.log(
    `  first open (median of the ${LOADS} cold loads above, from navigation): ${appTime.openedAt.toFixed(0)} ms`,
  );
  console.log(
    `  one queued-call write (${writes.storage}), median of 50: ${writes.empty.toFixed(2)} ms with 0 stored, ${writes.full.toFixed(2)} ms with ${writes.stored} stored`,
  );
} finally {
  platform.stop();
  web.close();
  hookedWeb.close();
}
