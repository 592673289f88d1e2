// Writes the web build's Open Sans faces: WOFF2, cut down to the characters Portuguese texts use
// (Basic Latin, Latin-1, general punctuation, the euro and real signs). Run after a font update:
// node scripts/make-web-fonts.mjs
import fs from 'node:fs';
import path from 'node:path';

import subsetFont from 'subset-font';

import { root } from './web-export.mjs';

const FACES = ['300Light', '400Regular', '400Regular_Italic', '600SemiBold', '700Bold'];

function characters() {
  let text = '';
  const add = (from, to) => {
    for (let c = from; c <= to; c += 1) text += String.fromCodePoint(c);
  };
  add(0x20, 0x7e);
  add(0xa0, 0xff);
  add(0x152, 0x153); // Œ œ
  add(0x2010, 0x2027); // dashes, quotes, bullet, ellipsis
  add(0x2030, 0x203a);
  text += '\u20ac\u2122\u2212'; // € ™ −
  return text;
}

const out = path.join(root, 'assets', 'fonts');
fs.mkdirSync(out, { recursive: true });
for (const face of FACES) {
  const source = path.join(
    root,
    'node_modules',
    '@expo-google-fonts',
    'open-sans',
    face,
    `OpenSans_${face}.ttf`,
  );
  const woff2 = await subsetFont(fs.readFileSync(source), characters(), { targetFormat: 'woff2' });
  const file = path.join(out, `OpenSans_${face}.woff2`);
  fs.writeFileSync(file, woff2);
  console.log(`${path.relative(root, file)}: ${(woff2.length / 1024).toFixed(1)} KB`);
}
