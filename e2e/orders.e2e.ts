/*
 * Drives the orders and pickup pages through a browser and checks two sides: what the screen
 * shows, and which requests and state the back-end recorded. openOrders is the shared start: it
 * prepares the back-end and the browser store, loads the app and opens the list on one tab; the
 * card helpers then read that list. Tests steer the back-end with patches and planted faults, so
 * the order counts: what the first load must meet is set before openOrders, what openOrders itself
 * would overwrite is set after it. Playwright's immediate reads, such as a count or a list of ids,
 * follow an expect that waits for the page to settle.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import {
  type BackendControl,
  expect,
  presetConsent,
  presetStore,
  pushPage,
  sessionCookie,
  shot,
  sim,
  test,
  testHook,
} from './fixtures';

// My orders and pickups in the browser: every tab lists its seeded orders, a prize is picked up
// through the spec sheet, pickups are sent once (double taps, the back from the success page),
// the star-point shortage leads to the task centre, the video road claims once, and a receipt
// moves the order to "已完成".

const PHONE = '13800138000';

/** Signs the seeded user in and opens my orders on a tab (through the test hooks). */
async function openOrders(
  page: Page,
  backend: BackendControl,
  request: APIRequestContext,
  tab: number,
  user: Record<string, unknown> = {},
) {
  // The user fields are spread last, so a test can override a default: { goldAmount: 29 } replaces
  // the 500 and leaves the rest. syncStatus "0" keeps the WeChat binding prompt from covering the
  // pages.
  await backend.setUser(PHONE, { syncStatus: '0', ext1: '0', goldAmount: 500, watchVideoTime: 5, ...user });
  await presetConsent(page);
  // The session goes into the store before the first page load, so the app starts signed in and no
  // test has to pass through the login page.
  await presetStore(page, { COOKIE_KEY: await sessionCookie(request) });
  // Interstitials off (the configuration's version equals the app's), short videos.
  await backend.patchState({ config: { ext5: '1.0.0' } });
  await sim(page, { ads: { countdownMs: 600, loadDelayMs: 50 } });
  await page.goto('/');
  await expect(page.getByTestId('tabbar-shell')).toBeVisible();
  // The route is pushed only once the shell is visible, so the orders page lies on top of the
  // shell and a back has somewhere to land.
  await pushPage(page, 'MyOrdersPage', { initialTab: tab });
  await expect(page.getByTestId('my-orders-page')).toBeVisible();
}

const card = (page: Page, id: number) => page.getByTestId(`order-card-${id}`);
const cards = (page: Page) => page.locator('[data-testid^="order-card-"]');
/**
 * Gives the ids in page order, so comparing with an array checks the order as well:
 * "order-card-50001" becomes 50001. evaluateAll does not wait for elements; wait for a card first,
 * or a list still loading gives an empty or old result. The attribute cannot be null here, since
 * the locator matches on it.
 */
const cardIds = async (page: Page) =>
  (await cards(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')))).map((x) =>
    Number(x!.slice('order-card-'.length)),
  );
const stack = (page: Page) => testHook(page, 'currentRoute');

/**
 * Counts only real calls: other methods, such as a browser's OPTIONS preflight, are left out.
 */
async function requestsTo(backend: BackendControl, path: string) {
  return (await backend.requests(path)).filter((r) => r.method === 'POST' || r.method === 'GET');
}

test('each tab lists its seeded orders from the alternative host; the last tab pages', async ({
  page,
  backend,
  request,
}) => {
  await openOrders(page, backend, request, 0);
  await expect(card(page, 50001)).toBeVisible();
  expect(await cardIds(page)).toEqual([50001, 50002, 50003]);
  await expect(card(page, 50001)).toContainText('星芒拼团免单');
  await expect(card(page, 50001)).toContainText('需5人助力');
  // The missing helpers and the day are fixed by the seed, but the clock keeps running, so hours,
  // minutes and seconds are matched as digits only.
  await expect(card(page, 50001).getByTestId('order-countdown')).toHaveText(
    /^仅差 2 人，1天 \d+:\d+:\d+后失效$/,
  );
  await expect(card(page, 50001)).toContainText('邀请好友');
  await shot(page, 'orders-tab0');

  const expected: [number, number[]][] = [
    [1, [50011, 50012]],
    [2, [50021, 50022, 50023, 50024, 50025, 50026]],
    [3, [50031, 50032]],
    [4, [50041, 50042]],
  ];
  // The wait for the first expected card comes before cardIds, which would otherwise read the
  // cards of the tab just left. The exact comparison then also fails on an extra, missing or
  // misplaced order.
  for (const [tab, ids] of expected) {
    await page.getByTestId(`orders-tab-${tab}`).click();
    await expect(card(page, ids[0])).toBeVisible();
    expect(await cardIds(page)).toEqual(ids);
  }
  // The loop ended on tab 4, so this reads its second card. toContainText sees the text of
  // neighbouring elements joined without spaces, so one string checks three labels and their
  // order.
  await expect(card(page, 50042)).toContainText('订单详情查看物流确认收货');
  // Going back to tab 2 loads its list anew, which is why /app/order/list/1 stands twice in the
  // request log below.
  await page.getByTestId('orders-tab-2').click();
  await expect(card(page, 50026)).toContainText('商品暂时未到提货时间，请稍加耐心等待');
  await expect(card(page, 50026)).toContainText('待提货');
  await shot(page, 'orders-tab2');

  await page.getByTestId('orders-tab-5').click();
  await expect(card(page, 50051)).toBeVisible();
  await expect(card(page, 50051)).toContainText('查看钱包');
  expect(await cards(page).count()).toBe(10);
  // The footer loads the next page: ten orders come first, the eleventh with page 2. The end text
  // is awaited before counting, because count() reads at once.
  await page.getByTestId('orders-list-footer').click();
  await expect(page.getByTestId('orders-list-footer')).toHaveText('没有更多了');
  expect(await cards(page).count()).toBe(11);

  const lists = (await backend.requests()).filter((r) => r.path.startsWith('/app/order/'));
  expect(lists.every((r) => r.host === 'alt')).toBe(true);
  // The tab number is not the number in the path: tab 0 asks group-list/1, tabs 1 to 5 ask list/6,
  // 1, 2, 3 and 4. The exact log also proves that no tab loads twice on opening and that the last
  // one goes from page 1 to page 2.
  expect(lists.map((r) => `${r.path}?${r.query.pageNum}`)).toEqual([
    '/app/order/group-list/1?1',
    '/app/order/list/6?1',
    '/app/order/list/1?1',
    '/app/order/list/2?1',
    '/app/order/list/3?1',
    '/app/order/list/1?1',
    '/app/order/list/4?1',
    '/app/order/list/4?2',
  ]);
});

test.describe('a bad network', () => {
  // The faults planted in this group make the browser log these errors itself, so they are
  // expected here and stay out of the other tests.
  test.use({ allowConsoleErrors: [/ERR_EMPTY_RESPONSE|Failed to load resource|Failed to fetch/] });

  test('a failed refresh keeps the listed orders; the next pull-up continues after them', async ({
    page,
    backend,
    request,
  }) => {
    await openOrders(page, backend, request, 5);
    await expect(cards(page)).toHaveCount(10);
    const firstPage = await cardIds(page);
    // No "times" is given, and the test counts on the fault being used up by the refresh: the
    // footer's request below must succeed without a clearFault.
    await backend.setFault('/app/order/list/4', { status: 500 });
    await page.getByTestId('orders-list-refresh').click();
    await expect(page.getByText('服务器错误 请稍后再试')).toBeVisible();
    // The button showing its normal label again means the refresh has ended, so the ids read next
    // are the final ones.
    await expect(page.getByTestId('orders-list-refresh')).toHaveText('刷新');
    expect(await cardIds(page)).toEqual(firstPage);
    await page.getByTestId('orders-list-footer').click();
    await expect(page.getByTestId('orders-list-footer')).toHaveText('没有更多了');
    const ids = await cardIds(page);
    // A failed refresh must not disturb the paging. If it moved the page number, the footer would
    // fetch the first ten again or skip the eleventh; ten unchanged ids, eleven in total and no
    // duplicates rule out both.
    expect(ids.slice(0, 10)).toEqual(firstPage);
    expect(ids).toHaveLength(11);
    expect(new Set(ids).size).toBe(11);
  });

  test('the list and the pickup page offer "刷新一下"; a lost pickup reply says so, and a tap again ends on the success page under the same key', async ({
    page,
    backend,
    request,
  }) => {
    // Set before openOrders so that the very first load of the list fails. With times 0 the fault
    // holds, through any repeated request, until clearFault.
    await backend.setFault('/app/order/list/1', { drop: true, times: 0 });
    await openOrders(page, backend, request, 2);
    await expect(page.getByTestId('error-state')).toBeVisible();
    await backend.clearFault('/app/order/list/1');
    await page.getByTestId('error-state').getByText('刷新一下').click();
    await expect(card(page, 50021)).toBeVisible();

    await card(page, 50021).getByText('去提货').click();
    // The sheet is already open, so this fault hits the load of the pickup page. The reply arrives
    // but cannot be parsed, which must end in the same error state as a lost connection.
    await backend.setFault('/app/order/details/50021', { text: 'not json', times: 0 });
    await page.getByTestId('pickup-spec-sheet').getByTestId('spec-confirm').click();
    await expect(page.getByTestId('pickup-page').getByTestId('error-state')).toBeVisible();
    await backend.clearFault('/app/order/details/50021');
    await page.getByTestId('pickup-page').getByText('刷新一下').click();
    await expect(page.getByTestId('pickup-button')).toHaveText('立刻提货');

    // The back-end picks the goods up, but its reply is lost.
    await backend.setFault('/app/order/take_box', { dropAfterHandling: true, times: 0 });
    await page.getByTestId('pickup-button').click();
    await expect(page.getByTestId('toast').filter({ hasText: '网络异常，请稍后再试' })).toBeVisible();
    await expect(page.getByTestId('loading')).toHaveCount(0);
    await backend.clearFault('/app/order/take_box');
    // More than a second passes between the two taps, since the app drops a tap that comes within
    // a second of the last one.
    await page.waitForTimeout(1100);
    // The tap again sends the same key: the back-end answers its first reply and takes nothing more.
    await page.getByTestId('pickup-button').click();
    await expect(page.getByTestId('pickup-success-page')).toBeVisible();
    const takes = await backend.requests('/app/order/take_box');
    // (The browser itself may send a request again when its connection closes without a reply.)
    expect(takes.length).toBeGreaterThanOrEqual(2);
    // The set holds the distinct keys: however many requests arrived, a size of 1 means that every
    // one carried the same key.
    expect(new Set(takes.map((r) => r.headers['idempotency-key'])).size).toBe(1);
    const state = (await backend.state()) as {
      areas: { orders: { orders: { id: number; status: string }[] } };
    };
    // Reads the back-end's own record, so the success page alone is not taken as proof that the
    // order was picked up.
    expect(state.areas.orders.orders.find((o) => o.id === 50021)?.status).toBe('2');
  });
});

test('a prize with specs is picked up through the spec sheet to the default address, and moves tabs', async ({
  page,
  backend,
  request,
}) => {
  await openOrders(page, backend, request, 2);
  await card(page, 50021).getByText('去提货').click();
  const sheet = page.getByTestId('pickup-spec-sheet');
  await expect(sheet).toBeVisible();
  // The sheet opens with a spec already chosen, so confirming without a tap is possible. The chip
  // below changes only the colour; "标准" stays.
  await expect(sheet.getByTestId('spec-chosen')).toHaveText('已选： 星空蓝 标准');
  await sheet.getByTestId('spec-row-1-chip-1').click();
  await expect(sheet.getByTestId('spec-chosen')).toHaveText('已选： 樱花粉 标准');
  await shot(page, 'orders-spec-sheet');
  await sheet.getByTestId('spec-confirm').click();
  await expect(sheet).toHaveCount(0);

  await expect(page.getByTestId('pickup-page')).toBeVisible();
  await expect(page.getByTestId('pickup-address-line')).toHaveText(
    '广东省深圳市南山区科技园路 88 号 星芒大厦 12 楼',
  );
  await expect(page.getByTestId('pickup-spec')).toHaveText('规格: 樱花粉 标准');
  await expect(page.getByTestId('pickup-amount')).toHaveText('¥ 0');
  await expect(page.getByTestId('pickup-button')).toHaveText('立刻提货');
  await shot(page, 'orders-pickup-page');
  // The chosen spec travels in the address: a reload shows the same pickup.
  expect(decodeURIComponent(page.url())).not.toContain('[object Object]');
  await page.reload();
  await expect(page.getByTestId('pickup-spec')).toHaveText('规格: 樱花粉 标准');
  await expect(page.getByTestId('pickup-button')).toHaveText('立刻提货');
  await page.getByTestId('pickup-button').click();

  await expect(page.getByTestId('pickup-success-page')).toBeVisible();
  await expect(page.getByText('您的商品提货成功')).toBeVisible();
  await shot(page, 'orders-pickup-success');
  const takes = await backend.requests('/app/order/take_box');
  expect(takes).toHaveLength(1);
  // standardId 1022 belongs to the spec chosen in the sheet, not the preselected one, and it was
  // sent after the reload, so the choice survived it. The address is the default one, as none was
  // picked.
  expect(takes[0].query).toMatchObject({ orderId: '50021', addressId: '101', standardId: '1022' });
  expect(takes[0].headers['idempotency-key']).toMatch(/^[0-9a-f]{32}$/);

  await page.getByTestId('pickup-success-orders').click();
  await expect(page.getByTestId('my-orders-page')).toBeVisible();
  await expect(card(page, 50011)).toBeVisible();
  // pop() takes the latest list request: list/6 is the path of tab 1, so the success page's button
  // opens that tab and not the one the test started from.
  expect((await backend.requests()).filter((r) => r.path.startsWith('/app/order/list/')).pop()!.path).toBe(
    '/app/order/list/6',
  );
  await page.getByTestId('orders-tab-3').click();
  await expect(card(page, 50021)).toBeVisible();
  await expect(card(page, 50021)).toContainText('樱花粉 标准');
  // Only the shell lies under these orders: back leads to it.
  await page.getByTestId('my-orders-page').getByTestId('page-back').click();
  await expect(page.getByTestId('tabbar-shell')).toBeVisible();
  expect(await stack(page)).toBe('/tabbar');
});

test('a double tap, and a back from the success page, send one pickup', async ({
  page,
  backend,
  request,
}) => {
  await openOrders(page, backend, request, 2);
  await card(page, 50023).getByText('去提货').click();
  await expect(page.getByTestId('pickup-points-row')).toContainText('星积分余额：500');
  await expect(page.getByTestId('pickup-button')).toHaveText('支付星积分立刻提货');
  // The slow reply keeps the first request open while the second click of the double tap lands,
  // the moment when a second pickup could slip out.
  await backend.setFault('/app/order/take', { delayMs: 500 });
  await page.getByTestId('pickup-button').dblclick();
  await expect(page.getByTestId('pickup-success-page')).toBeVisible();
  await page.getByTestId('pickup-success-page').getByTestId('page-back').click();
  await expect(page.getByTestId('pickup-page')).toBeVisible();
  await page.getByTestId('pickup-button').click();
  // Something that must not happen cannot be awaited, so a short pause gives a wrong second
  // request or success page time to appear.
  await page.waitForTimeout(300);
  await expect(page.getByTestId('pickup-success-page')).toHaveCount(0);
  expect(await backend.requests('/app/order/take')).toHaveLength(1);
  const state = (await backend.state()) as { users: { phone: string; goldAmount: number }[] };
  // The pickup costs 30 points: 500 - 30 = 470. A second charge would leave 440.
  expect(state.users.find((u) => u.phone === PHONE)!.goldAmount).toBe(470);
});

test('too few star points show the shortage dialog; "去做任务" opens the task centre', async ({
  page,
  backend,
  request,
}) => {
  // One point below the price of 30, the closest balance that must still be refused.
  await openOrders(page, backend, request, 2, { goldAmount: 29 });
  await card(page, 50023).getByText('去提货').click();
  await expect(page.getByTestId('pickup-points-row')).toContainText('星积分余额：29');
  await page.getByTestId('pickup-button').click();
  const dialog = page.getByTestId('star-shortage-dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('您的星积分余额不足！');
  await expect(dialog.getByTestId('shortage-points')).toHaveText('我的星积分： 29');
  await shot(page, 'orders-shortage');
  await dialog.getByTestId('mask-popup-confirm').click();
  await expect(dialog).toHaveCount(0);
  // Polled, because the route changes only some time after the dialog has gone.
  await expect.poll(() => stack(page)).toBe('/taskCenter');
  expect(await backend.requests('/app/order/take')).toHaveLength(0);
});

test('the video road: one watched video claims one free pickup', async ({ page, backend, request }) => {
  await openOrders(page, backend, request, 2);
  await card(page, 50024).getByText('去提货').click();
  await expect(page.getByTestId('pickup-button')).toHaveText('观看视频立刻提货');
  await page.getByTestId('pickup-button').click();
  const dialog = page.getByTestId('pickup-video-dialog');
  await expect(dialog).toContainText('点击按钮看个激励视频立刻提货');
  await dialog.getByTestId('mask-popup-confirm').click();
  await expect(dialog).toHaveCount(0);
  // The longer timeout covers the loading and running of the simulated video before the claim is
  // sent.
  await expect(page.getByTestId('pickup-success-page')).toBeVisible({ timeout: 10_000 });
  const frees = await backend.requests('/app/order/take-free');
  expect(frees).toHaveLength(1);
  expect(frees[0].query).toMatchObject({ orderId: '50024', addressId: '101' });
  // Looks again after a pause, so that a second claim sent late, after the success page is up, is
  // caught too.
  await page.waitForTimeout(1500);
  expect(await requestsTo(backend, '/app/order/take-free')).toHaveLength(1);
});

test('"确认收货" moves the order to "已完成"', async ({ page, backend, request }) => {
  await openOrders(page, backend, request, 4);
  await expect(card(page, 50041)).toBeVisible();
  // The double tap must confirm the receipt once; the request count below checks it.
  await card(page, 50041).getByText('确认收货').dblclick();
  await expect(page.getByText('确认收货成功')).toBeVisible();
  await expect(card(page, 50041)).toHaveCount(0);
  expect(await backend.requests('/app/order/success/50041')).toHaveLength(1);
  await page.getByTestId('orders-tab-5').click();
  await expect(card(page, 50041)).toBeVisible();
  // The order just received comes first in the list, ahead of the seeded 50051.
  expect((await cardIds(page))[0]).toBe(50041);
  await expect(card(page, 50041)).toContainText('订单签收 交易完成');
});

test('without a default address the pickup asks for one; the address page choice is sent', async ({
  page,
  backend,
  request,
}) => {
  const state = (await backend.state()) as { areas: { orders: Record<string, unknown> } };
  const userId = ((await backend.state()) as { users: { phone: string; id: number }[] }).users.find(
    (u) => u.phone === PHONE,
  )!.id;
  // Done before openOrders, so the app starts with no default address. The patch carries the
  // orders area as it was read, with only the defaults replaced; they are keyed by user id, hence
  // the lookup by phone above.
  await backend.patchState({
    areas: { orders: { ...state.areas.orders, defaultAddressId: { [userId]: null } } },
  });
  await openOrders(page, backend, request, 2);
  await card(page, 50023).getByText('去提货').click();
  await expect(page.getByTestId('pickup-address')).toContainText('添加收货地址');
  await page.getByTestId('pickup-button').click();
  await expect(page.getByText('请选择收货地址')).toBeVisible();
  expect(await backend.requests('/app/order/take')).toHaveLength(0);

  await page.getByTestId('pickup-address').click();
  await expect(page.getByTestId('h5-AddressWebPage')).toBeVisible();
  // The address page is a web page in a frame, so its elements are reached through the frame's own
  // document and not through page.
  const frame = await (await page.getByTestId('h5-webview-frame').elementHandle())!.contentFrame();
  await frame!.locator('#choose-102').click();
  await expect(page.getByTestId('h5-AddressWebPage')).toHaveCount(0);
  await expect(page.getByTestId('pickup-address-line')).toHaveText(
    '浙江省杭州市西湖区文三路 200 号 3 单元 501',
  );
  await page.waitForTimeout(1200);
  await page.getByTestId('pickup-button').click();
  await expect(page.getByTestId('pickup-success-page')).toBeVisible();
  expect((await backend.requests('/app/order/take'))[0].query).toMatchObject({
    orderId: '50023',
    addressId: '102',
  });
});

test('"待提货" shows the notice of "ext6"; with an interstitial due the list waits for its timer', async ({
  page,
  backend,
  request,
}) => {
  await openOrders(page, backend, request, 2);
  // The first opening had interstitials off and no notice ("ext6" "0").
  await expect(card(page, 50021)).toBeVisible();
  await expect(page.getByTestId('orders-notice')).toHaveCount(0);
  // Patched after openOrders, which sets ext5 to the app's version itself and would undo an
  // earlier change.
  await backend.patchState({ config: { ext5: '0.0.0', ext6: '提货后1-10个工作日内发货', integer2: 1500 } });
  // A fresh start at the root (a reload would reopen the orders page from its address).
  await page.goto('/');
  await expect(page.getByTestId('tabbar-shell')).toBeVisible();
  await pushPage(page, 'MyOrdersPage', { initialTab: 2 });
  const body = page.getByTestId('my-orders-body');
  await expect(body).toBeAttached();
  // Read once without retrying: it must catch the body while the timer still runs and taps on the
  // list are blocked. The poll below then waits for the block to lift.
  expect(await body.evaluate((el) => getComputedStyle(el).pointerEvents)).toBe('none');
  await expect(page.getByTestId('orders-notice')).toContainText('提货后1-10个工作日内发货');
  await expect
    .poll(() => body.evaluate((el) => getComputedStyle(el).pointerEvents), { timeout: 5000 })
    .toBe('auto');
  // The interstitial that was loaded in the meantime shows once the timer has fired.
  await page.getByText('关闭广告').click();
  await page.getByTestId('orders-tab-1').click();
  await expect(card(page, 50011)).toBeVisible();
  // The notice belongs to the "待提货" tab and must go when another tab is opened.
  await expect(page.getByTestId('orders-notice')).toHaveCount(0);
});
