// `npm run assets`: draws every picture of scripts/assets/table.ts and writes it under
// assets/images/ at 1x, @2x and @3x (PNG, or JPEG for .jpg rows), plus the app icon and the
// icon set's licence. The output is committed; the app never renders SVG at run time.
//
//   npm run assets                      # write everything
//   npm run assets -- --only tabbar/    # write the rows whose path contains "tabbar/"
//   npm run assets -- --check           # exit 1 when a registry path has no row or a file is
//                                       # missing or of the wrong size
import { copyFileSync, existsSync, mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

import { Resvg } from '@resvg/resvg-js';

import { drawAppIcon, drawnDigest, drawRow } from './art';
import { readImageInfo } from './imageInfo';
import { encodePng, encodeRgbaPng } from './raster';
import { APP_ICON, assetTable, filesOf } from './table';

const root = resolve(__dirname, '..', '..');
const imagesDir = join(root, 'assets/images');
const FONT_FILE = '/usr/share/fonts/truetype/wqy/wqy-microhei.ttc';

/** The digest of each row's drawing as last written: the test tells a stale picture by it. */
const DRAWN = join(__dirname, 'drawn.json');

function writeDrawn(drawn: Record<string, string>): void {
  const sorted = Object.fromEntries(Object.keys(assetTable).filter((p) => drawn[p]).map((p) => [p, drawn[p]]));
  writeFileSync(DRAWN, JSON.stringify(sorted, null, 2) + '\n');
}

/** The image paths the app's registry requires (keys of src/widgets/assets.ts). */
export function registryPaths(source: string): string[] {
  return [...source.matchAll(/require\(\s*['"]\.\.\/\.\.\/assets\/images\/([^'"]+)['"]\s*\)/g)].map((m) => m[1]);
}

function render(svg: string, scale: number): { width: number; height: number; rgba: Uint8Array } {
  const image = new Resvg(svg, {
    fitTo: { mode: 'zoom', value: scale },
    font: { fontFiles: [FONT_FILE], loadSystemFonts: false, defaultFontFamily: 'WenQuanYi Micro Hei' },
  }).render();
  // resvg hands out premultiplied pixels; PNG wants them straight.
  const px = new Uint8Array(image.pixels);
  for (let i = 0; i < px.length; i += 4) {
    const a = px[i + 3];
    if (a === 0 || a === 255) continue;
    for (let c = 0; c < 3; c++) px[i + c] = Math.min(255, Math.round((px[i + c] * 255) / a));
  }
  return { width: image.width, height: image.height, rgba: px };
}

interface JpegEncoder {
  new (o: { data: Buffer; width: number; height: number }): {
    quality(q: number): { getBufferAsync(mime: string): Promise<Buffer> };
  };
  MIME_JPEG: string;
}

async function encodeJpeg(width: number, height: number, rgba: Uint8Array): Promise<Buffer> {
  // The JPEG encoder of jimp-compact (a dev dependency; Expo's image tooling uses the same one).
  const mod = (await import('jimp-compact' as string)) as { default: JpegEncoder };
  const Jimp = mod.default;
  return new Jimp({ data: Buffer.from(rgba), width, height }).quality(78).getBufferAsync(Jimp.MIME_JPEG);
}

async function writeRow(path: string): Promise<number> {
  const row = assetTable[path];
  const svg = drawRow(path, row);
  let bytes = 0;
  for (const { file, scale } of filesOf(path)) {
    const { width, height, rgba } = render(svg, scale);
    const out = join(imagesDir, file);
    mkdirSync(dirname(out), { recursive: true });
    const data = file.endsWith('.jpg') ? await encodeJpeg(width, height, rgba) : encodePng(width, height, rgba);
    writeFileSync(out, data);
    bytes += data.length;
  }
  return bytes;
}

/** Problems of the written files against the table and the registry, one line each. */
export function checkAssets(): string[] {
  const problems: string[] = [];
  const registry = registryPaths(readFileSync(join(root, 'src/widgets/assets.ts'), 'utf8'));
  for (const p of registry) if (!assetTable[p]) problems.push(`${p}: in the registry but not in the table`);
  for (const [path, row] of Object.entries(assetTable)) {
    for (const { file, scale } of filesOf(path)) {
      const full = join(imagesDir, file);
      if (!existsSync(full)) {
        problems.push(`${file}: missing`);
        continue;
      }
      try {
        const info = readImageInfo(readFileSync(full));
        const [w, h] = [row.size[0] * scale, row.size[1] * scale];
        if (info.width !== w || info.height !== h)
          problems.push(`${file}: ${info.width}x${info.height}, the table says ${w}x${h}`);
      } catch (e) {
        problems.push(`${file}: ${(e as Error).message}`);
      }
    }
  }
  return problems;
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  if (args.includes('--check')) {
    const problems = checkAssets();
    for (const p of problems) console.log(p);
    console.log(problems.length ? `${problems.length} problems` : 'every picture is there');
    process.exit(problems.length ? 1 : 0);
  }
  if (!existsSync(FONT_FILE)) {
    console.error(`the CJK font is missing (${FONT_FILE}): apt-get install fonts-wqy-microhei`);
    process.exit(1);
  }
  const oi = args.indexOf('--only');
  const only = oi >= 0 ? args[oi + 1] : undefined;
  const paths = Object.keys(assetTable).filter((p) => !only || p.includes(only));
  let total = 0;
  for (const p of paths) {
    const bytes = await writeRow(p);
    total += bytes;
    console.log(`${p.padEnd(48)} ${(bytes / 1024).toFixed(1).padStart(7)} KiB`);
  }
  if (!only || 'icon'.includes(only)) {
    const { rgba, width, height } = render(drawAppIcon(APP_ICON.size), 1);
    // The store icon keeps every colour (it is shown large).
    writeFileSync(join(root, APP_ICON.file), encodeRgbaPng(width, height, rgba));
    console.log(`${APP_ICON.file} ${(statSync(join(root, APP_ICON.file)).size / 1024).toFixed(1)} KiB`);
  }
  copyFileSync(
    join(dirname(require.resolve('@tabler/icons/package.json')), 'LICENSE'),
    join(imagesDir, 'LICENSE-tabler-icons.txt'),
  );
  console.log(`${paths.length} pictures, ${(total / 1024).toFixed(0)} KiB`);
  if (only) {
    // The digests of the rows written now; the others keep theirs.
    const drawn = existsSync(DRAWN) ? (JSON.parse(readFileSync(DRAWN, 'utf8')) as Record<string, string>) : {};
    for (const p of paths) drawn[p] = drawnDigest(p);
    writeDrawn(drawn);
    return;
  }
  writeDrawn(Object.fromEntries(Object.keys(assetTable).map((p) => [p, drawnDigest(p)])));
  const problems = checkAssets();
  if (problems.length) {
    for (const p of problems) console.log(p);
    process.exit(1);
  }
}

if (require.main === module) {
  main().catch((e) => {
    console.error(e);
    process.exit(1);
  });
}
