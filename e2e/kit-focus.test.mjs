/*
 * Checks that the app can be used from the keyboard, first by the look of the focus ring and then
 * by a whole sign-in without the mouse. The ring test reads computed styles from the page and
 * measures colours with the local contrast function. The sign-in test waits for the focus to land
 * before it types each value, since keys go to whatever element holds the focus.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { APP_URL, USERS, focusedElement, launch, tabUntil } from './browser.mjs';

const TIMEOUT = 30000;

// WCAG's contrast ratio of two CSS rgb() colours.
function contrast(a, b) {
  // White comes out as 1 and black as 0, so their contrast is 1.05 / 0.05 = 21, the highest ratio
  // there is.
  const luminance = (css) => {
    // Keeping three numbers drops the alpha of an rgba() colour, so a translucent colour is
    // measured as if it were opaque.
    const [r, g, b2] = css
      .match(/\d+(\.\d+)?/g)
      .slice(0, 3)
      .map(Number);
    // The assignment inside the comparison scales the channel from 0–255 to 0–1, and both branches
    // then use the scaled value.
    const lin = (c) => ((c /= 255) <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
    return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b2);
  };
  // Sorting puts the lighter colour on top, so the order of the arguments does not matter and the
  // ratio is at least 1.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

describe('keyboard focus in the browser', () => {
  let browser;
  before(async () => {
    browser = await launch();
  });
  after(async () => {
    await browser?.close();
  });

  it('rings a focused card and a focused button with a solid ring that stands out from white and dark art', async () => {
    const { page } = browser;
    await page.goto(APP_URL);
    await page.getByTestId('cover-1001').first().waitFor({ timeout: TIMEOUT });
    // A key press first: the browser draws :focus-visible rings for keyboard users.
    await page.keyboard.press('Tab');
    for (const target of [
      page.getByTestId('cover-1001').first(),
      page.getByRole('button', { name: 'Entrar', exact: true }),
    ]) {
      await target.focus();
      // One call reads the focus and the style together, so both describe the same moment.
      const ring = await target.evaluate((el) => {
        const style = getComputedStyle(el);
        return {
          focused: document.activeElement === el,
          style: style.outlineStyle,
          width: parseFloat(style.outlineWidth),
          color: style.outlineColor,
          offset: parseFloat(style.outlineOffset),
          shadow: style.boxShadow,
        };
      });
      assert.equal(ring.focused, true);
      assert.equal(ring.style, 'solid', JSON.stringify(ring));
      assert.ok(ring.width >= 2, `ring ${ring.width} px wide`);
      // The ring itself against a white page; its white band against dark cover art.
      assert.ok(contrast(ring.color, 'rgb(255, 255, 255)') >= 3, `ring colour ${ring.color}`);
      // The white shadow band spreads 2 px from the edge; a smaller offset would let the ring
      // cover part of it.
      assert.ok(ring.offset >= 2);
      assert.match(ring.shadow, /rgb\(255, 255, 255\) 0px 0px 0px 2px/);
    }
  });

  it('moves the focus into each sign-in step, so Tab, typing and Enter sign in', async () => {
    const { page } = browser;
    await page.goto(APP_URL);
    await page.getByTestId('placeholder-home').waitFor({ timeout: TIMEOUT });
    await page.getByRole('button', { name: 'Entrar', exact: true }).focus();
    await page.keyboard.press('Enter');
    await page.getByRole('button', { name: /^Entrar no / }).focus();
    await page.keyboard.press('Enter');

    // The modal takes the focus at once: its first way in, not the page behind it.
    await page.getByRole('button', { name: 'Entrar com e-mail' }).waitFor({ timeout: TIMEOUT });
    // This reads the focus once, without waiting, so it must already be in the modal when the
    // e-mail button shows.
    const opened = await focusedElement(page, 'screen-LoginModal');
    assert.equal(opened.inside, true, `focus on ${JSON.stringify(opened)}`);
    assert.equal(opened.label, 'Entrar com Google');

    await tabUntil(page, (el) => el.label === 'Entrar com e-mail');
    await page.keyboard.press('Enter');
    await page.getByTestId('field-firstEmail').waitFor({ timeout: TIMEOUT });
    // The field can be visible before it has the focus, and text typed in between would be lost.
    await page.waitForFunction(() => document.activeElement?.tagName === 'INPUT', null, { timeout: TIMEOUT });
    assert.equal((await focusedElement(page)).placeholder, 'Entre com seu usuário ou e-mail');
    await page.keyboard.type(USERS.ana.email);
    await page.keyboard.press('Enter');

    const password = page.getByPlaceholder('Senha', { exact: true });
    await password.waitFor({ timeout: TIMEOUT });
    // The e-mail field is an input too, so a check of the tag alone could pass before the password
    // step takes the focus.
    await page.waitForFunction(() => document.activeElement?.getAttribute('placeholder') === 'Senha', null, {
      timeout: TIMEOUT,
    });
    await page.keyboard.type(USERS.ana.password);
    await page.keyboard.press('Enter');
    await page.getByTestId('screen-LoginModal').waitFor({ state: 'detached', timeout: TIMEOUT });
  });
});
