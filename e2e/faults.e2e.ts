/*
 * Drives the app through double taps, lost replies, failed loads, a forced sign-out and direct
 * addresses, and judges the result mostly by what reached the back-end, not only by what the
 * screen shows. Each test seeds its user and browser store through startApp, except the consent
 * test at the end, which opens an address in an unprepared browser. The double-tap tests then pair
 * doubleTap, which produces the taps, with expectSentOnce, which waits for the answer and counts
 * requests. The other tests plant a fault for one path, act on the page and read the back-end's
 * requests, users or log. A fault has to be planted before the step that is meant to meet it.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';

import {
  type BackendControl,
  CONSENT_KEY,
  expect,
  GUIDE_KEY,
  hosts,
  presetStore,
  pushPage,
  sessionCookie,
  sim,
  simRecord,
  test,
  typeInto,
} from './fixtures';

// The fault sweep's cases on the main road: a request button tapped twice sends one request, a
// reply lost after the back-end did the work spends once, the box page recovers from failed
// loads and follows a forced sign-out, and no log line holds a secret.

const PHONE = '13800138000';
/**
 * The second user, whose userToken stands in for a friend's share in the gift pack tests.
 */
const FRIEND = '13900139000';
/**
 * With the 500 points startApp gives, one opening leaves 410; a second one would leave 320.
 */
const BOX_PRICE = 90; // box 1 of the seeded shop
const OPEN_PATH = '/app/box_user/open/1';
const USER_PATH = '/app/user/userInfo';

interface Start {
  /**
   * Spread over startApp's defaults, so a field given here wins and the others keep their default.
   */
  user?: Record<string, unknown>;
  /**
   * Leaving it out means signed in; only an explicit false starts without a cookie.
   */
  signedIn?: boolean;
}

/** Starts the app (consent given, guide seen; signed in unless told otherwise) on the tab bar. */
async function startApp(page: Page, backend: BackendControl, request: APIRequestContext, s: Start = {}) {
  // The '0' flags keep the bind prompt and the two gift dialogs away, so a test that wants one
  // sets just that flag to '1'. The user is written before the page loads because the app's first
  // fetches already read it.
  await backend.setUser(PHONE, { syncStatus: '0', ext1: '0', ext2: '0', goldAmount: 500, ...s.user });
  const store: Record<string, string> = { [CONSENT_KEY]: 'true', [GUIDE_KEY]: 'true' };
  if (s.signedIn !== false) store.COOKIE_KEY = await sessionCookie(request);
  await presetStore(page, store);
  // The simulations' settings also switch the test hooks on (window.__GLEAM_TEST__).
  await sim(page, { wechat: { delayMs: 100 } });
  await page.goto('/');
  await expect(page.getByTestId('tabbar-shell')).toBeVisible();
}

/**
 * Passing params replaces the default object as a whole, so a caller adding sharerToken has to
 * repeat boxId.
 */
async function openBox(page: Page, params: Record<string, unknown> = { boxId: 1 }) {
  await pushPage(page, 'BlindBoxPage', params);
}

type TapKind = 'one task' | 'pointer' | '50 ms apart';

/**
 * Two taps: two clicks in one task, a pointer double click (both before a re-render), or two
 * pointer taps 50 ms apart (after a quick reply has come back).
 */
async function doubleTap(target: Locator, how: TapKind): Promise<void> {
  // Both clicks run inside one synchronous callback in the page, so nothing can re-render between
  // them. A guard that relies only on a re-rendered disabled state would let the second one
  // through.
  if (how === 'one task') {
    await target.evaluate((el) => {
      (el as HTMLElement).click();
      (el as HTMLElement).click();
    });
    return;
  }
  // At the element's centre, without waiting for it to rest (the open bar bobs).
  const box = (await target.boundingBox())!;
  // The point is worked out once and used for both taps: a box at x 100 with width 80 is tapped at
  // x 140. If the first tap closes a dialog, the second lands on whatever is then at that spot, as
  // a real finger would. An element without a box gives null and fails here, so the target has to
  // be on screen already.
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  const mouse = target.page().mouse;
  if (how === 'pointer') {
    await mouse.dblclick(x, y);
  } else {
    await mouse.click(x, y);
    await target.page().waitForTimeout(50);
    await mouse.click(x, y);
  }
}

async function requestCount(backend: BackendControl, prefix: string): Promise<number> {
  // Matches by prefix, so a path ending in a slash also counts requests with an id after it. The
  // count covers the whole test, start-up included.
  return (await backend.requests()).filter((r) => r.path.startsWith(prefix)).length;
}

/**
 * Leaves time for a late second request to arrive; counting at once could pass before it was sent.
 */
const settle = (page: Page) => page.waitForTimeout(1200);

/** The request's answer shows, and once the page has settled the back-end got the request once. */
async function expectSentOnce(page: Page, backend: BackendControl, answer: Locator, path: string) {
  // The answer is checked before the wait because a toast may be gone 1200 ms later. The exact
  // count also fails when no request was sent at all.
  await expect(answer).toBeVisible();
  await settle(page);
  expect(await requestCount(backend, path)).toBe(1);
}

test.describe('a double tap on a request button sends one request', () => {
  // Three ways of tapping for seven buttons give 21 tests. "as const" keeps the strings as
  // literals, which doubleTap's TapKind parameter needs.
  for (const how of ['one task', 'pointer', '50 ms apart'] as const) {
    test(`"去开盲盒" (${how})`, async ({ page, backend, request }) => {
      await startApp(page, backend, request, { user: { ext1: '1' } });
      await openBox(page);
      const gift = page.getByTestId('login-gift-dialog');
      await expect(gift).toBeVisible();
      await doubleTap(gift.getByRole('button', { name: '去开盲盒' }), how);
      await expectSentOnce(page, backend, page.getByText(/^恭喜您获得了\d+积分$/), '/app/task/free');
    });

    test(`"开启礼包" (${how})`, async ({ page, backend, request }) => {
      // The cookie is dropped: the call is made for the friend's sake, since the lookup that
      // follows takes it for granted that the friend is among the back-end's users.
      await sessionCookie(request, FRIEND);
      const friend = ((await backend.state()).users as { phone: string; userToken: string }[]).find(
        (u) => u.phone === FRIEND,
      )!;
      await startApp(page, backend, request, { user: { ext2: '1' } });
      await openBox(page, { boxId: 1, sharerToken: friend.userToken });
      const gift = page.getByTestId('sharer-gift-dialog');
      await expect(gift).toBeVisible();
      await doubleTap(gift.getByRole('button', { name: '开启礼包' }), how);
      await expectSentOnce(page, backend, page.getByText(/^恭喜您获得了\d+积分$/), '/app/task/open/');
    });

    test(`"获取验证码" (${how})`, async ({ page, backend, request }) => {
      // Signed out, so the open button leads to the login dialog instead of opening the box.
      await startApp(page, backend, request, { signedIn: false });
      await openBox(page);
      // Clicks through the DOM because Playwright's own click waits for the element to hold still,
      // and the open bar keeps moving.
      await page.getByTestId('box-open-button').evaluate((el) => (el as HTMLElement).click());
      await page.getByTestId('authorization-login').click();
      await expect(page.getByTestId('sms-login-page')).toBeVisible();
      await typeInto(page, 'sms-login-phone', PHONE);
      await doubleTap(page.getByTestId('sms-login-send'), how);
      await expectSentOnce(page, backend, page.getByText('验证码发送成功'), '/app/applogin/send');
    });

    test(`"立刻绑定" (${how})`, async ({ page, backend, request }) => {
      await startApp(page, backend, request, { user: { syncStatus: '1' } });
      await openBox(page);
      await expect(page.getByText('绑定微信账号', { exact: true })).toBeVisible();
      await doubleTap(page.getByTestId('mask-popup-confirm'), how);
      await expectSentOnce(page, backend, page.getByText('同步成功'), '/app/user/syncWXInfo/');
      // The simulated WeChat keeps its own record. A second authorization could be asked for
      // without a second sync request, so the back-end count alone would not show it.
      const wechat = (await simRecord<{ wechat: { authRequests: unknown[] } }>(page)).wechat;
      expect(wechat.authRequests).toHaveLength(1);
    });

    test(`"开启盲盒" (${how})`, async ({ page, backend, request }) => {
      await startApp(page, backend, request);
      await openBox(page);
      await expect(page.getByTestId('box-open-bar')).toContainText('剩余500点');
      await doubleTap(page.getByTestId('box-open-button'), how);
      // The test does not fix which prize is drawn, so either the ordinary prize dialog or the
      // closed red packet counts as the answer.
      await expectSentOnce(
        page,
        backend,
        page.getByTestId('box-prize-dialog').or(page.getByTestId('cash-prize-closed')),
        OPEN_PATH,
      );
      await expect(page.getByTestId('box-open-bar')).toContainText(`剩余${500 - BOX_PRICE}点`);
    });

    test(`"确认注销" (${how})`, async ({ page, backend, request }) => {
      await startApp(page, backend, request);
      await page.getByTestId('tab-mine').click();
      await page.getByTestId('mine-settings').click();
      await page.getByTestId('settings-security').click();
      await page.getByTestId('security-confirm').click();
      await page.getByTestId('cancellation-send').click();
      await expect(page.getByText('验证码发送成功')).toBeVisible();
      // The cancellation code is read from the account area, keyed by phone, and only after the
      // toast, when the back-end has stored it.
      const state = (await backend.state()) as {
        areas: { account: { exitCodes: Record<string, { code: string }> } };
      };
      await typeInto(page, 'cancellation-code', state.areas.account.exitCodes[PHONE].code);
      await doubleTap(page.getByTestId('cancellation-confirm'), how);
      await expectSentOnce(page, backend, page.getByText('注销成功', { exact: true }), '/app/exit/cancel/');
    });

    test(`"确认收货" (${how})`, async ({ page, backend, request }) => {
      await startApp(page, backend, request);
      await pushPage(page, 'MyOrdersPage', { initialTab: 4 });
      const card = page.getByTestId('order-card-50041');
      await doubleTap(card.getByText('确认收货'), how);
      await expectSentOnce(page, backend, page.getByText('确认收货成功'), '/app/order/success/');
    });
  }
});

test.describe('a reply lost after the back-end opened the box', () => {
  test.use({ allowConsoleErrors: ['Failed to load resource', 'net::ERR_'] });

  test('spends the points once, whatever the network layer sends again', async ({
    page,
    backend,
    request,
  }) => {
    await startApp(page, backend, request);
    await openBox(page);
    await expect(page.getByTestId('box-open-bar')).toContainText('剩余500点');
    // The back-end does the work and then drops the reply, so the app cannot tell a spent tap from
    // a failed one.
    await backend.setFault(OPEN_PATH, { dropAfterHandling: true });
    await page.getByTestId('box-open-button').evaluate((el) => (el as HTMLElement).click());
    await expect(page.getByTestId('loading')).toBeHidden();
    await settle(page);
    const opens = await backend.requests(OPEN_PATH);
    // At least one, not exactly one: resending is allowed here, as long as the points go down
    // once.
    expect(opens.length).toBeGreaterThanOrEqual(1);
    // Every send of the tap carries its one key.
    const keys = new Set(opens.map((r) => r.headers['idempotency-key']));
    // Three sends with the same key make a set of size 1. So would sends that all lack the header,
    // which is why the key's format is checked as well.
    expect(keys.size).toBe(1);
    expect([...keys][0]).toMatch(/^[0-9a-f]{32}$/);
    const users = (await backend.state()).users as { phone: string; goldAmount: number }[];
    // Reads the balance from the back-end, as the page never got the reply: 410 is right, 320
    // would mean two openings were charged.
    expect(users.find((u) => u.phone === PHONE)!.goldAmount).toBe(500 - BOX_PRICE);
  });
});

test.describe('the box page recovers', () => {
  test.use({ allowConsoleErrors: ['Failed to load resource', '盲盒详情无法读取'] });

  test('a failed detail shows the error view with its back control; "刷新一下" loads the box', async ({
    page,
    backend,
    request,
  }) => {
    await startApp(page, backend, request);
    // Nothing clears this fault later, yet the refresh has to succeed, so it must be used up by
    // the first load.
    await backend.setFault('/app/box/details/1', { status: 500 });
    await openBox(page);
    await expect(page.getByTestId('error-state')).toBeVisible();
    await expect(page.getByTestId('blind-box-back')).toBeVisible();
    await page.getByText('刷新一下', { exact: true }).click();
    await expect(page.getByTestId('box-open-bar')).toContainText('剩余500点');
    await page.getByTestId('blind-box-back').click();
    await expect(page.getByTestId('tabbar-shell')).toBeVisible();
  });

  test('a failed user fetch: no bind prompt, no "剩余0点"; the refresh and the open tap fetch the user again', async ({
    page,
    backend,
    request,
  }) => {
    // Unlike the detail fault above, this one has to outlast several fetches, from start-up to the
    // refresh, and ends only with clearFault.
    await backend.setFault(USER_PATH, { status: 500, times: 0 });
    await startApp(page, backend, request);
    await openBox(page);
    await expect(page.getByTestId('box-open-bar')).toContainText('剩余--点');
    await expect(page.getByText('绑定微信账号', { exact: true })).toHaveCount(0);
    // Counted before the refresh, since start-up and the box page have already fetched the user;
    // only a higher number proves a new fetch.
    const fetches = (await backend.requests(USER_PATH)).length;
    await page.getByTestId('blind-box-list-refresh').click();
    await expect.poll(async () => (await backend.requests(USER_PATH)).length).toBeGreaterThan(fetches);
    // Cleared only once the refresh's fetch has been counted. Earlier, that fetch could succeed
    // and the open tap would have no missing record to wait for.
    await backend.clearFault(USER_PATH);
    await page.waitForTimeout(1100);
    // The open tap waits for the record (fetching it) instead of acting on empty values.
    await page.getByTestId('box-open-button').evaluate((el) => (el as HTMLElement).click());
    await expect(page.getByTestId('box-open-bar')).toContainText('剩余500点');
    // The balance came back through the tap, but the tap itself must not have spent anything.
    expect(await backend.requests(OPEN_PATH)).toHaveLength(0);
  });

  test('after a forced sign-out ("2004") "开启盲盒" opens the login entry', async ({
    page,
    backend,
    request,
  }) => {
    await startApp(page, backend, request);
    await openBox(page);
    await expect(page.getByTestId('box-open-bar')).toContainText('剩余500点');
    // Planted after the balance has shown, so the sign-out hits a page that already holds a loaded
    // user.
    await backend.setFault(USER_PATH, { json: { code: 1, msg: '2004', data: null } });
    await page.getByTestId('blind-box-list-refresh').click();
    await expect(page.getByText('您已在其他设备登录，请重新登录')).toBeVisible();
    // A signed-out user has 0 points, whereas a user whose fetch failed shows "--".
    await expect(page.getByTestId('box-open-bar')).toContainText('剩余0点');
    await page.waitForTimeout(1100);
    await page.getByTestId('box-open-button').evaluate((el) => (el as HTMLElement).click());
    await expect(page.getByTestId('authorization-dialog')).toBeVisible();
    expect(await backend.requests(OPEN_PATH)).toHaveLength(0);
    expect(await backend.requests('/app/exit/exit')).toHaveLength(1);
  });
});

test('no console line and no back-end log line holds a phone, a code, a token or the cookie', async ({
  page,
  backend,
  request,
}) => {
  const lines: string[] = [];
  // Attached before startApp so that the lines logged during start-up are checked too.
  page.on('console', (m) => lines.push(m.text()));
  const friendCookie = await sessionCookie(request, FRIEND);
  // A function, not a stored list, because the state is read twice: for the friend before the
  // start, and for the signed-in user after the login.
  const users = () => backend.state().then((s) => s.users as { phone: string; userToken: string }[]);
  const friend = (await users()).find((u) => u.phone === FRIEND)!;
  await startApp(page, backend, request, { signedIn: false, user: { ext2: '1' } });
  // Signed out on a friend's share: the SMS login, then the gift pack with the friend's token.
  await openBox(page, { boxId: 1, sharerToken: friend.userToken });
  await page.getByTestId('box-open-button').evaluate((el) => (el as HTMLElement).click());
  await page.getByTestId('authorization-login').click();
  await typeInto(page, 'sms-login-phone', PHONE);
  await page.getByTestId('sms-login-send').click();
  await expect(page.getByText('验证码发送成功')).toBeVisible();
  const code = (await backend.smsCode(PHONE))!;
  await typeInto(page, 'sms-login-code', code);
  await page.getByTestId('sms-login-agree').click();
  await page.getByTestId('sms-login-submit').click();
  await expect(page.getByText('登录成功')).toBeVisible();
  const gift = page.getByTestId('sharer-gift-dialog');
  await expect(gift).toBeVisible();
  await gift.getByRole('button', { name: '开启礼包' }).click();
  await expect(page.getByText(/^恭喜您获得了\d+积分$/)).toBeVisible();

  const me = (await users()).find((u) => u.phone === PHONE)!;
  const cookie = await page.evaluate(() => localStorage.getItem('COOKIE_KEY') ?? '');
  // Only the cookie's value is searched for, without its name or attributes: "a=b; Path=/" gives
  // "b".
  const secrets = [
    PHONE,
    FRIEND,
    code,
    me.userToken,
    friend.userToken,
    cookie.split(';')[0].split('=')[1],
    friendCookie.split('=')[1],
  ];
  const backendLog = (await (await request.get(hosts.data + '/__test/log')).json()) as string[];
  // Without these two checks the loop would also pass on empty logs. The second shows that the
  // request made with the friend's token was logged.
  expect(lines.length).toBeGreaterThan(10);
  expect(backendLog.some((l) => l.includes('/app/task/open/'))).toBe(true);
  for (const line of [...lines, ...backendLog]) {
    // The line is passed as the message too, so a failure shows which one held the secret.
    for (const secret of secrets) expect(line, line).not.toContain(secret);
  }
});

test.describe('the address bar (web)', () => {
  test('a box page keeps its address: reload opens it again, browser back goes to the tab bar', async ({
    page,
    backend,
    request,
  }) => {
    await startApp(page, backend, request);
    await expect(page).toHaveURL(/\/tabbar$/);
    await openBox(page);
    await expect(page.getByTestId('box-open-bar')).toBeVisible();
    await expect(page).toHaveURL(/\/BlindBoxPage\?boxId=1$/);
    // A reload drops the app's memory, so the page can only come back from the address; going back
    // then relies on the tab bar's history entry.
    await page.reload();
    await expect(page.getByTestId('box-open-bar')).toContainText('剩余500点');
    await page.goBack();
    await expect(page.getByTestId('tabbar-shell')).toBeVisible();
    await expect(page).toHaveURL(/\/tabbar$/);
  });

  test('a shared address opens its page after start-up; bad params show the empty page', async ({
    page,
    backend,
    request,
  }) => {
    await startApp(page, backend, request);
    await page.goto('/BlindBoxPage?boxId=2');
    await expect(page.getByTestId('box-open-bar')).toBeVisible();
    // "..%2F1" decodes to "../1", which is no box number and must not end up in a request path.
    await page.goto('/BlindBoxPage?boxId=..%2F1');
    await expect(page.getByTestId('blind-box-page-invalid')).toBeVisible();
    await page.getByTestId('blind-box-back').click();
    await expect(page.getByTestId('tabbar-shell')).toBeVisible();
  });

  test('before consent an address opens nothing but the consent dialog', async ({ page, backend }) => {
    // Skips startApp on purpose: no consent is stored, so the address meets a first start.
    await page.goto('/BlindBoxPage?boxId=1');
    await expect(page.getByTestId('privacy-consent-dialog')).toBeVisible();
    await expect(page.getByTestId('blind-box-page')).toHaveCount(0);
    // Comparing the filtered list with an empty one, rather than its length with 0, prints the
    // stray requests on failure.
    expect((await backend.requests()).filter((r) => r.path.startsWith('/app/'))).toEqual([]);
  });
});
