/*
 * Checks what only a drawn page can show: sizes, positions, overlap, frame warnings and the page
 * title. Boxes are read from the live page, through shownBox where fading matters, and compared as
 * numbers. The tests share one page, so those that depend on the viewport set it first, and the
 * offline switch is put back after use.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { APP_URL, launch, openCourseFromHome, platformControl, scrollUntil, waitUntil } from './browser.mjs';

const TIMEOUT = 30000;
const SIZES = [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
];

// The box of an element and whether it shows (no ancestor hides it or fades it out).
const shownBox = (locator) =>
  locator.evaluate((el) => {
    // Opacity multiplies down the tree: an element at 0.2 inside a parent at 0.2 is drawn at 0.04,
    // which counts as not shown. A hidden ancestor sets the product to 0, and no later factor can
    // raise it again.
    let opacity = 1;
    for (let n = el; n; n = n.parentElement) {
      const style = getComputedStyle(n);
      if (style.visibility === 'hidden' || style.display === 'none') opacity = 0;
      opacity *= Number(style.opacity);
    }
    const { x, y, width, height } = el.getBoundingClientRect();
    return { x, y, width, height, shown: opacity > 0.05 };
  });

/**
 * The comparisons are strict, so boxes that merely touch do not overlap: one from 0 to 10 and one
 * starting at 10 give 10 < 10, which is false.
 */
const overlap = (a, b) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

describe('layout of the web build', () => {
  let browser;
  before(async () => {
    browser = await launch();
  });
  after(async () => {
    // The offline test can fail before it switches the platform back, so the switch is repeated
    // here. The catch lets the browser still be closed when that call fails.
    await platformControl({ offline: false }).catch(() => undefined);
    await browser?.page.setViewportSize(SIZES[0]);
    await browser?.close();
  });

  it('draws the trail row pill at its own size on Início and Buscar, on a phone and a desktop', async () => {
    const { page } = browser;
    for (const size of SIZES) {
      await page.setViewportSize(size);
      // Both ways in start from a fresh load, so the new viewport size applies from the first
      // drawing.
      for (const open of [
        () => page.goto(APP_URL),
        async () => {
          await page.goto(APP_URL);
          await page.getByTestId('tab-SearchTab').click({ timeout: TIMEOUT });
        },
      ]) {
        await open();
        const pill = page.getByTestId('trail-title-card').getByText('Novidade', { exact: true });
        await scrollUntil(page, pill);
        // The fields of a DOMRect are getters; toJSON makes a plain object whose numbers survive
        // the trip out of the page.
        const box = await pill.first().evaluate((el) => el.getBoundingClientRect().toJSON());
        // The upper limits catch a pill stretched to its row or card, and the lower one a pill
        // that collapsed to nothing.
        assert.ok(box.height > 0 && box.height <= 30, `pill ${box.width}×${box.height} at ${size.width}`);
        assert.ok(box.width < 120, `pill ${box.width}×${box.height} at ${size.width}`);
      }
    }
  });

  it('shows what to browse below a search that finds nothing', async () => {
    const { page } = browser;
    await page.setViewportSize(SIZES[0]);
    await page.goto(APP_URL);
    await page.getByTestId('tab-SearchTab').click({ timeout: TIMEOUT });
    const field = page.locator('input[data-testid="search-field"]');
    await field.waitFor({ timeout: 15000 });
    await field.fill('xyzxyz');
    const text = page.getByTestId('no-results').filter({ visible: true });
    await text.waitFor({ timeout: 15000 });
    const below = page.getByTestId('object-list-search').getByTestId('section-title-especialidades');
    await below.waitFor({ timeout: 15000 });
    const [hint, section] = [await text.boundingBox(), await below.boundingBox()];
    // One pixel of slack absorbs fractional positions: with the text at 200 and 40 high, a section
    // at 239 still passes.
    assert.ok(
      section.y >= hint.y + hint.height - 1,
      `section at ${section.y}, text ends at ${hint.y + hint.height}`,
    );
  });

  it('keeps the drag time bubble clear of the centre controls', async () => {
    const { page } = browser;
    await page.setViewportSize(SIZES[0]);
    const { frame } = await openCourseFromHome(page, undefined, 1001);
    await frame.getByRole('button', { name: /Introdução e objetivos/ }).click();
    // The source shows that the chosen chapter is loaded, and a time above 0 that it is really
    // playing.
    await waitUntil(
      () =>
        page.evaluate(() => {
          const video = document.querySelector('[data-testid="player"] video');
          return video?.currentSrc.includes('/media/capitulo-1') && video.currentTime > 0;
        }),
      { what: 'the chapter to play' },
    );
    const rewind = page.locator('[aria-label="Voltar 10 segundos"]').first();
    await page.getByTestId('player-surface').click();
    // A fade can take a while, so the opacity is polled until the control shows; its box then
    // decides where to press.
    await waitUntil(async () => (await shownBox(rewind)).shown, { what: 'the controls to show' });
    const icon = await shownBox(rewind);
    const bar = await page.getByTestId('seek-bar').boundingBox();
    // Pressed right under the rewind control, as a drag near the start of a chapter is.
    const x = Math.min(Math.max(icon.x + icon.width / 2, bar.x + 4), bar.x + bar.width - 4);
    // The press point stays at least 4 px inside the bar's ends: for a bar from 16 to 374, an icon
    // centre at 100 stays 100, while one at 10 becomes 20.
    await page.mouse.move(x, bar.y + bar.height / 2);
    await page.mouse.down();
    await page.mouse.move(x + 4, bar.y + bar.height / 2, { steps: 2 });
    const bubble = page.getByTestId('seek-bubble');
    await bubble.waitFor({ timeout: 5000 });
    // Both boxes are read while the button is still down, because the bubble belongs to the drag.
    const drawn = await shownBox(bubble);
    const centre = await shownBox(rewind);
    await page.mouse.up();
    assert.ok(drawn.shown);
    // Two outcomes pass: the rewind control has faded out, or it is still there and the bubble
    // does not touch it.
    assert.ok(
      !(centre.shown && overlap(drawn, centre)),
      `bubble ${JSON.stringify(drawn)}, rewind ${JSON.stringify(centre)}`,
    );
  });

  it('sets up site frames without conflicting fullscreen rules', async () => {
    const { page } = browser;
    const warnings = [];
    const listen = (message) => {
      if (/Allow attribute will take precedence/.test(message.text())) warnings.push(message.text());
    };
    // Listening starts before the course opens, since the warning is logged while its frame is
    // being set up. The finally block removes the same function, so later tests do not feed this
    // list.
    page.on('console', listen);
    try {
      await openCourseFromHome(page, undefined, 1001);
    } finally {
      page.off('console', listen);
    }
    assert.deepEqual(warnings, []);
  });

  it('titles the home Início while the platform cannot be reached', async () => {
    const { page } = browser;
    // The platform goes offline before the navigation, so the home page has no chance to load its
    // content first.
    assert.equal(await platformControl({ offline: true }), 200);
    await page.goto(APP_URL);
    await page.getByTestId('offline-screen').filter({ visible: true }).first().waitFor({ timeout: TIMEOUT });
    assert.equal(await page.title(), 'Início');
    assert.equal(await platformControl({ offline: false }), 200);
  });
});
