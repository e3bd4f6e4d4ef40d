import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { drawnDigest } from '../../scripts/assets/art';
import drawn from '../../scripts/assets/drawn.json';
import { readImageInfo } from '../../scripts/assets/imageInfo';
import { assetTable, filesOf } from '../../scripts/assets/table';
import { assetRegistry } from './assets';
import { sharpSource } from './assetScale';
import { scaledUri } from './scaledUri';

const imagesDir = join(__dirname, '../../assets/images');

describe('the pictures of the app', () => {
  it('has a row of the asset table for every path of the registry', () => {
    // Checked in one direction only: a table row that the registry does not use passes.
    const missing = Object.keys(assetRegistry).filter((p) => !assetTable[p]);
    expect(missing).toEqual([]);
  });

  it('has every file of the table, whole and of the size the table says, at 1x, 2x and 3x', () => {
    const problems: string[] = [];
    for (const [path, row] of Object.entries(assetTable)) {
      for (const { file, scale } of filesOf(path)) {
        try {
          const info = readImageInfo(readFileSync(join(imagesDir, file)));
          // The table holds 1x sizes, so a 66x66 row needs a 132x132 file at 2x and 198x198 at 3x.
          const want = `${row.size[0] * scale}x${row.size[1] * scale}`;
          const got = `${info.width}x${info.height}`;
          if (got !== want) problems.push(`${file}: ${got}, the table says ${want}`);
          if (info.format !== (file.endsWith('.jpg') ? 'jpeg' : 'png'))
            problems.push(`${file}: a ${info.format}`);
        } catch (e) {
          // A file that is missing or cannot be parsed becomes one more entry, and the loop goes
          // on.
          problems.push(`${file}: ${(e as Error).message}`);
        }
      }
    }
    expect(problems).toEqual([]);
  });

  it('has every picture drawn from its row as the table stands (else: npm run assets)', () => {
    // A picture without a recorded digest compares as undefined and so counts as stale too.
    const stale = Object.keys(assetTable).filter(
      (p) => (drawn as Record<string, string>)[p] !== drawnDigest(p),
    );
    expect(stale).toEqual([]);
  });

  it('keeps the licence of the icon set beside the pictures', () => {
    expect(readFileSync(join(imagesDir, 'LICENSE-tabler-icons.txt'), 'utf8')).toMatch(/^MIT License/);
  });

  it('tells a cut-short or foreign file from a picture', () => {
    const good = readFileSync(join(imagesDir, 'tabbar/indexIcon.png'));
    expect(readImageInfo(good)).toEqual({ format: 'png', width: 66, height: 66 });
    // Thirty bytes are more than the 12-byte end chunk of a PNG, so the file no longer closes
    // properly.
    expect(() => readImageInfo(good.subarray(0, good.length - 30))).toThrow();
    const jpeg = readFileSync(join(imagesDir, 'share/shareMaskImgBg.jpg'));
    // The last two bytes of a JPEG are its end-of-image marker.
    expect(() => readImageInfo(jpeg.subarray(0, jpeg.length - 2))).toThrow('end marker');
    expect(() => readImageInfo(Buffer.from('GIF89a'))).toThrow('neither');
  });
});

describe('the sharp variant on the web', () => {
  it.each([
    ['/assets/a/b.1f2e.png', 1, '/assets/a/b.1f2e.png'],
    ['/assets/a/b.1f2e.png', 1.5, '/assets/a/b.1f2e@2x.png'],
    ['/assets/a/b.1f2e.png', 2, '/assets/a/b.1f2e@2x.png'],
    ['/assets/a/b.1f2e.png', 2.625, '/assets/a/b.1f2e@3x.png'],
    ['/assets/a/b.1f2e.jpg', 3, '/assets/a/b.1f2e@3x.jpg'],
    // The development server's addresses carry a query: left alone.
    ['/assets/?unstable_path=b.png&platform=web', 2, '/assets/?unstable_path=b.png&platform=web'],
    ['/assets/a/b@2x.png', 3, '/assets/a/b@2x.png'],
    ['https://img.example/x.webp', 2, 'https://img.example/x.webp'],
  ])('%s at %p', (uri, ratio, want) => {
    expect(scaledUri(uri, ratio)).toBe(want);
  });

  it('changes only web sources with an address', () => {
    const source = { uri: '/assets/a.png', width: 10, height: 20 };
    expect(sharpSource(source, 2, 'web')).toEqual({ uri: '/assets/a@2x.png', width: 10, height: 20 });
    // toBe compares identity: when nothing changes, the very same object must come back, not a
    // copy.
    expect(sharpSource(source, 2, 'ios')).toBe(source);
    expect(sharpSource(source, 1, 'web')).toBe(source);
    // A bundled image on a native platform is a plain number, which has no address to rewrite.
    expect(sharpSource(7, 2, 'web')).toBe(7);
  });
});
