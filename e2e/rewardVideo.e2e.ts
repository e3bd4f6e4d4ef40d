/*
 * Crosses every page in PAGES with every outcome in OUTCOMES and generates one test for each pair.
 * A page entry says how to open the page, which taps start the video, and which request would
 * claim the reward; the loop at the end does the shared checks. The order in that loop matters:
 * open the page, listen to the console, start the video, wait until the attempt has ended, and
 * only then check that nothing is left over. A new page needs just an entry in PAGES, provided it
 * fills all the fields.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import {
  type BackendControl,
  expect,
  hosts,
  openHomeSignedIn,
  pushPage,
  sessionCookie,
  test,
} from './fixtures';

// Every page that starts a rewarded video, when no video comes of it: no network has one
// ready, both fail to load, or the user closes the video before the reward. Each time the
// page is usable again at once (no loading indicator left, its back arrow works) and nothing
// is claimed.

const PHONE = '13800138000';
/**
 * A second user for the assistance page, who helps with a group order that PHONE opened.
 */
const FRIEND = '13900000001';

interface RewardPage {
  /** Opens the page signed in, with the simulated ads given. */
  open(
    page: Page,
    backend: BackendControl,
    request: APIRequestContext,
    ads: Record<string, unknown>,
  ): Promise<void>;
  /** The taps that start the video. */
  startVideo(page: Page): Promise<void>;
  /** The page's own test id and its back arrow. */
  pageId: string;
  backId: string;
  /** The request a reward would send. */
  claimPath: (backend: BackendControl) => Promise<string>;
}

/**
 * Sets the user and the configuration on the back-end before the app loads, so the home page
 * already starts from them. The assistance entry does not use this, as it signs in as FRIEND.
 */
async function signedIn(
  backend: BackendControl,
  request: APIRequestContext,
  ads: Record<string, unknown>,
  page: Page,
) {
  await backend.setUser(PHONE, {
    syncStatus: '0',
    ext1: '0',
    ext2: '0',
    goldAmount: 500,
    watchVideoTime: 5,
    withdrawStatus: '0',
    limitPrice: 3.2,
  });
  // Interstitials off (the configuration's version equals the app's).
  await backend.patchState({ config: { ext5: '1.0.0' } });
  await openHomeSignedIn(page, request, { ads }, PHONE);
}

/**
 * Several pages share this id, so the test looks it up inside the page's own test id; otherwise a
 * page lying underneath could match as well.
 */
const appBarBack = 'page-back';

/**
 * The keys become part of the test titles.
 */
const PAGES: Record<string, RewardPage> = {
  'box page': {
    open: async (page, backend, request, ads) => {
      await signedIn(backend, request, ads, page);
      await page.locator('[data-testid^="box-card-"]').first().click();
      await expect(page.getByTestId('box-open-bar')).toBeVisible();
    },
    startVideo: async (page) => {
      await page.getByTestId('box-add-points').click();
      await page.getByTestId('task-video').click();
    },
    pageId: 'blind-box-page',
    backId: 'blind-box-back',
    claimPath: async () => '/app/task/video',
  },
  'task centre': {
    open: async (page, backend, request, ads) => {
      await signedIn(backend, request, ads, page);
      await pushPage(page, '/taskCenter');
    },
    startVideo: (page) => page.getByTestId('video-task-button').click(),
    pageId: 'task-center',
    backId: appBarBack,
    claimPath: async () => '/app/task/video',
  },
  'red packet': {
    open: async (page, backend, request, ads) => {
      await signedIn(backend, request, ads, page);
      await pushPage(page, 'RedPacketPage');
    },
    startVideo: async (page) => {
      await page.getByTestId('red-packet-new-user').click();
      await page.getByTestId('red-packet-confirm').click();
      await page.getByTestId('mask-popup-confirm').click();
    },
    pageId: 'red-packet-page',
    backId: appBarBack,
    claimPath: async () => '/app/user/withdraw/1',
  },
  assistance: {
    open: async (page, backend, request, ads) => {
      const owner = await sessionCookie(request, PHONE);
      // Opens the group order straight at the back-end in PHONE's name, so the browser has only
      // ever been signed in as FRIEND.
      const r = await request.post(`${hosts.alt}/box/app/group/open`, {
        params: { goodsId: 501, standardId: 5011 },
        headers: { 'X-Cookie': owner },
      });
      // The reply's data is the bare order id. It is passed on as text, as the page's params are
      // in the address.
      const orderId = ((await r.json()) as { data: number }).data;
      await openHomeSignedIn(page, request, { ads }, FRIEND);
      await pushPage(page, 'AssistancePage', { orderId: String(orderId) });
      await expect(page.getByTestId('assist-main-button')).toHaveText('帮我助力·领福利');
    },
    startVideo: async (page) => {
      await page.getByTestId('assist-main-button').click();
      await page.getByTestId('assist-prompt-open').click();
    },
    pageId: 'assistance-page',
    backId: 'assist-back',
    // The id is not known until open() has created the order, so it is read from the back-end's
    // state. The last order in the list is taken to be that one, which holds as long as nothing
    // adds another during the test.
    claimPath: async (backend) => {
      const state = (await backend.state()) as { areas: { group: { orders: { id: number }[] } } };
      return '/app/group/join/' + state.areas.group.orders.at(-1)!.id;
    },
  },
  pickup: {
    open: async (page, backend, request, ads) => {
      await signedIn(backend, request, ads, page);
      await pushPage(page, 'MyOrdersPage', { initialTab: 2 });
      await page.getByTestId('order-card-50024').getByText('去提货').click();
      // The label confirms that this order is picked up by watching a video, which startVideo
      // relies on.
      await expect(page.getByTestId('pickup-button')).toHaveText('观看视频立刻提货');
    },
    startVideo: async (page) => {
      await page.getByTestId('pickup-button').click();
      await page.getByTestId('pickup-video-dialog').getByTestId('mask-popup-confirm').click();
    },
    pageId: 'pickup-page',
    backId: appBarBack,
    claimPath: async () => '/app/order/take-free',
  },
};

/**
 * The first two set both networks, so neither can step in with a video for the other. The last
 * leaves the reward ad available with a 30 second countdown, long enough to close it before the
 * reward; close tells the test to do so.
 */
const OUTCOMES = {
  'not ready': { ads: { pangle: { reward: 'unready' }, tencent: { reward: 'unready' } }, close: false },
  'load failed': { ads: { pangle: { reward: 'fail' }, tencent: { reward: 'fail' } }, close: false },
  'closed before the reward': { ads: { countdownMs: 30_000 }, close: true },
};

for (const [pageName, target] of Object.entries(PAGES)) {
  for (const [outcomeName, outcome] of Object.entries(OUTCOMES)) {
    test(`${pageName}, video ${outcomeName}: no indicator left, the page answers, nothing claimed`, async ({
      page,
      backend,
      request,
    }) => {
      // The spread of outcome.ads would replace a whole network entry, so both are rebuilt with
      // the interstitial setting first. "not ready" thus gives pangle { interstitial: 'unready',
      // reward: 'unready' }, while the closed outcome, which names no network, gives {
      // interstitial: 'unready' }.
      const ads = {
        loadDelayMs: 100,
        ...outcome.ads,
        pangle: { interstitial: 'unready', ...(outcome.ads as { pangle?: object }).pangle },
        tencent: { interstitial: 'unready', ...(outcome.ads as { tencent?: object }).tencent },
      };
      await target.open(page, backend, request, ads);
      const view = page.getByTestId(target.pageId);
      await expect(view).toBeVisible();
      const lines: string[] = [];
      // Attached after the page is open, so messages from opening it do not count, and before the
      // taps, so a quick failure is not missed.
      page.on('console', (m) => lines.push(m.text()));
      await target.startVideo(page);
      if (outcome.close) {
        await expect(page.getByTestId('sim-ad-status')).toContainText('秒后可获得奖励');
        await page.getByTestId('sim-ad-close').click();
      } else {
        // Matches the console message for a reward ad that was not preloaded or one that failed.
        // Without this wait the zero counts below could pass before the attempt had even begun.
        await expect.poll(() => lines.some((l) => /激励广告(未预加载|失败)/.test(l))).toBe(true);
      }
      await expect(page.getByTestId('sim-ad')).toHaveCount(0);
      await expect(page.getByTestId('loading')).toHaveCount(0);
      // The pause lets a late indicator or a late claim turn up, which the checks after it would
      // then catch.
      await page.waitForTimeout(1500);
      await expect(page.getByTestId('loading')).toHaveCount(0);
      // The path is worked out only now, since the assistance page's depends on the order that
      // open() created.
      expect(await backend.requests(await target.claimPath(backend))).toHaveLength(0);
      // The page takes taps again: its back arrow closes it.
      await page.getByTestId(target.pageId).getByTestId(target.backId).click();
      await expect(view).toHaveCount(0);
    });
  }
}
