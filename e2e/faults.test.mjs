/*
 * Swaps the platform's answer for the home request with a bad one and checks in the browser that
 * the app still gives the user something to work with. Each test arms one replacement through
 * platformControl and only then navigates, because the page asks for its content as it loads. The
 * tests share one browser and its list of logged errors.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { APP_URL, launch, platformControl } from './browser.mjs';

// A home page whose first section carries every kind of bad value, beside a sound one.
const badHome = {
  code: 200,
  data: {
    title: 'Início',
    list: [
      {
        data: {
          title: { pt: 'Seção' },
          viewData: { ID: 'ruim' },
          pills: 'novo',
          list: [null, { ID: 9001, title: { pt: 'x' }, cover: ['a'], ribbon: { label: { a: 1 } } }],
        },
      },
      { data: { title: 'Seção boa', viewData: { ID: 'boa' }, list: [{ ID: 9002, title: 'Curso bom' }] } },
    ],
  },
  feedback: { title: { pt: 'x' }, message: 'Aviso do servidor', options: 'Ver', messageComponent: {} },
};

describe('bad server answers in the browser', () => {
  let browser;
  before(async () => {
    browser = await launch();
  });
  after(async () => {
    await browser?.close();
  });

  it('a malformed home page leaves the app drawing: sections, cards, toast and tabs', async () => {
    assert.equal(
      await platformControl({ answerOnce: { path: 'Videos/Cover/GetCover', body: badHome } }),
      200,
    );
    const { page, errors } = browser;
    await page.goto(APP_URL);
    await page.getByTestId('cover-9002').waitFor({ timeout: 30000 });
    // This card sits in the malformed section, so its arrival shows that the bad title, the text
    // in place of a pill list and the null entry cost neither the section nor its sound neighbour.
    await page.getByTestId('cover-9001').waitFor();
    await page.getByText('Aviso do servidor').waitFor();
    await page.getByTestId('tab-SearchTab').waitFor();
    // Just React's child error and uncaught exceptions count here; other logged errors pass.
    assert.deepEqual(
      errors.filter((text) => /not valid as a React child|Uncaught/.test(text)),
      [],
    );
  });

  it('a page that is no JSON shows the error view, and its retry loads the page', async () => {
    assert.equal(
      await platformControl({
        answerOnce: { path: 'Videos/Cover/GetCover', raw: '<!doctype html><title>Wi-Fi do hotel</title>' },
      }),
      200,
    );
    const { page } = browser;
    await page.goto(APP_URL);
    await page.getByTestId('list-error').waitFor({ timeout: 30000 });
    await page.getByText('Tentar novamente').first().click();
    // This section is not in the raw answer, so it can appear only after the retry has fetched a
    // proper home page.
    await page.getByTestId('section-title-genero-cardiologia').waitFor({ timeout: 30000 });
  });
});
