import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { APP_URL, clearPlatformLog, launch, platformLog } from './browser.mjs';

const sectionRequests = async (section) =>
  (await platformLog()).filter((r) => r.path === 'Videos/Cover/GetSection' && r.params?.section === section);

describe('catalogue in the browser', () => {
  let browser;
  before(async () => {
    browser = await launch();
  });
  after(async () => {
    await browser?.close();
  });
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
    for (let i = 0; i < 20 && (await page.getByTestId('cover-1009').count()) === 0; i += 1) {
      await row.evaluate((el) => {
        const scroller =
          [el, ...el.querySelectorAll('*')].find((n) => n.scrollWidth > n.clientWidth + 1) ?? el;
        scroller.scrollLeft = scroller.scrollWidth;
        scroller.dispatchEvent(new Event('scroll'));
      });
      await page.waitForTimeout(250);
    }
    await page.getByTestId('cover-1009').waitFor({ state: 'attached', timeout: 10000 });
    const requests = await sectionRequests('genero-cardiologia');
    assert.equal(requests[0]?.params.page, '2');
  });

  it('finds courses for a term with accents and blanks', async () => {
    const { page } = browser;
    await page.goto(APP_URL);
    await page.getByTestId('tab-SearchTab').click({ timeout: 30000 });
    const field = page.locator('input[data-testid="search-field"]');
    await field.waitFor({ timeout: 15000 });
    await field.fill(' nutrição ');
    await page
      .getByText(/resultados?$/)
      .first()
      .waitFor({ timeout: 15000 });
    await page.getByTestId('cover-3001').first().waitFor({ state: 'attached' });
    const searches = (await platformLog()).filter(
      (r) => r.path === 'Videos/Cover/GetCover' && r.params?.q !== undefined,
    );
    assert.equal(searches.at(-1).params.q, 'nutrição');
  });

  it('opens a channel from its tile with the channel header', async () => {
    const { page } = browser;
    await page.goto(APP_URL);
    const tile = page.getByTestId('owner-101').first();
    await page.getByTestId('featured-carousel').waitFor({ timeout: 30000 });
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
    assert.deepEqual(browser.errors, []);
  });
});
