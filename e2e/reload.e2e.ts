/*
 * Opens pages by route name and params, reloads them, and checks that the address alone brings the
 * content back; a second test loads addresses typed by hand. The rows of cases() drive the first
 * test, which opens a group order beforehand because one row needs its id. expectOpen makes the
 * same check before and after the reload, so a failure before it points to the route or its data,
 * and one after it to what the address kept. The second test ends with the back-end's request log,
 * which tells which order tab was opened.
 */
import type { Page } from '@playwright/test';

import { expect, hosts, openGroupOrder, openHomeSignedIn, pushPage, sessionCookie, test } from './fixtures';

// Every page's web address: a reload opens the page again with its content, and an address
// whose params cannot be read shows the page's empty view, never a blank screen.

/** A route, its params, and what shows once it is open (a test id within the page). */
type Case = [name: string, params: object | undefined, page: string, content: string];

/**
 * A function and not a constant, because the assistance row needs the id of an order that exists
 * only once the test runs. Where the last two entries are equal, the row checks just that the page
 * itself shows.
 */
function cases(groupOrderId: string): Case[] {
  return [
    ['/login', undefined, 'sms-login-page', 'sms-login-page'],
    ['/buisness', undefined, 'business-page', 'business-page'],
    ['SettingsPage', undefined, 'settings-page', 'settings-version'],
    ['AccountSecurityPage', undefined, 'account-security-page', 'account-security-page'],
    ['FeedbackPage', undefined, 'feedback-page', 'feedback-add-picture'],
    ['FeedbackHistoryPage', undefined, 'feedback-history-page', 'feedback-record-0'],
    ['CustomerServicePage', undefined, 'customer-service-page', 'customer-service-page'],
    ['CouponsPage', undefined, 'coupons-page', 'empty-state'],
    ['/pintuanList', undefined, 'group-list-page', 'group-list-page'],
    ['AssistancePage', { orderId: groupOrderId }, 'assistance-page', 'assist-main-button'],
    ['GroupGoodsDetailPage', { goodsId: '501' }, 'group-detail-page', 'detail-carousel'],
    ['/taskCenter', undefined, 'task-center', 'task-points'],
    ['/orderList', undefined, 'my-orders-page', 'orders-tab-0'],
    ['MyOrdersPage', { initialTab: 2 }, 'my-orders-page', 'order-card-50021'],
    ['WalletPage', undefined, 'wallet-page', 'wallet-page'],
    ['PickupPage', { orderId: 50021 }, 'pickup-page', 'pickup-button'],
    ['PickupSuccessPage', undefined, 'pickup-success-page', 'pickup-success-orders'],
    ['WithdrawPage', undefined, 'withdraw-page', 'withdraw-page'],
    ['RedPacketPage', undefined, 'red-packet-page', 'red-packet-quota'],
    ['BlindBoxPage', { boxId: 1 }, 'blind-box-page', 'blind-box-name'],
    ['StarPointDetailPage', undefined, 'h5-StarPointDetailPage', 'h5-webview'],
    ['OrderDetailWebPage', { orderId: '50021' }, 'h5-OrderDetailWebPage', 'h5-webview'],
    [
      'RuleWebPage',
      { url: hosts.service + '/gleamChestRule.html', title: '抽盒规则说明' },
      'h5-RuleWebPage',
      'h5-webview',
    ],
  ];
}

/**
 * Takes the last match in document order, so an earlier page with the same test id that is still
 * in the document is not the one checked.
 */
async function expectOpen(page: Page, pageId: string, content: string) {
  const shown = page.getByTestId(pageId).last();
  await expect(shown).toBeVisible();
  // A lookup inside an element finds its descendants and not the element itself, so rows whose
  // content equals the page id need the page-wide alternative. first() is needed because both
  // lookups can match, and the assertion accepts a single element.
  await expect(shown.getByTestId(content).or(page.getByTestId(content)).first()).toBeVisible();
}

test('a reload of every page opens it again with its content', async ({ page, request }) => {
  // All rows share this one test, and each loads the app twice: once at the home page and once by
  // the reload.
  test.setTimeout(180_000);
  const groupOrderId = String(await openGroupOrder(request, await sessionCookie(request)));
  await openHomeSignedIn(page, request);
  for (const [name, params, pageId, content] of cases(groupOrderId)) {
    await test.step(name, async () => {
      await page.goto('/');
      await expect(page.getByTestId('home-page')).toBeVisible();
      await pushPage(page, name, params);
      await expectOpen(page, pageId, content);
      // An object param turned into text by mistake becomes "[object Object]". Encoded, that is
      // "%5Bobject%20Object%5D", which still contains "object".
      expect(page.url()).not.toContain('object');
      await page.reload();
      await expectOpen(page, pageId, content);
    });
  }
});

test('an address whose params cannot be read shows the page with its empty view', async ({
  page,
  request,
  backend,
}) => {
  await openHomeSignedIn(page, request);
  // The second address carries the text "[object Object]", which is not JSON. The third decodes to
  // {"standardId":1}, which parses but still has to end in the empty view, so valid JSON alone is
  // not enough.
  for (const [address, pageId] of [
    ['PickupPage?orderId=abc', 'pickup-page'],
    ['PickupPage?orderId=50021&standard=%5Bobject%20Object%5D', 'pickup-page'],
    ['PickupPage?orderId=50021&standard=%7B%22standardId%22%3A1%7D', 'pickup-page'],
    ['ImagePreviewPage?pictures=nothing&startIndex=0', 'image-preview-page'],
    ['GroupGoodsDetailPage?goodsId=abc', 'group-detail-page'],
    ['BlindBoxPage?boxId=abc', 'blind-box-page-invalid'],
  ]) {
    await test.step(address, async () => {
      await page.goto('/' + address);
      await expect(page.getByTestId(pageId).getByTestId('empty-state')).toBeVisible();
      // Unreadable params must not pass for a sold-out product. A count of zero holds at once on a
      // page still loading, so this comes after the empty view is seen.
      await expect(page.getByText('已售罄')).toHaveCount(0);
    });
  }
  // A tab named in the address opens that tab ("待发货" lists status 2); one that is no tab opens the first.
  const listed = async () =>
    (await backend.requests())
      .filter((r) => /^\/app\/order\/(group-)?list\//.test(r.path))
      .map((r) => r.path);
  for (const [tab, path] of [
    ['3', '/app/order/list/2'],
    ['x', '/app/order/group-list/1'],
  ]) {
    // The log still holds the order lists asked for by the previous address, and the comparison
    // below expects this visit's alone.
    await backend.clearRequests();
    await page.goto('/MyOrdersPage?initialTab=' + tab);
    await expect(page.getByTestId('my-orders-page')).toBeVisible();
    // One entry means one list request: tab 3 asks for list 2, and "x" falls back to the group
    // list. Polled because the request may be logged after the page shows.
    await expect.poll(listed).toEqual([path]);
  }
});
