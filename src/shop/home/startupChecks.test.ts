import type { AppConfig } from '../../models';
import { sampleAppConfig } from '../../testing/samples';
import { PageInterstitial } from '../../widgets/ads/PageInterstitial';
import {
  decideUpdate,
  type DecryptOutcome,
  type HomeCheckServices,
  HomeStartupChecks,
  localDateTimeText,
  promptDue,
  readShareTarget,
  type StartupHome,
} from './startupChecks';

const baseConfig = sampleAppConfig();

const HOUR = 3_600_000;
const NOW = new Date(2026, 11, 31, 12, 0, 0).getTime();

describe('the update decision', () => {
  test.each([
    ['12', '12', '1', 'current'],
    ['12', '13', '1', 'current'],
    ['12', '11', '1', 'optional'],
    ['12', '11', '0', 'forced'],
    ['12', '13', '0', 'current'],
    ['abc', '11', '1', 'unreadable'],
    ['12', '', '1', 'unreadable'],
    ['12', undefined, '1', 'unreadable'],
    ['12.5', '11', '1', 'unreadable'],
    [' 12 ', '11', '1', 'optional'],
  ])('ext11 %j, build %j, char1 %j → %s', (ext11, build, char1, decision) => {
    expect(decideUpdate({ ...baseConfig, ext11, char1 }, build)).toBe(decision);
  });

  test.each([
    [undefined, true],
    ['', true],
    ['not a time', true],
    [localDateTimeText(NOW - 47 * HOUR), false],
    [localDateTimeText(NOW - 48 * HOUR), true],
    [localDateTimeText(NOW - 49 * HOUR), true],
    ['2026-12-30 12:00:00', false],
    ['2026-12-29 12:00:00.000001', true],
  ])('stored prompt time %j → due %s', (stored, due) => {
    expect(promptDue(stored, NOW)).toBe(due);
  });
});

describe('reading a decoded token', () => {
  test.each([
    [{ self: true, type: '0', value: '7&tok' }, { kind: 'self' }],
    [
      { self: false, type: '0', value: '7&tok' },
      { kind: 'box', boxId: 7, sharerToken: 'tok' },
    ],
    [
      { type: '0', value: '7&a&tok' },
      { kind: 'box', boxId: 7, sharerToken: 'tok' },
    ],
    [{ type: '0', value: '7' }, { kind: 'short' }],
    [{ type: '0', value: 'x7&tok' }, { kind: 'invalid' }],
    [{ type: '0', value: '99999999999999999999&tok' }, { kind: 'invalid' }],
    [
      { type: '1', value: '5501' },
      { kind: 'assistance', orderId: '5501' },
    ],
    [{ value: '5501' }, { kind: 'assistance', orderId: '5501' }],
    [{ type: '1', value: 5501 }, { kind: 'invalid' }],
    [null, { kind: 'invalid' }],
  ])('%j → %j', (data, target) => {
    expect(readShareTarget(data)).toEqual(target);
  });
});

/** The checks over fakes: every service records what it was asked. */
function setUp(
  over: {
    config?: AppConfig | undefined;
    build?: string;
    stored?: string;
    clipboard?: string;
    decrypt?: DecryptOutcome;
    appInfoFails?: boolean;
  } = {},
) {
  const calls: string[] = [];
  const dialogs: { forced: boolean; onDismiss?: () => void }[] = [];
  const stored: Record<string, string> = over.stored !== undefined ? { Last_Update_Key: over.stored } : {};
  let clip = over.clipboard ?? ' ';
  const decrypt = jest.fn(async (_text: string) => over.decrypt ?? ({ kind: 'refused' } as DecryptOutcome));
  let appListener: ((s: string) => void) | undefined;
  let linkListener: ((url: string) => void) | undefined;
  const home: { blocked: boolean; configCopy: AppConfig | undefined } & StartupHome = {
    blocked: true,
    configCopy: undefined,
    setConfigCopy(c) {
      this.configCopy = c;
    },
    unblockInput() {
      this.blocked = false;
    },
  };
  const ads = { start: jest.fn(), showInterstitialAd: jest.fn(async () => true) };
  const interstitial = {
    start: ads.start,
    cancel: jest.fn(),
    pending: false,
    ready: false,
    onPreloaded: () => {
      interstitial.ready = true;
    },
  };
  const services: HomeCheckServices = {
    wait: async () => undefined,
    now: () => NOW,
    appInfo: async () => {
      if (over.appInfoFails) throw new Error('no package info');
      return { version: '1.0.0', buildNumber: over.build ?? '11' };
    },
    appConfig: () => ('config' in over ? over.config : baseConfig),
    prefs: {
      getString: async (k) => stored[k],
      setString: async (k, v) => {
        stored[k] = v;
      },
    },
    clipboard: {
      getText: async () => clip,
      setText: async (t) => {
        clip = t;
      },
    },
    decrypt,
    showUpgradeDialog: (_c, o) => dialogs.push(o),
    openGroupList: () => calls.push('groupList'),
    openBlindBox: (id, token) => calls.push(`box ${id} ${token}`),
    openAssistance: (id) => calls.push(`assistance ${id}`),
    interstitial,
    showInterstitialAd: ads.showInterstitialAd,
    dismissAllDialogs: () => calls.push('dismissAll'),
    onAppLifecycle: (l) => {
      appListener = l;
      return () => (appListener = undefined);
    },
    deepLinks: {
      initial: async () => null,
      subscribe: (l) => {
        linkListener = l;
        return () => (linkListener = undefined);
      },
    },
    log: (line) => calls.push('log ' + line),
  };
  const checks = new HomeStartupChecks(home, services);
  return {
    checks,
    home,
    services,
    calls,
    dialogs,
    stored,
    decrypt,
    ads,
    interstitial,
    clipboard: () => clip,
    app: (state: string) => appListener?.(state),
    link: (url: string) => linkListener?.(url),
    hasAppListener: () => appListener !== undefined,
  };
}

describe('the update check', () => {
  test('no newer build: no dialog; the clipboard check and the interstitial follow', async () => {
    const t = setUp({ build: '12', clipboard: 'ptlist' });
    await t.checks.checkAppUpdate();
    await new Promise((r) => setTimeout(r, 0));
    expect(t.dialogs).toEqual([]);
    expect(t.calls).toContain('groupList');
    expect(t.ads.start).toHaveBeenCalledTimes(1);
    expect(t.hasAppListener()).toBe(true);
    expect(t.home.configCopy).toBe(baseConfig);
  });

  test.each([
    ['an unreadable ext11', { config: { ...baseConfig, ext11: 'abc' } }],
    ['no configuration', { config: undefined }],
    ['a failed package read', { appInfoFails: true }],
  ])('%s unblocks the page and stops the chain', async (_case, over) => {
    const t = setUp({ ...over, clipboard: 'ptlist' });
    await t.checks.checkAppUpdate();
    await new Promise((r) => setTimeout(r, 0));
    expect(t.home.blocked).toBe(false);
    expect(t.dialogs).toEqual([]);
    expect(t.calls).not.toContain('groupList');
    expect(t.ads.start).not.toHaveBeenCalled();
  });

  test('a forced update shows the dialog at every start and nothing follows', async () => {
    for (const stored of [undefined, localDateTimeText(NOW - HOUR)]) {
      const t = setUp({ config: { ...baseConfig, char1: '0' }, stored, clipboard: 'ptlist' });
      await t.checks.checkAppUpdate();
      await new Promise((r) => setTimeout(r, 0));
      expect(t.dialogs).toEqual([{ forced: true }]);
      expect(t.home.blocked).toBe(false);
      expect(t.calls).not.toContain('groupList');
      expect(t.ads.start).not.toHaveBeenCalled();
      expect(t.hasAppListener()).toBe(false);
    }
  });

  test('a prompt 47 hours ago: no dialog, the clipboard and the interstitial follow', async () => {
    const t = setUp({ stored: localDateTimeText(NOW - 47 * HOUR) });
    await t.checks.checkAppUpdate();
    expect(t.dialogs).toEqual([]);
    expect(t.ads.start).toHaveBeenCalledTimes(1);
  });

  test('a prompt 48 hours ago: the dialog; its dismissal stores the time and checks the clipboard', async () => {
    const t = setUp({ stored: localDateTimeText(NOW - 48 * HOUR), clipboard: 'ptlist' });
    await t.checks.checkAppUpdate();
    expect(t.dialogs).toHaveLength(1);
    expect(t.dialogs[0].forced).toBe(false);
    expect(t.home.blocked).toBe(false);
    expect(t.calls).not.toContain('groupList');
    t.dialogs[0].onDismiss!();
    await new Promise((r) => setTimeout(r, 0));
    expect(t.stored.Last_Update_Key).toBe(localDateTimeText(NOW));
    expect(t.calls).toContain('groupList');
    expect(t.ads.start).not.toHaveBeenCalled(); // not on this road
  });

  test('an unreadable stored time counts as absent', async () => {
    const t = setUp({ stored: '昨天' });
    await t.checks.checkAppUpdate();
    expect(t.dialogs).toHaveLength(1);
  });

  test('a second start while the first waits runs no second check', async () => {
    const t = setUp({ build: '12' });
    await Promise.all([t.checks.checkAppUpdate(), t.checks.checkAppUpdate()]);
    expect(t.ads.start).toHaveBeenCalledTimes(1);
  });
});

describe('the clipboard token', () => {
  const ok = (data: unknown): DecryptOutcome => ({ kind: 'ok', data });

  test.each<[string, string, DecryptOutcome | undefined, string[], string, boolean]>([
    // text, decrypt reply, opened, clipboard afterwards, sent to the back-end
    ['a single blank', ' ', undefined, [], ' ', false],
    ['"ptlist"', 'ptlist', undefined, ['groupList'], ' ', false],
    ['" ptlist"', ' ptlist', { kind: 'refused' }, [], ' ', true],
    ['own token', 'Ab12 口令', ok({ self: true, type: '0', value: '7&t' }), [], 'Ab12 口令', true],
    ['box token', 'Ab12 口令', ok({ self: false, type: '0', value: '7&tok' }), ['box 7 tok'], ' ', true],
    ['short box token', 'Ab12 口令', ok({ type: '0', value: '7' }), [], 'Ab12 口令', true],
    ['box id no integer', 'Ab12 口令', ok({ type: '0', value: '7a&tok' }), [], ' ', true],
    ['group token', 'Gr12 口令', ok({ type: '1', value: '5501' }), ['assistance 5501'], ' ', true],
    ['refused reply', 'Zz99 口令', { kind: 'refused' }, [], ' ', true],
    ['no reply', 'Zz99 口令', { kind: 'none' }, [], 'Zz99 口令', true],
    ['unreadable reply', 'Zz99 口令', ok('x'), [], ' ', true],
    ['blank-only text', '  \n ', undefined, [], '  \n ', false],
    ['empty text', '', undefined, [], '', false],
    ['a text over 1,000 characters', 'A'.repeat(1001), undefined, [], 'A'.repeat(1001), false],
  ])('%s', async (_case, text, reply, opened, after, sent) => {
    const t = setUp({ clipboard: text, decrypt: reply });
    await t.checks.checkClipboardShare();
    await new Promise((r) => setTimeout(r, 0));
    expect(t.calls.filter((c) => !c.startsWith('log'))).toEqual(opened);
    expect(t.clipboard()).toBe(after);
    expect(t.decrypt).toHaveBeenCalledTimes(sent ? 1 : 0);
    if (sent) expect(t.decrypt).toHaveBeenCalledWith(text);
    const unblocks = reply !== undefined && !(reply.kind === 'ok' && (reply.data as { self?: boolean }).self);
    if (unblocks || opened.length > 0) expect(t.home.blocked).toBe(false);
  });

  test('an app resume checks the clipboard again and unblocks the page', async () => {
    const t = setUp({ build: '12' });
    await t.checks.checkAppUpdate();
    t.home.blocked = true;
    await t.services.clipboard.setText('ptlist');
    t.app('resumed');
    await new Promise((r) => setTimeout(r, 0));
    expect(t.calls).toContain('log --resumed');
    expect(t.calls).toContain('groupList');
    expect(t.home.blocked).toBe(false);
    t.app('paused');
    expect(t.calls).toContain('log --paused');
  });
});

describe('deep links and the page lifecycle', () => {
  test('a group-list link (with a query) opens the list at the next "inactive" event, once', () => {
    const t = setUp();
    t.checks.listenDeepLinks();
    t.link('gleamchest://ptlist?from=sms');
    t.checks.onPageLifecycle('active');
    expect(t.calls).toEqual([]);
    t.checks.onPageLifecycle('inactive');
    t.checks.onPageLifecycle('inactive');
    expect(t.calls).toEqual(['groupList']);
  });

  test("the cold start's link is handled at the same point", async () => {
    const t = setUp();
    t.services.deepLinks.initial = async () => 'gleamchest://ptlist';
    t.checks.listenDeepLinks();
    await new Promise((r) => setTimeout(r, 0));
    t.checks.onPageLifecycle('inactive');
    expect(t.calls).toEqual(['groupList']);
  });

  test('"inactive" ends a running interstitial timer and marks it ready', () => {
    const t = setUp();
    t.interstitial.pending = true;
    t.checks.onPageLifecycle('inactive');
    expect(t.interstitial.cancel).toHaveBeenCalled();
    expect(t.interstitial.ready).toBe(true);
    expect(t.home.blocked).toBe(false);
  });

  test('after dispose nothing follows a link or an app resume', async () => {
    const t = setUp({ build: '12' });
    t.checks.listenDeepLinks();
    await t.checks.checkAppUpdate();
    t.checks.dispose();
    t.link('gleamchest://ptlist');
    t.checks.onPageLifecycle('inactive');
    expect(t.hasAppListener()).toBe(false);
    expect(t.calls.filter((c) => !c.startsWith('log'))).toEqual([]);
  });
});

describe('the interstitial', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function withTimer(loads = true) {
    const t = setUp();
    const show = jest.fn(async () => loads);
    const prepare = jest.fn(async () => undefined);
    const ad = new PageInterstitial(
      { onTimer: t.checks.onInterstitialTimerEnded, onSwitchedOff: t.checks.onInterstitialTimerEnded },
      { showInterstitialAd: show, prepareInterstitial: prepare, delayMs: () => 1500 },
    );
    t.services.interstitial = ad;
    return { ...t, ad, show, prepare };
  }

  test('the timer unblocks the page and shows the ad only when it was loaded', async () => {
    const t = withTimer();
    t.checks.scheduleInterstitialAd();
    t.checks.scheduleInterstitialAd(); // a running timer is not started again
    expect(t.show).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1499);
    expect(t.home.blocked).toBe(true);
    await jest.advanceTimersByTimeAsync(1);
    expect(t.home.blocked).toBe(false);
    expect(t.prepare).not.toHaveBeenCalled();

    const u = withTimer();
    u.checks.scheduleInterstitialAd();
    u.checks.interstitialListener.onPreloaded(2);
    await jest.advanceTimersByTimeAsync(1500);
    expect(u.prepare).toHaveBeenCalledTimes(1);
  });

  test('ads off for this version: the timer is cancelled and the page unblocked at once', async () => {
    const t = withTimer(false);
    t.checks.scheduleInterstitialAd();
    await jest.advanceTimersByTimeAsync(0);
    expect(t.ad.pending).toBe(false);
    expect(t.home.blocked).toBe(false);
  });

  test('callbacks: a failure retries once on the other network; a close dismisses the dialogs', async () => {
    for (const [network, ratio] of [
      [1, 0.0],
      [2, 1.0],
    ] as const) {
      const t = setUp();
      t.checks.interstitialListener.onFail(network, 40001, 'no fill');
      t.checks.interstitialListener.onFail(network, 40001, 'no fill');
      expect(t.ads.showInterstitialAd).toHaveBeenCalledTimes(1);
      expect(t.ads.showInterstitialAd).toHaveBeenCalledWith(ratio);
      expect(t.calls).toContain(`log ${network}  插屏广告失败 40001 no fill`);
      expect(t.home.blocked).toBe(false);
    }
    const t = setUp();
    t.checks.interstitialListener.onClose(1);
    expect(t.calls).toEqual(['log 1  插屏广告关闭', 'dismissAll']);
    expect(t.home.blocked).toBe(false);
    const u = setUp();
    u.checks.interstitialListener.onNotPreloaded(2);
    expect(u.calls).toEqual(['log 2  插屏广告未预加载']);
    expect(u.home.blocked).toBe(false);
  });
});
