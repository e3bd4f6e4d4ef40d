import type { Page, Route } from '@playwright/test';

import { expect, presetConsent, test } from './fixtures';

// The first screen that index.html draws before the bundle runs: the same boxes in the same
// places as the app's own first screen, pictures loaded, gone once the app has taken over; taps
// on it are not taken; none without the consent; a failed early request leaves the list to the
// app's own request.

const BUNDLE = /\/_expo\/static\/js\/web\/index-[^/]+\.js$/;

/** Holds the app's entry script until `release` is called (the early screen stays alone). */
async function holdBundle(page: Page): Promise<() => void> {
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => (release = resolve));
  await page.route(BUNDLE, async (route: Route) => {
    await gate;
    await route.continue();
  });
  return release;
}

type Box = { id: string; x: number; y: number; width: number; height: number };

/** The box cards in view (early: index.html's, else the app's), in order, with their places. */
function cardsInView(page: Page, early: boolean): Promise<Box[]> {
  return page.evaluate((early) => {
    const attr = early ? 'data-early-testid' : 'data-testid';
    const collect = () =>
      [...document.querySelectorAll(`[${attr}^="box-card-"]`)]
        .map((el) => ({ el, r: el.getBoundingClientRect() }))
        .filter(({ r }) => r.height > 0 && r.top < innerHeight && r.bottom > 0)
        .map(({ el, r }) => ({
          id: el.getAttribute(attr)!.slice(9),
          x: Math.round(r.x * 10) / 10,
          y: Math.round(r.y * 10) / 10,
          width: Math.round(r.width * 10) / 10,
          height: Math.round(r.height * 10) / 10,
        }));
    if (early) return collect();
    // The app's cards at the moment the early screen goes (the notice comes a second later).
    return new Promise<Box[]>((resolve) => {
      const done = () => !document.getElementById('early-screen') && resolve(collect());
      new MutationObserver(done).observe(document.body, { childList: true });
      done();
    });
  }, early);
}

for (const width of [360, 414]) {
  test(`at ${width} px the early cards are the app's boxes in the app's places, with their pictures`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height: 800 });
    await presetConsent(page);
    const asked: string[] = [];
    page.on('request', (r) => asked.push(r.url()));
    const release = await holdBundle(page);
    // (The page's load waits for the held bundle.)
    await page.goto('/', { waitUntil: 'commit' });

    const early = page.locator('#early-screen');
    await expect(early.locator('[data-early-testid="box-card-1"]')).toBeVisible();
    await expect(early.locator('[data-early-testid="home-welfare"]')).toBeVisible();
    const drawn = await cardsInView(page, true);
    expect(drawn.length).toBeGreaterThanOrEqual(1);
    // Every picture of the drawn cards has loaded.
    await expect
      .poll(() =>
        early
          .locator('[data-early-testid^="box-card-"] img')
          .evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).naturalWidth > 0)),
      )
      .toBe(true);

    const atHandOver = cardsInView(page, false);
    release();
    expect(await atHandOver).toEqual(drawn);
    await expect(early).toHaveCount(0);
    // No address of an unfilled slot was asked for.
    expect(asked.filter((u) => u.includes('%7B%7B'))).toEqual([]);
  });
}

test('a tap on the early screen is not taken; the app then works as usual', async ({ page }) => {
  await presetConsent(page);
  const release = await holdBundle(page);
  await page.goto('/', { waitUntil: 'commit' });
  const card = page.locator('#early-screen [data-early-testid="box-card-1"]');
  await expect(card).toBeVisible();
  await card.click();
  release();
  await expect(page.locator('#early-screen')).toHaveCount(0);
  await expect(page.getByTestId('box-card-1')).toBeVisible();
  await expect(page.getByTestId('blind-box-page')).toHaveCount(0);
  // Once the home page takes taps (after its start-up checks), the card opens its box.
  await expect(async () => {
    await page.getByTestId('box-card-1').click();
    await expect(page.getByTestId('blind-box-page')).toBeVisible({ timeout: 1000 });
  }).toPass();
});

test('without the consent nothing is drawn or sent before the dialog', async ({ page, backend }) => {
  await page.goto('/');
  await expect(page.getByTestId('privacy-consent-dialog')).toBeVisible();
  await expect(page.locator('#early-screen')).toHaveCount(0);
  expect((await backend.requests()).filter((r) => r.path.startsWith('/app/'))).toEqual([]);
});

test.describe('a failed early request', () => {
  test.use({ allowConsoleErrors: ['Failed to load resource', 'net::ERR_'] });

  test('a failed early box-list request: the app asks for the list itself', async ({ page, backend }) => {
    await presetConsent(page);
    let failed = 0;
    await page.route(/\/app\/box\/list\?/, async (route) => {
      if (failed++ === 0) await route.abort('connectionreset');
      else await route.continue();
    });
    await page.goto('/');
    await expect(page.getByTestId('box-card-1')).toBeVisible();
    await expect(page.locator('#early-screen')).toHaveCount(0);
    expect(failed).toBe(2);
    expect((await backend.requests('/app/box/list')).length).toBe(1);
  });
});
