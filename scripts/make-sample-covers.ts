// Draws the local platform's sample course art with the course's own title, in the app's typeface,
// rendered by Debian's Chromium: `npx tsx scripts/make-sample-covers.ts`. The results are committed
// under server/media/covers/; this only documents how they were made.
import fs from 'node:fs';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { courses, featuredTitleCourse, type Course } from '../server/fixtures/catalogue/catalogue';
import { DRAWN_DIR, DRAWN_SIZES, drawnName, type DrawnKind } from '../server/fixtures/catalogue/drawn';

const root = path.resolve(__dirname, '..');
const font = (file: string) =>
  fs.readFileSync(path.join(root, 'node_modules/@expo-google-fonts/open-sans', file)).toString('base64');
const fonts = `
@font-face { font-family: Sans; font-weight: 700; src: url(data:font/ttf;base64,${font('700Bold/OpenSans_700Bold.ttf')}); }
@font-face { font-family: Sans; font-weight: 600; src: url(data:font/ttf;base64,${font('600SemiBold/OpenSans_600SemiBold.ttf')}); }`;

const escape = (text: string) =>
  text.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c] ?? c);

function shade(hex: string, amount: number): string {
  const n = parseInt(hex.replace('#', ''), 16);
  const mixed = [16, 8, 0].map((shift) => {
    const c = (n >> shift) & 0xff;
    return Math.round(amount < 0 ? c * (1 + amount) : c + (255 - c) * amount);
  });
  return `rgb(${mixed.join(',')})`;
}

function art(kind: DrawnKind, course: Course): string {
  const [w, h] = DRAWN_SIZES[kind];
  const color = course.genre.color;
  const title = escape(course.title);
  if (kind === 'title') {
    // White lettering on transparency: the hero lays it over its own picture.
    return `<div class="fit" style="width:${w}px;height:${h}px;display:flex;align-items:center;font:700 30px/1.1 Sans;color:#fff">${title}</div>`;
  }
  const background = `linear-gradient(135deg, ${shade(color, 0.25)}, ${shade(color, -0.55)})`;
  const big = kind === 'cover' ? 19 : 18;
  return `<div style="position:relative;overflow:hidden;width:${w}px;height:${h}px;background:${background};color:#fff;font-family:Sans;padding:12px;box-sizing:border-box;display:flex;flex-direction:column;justify-content:${kind === 'cover' ? 'space-between' : 'center'}">
  <div style="position:absolute;right:-${w / 5}px;bottom:-${w / 5}px;width:${w / 1.6}px;height:${w / 1.6}px;border-radius:50%;background:rgba(255,255,255,0.12)"></div>
  <div style="font-weight:600;font-size:11px;letter-spacing:1px;text-transform:uppercase;opacity:0.85">${escape(course.genre.name)}</div>
  <div class="fit" style="font-weight:700;font-size:${big}px;line-height:1.15;${kind === 'wide' ? 'margin-top:6px' : ''}">${title}</div>
  ${kind === 'cover' ? `<div style="font-weight:600;font-size:10px;opacity:0.85">${escape(course.owner.fullName)}</div>` : ''}
</div>`;
}

// Shrinks the title until its longest word fits the width and the art fits the picture. A string,
// so that the compiler's helpers stay out of the page.
const FIT = `(async () => {
  await document.fonts.ready;
  const fit = document.querySelector('.fit');
  const box = document.body.firstElementChild;
  const flow = [...box.children].filter((c) => getComputedStyle(c).position !== 'absolute');
  const height = () =>
    fit === box ? fit.scrollHeight : flow.reduce((sum, c) => sum + c.getBoundingClientRect().height, 24);
  const limit = box.clientHeight;
  const fits = () => fit.scrollWidth <= fit.clientWidth && height() <= limit + 2;
  let size = parseFloat(getComputedStyle(fit).fontSize);
  while (!fits() && size > 9) {
    size -= 1;
    fit.style.fontSize = size + 'px';
  }
})()`;

async function main() {
  const out = path.join(root, DRAWN_DIR);
  fs.rmSync(out, { recursive: true, force: true });
  fs.mkdirSync(out, { recursive: true });
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
  // Drawn at 1.5 device pixels per unit, so the lettering stays sharp where a card is wider than the art.
  const page = await browser.newPage({ deviceScaleFactor: 1.5 });
  const jobs: [DrawnKind, Course][] = [
    ...courses.flatMap((c) => (['cover', 'wide'] as const).map((kind): [DrawnKind, Course] => [kind, c])),
    ['title', featuredTitleCourse()],
  ];
  for (const [kind, course] of jobs) {
    const [w, h] = DRAWN_SIZES[kind];
    await page.setViewportSize({ width: w, height: h });
    await page.setContent(
      `<html><head><style>${fonts} html,body{margin:0;background:transparent}</style></head><body>${art(kind, course)}</body></html>`,
    );
    await page.evaluate(FIT);
    const file = path.join(out, drawnName(kind, course.ID));
    await page.screenshot(
      kind === 'title' ? { path: file, omitBackground: true } : { path: file, type: 'jpeg', quality: 55 },
    );
  }
  await browser.close();
  const bytes = fs.readdirSync(out).reduce((sum, f) => sum + fs.statSync(path.join(out, f)).size, 0);
  console.log(`${jobs.length} pictures, ${Math.round(bytes / 1024)} KiB in ${DRAWN_DIR}`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
