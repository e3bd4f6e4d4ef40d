import type { Page } from '@playwright/test';

import { expect, expectPicturesLoaded, hosts, openHomeSignedIn, pushPage, shot, test } from './fixtures';

// The picture preview in the browser: its pictures show (not 0 px tall), the position follows
// the page swiped to, a double tap and a two-finger pinch zoom a picture, and a reload of its
// address opens it again with the same pictures.

const PICTURES = [
  `${hosts.data}/box/img/shop/bg-1.png`,
  `${hosts.data}/box/img/shop/prize-2.png`,
  `${hosts.data}/box/img/shop/bg-3.svg`,
];

/** The shown width of a preview picture (a zoomed one is wider than the page). */
async function shownWidth(page: Page, index: number): Promise<number> {
  return (await page.getByTestId(`image-preview-picture-${index}`).boundingBox())?.width ?? 0;
}

/** Two quick taps of a finger. */
async function doubleTap(page: Page, point: { x: number; y: number }) {
  await page.touchscreen.tap(point.x, point.y);
  await page.waitForTimeout(60);
  await page.touchscreen.tap(point.x, point.y);
}

/** Two fingers moving apart (or together) over the middle of the page, through the browser's touch input. */
async function pinch(page: Page, from: number, to: number) {
  const cdp = await page.context().newCDPSession(page);
  const box = (await page.getByTestId('image-preview-page').boundingBox())!;
  const cx = box.x + box.width / 2;
  const cy = box.y + box.height / 2;
  const points = (d: number) => [
    { x: cx - d, y: cy, id: 1 },
    { x: cx + d, y: cy, id: 2 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: points(from) });
  const step = (to - from) / 20;
  for (let i = 1; i <= 20; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: points(from + step * i) });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test.describe('the picture preview', () => {
  test.use({ hasTouch: true });

  test('shows its pictures, follows the swipe, zooms by double tap and pinch, and opens again on reload', async ({
    page,
    request,
  }) => {
    await openHomeSignedIn(page, request);
    await pushPage(page, 'ImagePreviewPage', { pictures: PICTURES, startIndex: 1 });
    const preview = page.getByTestId('image-preview-page');
    await expect(preview).toBeVisible();
    await expect(page.getByTestId('image-preview-position')).toHaveText('2/3');
    await expect(page.getByTestId('image-preview-picture-1').locator('img').last()).toHaveAttribute(
      'src',
      PICTURES[1],
    );
    expect(await expectPicturesLoaded(page, 'image-preview-page')).toBeGreaterThan(0);
    const pageWidth = (await preview.boundingBox())!.width;
    const picture = (await page.getByTestId('image-preview-picture-1').boundingBox())!;
    expect(Math.round(picture.width)).toBe(Math.round(pageWidth));
    expect(picture.height).toBeGreaterThan(300);
    await shot(page, 'preview');

    // A double tap zooms in; another zooms back out.
    const middle = { x: picture.x + picture.width / 2, y: picture.y + picture.height / 2 };
    await doubleTap(page, middle);
    await expect.poll(() => shownWidth(page, 1)).toBeGreaterThan(pageWidth * 1.5);
    await shot(page, 'preview-zoomed');
    await doubleTap(page, middle);
    await expect.poll(() => shownWidth(page, 1)).toBeLessThan(pageWidth * 1.05);

    // A swipe to the left shows the third picture.
    await page.mouse.move(middle.x + 120, middle.y);
    await page.mouse.down();
    for (let x = 120; x >= -120; x -= 20) await page.mouse.move(middle.x + x, middle.y);
    await page.mouse.up();
    await expect(page.getByTestId('image-preview-position')).toHaveText('3/3');

    // On the third picture, two fingers apart zoom in too, and together back out.
    await pinch(page, 20, 120);
    await expect.poll(() => shownWidth(page, 2)).toBeGreaterThan(pageWidth * 1.5);
    await pinch(page, 120, 10);
    await expect.poll(() => shownWidth(page, 2)).toBeLessThan(pageWidth * 1.05);

    // The address holds the pictures: a reload opens the preview with the same three.
    expect(decodeURIComponent(page.url())).toContain(JSON.stringify(PICTURES));
    await page.reload();
    await expect(page.getByTestId('image-preview-position')).toHaveText('2/3');
    expect(await expectPicturesLoaded(page, 'image-preview-page')).toBeGreaterThan(0);
  });
});
