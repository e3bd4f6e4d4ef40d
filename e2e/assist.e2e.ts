import type { Browser, Page } from '@playwright/test';

import {
  type BackendControl,
  copyBeforeStart,
  expect,
  expectPicturesLoaded,
  hosts,
  openGroupOrder,
  presetConsent,
  presetStore,
  pushPage,
  sessionCookie,
  shot,
  sim,
  simRecord,
  test,
} from './fixtures';

// The assistance page in the browser, with two users: the owner opens a group and shares it,
// the friend opens it from the copied token, watches the video and assists it; a new-user-only
// group turns an old user away; the deadline passing while the page is open.

const OWNER = '13800138000';
const FRIEND = '13900000001';

/** Simulated ads: short videos, no interstitial ready (so no interstitial covers the page). */
const ADS = {
  ads: {
    countdownMs: 300,
    loadDelayMs: 50,
    pangle: { interstitial: 'unready' },
    tencent: { interstitial: 'unready' },
  },
};

/** Starts the app signed in with `cookie` and opens the assistance page of the order. */
async function openAssistance(page: Page, cookie: string, orderId: number | string) {
  await presetConsent(page);
  await presetStore(page, { COOKIE_KEY: cookie });
  await sim(page, ADS);
  await page.goto('/');
  await expect(page.getByTestId('home-page')).toBeVisible();
  await pushPage(page, 'AssistancePage', { orderId: String(orderId) });
  await expect(page.getByTestId('assistance-page')).toBeVisible();
}

/** A second browser context (the friend's phone), with the project's settings. */
async function friendPage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({
    baseURL: hosts.app,
    viewport: { width: 360, height: 640 },
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  });
  const page = await context.newPage();
  page.on('pageerror', (e) => {
    throw e;
  });
  return page;
}

/** Changes the group area's state (read, change, write back: a patch replaces the area). */
async function changeGroupState(
  backend: BackendControl,
  change: (group: { orders: Record<string, unknown>[]; joinCash?: number }) => void,
) {
  const state = (await backend.state()) as {
    areas: { group: { orders: Record<string, unknown>[]; joinCash?: number } };
  };
  const group = state.areas.group;
  change(group);
  await backend.patchState({ areas: { group } });
}

interface Records {
  wechat?: { shares: { type: string; webpageUrl?: string; thumbnail?: string; scene: string }[] };
  urlLauncher?: { opened: string[] };
}

test('the owner shares the group; the friend opens it from the token, assists by video and wins cash; the owner sees the member', async ({
  page,
  context,
  backend,
  browser,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const ownerCookie = await sessionCookie(page.request, OWNER);
  const orderId = await openGroupOrder(page.request, ownerCookie);
  await changeGroupState(backend, (g) => (g.joinCash = 0.5));

  await openAssistance(page, ownerCookie, orderId);
  const main = page.getByTestId('assist-main-button');
  await expect(main).toHaveText('邀请好友');
  await expect(page.getByTestId('assist-progress')).toContainText(/剩余5人，23:59:\d+后失效/);
  await expect(page.getByTestId('assist-seat-1')).toHaveText('待邀请');
  await expect(page.getByTestId('assist-leader-row')).toHaveCount(0);
  // The goods picture, the avatars and the more-goods cards: each a picture or its placeholder.
  expect(await expectPicturesLoaded(page, 'assistance-page')).toBeGreaterThan(5);
  await shot(page, 'assist-owner');

  // "复制口令": the token on the clipboard, the toast, then the WeChat dialog.
  await main.click();
  await expect(page.getByTestId('group-share-panel')).toBeVisible();
  await shot(page, 'assist-share-panel');
  await page.getByTestId('group-share-panel-token').click();
  await expect(page.getByText('已复制口令到剪贴板')).toBeVisible();
  await expect(page.getByTestId('wechat-share-dialog')).toBeVisible();
  await expect(page.getByTestId('group-share-panel')).toHaveCount(0);
  const token = await page.evaluate(() => navigator.clipboard.readText());
  expect(token).toMatch(/^\S+ /);
  await shot(page, 'assist-wechat-dialog');
  await page.getByTestId('wechat-share-send').click();
  await expect.poll(async () => (await simRecord<Records>(page)).urlLauncher?.opened).toEqual(['weixin://']);
  await expect(page.getByTestId('wechat-share-dialog')).toHaveCount(0);

  // "链接分享": the link card with the token's code and the goods picture as its thumbnail.
  await page.waitForTimeout(1000);
  await main.click();
  await page.getByTestId('group-share-panel-link').click();
  await expect.poll(async () => (await simRecord<Records>(page)).wechat?.shares.length ?? 0).toBe(1);
  const [card] = (await simRecord<Records>(page)).wechat!.shares;
  // Each action asks for a token of its own, and leaves it on the clipboard.
  const linkToken = await page.evaluate(() => navigator.clipboard.readText());
  expect(linkToken).not.toBe(token);
  expect(card).toMatchObject({
    type: 'webPage',
    scene: 'SESSION',
    webpageUrl: hosts.service + '/share.html?type=' + encodeURIComponent(linkToken.split(' ')[0]),
  });
  expect(card.thumbnail).toMatch(/goods-501-1\.png$/);

  // The friend's phone: the copied token opens the assistance page.
  const friend = await friendPage(browser);
  await friend.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  const friendCookie = await sessionCookie(page.request, FRIEND);
  await copyBeforeStart(friend, token);
  await presetConsent(friend);
  await presetStore(friend, { COOKIE_KEY: friendCookie });
  await sim(friend, ADS);
  await friend.goto('/');
  await expect(friend.getByTestId('assistance-page')).toBeVisible();
  await expect(friend.getByTestId('assist-leader-row')).toContainText('小星');
  const friendMain = friend.getByTestId('assist-main-button');
  await expect(friendMain).toHaveText('帮我助力·领福利');
  await friendMain.click();
  await expect(friend.getByTestId('assist-prompt-dialog')).toBeVisible();
  await shot(friend, 'assist-prompt');
  await friend.getByTestId('assist-prompt-open').click();
  await expect(friend.getByTestId('sim-ad')).toBeVisible();
  await expect(friend.getByTestId('assist-prompt-dialog')).toHaveCount(0);
  await expect(friend.getByTestId('assist-cash-dialog')).toBeAttached({ timeout: 5000 });
  await friend.getByTestId('sim-ad-close').click();
  await expect(friend.getByText('助力成功')).toBeVisible();
  await expect(friend.getByTestId('assist-cash-amount')).toHaveText('0.5元');
  await shot(friend, 'assist-cash');
  const joins = await backend.requests(`/app/group/join/${orderId}`);
  expect(joins).toHaveLength(1);
  expect(joins[0].host).toBe('alt');
  expect(joins[0].headers['idempotency-key']).toMatch(/^[0-9a-f]{32}$/);
  await friend.getByTestId('assist-cash-dialog-close').click();
  await expect(friendMain).toHaveText('已参与 查看其他');
  await expect(friend.getByTestId('assist-seat-1')).toHaveText('星芒用户0001');

  // The owner pulls to refresh and sees the new member; the sheet lists everybody.
  await page.getByTestId('assist-list-refresh').click();
  await expect(page.getByTestId('assist-seat-1')).toHaveText('星芒用户0001');
  await expect(page.getByTestId('assist-progress')).toContainText('剩余4人，');
  await page.getByTestId('assist-seat-3').click();
  await expect(page.getByTestId('participants-count')).toHaveText('共有1人参与');
  await expect(page.getByTestId('participant-row')).toHaveCount(1);
  await friend.context().close();

  // "微信图片": the poster with the QR code of the link; "发送给好友" sends it as an image.
  await page.getByTestId('participants-close').click();
  await main.click();
  await page.getByTestId('group-share-panel-image').click();
  await expect(page.getByTestId('assist-poster-qr')).toBeVisible();
  await shot(page, 'assist-poster');
  await page.getByTestId('assist-poster-send').click();
  await expect.poll(async () => (await simRecord<Records>(page)).wechat?.shares.length ?? 0).toBe(2);
  expect((await simRecord<Records>(page)).wechat!.shares[1].type).toBe('image');
});

test('a new-user-only group turns an old user away with its dialog', async ({ page, backend }) => {
  const ownerCookie = await sessionCookie(page.request, OWNER);
  const orderId = await openGroupOrder(page.request, ownerCookie, 502, 5021);
  const friendCookie = await sessionCookie(page.request, FRIEND);
  await backend.setUser(FRIEND, { newHelpStatus: '1' });
  await openAssistance(page, friendCookie, orderId);
  const main = page.getByTestId('assist-main-button');
  await expect(main).toHaveText('帮我助力·领福利');
  await main.click();
  await expect(page.getByTestId('assist-new-user-dialog')).toContainText('该助力仅限新用户');
  await shot(page, 'assist-new-user-only');
  await page.getByTestId('assist-new-user-button').click();
  await expect(page.getByTestId('group-list-page')).toBeVisible();
  expect(await backend.requests(`/app/group/join/${orderId}`)).toHaveLength(0);
});

test('the deadline passing shows "该订单已超时", then the reloaded group has timed out', async ({
  page,
  backend,
}) => {
  const ownerCookie = await sessionCookie(page.request, OWNER);
  const orderId = await openGroupOrder(page.request, ownerCookie);
  await changeGroupState(backend, (g) => {
    const order = g.orders.find((o) => o.id === orderId);
    if (order) order.endAt = Date.now() + 3500;
  });
  await openAssistance(page, ownerCookie, orderId);
  const progress = page.getByTestId('assist-progress');
  await expect(progress).toContainText(/剩余5人，00:00:\d后失效/);
  await expect(progress).toContainText('该订单已超时', { timeout: 6000 });
  await expect(progress).toHaveText('助力超时，订单失效', { timeout: 4000 });
  await expect(page.getByTestId('assist-main-button')).toHaveText('查看其他商品');
});

test('an order id that is no decimal integer shows an empty page and asks nothing', async ({
  page,
  backend,
}) => {
  const cookie = await sessionCookie(page.request, OWNER);
  await openAssistance(page, cookie, '12/../1');
  await expect(page.getByText('订单数据错误')).toBeVisible();
  await expect(page.getByTestId('assist-main-button')).toHaveCount(0);
  expect(await backend.requests('/app/order/group-info')).toHaveLength(0);
});
