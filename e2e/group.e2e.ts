/*
 * Drives the group-buying pages in a browser against the local back-end and checks two sides of
 * each step: what the page shows and which requests the back-end recorded. openGroupList brings
 * many of the tests to a loaded first page, as a guest or with a session cookie. Faults, patched
 * state and preset storage have to be in place before the page load or the tap that uses them.
 * Where a test counts the requests of a later step, it clears the record first, so earlier loads
 * are not counted.
 */
import type { Page } from '@playwright/test';

import {
  type BackendControl,
  expect,
  hosts,
  presetConsent,
  presetStore,
  pushPage,
  sessionCookie,
  shot,
  sim,
  test,
  testHook,
} from './fixtures';

// Group buying in the browser: the group list with its ticker, notice and pages, the claim road
// of a guest and of a signed-in user (detail page, spec sheet, opening a group), a running group,
// the claim limit and the rules sheet.

const PHONE = '13800138000';

/** Opens the group list from the home page's welfare card (signed in when a cookie is given). */
async function openGroupList(page: Page, cookie?: string): Promise<void> {
  // The presets and the simulation settings are init scripts, which run as a page loads, so they
  // must be registered before the goto. Without a cookie no COOKIE_KEY is stored and the app
  // starts as a guest.
  await presetConsent(page);
  if (cookie) await presetStore(page, { COOKIE_KEY: cookie });
  await sim(page, {});
  await page.goto('/');
  await page.getByTestId('home-welfare').click();
  await expect(page.getByTestId('group-list-page')).toBeVisible();
  // A visible first card means that the first page of the list has arrived, so callers may clear
  // or count requests from here on.
  await expect(page.getByTestId('group-card-501')).toBeVisible();
}

/**
 * The page numbers asked for so far, as strings and oldest first. Repeated pages stay in the
 * result, so a comparison with it also catches a page that was loaded twice.
 */
async function pages(backend: BackendControl): Promise<string[]> {
  return (await backend.requests('/app/goods-group/list')).map((r) => r.query.pageNum);
}

async function scrollToEnd(page: Page): Promise<void> {
  const footer = page.getByTestId('group-list-footer');
  // Wheel events go to whatever lies under the pointer, so the pointer has to rest on the list
  // before the loop.
  await page.getByTestId('group-list').hover();
  for (let i = 0; i < 80; i++) {
    // A footer whose text cannot be read counts as "not at the end yet" and the loop scrolls on.
    // The limit is 80 turns with 200 ms of pause each, so about 16 s of waiting before the error
    // below.
    if ((await footer.textContent().catch(() => '')) === '没有更多了') return;
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(200);
  }
  throw new Error('the list did not reach its end');
}

test('the group list pages through the goods under the ticker and the notice', async ({ page, backend }) => {
  await openGroupList(page);
  await expect(page.getByText('超值福利 1分包邮')).toBeVisible();
  await expect(page.getByTestId('group-winners')).toContainText('获得');
  await expect(page.getByTestId('group-notice')).toContainText('欢迎来到星芒盲盒');
  const first = page.getByTestId('group-card-501');
  await expect(first).toContainText('约5人助力');
  await expect(first).toContainText('¥99.9');
  await expect(first).toContainText('2026-12-15后支付0.01元');
  await expect(page.getByTestId('group-card-502')).toContainText('约3名新人助力');
  await expect(page.getByTestId('group-card-504-button')).toHaveText('罄');
  await shot(page, 'group-list');
  await scrollToEnd(page);
  await expect(page.getByTestId('group-card-525')).toBeAttached();
  // Three pages, each asked for once and in order: a skipped, repeated or fourth request would
  // fail this.
  expect(await pages(backend)).toEqual(['1', '2', '3']);
});

test('a notice of "0" shows no notice bar', async ({ page, backend }) => {
  // patchState is shallow and replaces `config` as a whole, so the present config is read first
  // and spread. Sending ext17 alone would drop its other keys.
  const config = ((await backend.state()) as { config: Record<string, unknown> }).config;
  await backend.patchState({ config: { ...config, ext17: '0' } });
  await openGroupList(page);
  await expect(page.getByTestId('group-notice')).toHaveCount(0);
});

test('a guest claim opens the login entry and asks for nothing', async ({ page, backend }) => {
  await openGroupList(page);
  await page.getByTestId('group-card-502-button').click();
  await expect(page.getByTestId('authorization-dialog-frame')).toBeVisible();
  expect(await backend.requests('/app/goods/group-details/502')).toHaveLength(0);
});

test('a sold-out card without a group says so', async ({ page, backend }) => {
  // The cookie comes from sessionCookie's default phone, which is the same number as PHONE.
  await openGroupList(page, await sessionCookie(page.request));
  await page.getByTestId('group-card-504-button').click();
  await expect(page.getByText('此商品已售罄')).toBeVisible();
  expect(await backend.requests('/app/goods/group-details/504')).toHaveLength(0);
});

test('a signed-in claim: detail page, spec sheet, a new group above the tab bar', async ({
  page,
  backend,
}) => {
  await openGroupList(page, await sessionCookie(page.request));
  await page.getByTestId('group-card-501-picture').click();
  await expect(page.getByTestId('group-detail-page')).toBeVisible();
  await expect(page.getByTestId('detail-carousel-counter')).toHaveText('1/3');
  await expect(page.getByText('2026-12-15可提货')).toBeVisible();
  const claim = page.getByTestId('detail-claim');
  await expect(claim).toHaveText('立刻领取·2人助力');
  await shot(page, 'group-detail');

  await claim.click();
  const sheet = page.getByTestId('group-spec-sheet');
  await expect(sheet).toBeVisible();
  await expect(page.getByTestId('spec-chosen')).toHaveText('已选： 粉色 小号');
  // 蓝色 小号 has no stock; 蓝色 大号 does not exist: both are refused and send nothing.
  await page.getByTestId('spec-row-1-chip-1').click();
  // Rows count from 1 and chips from 0: row 1 holds the colour (0 粉色, 1 蓝色) and row 2 the size,
  // where chip 1 is 大号.
  await expect(page.getByTestId('spec-chosen')).toHaveText('已选： 蓝色 小号');
  await page.getByTestId('spec-confirm').click();
  await expect(page.getByText('暂无库存')).toBeVisible();
  await page.getByTestId('spec-row-2-chip-1').click();
  await expect(page.getByTestId('spec-picture')).toHaveCount(0);
  await page.getByTestId('spec-confirm').click();
  expect(await backend.requests('/app/group/open')).toHaveLength(0);
  await shot(page, 'group-spec-sheet');

  // The size 大号 stays chosen from the step above, so changing the colour alone gives 粉色 大号, which
  // is standard 5012 in the request checked below.
  await page.getByTestId('spec-row-1-chip-0').click();
  await expect(page.getByTestId('spec-chosen')).toHaveText('已选： 粉色 大号');
  // Two quick taps open one group.
  await page.getByTestId('spec-confirm').evaluate((el) => {
    // Both clicks run inside one evaluate call, so the second comes before any reply to the first
    // can be handled. Two Playwright clicks would leave time between them.
    (el as HTMLElement).click();
    (el as HTMLElement).click();
  });
  await expect(page.getByText('开团成功')).toBeVisible();
  await expect.poll(() => testHook(page, 'currentRoute')).toBe('AssistancePage');
  await expect(sheet).toHaveCount(0);
  const opens = await backend.requests('/app/group/open');
  expect(opens).toHaveLength(1);
  expect(opens[0].host).toBe('alt');
  expect(opens[0].query).toMatchObject({ goodsId: '501', standardId: '5012' });
  expect(opens[0].headers['idempotency-key']).toMatch(/^[0-9a-f]{32}$/);
  const orders = (
    (await backend.state()) as { areas: { group: { orders: { id: number; goodsId: number }[] } } }
  ).areas.group.orders;
  // The order id is taken from the back-end's own state and compared with the route's parameter,
  // which carries it as a string.
  const opened = orders.find((o) => o.goodsId === 501);
  expect(await testHook(page, 'currentParams')).toEqual({ orderId: String(opened?.id) });
  // The list and the detail page have left the stack: going back from the assistance page leads
  // straight to the tab bar.
  expect(await testHook(page, 'stackNames')).toEqual(['/tabbar', 'AssistancePage']);
});

test('a running group opens its assistance page; closing it reloads the list', async ({ page, backend }) => {
  const cookie = await sessionCookie(page.request);
  // The group is opened through the API before the page loads, with the same cookie the page gets.
  // A second login would end the first session.
  const r = await page.request.post(hosts.alt + '/box/app/group/open?goodsId=503&standardId=5031', {
    headers: { 'X-Cookie': cookie },
  });
  const orderId = ((await r.json()) as { data: number }).data;
  await openGroupList(page, cookie);
  await backend.clearRequests();
  await page.getByTestId('group-card-503-button').click();
  await expect.poll(() => testHook(page, 'currentRoute')).toBe('AssistancePage');
  expect(await testHook(page, 'currentParams')).toEqual({ orderId: String(orderId) });
  // For a running group the card goes straight to the assistance page, without fetching the goods'
  // details.
  expect(await backend.requests('/app/goods/group-details/503')).toHaveLength(0);
  // The assistance page asks for its more goods, and its user record refresh reloads the list
  // underneath; then the list reloads once more when the page closes.
  await expect(page.getByTestId('assist-main-button')).toBeVisible();
  await expect.poll(() => pages(backend)).toEqual(['1', '1']);
  // Cleared again so that the reload caused by closing the page is counted by itself.
  await backend.clearRequests();
  await testHook(page, 'pop');
  await expect(page.getByTestId('group-card-501')).toBeVisible();
  await expect.poll(() => pages(backend)).toEqual(['1']);

  // The detail page's button reads "继续完成" and leads there too, above the tab bar.
  await page.getByTestId('group-card-503-picture').click();
  await expect(page.getByTestId('detail-claim')).toHaveText('继续完成');
  await page.getByTestId('detail-claim').click();
  await expect.poll(() => testHook(page, 'stackNames')).toEqual(['/tabbar', 'AssistancePage']);
});

test('the claim limit shows its toast', async ({ page, backend }) => {
  // Claims are kept by phone and then by goods id. The phone must be the one sessionCookie signs
  // in; two claims of goods 502 are already at the limit that the toast names.
  await backend.patchState({ areas: { group: { claims: { [PHONE]: { '502': 2 } } } } });
  await openGroupList(page, await sessionCookie(page.request));
  await page.getByTestId('group-card-502-button').click();
  await expect(page.getByText('此商品只能申请2次免单福利')).toBeVisible();
  await expect(page.getByTestId('group-spec-sheet')).toHaveCount(0);
});

test('the rules sheet opens from a card and closes', async ({ page }) => {
  await openGroupList(page);
  await page.getByTestId('group-card-501-pay').click();
  const sheet = page.getByTestId('group-rules-sheet');
  await expect(sheet).toContainText('商品玩法流程');
  await expect(sheet).toContainText('除新疆、西藏、青海、台湾、澳门、香港不支持发货外。其余地区商家包邮。');
  await shot(page, 'group-rules');
  await sheet.getByLabel('关闭').click();
  await expect(sheet).toHaveCount(0);
});

test.describe('failing list', () => {
  // The browser logs a 500 reply as a console error, and the `page` fixture fails a test on any
  // that is not listed here.
  test.use({ allowConsoleErrors: ['status of 500'] });

  test('a failed first load shows the network error; "刷新一下" recovers', async ({ page, backend }) => {
    // The fault is never cleared by the test, which counts on it no longer applying when "刷新一下"
    // sends the next request.
    await backend.setFault('/app/goods-group/list', { status: 500 });
    // openGroupList cannot be used here, because it waits for a card that the failed load does not
    // bring.
    await presetConsent(page);
    await page.goto('/');
    await page.getByTestId('home-welfare').click();
    await expect(page.getByText('网络异常，请刷新后再试')).toBeVisible();
    await page.getByText('刷新一下').click();
    await expect(page.getByTestId('group-card-501')).toBeVisible();
  });
});

test('a refused list reply shows the empty view and its msg', async ({ page, backend }) => {
  // The code is the text '0', not the number 0 that openGroupOrder in the fixtures expects of a
  // success, and there is no data to draw.
  await backend.setFault('/app/goods-group/list', { json: { code: '0', msg: '活动已结束', data: null } });
  await presetConsent(page);
  await page.goto('/');
  await page.getByTestId('home-welfare').click();
  await expect(page.getByText('活动已结束')).toBeVisible();
  await expect(page.getByText('这里没有发现任何内容～')).toBeVisible();
});

test('a goods id that is no decimal integer shows the empty page, nothing to claim', async ({
  page,
  backend,
}) => {
  await presetConsent(page);
  await sim(page, {});
  await page.goto('/');
  // pushPage calls the app's test hook directly and would throw if the bundle had not set it yet;
  // a visible home page shows that the app is running.
  await expect(page.getByTestId('home-welfare')).toBeVisible();
  // The page is pushed by name with an id of the test's own making, without going through a card
  // of the list.
  await pushPage(page, 'GroupGoodsDetailPage', { goodsId: '../501' });
  await expect(page.getByTestId('group-detail-page').getByTestId('empty-state')).toBeVisible();
  await expect(page.getByTestId('detail-claim')).toHaveCount(0);
  await expect(page.getByText('已售罄')).toHaveCount(0);
  const asked = (await backend.requests()).filter((r) => r.path.startsWith('/app/goods/group-details/'));
  expect(asked).toHaveLength(0);
});
