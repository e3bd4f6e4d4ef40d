import type { Frame, Page } from '@playwright/test';

import { type BackendControl, expect, hosts, presetConsent, presetStore, shot, sim, test } from './fixtures';

// The app shell in the browser: launch and consent, the tab bar, the agreement pages, the
// configuration failure, and the H5 pages with their channels.

const CONFIG_PATH = '/app/config/config';
const NO_NETWORK = '没有网络连接，请检查app权限';

/** Requests to the back-end's API ("/app/…"); pictures a previous page asked for late don't count. */
async function apiRequests(backend: BackendControl) {
  return (await backend.requests()).filter((r) => r.host !== 'service' && r.path.startsWith('/app/'));
}

function toast(page: Page, text: string) {
  return page.getByTestId('toast').filter({ hasText: text });
}

function tab(page: Page, label: string) {
  return page.getByTestId('tabbar-shell').getByRole('tab', { name: label });
}

async function agree(page: Page) {
  await page.getByText('同意协议', { exact: true }).click();
  await expect(page.getByTestId('tabbar-shell')).toBeVisible();
}

/** The H5 page's iframe, once its page has loaded. */
async function h5Frame(page: Page): Promise<Frame> {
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
  await expect(page.getByTestId('tabbar-shell')).toBeVisible();
  const result = page.evaluate(
    ([n, p]) =>
      (
        window as unknown as { __GLEAM_TEST__: { pushForResult(n: string, p: object): Promise<unknown> } }
      ).__GLEAM_TEST__.pushForResult(n as string, p as object),
    [name, params] as const,
  );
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
    expect(await apiRequests(backend)).toEqual([]);

    await agree(page);
    for (const label of ['首页', '发起盲盒', '我的']) await expect(tab(page, label)).toBeVisible();
    await expect(tab(page, '首页')).toHaveAttribute('aria-selected', 'true');
    await expect.poll(async () => (await backend.requests(CONFIG_PATH)).length).toBe(1);
    await expect.poll(async () => (await backend.requests('/app/user/userInfo')).length).toBe(1);
    await expect(toast(page, NO_NETWORK)).toHaveCount(0);
    await shot(page, 'tabbar-home');

    // A reload does not ask again, and start-up runs again for the new process.
    await page.reload();
    await expect(page.getByTestId('tabbar-shell')).toBeVisible();
    await expect(page.getByTestId('privacy-consent-dialog')).toHaveCount(0);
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
    await expect(page.getByTestId('privacy-consent-dialog')).toHaveCount(0);
    expect(await apiRequests(backend)).toEqual([]);
    expect(await page.evaluate(() => localStorage.getItem('POLICY_KEY'))).toBeNull();

    // The tab goes to the background and comes back: the launch page is "active" again.
    for (const state of ['hidden', 'visible']) {
      await page.evaluate((s) => {
        Object.defineProperty(document, 'visibilityState', { value: s, configurable: true });
        document.dispatchEvent(new Event('visibilitychange'));
      }, state);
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
    expect(await apiRequests(backend)).toEqual([]);
    await page.getByText('同意协议', { exact: true }).click();
    await expect(page.getByTestId('tabbar-shell')).toBeVisible();
  });

  test('"发起盲盒" toasts and keeps the selection', async ({ page }) => {
    await presetConsent(page);
    await page.goto('/');
    await expect(page.getByTestId('tabbar-shell')).toBeVisible();

    await tab(page, '我的').click();
    await expect(tab(page, '我的')).toHaveAttribute('aria-selected', 'true');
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
      await backend.setFault(CONFIG_PATH, { drop: true, times: 0 });
      await presetConsent(page);
      await page.goto('/');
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
    await backend.setFault(CONFIG_PATH, { json: { code: 0, msg: '', data: ['not', 'a', 'config'] } });
    await presetConsent(page);
    await page.goto('/');
    await expect(toast(page, NO_NETWORK).first()).toBeVisible();
    await expect(page.getByTestId('tabbar-shell')).toBeVisible();
  });
});

test.describe('H5 pages', () => {
  test.beforeEach(async ({ page }) => {
    await sim(page, {});
    await presetConsent(page);
    await page.goto('/');
  });

  test('the address page: "toaster" toasts, "chooseAddress" returns the address', async ({ page }) => {
    const { result } = await openForResult(page, 'AddressWebPage', { type: 1 });
    const frame = await h5Frame(page);
    await expect(frame.locator('#address-type')).toHaveText('type=1');
    // tojscookie ran after the load (signed out: the empty cookie).
    await expect(frame.locator('#received')).toHaveText('已收到：');
    await expect(page.getByTestId('h5-progress')).toHaveCount(0);
    await shot(page, 'address-page');

    await frame.locator('#save').click();
    await expect(toast(page, '已保存')).toBeVisible();
    await expect(page.getByTestId('h5-AddressWebPage')).toBeVisible();

    await frame.locator('#choose-102').click();
    expect(await result).toEqual({
      id: 102,
      receiverName: '李四',
      receiverPhone: '13912345678',
      receiverProvince: '浙江省',
      receiverCity: '杭州市',
      receiverDistrict: '西湖区',
      receiverAddress: '文三路 200 号 3 单元 501',
      defaultStatus: '0',
    });
    await expect(page.getByTestId('h5-AddressWebPage')).toHaveCount(0);
    await expect(page.getByTestId('tabbar-shell')).toBeVisible();
  });

  test('"goBack" closes the address page without a result; so does the back arrow', async ({ page }) => {
    let { result } = await openForResult(page, 'AddressWebPage', { type: 0 });
    let frame = await h5Frame(page);
    await expect(frame.locator('#address-type')).toHaveText('type=0');
    await frame.locator('#go-back').click();
    expect(await result).toBeNull();
    await expect(page.getByTestId('h5-AddressWebPage')).toHaveCount(0);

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
    await frame.goto(`${evilOrigin}/index_h5.html#/pages/address/address?type=1`);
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

  test('the order pages get "<orderId>&<cookie>", the cookie unchanged', async ({ page }) => {
    const cookie = 'CSESSIONID=ab"c\\d; Path=/';
    await presetStore(page, { COOKIE_KEY: cookie });
    await page.reload();
    for (const name of ['OrderDetailWebPage', 'LogisticsWebPage']) {
      const { result } = await openForResult(page, name, { orderId: '42' });
      const frame = await h5Frame(page);
      await expect(frame.locator('#received')).toHaveText('已收到：42&' + cookie);
      await page.getByTestId('h5-back').click();
      await result;
    }
  });

  test('the rule page closes by "goBack"', async ({ page }) => {
    const { result } = await openForResult(page, 'RuleWebPage', {
      url: hosts.service + '/gleamChestRule.html',
      title: '抽盒规则说明',
    });
    await expect(page.getByTestId('h5-RuleWebPage').getByText('抽盒规则说明', { exact: true })).toBeVisible();
    const frame = await h5Frame(page);
    await expect(frame.getByText('抽盒规则说明').first()).toBeVisible();
    await shot(page, 'rule-page');
    await frame.locator('#go-back').click();
    expect(await result).toBeNull();
  });
});
