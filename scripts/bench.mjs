// The catalogue's figures, each judged against its budget. Three pages paint the home page's first
// card from the same signed answer, in interleaved cold loads: the app; the stack floor, the same
// list inside the libraries the app stands on with none of its code (scripts/bench/floor.jsx); and a
// bare list (scripts/bench/baseline.jsx). The app is judged against the floor (time to the first
// painted card, DOM elements at that moment, heap after load) and the bare list's ratios are
// printed beside; also bytes of script and wasm on the first load, render counts of the home page
// and long tasks while scrolling it. Exits 1 when a budget is over. It also prints the player's time
// from a chapter press to the first video frame beside a bare <video> page, and the local
// database's figures. `--scale N` runs on a home page of N times the sections and cards (default 10
// when the flag has no number); `--loads N` sets the number of loads of each page.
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

function flag(name, fallback) {
  const at = process.argv.indexOf(`--${name}`);
  if (at === -1) return undefined;
  const value = Number(process.argv[at + 1]);
  return Number.isFinite(value) && value > 0 ? value : fallback;
}

const SCALE = flag('scale', 10) ?? 1;
const LOADS = flag('loads', 7) ?? 7;
const platformPort = Number(process.env.BENCH_PLATFORM_PORT ?? 8697);
const webPort = Number(process.env.BENCH_WEB_PORT ?? 8698);
const hooksPort = Number(process.env.BENCH_HOOKS_WEB_PORT ?? 8699);
const platformUrl = `http://127.0.0.1:${platformPort}`;

// Ratios are the app's figure over the stack floor's.
const BUDGET = {
  firstCardRatio: 1.15,
  domRatio: 2.5,
  heapRatio: 1.5,
  firstLoadGzipKB: 800,
  longTaskMs: 50,
};

const APP_CARD = '[data-testid="featured-1001"]';
const BASELINE_CARD = '[data-testid="card-1001"]';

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
}

// The stack floor: the app's own export with its entry swapped (scripts/metro-transformer.js),
// its bundle beside the app's and its page under /floor/.
function buildFloor(dist) {
  const floorDist = exportWeb({ outDir: 'dist-bench-floor', env: { BENCH_STACK_FLOOR: '1' } });
  const scripts = path.join('_expo', 'static', 'js', 'web');
  fs.mkdirSync(path.join(dist, scripts), { recursive: true });
  for (const name of fs.readdirSync(path.join(floorDist, scripts)))
    fs.copyFileSync(path.join(floorDist, scripts, name), path.join(dist, scripts, name));
  fs.mkdirSync(path.join(dist, 'floor'), { recursive: true });
  fs.copyFileSync(path.join(floorDist, 'index.html'), path.join(dist, 'floor', 'index.html'));
}

const median = (list) => {
  const sorted = list.filter((n) => Number.isFinite(n)).sort((a, b) => a - b);
  return sorted.length ? sorted[Math.floor(sorted.length / 2)] : NaN;
};

// The page notes when the card first has a box and when the frame that holds it was painted: the
// first task after the next animation frame runs once that frame is done.
function watchFirstCard(selector) {
  const seen = () => {
    if (window.__cardBox) return;
    const el = document.querySelector(selector);
    if (!el || el.getBoundingClientRect().width === 0) return;
    window.__cardBox = performance.now();
    window.__cardNodes = document.getElementsByTagName('*').length;
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        window.__cardPainted = performance.now();
      };
      channel.port2.postMessage(0);
    });
  };
  new MutationObserver(seen).observe(document, { subtree: true, childList: true, attributes: true });
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      window.__longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
}

// One cold load in a fresh profile: first card, home data timings, heap after load and the bytes
// of every script and wasm the load fetched until the page was quiet.
async function coldLoad(url, selector, dist) {
  const { context, userDataDir } = await launchFreshChromium('bench-chromium-');
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    const fetched = new Set();
    const beforeCard = new Set();
    let painted = false;
    page.on('request', (request) => {
      const u = new URL(request.url());
      if (!/\.(m?js|wasm)$/.test(u.pathname) || u.port !== String(webPort)) return;
      fetched.add(u.pathname);
      if (!painted) beforeCard.add(u.pathname);
    });
    await page.addInitScript(watchFirstCard, selector);
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForSelector(selector, { state: 'visible', timeout: 60000 });
    await page.waitForFunction(() => window.__cardPainted !== undefined, null, { timeout: 10000 });
    painted = true;
    const times = await page.evaluate(() => {
      const home = performance
        .getEntriesByType('resource')
        .find((e) => e.name.includes('Videos/Cover/GetCover'));
      const opened = performance.getEntriesByName('local-database-opened')[0];
      return {
        opened: opened?.startTime ?? NaN,
        card: window.__cardPainted,
        box: window.__cardBox,
        cardNodes: window.__cardNodes,
        requestAt: home ? home.startTime : NaN,
        dataAt: home ? home.responseEnd : NaN,
        longTasks: window.__longTasks.filter((t) => t.start < window.__cardPainted),
      };
    });
    // Quiet: what the first load fetches after the card (lazy chunks, the database) counts too.
    await page.waitForLoadState('networkidle', { timeout: 15000 }).catch(() => undefined);
    await page.waitForTimeout(500);
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    const nodes = await page.evaluate(() => document.getElementsByTagName('*').length);
    return {
      ...times,
      heap: usedSize,
      nodes,
      bytes: bytesOf(dist, [...fetched]),
      bytesBeforeCard: bytesOf(dist, [...beforeCard]),
    };
  } finally {
    await context.close();
    fs.rmSync(userDataDir, { recursive: true, force: true });
  }
}

function bytesOf(dist, pathnames) {
  let raw = 0;
  let gzip = 0;
  const files = [];
  for (const pathname of pathnames) {
    const file = path.join(dist, decodeURIComponent(pathname).replace(/^\//, ''));
    if (!fs.existsSync(file)) continue;
    const body = fs.readFileSync(file);
    const packed = zlib.gzipSync(body, { level: 9 }).length;
    raw += body.length;
    gzip += packed;
    files.push({ name: path.basename(file), raw: body.length, gzip: packed });
  }
  return { raw, gzip, files };
}

// Scrolls the home list down through its rows and sideways through the first rows, and counts the
// long tasks and the frames drawn meanwhile.
async function scrollRun(url, dist) {
  const { context, userDataDir } = await launchFreshChromium('bench-chromium-');
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.addInitScript(watchFirstCard, APP_CARD);
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForSelector(APP_CARD, { state: 'visible', timeout: 60000 });
    await page.waitForLoadState('networkidle', { timeout: 15000 }).catch(() => undefined);
    await page.waitForTimeout(500);
    const start = await page.evaluate(() => {
      window.__frames = 0;
      const tick = () => {
        window.__frames += 1;
        window.__frameLoop = requestAnimationFrame(tick);
      };
      window.__frameLoop = requestAnimationFrame(tick);
      return performance.now();
    });
    await page.mouse.move(195, 500);
    for (let step = 0; step < 40; step += 1) {
      await page.mouse.wheel(0, 400);
      await page.waitForTimeout(60);
    }
    for (let row = 0; row < 3; row += 1) {
      await page.mouse.wheel(0, -300);
      await page.waitForTimeout(100);
      for (let step = 0; step < 15; step += 1) {
        await page.mouse.wheel(350, 0);
        await page.waitForTimeout(60);
      }
    }
    await page.waitForTimeout(300);
    const result = await page.evaluate((from) => {
      cancelAnimationFrame(window.__frameLoop);
      const elapsed = performance.now() - from;
      const tasks = window.__longTasks.filter((t) => t.start >= from);
      return {
        elapsed,
        frames: window.__frames,
        tasks: tasks.map((t) => t.duration),
        nodes: document.getElementsByTagName('*').length,
      };
    }, start);
    void dist;
    return result;
  } finally {
    await context.close();
    fs.rmSync(userDataDir, { recursive: true, force: true });
  }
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

// In a fresh profile, the open that its first write asks for; then one queued-call write (the
// app's own queue, through the test hooks of a build that has them) with an empty queue and with
// `stored` calls already stored: median of `writes` single writes.
async function queuedWriteTimes(url, { stored = 10000, writes = 50 } = {}) {
  const { context, userDataDir } = await launchFreshChromium('bench-chromium-');
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(url);
    // The home page done loading, so that every figure meets the same idle page.
    await page.waitForTimeout(3000);
    // A first visit opens the database for its first write: from that write's ask to the open.
    const asked = await page.evaluate(() => {
      if (!window.__openDatabase) return Number.NaN;
      const at = performance.now();
      void window.__openDatabase();
      return at;
    });
    await page.waitForFunction(() => window.__e2e, null, { timeout: 30000 });
    const firstOpen = await page.evaluate(
      (at) => performance.getEntriesByName('local-database-opened')[0].startTime - at,
      asked,
    );
    const storage = await page.evaluate(() => window.__e2e.storage);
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
    return { storage, empty, full, stored, firstOpen };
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

// Re-renders of sections and cards after each change, against the first draw.
function rerenders(counts) {
  if (counts.error) return { total: Infinity, text: counts.error };
  const { initial, ...after } = counts;
  let total = 0;
  const parts = [];
  for (const [change, figures] of Object.entries(after)) {
    const extra = Object.keys(initial).reduce((sum, k) => sum + (figures[k] - initial[k]), 0);
    total += extra;
    parts.push(`${change} +${extra}`);
  }
  return { total, text: parts.join(', ') };
}

const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
const ms = (n) => `${Number.isFinite(n) ? n.toFixed(0) : '-'} ms`;
const verdicts = [];
function judge(label, ok, figures) {
  verdicts.push(ok);
  console.log(`  ${ok ? 'ok  ' : 'over'}  ${label}: ${figures}`);
}

const dist = exportWeb({ outDir: 'dist-bench', env: { BASE_URL: platformUrl } });
buildBaseline(dist);
buildVideoBaseline(dist);
buildFloor(dist);
// The same app with the test hooks, for the local database's write figures only.
const hooked = exportWeb({
  outDir: 'dist-bench-hooks',
  env: { BASE_URL: platformUrl, EXPO_PUBLIC_E2E_HOOKS: '1' },
});
const platform = await startPlatformProcess({
  port: platformPort,
  appOrigins: webOrigins(webPort),
  env: SCALE > 1 ? { CATALOGUE_SCALE: String(SCALE) } : {},
});
const web = await startStaticServer({ root: dist, port: webPort });
const webUrl = () => web.url;
const hookedWeb = await startStaticServer({ root: hooked, port: hooksPort });
try {
  const api = encodeURIComponent(signedUrl('Videos/Cover/GetCover', 'channel=home'));
  const pages = [
    { name: 'app', url: `${web.url}/`, selector: APP_CARD, loads: [] },
    { name: 'floor', url: `${web.url}/floor/index.html?api=${api}`, selector: BASELINE_CARD, loads: [] },
    { name: 'bare', url: `${web.url}/baseline/index.html?api=${api}`, selector: BASELINE_CARD, loads: [] },
  ];
  // Interleaved, each round in a turned order, so a slow spell of the machine falls on every page alike.
  for (let i = 0; i < LOADS; i += 1) {
    for (let k = 0; k < pages.length; k += 1) {
      const page = pages[(i + k) % pages.length];
      page.loads.push(await coldLoad(page.url, page.selector, dist));
    }
  }
  const [app, floor, bare] = pages.map((p) => p.loads);
  const scroll = await scrollRun(`${web.url}/`, dist);
  const writes = await queuedWriteTimes(`${hookedWeb.url}/`);
  const counts = renderCounts();

  const med = (loads, key) => median(loads.map((l) => l[key]));
  const figure = (key) => ({ app: med(app, key), floor: med(floor, key), bare: med(bare, key) });
  const card = figure('card');
  const nodes = figure('cardNodes');
  const heap = figure('heap');
  const firstLoad = app[0].bytes;
  const long = scroll.tasks.filter((d) => d > BUDGET.longTaskMs);
  const expectedFrames = scroll.elapsed / (1000 / 60);
  const dropped = Math.max(0, 1 - scroll.frames / expectedFrames);
  const renders = rerenders(counts);
  const ratios = (f, show) =>
    `${(f.app / f.floor).toFixed(2)} × floor, ${(f.app / f.bare).toFixed(2)} × bare list ` +
    `(app ${show(f.app)}, floor ${show(f.floor)}, bare list ${show(f.bare)})`;

  console.log(
    `\nCatalogue bench (${LOADS} cold loads of each page, interleaved; medians${SCALE > 1 ? `; home ×${SCALE} sections ×${SCALE} cards` : ''})`,
  );
  judge(
    `first card painted, app / stack floor (budget ${BUDGET.firstCardRatio.toFixed(2)})`,
    card.app <= BUDGET.firstCardRatio * card.floor,
    ratios(card, ms),
  );
  judge(
    `DOM elements at the first card, app / stack floor (budget ${BUDGET.domRatio.toFixed(2)})`,
    nodes.app <= BUDGET.domRatio * nodes.floor,
    ratios(nodes, String),
  );
  judge(
    `heap after load, app / stack floor (budget ${BUDGET.heapRatio.toFixed(2)})`,
    heap.app <= BUDGET.heapRatio * heap.floor,
    ratios(heap, (n) => `${(n / 1048576).toFixed(1)} MB`),
  );
  judge(
    `first-load script + wasm (budget ${BUDGET.firstLoadGzipKB} KB gzip)`,
    firstLoad.gzip <= BUDGET.firstLoadGzipKB * 1024,
    `${kb(firstLoad.gzip)} gzip, ${kb(firstLoad.raw)} raw in ${firstLoad.files.length} files (floor ${kb(floor[0].bytes.gzip)}, bare list ${kb(bare[0].bytes.gzip)} gzip)`,
  );
  judge(
    'section and card re-renders on a toast, spinner or store change (budget 0)',
    renders.total === 0,
    renders.text,
  );
  judge(
    `long tasks over ${BUDGET.longTaskMs} ms while scrolling the home page (budget 0)`,
    long.length === 0,
    `${long.length} (longest ${ms(Math.max(0, ...scroll.tasks))}; ${scroll.tasks.length} over 50 ms of any kind; ${(dropped * 100).toFixed(0)} % of frames dropped in ${ms(scroll.elapsed)}; ${scroll.nodes} DOM nodes after)`,
  );
  console.log('\n  details');
  const each = (label, key, show = ms) =>
    console.log(`    ${label}: ${pages.map((p) => `${p.name} ${show(med(p.loads, key))}`).join(', ')}`);
  each('home request sent at', 'requestAt');
  each('data received at', 'dataAt');
  each('first card has a box at', 'box');
  each('DOM elements after load', 'nodes', String);
  console.log(
    `    long tasks before the first card: ${pages.map((p) => `${p.name} ${median(p.loads.map((l) => l.longTasks.length))} (longest ${ms(median(p.loads.map((l) => Math.max(0, ...l.longTasks.map((t) => t.duration)))))})`).join(', ')}`,
  );
  for (const p of pages)
    console.log(`    ${p.name} loads: ${p.loads.map((l) => l.card.toFixed(0)).join(', ')} ms`);
  console.log(`    script + wasm asked for before the first card: ${kb(app[0].bytesBeforeCard.gzip)} gzip`);
  for (const file of firstLoad.files.sort((x, y) => y.gzip - x.gzip))
    console.log(`    first load: ${file.name} ${kb(file.raw)} raw, ${kb(file.gzip)} gzip`);
  console.log(`    render counts: ${JSON.stringify(counts)}`);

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
    `  first open, for a first visit's first write (hooks build): ${ms(writes.firstOpen)}; cold loads of the app above that opened it: ${app.filter((l) => !Number.isNaN(l.opened)).length} of ${LOADS}`,
  );
  console.log(
    `  one queued-call write (${writes.storage}), median of 50: ${writes.empty.toFixed(2)} ms with 0 stored, ${writes.full.toFixed(2)} ms with ${writes.stored} stored`,
  );
} finally {
  platform.stop();
  web.close();
  hookedWeb.close();
}

const over = verdicts.filter((ok) => !ok).length;
console.log(over ? `\n${over} budget(s) over` : '\nevery budget ok');
process.exitCode = over ? 1 : 0;
