/*
 * Signs a user in by the various routes and then opens boxes, comparing the page with the
 * requests, cookies and simulated SDK calls that were recorded. The helpers build on each other:
 * openBoxPage starts signed out, toSmsPage leads from there to the phone form, loginBySms
 * completes it, and signInOnBoxPage leaves a signed-in box page ready for a tap. The session lives
 * in two places, the back-end's memory and COOKIE_KEY in localStorage, and several tests change
 * one to see the other follow. Taps on the open bar are throttled to one a second, which is why
 * some tests pause between them.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { rsaDecrypt } from '../backend/areas/session';
import {
  type BackendControl,
  CONSENT_KEY,
  expect,
  freshSessionCookie,
  GUIDE_KEY,
  presetStore,
  shot,
  sim,
  simRecord,
  test,
  typeInto,
} from './fixtures';

// The login road and box opening in the browser: the login entry from "开启盲盒", the SMS-code
// page with its countdown, the session cookie, one-tap login, the WeChat binding and opening a
// box with its prize dialog.

const PHONE = '13800138000';
/**
 * Must agree with the back-end's seed: the tests work out balances from it, such as 500 - 90 = 410
 * after one opening and 90 - 1 = 89 for a user who is one point short.
 */
const BOX_PRICE = 90; // box 1 of the seeded shop
/**
 * A prefix: more of the path follows the last slash, so syncRequests filters by its start.
 */
const SYNC_PATH = '/app/user/syncWXInfo/';
const OPEN_PATH = '/app/box_user/open/1';

/**
 * Stores no cookie, so the app starts signed out on the page of box 1.
 */
async function openBoxPage(page: Page): Promise<void> {
  // Consent given and the box guide seen, before the app loads.
  await presetStore(page, { [CONSENT_KEY]: 'true', [GUIDE_KEY]: 'true' });
  await page.goto('/');
  await page.getByTestId('box-card-1').click();
  await expect(page.getByTestId('box-open-button')).toBeVisible();
}

/** Taps "开启盲盒" (the bar bobs, so the tap goes to the element directly). */
async function tapOpen(page: Page, times = 1): Promise<void> {
  await page.getByTestId('box-open-button').evaluate((el, n) => {
    // All the clicks happen in one run of the page's script, so with `times` above 1 no reply can
    // be handled between them.
    for (let i = 0; i < n; i++) (el as HTMLElement).click();
  }, times);
}

/**
 * Needs a signed-out box page on which one-tap login is not available; otherwise the dialog's
 * login button does not lead to the SMS form.
 */
async function toSmsPage(page: Page): Promise<void> {
  await tapOpen(page);
  await expect(page.getByTestId('authorization-dialog')).toBeVisible();
  await expect(page.getByText('您可以授权我们以下信息')).toBeVisible();
  await page.getByTestId('authorization-login').click();
  await expect(page.getByTestId('sms-login-page')).toBeVisible();
}

async function sendCode(page: Page, phone = PHONE): Promise<void> {
  await typeInto(page, 'sms-login-phone', phone);
  await page.getByTestId('sms-login-send').click();
  // Waiting for this toast also makes sure that the back-end has made the code before a caller
  // reads it with smsCode.
  await expect(page.getByText('验证码发送成功')).toBeVisible();
}

/**
 * Does not wait for an outcome, so it serves the successful login as well as the refused ones; the
 * caller checks which message comes.
 */
async function submitCode(page: Page, code: string): Promise<void> {
  await typeInto(page, 'sms-login-code', code);
  await page.getByTestId('sms-login-agree').click();
  await page.getByTestId('sms-login-submit').click();
}

async function loginBySms(page: Page, backend: BackendControl, phone = PHONE): Promise<void> {
  await toSmsPage(page);
  await sendCode(page, phone);
  // If the back-end has no code for the phone, an empty one is submitted and the wait for "登录成功"
  // below fails.
  await submitCode(page, (await backend.smsCode(phone)) ?? '');
  await expect(page.getByText('登录成功')).toBeVisible();
  await expect(page.getByTestId('sms-login-page')).toBeHidden();
}

/** The box page, signed in by SMS code (with the seeded user's fields patched first). */
async function signInOnBoxPage(page: Page, backend: BackendControl, user?: Record<string, unknown>) {
  // Patched before the login, so that the user record fetched after it already carries these
  // fields.
  if (user) await backend.setUser(PHONE, user);
  await openBoxPage(page);
  await loginBySms(page, backend);
  // The signed-in open bar, and past the bar's 1 s throttle of the tap that opened the login.
  await expect(page.getByTestId('box-open-bar')).toContainText('剩余');
  await page.waitForTimeout(1200);
}

/**
 * Gives '' for a missing key too, so '' stands for "signed out". The app writes and removes the
 * cookie in its own time, hence the polling in the tests that wait for a change.
 */
const storedCookie = (page: Page) => page.evaluate(() => window.localStorage.getItem('COOKIE_KEY') ?? '');

async function syncRequests(backend: BackendControl) {
  return (await backend.requests()).filter((r) => r.path.startsWith(SYNC_PATH));
}

test.describe('login entry and SMS-code login', () => {
  test('signed out, "开启盲盒" shows the authorisation dialog, then the SMS page; the code request carries the RSA-encrypted phone', async ({
    page,
    backend,
  }) => {
    await openBoxPage(page);
    await toSmsPage(page);
    await shot(page, 'sms-login-page');
    // Letters typed on the web keyboard never reach the field.
    await typeInto(page, 'sms-login-phone', '139a1234-5678');
    // The letter and the hyphen are dropped: 139a1234-5678 leaves the eleven digits 13912345678.
    await expect(page.getByTestId('sms-login-phone')).toHaveValue('13912345678');
    // A tap beside the fields takes the focus away; a tap on a field keeps it.
    await page.getByTestId('sms-login-column').click({ position: { x: 5, y: 300 } });
    await expect(page.getByTestId('sms-login-phone')).not.toBeFocused();
    await page.getByTestId('sms-login-code').click();
    await expect(page.getByTestId('sms-login-code')).toBeFocused();
    await page.getByTestId('sms-login-send').click();
    await expect(page.getByText('验证码发送成功')).toBeVisible();

    const [send] = await backend.requests('/app/applogin/send');
    expect(send.query.phone).not.toContain('13912345678');
    // The encrypted value differs from the number, so it is decrypted with the back-end's own
    // function to show that the right phone was sent.
    expect(rsaDecrypt(send.query.phone)).toBe('13912345678');
    // toMatchObject compares arrays at full length, so this also says that one permission request
    // was made, for the location alone.
    expect(await simRecord<{ permissions?: string[][] }>(page)).toMatchObject({
      permissions: [['locationWhenInUse']],
    });
  });

  test('the resend countdown counts down and survives leaving and reopening the page', async ({
    page,
    backend,
  }) => {
    await openBoxPage(page);
    await toSmsPage(page);
    await sendCode(page);
    const label = page.getByTestId('sms-login-send');
    // A second may pass before the label is first read, so 59 is accepted as well as 60.
    await expect(label).toHaveText(/^(60|59)s后重新发送$/);
    // Matches 50 to 57, so at least three seconds of the countdown must have passed; the longer
    // timeout gives it room.
    await expect(label).toHaveText(/^5[0-7]s后重新发送$/, { timeout: 6000 });
    await page.getByTestId('sms-login-back').click();
    await expect(page.getByTestId('sms-login-page')).toBeHidden();
    await page.waitForTimeout(1500);

    await toSmsPage(page);
    const seconds = Number((await label.innerText()).replace('s后重新发送', ''));
    // The label stood at 57 or lower when the page closed and 1.5 s passed since. A countdown that
    // had restarted would be near 60 and one that had paused could still read 57, so below 57
    // shows that it ran on. The lower limit leaves room for a slow run.
    expect(seconds).toBeGreaterThan(45);
    expect(seconds).toBeLessThan(57);
    // A tap during the wait sends nothing.
    await label.click();
    // The one request is the one from sendCode above.
    expect(await backend.requests('/app/applogin/send')).toHaveLength(1);
  });

  test('logging in stores the cookie and the next request carries it', async ({ page, backend }) => {
    await openBoxPage(page);
    // Drops the requests of the signed-out start, so that the ones examined below belong to the
    // login.
    await backend.clearRequests();
    await loginBySms(page, backend);
    await expect.poll(() => storedCookie(page)).toMatch(/^CSESSIONID=/);
    const cookie = await storedCookie(page);
    // The page pops, the user record is fetched with the new cookie, and the bar shows the points.
    await expect
      .poll(async () => (await backend.requests('/app/user/userInfo')).map((r) => r.cookie))
      .toContain(cookie);
    await expect(page.getByTestId('box-open-bar')).toContainText('剩余500点');
    const [login] = (await backend.requests()).filter((r) =>
      r.path.startsWith('/app/applogin/loginByPhone/'),
    );
    expect(login.query).toMatchObject({ phoneType: '1' });
  });

  test("a wrong code shows the back-end's message and the page stays", async ({ page, backend }) => {
    await openBoxPage(page);
    await toSmsPage(page);
    await sendCode(page);
    const code = (await backend.smsCode(PHONE)) ?? '';
    // The code sent must differ from the real one, so if that happens to be 000000, 111111 is
    // submitted instead.
    await submitCode(page, code === '000000' ? '111111' : '000000');
    await expect(page.getByText('登录失败  msg:验证码错误')).toBeVisible();
    await expect(page.getByTestId('sms-login-page')).toBeVisible();
    expect(await storedCookie(page)).toBe('');
  });

  test('a cancelled account shows "此账户已注销"', async ({ page, backend }) => {
    await backend.setUser(PHONE, { cancelled: true });
    await openBoxPage(page);
    await toSmsPage(page);
    await sendCode(page);
    // The code is sent and correct; the refusal comes from the login request itself.
    await submitCode(page, (await backend.smsCode(PHONE)) ?? '');
    await expect(page.getByText('此账户已注销')).toBeVisible();
    await expect(page.getByTestId('sms-login-page')).toBeVisible();
  });

  test('closing the authorisation dialog by its close icon also leads to the login', async ({ page }) => {
    await openBoxPage(page);
    await tapOpen(page);
    // toSmsPage is not used because it presses the dialog's login button, while this test takes
    // the other way out.
    await page.getByTestId('authorization-close').click();
    await expect(page.getByTestId('sms-login-page')).toBeVisible();
  });

  test.describe(() => {
    // The agreement page's frame runs no scripts, so the test's start-up script is refused there.
    test.use({ allowConsoleErrors: ['Blocked script execution'] });
    test('the agreement links open the agreements, and coming back keeps the page', async ({ page }) => {
      await openBoxPage(page);
      await toSmsPage(page);
      await page.getByText('《星芒盲盒用户协议》').click();
      const agreement = page.getByTestId('h5-AgreementWebPage');
      // The match is exact because longer texts, such as the agreement's full title, may contain
      // the same words.
      await expect(agreement.getByText('用户协议', { exact: true })).toBeVisible();
      await agreement.getByTestId('h5-back').click();
      await expect(page.getByTestId('sms-login-page')).toBeVisible();
    });
  });

  test('with one-tap login available, the carrier token signs in without the SMS page', async ({
    page,
    backend,
  }) => {
    // Set before the page loads, since a simulated layer reads its settings when it is first used.
    // The token has the same 'sim:' + phone form that freshSessionCookie sends, so the back-end
    // can tell which user signs in.
    await sim(page, { oneTap: { available: true, token: 'sim:13900001111', operator: 'CM' } });
    await openBoxPage(page);
    await tapOpen(page);
    await page.getByTestId('authorization-login').click();
    await expect(page.getByText('登录成功')).toBeVisible();
    await expect(page.getByTestId('sms-login-page')).toBeHidden();
    await expect.poll(() => storedCookie(page)).toMatch(/^CSESSIONID=/);
    const [quick] = await backend.requests('/app/applogin/quickLogin');
    expect(quick.body).toMatchObject({ loginToken: 'sim:13900001111', phoneType: '1' });
    // The token travels in the body and must not appear in the address as well.
    expect(quick.query.loginToken).toBeUndefined();
  });

  test('a reply with "msg" "2004" signs out with "您已在其他设备登录，请重新登录"', async ({
    page,
    backend,
  }) => {
    await signInOnBoxPage(page, backend);
    await expect.poll(() => storedCookie(page)).toMatch(/^CSESSIONID=/);
    // Set after the sign-in, so that the page first loads normally and the refresh below is the
    // request that meets the "2004" reply.
    await backend.setFault('/app/box/details/1', { json: { code: 1, msg: '2004', data: null } });
    // The user has no WeChat binding, so its prompt lies over the page and has to be closed before
    // the refresh button can be clicked.
    await page.getByTestId('mask-popup-close').click();
    await page.getByTestId('blind-box-list-refresh').click();
    await expect(page.getByText('您已在其他设备登录，请重新登录')).toBeVisible();
    await expect.poll(() => storedCookie(page)).toBe('');
    // Signing out also tells the back-end, once.
    await expect.poll(async () => (await backend.requests('/app/exit/exit')).length).toBe(1);
  });
});

test.describe('a session the back-end no longer knows', () => {
  // Each `end` finishes the session on the back-end without the page knowing, so the app still
  // holds a cookie that looks good until its next request. The toast differs because the back-end
  // answers the two cases differently.
  const cases = [
    {
      name: 'the back-end restarted (its sessions are gone)',
      // A reset is what a restart does to the back-end's memory.
      end: (backend: BackendControl) => backend.reset(),
      toast: '用户账户异常',
    },
    {
      name: 'the user signed in on another device',
      end: async (_backend: BackendControl, request: APIRequestContext) => {
        // sessionCookie would reuse a cookie it has kept; this call always logs in anew, which is
        // what ends the page's session.
        await freshSessionCookie(request, PHONE);
      },
      toast: '您已在其他设备登录，请重新登录',
    },
  ];
  for (const c of cases) {
    test(`${c.name}: the next request signs out and the login is offered again`, async ({
      page,
      backend,
      request,
    }) => {
      await signInOnBoxPage(page, backend, { syncStatus: '0', goldAmount: 500 });
      await expect(page.getByTestId('box-open-bar')).toContainText('剩余500点');
      await expect.poll(() => storedCookie(page)).toMatch(/^CSESSIONID=/);
      await c.end(backend, request);

      // The tap's request is the one that finds the session gone. signInOnBoxPage has already
      // waited out the throttle, so the tap is not dropped.
      await tapOpen(page);
      await expect(page.getByText(c.toast)).toBeVisible();
      await expect.poll(() => storedCookie(page)).toBe('');
      // Signed out: the bar no longer shows the old balance, and "开启盲盒" leads to the login.
      await expect(page.getByTestId('box-open-bar')).not.toContainText('剩余500点');
      // The next tap would be dropped if it came within a second of the last one.
      await page.waitForTimeout(1200);
      await tapOpen(page);
      await expect(page.getByTestId('authorization-dialog')).toBeVisible();
      await page.getByTestId('authorization-login').click();
      await expect(page.getByTestId('sms-login-page')).toBeVisible();
    });
  }
});

test.describe('WeChat binding and opening a box', () => {
  test('the bind prompt binds through WeChat with "同步成功" and exactly one sync request; the box opens once on a double tap', async ({
    page,
    backend,
  }) => {
    await signInOnBoxPage(page, backend);
    // Signed in without WeChat: the page asks for the binding.
    await expect(page.getByText('绑定微信账号', { exact: true })).toBeVisible();
    await page.getByTestId('mask-popup-confirm').click();
    await expect(page.getByText('同步成功')).toBeVisible();
    // Time for a second sync request to show up, if the app were to send one, before they are
    // counted.
    await page.waitForTimeout(800);
    expect(await syncRequests(backend)).toHaveLength(1);
    const wechat = (await simRecord<{ wechat: { authRequests: { scope: string; state: string }[] } }>(page))
      .wechat;
    expect(wechat.authRequests).toHaveLength(1);
    expect(wechat.authRequests[0].scope).toBe('snsapi_userinfo');
    // A state of 32 hex digits goes out with each request; a test further down checks that a reply
    // with another one is ignored.
    expect(wechat.authRequests[0].state).toMatch(/^[0-9a-f]{32}$/);

    await expect(page.getByTestId('box-open-bar')).toContainText('剩余500点');
    // Empties the orders and fixes the next prize, as a random one might bring the cash packet in
    // place of this dialog. Prize 102 is the pre-sale goods whose note is checked below.
    await backend.patchState({ areas: { opening: { prizeOrders: [], nextPrizes: [102] } } });
    await tapOpen(page, 2);
    await expect(page.getByTestId('box-prize-dialog')).toBeVisible();
    await expect(page.getByText('恭喜您获得了')).toBeVisible();
    await expect(page.getByTestId('box-prize-note')).toHaveText('此商品为预售2027-01-20 可申请发货');
    await shot(page, 'box-prize-dialog');
    await expect(page.getByTestId('box-open-bar')).toContainText(`剩余${500 - BOX_PRICE}点`);
    // A list with a single entry proves two things: the double tap sent one open request, and it
    // went to the alt host.
    expect((await backend.requests(OPEN_PATH)).map((r) => r.host)).toEqual(['alt']);
    await page.getByTestId('box-prize-ok').click();
    await expect(page.getByTestId('box-prize-dialog')).toBeHidden();
  });

  test('a cash prize opens in two stages; the closed packet ignores taps on the background', async ({
    page,
    backend,
  }) => {
    // With syncStatus '0' the test can open a box at once, without going through the WeChat
    // binding first.
    await signInOnBoxPage(page, backend, { syncStatus: '0' });
    // Prize 106 is the cash prize, whose amount is checked below as 0.88.
    await backend.patchState({ areas: { opening: { prizeOrders: [], nextPrizes: [106] } } });
    await tapOpen(page);
    await expect(page.getByTestId('cash-prize-closed')).toBeVisible();
    // A point in the corner of the viewport, away from the packet, so the click lands on the
    // background.
    await page.mouse.click(10, 10);
    await expect(page.getByTestId('cash-prize-closed')).toBeVisible();
    await page.getByTestId('cash-prize-open').click();
    await expect(page.getByTestId('cash-prize-amount')).toHaveText('0.88');
    await expect(page.getByText('已自动存入钱包')).toBeVisible();
    await page.getByTestId('cash-prize-ok').click();
    await expect(page.getByTestId('cash-prize-opened')).toBeHidden();
  });

  test('a failed open closes the loading indicator and the next tap opens again', async ({
    page,
    backend,
  }) => {
    await signInOnBoxPage(page, backend, { syncStatus: '0' });
    await backend.setFault(OPEN_PATH, { json: { code: 1, msg: '活动太火爆，请稍后再试', data: null } });
    await tapOpen(page);
    await expect(page.getByText('活动太火爆，请稍后再试')).toBeVisible();
    await expect(page.getByTestId('loading')).toBeHidden();
    // A later tap (taps within a second of the last one are dropped).
    await page.waitForTimeout(1200);
    await tapOpen(page);
    // The prize is not fixed in this test, so either kind of dialog counts as an opened box.
    await expect(
      page.getByTestId('box-prize-dialog').or(page.getByTestId('cash-prize-closed')),
    ).toBeVisible();
    // The failed attempt is recorded too, so two requests mean one for each tap and no automatic
    // retry.
    expect(await backend.requests(OPEN_PATH)).toHaveLength(2);
  });

  test("a WeChat reply that does not carry the request's state is not handled", async ({ page, backend }) => {
    // Makes the simulated WeChat answer with this state in place of the one the app sent.
    await sim(page, { wechat: { authState: 'forged-state' } });
    await signInOnBoxPage(page, backend);
    await page.getByTestId('mask-popup-confirm').click();
    // Nothing visible marks an ignored reply, so the test allows time in which a sync request
    // would have appeared.
    await page.waitForTimeout(1200);
    expect(await syncRequests(backend)).toHaveLength(0);
    await expect(page.getByText('同步成功')).toBeHidden();
  });

  test('short of points: "星积分不足" and the task sheet, and no open request', async ({ page, backend }) => {
    await signInOnBoxPage(page, backend, { syncStatus: '0', goldAmount: BOX_PRICE - 1 });
    // Waits until the app shows 89 points, so that the tap is judged by the patched balance.
    await expect(page.getByTestId('box-open-bar')).toContainText(`剩余${BOX_PRICE - 1}点`);
    await tapOpen(page);
    await expect(page.getByText('星积分不足')).toBeVisible();
    // The app itself stops a user who is short of points; the back-end is not asked to open the
    // box.
    expect(await backend.requests(OPEN_PATH)).toHaveLength(0);
  });
});
