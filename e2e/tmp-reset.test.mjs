/*
 * Runs two SQL statements three times each through window.__e2e and prints "ok" or the error text
 * for each try, then the console lines of the page and its workers. It has no assertions, so it
 * fails only when a step throws or times out.
 */
import { it } from 'node:test';
import { APP_URL, launchFreshChromium } from './browser.mjs';

it('rerun of a failed statement', async () => {
  const { context } = await launchFreshChromium('e2e-tmp-');
  const page = await context.newPage();
  const seen = [];
  page.on('console', (m) => seen.push(`page-console ${m.type()}: ${m.text()}`));
  page.on('pageerror', (e) => seen.push(`pageerror: ${e}`));
  page.on('worker', (w) => w.on('console', (m) => seen.push(`worker-console ${m.type()}: ${m.text()}`)));
  await page.goto(APP_URL);
  // Until __e2e exists, each poll calls __openDatabase if it is there; void turns the result into
  // undefined, so the wait goes on.
  await page.waitForFunction(() => window.__e2e ?? void window.__openDatabase?.(), null, { timeout: 30000 });
  for (let i = 0; i < 3; i += 1) {
    const r = await page.evaluate(() => { try { window.__e2e.sql('SELECT * FROM "NoSuchTableHere"'); return 'ok'; } catch (e) { return String(e); } });
    console.log('prepare-fail', i, r);
    const r2 = await page.evaluate(() => { try { window.__e2e.sql('INSERT INTO "Request" ("url", "data", "_id") VALUES (NULL, NULL, NULL)'); return 'ok'; } catch (e) { return String(e); } });
    console.log('step-fail', i, r2);
  }
  // Gives late worker messages time to arrive before printing.
  await new Promise((r) => setTimeout(r, 1000));
  for (const line of seen) if (!line.includes('Download the React DevTools')) console.log('SEEN', line);
  await context.close();
});
