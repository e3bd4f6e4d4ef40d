/*
 * Drives the app in a real browser and checks two sides at once: what the page shows and what the
 * back-end recorded. The launch tests start from an empty store or from preset consent and follow
 * the way from the launch page to the tab bar. The H5 tests push a page through a hook on window,
 * reach into its iframe, act there, and then await the result the page was closed with. They share
 * one cookie variable, which is filled again before each test. Checks that something did not
 * happen come after a fixed wait, because a count of zero passes at once.
 */
import type { Frame, Page } from '@playwright/test';

import {
  type BackendControl,
  expect,
  hosts,
  presetConsent,
  presetStore,
  sessionCookie,
  shot,
  sim,
  test,
} from './fixtures';

// The app shell in the browser: launch and consent, the tab bar, the agreement pages, the
// configuration failure, and the H5 pages with their channels.

const CONFIG_PATH = '/app/config/config';
/**
 * Expected both for a dropped connection and for a configuration of the wrong shape; the
 * first-start test checks that it is absent.
 */
const NO_NETWORK = '没有网络连接，请检查app权限';

/** Requests to the back-end's API ("/app/…"); pictures a previous page asked for late don't count. */
async function apiRequests(backend: BackendControl) {
  // Paths outside /app/ are dropped too, so an H5 call such as /h5/address/list does not count
  // here. Other hosts than 'service' stay in, so a request to a second API host would still break
  // the "nothing was sent" checks.
  return (await backend.requests()).filter((r) => r.host !== 'service' && r.path.startsWith('/app/'));
}

/**
 * hasText matches part of the text, and several toasts may match. A caller that needs exactly one
 * says so with toHaveCount.
 */
function toast(page: Page, text: string) {
  return page.getByTestId('toast').filter({ hasText: text });
}

/**
 * The search stays inside the tab bar because a label such as '我的' can also stand in the page
 * above it.
 */
function tab(page: Page, label: string) {
  return page.getByTestId('tabbar-shell').getByRole('tab', { name: label });
}

/**
 * Returns once the tab bar is visible, so a caller may use the shell right away. The exact match
 * keeps longer sentences that contain the button's words from being clicked.
 */
async function agree(page: Page) {
  await page.getByText('同意协议', { exact: true }).click();
  await expect(page.getByTestId('tabbar-shell')).toBeVisible();
}

/** The H5 page's iframe, once its page has loaded. */
async function h5Frame(page: Page): Promise<Frame> {
  // elementHandle waits for the iframe to be attached. The Frame taken from it stays valid when
  // the iframe navigates, but not when the page holding it is closed: after reopening a page, call
  // this again. Loaded does not mean filled, since the lists arrive by later requests, so callers
  // go on with expects that wait.
  const handle = await page.getByTestId('h5-webview-frame').elementHandle();
  const frame = await handle!.contentFrame();
  await frame!.waitForLoadState('load');
  return frame!;
}

/** Opens a page by name through the test hooks; the returned promise is its pop result. */
async function openForResult(
  page: Page,
  name: string,
  params: object,
): Promise<{ result: Promise<unknown> }> {
  // The page has to be pushed on top of the finished shell, not while the launch page is still up.
  await expect(page.getByTestId('tabbar-shell')).toBeVisible();
  // Not awaited on purpose: the promise settles when the pushed page is popped, so waiting here
  // would block the very steps that close it. evaluate passes a single serialised argument, hence
  // the tuple and the casts inside. A reload while the page is open would reject the promise.
  const result = page.evaluate(
    ([n, p]) =>
      (
        window as unknown as { __GLEAM_TEST__: { pushForResult(n: string, p: object): Promise<unknown> } }
      ).__GLEAM_TEST__.pushForResult(n as string, p as object),
    [name, params] as const,
  );
  // The page's name makes its test id: 'AddressWebPage' is found as h5-AddressWebPage.
  await expect(page.getByTestId(`h5-${name}`)).toBeVisible();
  // Wrapped: an async function would wait for a returned promise.
  return { result };
}

test.describe('launch and consent', () => {
  test('a first start shows the launch image, then the consent dialog, with no request before consent', async ({
    page,
    backend,
  }) => {
    await page.goto('/');
    await expect(page.getByTestId('launch-page')).toBeVisible();
    await expect(page.getByTestId('privacy-consent-dialog')).toBeVisible();
    await expect(page.getByText('温馨提示')).toBeVisible();
    await expect(page.getByText('暂不使用', { exact: true })).toBeVisible();
    await shot(page, 'consent-dialog');
    // Give a stray request time to arrive.
    await page.waitForTimeout(800);
    // Read once and not polled: polling for an empty list would succeed before a late request
    // could show up.
    expect(await apiRequests(backend)).toEqual([]);

    await agree(page);
    for (const label of ['首页', '发起盲盒', '我的']) await expect(tab(page, label)).toBeVisible();
    await expect(tab(page, '首页')).toHaveAttribute('aria-selected', 'true');
    // Polled because the tab bar may be visible before the request has been recorded.
    await expect.poll(async () => (await backend.requests(CONFIG_PATH)).length).toBe(1);
    await expect.poll(async () => (await backend.requests('/app/user/userInfo')).length).toBe(1);
    await expect(toast(page, NO_NETWORK)).toHaveCount(0);
    await shot(page, 'tabbar-home');

    // A reload does not ask again, and start-up runs again for the new process.
    await page.reload();
    await expect(page.getByTestId('tabbar-shell')).toBeVisible();
    await expect(page.getByTestId('privacy-consent-dialog')).toHaveCount(0);
    // The back-end's record outlives the reload, so the count runs on: one from the first start
    // plus one from the second makes 2.
    await expect.poll(async () => (await backend.requests(CONFIG_PATH)).length).toBe(2);
  });

  test('"暂不使用" in the browser starts nothing; coming back to the tab asks again', async ({
    page,
    backend,
  }) => {
    await page.goto('/');
    await page.getByText('暂不使用', { exact: true }).click();
    await expect(page.getByTestId('launch-declined')).toBeVisible();
    await expect(page.getByTestId('privacy-consent-dialog')).toHaveCount(0);
    await page.waitForTimeout(800);
    // The same check as before the wait, with another meaning: the first shows that the dialog
    // closed, this one that it did not come back by itself.
    await expect(page.getByTestId('privacy-consent-dialog')).toHaveCount(0);
    expect(await apiRequests(backend)).toEqual([]);
    // getItem gives null for a key that was not written, so declining must leave no trace in the
    // store, not even a "false".
    expect(await page.evaluate(() => localStorage.getItem('POLICY_KEY'))).toBeNull();

    // The tab goes to the background and comes back: the launch page is "active" again.
    for (const state of ['hidden', 'visible']) {
      await page.evaluate((s) => {
        // An own property on document hides the browser's real value. It must be configurable, or
        // the second round, which sets 'visible' over 'hidden', would throw a TypeError. Setting
        // the value fires nothing, so the event is dispatched by hand.
        Object.defineProperty(document, 'visibilityState', { value: s, configurable: true });
        document.dispatchEvent(new Event('visibilitychange'));
      }, state);
      // Lets the app handle 'hidden' before 'visible' follows; it is the change back that must
      // bring the dialog.
      await page.waitForTimeout(100);
    }
    await expect(page.getByTestId('privacy-consent-dialog')).toBeVisible();
    await page.getByText('同意协议', { exact: true }).click();
    await expect(page.getByTestId('tabbar-shell')).toBeVisible();
  });

  test('"暂不使用" in the browser leaves a page that says why, whose button asks again', async ({
    page,
    backend,
  }) => {
    await page.goto('/');
    await page.getByText('暂不使用', { exact: true }).click();
    const declined = page.getByTestId('launch-declined');
    await expect(declined).toContainText('需要您的同意');
    await expect(declined).toContainText('《星芒盲盒隐私协议》');
    await shot(page, 'consent-declined');
    await page.getByTestId('launch-reconsider').click();
    await expect(page.getByTestId('privacy-consent-dialog')).toBeVisible();
    await expect(declined).toHaveCount(0);
    // Declined again, then a reload: the dialog again, and nothing was sent meanwhile.
    await page.getByText('暂不使用', { exact: true }).click();
    await expect(declined).toBeVisible();
    await page.reload();
    await expect(page.getByTestId('privacy-consent-dialog')).toBeVisible();
    // Covers both declines and the reload between them, because the requests are recorded outside
    // the page.
    expect(await apiRequests(backend)).toEqual([]);
    await page.getByText('同意协议', { exact: true }).click();
    await expect(page.getByTestId('tabbar-shell')).toBeVisible();
  });

  test('"发起盲盒" toasts and keeps the selection', async ({ page }) => {
    await presetConsent(page);
    await page.goto('/');
    await expect(page.getByTestId('tabbar-shell')).toBeVisible();

    // Starts from '我的' and not from the first tab, so that a kept selection can be told from one
    // that fell back to '首页'.
    await tab(page, '我的').click();
    await expect(tab(page, '我的')).toHaveAttribute('aria-selected', 'true');
    // The tab's own label can match as well as the page, and toBeVisible fails on two matches,
    // hence first().
    await expect(page.getByText('我的', { exact: true }).first()).toBeVisible();
    await shot(page, 'tabbar-mine');

    await tab(page, '发起盲盒').click();
    await expect(toast(page, '正在开发中...')).toBeVisible();
    await shot(page, 'tabbar-toast');
    await expect(tab(page, '我的')).toHaveAttribute('aria-selected', 'true');
    await expect(tab(page, '发起盲盒')).toHaveAttribute('aria-selected', 'false');

    await tab(page, '首页').click();
    await expect(tab(page, '首页')).toHaveAttribute('aria-selected', 'true');
  });

  test.describe('agreement links', () => {
    // Playwright's own probes into the frame are refused: the agreement page runs no scripts.
    test.use({ allowConsoleErrors: [/Blocked script execution in '[^']*\/agreement(2|Privacy1)\.html'/] });
    // Makes one test for each link. The title is the link's text without its brackets, and the
    // exact matches below keep the two apart.
    for (const { link, title, path } of [
      { link: '《星芒盲盒用户协议》', title: '星芒盲盒用户协议', path: '/agreement2.html' },
      { link: '《星芒盲盒隐私协议》', title: '星芒盲盒隐私协议', path: '/agreementPrivacy1.html' },
    ]) {
      test(`the link ${link} opens the agreement and comes back to the dialog`, async ({ page, backend }) => {
        await page.goto('/');
        await expect(page.getByTestId('privacy-consent-dialog')).toBeVisible();
        await page.getByText(link, { exact: true }).click();

        const agreementPage = page.getByTestId('h5-AgreementWebPage');
        await expect(agreementPage).toBeVisible();
        await expect(agreementPage.getByText(title, { exact: true })).toBeVisible();
        // The dialog must be out of the way while the agreement is read, and back after the back
        // arrow: reading is not consenting, so the request list is still empty then.
        await expect(page.getByTestId('privacy-consent-dialog')).toHaveCount(0);
        const frameEl = page.getByTestId('h5-webview-frame');
        await expect(frameEl).toHaveAttribute('src', hosts.service + path);
        // The agreement runs no scripts.
        expect((await frameEl.getAttribute('sandbox'))?.split(' ')).not.toContain('allow-scripts');
        const frame = await h5Frame(page);
        await expect(frame.locator('#agreement-title')).toHaveText(title);
        await shot(page, `agreement-${path.slice(1, -5)}`);

        await page.getByTestId('h5-back').click();
        await expect(page.getByTestId('privacy-consent-dialog')).toBeVisible();
        expect(await apiRequests(backend)).toEqual([]);
        await agree(page);
      });
    }
  });

  test.describe('when the configuration cannot be fetched', () => {
    test.use({ allowConsoleErrors: ['Failed to load resource', 'ERR_EMPTY_RESPONSE'] });

    test('a dropped connection toasts the network message and the tab bar still comes', async ({
      page,
      backend,
    }) => {
      // Set before the page opens, because the configuration is fetched during start-up.
      await backend.setFault(CONFIG_PATH, { drop: true, times: 0 });
      await presetConsent(page);
      await page.goto('/');
      // first() lets this wait pass even with several toasts; their number is checked on its own
      // below.
      await expect(toast(page, NO_NETWORK).first()).toBeVisible();
      await expect(page.getByTestId('tabbar-shell')).toBeVisible();
      // One failure, one toast.
      await expect(toast(page, NO_NETWORK)).toHaveCount(1);
      await shot(page, 'config-failure');
    });
  });

  test('an unreadable configuration counts as a failure: toast, then the tab bar', async ({
    page,
    backend,
  }) => {
    // The response itself succeeds and its code is 0, so the failure can come only from the shape
    // of data: a list of strings where a configuration is expected.
    await backend.setFault(CONFIG_PATH, { json: { code: 0, msg: '', data: ['not', 'a', 'config'] } });
    await presetConsent(page);
    await page.goto('/');
    await expect(toast(page, NO_NETWORK).first()).toBeVisible();
    await expect(page.getByTestId('tabbar-shell')).toBeVisible();
  });
});

/** What an H5 page shows must never hold the session cookie, a raw parameter or a full phone number. */
async function expectNoSecrets(frame: Frame, cookie: string): Promise<void> {
  // innerText gives the rendered text, so attributes and hidden elements are not looked at. Call
  // this after the content has arrived, or it passes on a page that is still empty.
  const text = await frame.locator('body').innerText();
  // Takes the bare value out of the cookie: 'NAME=abc; Path=/' is cut at ';' to 'NAME=abc' and
  // then at '=' to 'abc'. The attributes after the first ';' play no part.
  expect(text).not.toContain(cookie.split(';')[0].split('=')[1]);
  // '&' and 'type=' would betray a raw parameter. The last part matches eleven digits in a row,
  // such as 13912345678, while the masked 138****8000 passes.
  expect(text).not.toMatch(/CSESSIONID|type=|&|1[3-9]\d{9}/);
}

test.describe('H5 pages', () => {
  // Written by beforeEach and read by the tests, both to search the page's text and to build other
  // cookies from it.
  let cookie = '';
  test.beforeEach(async ({ page, request }) => {
    cookie = await sessionCookie(request);
    await sim(page, {});
    // Consent and cookie must be in place before goto, so that the start already finds them and
    // goes to the tab bar without a dialog.
    await presetConsent(page);
    await presetStore(page, { COOKIE_KEY: cookie });
    await page.goto('/');
  });

  test('the address page: the user\'s addresses; "toaster" toasts, "chooseAddress" returns the address', async ({
    page,
  }) => {
    const { result } = await openForResult(page, 'AddressWebPage', { type: 1 });
    const frame = await h5Frame(page);
    // Asked by the pickup page: addresses to choose from, read with the cookie tojscookie gave.
    await expect(frame.locator('#address-page')).toHaveAttribute('data-mode', 'choose');
    // Waits for the list, so the checks that follow, expectNoSecrets among them, look at a filled
    // page.
    await expect(frame.locator('[data-address-id]')).toHaveCount(3);
    await expect(frame.locator('[data-address-id="101"]')).toContainText('默认');
    await expect(frame.locator('[data-address-id="101"]')).toContainText('138****8000');
    await expect(page.getByTestId('h5-progress')).toHaveCount(0);
    await expectNoSecrets(frame, cookie);
    await shot(page, 'address-page');

    await frame.locator('#default-102').click();
    await expect(toast(page, '已设为默认地址')).toBeVisible();
    await expect(frame.locator('[data-address-id="102"]')).toContainText('默认');
    // "toaster" shows its message and leaves the page open, unlike "chooseAddress" below, which
    // closes it.
    await expect(page.getByTestId('h5-AddressWebPage')).toBeVisible();

    await frame.locator('#choose-102').click();
    // The result carries the full phone number, though the page must not show one. defaultStatus
    // is '1' because address 102 was made the default a few steps earlier.
    expect(await result).toEqual({
      id: 102,
      receiverName: '李四',
      receiverPhone: '13912345678',
      receiverProvince: '浙江省',
      receiverCity: '杭州市',
      receiverDistrict: '西湖区',
      receiverAddress: '文三路 200 号 3 单元 501',
      defaultStatus: '1',
    });
    await expect(page.getByTestId('h5-AddressWebPage')).toHaveCount(0);
    await expect(page.getByTestId('tabbar-shell')).toBeVisible();
  });

  test.describe('on a bad network', () => {
    test.use({ allowConsoleErrors: ['Failed to load resource'] });

    test('the address book: a failed load offers "重新加载"; "设为默认" sends once while pending, and again after a failure', async ({
      page,
      backend,
    }) => {
      // The retry below succeeds without the fault being lifted, so the test relies on this fault
      // hitting the first load and then being spent. The same holds for the failing "设为默认".
      await backend.setFault('/h5/address/list', { status: 500 });
      const { result } = await openForResult(page, 'AddressWebPage', { type: 0 });
      const frame = await h5Frame(page);
      await expect(frame.locator('#failed')).toHaveText('加载失败，请稍后再试');
      await frame.locator('#retry').click();
      await expect(frame.locator('[data-address-id]')).toHaveCount(3);

      const setDefault = '/h5/address/default/102';
      await backend.setFault(setDefault, { status: 500 });
      await frame.locator('#default-102').click();
      await expect(toast(page, '设置失败，请稍后再试')).toBeVisible();
      // The button must be usable again after a failure; the next click depends on it.
      await expect(frame.locator('#default-102')).toBeEnabled();

      // The delay holds the request open long enough for the second click to fall into it.
      await backend.setFault(setDefault, { delayMs: 800 });
      await frame.locator('#default-102').click();
      // Without force, Playwright would wait for a disabled button to become enabled and click
      // only after the pending request had ended, which would test nothing.
      await frame.locator('#default-102').click({ force: true });
      await expect(frame.locator('[data-address-id="102"]')).toContainText('默认');
      // One request failed with 500 and one was delayed, which makes 2. Had the forced click sent
      // its own, there would be 3.
      expect((await backend.requests(setDefault)).length).toBe(2);
      await frame.locator('#go-back').click();
      expect(await result).toBeNull();
    });
  });

  test('"goBack" closes the address page without a result; so does the back arrow', async ({ page }) => {
    let { result } = await openForResult(page, 'AddressWebPage', { type: 0 });
    let frame = await h5Frame(page);
    // From the my page: the address book to look after, nothing to choose.
    await expect(frame.locator('#address-page')).toHaveAttribute('data-mode', 'manage');
    await expect(frame.locator('[data-address-id]')).toHaveCount(3);
    // Checked after the three addresses are there, so the zero cannot come from a page that is
    // still loading.
    await expect(frame.locator('[id^="choose-"]')).toHaveCount(0);
    await frame.locator('#go-back').click();
    // Awaiting the result also waits for the page to close, so the next one is not opened over it.
    expect(await result).toBeNull();
    await expect(page.getByTestId('h5-AddressWebPage')).toHaveCount(0);

    // The parentheses are needed: a statement that starts with a brace is read as a block, not as
    // destructuring.
    ({ result } = await openForResult(page, 'AddressWebPage', { type: 0 }));
    frame = await h5Frame(page);
    await page.getByTestId('h5-back').click();
    expect(await result).toBeNull();
    await expect(page.getByTestId('tabbar-shell')).toBeVisible();
  });

  test('a page of another origin in the web view is ignored and gets no cookie', async ({ page }) => {
    const evilOrigin = `http://127.0.0.1.lookalike.test:${new URL(hosts.service).port}`;
    await page.route(`${evilOrigin}/**`, (route) =>
      route.fulfill({
        contentType: 'text/html; charset=utf-8',
        body: `<!doctype html><meta charset="utf-8"><body><div id="got">none</div><script>
          window.addEventListener('message', function (e) { document.getElementById('got').textContent = JSON.stringify(e.data); });
          function spam() {
            parent.postMessage({ gleam: 'channel', channel: 'toaster', message: '来自别处的消息' }, '*');
            parent.postMessage({ gleam: 'channel', channel: 'chooseAddress', message: '{"id":1}' }, '*');
            parent.postMessage({ gleam: 'channel', channel: 'goBack', message: '' }, '*');
          }
          spam();
          </script><button id="spam" onclick="spam()">spam</button></body>`,
      }),
    );
    const { result } = await openForResult(page, 'AddressWebPage', { type: 1 });
    const frame = await h5Frame(page);
    // Path and hash are those of the real address page; what differs is the origin.
    await frame.goto(`${evilOrigin}/index_h5.html#/pages/address/address?type=1`);
    // The page has already sent its three messages while loading. The click sends them again, with
    // the frame surely in place.
    await frame.locator('#spam').click();
    await page.waitForTimeout(500);
    await expect(page.getByTestId('toast')).toHaveCount(0);
    await expect(page.getByTestId('h5-AddressWebPage')).toBeVisible();
    // The app's greeting and tojscookie go to the service origin only.
    await expect(frame.locator('#got')).toHaveText('none');

    // The page is still the app's: the back arrow works and yields no result.
    await page.getByTestId('h5-back').click();
    expect(await result).toBeNull();
  });

  test('the order pages show the order and its parcel, read with "<orderId>&<cookie>" (the cookie unchanged)', async ({
    page,
  }) => {
    // Attributes with quotes and a backslash: the page gets the cookie as stored, and reads with it.
    const stored = cookie + '; Path=/; note="a\\b"';
    // The page was opened with the plain cookie in beforeEach; the reload makes the app start with
    // this one.
    await presetStore(page, { COOKIE_KEY: stored });
    await page.reload();
    // A shipped order of the seeded user.
    let { result } = await openForResult(page, 'OrderDetailWebPage', { orderId: '50041' });
    let frame = await h5Frame(page);
    await expect(frame.locator('#order-status')).toHaveText('订单状态：已发货');
    await expect(frame.locator('#order-goods')).toContainText('森林物语盲盒·钥匙扣');
    await expect(frame.locator('#order-address')).toContainText('138****8000');
    const picture = frame.locator('#order-goods img');
    // naturalWidth stays 0 while a picture loads and when it fails, so a value above 0 proves that
    // the picture really came.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await expectNoSecrets(frame, stored);
    await shot(page, 'order-detail-page');
    await page.getByTestId('h5-back').click();
    // The value does not matter here; waiting makes sure the page is gone before the next one is
    // pushed.
    await result;

    ({ result } = await openForResult(page, 'LogisticsWebPage', { orderId: '50041' }));
    frame = await h5Frame(page);
    await expect(frame.locator('#logistics-steps .step').first()).toContainText('正在派送中');
    await expect(frame.locator('#logistics-head')).toContainText('运单号');
    await expectNoSecrets(frame, stored);
    await page.getByTestId('h5-back').click();
    await result;

    // Not shipped yet: no parcel to follow.
    ({ result } = await openForResult(page, 'LogisticsWebPage', { orderId: '50021' }));
    frame = await h5Frame(page);
    await expect(frame.locator('#no-logistics')).toBeVisible();
    await page.getByTestId('h5-back').click();
    await result;
  });

  test("the star-point page lists the user's own records", async ({ page }) => {
    const { result } = await openForResult(page, 'StarPointDetailPage', {});
    const frame = await h5Frame(page);
    await expect(frame.locator('#points-balance')).toContainText('500');
    // Waits for the whole list, so that the search for secrets below reads the records too.
    await expect(frame.locator('#points-records .record')).toHaveCount(20);
    await expectNoSecrets(frame, cookie);
    await page.getByTestId('h5-back').click();
    await result;
  });

  test('a page of another origin can neither frame the H5 pages nor talk to their bridge', async ({
    page,
  }) => {
    // The roles are the reverse of the earlier test: here the foreign page is the outer one and
    // the H5 page sits in its iframe.
    const evilOrigin = `http://127.0.0.1.lookalike.test:${new URL(hosts.service).port}`;
    const target = `${hosts.service}/index_h5.html#/pages/address/address?type=1`;
    // The greeting and the call have the bridge's form and carry a valid cookie, so a list that
    // stays empty must be due to the sender's origin. JSON.stringify turns the cookie into a
    // quoted script literal, whatever characters it holds.
    await page.route(`${evilOrigin}/**`, (route) =>
      route.fulfill({
        contentType: 'text/html; charset=utf-8',
        body: `<!doctype html><meta charset="utf-8"><body><div id="got">none</div>
          <iframe id="h5" src="${target}"></iframe><script>
          window.addEventListener('message', function (e) { document.getElementById('got').textContent = JSON.stringify(e.data); });
          document.getElementById('h5').addEventListener('load', function () {
            var w = document.getElementById('h5').contentWindow;
            w.postMessage({ gleam: 'init', channels: ['chooseAddress', 'toaster'] }, '*');
            w.postMessage({ gleam: 'call', fn: 'tojscookie', arg: ${JSON.stringify(cookie)} }, '*');
          });
          </script></body>`,
      }),
    );
    // The H5 host names the app as the only page that may frame it: the browser shows nothing.
    await page.goto(evilOrigin + '/');
    await page.waitForTimeout(800);
    // A blocked frame may no longer be listed under the service's address. Then there is nothing
    // to look at, and the check is skipped.
    const framed = page.frames().find((f) => f.url().startsWith(hosts.service));
    if (framed) await expect(framed.locator('#address-page')).toHaveCount(0);

    // Even without that header, the bridge takes no greeting or call from another origin.
    await page.route(`${hosts.service}/index_h5.html`, async (route) => {
      // The real response is fetched and passed on; a copy of its headers loses just the one that
      // forbids framing.
      const response = await route.fetch();
      const headers = { ...response.headers() };
      delete headers['content-security-policy'];
      await route.fulfill({ response, headers });
    });
    await page.reload();
    const frame = await (await page.locator('#h5').elementHandle())!.contentFrame();
    // Shows that the H5 page did load this time. Without this, the missing addresses below could
    // just as well mean a blocked frame.
    await expect(frame!.locator('#loading')).toHaveText('加载中…');
    await page.waitForTimeout(800);
    await expect(frame!.locator('[data-address-id]')).toHaveCount(0);
    // The H5 page must not have posted anything to its foreign parent either.
    await expect(page.locator('#got')).toHaveText('none');
  });

  test('the rule page closes by "goBack"', async ({ page }) => {
    const { result } = await openForResult(page, 'RuleWebPage', {
      url: hosts.service + '/gleamChestRule.html',
      title: '抽盒规则说明',
    });
    // Text searches do not enter iframes, so this finds the title the app draws from the
    // parameter; the one inside the page is checked through the frame.
    await expect(page.getByTestId('h5-RuleWebPage').getByText('抽盒规则说明', { exact: true })).toBeVisible();
    const frame = await h5Frame(page);
    await expect(frame.getByText('抽盒规则说明').first()).toBeVisible();
    await expect(frame.locator('#rules p')).toHaveCount(4);
    await expect(frame.locator('#rules p').first()).toHaveText(
      '1. 每次开盒消耗相应的星积分，开盒结果随机产生。',
    );
    await shot(page, 'rule-page');
    await frame.locator('#go-back').click();
    expect(await result).toBeNull();
  });
});
