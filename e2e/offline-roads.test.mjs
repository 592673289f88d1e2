// The offline roads at a phone's size and a laptop's: a course downloaded from its page's bar plays
// offline in one video (the course page's own player, left under the offline pages, stays quiet)
// and pauses whole; played on offline, from the course page and after a start without network, it
// keeps every watched second it earned through each closed browser.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import { after, afterEach, describe, it } from 'node:test';

import {
  APP_URL,
  SIZES,
  USERS,
  collectErrors,
  ingestedCalls,
  launchChromiumAt,
  launchFreshChromium,
  platformControl,
  signInInModal,
  videoElements,
  waitUntil,
} from './browser.mjs';

const TIMEOUT = 30000;
// Watched time each progress report adds to its chapter.
const STEP = 0.5;
// One course per size: neither road sees the other's progress.
const ROADS = [
  ['phone', SIZES.phone, 1007],
  ['laptop', SIZES.desktop, 1008],
];

// A lost network makes the browser log each failed request; those are expected here.
const appErrors = (errors) => errors.filter((text) => !text.startsWith('Failed to load resource'));

const playing = async (page) =>
  (await videoElements(page)).filter((video) => !video.paused && video.time > 0);

// Presses a control of the player's overlay, bringing the overlay up first when it is hidden.
async function pressControl(player, name) {
  const control = player.getByRole('button', { name, exact: true });
  await waitUntil(
    async () => {
      if ((await control.count()) === 0) {
        await player
          .getByRole('button', { name: 'Mostrar os controles' })
          .click({ timeout: 2000 })
          .catch(() => undefined);
        return false;
      }
      return control.click({ timeout: 2000 }).then(
        () => true,
        () => false,
      );
    },
    { what: `the control "${name}"`, timeout: TIMEOUT },
  );
}

// The browser opened again on the profile it left.
async function reopen(browser, viewport) {
  const reopened = await launchChromiumAt(browser.userDataDir, { viewport });
  browser.context = reopened.context;
  const page = reopened.context.pages()[0] ?? (await reopened.context.newPage());
  return { page, errors: collectErrors(page) };
}

const profiles = [];
afterEach(async () => {
  await platformControl({ offline: false });
});
after(async () => {
  for (const { context, userDataDir } of profiles) {
    await context.close().catch(() => undefined);
    fs.rmSync(userDataDir, { recursive: true, force: true });
  }
});

describe('offline roads in the browser', () => {
  for (const [size, viewport, course] of ROADS) {
    it(`at a ${size}'s size: download from the course bar, one video offline, nothing watched lost to closed browsers`, async () => {
      const browser = await launchFreshChromium('e2e-roads-', { viewport });
      profiles.push(browser);
      const page = browser.context.pages()[0] ?? (await browser.context.newPage());
      const errors = collectErrors(page);
      await page.goto(`${APP_URL}/login`);
      await signInInModal(page, USERS.joao);

      // The course page's bar downloads the course, then offers it offline.
      await page.goto(`${APP_URL}/cursos-online/curso/${course}`);
      const bar = page.getByTestId('course-download-button').filter({ visible: true });
      await bar.and(page.getByRole('button', { name: 'Baixar' })).waitFor({ timeout: TIMEOUT });
      await bar.click();
      await bar.and(page.getByRole('button', { name: 'Ver offline' })).waitFor({ timeout: 60000 });
      await bar.click();
      await page.getByRole('button', { name: 'Assistir offline' }).first().click({ timeout: TIMEOUT });
      await page.getByTestId('chapters-page').filter({ visible: true }).waitFor({ timeout: TIMEOUT });

      // One video plays the stored chapter: the course page's player under it stays quiet.
      await waitUntil(
        async () => (await playing(page)).some((v) => v.src.startsWith('blob:') && v.time > 2),
        {
          what: 'the stored chapter to play',
          timeout: TIMEOUT,
        },
      );
      assert.deepEqual(
        (await playing(page)).map((v) => v.src.slice(0, 5)),
        ['blob:'],
        'exactly one video plays',
      );
      const player = page.getByTestId('player').filter({ visible: true });
      await pressControl(player, 'Pausar');
      await waitUntil(async () => (await playing(page)).length === 0, {
        what: 'every video to stop',
        timeout: 10000,
      });

      // Played on without a network, then the browser closes in the middle of the chapter.
      await platformControl({ offline: true });
      await pressControl(player, 'Reproduzir');
      const [chapter] = await waitUntil(
        async () => {
          const list = await playing(page);
          return list.length === 1 && list[0].src.startsWith('blob:') && list[0].played > 9 ? list : null;
        },
        { what: 'the chapter to play on offline', timeout: TIMEOUT },
      );
      assert.deepEqual(appErrors(errors), []);
      await browser.context.close();

      // A start without network: the downloads page's sheet plays the course on, and the browser
      // closes again while it plays.
      const offlineStart = await reopen(browser, viewport);
      await offlineStart.page.goto(`${APP_URL}/meus-cursos/baixados`);
      await offlineStart.page
        .getByTestId('downloads-page')
        .filter({ visible: true })
        .getByTestId(`tag-${course}`)
        .click({ timeout: TIMEOUT });
      await offlineStart.page
        .getByRole('button', { name: 'Assistir offline' })
        .first()
        .click({ timeout: 10000 });
      await waitUntil(
        async () => {
          const list = await playing(offlineStart.page);
          return list.length === 1 && list[0].src.startsWith('blob:') && list[0].played > 4;
        },
        { what: 'the course to play on after a start without network', timeout: TIMEOUT },
      );
      assert.deepEqual(appErrors(offlineStart.errors), []);
      await browser.context.close();

      // Reopened on the same profile with the network back: the start sends what was kept.
      await platformControl({ offline: false });
      const { page: again, errors: laterErrors } = await reopen(browser, viewport);
      await again.goto(APP_URL);
      await waitUntil(() => again.evaluate(() => window.__e2e?.objects('Request').length === 0), {
        what: 'the kept calls to go out',
        timeout: 60000,
      });
      const calls = (await ingestedCalls()).filter((call) => Number(call.fields.courseID) === course);

      // Every report's watched time came through: per chapter, the watched time equals what its
      // reports earned, within one report.
      const chapters = new Map();
      for (const { path, fields } of calls) {
        const entry = chapters.get(fields.chapterID) ?? { reports: 0, watched: 0 };
        if (path === 'Videos/Player/RegisterProgress') entry.reports += 1;
        if (path === 'Videos/Player/RegisterWatched') entry.watched += Number(fields.duration);
        chapters.set(fields.chapterID, entry);
      }
      for (const [chapterID, { reports, watched }] of chapters) {
        assert.ok(
          Math.abs(watched - reports * STEP) <= STEP,
          `chapter ${chapterID}: ${watched} s watched for ${reports} reports`,
        );
      }
      // And the reports cover what the element played, up to the one under way at the close
      // (one report per 2 s of video, from its first second).
      const registered = [...chapters.values()].reduce((sum, entry) => sum + entry.watched, 0);
      const earned = Math.floor((chapter.played - 2) / 2) * STEP;
      assert.ok(registered >= earned - STEP, `${registered} s registered for ${chapter.played} s played`);
      assert.deepEqual(appErrors(laterErrors), []);
    });
  }
});
