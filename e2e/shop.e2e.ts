/*
 * Walks through the home list and the blind-box pages as a visitor who has not signed in, with
 * consent preset. The tests compare what the screen shows with the requests the back-end recorded,
 * above all the page numbers asked of the box list. Faults are set before the page opens, since
 * the first load starts with it. The box-page tests preset the guide as finished; the last test
 * stands outside that group because it needs a first visit.
 */
import type { Page } from '@playwright/test';

import { type BackendControl, expect, GUIDE_KEY, presetConsent, presetStore, shot, test } from './fixtures';

// Home and blind boxes in the browser: the paged box list, its failure road, a box's page with
// its tiers and odds, the signed-out side options, and the first-visit guide.

async function listPages(backend: BackendControl): Promise<string[]> {
  // Page numbers in the order they were asked for, as the strings of the query: '1', not 1. A
  // repeated load shows up as a repeated entry.
  return (await backend.requests('/app/box/list')).map((r) => r.query.pageNum);
}

/** The home list, scrolled by the wheel until its footer says there is no more. */
async function scrollHomeToEnd(page: Page): Promise<void> {
  const list = page.getByTestId('home-box-list');
  const footer = page.getByTestId('home-box-list-footer');
  // Wheel events go to whatever lies under the pointer, so it must be over the list first.
  await list.hover();
  // At most 40 rounds of 1500 pixels, or 60000 in all, with 150 ms each for the next page to
  // arrive. A list that never ends thus fails with a clear error and does not hang.
  for (let i = 0; i < 40; i++) {
    // A footer that cannot be read counts as an empty text, so the scrolling goes on.
    if ((await footer.textContent().catch(() => '')) === '没有更多了') return;
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(150);
  }
  throw new Error('the list did not reach its end');
}

async function openBox(page: Page, id: number): Promise<void> {
  await page.getByTestId(`box-card-${id}`).click();
  await expect(page.getByTestId('blind-box-name')).toBeVisible();
}

test.describe('home page', () => {
  test.beforeEach(async ({ page }) => {
    await presetConsent(page);
  });

  test('lists the seeded boxes page by page; the end shows no more', async ({ page, backend }) => {
    await page.goto('/');
    const first = page.getByTestId('box-card-1');
    await expect(first).toBeVisible();
    await expect(first).toContainText('星空漫游盲盒');
    // The card's texts follow each other without spaces, as in 星空漫游盲盒100点星积分开启已有25人已开启. The
    // anchors rule out any extra text, while the numbers are left free.
    await expect(first).toContainText(/^星空漫游盲盒\d+点星积分开启已有\d+人已开启$/);
    await shot(page, 'shop-home');
    expect(await listPages(backend)).toEqual(['1']);

    await scrollHomeToEnd(page);
    await expect(page.getByTestId('box-card-25')).toBeVisible();
    await expect(page.getByTestId('home-box-list-footer')).toHaveText('没有更多了');
    // Three pages, in order and each asked for once: scrolling on while a page loads must not ask
    // for it again.
    expect(await listPages(backend)).toEqual(['1', '2', '3']);
    expect(await page.locator('[data-testid^="box-card-"]').count()).toBeGreaterThan(0);
  });

  test('the page ignores touches until its first load has ended', async ({ page, backend }) => {
    // Holds the first load open for long enough to read the style below, which is read once and
    // not retried.
    await backend.setFault('/app/box/list', { delayMs: 1500 });
    await page.goto('/');
    const home = page.getByTestId('home-page');
    await expect(home).toBeAttached();
    expect(await home.evaluate((el) => getComputedStyle(el).pointerEvents)).toBe('none');
    await expect(page.getByTestId('box-card-1')).toBeVisible();
    // Polled, because the first card may be drawn before touches are let through again.
    await expect.poll(() => home.evaluate((el) => getComputedStyle(el).pointerEvents)).toBe('auto');
  });

  test.describe('failing back-end', () => {
    test.use({ allowConsoleErrors: ['status of 500'] });

    test('a failed first load shows the network error; "刷新一下" recovers', async ({ page, backend }) => {
      await backend.setFault('/app/box/list', { status: 500 });
      await page.goto('/');
      await expect(page.getByText('网络异常，请刷新后再试')).toBeVisible();
      await expect(page.getByText('服务器错误 请稍后再试')).toBeVisible();
      await expect(page.getByTestId('box-card-1')).toHaveCount(0);
      await shot(page, 'shop-home-error');
      await page.getByText('刷新一下').click();
      await expect(page.getByTestId('box-card-1')).toBeVisible();
      await expect(page.getByText('网络异常，请刷新后再试')).toHaveCount(0);
      await expect(page.getByTestId('home-welfare')).toBeVisible();
      // The refresh asks for page 1 again; a failed load must not move the page number on.
      expect(await listPages(backend)).toEqual(['1', '1']);
    });
  });

  test('an error envelope takes the same road', async ({ page, backend }) => {
    // The HTTP request succeeds and the failure stands only in the body's code, so unlike the test
    // above no console error has to be allowed.
    await backend.setFault('/app/box/list', { json: { code: 500, msg: '服务器内部错误', data: null } });
    await page.goto('/');
    await expect(page.getByText('网络异常，请刷新后再试')).toBeVisible();
    await page.getByText('刷新一下').click();
    await expect(page.getByTestId('box-card-1')).toBeVisible();
  });
});

test.describe('blind-box page', () => {
  test.beforeEach(async ({ page }) => {
    await presetConsent(page);
    // The same value the guide stores when it is finished, so its overlay does not lie over the
    // page and catch the clicks.
    await presetStore(page, { [GUIDE_KEY]: 'true' });
  });

  test('a card opens its box: header, carousel, the four odds, prize cells with tags, other boxes', async ({
    page,
    backend,
  }) => {
    await page.goto('/');
    await openBox(page, 2);
    await expect(page.getByTestId('blind-box-name')).toHaveText('森林物语盲盒');
    await expect(page.getByText('此盲盒由第三方发起')).toBeVisible();
    await expect(page.getByText('订阅', { exact: true })).toBeVisible();
    await expect(page.getByTestId('prize-carousel')).toBeVisible();
    // The four shares add up to the whole: 0.05 + 0.25 + 6 + 93.7 = 100.
    for (const odds of ['隐藏款:0.05%', '超神款:0.25%', '普通款:6%', '福利款:93.7%']) {
      await expect(page.getByText(odds, { exact: true })).toBeVisible();
    }
    await expect(page.getByText('以下奖励随机获得一件')).toBeVisible();
    const cells = page.locator('[data-testid^="prize-cell-"]');
    // Six cells, split by tag below into 1 + 1 + 3 and one '福利款'; toHaveText with a single pattern
    // fails on more than one match.
    await expect(cells).toHaveCount(6);
    await expect(cells.filter({ hasText: '隐藏款' })).toHaveCount(1);
    await expect(cells.filter({ hasText: '超神款' })).toHaveCount(1);
    await expect(cells.filter({ hasText: '普通款' })).toHaveCount(3);
    await expect(cells.filter({ hasText: '福利款' })).toHaveText(/现金红包/);
    await expect(page.getByTestId('box-open-bar')).toContainText(/消耗\d+星积分 剩余0点/);
    // Looked for inside the box page's own list, so a card of the home list does not count.
    await expect(page.getByTestId('blind-box-list').getByTestId('box-card-1')).toBeAttached();
    await shot(page, 'shop-blind-box');

    const detail = (await backend.requests()).filter((r) => r.path === '/app/box/details/2');
    // Comparing the whole list checks two things: the detail was asked for once, and it went to
    // the 'alt' host.
    expect(detail.map((r) => r.host)).toEqual(['alt']);
  });

  for (const label of ['订阅', '分享', '盒柜', '提现', '增加星积分']) {
    test(`signed out, "${label}" goes to the login entry`, async ({ page }) => {
      await page.goto('/');
      await openBox(page, 1);
      await page.getByText(label, { exact: true }).click();
      await expect(page.getByTestId('authorization-dialog')).toBeVisible();
      // The box page must still be there under the dialog, so attached is enough.
      await expect(page.getByTestId('blind-box-page')).toBeAttached();
    });
  }

  test('"规则" opens the rules page without a login', async ({ page }) => {
    await page.goto('/');
    await openBox(page, 1);
    await page.getByText('规则', { exact: true }).click();
    await expect(page.getByText('抽盒规则说明')).toBeVisible();
    await expect(page.getByTestId('authorization-dialog')).toHaveCount(0);
  });
});

test('a first visit shows the guide; once finished, a second visit does not', async ({ page, backend }) => {
  await presetConsent(page);
  await page.goto('/');
  await openBox(page, 1);
  const guide = page.getByTestId('coach-mark');
  await expect(guide).toBeVisible();
  const bubble = page.getByTestId('box-guide-bubble');
  await expect(bubble.getByText('欢迎来到星芒盲盒', { exact: true })).toBeVisible();
  await expect(bubble.getByText('点击开启按钮领取属于你的盲盒福利吧！')).toBeVisible();
  await shot(page, 'shop-guide');
  // Clicks near the overlay's top left corner; by default the click would land in its middle.
  await guide.click({ position: { x: 20, y: 20 } });
  await expect(guide).toHaveCount(0);
  // Polled, since the key may be written after the overlay has gone. The next visit depends on it.
  await expect.poll(() => page.evaluate((k) => localStorage.getItem(k), GUIDE_KEY)).toBe('true');
  // Finishing loads the detail again.
  await expect.poll(async () => (await backend.requests('/app/box/details/1')).length).toBe(2);

  // The reload opens box 1 again from its address; back on the home page, another box.
  await page.reload();
  // Waits until the page is built; a check for no guide would pass on a blank page too.
  await expect(page.getByTestId('box-open-bar')).toBeVisible();
  await expect(page.getByTestId('coach-mark')).toHaveCount(0);
  await page.goBack();
  await openBox(page, 3);
  await expect(page.getByTestId('blind-box-list').getByTestId('box-card-1')).toBeAttached();
  // Box 3 was not opened before, so this shows that the guide is finished for other boxes as well,
  // not just for box 1.
  await expect(page.getByTestId('coach-mark')).toHaveCount(0);
});
