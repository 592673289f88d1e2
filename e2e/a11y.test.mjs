/*
 * Drives the web build in a real browser and checks it in two ways: axe rules on a set of screens,
 * and keyboard walks that press Tab and Enter as a user would. All tests share one browser and one
 * page, so each sets its own window size and opens its screen with a fresh load. The walks leave
 * marks in the page's DOM: one set for controls seen on arrival, one for stops that focus reached,
 * and comparing the two shows what the keyboard misses. Marks vanish with a page load, and stop
 * marks also with the next walk, so they must be read in between.
 */
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { after, before, describe, it } from 'node:test';

import { APP_URL, launch, platformControl } from './browser.mjs';

const AXE_PATH = createRequire(import.meta.url).resolve('axe-core/axe.min.js');
const SIZES = [
  { name: 'phone', width: 390, height: 844 },
  { name: 'desktop', width: 1280, height: 800 },
];

async function axeFindings(page) {
  // A page load drops the injected script, while a second run on the same document, as in the
  // offline test, can reuse it.
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE_PATH });
  const violations = await page.evaluate(async () => {
    const result = await window.axe.run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'] },
    });
    // Only plain data crosses from the page to Node, so each finding is cut down to at most three
    // nodes, with 160 characters of HTML each.
    return result.violations.map((v) => ({
      id: v.id,
      impact: v.impact,
      nodes: v.nodes.slice(0, 3).map((n) => `${n.target.join(' ')}: ${n.html.slice(0, 160)}`),
    }));
  });
  return violations.filter((v) => v.impact === 'critical' || v.impact === 'serious');
}

async function openHome(page) {
  await page.goto(APP_URL);
  await page.getByTestId('featured-1001').waitFor({ timeout: 30000 });
  await page.getByTestId('section-title-genero-cardiologia').waitFor({ timeout: 15000 });
}

async function openSearchResults(page) {
  await openHome(page);
  await page.getByTestId('tab-SearchTab').click();
  await page.locator('input[data-testid="search-field"]').fill('cardio');
  await page
    .getByText(/resultados?$/)
    .first()
    .waitFor({ timeout: 15000 });
}

// The channels tab's own tile: the home tab (inert behind it) draws one with the same id.
const channelTile = (page) => page.locator('[data-testid="owner-101"]:not([inert] *)').first();

async function openChannels(page) {
  await openHome(page);
  await page.getByTestId('tab-ChannelsTab').click();
  await channelTile(page).waitFor({ timeout: 15000 });
}

async function openChannel(page) {
  await openChannels(page);
  await channelTile(page).click();
  await page
    .getByTestId('content-header-name')
    .filter({ hasText: 'Dra. Helena Moraes' })
    .waitFor({ timeout: 15000 });
}

async function openSignIn(page) {
  await page.goto(`${APP_URL}/login`);
  await page.waitForFunction(() => document.body.innerText.includes('Entrar'), null, { timeout: 30000 });
  // The text can appear before the screen has settled; the extra second lets it.
  await page.waitForTimeout(1000);
}

const SCREENS = [
  ['home', openHome],
  ['search results', openSearchResults],
  ['channels', openChannels],
  ['a channel page', openChannel],
  ['sign-in', openSignIn],
];

// Walks the Tab order and describes each stop; marks elements so that a stop met twice is seen.
async function tabStops(page, { key = 'Tab', limit = 500, until = () => false } = {}) {
  // Tab starts where focus last was; a sentinel at the start (or the end) sets the starting point.
  await page.evaluate((backward) => {
    const sentinel = document.createElement('button');
    sentinel.id = 'a11y-sentinel';
    if (backward) document.body.append(sentinel);
    else document.body.prepend(sentinel);
    sentinel.focus();
    window.__stop = 0;
    // Numbering restarts at 1 for each walk, so a mark left by an earlier one would pass for a
    // stop already met in this one.
    for (const el of document.querySelectorAll('[data-a11y-stop]')) delete el.dataset.a11yStop;
  }, key !== 'Tab');
  const stops = [];
  for (let i = 0; i < limit; i += 1) {
    await page.keyboard.press(key);
    // At a person's pace: the page's long list mounts its next rows as focus scrolls it.
    await page.waitForTimeout(40);
    const stop = await page.evaluate(() => {
      // Removed only after the first key press has moved focus off it; left in place, it would
      // become a stop itself.
      document.getElementById('a11y-sentinel')?.remove();
      const el = document.activeElement;
      // Focus has left the page's controls, which ends the walk.
      if (!el || el === document.body) return null;
      // An element met again keeps its first number, which is how a repeat shows up in the list.
      if (!el.dataset.a11yStop) {
        window.__stop += 1;
        el.dataset.a11yStop = String(window.__stop);
      }
      const r = el.getBoundingClientRect();
      const style = getComputedStyle(el);
      // Counts as shown when at least part of its box lies inside the window and nothing above it
      // is inert or hidden from assistive technology.
      return {
        id: el.dataset.a11yStop,
        name: el.getAttribute('aria-label') || el.textContent.trim().slice(0, 40) || el.tagName,
        testid: el.dataset.testid ?? null,
        role: el.getAttribute('role') ?? el.tagName.toLowerCase(),
        selected: el.getAttribute('aria-selected') === 'true',
        shown:
          r.width > 0 &&
          r.height > 0 &&
          r.bottom > 0 &&
          r.right > 0 &&
          r.top < innerHeight &&
          r.left < innerWidth &&
          style.visibility !== 'hidden' &&
          !el.closest('[inert], [aria-hidden="true"]'),
      };
    });
    // Only a return to the first stop ends the walk as a full circle. Numbers 1, 2, 3, 1 give
    // three stops, but with 1, 2, 3, 2 the second 2 is kept, so that the caller's check for
    // duplicates can fail on it.
    if (!stop || stops.some((s) => s.id === stop.id && s === stops[0])) break;
    stops.push(stop);
    // Tested after the push, so the stop that was looked for is the last one returned and still
    // has focus.
    if (until(stops)) break;
  }
  return stops;
}

// The controls a user sees on arrival, marked so that the walk can tell them apart.
async function markVisibleControls(page) {
  return page.evaluate(() => {
    const selector = 'a[href], button, input, [role="button"], [role="link"], [role="tab"], [tabindex="0"]';
    const ids = [];
    document.querySelectorAll(selector).forEach((el, index) => {
      const r = el.getBoundingClientRect();
      const hidden =
        el.closest('[inert], [aria-hidden="true"]') ||
        getComputedStyle(el).visibility === 'hidden' ||
        el.disabled;
      if (hidden || r.width === 0 || r.height === 0) return;
      // Hit-tested, so that whatever lies under another screen does not count as seen.
      const x = Math.min(Math.max(r.left + r.width / 2, 0), innerWidth - 1);
      // The probe point is the centre, held inside the window: at a width of 390, a control with
      // left 300 and width 300 has its centre at 450 and is probed at 389.
      const y = Math.min(Math.max(r.top + r.height / 2, 0), innerHeight - 1);
      if (r.bottom <= 0 || r.top >= innerHeight || r.right <= 0 || r.left >= innerWidth) return;
      const top = document.elementFromPoint(x, y);
      // The hit may be a child, such as a button's label, or an ancestor; an unrelated element
      // means the control is covered.
      if (!top || !(el === top || el.contains(top) || top.contains(el))) return;
      el.dataset.a11yVisible = String(index);
      ids.push(String(index));
    });
    return ids;
  });
}

/**
 * Pairs each control marked on arrival with its stop number from the latest walk, or null if that
 * walk missed it. Call it before the next walk, which wipes those numbers.
 */
async function reachedVisible(page) {
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-a11y-visible]')].map((el) => ({
      visible: el.dataset.a11yVisible,
      stop: el.dataset.a11yStop ?? null,
      name: el.getAttribute('aria-label') || el.textContent.trim().slice(0, 40),
    })),
  );
}

/**
 * Boils the page's state down to a string, so that two moments can be compared with a plain
 * equality test.
 */
async function snapshot(page) {
  return page.evaluate(() => {
    let scroll = 0;
    // Only sideways scrolling is summed, so a list that moves vertically does not count as a
    // change.
    for (const el of document.querySelectorAll('div'))
      if (el.scrollWidth > el.clientWidth) scroll += el.scrollLeft;
    return JSON.stringify({
      href: location.href,
      scroll: Math.round(scroll),
      pressed: [...document.querySelectorAll('[aria-pressed]')].map((el) => el.getAttribute('aria-pressed')),
      values: [...document.querySelectorAll('input')].map((el) => el.value),
      // A drawer or a modal that opens changes what can be reached; the hero's slides aside.
      reachable: [...document.querySelectorAll('button, a[href], input, [tabindex="0"]')].filter(
        (el) => !el.closest('[inert], [data-testid="featured-carousel"]'),
      ).length,
    });
  });
}

// One control of each kind (its role and the family of its test id) must answer Enter.
async function checkEnter(page, open, stops) {
  const kinds = new Map();
  for (const stop of stops) {
    // Typing is what a field answers; the tab on screen has nothing left to do.
    if (stop.role === 'input' || stop.role === 'textbox' || stop.selected) continue;
    // Digits and what follows are cut, then two parts are kept: featured-dot-2 becomes
    // featured-dot, and section-title-genero-cardiologia becomes section-title. Controls without a
    // test id are grouped by name.
    const family = stop.testid
      ? stop.testid.replace(/\d.*$/, '').split('-').slice(0, 2).join('-')
      : stop.name;
    const kind = `${stop.role}:${family}`;
    // The first dot belongs to the slide already on screen: pressing it has nothing to do.
    if (!kinds.has(kind) && stop.testid !== 'featured-dot-0') kinds.set(kind, stop);
  }
  const silent = [];
  // A link that opens a new tab leaves this page's snapshot unchanged, so popups are counted as an
  // answer of their own.
  let popups = 0;
  const onPopup = (popup) => {
    popups += 1;
    void popup.close().catch(() => undefined);
  };
  page.context().on('page', onPopup);
  for (const [kind, stop] of kinds) {
    // The previous Enter may have navigated or opened something, so every kind starts from a fresh
    // load. That also discards the stop numbers, hence the match by test id and name.
    await open(page);
    // Reached the way a keyboard user reaches it: lists mount their rows as focus moves down.
    const same = (s) => s.testid === stop.testid && s.name === stop.name;
    const path = await tabStops(page, {
      key: stop.backward ? 'Shift+Tab' : 'Tab',
      until: (stops) => same(stops.at(-1)),
      limit: 300,
    });
    // A control that can't be reached a second time is reported as a failure, not skipped.
    if (!path.length || !same(path.at(-1))) {
      silent.push(`${kind} (not reached again: ${path.length} stops)`);
      continue;
    }
    // Taken once focus has arrived, because moving focus can itself scroll the page.
    const before = await snapshot(page);
    const popupsBefore = popups;
    await page.keyboard.press('Enter');
    let answered = false;
    // Polls every 200 ms, up to ten times, so a slow answer has about two seconds and a quick one
    // ends the wait early.
    for (let i = 0; i < 10 && !answered; i += 1) {
      await page.waitForTimeout(200);
      answered = popups > popupsBefore || (await snapshot(page)) !== before;
    }
    if (!answered) silent.push(kind);
  }
  // The context outlives this check; a listener left on it would go on closing popups in later
  // tests.
  page.context().off('page', onPopup);
  return silent;
}

describe('accessibility of the web build', () => {
  let browser;
  before(async () => {
    browser = await launch();
  });
  after(async () => {
    // Brings the platform back even if the offline test stopped halfway; a failure here is
    // swallowed so that the browser still gets closed.
    await platformControl({ offline: false }).catch(() => undefined);
    await browser?.close();
  });

  for (const size of SIZES) {
    it(`has no critical or serious axe finding on the ${size.name}`, async () => {
      const { page } = browser;
      await page.setViewportSize({ width: size.width, height: size.height });
      // Collected over all screens before asserting, so one run lists every finding with its
      // screen.
      const findings = [];
      for (const [name, open] of SCREENS) {
        await open(page);
        for (const v of await axeFindings(page)) findings.push({ screen: name, ...v });
      }
      assert.deepEqual(findings, []);
    });
  }

  const KEYBOARD_SCREENS = [
    ['home', openHome],
    ['search', openSearchResults],
    ['channels', openChannels],
  ];
  for (const [name, open] of KEYBOARD_SCREENS) {
    it(`reaches every visible control of ${name} once with Tab, and each kind answers Enter`, async () => {
      const { page } = browser;
      await page.setViewportSize({ width: 390, height: 844 });
      await open(page);
      // Visibility is judged against the window, so the marking has to start from the top of the
      // page.
      await page.evaluate(() => window.scrollTo(0, 0));
      const visible = await markVisibleControls(page);
      // With next to no controls, as on a page that failed to draw, the checks below would pass
      // without proving anything.
      assert.ok(visible.length > 3, `controls on ${name}: ${visible.length}`);

      // The tab bar comes last in the document: a few steps back from the start reach it.
      const forward = await tabStops(page, { limit: 60 + visible.length * 4 });
      // Read before the backward walk clears the stop numbers. With 10 visible controls the
      // forward walk had up to 100 key presses.
      const forwardReached = await reachedVisible(page);
      // The flag tells checkEnter to find these stops again with Shift+Tab.
      const backward = (await tabStops(page, { key: 'Shift+Tab', limit: 12 })).map((s) => ({
        ...s,
        backward: true,
      }));
      const backwardReached = await reachedVisible(page);

      for (const stops of [forward, backward]) {
        // Duplicates are looked for within one walk; the same control may well turn up in both
        // directions.
        const ids = stops.map((s) => s.id);
        assert.equal(new Set(ids).size, ids.length, `a control is met twice: ${JSON.stringify(stops)}`);
        const unseen = stops.filter((s) => !s.shown);
        assert.deepEqual(unseen, [], 'Tab stops on things that cannot be seen');
      }
      // A control is missed only if neither walk reached it. The two lists are paired by index,
      // which relies on the marked elements staying in the document in the same order.
      const missed = forwardReached.filter((c, i) => !c.stop && !backwardReached[i]?.stop);
      assert.deepEqual(missed, [], 'visible controls that Tab never reaches');

      // Forward stops go first, so a kind found in both directions is tried with Tab.
      assert.deepEqual(await checkEnter(page, open, [...forward, ...backward]), []);
    });
  }

  it('keeps the search field focused when Tab lands on it, so that typing reaches it', async () => {
    const { page } = browser;
    await page.setViewportSize({ width: 390, height: 844 });
    await openHome(page);
    await page.getByTestId('tab-SearchTab').click();
    const field = page.locator('input[data-testid="search-field"]');
    await field.waitFor({ timeout: 15000 });
    const stops = await tabStops(page, { until: (s) => s.at(-1)?.testid === 'search-field', limit: 40 });
    assert.equal(stops.at(-1)?.testid, 'search-field', JSON.stringify(stops));
    // Leaves time for a late re-render to take the focus away before typing starts.
    await page.waitForTimeout(1500);
    // Keys go to whatever has focus, not to the field by name, so the value below proves that
    // focus stayed.
    await page.keyboard.type('nutri');
    assert.equal(await field.inputValue(), 'nutri');
  });

  it('keeps Tab inside the slide on screen and holds the autoplay while focus is in the hero', async () => {
    const { page } = browser;
    await page.setViewportSize({ width: 390, height: 844 });
    await openHome(page);
    const stops = await tabStops(page, { until: (s) => s.at(-1)?.testid === 'featured-dot-0', limit: 20 });
    // The first slide's link, call button and list button, then the dots: no other slide.
    const first = stops.findIndex((s) => s.testid === 'featured-1001');
    assert.deepEqual(
      stops.slice(first, first + 4).map((s) => s.name),
      ['ECG na prática clínica', 'Assistir agora', 'Adicionar à minha lista', 'Mostrar o destaque 1 de 4'],
    );
    // The pattern wants a digit right after the hyphen, so featured-1001 counts and featured-dot-0
    // does not.
    assert.equal(stops.filter((s) => /^featured-\d/.test(s.testid ?? '')).length, 1);

    // The walk ended on a dot, so focus is put back on the slide before the wait.
    await page.getByTestId('featured-1001').focus();
    const before = await snapshot(page);
    // Longer than one autoplay step.
    await page.waitForTimeout(7000);
    assert.equal(await snapshot(page), before);
    assert.equal(await page.evaluate(() => document.activeElement?.dataset.testid), 'featured-1001');
  });

  // Last, so that the platform going down touches no other test.
  it('has no critical or serious axe finding on the offline screen at either size', async () => {
    const { page } = browser;
    const findings = [];
    // Home is loaded while the platform still answers; the offline screen then has to appear in
    // the running app.
    await openHome(page);
    assert.equal(await platformControl({ offline: true }), 200);
    try {
      await page.getByText('Você está off-line').waitFor({ timeout: 30000 });
      for (const size of SIZES) {
        await page.setViewportSize({ width: size.width, height: size.height });
        // The page is resized without a reload, so the layout gets half a second to follow.
        await page.waitForTimeout(500);
        for (const v of await axeFindings(page)) findings.push({ size: size.name, ...v });
      }
    } finally {
      // Runs even when a check above throws, so the platform does not stay offline.
      await platformControl({ offline: false });
    }
    assert.deepEqual(findings, []);
  });
});
