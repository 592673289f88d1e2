// The web build's local database outlives the page: calls queued offline through the app's own
// queue survive an abrupt reload, a closed tab and a killed browser, and reach the ingest exactly
// once when the platform answers again. The app runs cross-origin isolated for it, with nothing
// of the catalogue, fonts or media broken; a second tab and a browser without the file system run
// on memory and say so.
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import { after, afterEach, describe, it } from 'node:test';

import {
  APP_URL,
  PLATFORM_URL,
  launchChromiumAt,
  launchFreshChromium,
  platformControl,
  platformLog,
} from './browser.mjs';

const INGEST = 'Videos/Offline/Ingest';
const CALL = 'Videos/Player/RegisterProgress';
const CALLS = 20;
const BUSY_TITLE = 'O app já está aberto em outra aba';
const UNAVAILABLE_TITLE = 'Dados locais indisponíveis';

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Checks the platform's answer, so no test goes on believing in a network state that was never
 * set.
 */
async function setOffline(offline) {
  assert.equal(await platformControl({ offline }), 200);
}

/**
 * Holds the very objects that the tests receive. The killed-browser case swaps the context on such
 * an object, so the final clean-up closes the reopened browser and not the dead one.
 */
const profiles = [];
async function freshBrowser() {
  const browser = await launchFreshChromium('e2e-durable-');
  profiles.push(browser);
  return browser;
}

// The browser's own process (not its helpers): the one started with this profile and no --type.
function browserPid(userDataDir) {
  // Each line starts with the padded process id, and the empty headings drop the title row. From "
  // 4321 chrome --user-data-dir=..." the trim and split give 4321.
  const lines = execFileSync('ps', ['-eo', 'pid=,args='], { encoding: 'utf8' }).split('\n');
  const main = lines.find(
    (line) => line.includes(`--user-data-dir=${userDataDir}`) && !line.includes('--type='),
  );
  assert.ok(main, 'the browser process is running');
  return Number(main.trim().split(/\s+/)[0]);
}

// The hooks come with the open database. A fresh profile opens it for its first write only: the
// test stands for that write.
const hooksReady = (page) =>
  page.waitForFunction(() => window.__e2e ?? void window.__openDatabase?.(), null, { timeout: 30000 });

/**
 * Resolves only when window.__e2e exists, so callers may use it at once. Getting there opens the
 * database, so a test about a page that has not opened it must not start here.
 */
async function openApp(context) {
  const page = await context.newPage();
  await page.goto(APP_URL);
  await hooksReady(page);
  return page;
}

/**
 * Tells where the database lives: the tests expect 'file', 'memory:busy' in a second tab and
 * 'memory:unavailable' without isolation.
 */
const storageOf = (page) => page.evaluate(() => window.__e2e.storage);

/**
 * The form shared by the stored rows and the ingested texts, address and data joined by a question
 * mark, with n from 0 to 19. That lets one list check both ends.
 */
const expectedTexts = (tag) => Array.from({ length: CALLS }, (_, n) => `${CALL}?tag=${tag}&n=${n}`);

async function queueCalls(page, tag) {
  // All the calls are queued in one loop within a single evaluation, so each queue call has
  // returned when this resolves. The abrupt endings rely on that, as they add no wait for the
  // writes.
  await page.evaluate(
    ({ url, tag: mark, count }) => {
      for (let n = 0; n < count; n += 1) window.__e2e.queue(url, { tag: mark, n });
    },
    { url: CALL, tag, count: CALLS },
  );
}

const storedCalls = (page, tag) =>
  page.evaluate(
    (mark) =>
      window.__e2e
        .objects('Request')
        .filter((row) => row.data?.startsWith(`tag=${mark}&`))
        .map((row) => `${row.url}?${row.data}`),
    tag,
  );

// Triggers the app's own send until the queue is empty (a start-up send may already run).
async function sendUntilEmpty(page) {
  // The number of rows left is the only measure of success, so a send that fails is ignored and
  // tried again after half a second. Rows of every tag count, and after 60 seconds the test fails
  // with the number still waiting.
  const deadline = Date.now() + 60000;
  for (;;) {
    const left = await page.evaluate(() => window.__e2e.objects('Request').length);
    if (left === 0) return;
    assert.ok(Date.now() < deadline, `${left} queued calls were never sent`);
    await page.evaluate(() => window.__e2e.sendQueue().catch(() => false));
    await sleep(500);
  }
}

// Every accepted ingest batch's texts of one tag.
async function ingestedBatches(tag) {
  // The log is not cleared in these tests, so the tag separates one test's calls from the rest.
  // The request may be absent, one text or a list, and wrapping and flattening makes a list of
  // each. Batches stay apart, so a resend shows up as a second one.
  return (await platformLog())
    .filter((entry) => entry.path === INGEST && entry.status === 200)
    .map((entry) => [entry.params.request ?? []].flat().filter((text) => text.includes(`tag=${tag}&`)))
    .filter((batch) => batch.length > 0);
}

// Stands outside the suites, so it follows each test here and no later test inherits a platform
// left offline.
afterEach(async () => {
  await setOffline(false).catch(() => undefined);
});

// Browsers stay open until all tests are done. Each is closed before its folder is removed, and a
// context that is already closed is no obstacle.
after(async () => {
  for (const { context, userDataDir } of profiles) {
    await context.close().catch(() => undefined);
    fs.rmSync(userDataDir, { recursive: true, force: true });
  }
});

describe('queued calls survive an abrupt end of the page', () => {
  // Each ending receives the first page and its browser and gives back the page to go on with: the
  // same one after a reload, a new one after a closed tab or a killed browser.
  const endings = [
    ['a reload at once', async (page) => ({ page: await reloaded(page) })],
    [
      'a reload 50 ms later',
      async (page) => {
        await page.waitForTimeout(50);
        return { page: await reloaded(page) };
      },
    ],
    [
      'a closed tab',
      async (page, browser) => {
        // Closes the tab without running its beforeunload handlers, so the page gets no such
        // chance to save anything.
        await page.close({ runBeforeUnload: false });
        return { page: await openApp(browser.context) };
      },
    ],
    [
      'a killed browser',
      async (_page, browser) => {
        // SIGKILL cannot be caught, so neither the page nor the browser can finish any work; only
        // what was already written can be found again.
        process.kill(browserPid(browser.userDataDir), 'SIGKILL');
        await browser.context.close().catch(() => undefined);
        const reopened = await launchChromiumAt(browser.userDataDir);
        // Also updates the object held in profiles, through which the reopened browser is closed
        // at the end.
        browser.context = reopened.context;
        return { page: await openApp(reopened.context) };
      },
    ],
  ];

  async function reloaded(page) {
    await page.reload();
    await hooksReady(page);
    return page;
  }

  for (const [ending, end] of endings) {
    it(`keeps every call through ${ending} and sends each exactly once`, async () => {
      const browser = await freshBrowser();
      // Turns 'a reload 50 ms later' into a-reload-50-ms-later plus the time. Without spaces or
      // signs the tag reads the same in stored and sent texts, and the time keeps runs apart.
      const tag = `${ending.replace(/\W+/g, '-')}-${Date.now()}`;
      const first = await openApp(browser.context);
      // Without the file the rest would test nothing, as a database in memory ends with its page.
      assert.equal(await storageOf(first), 'file');
      assert.equal(await first.evaluate(() => crossOriginIsolated), true);

      // Only the platform goes away; the app itself still loads, so the page can be reloaded or
      // opened again while the calls have to stay in the queue.
      await setOffline(true);
      await queueCalls(first, tag);
      const { page } = await end(first, browser);

      assert.equal(await storageOf(page), 'file');
      // Both lists are sorted the same way, as the order is not at stake here. Comparing them
      // whole shows a missing call as well as a doubled one.
      assert.deepEqual((await storedCalls(page, tag)).sort(), expectedTexts(tag).sort());
      await setOffline(false);
      await sendUntilEmpty(page);

      const batches = await ingestedBatches(tag);
      // Flattening all batches makes a second delivery visible: 20 calls sent twice would give 40
      // texts.
      assert.deepEqual(batches.flat().sort(), expectedTexts(tag).sort());
    });
  }

  it('sends a batch again when its ingest answer was lost, and keeps it until then', async () => {
    const browser = await freshBrowser();
    const tag = `lost-answer-${Date.now()}`;
    const page = await openApp(browser.context);
    await queueCalls(page, tag);

    // The first ingest reaches the platform, but its answer never comes back to the page.
    let reached;
    const reachedPlatform = new Promise((resolve) => (reached = resolve));
    let held = false;
    // The first ingest is passed on by route.fetch, but the page's own request is neither
    // fulfilled nor continued, so it stays pending. The flag is set before the first await, so a
    // request arriving meanwhile is not held as well.
    await page.route(`${PLATFORM_URL}/**/${INGEST}*`, async (route) => {
      if (held) return route.continue();
      held = true;
      await route.fetch().catch(() => undefined);
      reached();
    });
    // Not awaited, because this send cannot finish while its answer is held back. The outer catch
    // takes the rejection that comes when the reload ends the page's scripts.
    void page.evaluate(() => window.__e2e.sendQueue().catch(() => false)).catch(() => undefined);
    await reachedPlatform;
    await page.reload();
    await hooksReady(page);

    await sendUntilEmpty(page);
    const batches = await ingestedBatches(tag);
    // Two batches are the one whose answer was lost and its resend. A single one is accepted too,
    // so this case asks for delivery at least once, unlike the endings above.
    assert.ok(batches.length === 1 || batches.length === 2, `${batches.length} batches`);
    // A resend is the whole batch, never a part of it or another call.
    for (const batch of batches) assert.deepEqual([...batch].sort(), expectedTexts(tag).sort());
  });
});

describe('a first visit', () => {
  // Picks any .wasm file and the named scripts with a hexadecimal suffix: /worker-3fa9.js counts,
  // /main-3fa9.js does not.
  const databaseFiles = (paths) =>
    paths.filter((p) => /\.wasm$|\/(worker|openDatabase|sqlJsWeb)-[0-9a-f]+\.js$/.test(p));

  it('fetches no database code before its first write, keeps that write, and sends it at the next start', async () => {
    const browser = await freshBrowser();
    const page = await browser.context.newPage();
    const fetched = [];
    // Listens before the page is opened, so the earliest requests are seen. The list keeps growing
    // and is read again once the database is open.
    page.on('request', (request) => fetched.push(new URL(request.url()).pathname));
    await page.goto(APP_URL);
    await page.getByTestId('featured-carousel').waitFor({ timeout: 30000 });
    // Proving that something was not fetched needs an end to the loading; read earlier, the list
    // could be empty simply because a request was still to come.
    await page.waitForLoadState('networkidle');
    assert.deepEqual(databaseFiles(fetched), []);
    assert.equal(await page.evaluate(() => window.__e2e), undefined);

    await setOffline(true);
    await hooksReady(page);
    assert.equal(await storageOf(page), 'file');
    assert.ok(databaseFiles(fetched).some((p) => p.endsWith('.wasm')));
    const tag = `first-visit-${Date.now()}`;
    await queueCalls(page, tag);

    // A returning visit opens the database at start, without a write to ask for it.
    await page.reload();
    // Waits for the hooks without hooksReady, which would open the database itself and so hide a
    // start that did not.
    await page.waitForFunction(() => window.__e2e, null, { timeout: 30000 });
    assert.deepEqual((await storedCalls(page, tag)).sort(), expectedTexts(tag).sort());
    // The page is closed before the platform returns, so only the next start can send the queue.
    // From there on the test only watches the log and triggers nothing.
    await page.close();
    await setOffline(false);
    await (await browser.context.newPage()).goto(APP_URL);
    const deadline = Date.now() + 30000;
    // Counts calls over all batches, since the start-up send may split them. The full comparison
    // after the loop then rules out doubled or foreign ones.
    while ((await ingestedBatches(tag)).flat().length < CALLS) {
      assert.ok(Date.now() < deadline, 'the start-up send never came');
      await sleep(500);
    }
    assert.deepEqual((await ingestedBatches(tag)).flat().sort(), expectedTexts(tag).sort());
  });
});

describe('a write that finds the quota full', () => {
  it('fails that call clearly, keeps the file whole, and the next write is stored', async () => {
    const browser = await freshBrowser();
    // Offline, so no send can take the rows away before they are compared at the end.
    await setOffline(true);
    const page = await openApp(browser.context);
    const tag = `quota-${Date.now()}`;
    // One call is stored while there is still room, so the later checks can show that an earlier
    // row outlives the failure.
    await page.evaluate(({ url, mark }) => window.__e2e.queue(url, { tag: mark, n: 0 }), {
      url: CALL,
      mark: tag,
    });
    // The origin's quota runs out inside the database's worker.
    const worker = page.workers().find((w) => /\/worker-[0-9a-f]+\.js/.test(w.url()));
    assert.ok(worker, 'the database worker runs');
    // The replacement is made in the worker's own global scope, where the database's file handles
    // are used. The switch sits on self, so a later evaluation can turn it off without undoing the
    // replacement.
    await worker.evaluate(() => {
      const handle = self.FileSystemSyncAccessHandle.prototype;
      const write = handle.write;
      self.__quotaFull = true;
      // As a full quota does: a write that would make a file larger fails.
      handle.write = function (buffer, options) {
        // With at = 8192 and 4096 bytes the write ends at 12288: it fails on a file of 8192 bytes
        // and passes on one of 12288. Overwriting existing bytes therefore still works, as only
        // growth needs quota.
        const end = (options?.at ?? 0) + buffer.byteLength;
        if (self.__quotaFull && end > this.getSize()) {
          throw new DOMException('The quota is full', 'QuotaExceededError');
        }
        // The native method needs the handle as its receiver, hence the call with this.
        return write.call(this, buffer, options);
      };
    });
    // The queue call throws at once inside the page, so the error is caught there and its message
    // returned. The text looked for below is SQLite's own for a full disk.
    const outcome = await page.evaluate(
      ({ url, mark }) => {
        try {
          window.__e2e.queue(url, { tag: mark, n: 1 });
          return 'stored';
        } catch (error) {
          return String(error.message);
        }
      },
      { url: CALL, mark: tag },
    );
    assert.match(outcome, /database or disk is full/);
    await worker.evaluate(() => {
      self.__quotaFull = false;
    });
    await page.evaluate(({ url, mark }) => window.__e2e.queue(url, { tag: mark, n: 2 }), {
      url: CALL,
      mark: tag,
    });

    await page.reload();
    await hooksReady(page);
    // Runs after the reload, so the check works on the database as opened again from storage.
    // SQLite answers with the single row 'ok' when it finds nothing wrong.
    assert.deepEqual(await page.evaluate(() => window.__e2e.sql('PRAGMA integrity_check')), [
      { integrity_check: 'ok' },
    ]);
    // The call with n=1 must have left no trace, while the one before it and the one after it are
    // both there.
    assert.deepEqual((await storedCalls(page, tag)).sort(), [
      `${CALL}?tag=${tag}&n=0`,
      `${CALL}?tag=${tag}&n=2`,
    ]);
  });
});

describe('the records of the local models', () => {
  it('survive a reload', async () => {
    const browser = await freshBrowser();
    const page = await openApp(browser.context);
    const fixtures = {
      Course: {
        _id: 7001,
        chapterCount: 3,
        duration: '01:30:00',
        tag: '',
        title: 'Anatomia do coração',
        owners: ['11', '12'],
        trailID: 3,
        target: 'playlist',
        datetime: '2026-12-31 10:00:00',
      },
      ChapterProgress: { _chapterID: 9001, courseID: 7001, percent: 40 },
      ChapterWatched: { chapterID: 9001, courseID: 7001, duration: 12.5, created: '2026-12-31 10:05:00' },
      Request: { url: CALL, data: 'kept=1' },
    };
    const models = await page.evaluate((records) => {
      // A model counts as present when listing its objects does not throw; fixtures of the others
      // are skipped. Only Request is required, by the check that follows.
      const present = Object.keys(records).filter((name) => {
        try {
          window.__e2e.objects(name);
          return true;
        } catch {
          return false;
        }
      });
      // Offline, so the start-up send after the reload leaves the queued call in place.
      for (const name of present) window.__e2e.create(name, [records[name]]);
      return present;
    }, fixtures);
    assert.ok(models.includes('Request'));
    await setOffline(true);
    // The values are read back before the reload and compared with those read after it, not with
    // the fixtures, so any conversion made on storing does not matter. Both reads follow the order
    // of models, so the lists line up.
    const before = await page.evaluate((names) => names.map((name) => window.__e2e.objects(name)), models);
    await page.reload();
    await hooksReady(page);
    const afterReload = await page.evaluate(
      (names) => names.map((name) => window.__e2e.objects(name)),
      models,
    );
    assert.deepEqual(afterReload, before);
  });
});

describe('a failed query', () => {
  it('fails alone: later runs of the same query raise no error of the page', async () => {
    const browser = await freshBrowser();
    const page = await openApp(browser.context);
    const pageErrors = [];
    page.on('pageerror', (error) => pageErrors.push(String(error)));
    // Three rounds of two queries give six outcomes: one query names a table that does not exist,
    // the other puts NULL where it is not allowed. Repeating them shows whether a failure spoils
    // the next run of the same text.
    const outcomes = await page.evaluate(() =>
      [0, 1, 2].flatMap(() =>
        ['SELECT * FROM "NotStoredHere"', 'INSERT INTO "Request" ("_id", "url") VALUES (NULL, NULL)'].map(
          (text) => {
            try {
              window.__e2e.sql(text);
              return 'ran';
            } catch (error) {
              // Drops a leading 'Error code 1: ' or the like, so that only the message itself is
              // compared.
              return String(error.message).replace(/^Error code \d+: /, '');
            }
          },
        ),
      ),
    );
    assert.deepEqual(
      outcomes,
      Array(3).fill(['no such table: NotStoredHere', 'NOT NULL constraint failed: Request._id']).flat(),
    );
    // Errors caught in the evaluation never count as page errors. The pause lets one raised later,
    // outside the calls, come to light.
    await page.waitForTimeout(500);
    assert.deepEqual(pageErrors, []);
  });
});

describe('a long session', () => {
  it('keeps every table through reconnections, a reload and a second tab, with no failed query', async () => {
    const browser = await freshBrowser();
    const errors = [];
    // Returns the page it was given, so it can wrap openApp; both tabs report into the one list of
    // errors.
    const watch = (page) => {
      page.on('pageerror', (error) => errors.push(String(error)));
      page.on('console', (message) => {
        if (message.type() === 'error') errors.push(message.text());
      });
      return page;
    };
    const page = watch(await openApp(browser.context));
    const course = {
      _courseID: 7001,
      chapterID: 9001,
      current: 120,
      percent: 40,
      exactPercent: 40,
      status: 'onProgress',
    };
    await page.evaluate((record) => window.__e2e.create('CourseProgress', [record]), course);
    const tables = () =>
      page.evaluate(() =>
        window.__e2e
          .sql("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name")
          .map((row) => row.name ?? row[0]),
      );
    const stored = await tables();
    assert.ok(stored.includes('CourseProgress'), stored.join(','));

    // Either of the two home views counts as being back.
    const home = page.locator('[data-testid="home-page"], [data-testid="placeholder-home"]');
    const offlineScreen = page.getByTestId('offline-screen').filter({ visible: true });
    // Each round waits for the offline screen before the platform returns, so the app has truly
    // noticed the loss. The retry button may be gone by then if the app recovered alone, so a
    // failed press is ignored and the wait for the home view decides.
    for (let round = 0; round < 3; round += 1) {
      await setOffline(true);
      await offlineScreen.waitFor({ timeout: 30000 });
      await setOffline(false);
      await page
        .getByText('Toque para tentar novamente')
        .click({ timeout: 1000 })
        .catch(() => undefined);
      await home.waitFor({ timeout: 15000 });
    }
    await page.reload();
    await hooksReady(page);
    // Opened while the first tab is still in use and closed again, before the first tab goes
    // through one more loss of the platform.
    const second = watch(await openApp(browser.context));
    await second.getByTestId('root-safe-area').waitFor();
    await second.close();
    await setOffline(true);
    await offlineScreen.waitFor({ timeout: 30000 });
    await setOffline(false);

    assert.deepEqual(await tables(), stored);
    const kept = await page.evaluate(() => window.__e2e.objects('CourseProgress'));
    assert.deepEqual(
      kept.map((row) => [row._courseID, row.percent]),
      [[course._courseID, course.percent]],
    );
    // A lost platform makes the browser log each failed request; those are expected here.
    const failures = errors.filter((text) => !text.startsWith('Failed to load resource'));
    assert.deepEqual(failures, []);
  });
});

describe('one tab at a time', () => {
  it('runs a second tab on memory with a notice, while the first keeps the file', async () => {
    const browser = await freshBrowser();
    // Keeps the queued calls of both tabs where they are, so the counts below are not changed by a
    // send.
    await setOffline(true);
    const first = await openApp(browser.context);
    assert.equal(await storageOf(first), 'file');

    const second = await openApp(browser.context);
    assert.equal(await storageOf(second), 'memory:busy');
    await second.getByText(BUSY_TITLE).waitFor({ timeout: 10000 });
    // The second tab works on memory: its app is drawn and its queue takes calls.
    await second.getByTestId('root-safe-area').waitFor();
    await queueCalls(second, 'second-tab');
    assert.equal((await storedCalls(second, 'second-tab')).length, CALLS);

    const tag = `first-tab-${Date.now()}`;
    await queueCalls(first, tag);
    // Both tabs must be gone before the third opens, or the file would still be taken.
    await second.close();
    await first.close();
    const third = await openApp(browser.context);
    assert.equal(await storageOf(third), 'file');
    assert.equal((await storedCalls(third, tag)).length, CALLS);
    // The calls of the second tab lived in its memory and went with it; none of them may turn up
    // in the file.
    assert.equal((await storedCalls(third, 'second-tab')).length, 0);
  });
});

describe('a browser without cross-origin isolation', () => {
  it('runs on memory, says so once and keeps the app working', async () => {
    const browser = await freshBrowser();
    // The page's own answer without its isolation headers, as a server without them sends it.
    // A page the test answers counts as a public one, so it is let reach this machine's platform.
    await browser.context.grantPermissions(['local-network-access'], { origin: APP_URL });
    // Set on the context before the app is opened, so the first document is already changed. Only
    // documents are altered; scripts, images and the rest pass through as they are.
    await browser.context.route(`${APP_URL}/**`, async (route) => {
      if (route.request().resourceType() !== 'document') return route.continue();
      const response = await route.fetch();
      // Works on a copy of the headers. The status and body still come from the real response, and
      // the given headers replace its own.
      const headers = { ...response.headers() };
      delete headers['cross-origin-opener-policy'];
      delete headers['cross-origin-embedder-policy'];
      await route.fulfill({ response, headers });
    });
    const page = await openApp(browser.context);
    // Confirms the premise: a page is isolated only with both headers, so without them this must
    // be false before the storage is judged.
    assert.equal(await page.evaluate(() => crossOriginIsolated), false);
    assert.equal(await storageOf(page), 'memory:unavailable');
    await page.getByText(UNAVAILABLE_TITLE).waitFor({ timeout: 10000 });
    // The notice has appeared by now, so an exact count shows that it is not drawn twice.
    assert.equal(await page.getByText(UNAVAILABLE_TITLE).count(), 1);
    await page.getByTestId('featured-carousel').waitFor({ timeout: 30000 });
    await queueCalls(page, 'memory');
    assert.equal((await storedCalls(page, 'memory')).length, CALLS);
  });
});

describe('cross-origin isolation', () => {
  it('leaves the catalogue images, the fonts and the platform videos loading', async () => {
    const browser = await freshBrowser();
    const page = await browser.context.newPage();
    const blocked = [];
    // Blocked resources can show up as a console message or as a failed request, so both sources
    // feed one list. It is judged at the very end, after the video has been asked for too.
    page.on('console', (message) => {
      if (/Cross-Origin|ERR_BLOCKED_BY_RESPONSE|NotSameOrigin/i.test(message.text()))
        blocked.push(message.text());
    });
    page.on('requestfailed', (request) => {
      if (/BLOCKED/.test(request.failure()?.errorText ?? '')) blocked.push(request.url());
    });
    await page.goto(APP_URL);
    assert.equal(await page.evaluate(() => crossOriginIsolated), true);
    await page.getByTestId('featured-carousel').waitFor({ timeout: 30000 });
    await page.getByTestId('cover-1001').first().waitFor();

    // Every image of the platform that the page asked for arrived.
    await page.waitForFunction(
      (platform) => {
        const images = [...document.images].filter((img) => img.src.startsWith(platform));
        // The length check matters because every() is true for an empty list, which would end the
        // wait before any image exists.
        return images.length > 0 && images.every((img) => img.complete);
      },
      PLATFORM_URL,
      { timeout: 20000 },
    );
    const images = await page.evaluate(
      (platform) =>
        [...document.images]
          .filter((img) => img.src.startsWith(platform))
          .map((img) => ({ src: img.src, width: img.naturalWidth })),
      PLATFORM_URL,
    );
    // An image that failed also counts as complete, so the wait alone proves nothing; a natural
    // width of 0 gives the failed ones away.
    assert.deepEqual(
      images.filter((img) => img.width === 0),
      [],
    );

    const fonts = await page.evaluate(async () => {
      // Resolves when the page's font loading has settled. The status filter then leaves out fonts
      // that are declared but were never needed or did not load.
      await document.fonts.ready;
      return [...document.fonts].filter((font) => font.status === 'loaded').map((font) => font.family);
    });
    assert.ok(
      fonts.some((family) => /OpenSans/i.test(family)),
      `loaded fonts: ${fonts.join(', ')}`,
    );

    // A chapter video of the platform, as the player's video element would ask for it.
    const video = await page.evaluate(
      (src) =>
        new Promise((resolve) => {
          const element = document.createElement('video');
          element.muted = true;
          element.preload = 'auto';
          // Both handlers are set before the source, so neither event can be missed. An error
          // resolves as well, which brings its code into the assertion's message instead of
          // breaking off the evaluation.
          element.onloadeddata = () => resolve({ ok: true, width: element.videoWidth });
          element.onerror = () => resolve({ ok: false, code: element.error?.code });
          element.src = src;
          document.body.appendChild(element);
        }),
      `${PLATFORM_URL}/media/capitulo-1.mp4`,
    );
    assert.deepEqual(video.ok, true, JSON.stringify(video));
    assert.deepEqual(blocked, []);
  });
});
