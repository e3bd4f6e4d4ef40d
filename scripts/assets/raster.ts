// Pixels to files: a palette quantiser (median cut, no dithering) and a PNG writer that keeps a
// picture as an indexed PNG when its 256 colours stay close to the original, RGBA otherwise.
import { Buffer } from 'node:buffer';
import { deflateSync } from 'node:zlib';

/**
 * Entry n is what byte n contributes to the CRC after eight shifts, so crc32 can take a whole byte
 * per step. The shift by 0 turns the signed result of the xor into an unsigned number.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  // The final shift keeps the result unsigned; writeUInt32BE in chunk throws on a negative value.
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  // The CRC covers the type and the data but not the length, so these two are joined first.
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

function header(width: number, height: number, colourType: number): Buffer {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  // Eight bits per sample. Bytes 10 to 12 stay zero from alloc: deflate compression, the standard
  // filter set, no interlacing.
  ihdr[8] = 8;
  ihdr[9] = colourType;
  return ihdr;
}

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/**
 * Picks the neighbour nearest to a + b - c. With a = 50, b = 60, c = 40 the estimate is 70, the
 * distances are 20, 10 and 30, and b wins. Ties go to a, then b, as decoders do; another order
 * would corrupt the pixels.
 */
function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/** RGBA rows with the filter of least absolute sum per row (the usual heuristic). */
function filterRows(width: number, height: number, rgba: Uint8Array): Buffer {
  const stride = width * 4;
  const out = Buffer.alloc((stride + 1) * height);
  const trial = Buffer.alloc(stride);
  const best = Buffer.alloc(stride);
  for (let y = 0; y < height; y++) {
    const row = y * stride;
    // Negative for the first row, so reads through prev are guarded by y > 0.
    const prev = row - stride;
    let bestSum = Infinity;
    let bestType = 0;
    for (let type = 0; type < 5; type++) {
      let sum = 0;
      for (let x = 0; x < stride; x++) {
        const v = rgba[row + x];
        // The neighbours are the original bytes, not filtered ones, since a decoder has already
        // restored them when it needs them. Left means 4 bytes back, the same channel of the
        // previous pixel; outside the picture they count as 0.
        const a = x >= 4 ? rgba[row + x - 4] : 0;
        const b = y > 0 ? rgba[prev + x] : 0;
        const c = x >= 4 && y > 0 ? rgba[prev + x - 4] : 0;
        const f =
          type === 0 ? v : type === 1 ? v - a : type === 2 ? v - b : type === 3 ? v - ((a + b) >> 1) : v - paeth(a, b, c);
        // Differences wrap modulo 256: 3 - 5 becomes 254, and the decoder's addition wraps back to
        // 3.
        const byte = f & 0xff;
        trial[x] = byte;
        // Bytes from 128 up count as negative, so 254 costs 2, not 254.
        sum += byte < 128 ? byte : 256 - byte;
      }
      // A tie keeps the lower filter type. The row is copied because the next type overwrites
      // trial.
      if (sum < bestSum) {
        bestSum = sum;
        bestType = type;
        trial.copy(best);
      }
    }
    out[y * (stride + 1)] = bestType;
    best.copy(out, y * (stride + 1) + 1);
  }
  return out;
}

export function encodeRgbaPng(width: number, height: number, rgba: Uint8Array): Buffer {
  return Buffer.concat([
    SIGNATURE,
    chunk('IHDR', header(width, height, 6)),
    chunk('IDAT', deflateSync(filterRows(width, height, rgba), { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * The palette holds four bytes per colour in RGBA order, and each index must be below its colour
 * count. PNG stores the colour and the alpha in separate chunks, so the loop splits them.
 */
export function encodeIndexedPng(
  width: number,
  height: number,
  palette: Uint8Array,
  indices: Uint8Array,
): Buffer {
  const count = palette.length / 4;
  const plte = Buffer.alloc(count * 3);
  const trns = Buffer.alloc(count);
  let lastOpaque = -1;
  for (let i = 0; i < count; i++) {
    plte[i * 3] = palette[i * 4];
    plte[i * 3 + 1] = palette[i * 4 + 1];
    plte[i * 3 + 2] = palette[i * 4 + 2];
    trns[i] = palette[i * 4 + 3];
    // Holds the last entry that is not opaque. Entries past the end of tRNS count as opaque, so
    // alphas 0, 128, 255, 255 need just two bytes, and a fully opaque palette needs no chunk.
    if (trns[i] !== 255) lastOpaque = i;
  }
  const raw = Buffer.alloc((width + 1) * height);
  for (let y = 0; y < height; y++) {
    // Filter type 0: the indices are stored as they are, since the difference of two palette
    // indices says nothing about their colours.
    raw[y * (width + 1)] = 0;
    raw.set(indices.subarray(y * width, (y + 1) * width), y * (width + 1) + 1);
  }
  // PLTE has to come before tRNS, and both before IDAT.
  return Buffer.concat([
    SIGNATURE,
    chunk('IHDR', header(width, height, 3)),
    chunk('PLTE', plte),
    ...(lastOpaque >= 0 ? [chunk('tRNS', trns.subarray(0, lastOpaque + 1))] : []),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

interface Box {
  entries: number[]; // indices into the colour list
  weight: number;
}

/**
 * Up to 256 colours for the picture by median cut over its distinct colours (weighted by count),
 * with each pixel's index and the root-mean-square error per channel.
 */
export function quantise(rgba: Uint8Array): { palette: Uint8Array; indices: Uint8Array; rmse: number } {
  const pixels = rgba.length / 4;
  const counts = new Map<number, number>();
  const keyOf = (i: number) => {
    // Fully transparent pixels are one colour, whatever their RGB.
    if (rgba[i * 4 + 3] === 0) return 0;
    // A red of 128 or more sets the sign bit, so the shift by 0 keeps the key positive.
    return ((rgba[i * 4] << 24) | (rgba[i * 4 + 1] << 16) | (rgba[i * 4 + 2] << 8) | rgba[i * 4 + 3]) >>> 0;
  };
  for (let i = 0; i < pixels; i++) {
    const k = keyOf(i);
    counts.set(k, (counts.get(k) ?? 0) + 1);
  }
  const colours = [...counts.keys()];
  // Same order as colours; a box entry indexes both lists.
  const weights = colours.map((k) => counts.get(k)!);
  // Takes one channel back out of a key: c = 0 shifts by 24 for red, c = 3 by 0 for alpha.
  const ch = (k: number, c: number) => (k >>> (24 - 8 * c)) & 0xff;

  let palette: number[][];
  let mapOf: (k: number) => number;
  // With so few colours each gets its own entry and the error is 0.
  if (colours.length <= 256) {
    palette = colours.map((k) => [ch(k, 0), ch(k, 1), ch(k, 2), ch(k, 3)]);
    const index = new Map(colours.map((k, i) => [k, i]));
    mapOf = (k) => index.get(k)!;
  } else {
    const boxes: Box[] = [{ entries: colours.map((_, i) => i), weight: pixels }];
    const range = (b: Box, c: number) => {
      let lo = 255;
      let hi = 0;
      for (const e of b.entries) {
        const v = ch(colours[e], c);
        if (v < lo) lo = v;
        if (v > hi) hi = v;
      }
      return hi - lo;
    };
    while (boxes.length < 256) {
      let pick = -1;
      let score = 0;
      let channel = 0;
      boxes.forEach((b, i) => {
        if (b.entries.length < 2) return;
        for (let c = 0; c < 4; c++) {
          // Spread weighed against population: a range of 40 over 10000 pixels scores 4000 and is
          // split before a range of 200 over 100 pixels, which scores 2000.
          const s = range(b, c) * Math.sqrt(b.weight);
          if (s > score) {
            score = s;
            pick = i;
            channel = c;
          }
        }
      });
      if (pick < 0) break;
      const box = boxes[pick];
      box.entries.sort((a, b) => ch(colours[a], channel) - ch(colours[b], channel));
      let acc = 0;
      let cut = 0;
      // Moves the cut towards half of the box's pixels and leaves at least one entry on the right.
      // Weights 20, 20, 60 give a cut of 2.
      while (cut < box.entries.length - 1 && acc + weights[box.entries[cut]] <= box.weight / 2) {
        acc += weights[box.entries[cut]];
        cut++;
      }
      // If the first colour alone outweighs half the box, as with 70, 20, 10, the cut is still 0;
      // raising it to 1 keeps the left box from being empty.
      cut = Math.max(1, cut);
      const a = box.entries.slice(0, cut);
      const b = box.entries.slice(cut);
      const sum = (list: number[]) => list.reduce((s, e) => s + weights[e], 0);
      boxes.splice(pick, 1, { entries: a, weight: sum(a) }, { entries: b, weight: sum(b) });
    }
    palette = boxes.map((b) => {
      const acc = [0, 0, 0, 0];
      for (const e of b.entries) for (let c = 0; c < 4; c++) acc[c] += ch(colours[e], c) * weights[e];
      return acc.map((v) => Math.round(v / b.weight));
    });
    const cache = new Map<number, number>();
    mapOf = (k) => {
      // Index 0 is a valid hit, hence the test against undefined.
      const hit = cache.get(k);
      if (hit !== undefined) return hit;
      let best = 0;
      let bestD = Infinity;
      const r = ch(k, 0);
      const g = ch(k, 1);
      const bl = ch(k, 2);
      const al = ch(k, 3);
      for (let i = 0; i < palette.length; i++) {
        const p = palette[i];
        // Squared distance is enough for comparing; alpha counts double.
        const d = (p[0] - r) ** 2 + (p[1] - g) ** 2 + (p[2] - bl) ** 2 + 2 * (p[3] - al) ** 2;
        if (d < bestD) {
          bestD = d;
          best = i;
        }
      }
      cache.set(k, best);
      return best;
    };
  }
  const indices = new Uint8Array(pixels);
  let err = 0;
  for (let i = 0; i < pixels; i++) {
    const k = keyOf(i);
    const idx = mapOf(k);
    indices[i] = idx;
    const p = palette[idx];
    const a = ch(k, 3) / 255;
    // Colour errors are scaled by the pixel's opacity, so a wrong colour counts less the less it
    // shows; the alpha error below counts in full.
    for (let c = 0; c < 3; c++) err += ((p[c] - ch(k, c)) * a) ** 2;
    err += (p[3] - ch(k, 3)) ** 2;
  }
  return {
    palette: Uint8Array.from(palette.flat()),
    indices,
    rmse: Math.sqrt(err / (pixels * 4)),
  };
}

/** The smaller PNG of the two encodings; the indexed one only while it stays close to the picture. */
export function encodePng(width: number, height: number, rgba: Uint8Array, maxRmse = 2.2): Buffer {
  const full = encodeRgbaPng(width, height, rgba);
  const q = quantise(rgba);
  if (q.rmse > maxRmse) return full;
  const indexed = encodeIndexedPng(width, height, q.palette, q.indices);
  // On equal size the exact RGBA version wins.
  return indexed.length < full.length ? indexed : full;
}
