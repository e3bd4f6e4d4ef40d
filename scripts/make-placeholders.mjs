#!/usr/bin/env node
// Writes a small labelled placeholder PNG for every image path of src/widgets/assets.ts that has
// no file yet (existing files are never touched, so running it again is harmless).
//
//   node scripts/make-placeholders.mjs          # write the missing ones
//   node scripts/make-placeholders.mjs --check  # exit 1 when one is missing
//   node scripts/make-placeholders.mjs --replace tabbar/indexIcon.png  # write one again
//
// A line of the registry may end with a size hint, e.g.
//   'home/banner.png': require('../../assets/images/home/banner.png'), // 720x300
// (default 200x200; "// 132x132 icon" draws a round icon on a transparent ground). The picture is a coloured rectangle with the file name in a tiny pixel font.
import { Buffer } from 'node:buffer';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const registry = join(root, 'src/widgets/assets.ts');
const imagesDir = join(root, 'assets/images');

/** The image paths (under assets/images/) and size hints of the registry. */
export function readRegistry(text) {
  const out = [];
  const re =
    /require\(\s*['"]\.\.\/\.\.\/assets\/images\/([^'"]+\.png)['"]\s*\)[^\n]*?(?:\/\/\s*(\d+)\s*x\s*(\d+)(\s+icon)?)?\s*$/gm;
  for (const m of text.matchAll(re)) {
    out.push({
      path: m[1],
      width: m[2] ? Number(m[2]) : 200,
      height: m[3] ? Number(m[3]) : 200,
      icon: !!m[4],
    });
  }
  return out;
}

// ---- a 3 x 5 pixel font (rows of three bits) ----
const FONT = {
  A: '010101111101101',
  B: '110101110101110',
  C: '011100100100011',
  D: '110101101101110',
  E: '111100110100111',
  F: '111100110100100',
  G: '011100101101011',
  H: '101101111101101',
  I: '111010010010111',
  J: '001001001101010',
  K: '101101110101101',
  L: '100100100100111',
  M: '101111111101101',
  N: '110101101101101',
  O: '010101101101010',
  P: '110101110100100',
  Q: '010101101110011',
  R: '110101110101101',
  S: '011100010001110',
  T: '111010010010010',
  U: '101101101101111',
  V: '101101101101010',
  W: '101101111111101',
  X: '101101010101101',
  Y: '101101010010010',
  Z: '111001010100111',
  0: '111101101101111',
  1: '010110010010111',
  2: '110001010100111',
  3: '110001010001110',
  4: '101101111001001',
  5: '111100110001110',
  6: '011100111101111',
  7: '111001010010010',
  8: '111101111101111',
  9: '111101111001110',
  _: '000000000000111',
  '-': '000000111000000',
  '.': '000000000000010',
  '/': '001001010100100',
  ' ': '000000000000000',
};

function hue(path) {
  let h = 0;
  for (const ch of path) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  return h % 360;
}

function hsl(hDeg, s, l) {
  const a = s * Math.min(l, 1 - l);
  const f = (n) => {
    const k = (n + hDeg / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

/** RGBA pixels of an icon placeholder: a filled disc with the label's first letter, transparent around. */
export function drawIcon(size, label, hueDeg, active) {
  const px = Buffer.alloc(size * size * 4);
  const fill = active ? [255, 16, 24] : hsl(hueDeg, 0.1, 0.72);
  const r = size * 0.3;
  const c = (size - 1) / 2;
  for (let y = 0; y < size; y++)
    for (let x = 0; x < size; x++) {
      const d = Math.hypot(x - c, y - c);
      if (d > r) continue;
      const i = (y * size + x) * 4;
      px[i] = fill[0];
      px[i + 1] = fill[1];
      px[i + 2] = fill[2];
      px[i + 3] = d > r - 1 ? Math.round(255 * (r - d)) : 255;
    }
  const g = FONT[label[0]?.toUpperCase()] ?? FONT._;
  const scale = Math.max(1, Math.floor(size / 22));
  const left = Math.round(c - 1.5 * scale);
  const top = Math.round(c - 2.5 * scale);
  for (let row = 0; row < 5; row++)
    for (let col = 0; col < 3; col++) {
      if (g[row * 3 + col] !== '1') continue;
      for (let dy = 0; dy < scale; dy++)
        for (let dx = 0; dx < scale; dx++) {
          const i = ((top + row * scale + dy) * size + left + col * scale + dx) * 4;
          px[i] = 255;
          px[i + 1] = 255;
          px[i + 2] = 255;
          px[i + 3] = 255;
        }
    }
  return px;
}

/** RGBA pixels of the placeholder: a filled rectangle, a border and the label. */
export function drawPlaceholder(width, height, label, hueDeg) {
  const px = Buffer.alloc(width * height * 4);
  const fill = hsl(hueDeg, 0.55, 0.62);
  const edge = hsl(hueDeg, 0.6, 0.38);
  const ink = [255, 255, 255];
  const set = (x, y, [r, g, b]) => {
    if (x < 0 || y < 0 || x >= width || y >= height) return;
    const i = (y * width + x) * 4;
    px[i] = r;
    px[i + 1] = g;
    px[i + 2] = b;
    px[i + 3] = 255;
  };
  const border = Math.max(1, Math.round(Math.min(width, height) / 40));
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) {
      const onEdge = x < border || y < border || x >= width - border || y >= height - border;
      set(x, y, onEdge ? edge : fill);
    }
  // Label: upper-cased, wrapped to the width, centred.
  const text = label.toUpperCase().replace(/[^A-Z0-9_\-./ ]/g, '_');
  const scale = Math.max(1, Math.floor(Math.min(width, height) / 40));
  const cw = 4 * scale;
  const perLine = Math.max(1, Math.floor((width - 2 * border - 2 * scale) / cw));
  const lines = [];
  for (let i = 0; i < text.length; i += perLine) lines.push(text.slice(i, i + perLine));
  const lh = 6 * scale;
  const top = Math.round((height - lines.length * lh) / 2);
  lines.forEach((line, li) => {
    const left = Math.round((width - line.length * cw + scale) / 2);
    [...line].forEach((ch, ci) => {
      const g = FONT[ch] ?? FONT._;
      for (let r = 0; r < 5; r++)
        for (let c = 0; c < 3; c++) {
          if (g[r * 3 + c] !== '1') continue;
          for (let dy = 0; dy < scale; dy++)
            for (let dx = 0; dx < scale; dx++)
              set(left + ci * cw + c * scale + dx, top + li * lh + r * scale + dy, ink);
        }
    });
  });
  return px;
}

// ---- PNG writing ----
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

export function encodePng(width, height, rgba) {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 6; // RGBA
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (width * 4 + 1)] = 0; // filter: none
    rgba.copy(raw, y * (width * 4 + 1) + 1, y * width * 4, (y + 1) * width * 4);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function main() {
  const check = process.argv.includes('--check');
  // --replace <path>: write that placeholder again even though it exists.
  const ri = process.argv.indexOf('--replace');
  const replace = ri > 0 ? process.argv[ri + 1] : undefined;
  const entries = readRegistry(readFileSync(registry, 'utf8'));
  const missing = entries.filter((e) => e.path === replace || !existsSync(join(imagesDir, e.path)));
  if (check) {
    for (const e of missing) console.log('missing ' + e.path);
    process.exit(missing.length ? 1 : 0);
  }
  for (const e of missing) {
    const file = join(imagesDir, e.path);
    mkdirSync(dirname(file), { recursive: true });
    const label = e.path
      .replace(/\.png$/, '')
      .split('/')
      .pop();
    const pixels = e.icon
      ? drawIcon(e.width, label, hue(e.path), /Active|Action/.test(label))
      : drawPlaceholder(e.width, e.height, label, hue(e.path));
    writeFileSync(file, encodePng(e.width, e.icon ? e.width : e.height, pixels));
    console.log('wrote assets/images/' + e.path + ` (${e.width}x${e.height})`);
  }
  console.log(`${entries.length} images in the registry, ${missing.length} written`);
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) main();
