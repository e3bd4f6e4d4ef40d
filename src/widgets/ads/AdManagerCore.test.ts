/*
 * Tests the ad manager core against two fake SDKs, with its session, overlay, permission prompt,
 * random source and log replaced by objects a test can steer or read. A typical test calls setup,
 * registers a listener, fixes the draw, asks for an ad, and then emits SDK events by hand to play
 * the network's answer. Results are read from the calls the fakes recorded, the listener's mocks
 * and the overlay's call list. Network 1 is Pangle and network 2 is Tencent Ads throughout.
 * Requests go on in promises, so many tests await flush before they look at the outcome.
 */
import type { AppConfig } from '../../models/AppConfig';
import type { AdEvent, AdEventListener, AdNetwork, AdSdk, AdSdks } from '../../platform/ads/types';
import { AdManagerCore, type AdManagerDeps, type StoragePermissionStatus } from './AdManagerCore';
import type { InterstitialAdListener, RewardAdListener } from './listeners';
import { draw53, networkForDraw, parseAdRatio } from './ratio';

/**
 * Stands in for one network's SDK: it records what the manager invokes and sends events when a
 * test calls emit. A load that starts produces no event by itself, so the test decides whether it
 * ends in ready, failure or silence.
 */
class FakeSdk implements AdSdk {
  calls: { method: string; args?: Record<string, unknown> }[] = [];
  /** What a load answers: true (started), false (refused) or a rejection. */
  loadAnswer: 'started' | 'refused' | 'rejected' = 'started';
  /**
   * A set of subscribers: a manager that subscribed several different functions would see each
   * event several times, which the subscription test further down relies on.
   */
  private listeners = new Set<AdEventListener>();
  constructor(readonly network: AdNetwork) {}
  /**
   * The call is recorded before the answer is chosen, so refused and rejected loads count as
   * attempts too. The answer setting affects just methods whose name starts with "load"; a show
   * still returns true. The throw becomes a rejected promise, since the method is async.
   */
  async invoke(method: string, args?: Record<string, unknown>) {
    this.calls.push({ method, args });
    if (method.startsWith('load') && this.loadAnswer !== 'started') {
      if (this.loadAnswer === 'rejected') throw new Error('no such method');
      return false;
    }
    return true;
  }
  subscribe(l: AdEventListener) {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }
  /**
   * Runs the listeners synchronously, so whatever the manager does directly in its handler is
   * visible on the next line of the test.
   */
  emit(event: AdEvent) {
    for (const l of this.listeners) l(event);
  }
  methods() {
    return this.calls.map((c) => c.method);
  }
}

/**
 * A full configuration in which a test overrides the fields it is about. In these tests ext4 feeds
 * the reward ratio, ext5 is compared with the installed version, and integer2 is the interstitial
 * delay.
 */
const config = (over: Partial<AppConfig> = {}): AppConfig => ({
  ext1: '1.0.0',
  ext3: '0.5',
  ext4: '0.5',
  ext5: '0.0.0',
  ext6: '0',
  ext10: '',
  ext11: '1',
  ext13: '',
  ext14: '',
  ext15: '0',
  ext17: '0',
  char1: '1',
  char2: '',
  integer2: 1000,
  ...over,
});

/**
 * Builds a manager with its own fakes, so nothing carries over between tests. Without options it
 * runs as iOS with 5 views left, no configuration and a draw of about 0.25, which picks Pangle at
 * the default ratio of 0.5.
 */
function setup(opts: { os?: string; draws?: number[]; appConfig?: AppConfig; views?: number } = {}) {
  const pangle = new FakeSdk(1);
  const tencent = new FakeSdk(2);
  const session = {
    remainingVideoViews: opts.views ?? 5,
    appConfig: opts.appConfig as AppConfig | undefined,
  };
  const overlay = { calls: [] as unknown[][] };
  // Does nothing until the manager asks for the permission; the request then puts its resolve
  // function here. A grant sent before the prompt is lost, which is why the Android tests flush
  // first.
  let permission: (status: StoragePermissionStatus) => void = () => undefined;
  const permissionAsked = jest.fn();
  const draws = [...(opts.draws ?? [])];
  const lines: string[] = [];
  const deps: AdManagerDeps = {
    sdks: { pangle, tencent } as unknown as AdSdks,
    // Hands out the same object each time, so a test that changes t.session changes what the
    // manager reads next.
    session: () => session,
    overlay: {
      dismiss: (tag) => overlay.calls.push(['dismiss', tag]),
      showToast: (text) => overlay.calls.push(['toast', text]),
      showCustomDialog: (content, options) => overlay.calls.push(['dialog', content, options]),
    },
    requestStoragePermission: () => {
      permissionAsked();
      return new Promise((resolve) => (permission = resolve));
    },
    platformOS: () => opts.os ?? 'ios',
    // Four different ids, so a load that mixes up network or ad kind shows in the recorded
    // arguments.
    slotIds: () => ({
      pangleReward: 'p-r',
      tencentReward: 't-r',
      pangleInterstitial: 'p-i',
      tencentInterstitial: 't-i',
    }),
    appVersion: async () => '1.2.3',
    // A marker in place of the dialog's content, so a test can compare the overlay call by value.
    buildNoAdDialog: () => 'NO_AD',
    // draw53 takes two numbers per draw; a queued value d gives a draw of about d.
    random: () => (draws.length ? draws[0] : 0.25),
    // The first value is read but not removed, so one setDraw holds for both numbers of a draw and
    // for later requests, until the next setDraw.
    log: (line) => lines.push(line),
  };
  const manager = new AdManagerCore(deps);
  // Empties the array in place because the random function above reads this same array.
  const setDraw = (d: number) => {
    draws.length = 0;
    draws.push(d);
  };
  return {
    manager,
    pangle,
    tencent,
    session,
    overlay,
    // Looks up permission at the time of the call; returning the variable itself would freeze the
    // initial function that does nothing.
    grant: (s: StoragePermissionStatus) => permission(s),
    permissionAsked,
    setDraw,
    lines,
  };
}

function rewardListener(): jest.Mocked<RewardAdListener> {
  return {
    onShow: jest.fn(),
    onClose: jest.fn(),
    onClick: jest.fn(),
    onFail: jest.fn(),
    onPreloaded: jest.fn(),
    onNotPreloaded: jest.fn(),
    onVerify: jest.fn(),
  };
}

/**
 * Drops onVerify from the reward mocks, as an interstitial earns nothing; the other callbacks are
 * the same.
 */
function interstitialListener(): jest.Mocked<InterstitialAdListener> {
  const { onVerify: _v, ...rest } = rewardListener();
  return rest;
}

/**
 * A zero timeout runs after the promise callbacks already queued, so a chain of settled promises
 * has finished once this resolves. It needs real timers.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * Builds a reward event in the shape both SDKs use here; extra adds the fields that differ by
 * network and event.
 */
const reward = (onAdMethod: string, extra: Record<string, unknown> = {}) => ({
  adType: 'rewardAd',
  onAdMethod,
  ...extra,
});

describe('network draw', () => {
  // Network 2 is picked when the draw is greater than the ratio, otherwise network 1. So 0.7
  // against 0.5 gives 2, while the equal pairs 0.5/0.5 and 0/0 give 1. A comparison with NaN is
  // false, so NaN on either side gives 1 as well.
  test.each([
    [0.0, 1.0, 1],
    [0.999, 1.0, 1],
    [0.3, 0.0, 2],
    [0.0, 0.0, 1],
    [0.7, 0.5, 2],
    [0.5, 0.5, 1],
    [0.2, NaN, 1],
    [NaN, 0.5, 1],
  ])('draw %p against ratio %p picks network %p', (d, ratio, network) => {
    expect(networkForDraw(d, ratio)).toBe(network);
  });

  // 0.9999999999999999 is the largest double below 1, so it checks that joining two such numbers
  // does not round up to 1.
  test('a draw lies in [0, 1) and uses 53 bits', () => {
    expect(draw53(() => 0)).toBe(0);
    const top = draw53(() => 0.9999999999999999);
    expect(top).toBeLessThan(1);
    expect(top).toBeGreaterThan(0.99999);
  });

  // The whole text must be a number, or 0.5 is used. parseFloat alone would read "0.3x" as 0.3,
  // and Number alone would turn the empty text into 0, which would send nearly everything to
  // network 2.
  test.each([
    [undefined, 0.5],
    ['1.0', 1],
    ['0', 0],
    ['0.25', 0.25],
    ['.75', 0.75],
    ['abc', 0.5],
    ['', 0.5],
    ['NaN', 0.5],
    ['0.3x', 0.5],
  ])('configuration ratio %p reads as %p', (text, value) => {
    expect(parseAdRatio(text)).toBe(value);
  });

  // Each draw lies on the side that the default ratio of 0.5 would send to the other network: 0.99
  // would pick Tencent Ads and 0.01 Pangle. The result therefore proves that ext4 was used.
  test('ratio 1.0 always loads on Pangle, 0.0 on Tencent Ads', async () => {
    const a = setup({ appConfig: config({ ext4: '1.0' }) });
    a.setDraw(0.99);
    await a.manager.showRewardVideo('ut_1');
    await flush();
    expect(a.pangle.methods()).toEqual(['loadRewardVideoAd']);
    expect(a.tencent.calls).toHaveLength(0);

    const b = setup({ appConfig: config({ ext4: '0.0' }) });
    b.setDraw(0.01);
    await b.manager.showRewardVideo('ut_1');
    await flush();
    expect(b.tencent.methods()).toEqual(['loadRewardVideoAd']);
    expect(b.pangle.calls).toHaveLength(0);
  });

  // "half" reads as 0.5, and 0.75 is above it, so Tencent Ads loads.
  test('a ratio that is not a number splits evenly instead of failing the request', async () => {
    const t = setup({ appConfig: config({ ext4: 'half' }) });
    t.setDraw(0.75);
    await t.manager.showRewardVideo('ut_1');
    await flush();
    expect(t.tencent.methods()).toEqual(['loadRewardVideoAd']);
    expect(t.manager.rewardAdNetworkRatio).toBe(0.5);
  });

  // The first reads happen without a configuration and settle on 0.5 and 1000. With the later ext4
  // of 1.0 a draw of 0.75 would go to Pangle, so the Tencent load shows that the request uses the
  // settled ratio too.
  test('the ratios are fixed at their first read', async () => {
    const t = setup({ appConfig: undefined });
    expect(t.manager.rewardAdNetworkRatio).toBe(0.5);
    expect(t.manager.interstitialDelayMs).toBe(1000);
    t.session.appConfig = config({ ext4: '1.0', integer2: 3000 });
    expect(t.manager.rewardAdNetworkRatio).toBe(0.5);
    expect(t.manager.interstitialDelayMs).toBe(1000);
    t.setDraw(0.75);
    await t.manager.showRewardVideo('ut_1');
    await flush();
    expect(t.tencent.methods()).toEqual(['loadRewardVideoAd']);
  });
});

describe('reward request', () => {
  // Pangle's arguments are matched in part, so it may get more than listed; Tencent's must match
  // in full. The platform name travels as mediaExtra on Pangle and as customData on Tencent Ads.
  test('loads with the slot ids, the user id and the platform name', async () => {
    const t = setup({ os: 'ios' });
    t.setDraw(0.1);
    await t.manager.showRewardVideo('ut_abc');
    await flush();
    expect(t.pangle.calls[0].args).toMatchObject({
      androidCodeId: 'p-r',
      iosCodeId: 'p-r',
      userID: 'ut_abc',
      mediaExtra: 'iOS',
      rewardName: '',
      rewardAmount: 0,
      downloadType: 1,
    });
    t.setDraw(0.9);
    await t.manager.showRewardVideo('ut_abc');
    await flush();
    expect(t.tencent.calls[0].args).toEqual({
      androidId: 't-r',
      iosId: 't-r',
      rewardName: '',
      rewardAmount: 0,
      userID: 'ut_abc',
      customData: 'iOS',
    });
    // The user id goes to the ad networks only, never into the log.
    expect(t.lines.join('\n')).not.toContain('ut_abc');
  });

  // The order counts: closing all dialogs after the no-ad dialog opened would close that one too.
  // A negative count is treated like zero, and neither network is asked to load.
  test.each([0, -1])(
    'with %p views left shows the no-ad dialog after closing every dialog',
    async (views) => {
      const t = setup({ views });
      await t.manager.showRewardVideo('ut_1');
      await flush();
      expect(t.overlay.calls).toEqual([
        ['dismiss', 'allDialog'],
        ['dialog', 'NO_AD', { animationTime: 150 }],
      ]);
      expect(t.pangle.calls).toHaveLength(0);
      expect(t.tencent.calls).toHaveLength(0);
    },
  );

  // Checks both directions. One view that drops to 0 during the prompt still loads a video, and 0
  // views that rise to 3 still end in the no-ad dialog.
  test('the views are read before the permission prompt (Android)', async () => {
    const t = setup({ os: 'android', views: 1 });
    t.setDraw(0.1);
    // Kept unawaited: the request waits for the permission, so awaiting it before grant would hang
    // the test.
    const done = t.manager.showRewardVideo('ut_1');
    await flush();
    expect(t.permissionAsked).toHaveBeenCalled();
    t.session.remainingVideoViews = 0; // a user refresh while the prompt is open
    t.grant('granted');
    await done;
    await flush();
    expect(t.pangle.calls[0].args).toMatchObject({ mediaExtra: 'Android' });

    const u = setup({ os: 'android', views: 0 });
    const done2 = u.manager.showRewardVideo('ut_1');
    await flush();
    u.session.remainingVideoViews = 3;
    u.grant('granted');
    await done2;
    expect(u.overlay.calls.map((c) => c[0])).toEqual(['dismiss', 'dialog']);
    expect(u.pangle.calls).toHaveLength(0);
  });

  // Only "denied" stops the request, with the loading indicator closed and a toast.
  // "permanentlyDenied" goes on to load like "granted".
  test.each([
    ['denied', false],
    ['permanentlyDenied', true],
    ['granted', true],
  ] as const)('Android storage permission %p: video requested %p', async (status, requested) => {
    const t = setup({ os: 'android' });
    t.setDraw(0.1);
    const done = t.manager.showRewardVideo('ut_1');
    await flush();
    t.grant(status);
    await done;
    await flush();
    expect(t.pangle.calls.length > 0).toBe(requested);
    if (!requested)
      expect(t.overlay.calls).toEqual([
        ['dismiss', 'loading'],
        ['toast', '暂无广告'],
      ]);
  });

  test('iOS and the web ask no permission', async () => {
    const t = setup({ os: 'web' });
    await t.manager.showRewardVideo('ut_1');
    expect(t.permissionAsked).not.toHaveBeenCalled();
  });
});

describe('reward events and failover', () => {
  // Runs the same story from both sides: at the default ratio of 0.5, draw 0.1 starts on Pangle
  // and 0.9 on Tencent Ads.
  test.each([
    [0.1, 1, 2],
    [0.9, 2, 1],
  ] as const)('draw %p: a failure on network %p retries once on network %p', async (draw, first, second) => {
    const t = setup();
    const l = rewardListener();
    t.manager.registerAdEventStreams({ reward: l });
    t.setDraw(draw);
    await t.manager.showRewardVideo('ut_1');
    await flush();
    const sdk = (n: number) => (n === 1 ? t.pangle : t.tencent);
    // The networks report failures differently. Pangle sends just an error text, which reaches the
    // page with code 0; Tencent Ads sends a code and a message, which are passed on as they are.
    const failure = (n: number) =>
      n === 1 ? reward('onFail', { error: 'no fill' }) : reward('onFail', { code: 5004, message: '无广告' });

    // The first failure stays hidden from the page: the manager loads on the other network with
    // the same user id and moves the reward slot there.
    sdk(first).emit(failure(first));
    await flush();
    expect(l.onFail).not.toHaveBeenCalled();
    const retry = sdk(second).calls.find((c) => c.method === 'loadRewardVideoAd');
    expect(retry?.args).toMatchObject(
      second === 2
        ? { androidId: 't-r', userID: 'ut_1', customData: 'iOS' }
        : { androidCodeId: 'p-r', userID: 'ut_1', mediaExtra: 'iOS' },
    );
    expect(t.manager.rewardSlots.network).toBe(second);

    sdk(second).emit(failure(second));
    await flush();
    expect(l.onFail).toHaveBeenCalledTimes(1);
    expect(l.onFail).toHaveBeenCalledWith(
      second,
      second === 2 ? 5004 : 0,
      second === 2 ? '无广告' : 'no fill',
    );
    // Only one retry: no third load.
    expect(
      [...t.pangle.methods(), ...t.tencent.methods()].filter((m) => m === 'loadRewardVideoAd'),
    ).toHaveLength(2);

    // The next request may fail over again.
    await t.manager.showRewardVideo('ut_1');
    await flush();
    // The draw is unchanged, so this request starts on the same network again. Its failure leaves
    // onFail at one call, which shows that a new request brings back the single retry.
    sdk(first).emit(failure(first));
    expect(l.onFail).toHaveBeenCalledTimes(1);
  });

  // A load can fail without any SDK event, by answering false or by rejecting, and both must take
  // the same failover path as an onFail event.
  test.each(['refused', 'rejected'] as const)(
    'a reward load %s is a load failure: the other network once, then onFail, never a reward',
    async (answer) => {
      const t = setup();
      const l = rewardListener();
      t.manager.registerAdEventStreams({ reward: l });
      t.setDraw(0.25);
      t.pangle.loadAnswer = answer;
      await t.manager.showRewardVideo('ut_1');
      await flush();
      // Counts over both networks. The first request makes 2 loads, Pangle refused and Tencent
      // started; the second makes 2 more, both refused, which gives 4 and one onFail.
      const loads = () =>
        [...t.pangle.methods(), ...t.tencent.methods()].filter((m) => m === 'loadRewardVideoAd');
      // One network refused: the other one loads (and answers by its events as usual).
      expect(loads()).toHaveLength(2);
      expect(l.onFail).not.toHaveBeenCalled();
      t.tencent.loadAnswer = answer;
      t.pangle.loadAnswer = answer;
      await t.manager.showRewardVideo('ut_1');
      await flush();
      expect(loads()).toHaveLength(4);
      expect(l.onFail).toHaveBeenCalledTimes(1);
      expect(l.onVerify).not.toHaveBeenCalled();
    },
  );

  // The failure moves the slot to network 2 and the test then forces it back to 1, so the later
  // show on Tencent Ads can come only from the ready event.
  test('the ready event moves the slot to the network that loaded, and the video shows there', async () => {
    const t = setup();
    const l = rewardListener();
    t.manager.registerAdEventStreams({ reward: l });
    t.setDraw(0.1);
    await t.manager.showRewardVideo('ut_1');
    await flush();
    t.pangle.emit(reward('onFail', { error: 'x' }));
    t.manager.rewardSlots.network = 1; // whatever happened meanwhile, the ready event decides
    t.tencent.emit(reward('onReady'));
    expect(l.onPreloaded).toHaveBeenCalledWith(2);
    expect(t.manager.rewardSlots.network).toBe(2);
    await t.manager.showLoadedRewardVideo();
    expect(t.tencent.methods()).toContain('showRewardVideoAd');
    expect(t.pangle.methods()).not.toContain('showRewardVideoAd');
  });

  // No request precedes these events, so the mapping depends on the event alone. Skip, finish,
  // expose and unknown methods reach no callback, and the exact call lists would show it if an
  // onShow of another ad type leaked into the reward listener.
  test('events map to the listener with the network number', () => {
    const t = setup();
    const l = rewardListener();
    t.manager.registerAdEventStreams({ reward: l });
    t.pangle.emit(reward('onShow'));
    t.tencent.emit(reward('onClick'));
    t.pangle.emit(reward('onClose'));
    t.tencent.emit(reward('onUnReady'));
    for (const m of ['onSkip', 'onFinish', 'onExpose', 'onSomethingNew']) t.tencent.emit(reward(m));
    t.pangle.emit({ adType: 'fullVideoAd', onAdMethod: 'onShow' });
    t.pangle.emit({ adType: 'interactionAd', onAdMethod: 'onShow' });
    expect(l.onShow.mock.calls).toEqual([[1]]);
    expect(l.onClick.mock.calls).toEqual([[2]]);
    expect(l.onClose.mock.calls).toEqual([[1]]);
    expect(l.onNotPreloaded.mock.calls).toEqual([[2]]);
  });

  // Pangle's event has no transId, so the page gets an empty text, and a rewardVerify of false is
  // still passed on for the page to judge. Each event gets a show of its own because a second
  // verified event of one video is dropped, as the next test checks.
  test('verified rewards: Pangle passes its flag and no transId, Tencent Ads its transId and true', async () => {
    const t = setup();
    const l = rewardListener();
    t.manager.registerAdEventStreams({ reward: l });
    await t.manager.showLoadedRewardVideo();
    t.pangle.emit(
      reward('onVerify', {
        rewardVerify: false,
        rewardAmount: 3,
        rewardName: '星积分',
        errorCode: 0,
        error: '',
      }),
    );
    await t.manager.showLoadedRewardVideo();
    t.tencent.emit(reward('onVerify', { transId: 'tx9', rewardAmount: 1, rewardName: 'gold' }));
    expect(l.onVerify.mock.calls).toEqual([
      [1, '', false, 3, '星积分'],
      [2, 'tx9', true, 1, 'gold'],
    ]);
  });

  // The third event comes from the other network and is dropped as well, so the limit holds per
  // video and not per network.
  test('one reward per video: a second verified event of the same video claims nothing', async () => {
    const t = setup();
    const l = rewardListener();
    t.manager.registerAdEventStreams({ reward: l });
    await t.manager.showRewardVideo('ut_1');
    await t.manager.showLoadedRewardVideo();
    const verify = reward('onVerify', { transId: 'tx1', rewardAmount: 1, rewardName: 'n' });
    t.tencent.emit(verify);
    t.tencent.emit(verify);
    t.pangle.emit(reward('onVerify', { rewardVerify: true, rewardAmount: 1, rewardName: 'n' }));
    expect(l.onVerify).toHaveBeenCalledTimes(1);
    // The next video earns its own reward.
    await t.manager.showRewardVideo('ut_1');
    await t.manager.showLoadedRewardVideo();
    // The same event with the same transId counts again after a new request and show, so it is the
    // new video that lifts the limit, not a new id.
    t.tencent.emit(verify);
    expect(l.onVerify).toHaveBeenCalledTimes(2);
  });
});

describe("the page's wait for its video", () => {
  const fail = (n: AdNetwork) =>
    n === 1 ? reward('onFail', { error: 'x' }) : reward('onFail', { code: 1, message: 'x' });
  // Each road from a started request, as the page's event stream sees it; the wait must end
  // (the loading indicator closed) at the road's last event, whatever the page's callbacks do.
  const roads: [string, (t: ReturnType<typeof setup>) => Promise<void>, boolean][] = [
    ['not ready', async (t) => t.pangle.emit(reward('onUnReady')), true],
    [
      'both networks fail',
      async (t) => {
        t.pangle.emit(fail(1));
        t.tencent.emit(fail(2));
      },
      true,
    ],
    ['the first network fails (the other one loads)', async (t) => t.pangle.emit(fail(1)), false],
    [
      'the video shows, then is closed before the reward',
      async (t) => {
        t.pangle.emit(reward('onReady'));
        t.pangle.emit(reward('onShow'));
        t.pangle.emit(reward('onSkip'));
        t.pangle.emit(reward('onClose'));
      },
      true,
    ],
    ['ready, not shown yet', async (t) => t.pangle.emit(reward('onReady')), false],
    [
      'both loads refused by the SDK',
      async (t) => {
        // The request made by the test body has already started a load, so this road sets both
        // answers and asks again.
        t.pangle.loadAnswer = 'refused';
        t.tencent.loadAnswer = 'refused';
        await t.manager.showRewardVideo('ut_1');
        await flush();
      },
      true,
    ],
  ];

  test.each(roads)('%s: the indicator closes: %p', async (_name, road, closes) => {
    const t = setup();
    // A page whose failure callbacks only log (they do not close anything themselves).
    t.manager.registerAdEventStreams({
      reward: { ...rewardListener(), onPreloaded: jest.fn(), onFail: jest.fn(), onNotPreloaded: jest.fn() },
    });
    t.setDraw(0.1);
    await t.manager.showRewardVideo('ut_1');
    await flush();
    // Clears what the first request left, so that just the road's own dismissals count.
    t.overlay.calls.length = 0;
    await road(t);
    expect(t.overlay.calls.some((c) => c[0] === 'dismiss' && c[1] === 'loading')).toBe(closes);
  });

  // With an interstitial listener alone, no page would react to the ready reward video, so the
  // manager has to close the indicator itself.
  test('an event no page listens to, and a show the SDK throws on, end the wait too', async () => {
    const t = setup();
    t.manager.registerAdEventStreams({ interstitial: interstitialListener() });
    t.pangle.emit(reward('onReady'));
    expect(t.overlay.calls).toEqual([['dismiss', 'loading']]);
    t.overlay.calls.length = 0;
    // Makes the show reject. The awaited call must still resolve, since a rejection passed on
    // would fail the test here, and the indicator must close.
    t.pangle.invoke = () => Promise.reject(new Error('no activity'));
    await t.manager.showLoadedRewardVideo();
    expect(t.overlay.calls).toEqual([['dismiss', 'loading']]);
  });
});

describe('registrations', () => {
  // Registrations behave like a stack in which the newest page hears the events.
  test('the page on top gets the events; unregistering gives them back to the page below', () => {
    const t = setup();
    const box = rewardListener();
    const task = rewardListener();
    t.manager.registerAdEventStreams({ reward: box });
    const offTask = t.manager.registerAdEventStreams({ reward: task });
    t.pangle.emit(reward('onShow'));
    expect(task.onShow).toHaveBeenCalledTimes(1);
    expect(box.onShow).not.toHaveBeenCalled();
    offTask();
    // The second call must not take the page below off the stack; the event that follows still has
    // to reach box.
    offTask(); // twice is harmless
    t.pangle.emit(reward('onShow'));
    expect(box.onShow).toHaveBeenCalledTimes(1);
    expect(task.onShow).toHaveBeenCalledTimes(1);
  });

  // Unregistering removes the page's own entry, wherever it sits, and not simply the newest one.
  test('a page disposed below the top leaves the top page registered', () => {
    const t = setup();
    const a = rewardListener();
    const b = rewardListener();
    const offA = t.manager.registerAdEventStreams({ reward: a });
    t.manager.registerAdEventStreams({ reward: b });
    offA();
    t.tencent.emit(reward('onClose'));
    expect(b.onClose).toHaveBeenCalledWith(2);
    expect(a.onClose).not.toHaveBeenCalled();
  });

  // All three registrations share one mock, so a subscription per registration would show as 3
  // calls instead of 1.
  test('the SDK streams are subscribed once, however many pages register', () => {
    const t = setup();
    const l = rewardListener();
    for (let i = 0; i < 3; i++) t.manager.registerAdEventStreams({ reward: l });
    t.pangle.emit(reward('onShow'));
    expect(l.onShow).toHaveBeenCalledTimes(1);
  });

  // An event whose kind the top page does not listen to has no effect on the slots. The Pangle
  // failure starts no Tencent load and leaves the retry unused, and the Tencent ready event leaves
  // the slot on network 1. The second half checks the same for reward events with an interstitial
  // page on top.
  test('a page without a listener of the kind drops that kind, retry and slot update included', async () => {
    const t = setup();
    const r = rewardListener();
    t.manager.registerAdEventStreams({ reward: r });
    await t.manager.loadInterstitialAd(1.0);
    t.pangle.emit({ adType: 'fullScreenVideoAdInteraction', onAdMethod: 'onFail', error: 'x' });
    t.tencent.emit({ adType: 'interactAd', onAdMethod: 'onReady' });
    expect(t.tencent.calls).toHaveLength(0);
    expect(t.manager.interstitialSlots.network).toBe(1);
    expect(t.manager.interstitialSlots.retryOnOtherNetwork).toBe(true);

    const u = setup();
    const i = interstitialListener();
    u.manager.registerAdEventStreams({ interstitial: i });
    u.pangle.emit(reward('onShow'));
    u.pangle.emit(reward('onFail', { error: 'x' }));
    expect(i.onShow).not.toHaveBeenCalled();
    expect(u.tencent.calls).toHaveLength(0);
  });
});

describe('interstitials', () => {
  // setup reports 1.2.3 as the installed version. An equal ext5 switches interstitials off, so the
  // result is false and nothing loads; another version, or no configuration at all, gives exactly
  // one load.
  test.each([
    ['ext5 equal to the installed version', false, config({ ext5: '1.2.3' })],
    ['ext5 of another version', true, config({ ext5: '1.2.2' })],
    ['no configuration', true, undefined],
  ])('%s: loads %p', async (_name, loads, appConfig) => {
    const t = setup({ appConfig });
    expect(await t.manager.showInterstitialAd()).toBe(loads);
    expect(t.pangle.calls.length + t.tencent.calls.length).toBe(loads ? 1 : 0);
  });

  // The draws again point the other way, 0.99 towards Tencent Ads and 0.01 towards Pangle at 0.5,
  // so the argument must be what decides. The log is compared in full, one line per load with the
  // network number.
  test('a ratio forces the network; the load carries the slot ids', async () => {
    const t = setup();
    t.setDraw(0.99);
    await t.manager.showInterstitialAd(1.0);
    expect(t.pangle.calls[0]).toEqual({
      method: 'loadFullScreenVideoAdInteraction',
      args: {
        androidCodeId: 'p-i',
        iosCodeId: 'p-i',
        supportDeepLink: true,
        orientation: 1,
        downloadType: 1,
      },
    });
    t.setDraw(0.01);
    await t.manager.showInterstitialAd(0.0);
    expect(t.tencent.calls[0]).toEqual({
      method: 'loadInterstitialAD',
      args: { androidId: 't-i', iosId: 't-i', isFullScreen: false },
    });
    expect(t.lines).toEqual(['插屏=====》 1', '插屏=====》 2']);
  });

  // There is no flush between the events and the checks, so the retry must be started inside the
  // handler of the failure event.
  test('a Tencent Ads failure retries on Pangle once; the next failure reaches onFail(1, 0, error)', async () => {
    const t = setup();
    const l = interstitialListener();
    t.manager.registerAdEventStreams({ interstitial: l });
    await t.manager.showInterstitialAd(0.0);
    t.tencent.emit({ adType: 'interactAd', onAdMethod: 'onFail', code: 6000, message: 'no ad' });
    expect(t.pangle.methods()).toEqual(['loadFullScreenVideoAdInteraction']);
    expect(l.onFail).not.toHaveBeenCalled();
    t.pangle.emit({ adType: 'fullScreenVideoAdInteraction', onAdMethod: 'onFail', error: 'timeout' });
    expect(l.onFail).toHaveBeenCalledWith(1, 0, 'timeout');
  });

  // Ratio 0.0 with the default draw of 0.25 starts on Tencent Ads, and its refusal leads to
  // Pangle. No event supplies an error here, so the manager reports code 0 with a text of its own.
  test.each(['refused', 'rejected'] as const)(
    'an interstitial load %s on both networks fails over once, then reaches onFail',
    async (answer) => {
      const t = setup();
      t.pangle.loadAnswer = answer;
      t.tencent.loadAnswer = answer;
      const l = interstitialListener();
      t.manager.registerAdEventStreams({ interstitial: l });
      await t.manager.showInterstitialAd(0.0);
      await flush();
      expect(t.tencent.methods()).toEqual(['loadInterstitialAD']);
      expect(t.pangle.methods()).toEqual(['loadFullScreenVideoAdInteraction']);
      expect(l.onFail).toHaveBeenCalledTimes(1);
      expect(l.onFail).toHaveBeenCalledWith(1, 0, '广告加载失败');
    },
  );

  // The request starts on Pangle, but its failure moves the load to Tencent Ads. The show must
  // follow the ready network, so Tencent's calls are one load and then one show.
  test('the ready network shows the interstitial', async () => {
    const t = setup();
    const l = interstitialListener();
    t.manager.registerAdEventStreams({ interstitial: l });
    await t.manager.showInterstitialAd(1.0);
    t.pangle.emit({ adType: 'fullScreenVideoAdInteraction', onAdMethod: 'onFail', error: 'x' });
    t.tencent.emit({ adType: 'interactAd', onAdMethod: 'onReady' });
    expect(l.onPreloaded).toHaveBeenCalledWith(2);
    await t.manager.prepareInterstitial();
    expect(t.tencent.methods()).toEqual(['loadInterstitialAD', 'showInterstitialAD']);
    expect(t.lines).toContain('222广告sdk类型 2');
  });

  // The log text differs by network and is compared in full, so registering and receiving these
  // two events may log nothing else. The page's onNotPreloaded still gets each network's number.
  test('not-ready interstitials are logged per network', () => {
    const t = setup();
    const l = interstitialListener();
    t.manager.registerAdEventStreams({ interstitial: l });
    t.pangle.emit({ adType: 'fullScreenVideoAdInteraction', onAdMethod: 'onUnReady' });
    t.tencent.emit({ adType: 'interactAd', onAdMethod: 'onUnReady' });
    expect(t.lines).toEqual(['1新模板渲染插屏广告预加载未准备就绪', '2插屏广告预加载未准备就绪']);
    expect(l.onNotPreloaded.mock.calls).toEqual([[1], [2]]);
  });
});
