/*
 * Runs the box page's claims against a test backend and two simulated ad networks, then checks the
 * requests, the toasts and dialogs, and the user record. A test that needs a certain user calls
 * patchUser first and signIn second, since the session only learns the server's record when it is
 * fetched. The claim guards are module state, so they are reset before each test and again inside
 * tests that claim twice. Refreshes and ad events go on after the awaited call has returned, which
 * is why results are awaited with `until` or flushAsync.
 */
import { BackendApi } from '../../net/BackendApi';
import { judgeReply } from '../../net/call';
import { simulatedAdScreen } from '../../platform/ads';
import { type SimAdsConfig, SimulatedAdSdk } from '../../platform/ads/simulated';
import { UserSession } from '../../session/UserSession';
import { flushAsync } from '../../testing/appState';
import { captureConsole, realFetch, setupTestBackend, signInForTests } from '../../testing/backend';
import { AdManager } from '../../widgets/ads/AdManager';
import { AdManagerCore } from '../../widgets/ads/AdManagerCore';
import { defaultAdManagerDeps } from '../../widgets/ads/adsModule';
import { DialogOverlay } from '../../widgets/overlay/DialogOverlay';
import {
  boxRewardListener,
  claimDailyPoints,
  claimSharerGift,
  claimToast,
  claimVideoReward,
  readClaimGold,
  resetClaimGuardsForTests,
  watchRewardVideo,
} from './claims';

const backend = setupTestBackend();
const consoleLines = captureConsole();
// Without the reset, a daily claim soon after the one of the previous test would be dropped by its
// guard and send nothing.
beforeEach(() => resetClaimGuardsForTests());
const PHONE = '13800138000';

/**
 * Changes the record on the test server only; UserSession keeps its old values until the next
 * fetchUserInfo.
 */
async function patchUser(fields: Record<string, unknown>, phone = PHONE) {
  await (realFetch as unknown as typeof fetch)(`${backend.current.server.dataOrigin}/__test/user`, {
    method: 'POST',
    body: JSON.stringify({ phone, ...fields }),
  });
}

/**
 * Also fetches the user record, so userInfo is filled when this resolves.
 */
async function signIn(phone = PHONE): Promise<string> {
  const cookie = await signInForTests(phone);
  await BackendApi.fetchUserInfo();
  return cookie;
}

/**
 * Functions, not values: each call reads the overlay's state at that moment.
 */
const toasts = () => DialogOverlay.getState().toasts.map((t) => t.text);
const dialogs = () => DialogOverlay.getState().dialogs;

/**
 * Polls every 10 ms in real time. The default limit of 4 s lies below Jest's usual 5 s, so a
 * missing effect fails here as "timed out".
 */
async function until(check: () => boolean, ms = 4000) {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, 10));
  }
}

describe('claim toasts', () => {
  // Zero points still count as a win, because claimToast looks at `ok` and not at the amount.
  // Points sent as the text "12" are unreadable and show nothing, while a refusal without "msg"
  // falls back to "领取失败".
  test.each([
    [{ code: 0, msg: '领取成功', data: { gold: 12, totalGold: 40 } }, '恭喜您获得了12积分'],
    [{ code: '0', msg: '', data: { gold: 0, totalGold: 40 } }, '恭喜您获得了0积分'],
    [{ code: 1, msg: '今日已领取', data: null }, '今日已领取'],
    [{ code: 0, msg: '操作成功', data: null }, undefined],
    [{ code: 0, msg: '操作成功', data: { gold: '12' } }, undefined],
    [{ code: 1, data: null }, '领取失败'],
    [undefined, undefined],
  ])('%j shows %p', (reply, toast) => {
    // The same accept rule and reader that claimPoints hands to apiCall.
    expect(claimToast(judgeReply(reply, 'either', readClaimGold))).toBe(toast);
  });
});

describe('daily and gift claims', () => {
  test('daily points: claimed once with its points, then the refusal is shown as such', async () => {
    await patchUser({ ext1: '1', goldAmount: 100 });
    await signIn();
    await claimDailyPoints();
    const [won] = toasts();
    expect(won).toMatch(/^恭喜您获得了(\d+)积分$/);
    // The server picks the amount, so it is taken from the toast: a toast with 12 means the record
    // must end at 112.
    const gold = Number(/(\d+)/.exec(won)![1]);
    // claimPoints starts the refresh without awaiting it, so the record may change only after the
    // claim has resolved.
    await until(() => UserSession.instance.userInfo?.ext1 === '0');
    expect(UserSession.instance.userInfo?.goldAmount).toBe(100 + gold);
    expect(dialogs()).toHaveLength(0); // the loading indicator is gone

    // Counted before the refused claim, to show that a refusal fetches no user record.
    const userFetches = backend.current.requestsTo('/app/user/userInfo').length;
    resetClaimGuardsForTests(); // a later tap, past the throttle
    await claimDailyPoints();
    expect(toasts()).toEqual([won, '今日已领取']);
    expect(toasts().some((t) => t.includes('undefined'))).toBe(false);
    // Gives an unwanted refresh the time to be sent before the count is compared.
    await flushAsync();
    expect(backend.current.requestsTo('/app/user/userInfo')).toHaveLength(userFetches);
  });

  test('a double tap claims once; each claim carries its own idempotency key', async () => {
    await patchUser({ ext1: '1' });
    await signIn();
    // The second call comes while the first is still running, so dailyGuard drops it before a key
    // is made or a request is sent.
    await Promise.all([claimDailyPoints(), claimDailyPoints()]);
    const claims = backend.current.requestsTo('/app/task/free');
    expect(claims).toHaveLength(1);
    expect(claims[0].headers['idempotency-key']).toMatch(/^[0-9a-f]{32}$/);
    resetClaimGuardsForTests();
    await claimDailyPoints();
    const [first, second] = backend.current.requestsTo('/app/task/free');
    // claimPoints makes the key inside the guarded call, so a new claim never reuses the old one.
    expect(second.headers['idempotency-key']).not.toBe(first.headers['idempotency-key']);
  });

  test('a success reply without readable points shows nothing and refreshes nothing', async () => {
    await signIn();
    const userFetches = backend.current.requestsTo('/app/user/userInfo').length;
    backend.current.setFault('/app/task/free', { json: { code: 0, msg: '操作成功', data: null } });
    await claimDailyPoints();
    await flushAsync();
    expect(toasts()).toEqual([]);
    expect(backend.current.requestsTo('/app/user/userInfo')).toHaveLength(userFetches);
  });

  test("the sharer's gift goes to the alternative host with the token as one path segment", async () => {
    await patchUser({ ext2: '1' }, '13900139000');
    await signIn('13900139000');
    // The token holds characters with a meaning in a URL. pathSegment turns "/" into %2F, "?" into
    // %3F and "=" into %3D, so the text stays one segment and cannot lead to another path or add a
    // query.
    await claimSharerGift('../user/userInfo?x=1');
    const [req] = backend.current.server.requests.filter((r) => r.path.startsWith('/app/task/open/'));
    expect(req.host).toBe('alt');
    expect(req.path).toBe('/app/task/open/..%2Fuser%2FuserInfo%3Fx%3D1');
    // The server's refusal message is shown as it came.
    expect(toasts()).toEqual(['分享已失效']);
  });
});

describe('reward video of the box page', () => {
  let sim: SimAdsConfig;
  let pangle: SimulatedAdSdk;
  let tencent: SimulatedAdSdk;
  let unregister: () => void;

  beforeEach(() => {
    // The SDKs get a function that returns `sim`, so a test can still change its fields after they
    // have been built.
    sim = { countdownMs: 0, loadDelayMs: 0 };
    pangle = new SimulatedAdSdk(1, () => sim);
    tencent = new SimulatedAdSdk(2, () => sim);
    const manager = new AdManagerCore({
      ...defaultAdManagerDeps(),
      sdks: { pangle, tencent },
      platformOS: () => 'ios',
      log: () => undefined,
    });
    // Has to be in place before a test calls watchRewardVideo, so that the video comes from the
    // simulated SDKs.
    AdManager.setInstanceForTests(manager);
    unregister = manager.registerAdEventStreams({ reward: boxRewardListener() });
  });
  // Takes back what beforeEach registered, so a later test does not meet this one's listener, open
  // ad screen or manager.
  afterEach(() => {
    unregister();
    simulatedAdScreen.close();
    AdManager.setInstanceForTests(undefined);
  });

  test('a watched video claims its points once and shows them with the new total', async () => {
    await patchUser({ watchVideoTime: 2, goldAmount: 500 });
    backend.current.server.state.areas.tasks = { videoGold: 20 };
    const token = (await signIn()).length > 0 ? UserSession.instance.userInfo!.userToken : '';
    sim.pangle = { reward: 'fail' }; // the first network fails; the other one serves
    // The spy only records; the call still goes through and the video plays.
    const loads = jest.spyOn(tencent, 'invoke');

    await watchRewardVideo();
    // watchRewardVideo resolves before the video has played, so its end is awaited separately.
    await until(() => simulatedAdScreen.current()?.finished === true);
    // The SDK reports the same video twice: it counts once.
    tencent.emit({
      adType: 'rewardAd',
      onAdMethod: 'onVerify',
      transId: 'dup',
      rewardAmount: 1,
      rewardName: 'x',
    });
    // The view is used up when the reward is verified, before the server is asked: 2 becomes 1,
    // and the repeated report does not take another.
    expect(UserSession.instance.remainingVideoViews).toBe(1);
    simulatedAdScreen.close();

    // The claim starts only after the box page's wait, hence the longer limit.
    await until(() => dialogs().some((d) => d.options.testID === 'gold-reward'), 3000);
    expect(backend.current.requestsTo('/app/task/video')).toHaveLength(1);
    expect(backend.current.requestsTo('/app/task/video')[0].host).toBe('data');
    const dialog = dialogs().find((d) => d.options.testID === 'gold-reward')!;
    // Both numbers come from the reply: 500 points plus the 20 set for the video give 520.
    expect((dialog.content as { props: object }).props).toEqual({ gold: 20, totalGold: 520 });
    expect(dialog.options).toMatchObject({
      alignment: 'center',
      animationTime: 150,
      clickMaskDismiss: false,
    });
    expect(dialogs().filter((d) => d.kind === 'loading')).toHaveLength(0);
    expect(toasts()).toEqual([]);

    // The request's user id is the user's token, never the session cookie.
    const load = loads.mock.calls.find(([m]) => m === 'loadRewardVideoAd')!;
    expect(load[1]).toMatchObject({ userID: token, customData: 'iOS' });
    expect(JSON.stringify(load[1])).not.toContain('CSESSIONID');

    // One line in spite of two reports. The leading 2 is the number the `tencent` SDK was built
    // with, which shows that the second network served the video.
    expect(consoleLines.lines.filter((l) => l.includes('激励广告观看成功'))).toEqual([
      expect.stringMatching(/^2  激励广告观看成功 transId=sim-\S+ verify=true amount=1 name=星积分$/),
    ]);
    expect(consoleLines.lines.join('\n')).not.toContain(token);

    // Closing the dialog is what starts the refresh; until then the session holds the old points.
    dialog.handle.close();
    await until(() => UserSession.instance.userInfo?.goldAmount === 520);
    expect(UserSession.instance.userInfo?.watchVideoTime).toBe(1);
  }, 10000);

  test('both networks failing close the loading indicator and claim nothing', async () => {
    await signIn();
    sim.pangle = { reward: 'fail' };
    sim.tencent = { reward: 'fail' };
    await watchRewardVideo();
    // The indicator outlasts the awaited call and goes once both networks have failed.
    expect(dialogs().some((d) => d.kind === 'loading')).toBe(true);
    await until(() => dialogs().length === 0);
    await new Promise((r) => setTimeout(r, 50));
    expect(simulatedAdScreen.current()).toBeNull();
    expect(backend.current.requestsTo('/app/task/video')).toHaveLength(0);
  });

  test('a refused claim shows "领取失败" and keeps the view used up', async () => {
    await patchUser({ watchVideoTime: 1 });
    await signIn();
    // The message "观看异常" never reaches the screen: claimVideoReward shows its fixed text for a
    // refusal.
    backend.current.setFault('/app/task/video', { json: { code: 1, msg: '观看异常', data: null } });
    await watchRewardVideo();
    await until(() => simulatedAdScreen.current()?.finished === true);
    simulatedAdScreen.close();
    await until(() => toasts().includes('领取失败'), 3000);
    // The view went at verification, 1 to 0, and a refused claim returns before any refresh.
    expect(UserSession.instance.remainingVideoViews).toBe(0);
    expect(dialogs()).toHaveLength(0);
  }, 10000);

  test('a success reply without readable points: no toast, no reward dialog, no refresh', async () => {
    await signIn();
    const userFetches = backend.current.requestsTo('/app/user/userInfo').length;
    backend.current.setFault('/app/task/video', { json: { code: 0, msg: '操作成功', data: { gold: 'x' } } });
    // Claims directly, without a video. Unreadable points are a failure other than "refused", so
    // claimVideoReward returns without a word.
    await claimVideoReward();
    await flushAsync();
    expect(toasts()).toEqual([]);
    expect(dialogs()).toHaveLength(0);
    expect(backend.current.requestsTo('/app/user/userInfo')).toHaveLength(userFetches);
  });

  test('with no views left the no-ad dialog appears and nothing is loaded', async () => {
    await patchUser({ watchVideoTime: 0 });
    await signIn();
    const invoke = jest.spyOn(pangle, 'invoke');
    await watchRewardVideo();
    expect(invoke).not.toHaveBeenCalled();
    expect(dialogs()).toHaveLength(1);
    // Of kind "dialog" and the only one, so the loading indicator that watchRewardVideo put up
    // first has gone.
    expect(dialogs()[0].kind).toBe('dialog');
  });
});
