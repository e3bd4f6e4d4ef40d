/*
 * These browser tests drive the task centre, the wallet, the balance withdrawal and the red-packet
 * page through the real UI, then check the result on the back-end as well. A test first calls
 * `start`, which seeds one user and the back-end state and only then opens the app, so the pages
 * load the seeded numbers. It then walks the pages by test id and compares what they show with the
 * seeded amounts. Where a double tap or a refusal matters, it also counts the recorded requests or
 * reads the user's balance back, because a correct-looking page could still have sent a request
 * twice.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { type BackendControl, expect, openHomeSignedIn, pushPage, shot, test, testHook } from './fixtures';

// The task centre, the wallet with its records, the balance withdrawal and the red-packet page,
// against the local back-end and the simulated ad networks and WeChat.

const PHONE = '13800138000';

/** Signs the seeded user in and opens the app on the home page. */
async function start(
  page: Page,
  backend: BackendControl,
  request: APIRequestContext,
  user: Record<string, unknown> = {},
) {
  // The spread comes last, so a test's own fields win over these defaults: `{ syncStatus: '1' }`
  // replaces the '0' above and leaves the amounts alone. The expected figures further down are
  // worked out from 500, 12.5 and 3.2, so changing one here breaks several tests.
  await backend.setUser(PHONE, {
    syncStatus: '0',
    ext1: '0',
    ext2: '0',
    goldAmount: 500,
    price: 12.5,
    limitPrice: 3.2,
    ...user,
  });
  // The clock is pinned to a fixed day so that the sign-in tests can move to the next one
  // themselves. The two rewards explain later totals: 500 + 5 = 505 after a sign-in and 500 + 20 =
  // 520 after a video.
  await backend.patchState({
    areas: { clock: { day: '2027-01-01' }, tasks: { videoGold: 20, signGold: 5 } },
  });
  // Opening the app has to stay the last step, after the user and the state are in place. The
  // short ad times keep the simulated videos well inside the expect timeout.
  await openHomeSignedIn(page, request, { ads: { countdownMs: 600, loadDelayMs: 50 } }, PHONE);
}

const push = (page: Page, name: string) => pushPage(page, name);

/** The app's own back arrow of the page on top. */
const back = (page: Page) => page.locator('[data-testid="page-back"]:visible').click();

const toast = (page: Page, text: string) => page.getByTestId('toast').filter({ hasText: text });

/**
 * Reads the stored user rather than the page, to prove what a withdrawal really did. The `!`
 * assumes the seeded phone is present; if it were not, the caller's `.price` would throw instead
 * of failing an assertion.
 */
async function userOnBackend(backend: BackendControl) {
  const state = (await backend.state()) as { users: { phone: string; price: number; limitPrice: number }[] };
  return state.users.find((u) => u.phone === PHONE)!;
}

test.describe('task centre', () => {
  test('signing in shows the gold dialog and ticks the day; a second sign-in that day is refused; the next day ticks two', async ({
    page,
    backend,
    request,
  }) => {
    await start(page, backend, request);
    await push(page, '/taskCenter');
    const button = page.getByTestId('sign-in-button');
    await expect(button).toHaveText('立刻签到');
    await expect(page.getByTestId('sign-in-streak')).toHaveText('0');
    await button.click();
    await expect(toast(page, '签到成功')).toBeVisible();
    await expect(page.getByText('哇！恭喜获得5点星积分')).toBeVisible();
    await expect(page.getByTestId('gold-reward-total')).toHaveText(' 505');
    await shot(page, 'wallet-sign-in-reward');
    await page.getByTestId('gold-reward-ok').click();
    // `button` is a locator, looked up afresh at each use, so the same constant sees the new label
    // after the dialog closes.
    await expect(button).toHaveText('今日已签到');
    await expect(page.getByTestId('sign-in-streak')).toHaveText('1');
    await expect(page.getByTestId('sign-in-day-1')).toContainText('已签到');
    await expect(page.getByTestId('task-points')).toHaveText('505');
    await shot(page, 'wallet-task-centre');

    // The page opened again while the status cannot be read: the tap goes to the back-end,
    // which refuses it, and the page says so.
    await backend.setFault('/app/user/signInfo', { json: { code: 1, msg: '系统繁忙', data: null } });
    await back(page);
    await push(page, '/taskCenter');
    await expect(toast(page, '系统繁忙')).toBeVisible();
    await page.getByTestId('sign-in-button').click();
    await expect(toast(page, '今日已签到')).toBeVisible();
    // Two requests on purpose: the first was granted, the second is the tap made while the status
    // was unreadable. A count of one would mean the page had blocked the tap by itself and the
    // back-end's refusal was never exercised.
    expect(await backend.requests('/app/user/sign')).toHaveLength(2);

    // Only the day moves on; the streak is kept. The page therefore offers the sign-in again while
    // still showing 1, and the count reaches 2 only after the tap.
    await backend.patchState({ areas: { clock: { day: '2027-01-02' } } });
    await back(page);
    await push(page, '/taskCenter');
    await expect(page.getByTestId('sign-in-button')).toHaveText('立刻签到');
    await expect(page.getByTestId('sign-in-streak')).toHaveText('1');
    await page.getByTestId('sign-in-button').click();
    await page.getByTestId('gold-reward-ok').click();
    await expect(page.getByTestId('sign-in-streak')).toHaveText('2');
    await expect(page.getByTestId('sign-in-day-2')).toContainText('已签到');
    await expect(page.getByTestId('sign-in-day-3')).toContainText('3天');
  });

  test('the video task claims once per video, also on a double tap', async ({ page, backend, request }) => {
    await start(page, backend, request, { watchVideoTime: 3 });
    await push(page, '/taskCenter');
    // Both clicks land before the ad has finished, which is the case under test. One video must
    // give one claim: the points end at 520, and a second granted claim would have added another
    // 20.
    await page.getByTestId('video-task-button').dblclick();
    await expect(page.getByTestId('sim-ad-status')).toHaveText('奖励已发放');
    await page.getByTestId('sim-ad-close').click();
    await expect(page.getByText('哇！恭喜获得20点星积分')).toBeVisible();
    await page.getByTestId('gold-reward-ok').click();
    await expect(page.getByTestId('task-points')).toHaveText('520');
    expect(await backend.requests('/app/task/video')).toHaveLength(1);
  });
});

test.describe('wallet', () => {
  test('shows the balances and pages both record tabs', async ({ page, backend, request }) => {
    await start(page, backend, request);
    await push(page, 'WalletPage');
    await expect(page.getByTestId('wallet-balance-amount')).toHaveText('12.5');
    await expect(page.getByTestId('wallet-red-packet-amount')).toHaveText('3.2');
    await expect(page.getByTestId('wallet-points-amount')).toHaveText('500');
    const rows = page.getByTestId('wallet-record');
    // A page holds ten records. This tab has eleven, so one tap on the footer brings the last one
    // and the footer then reports the end.
    await expect(rows).toHaveCount(10);
    await expect(rows.first().getByTestId('wallet-record-amount')).toHaveText('+ 2.5');
    await expect(rows.nth(1).getByTestId('wallet-record-amount')).toHaveText('- 5.0');
    await shot(page, 'wallet-page');
    await page.getByTestId('wallet-records-footer').click();
    await expect(rows).toHaveCount(11);
    await expect(page.getByTestId('wallet-records-footer')).toHaveText('没有更多了');

    await page.getByTestId('wallet-tab-1').click();
    await expect(rows).toHaveCount(10);
    await expect(rows.first().getByTestId('wallet-record-amount')).toHaveText('+ 5');
    // Pull up until the end (the list may also load the next page by itself once scrolled).
    const footer = page.getByTestId('wallet-records-footer');
    // The footer is tapped only while it offers more, so a load the list has already started is
    // not doubled. Five rounds are a ceiling that stops a stuck list from looping; the 23 rows
    // need just two further pages (10 + 10 + 3).
    for (let i = 0; i < 5 && (await footer.textContent()) !== '没有更多了'; i++) {
      if ((await footer.textContent()) === '上拉加载更多') await footer.click();
      await page.waitForTimeout(300);
    }
    await expect(rows).toHaveCount(23);
    await expect(footer).toHaveText('没有更多了');
    // Comparing the whole list of page numbers catches a page fetched twice or out of order, which
    // the row count alone might hide if the list dropped duplicates.
    expect((await backend.requests('/app/gold/list/-1')).map((r) => r.query.pageNum)).toEqual([
      '1',
      '2',
      '3',
    ]);
  });

  test("an unbound user's withdrawal asks for the binding (WeChat), then opens the withdrawal page", async ({
    page,
    backend,
    request,
  }) => {
    // Overriding the default '0' is what makes this user unbound. The first tap on the balance
    // then raises the prompt, and the same tap after the binding opens the withdrawal page.
    await start(page, backend, request, { syncStatus: '1' });
    await push(page, 'WalletPage');
    await page.getByTestId('wallet-balance').click();
    const prompt = page.getByTestId('mask-popup');
    await expect(prompt.getByText('请绑定微信提现')).toBeVisible();
    await page.getByTestId('mask-popup-confirm').click();
    await expect(toast(page, '同步成功')).toBeVisible();
    await page.getByTestId('wallet-balance').click();
    await expect(page.getByTestId('withdraw-page')).toBeVisible();
  });

  test('a withdrawal of 5元 is reviewed and lowers the balance once; above the balance it is refused with the message', async ({
    page,
    backend,
    request,
  }) => {
    await start(page, backend, request);
    await push(page, 'WalletPage');
    await page.getByTestId('wallet-balance').click();
    await expect(page.getByTestId('withdraw-balance')).toHaveText('12.5');
    await page.getByTestId('withdraw-amount-1').click(); // 20元: above the balance
    await expect(toast(page, '账户余额小于选择金额')).toBeVisible();
    await page.getByTestId('withdraw-amount-0').click(); // 5元
    await page.getByTestId('withdraw-submit').click();
    await expect(page.getByTestId('withdraw-confirm-popup')).toContainText('提现金额：5.0元');
    // A double click on the confirm button must still send one withdrawal. The single request and
    // the stored 12.5 - 5 = 7.5 prove it; two granted withdrawals would leave 2.5.
    await page.getByTestId('withdraw-confirm-button').dblclick();
    await expect(page.getByTestId('withdraw-result-title')).toHaveText('提现审核中');
    await shot(page, 'wallet-withdraw-result');
    const sent = await backend.requests('/app/user/withdraw/0');
    expect(sent).toHaveLength(1);
    expect(sent[0].query.price).toBe('5.0');
    expect((await userOnBackend(backend)).price).toBe(7.5);
    await page.getByTestId('withdraw-result-close').click();
    await expect(page.getByTestId('withdraw-balance')).toHaveText('7.5');

    // The back-end holds less than the page knows: its refusal is shown.
    await backend.setUser(PHONE, { price: 1 });
    await page.getByTestId('withdraw-submit').click();
    await page.getByTestId('withdraw-confirm-button').click();
    await expect(toast(page, '账户余额不足')).toBeVisible();
    expect((await userOnBackend(backend)).price).toBe(1);

    // "首页开盒": a new tab-bar shell above the old one, the wallet pages gone.
    await backend.setUser(PHONE, { price: 100 });
    await page.getByTestId('withdraw-submit').click();
    await page.getByTestId('withdraw-confirm-button').click();
    await page.getByTestId('withdraw-result-button').click({ force: true }); // it breathes
    // Polled because the navigation takes a moment after the tap. The stack must hold exactly the
    // two shells, with no wallet page left between them.
    await expect.poll(() => testHook(page, 'stackNames')).toEqual(['/tabbar', '/tabbar']);
    expect((await userOnBackend(backend)).price).toBe(95);
  });

  test("the red-packet page's new-user packet ends in its dialog and the group list", async ({
    page,
    backend,
    request,
  }) => {
    await start(page, backend, request, { withdrawStatus: '0', watchVideoTime: 3 });
    await push(page, 'WalletPage');
    await page.getByTestId('wallet-red-packet').click();
    await expect(page.getByTestId('red-packet-balance')).toHaveText('¥ 3.2');
    await expect(page.getByTestId('red-packet-quota')).toHaveText('每日限100个，今日剩余100');
    await page.getByTestId('red-packet-new-user').click();
    await page.getByTestId('red-packet-confirm').click();
    await expect(page.getByTestId('mask-popup')).toContainText('0.3元');
    await page.getByTestId('mask-popup-confirm').click();
    // Waiting for the granted status before closing the ad matters, since the withdrawal depends
    // on the video having earned its reward.
    await expect(page.getByTestId('sim-ad-status')).toHaveText('奖励已发放');
    await page.getByTestId('sim-ad-close').click();
    await expect(page.getByTestId('withdraw-result-group')).toBeVisible();
    await expect(page.getByTestId('withdraw-result-title')).toHaveText('提现审核中');
    await shot(page, 'wallet-red-packet-result');
    expect((await backend.requests('/app/user/withdraw/1')).map((r) => r.query.price)).toEqual(['0.3']);
    // Plain subtraction in JavaScript gives 3.2 - 0.3 = 2.9000000000000004, so this exact
    // comparison also demands that the stored amount carries no floating-point residue.
    expect((await userOnBackend(backend)).limitPrice).toBe(2.9);
    // The button breathes: it is never "stable" for Playwright.
    await page.getByTestId('withdraw-result-button').click({ force: true });
    await expect.poll(() => testHook(page, 'currentRoute')).toBe('/pintuanList');
  });
});
