/*
 * Checks the catalogue in one browser that is never signed in, comparing what is drawn with the
 * requests the platform logged. Each test loads the app afresh and starts with an empty log, so
 * the first or last matching entry belongs to that test. The list of page errors, however, is
 * gathered from launch onwards and never emptied, so a check on it also covers the tests that ran
 * before.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { APP_URL, clearPlatformLog, launch, platformLog } from './browser.mjs';

/**
 * Keeps the log's order, so index 0 is the first request made for the section. Entries may lack
 * `params`, hence the optional access.
 */
const sectionRequests = async (section) =>
  (await platformLog()).filter((r) => r.path === 'Videos/Cover/GetSection' && r.params?.section === section);

// The slide on screen is the one the hero leaves reachable.
const slideShown = (page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="featured-slide-"]')]
      .find((el) => !el.closest('[inert]'))
      ?.getAttribute('data-testid'),
  );

/**
 * Polls for up to 40 × 100 ms, about four seconds, and then asserts, so a failure names the slide
 * that was showing. It returns at once if the slide is already there, so a check that nothing
 * moved needs a pause before it.
 */
async function heroSettlesOn(page, slide) {
  for (let i = 0; i < 40 && (await slideShown(page)) !== slide; i += 1) await page.waitForTimeout(100);
  assert.equal(await slideShown(page), slide);
}

/**
 * Moves in eight equal steps about a frame apart, so the page sees a drag and not a jump: a `dx`
 * of 40 goes 5 pixels a step, and the last step lands exactly on the full distance.
 */
async function mouseDrag(page, from, dx, dy) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (let i = 1; i <= 8; i += 1) {
    await page.mouse.move(from.x + (dx * i) / 8, from.y + (dy * i) / 8);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
}

describe('catalogue in the browser', () => {
  let browser;
  before(async () => {
    browser = await launch();
  });
  after(async () => {
    await browser?.close();
  });
  // Runs before each test's own page load, so the requests of that load are in the log.
  beforeEach(async () => {
    await clearPlatformLog();
  });

  it('shows the hero carousel and the home sections from the platform', async () => {
    const { page } = browser;
    await page.goto(APP_URL);
    await page.getByTestId('featured-carousel').waitFor({ timeout: 30000 });
    await page.getByTestId('featured-dot-3').waitFor();
    await page.getByTestId('section-title-genero-cardiologia').waitFor();
    await page.getByTestId('cover-1001').first().waitFor();
    const covers = (await platformLog()).filter((r) => r.path === 'Videos/Cover/GetCover');
    assert.equal(covers[0].params.channel, 'home');
    // Sections start from the page they came with: no request per section.
    assert.deepEqual(await sectionRequests('genero-cardiologia'), []);
  });

  it('loads the next page of a row when it is scrolled to its end', async () => {
    const { page } = browser;
    await page.goto(APP_URL);
    const row = page.getByTestId('section-cards-genero-cardiologia');
    await row.waitFor({ timeout: 30000 });
    // A row draws the cards that fit and a few more; scrolling draws the rest of its page.
    await page.getByTestId('cover-1001').first().waitFor({ state: 'attached' });
    // Tries for about five seconds, scrolling to the end again each time, and stops once a card of
    // the next page is in the document.
    for (let i = 0; i < 20 && (await page.getByTestId('cover-1009').count()) === 0; i += 1) {
      // The element that scrolls may be the row or something inside it, so the first one with
      // content wider than its box is taken; the 1 pixel of slack absorbs rounding.
      await row.evaluate((el) => {
        const scroller =
          [el, ...el.querySelectorAll('*')].find((n) => n.scrollWidth > n.clientWidth + 1) ?? el;
        scroller.scrollLeft = scroller.scrollWidth;
        // Sent by hand so that listeners run even when the row already stands at its end and its
        // position doesn't change.
        scroller.dispatchEvent(new Event('scroll'));
      });
      await page.waitForTimeout(250);
    }
    await page.getByTestId('cover-1009').waitFor({ state: 'attached', timeout: 10000 });
    const requests = await sectionRequests('genero-cardiologia');
    // The first request asks for page 2, since page 1 came with the cover. With no request at all
    // this compares undefined with "2" and fails.
    assert.equal(requests[0]?.params.page, '2');
  });

  it('finds courses for a term with accents and blanks', async () => {
    const { page } = browser;
    await page.goto(APP_URL);
    await page.getByTestId('tab-SearchTab').click({ timeout: 30000 });
    const field = page.locator('input[data-testid="search-field"]');
    await field.waitFor({ timeout: 15000 });
    // The blanks around the term must be gone from the request, while the accents must arrive
    // intact.
    await field.fill(' nutrição ');
    await page
      .getByText(/resultados?$/)
      .first()
      .waitFor({ timeout: 15000 });
    await page.getByTestId('cover-3001').first().waitFor({ state: 'attached' });
    const searches = (await platformLog()).filter(
      (r) => r.path === 'Videos/Cover/GetCover' && r.params?.q !== undefined,
    );
    // The last search is the one compared, whatever was asked while the field was changing.
    assert.equal(searches.at(-1).params.q, 'nutrição');
  });

  it('opens a channel from its tile with the channel header', async () => {
    const { page } = browser;
    await page.goto(APP_URL);
    const tile = page.getByTestId('owner-101').first();
    await page.getByTestId('featured-carousel').waitFor({ timeout: 30000 });
    // Wheel events go to whatever lies under the pointer, so it is placed over the content first.
    await page.mouse.move(200, 730);
    for (let i = 0; i < 30 && (await tile.count()) === 0; i += 1) {
      // Now and then back up a little, so that reaching the end is reported afresh.
      await page.mouse.wheel(0, i % 4 === 3 ? -300 : 800);
      await page.waitForTimeout(200);
    }
    await tile.click();
    await page
      .getByTestId('content-header-name')
      .filter({ hasText: 'Dra. Helena Moraes' })
      .waitFor({ timeout: 15000 });
    const owner = (await platformLog()).find((r) => r.path === 'Videos/Owner/GetOwner');
    assert.equal(owner.params.ownerID, '101');
    // Covers every console error and uncaught exception since the browser was launched.
    assert.deepEqual(browser.errors, []);
  });

  it('swipes the hero once a drag has gone 10 units across, wraps around, and a swipe over a card opens nothing', async () => {
    const { page } = browser;
    await page.goto(APP_URL);
    await page.getByTestId('featured-1001').waitFor({ timeout: 30000 });
    await heroSettlesOn(page, 'featured-slide-1');
    const box = await page.getByTestId('featured-swipe').boundingBox();
    // On the slide's card, which is a link: the browser's own link dragging must not take the drag.
    const card = { x: box.x + box.width / 2, y: box.y + 200 };
    // Drags too short or too steep to swipe start in the slide's inset, since on the card they are a press.
    const inset = { x: box.x + 6, y: box.y + 200 };
    // One unit short of the 10 that make a swipe; the drag after it goes 40 down but only 3
    // across.
    await mouseDrag(page, inset, 9, 0);
    // Gives a wrongly started slide change time to show, since `heroSettlesOn` would accept slide
    // 1 before it had moved.
    await page.waitForTimeout(600);
    await heroSettlesOn(page, 'featured-slide-1');
    await mouseDrag(page, inset, 3, 40);
    await page.waitForTimeout(600);
    await heroSettlesOn(page, 'featured-slide-1');
    // Back from the first item is the last one (slide 4 of the four items and their two copies).
    await mouseDrag(page, card, 40, 0);
    await heroSettlesOn(page, 'featured-slide-4');
    // Dragging left goes forward, here from the last item round to the first.
    await mouseDrag(page, card, -40, 0);
    await heroSettlesOn(page, 'featured-slide-1');
    const home = page.url();
    await mouseDrag(page, card, -60, 0);
    await heroSettlesOn(page, 'featured-slide-2');
    // Leaves time for a navigation that a click at the end of the drag would have set off.
    await page.waitForTimeout(300);
    assert.equal(page.url(), home, 'a swipe over the card is no click');
    // A plain click at the same point does navigate, which shows that the swipe really ran over a
    // working link.
    await page.mouse.click(card.x, card.y);
    await page.waitForURL((url) => url.href !== home, { timeout: 5000 });
    assert.deepEqual(browser.errors, []);
  });
});
