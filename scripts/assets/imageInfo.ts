// Reads the size of a PNG or baseline JPEG file and checks that its data is whole: a PNG's image
// data must inflate to exactly its rows, a JPEG must reach its end marker after the scan.
import { inflateSync } from 'node:zlib';

export interface ImageInfo {
  format: 'png' | 'jpeg';
  width: number;
  height: number;
}

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
/**
 * Samples per pixel for each PNG colour type: grey 1, RGB 3, palette index 1, grey with alpha 2,
 * RGBA 4.
 */
const CHANNELS: Record<number, number> = { 0: 1, 2: 3, 3: 1, 4: 2, 6: 4 };

function readPng(buf: Uint8Array): ImageInfo {
  const view = new DataView(buf.buffer, buf.byteOffset, buf.byteLength);
  let at = 8;
  let width = 0;
  let height = 0;
  let bitsPerPixel = 0;
  let interlaced = false;
  const data: Uint8Array[] = [];
  let ended = false;
  while (at + 8 <= buf.length) {
    // Without a second argument getUint32 reads big-endian, which is the byte order of PNG.
    const len = view.getUint32(at);
    const type = String.fromCharCode(...buf.subarray(at + 4, at + 8));
    // subarray clamps at the end of the buffer, so a body shorter than its stated length reveals a
    // truncated file.
    const body = buf.subarray(at + 8, at + 8 + len);
    if (body.length !== len) throw new Error(`PNG chunk ${type} is cut short`);
    if (type === 'IHDR') {
      width = view.getUint32(at + 8);
      height = view.getUint32(at + 12);
      const depth = buf[at + 16];
      const channels = CHANNELS[buf[at + 17]];
      if (!channels) throw new Error(`PNG colour type ${buf[at + 17]} is unknown`);
      bitsPerPixel = depth * channels;
      interlaced = buf[at + 20] === 1;
    } else if (type === 'IDAT') {
      data.push(body);
    } else if (type === 'IEND') {
      ended = true;
      break;
    }
    // 12 covers the length, type and CRC fields of 4 bytes each around the body.
    at += 12 + len;
  }
  if (!width || !height) throw new Error('PNG without a header');
  if (!ended) throw new Error('PNG without its end chunk');
  // The IDAT chunks are pieces of one zlib stream, so they are joined before inflating; a stream
  // that stops early makes inflateSync throw.
  const raw = inflateSync(Buffer.concat(data));
  if (!interlaced) {
    // Each row is a filter byte plus its pixels packed into whole bytes: 10 pixels of 1 bit take 1
    // + 2 = 3 bytes. Interlaced files split into passes with rows of their own, so this sum does
    // not fit them.
    const expected = height * (1 + Math.ceil((width * bitsPerPixel) / 8));
    if (raw.length !== expected) throw new Error(`PNG data is ${raw.length} bytes, expected ${expected}`);
  }
  return { format: 'png', width, height };
}

function readJpeg(buf: Uint8Array): ImageInfo {
  let at = 2;
  let size: { width: number; height: number } | undefined;
  while (at + 4 <= buf.length) {
    if (buf[at] !== 0xff) throw new Error(`JPEG marker expected at ${at}`);
    const marker = buf[at + 1];
    // The length counts its own two bytes but not the marker's, hence the step of 2 + len.
    const len = (buf[at + 2] << 8) | buf[at + 3];
    // C0 to CF are frame headers, except C4, C8 and CC. In a frame header a precision byte follows
    // the length, then height comes before width.
    if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
      size = { height: (buf[at + 5] << 8) | buf[at + 6], width: (buf[at + 7] << 8) | buf[at + 8] };
    }
    if (marker === 0xda) break; // start of scan: entropy-coded data follows
    at += 2 + len;
  }
  if (!size) throw new Error('JPEG without a frame header');
  if (buf[buf.length - 2] !== 0xff || buf[buf.length - 1] !== 0xd9) throw new Error('JPEG without its end marker');
  return { format: 'jpeg', ...size };
}

export function readImageInfo(buf: Uint8Array): ImageInfo {
  if (PNG_SIGNATURE.every((b, i) => buf[i] === b)) return readPng(buf);
  if (buf[0] === 0xff && buf[1] === 0xd8) return readJpeg(buf);
  throw new Error('neither a PNG nor a JPEG');
}
