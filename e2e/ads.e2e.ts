/*
 * Checks how a user earns star points on the blind-box page, from the task sheet through the
 * simulated video to the claim at the back-end. openBoxPage prepares the user, the points per task
 * and the ad simulation, and then opens a box; the other helpers work from that page. The tests
 * compare the points on the screen with a start of 500 and count the claim requests, because a
 * reward must be claimed once and a failed video not at all. Back-end data has to be set before
 * the page loads it.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { type BackendControl, expect, openHomeSignedIn, shot, test } from './fixtures';

// Star points on the blind-box page: the task sheet, the rewarded video on the simulated ad
// networks with its claim and reward dialog, and the daily-login points.

const PHONE = '13800138000';

/**
 * Overrides for a single test. Both parts are spread after the defaults in openBoxPage, so a field
 * given here wins and the others keep their default.
 */
interface Setup {
  user?: Record<string, unknown>;
  ads?: Record<string, unknown>;
}

/** Signs the seeded user in, opens the first box from the home page and waits for its bar. */
async function openBoxPage(
  page: Page,
  backend: BackendControl,
  request: APIRequestContext,
  setup: Setup = {},
) {
  // WeChat bound and today's login gift taken, so that the page opens without a popup.
  await backend.setUser(PHONE, {
    syncStatus: '0',
    ext1: '0',
    goldAmount: 500,
    watchVideoTime: 5,
    ...setup.user,
  });
  // Fixes the points per task, on which the expected totals rest: 500 + 20 = 520 after a video and
  // 500 + 15 = 515 after the daily login.
  await backend.patchState({ areas: { tasks: { videoGold: 20, freeGold: 15 } } });
  await openHomeSignedIn(
    page,
    request,
    { ads: { countdownMs: 1200, loadDelayMs: 100, ...setup.ads } },
    PHONE,
  );
  await page.locator('[data-testid^="box-card-"]').first().click();
  await expect(page.getByTestId('box-open-bar')).toBeVisible();
}

/**
 * Locators are looked up anew at each use, so these work before the element exists and after the
 * page has drawn it again.
 */
const bar = (page: Page) => page.getByTestId('box-open-button');
const sheet = (page: Page) => page.getByTestId('star-point-task-sheet');

async function openSheet(page: Page) {
  await page.getByTestId('box-add-points').click();
  await expect(sheet(page)).toBeVisible();
}

/**
 * Starts the video from the box page and returns once the sheet has closed. Whether an ad then
 * appears is left to the caller, since some tests expect none.
 */
async function watchVideo(page: Page) {
  await openSheet(page);
  await expect(sheet(page).getByText('观看激励视频')).toBeVisible();
  await page.getByTestId('task-video').click();
  await expect(sheet(page)).toHaveCount(0);
}

test('a watched video earns its points: reward dialog with the new total, then the bar shows them', async ({
  page,
  backend,
  request,
}) => {
  await openBoxPage(page, backend, request);
  await expect(bar(page)).toContainText('剩余500点');
  await watchVideo(page);

  await expect(page.getByTestId('sim-ad')).toBeVisible();
  await shot(page, 'ads-reward-video');
  // The reward is granted only when the simulated countdown has run out, so the test waits for
  // this status before closing the ad.
  await expect(page.getByTestId('sim-ad-status')).toHaveText('奖励已发放');
  await page.getByTestId('sim-ad-close').click();
  await expect(page.getByTestId('sim-ad')).toHaveCount(0);

  const dialog = page.getByTestId('gold-reward-dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog.getByText('哇！恭喜获得20点星积分')).toBeVisible();
  await expect(page.getByTestId('gold-reward-total')).toHaveText(' 520');
  await shot(page, 'ads-gold-reward');
  // Counted while the dialog is still open: the claim has been made by then, and only once.
  expect(await backend.requests('/app/task/video')).toHaveLength(1);

  await page.getByTestId('gold-reward-ok').click();
  await expect(dialog).toHaveCount(0);
  await expect(bar(page)).toContainText('剩余520点');
  // The sheet must agree with the bar; opening it again shows that it does not keep the old 500.
  await openSheet(page);
  await expect(page.getByTestId('task-sheet-points')).toHaveText('剩余520点');
});

test.describe('no views left', () => {
  // The claim's connection is dropped on purpose.
  test.use({
    allowConsoleErrors: [/ERR_EMPTY_RESPONSE|Failed to load resource|Failed to fetch|fetch failed/],
  });

  test('the row reads "已完成"; asked for a video anyway, the no-ad dialog appears', async ({
    page,
    backend,
    request,
  }) => {
    await openBoxPage(page, backend, request, { user: { watchVideoTime: 0 } });
    await openSheet(page);
    await expect(page.getByTestId('task-video')).toHaveText('已完成');
    // Force skips Playwright's checks that the element can be clicked, so the tap is sent even if
    // the finished row does not accept one.
    await page.getByTestId('task-video').click({ force: true });
    await expect(sheet(page)).toBeVisible(); // a done task does nothing
    await page.getByTestId('task-sheet-close').click();

    // One view left in the record the page shows, but used up in the session: the last video
    // was watched and its claim never got an answer.
    await backend.setUser(PHONE, { watchVideoTime: 1 });
    // The reload opens the box page again from its address.
    await page.reload();
    await expect(page.getByTestId('box-open-bar')).toBeVisible();
    await backend.setFault('/app/task/video', { drop: true, times: 0 });
    await watchVideo(page);
    await expect(page.getByTestId('sim-ad-status')).toHaveText('奖励已发放');
    await page.getByTestId('sim-ad-close').click();
    // At least one claim, not exactly one: a request whose connection drops may be sent again.
    await expect.poll(async () => (await backend.requests('/app/task/video')).length).toBeGreaterThan(0);
    await expect(page.getByTestId('loading')).toHaveCount(0);
    await expect(page.getByTestId('gold-reward-dialog')).toHaveCount(0);
    // Taken once the loading indicator has gone. It is the base for the last check, which needs no
    // fixed number of attempts.
    const claims = (await backend.requests('/app/task/video')).length;

    await openSheet(page);
    // The row still offers a video because the user record says one view is left; it is the tap
    // that brings up the dialog.
    await expect(page.getByTestId('task-video')).toHaveText('立刻观看');
    await page.getByTestId('task-video').click();
    const noAd = page.getByTestId('no-ad-dialog');
    await expect(noAd.getByText('暂无广告 请稍后再试')).toBeVisible();
    await expect(noAd.getByText(/每人每天最多观看20次/)).toBeVisible();
    await shot(page, 'ads-no-ad-dialog');
    await page.getByTestId('no-ad-ok').click();
    await expect(noAd).toHaveCount(0);
    // The same count as before: the refused video has led to no further claim.
    expect(await backend.requests('/app/task/video')).toHaveLength(claims);
  });
});

test.describe('failover', () => {
  // The ratio decides which network is asked first: "1.0" starts with pangle, "0.0" with tencent.
  // That first one is made to fail, so the video can only come from the other.
  for (const [ratio, first, second] of [
    ['1.0', 'pangle', 'tencent'],
    ['0.0', 'tencent', 'pangle'],
  ] as const) {
    test(`${first} failing: ${second} serves the video and the page hears no failure`, async ({
      page,
      backend,
      request,
    }) => {
      await backend.patchState({ config: { ext4: ratio } });
      await openBoxPage(page, backend, request, {
        ads: { [first]: { reward: 'fail' }, [second]: { reward: 'ready' } },
      });
      // Listening starts before the video is asked for, so a failure line logged early is not
      // missed.
      const lines: string[] = [];
      page.on('console', (m) => lines.push(m.text()));
      await watchVideo(page);
      await expect(page.getByTestId('sim-ad')).toBeVisible();
      await expect(page.getByTestId('sim-ad')).toContainText(second === 'pangle' ? '穿山甲' : '优量汇');
      await expect(page.getByTestId('sim-ad-status')).toHaveText('奖励已发放');
      await page.getByTestId('sim-ad-close').click();
      await expect(page.getByTestId('gold-reward-dialog')).toBeVisible();
      expect(lines.filter((l) => l.includes('激励广告失败'))).toEqual([]);
      expect(await backend.requests('/app/task/video')).toHaveLength(1);
    });
  }

  test('both networks failing: the loading indicator closes and nothing is claimed', async ({
    page,
    backend,
    request,
  }) => {
    await openBoxPage(page, backend, request, {
      ads: { pangle: { reward: 'fail' }, tencent: { reward: 'fail' } },
    });
    const lines: string[] = [];
    page.on('console', (m) => lines.push(m.text()));
    await watchVideo(page);
    // Two networks fail, but the page must report it once, after the second has been tried as
    // well.
    await expect.poll(() => lines.filter((l) => l.includes('激励广告失败')).length).toBe(1);
    await expect(page.getByTestId('loading')).toHaveCount(0);
    await expect(page.getByTestId('sim-ad')).toHaveCount(0);
    // That something does not happen cannot be polled for, so the test waits a fixed time. 1500 ms
    // is longer than the simulated loading and countdown together, 100 + 1200 ms.
    await page.waitForTimeout(1500);
    expect(await backend.requests('/app/task/video')).toHaveLength(0);
    await expect(bar(page)).toContainText('剩余500点');
  });
});

test('"每日登录" claims the day\'s points once and then reads "已领取"', async ({
  page,
  backend,
  request,
}) => {
  // Overrides the default '0' of openBoxPage, so today's gift is still open and the page offers
  // it.
  await openBoxPage(page, backend, request, { user: { ext1: '1' } });
  // The page offers the login gift by itself on its first show; close it and take the sheet's road.
  const gift = page.getByTestId('login-gift-dialog');
  await expect(gift).toBeVisible();
  await gift.getByLabel('关闭').click();
  await expect(gift).toHaveCount(0);

  await openSheet(page);
  // Closing the gift has claimed nothing, so the task can still be taken.
  await expect(page.getByTestId('task-daily')).toHaveText('去领取');
  await page.getByTestId('task-daily').click();
  await expect(gift).toBeVisible();
  await gift.getByText('去开盲盒').click();
  await expect(page.getByText('恭喜您获得了15积分')).toBeVisible();
  await expect(bar(page)).toContainText('剩余515点');

  await openSheet(page);
  await expect(page.getByTestId('task-daily')).toHaveText('已领取');
  await page.getByTestId('task-daily').click({ force: true });
  await expect(gift).toHaveCount(0);
  // One request in all: neither the closed gift nor the tap on the finished task has sent another.
  expect(await backend.requests('/app/task/free')).toHaveLength(1);
});
