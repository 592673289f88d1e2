// Draws each brand's launcher icons from the brand mark the app's logos draw
// (src/Components/UI/Logos/BrandLogos.tsx) and writes them under assets/brands/<brand>/:
//   icon.png                  the launcher icon (rounded square, transparent corners)
//   ios-icon.png              the iOS icon (full bleed, opaque: iOS draws its own corners)
//   adaptive-foreground.png   the Android adaptive icon's foreground, inside the safe zone
// The PNGs are committed; run `node scripts/make-brand-icons.mjs` after the mark changes.
// Nothing but Node: shapes are sampled 4x4 per pixel and written with zlib.
import { Buffer } from 'buffer';
import fs from 'fs';
import path from 'path';
import { fileURLToPath } from 'url';
import zlib from 'zlib';

const SIZE = 1024;
const SAMPLES = 4;
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

// Shapes in the mark's own units; `inside(x, y)` says whether a point is painted.
const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
const ring = (cx, cy, r, width) => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) <= width / 2;
const roundedRect = (x0, y0, x1, y1, r) => (x, y) => {
  if (x < x0 || x > x1 || y < y0 || y > y1) return false;
  const dx = Math.max(x0 + r - x, 0, x - (x1 - r));
  const dy = Math.max(y0 + r - y, 0, y - (y1 - r));
  return dx * dx + dy * dy <= r * r;
};
const polygon = (points) => (x, y) => {
  let inside = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i];
    const [xj, yj] = points[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
};
// A line of the given width with round caps.
const stroke =
  ([ax, ay], [bx, by], width) =>
  (x, y) => {
    const vx = bx - ax;
    const vy = by - ay;
    const t = Math.max(0, Math.min(1, ((x - ax) * vx + (y - ay) * vy) / (vx * vx + vy * vy)));
    return Math.hypot(x - (ax + t * vx), y - (ay + t * vy)) <= width / 2;
  };
const everywhere = () => true;

const hex = (color) => [1, 3, 5].map((i) => parseInt(color.slice(i, i + 2), 16));

// The brand marks, as BrandLogos draws them.
const KOVALO = {
  background: '#8F4198',
  plate: [roundedRect(8, 8, 334, 334, 78), '#8F4198'],
  art: [
    [
      polygon([
        [70, 70],
        [190, 70],
        [280, 171],
        [190, 272],
        [70, 272],
      ]),
      '#7A3280',
    ],
    [stroke([118, 96], [118, 246], 30), '#FFFFFF'],
    [stroke([118, 171], [212, 96], 30), '#FFFFFF'],
    [stroke([118, 171], [212, 246], 30), '#FFFFFF'],
  ],
  // The mark's centre, and how many pixels one unit takes in each icon.
  centre: [171, 171],
  scale: { icon: SIZE / 342, ios: SIZE / 326, foreground: 2.0 },
};
const ORBISAN = {
  background: '#77A2DD',
  // The wordmark has no plate: the icon gives the ring one in the brand colour.
  plate: [roundedRect(-60, -60, 240, 240, 70), '#77A2DD'],
  art: [
    [ring(90, 90, 70, 22), '#F3F3F3'],
    [circle(138, 42, 20), '#FFFFFF'],
  ],
  centre: [90, 90],
  scale: { icon: SIZE / 300, ios: SIZE / 300, foreground: 3.3 },
};

function draw(layers, centre, scale) {
  const pixels = Buffer.alloc(SIZE * SIZE * 4);
  const step = 1 / SAMPLES;
  for (let py = 0; py < SIZE; py++) {
    for (let px = 0; px < SIZE; px++) {
      let r = 0,
        g = 0,
        b = 0,
        a = 0;
      for (let sy = 0; sy < SAMPLES; sy++) {
        for (let sx = 0; sx < SAMPLES; sx++) {
          const x = (px + (sx + 0.5) * step - SIZE / 2) / scale + centre[0];
          const y = (py + (sy + 0.5) * step - SIZE / 2) / scale + centre[1];
          // The topmost layer that paints this sample wins.
          for (let i = layers.length - 1; i >= 0; i--) {
            if (layers[i][0](x, y)) {
              const [cr, cg, cb] = hex(layers[i][1]);
              r += cr;
              g += cg;
              b += cb;
              a += 1;
              break;
            }
          }
        }
      }
      const o = (py * SIZE + px) * 4;
      const n = SAMPLES * SAMPLES;
      // Colours are averaged over the painted samples; alpha is the painted share.
      pixels[o] = a ? Math.round(r / a) : 0;
      pixels[o + 1] = a ? Math.round(g / a) : 0;
      pixels[o + 2] = a ? Math.round(b / a) : 0;
      pixels[o + 3] = Math.round((a / n) * 255);
    }
  }
  return pixels;
}

function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(zlib.crc32(body));
  return Buffer.concat([length, body, crc]);
}

// RGBA, or RGB when `opaque` (the iOS icon must carry no alpha channel).
function png(pixels, opaque) {
  const channels = opaque ? 3 : 4;
  const rows = Buffer.alloc(SIZE * (SIZE * channels + 1));
  for (let y = 0; y < SIZE; y++) {
    const row = y * (SIZE * channels + 1);
    rows[row] = 0;
    for (let x = 0; x < SIZE; x++) {
      for (let c = 0; c < channels; c++) rows[row + 1 + x * channels + c] = pixels[(y * SIZE + x) * 4 + c];
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(SIZE, 0);
  header.writeUInt32BE(SIZE, 4);
  header[8] = 8;
  header[9] = opaque ? 2 : 6;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

for (const [brand, mark] of Object.entries({ kovalo: KOVALO, orbisan: ORBISAN })) {
  const folder = path.join(root, 'assets', 'brands', brand);
  fs.mkdirSync(folder, { recursive: true });
  const icons = {
    'icon.png': [[mark.plate, ...mark.art], mark.scale.icon, false],
    'ios-icon.png': [[[everywhere, mark.background], ...mark.art], mark.scale.ios, true],
    'adaptive-foreground.png': [mark.art, mark.scale.foreground, false],
  };
  for (const [name, [layers, scale, opaque]] of Object.entries(icons)) {
    fs.writeFileSync(path.join(folder, name), png(draw(layers, mark.centre, scale), opaque));
    console.log(`assets/brands/${brand}/${name}`);
  }
}
