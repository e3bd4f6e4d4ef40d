/*
 * Checks the assistance page's pure rules and its controller. The rules for button, countdown,
 * seats and prize are tested with input and output tables. The controller runs against `fixture`,
 * which records requests, toasts and dialogs and keeps the callbacks it is handed, so a test can
 * fire them later. A controller test first brings the page up with `opened`, then triggers events,
 * moves time and flushes promises before it asserts. Two times exist side by side: jest's fake
 * timers drive delays, while the fixture's own clock answers `now`.
 */
import { type AppConfig, GroupInfo, type GroupParticipant, type UserInfo } from '../../models';
import { GroupResultKind, MemberSeatType } from '../../models/groupKinds';
import type { GroupCall, GroupGoodsPage } from '../groupApi';
import { AssistanceController, type AssistServices } from './assistController';
import { AssistCountdown, type CountdownClock } from './assistCountdown';
import {
  assistCountdownEnd,
  decideMainButton,
  formatAssistCountdown,
  joinPrize,
  labelBreathes,
  type MainButtonInput,
  mainButtonLabel,
  memberSeats,
} from './assistRules';

/**
 * The three outcomes of a group call used below: data, a refusal that carries a message, and no
 * reply, which has no message to show.
 */
const ok = <T>(data: T): GroupCall<T> => ({ ok: true, data, msg: '', reply: {} });
const refused = (msg: string): GroupCall<never> => ({ ok: false, kind: 'refused', code: 1, msg, reply: {} });
const noReply: GroupCall<never> = { ok: false, kind: 'noReply', error: undefined };

/**
 * By default a friend's view of a running group with 3 places left. As the tables below show,
 * `self` '0' means the owner, `groupStatus` '0' complete and '2' timed out, and `isNew` '0' a
 * group for new users. Overrides are spread after parsing, so they must already have the model's
 * types.
 */
const group = (over: Partial<GroupInfo> = {}): GroupInfo => ({
  ...GroupInfo.fromJson({
    userUrl: 'http://x/leader.png',
    userName: '团长小星',
    goodsId: 501,
    goodsName: '星芒公仔抱枕',
    goodsPrice: 59,
    goodsPicture: 'http://x/g.png',
    orderType: '4',
    orderStatus: '5',
    payment: 0.01,
    endTime: '2027-01-01 00:00:00',
    groupStatus: '1',
    virtualStatus: '1',
    groupPerson: 5,
    selfHelpAmount: 0,
    selfHelpTotalAmount: 0,
    remainPerson: 3,
    self: '1',
    isNew: '1',
  }),
  ...over,
});

/**
 * A user who has not taken part and counts as new; `redPacketHelp` '0' means took part,
 * `newHelpStatus` '1' an old user. The cast is needed because just these two fields are filled.
 */
const user = (over: Partial<UserInfo> = {}): UserInfo =>
  ({ redPacketHelp: '1', newHelpStatus: '0', ...over }) as UserInfo;
const person = (n: number): GroupParticipant => ({ userName: `u${n}`, userUrl: `a${n}`, createTime: 't' });

describe('main button', () => {
  // Group fields go in through `g`, because `group` is set last and would overwrite one passed
  // directly. An explicit `user: undefined` does replace the default user, which the row without a
  // user record relies on.
  const input = (over: Partial<MainButtonInput> & { g?: Partial<GroupInfo> } = {}): MainButtonInput => ({
    signedIn: true,
    joined: false,
    user: user(),
    ...over,
    group: group(over.g),
  });
  // Each row gives name, input, label and step. The label alone does not tell the step: "帮我助力·领福利"
  // goes with login, share, assistPrompt and newUserOnly, so both functions must be changed with
  // the whole table in view.
  test.each([
    ['guest', input({ signedIn: false }), '帮我助力·领福利', 'login'],
    ['guest on own group data', input({ signedIn: false, g: { self: '0' } }), '帮我助力·领福利', 'share'],
    ['owner, running', input({ g: { self: '0' } }), '邀请好友', 'share'],
    ['owner, complete', input({ g: { self: '0', groupStatus: '0' } }), '查看其他商品', 'groupList'],
    ['owner, timed out', input({ g: { self: '0', groupStatus: '2' } }), '查看其他商品', 'groupList'],
    ['friend, joined not answered yet', input({ joined: true }), '已参与 查看其他', 'groupList'],
    ['friend who took part', input({ user: user({ redPacketHelp: '0' }) }), '已参与 查看其他', 'groupList'],
    ['friend, no user record yet', input({ user: undefined }), '帮我助力·领福利', 'assistPrompt'],
    ['friend, running', input(), '帮我助力·领福利', 'assistPrompt'],
    ['friend, finished group', input({ g: { groupStatus: '0' } }), '查看其他商品', 'groupList'],
    [
      'old user, new-user group',
      input({ g: { isNew: '0' }, user: user({ newHelpStatus: '1' }) }),
      '帮我助力·领福利',
      'newUserOnly',
    ],
    ['new user, new-user group', input({ g: { isNew: '0' } }), '帮我助力·领福利', 'assistPrompt'],
  ])('%s', (_name, i, label, step) => {
    expect(mainButtonLabel(i)).toBe(label);
    expect(decideMainButton(i)).toBe(step);
  });
  test('only the invitation and the assist label breathe', () => {
    expect(['邀请好友', '帮我助力·领福利', '查看其他商品', '已参与 查看其他'].map(labelBreathes)).toEqual([
      true,
      true,
      false,
      false,
    ]);
  });
});

describe('countdown', () => {
  // Below one hour the missing leading parts are written "00", so 75 s is 1 minute 15 and gives
  // 00:1:15. From one hour on nothing is padded: 3600 gives 1:0:0, and 2 days plus 9 s gives "2天
  // 0:0:9". Zero counts as timed out, like a negative rest.
  test.each([
    [75, '00:1:15后失效'],
    [5 * 3600 + 3 * 60 + 7, '5:3:7后失效'],
    [45, '00:00:45后失效'],
    [2 * 86400 + 9, '2天 0:0:9后失效'],
    [3600, '1:0:0后失效'],
    [0, '该订单已超时'],
    [-5, '该订单已超时'],
  ])('%i s → %s', (s, text) => expect(formatAssistCountdown(s)).toBe(text));

  test('end times: local without a zone, with a zone, unreadable', () => {
    // The expected value is built from local parts (month 0 is January), so this passes in
    // whatever time zone the tests run.
    expect(assistCountdownEnd('2027-01-02 03:04:05')).toBe(new Date(2027, 0, 2, 3, 4, 5).getTime());
    expect(assistCountdownEnd('2027-01-02T03:04:05Z')).toBe(Date.UTC(2027, 0, 2, 3, 4, 5));
    expect(assistCountdownEnd('明天')).toBeUndefined();
    // A plain Date would roll 30 February 2027 over to 2 March; the parser has to reject it
    // instead.
    expect(assistCountdownEnd('2027-02-30 00:00:00')).toBeUndefined();
  });

  // Holds a single tick callback and ignores the requested interval. One `advance` means one tick,
  // however many seconds it jumps.
  function fakeClock(start: number) {
    let now = start;
    let tick: (() => void) | undefined;
    const clock: CountdownClock = {
      now: () => now,
      every: (_ms, t) => {
        tick = t;
        return () => (tick = undefined);
      },
    };
    // The time moves before the tick runs, so the callback already sees the new `now`. `running`
    // turns false once the countdown has called the cancel function.
    return { clock, advance: (ms: number) => ((now += ms), tick?.()), running: () => tick !== undefined };
  }

  test('counts down once a second, ends once and stops', () => {
    const c = fakeClock(0);
    const ends: number[] = [];
    // 75.5 s are left at the start and shown as 75, so the part second is dropped.
    const countdown = new AssistCountdown(75_000 + 500, (e) => ends.push(e), c.clock);
    countdown.start();
    expect(countdown.current.text).toBe('00:1:15后失效');
    // 500 ms remain after this jump, which is 0 whole seconds and therefore already the timeout
    // text.
    c.advance(75_000);
    expect(countdown.current.text).toBe('该订单已超时');
    // The callback receives the end time it was built with, not the current time; the controller
    // uses that value to recognise a repeated end.
    expect(ends).toEqual([75_500]);
    expect(c.running()).toBe(false);
  });

  test('a past end shows the timeout text at once', () => {
    const c = fakeClock(10_000);
    const ends: number[] = [];
    const countdown = new AssistCountdown(5_000, (e) => ends.push(e), c.clock);
    countdown.start();
    expect(countdown.current.text).toBe('该订单已超时');
    // No `advance` was called, so `start` itself must report an end that has already passed.
    expect(ends).toEqual([5_000]);
  });
});

// The row keeps four seats in every case: the leader, two helper places and "getAll". Missing
// helpers become empty seats, and with 5 participants just u1 and u2 are shown. The leader's name
// comes from the group, not from the participants.
test.each([
  [0, ['header', 'empty', 'empty', 'getAll'], ['团长小星', undefined, undefined, undefined]],
  [1, ['header', 'normal', 'empty', 'getAll'], ['团长小星', 'u1', undefined, undefined]],
  [5, ['header', 'normal', 'normal', 'getAll'], ['团长小星', 'u1', 'u2', undefined]],
])('seats for %i participants', (n, types, names) => {
  const seats = memberSeats(
    group(),
    Array.from({ length: n }, (_, i) => person(i + 1)),
  );
  // The numeric enum is mapped back to its names, so a failing row prints words instead of
  // numbers.
  expect(seats.map((s) => MemberSeatType[s.type])).toEqual(types);
  expect(seats.map((s) => s.name)).toEqual(names);
});

// Cash needs a number above zero. Zero, a missing price, missing data and the string '0.5' all
// lead to the thanks dialog.
test.each([
  [{ price: 0.5 }, { kind: 'cash', price: 0.5 }],
  [{ price: 0 }, { kind: 'thanks' }],
  [{}, { kind: 'thanks' }],
  [undefined, { kind: 'thanks' }],
  [{ price: '0.5' }, { kind: 'thanks' }],
])('join data %j', (data, prize) => expect(joinPrize(data)).toEqual(prize));

// ---- the page's controller ----

function fixture(over: Partial<AssistServices> = {}, opts: { signedIn?: boolean; group?: GroupInfo } = {}) {
  // One list in call order, so tests can compare sequences as well as counts. Toasts and dialogs
  // have lists of their own.
  const calls: string[] = [];
  const toasts: string[] = [];
  const dialogs: string[] = [];
  // Read through `now` and moved by `tick`; advancing jest's timers does not change it.
  let clock = 100_000;
  let signedIn = opts.signedIn ?? true;
  let currentUser: UserInfo | undefined = user();
  // The service closures read these variables on each call, so a setter used after `opened`
  // affects the next load.
  let groupReply: GroupCall<GroupInfo> = ok(opts.group ?? group());
  let loads = true;
  // `over` is spread last and replaces whole entries. A replaced service no longer writes to
  // `calls` unless the override does so itself.
  const services: AssistServices = {
    groupInfo: async (id) => {
      calls.push(`group ${id}`);
      return groupReply;
    },
    joined: async (id) => {
      calls.push(`joined ${id}`);
      return ok(false);
    },
    participants: async (id) => {
      calls.push(`participants ${id}`);
      return ok([person(1)]);
    },
    goodsPage: async (n): Promise<GroupCall<GroupGoodsPage>> => {
      calls.push(`goods ${n}`);
      return ok({ items: [], total: 0 });
    },
    join: async (id, key) => {
      calls.push(`join ${id} ${key}`);
      return ok({ price: 0.5 });
    },
    // The key depends on how much has been recorded so far, so tests match joins by the prefix
    // "join " rather than by the full text.
    newActionKey: () => 'k' + calls.length,
    signedIn: () => signedIn,
    user: () => currentUser,
    config: () => ({ ext10: 'http://s/share.html' }) as AppConfig,
    fetchUserInfo: async () => {
      calls.push('userInfo');
    },
    requireLogin: () => calls.push('login'),
    showRewardVideo: async () => {
      calls.push('video');
    },
    consumeVideoView: () => calls.push('consume'),
    toast: (t) => toasts.push(t),
    showLoading: () => () => undefined,
    dismissAll: () => undefined,
    dismissTop: () => calls.push('dismissTop'),
    interstitial: {
      // The recorded labels differ from the method names: this one writes "interstitial load" and
      // prepareInterstitial writes "interstitial show". Assertions use the labels.
      showInterstitialAd: async () => {
        calls.push('interstitial load');
        return loads;
      },
      prepareInterstitial: async () => {
        calls.push('interstitial show');
      },
      delayMs: () => 1000,
    },
    // Keeps the listener until the returned function runs, which lets a test see both that
    // watching started and that it was ended.
    watchAppResume: (onResume) => {
      calls.push('watch');
      resume = onResume;
      return () => {
        calls.push('unwatch');
        resume = undefined;
      };
    },
    dialogs: {
      newUserOnly: () => dialogs.push('newUserOnly'),
      // Opening the dialog does not confirm it; the callback is stored and runs when the test
      // calls `confirm`.
      assistPrompt: (onConfirm) => {
        dialogs.push('prompt');
        confirm = onConfirm;
      },
      thanks: () => dialogs.push('thanks'),
      cash: (price) => dialogs.push(`cash ${price}`),
      groupResult: (kind, _p, remain, onButton) => {
        dialogs.push(`result ${GroupResultKind[kind]} ${remain}`);
        resultButton = onButton;
      },
      sharePanel: (args) => {
        dialogs.push(`share ${args.orderId} ${args.link}`);
        closePanel = args.onClose;
      },
      participants: (list) => dialogs.push(`participants ${list.length}`),
    },
    nav: { groupList: () => calls.push('groupList') },
    now: () => clock,
    log: () => undefined,
    ...over,
  };
  // Declared below the services that assign them. This works because those closures first run
  // after `fixture` has passed these lines.
  let resume: (() => void) | undefined;
  let confirm: (() => void) | undefined;
  let resultButton: (() => void) | undefined;
  let closePanel: (() => void) | undefined;
  return {
    services,
    calls,
    toasts,
    dialogs,
    tick: (ms: number) => (clock += ms),
    setSignedIn: (v: boolean) => (signedIn = v),
    setUser: (u: UserInfo | undefined) => (currentUser = u),
    setGroupReply: (r: GroupCall<GroupInfo>) => (groupReply = r),
    setLoads: (v: boolean) => (loads = v),
    // Does nothing while no listener is registered, so a test may send the app to the foreground
    // at a moment when it should have no effect.
    resume: () => resume?.(),
    confirm: () => confirm?.(),
    resultButton: () => resultButton?.(),
    closePanel: () => closePanel?.(),
  };
}

/**
 * Lets promise chains move on by ten turns without advancing a timer. A longer chain in the
 * controller would need a higher count.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

// Registered at the top level, so it holds for every test here, including those written above it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Brings the page up: set-up, then the first refresh, then the pending promises. An order id the
 * controller did not accept stays undefined, and the refresh is skipped for it.
 */
async function opened(f: ReturnType<typeof fixture>, orderId: unknown = '1001') {
  const page = new AssistanceController(orderId, f.services);
  page.setUp();
  if (page.orderId !== undefined) await page.onRefresh();
  await flush();
  return page;
}

describe('assistance page state', () => {
  test('a guest and the owner send no joined request; a friend does, and false redraws the button', async () => {
    const guest = fixture({}, { signedIn: false });
    await opened(guest);
    expect(guest.calls.filter((c) => c.startsWith('joined'))).toEqual([]);
    // Missing out the joined request must not cost a guest the group, participants or goods.
    expect(guest.calls).toEqual(expect.arrayContaining(['group 1001', 'participants 1001', 'goods 1']));

    const owner = fixture({}, { group: group({ self: '0' }) });
    await opened(owner);
    expect(owner.calls.filter((c) => c.startsWith('joined'))).toEqual([]);

    const friend = fixture();
    const page = await opened(friend);
    expect(friend.calls).toContain('joined 1001');
    expect(page.current.joined).toBe(false);
  });

  test('an order id that is no decimal integer asks nothing and says so', async () => {
    // Covers trailing letters, a path, an empty string, a fraction and null, none of which may
    // reach a request path.
    for (const bad of ['12a', '../1', '', 1.5, null]) {
      const f = fixture();
      const page = await opened(f, bad);
      // The user refresh does not depend on the order, so it is the one call left out of the
      // check.
      expect(f.calls.filter((c) => c !== 'userInfo')).toEqual([]);
      expect(f.toasts).toEqual(['订单数据错误']);
      expect(page.current.interstitialPending).toBe(false);
    }
  });

  test('a failed group load lets the page take touches; the next pull loads it', async () => {
    const f = fixture();
    f.setGroupReply(noReply);
    const page = await opened(f);
    expect(page.current.interstitialPending).toBe(false);
    // Participants are asked for after the group has loaded, so a failed group load sends no such
    // request.
    expect(f.calls).not.toContain('participants 1001');
    f.setGroupReply(ok(group()));
    await page.onRefresh();
    await flush();
    expect(page.current.groupInfo?.goodsId).toBe(501);
    // The successful load starts the interstitial wait that the failed one had ended.
    expect(page.current.interstitialPending).toBe(true);
  });

  test('interstitial: one timer, shown when preloaded; a pull afterwards starts none', async () => {
    const f = fixture();
    const page = await opened(f);
    page.interstitialListener.onPreloaded(1);
    expect(page.current.interstitialPending).toBe(true);
    // Matches the fixture's `delayMs`. Until then the page stays blocked, even though the ad is
    // already preloaded.
    jest.advanceTimersByTime(1000);
    expect(page.current.interstitialPending).toBe(false);
    expect(f.calls.filter((c) => c.startsWith('interstitial'))).toEqual([
      'interstitial load',
      'interstitial show',
    ]);
    // The interstitial has had its turn, so this reload must not block the page or load an ad
    // again.
    await page.onRefresh();
    await flush();
    jest.advanceTimersByTime(2000);
    expect(f.calls.filter((c) => c === 'interstitial load')).toHaveLength(1);
  });

  test('covered before the timer: no ad, touches work; the next group load starts a new timer', async () => {
    const f = fixture();
    const page = await opened(f);
    page.interstitialListener.onPreloaded(2);
    // Comes before the 1000 ms are over, so the pending timer has to be dropped, not just hidden.
    page.onPageInactive();
    expect(page.current.interstitialPending).toBe(false);
    jest.advanceTimersByTime(5000);
    expect(f.calls).not.toContain('interstitial show');
    // Used here to cause another group load; since the first ad was never shown, a second
    // "interstitial load" is expected.
    page.onUserChanged();
    await flush();
    expect(f.calls.filter((c) => c === 'interstitial load')).toHaveLength(2);
  });

  test('interstitials switched off for this version end the touch block', async () => {
    const f = fixture();
    // Makes showInterstitialAd resolve to false, after which no listener event will come to end
    // the block.
    f.setLoads(false);
    const page = await opened(f);
    await flush();
    expect(page.current.interstitialPending).toBe(false);
  });

  test('the owner sees the group result once, 300 ms after the interstitial closes', async () => {
    const f = fixture({}, { group: group({ self: '0', remainPerson: 3 }) });
    const page = await opened(f);
    // Close and fail both arrive, yet one result dialog may appear.
    page.interstitialListener.onClose(1);
    page.interstitialListener.onFail(1, 0, 'x');
    expect(f.dialogs).toEqual([]);
    jest.advanceTimersByTime(300);
    // "soon" is the kind chosen for the default running group with 3 places left.
    expect(f.dialogs).toEqual(['result soon 3']);
    // The result's button leads to the share panel, whose link is the `ext10` value of the
    // fixture's config.
    f.resultButton();
    expect(f.dialogs).toContain('share 1001 http://s/share.html');

    const friend = fixture();
    const friendPage = await opened(friend);
    friendPage.interstitialListener.onClose(1);
    jest.advanceTimersByTime(300);
    expect(friend.dialogs).toEqual([]);
  });

  test('a return to the foreground reloads only while the share panel watched it', async () => {
    const f = fixture({}, { group: group({ self: '0' }) });
    const page = await opened(f);
    const groups = () => f.calls.filter((c) => c.startsWith('group ')).length;
    // No panel is open yet, so nothing listens and the count stays at the first load.
    f.resume();
    expect(groups()).toBe(1);
    // For the owner this opens the share panel and starts the watching.
    page.onMainButton();
    expect(f.calls).toContain('watch');
    f.resume();
    await flush();
    expect(groups()).toBe(2);
    expect(page.current.interstitialPending).toBe(true);
    f.closePanel();
    // The order matters to the test: watching ends first, then the top dialog is closed.
    expect(f.calls.slice(-2)).toEqual(['unwatch', 'dismissTop']);
    f.resume();
    await flush();
    expect(groups()).toBe(2);
  });

  test('the countdown end reloads 1.2 s later, once per end time', async () => {
    const f = fixture();
    const page = await opened(f);
    const groups = () => f.calls.filter((c) => c.startsWith('group ')).length;
    page.onCountdownEnd(5000);
    // The same end time reported twice must give a single reload.
    page.onCountdownEnd(5000);
    jest.advanceTimersByTime(1199);
    expect(groups()).toBe(1);
    jest.advanceTimersByTime(1);
    await flush();
    expect(groups()).toBe(2);
    // The reload has happened, but this end time stays remembered. Otherwise a group that comes
    // back with the same end would reload again and again.
    page.onCountdownEnd(5000);
    jest.advanceTimersByTime(5000);
    await flush();
    expect(groups()).toBe(2);
    // A different end time counts as a new countdown and reloads once more.
    page.onCountdownEnd(9000);
    jest.advanceTimersByTime(1200);
    await flush();
    expect(groups()).toBe(3);
  });
});

describe('assist flow', () => {
  // Taps fall at 0, 600, 1000 and 1001 ms. The first and last are accepted, giving two prompts. If
  // the ignored tap at 600 restarted the wait, the one at 1001 would be dropped too.
  test('main tap throttle: ignored up to 1 s after an accepted tap, ignored taps do not extend it', async () => {
    const f = fixture();
    const page = await opened(f);
    page.onMainButton();
    f.tick(600);
    page.onMainButton();
    f.tick(400);
    page.onMainButton();
    f.tick(1);
    page.onMainButton();
    expect(f.dialogs).toEqual(['prompt', 'prompt']);
  });

  test('prompt → video → one join per started video → refresh, cash dialog, "助力成功"', async () => {
    const f = fixture();
    const page = await opened(f);
    page.onMainButton();
    f.confirm();
    expect(f.calls).toContain('video');
    // The reward is reported twice for one started video; the join and the consume call must still
    // happen once each.
    page.onRewardVerified(1, '', true, 1, 'r');
    page.onRewardVerified(1, '', true, 1, 'r');
    jest.advanceTimersByTime(1200);
    await flush();
    const joins = f.calls.filter((c) => c.startsWith('join '));
    expect(joins).toHaveLength(1);
    expect(f.calls.filter((c) => c === 'consume')).toHaveLength(1);
    // Searches from the join's position onward, so the user request made while the page opened
    // does not count. A missing one would give -1 and fail.
    expect(f.calls.indexOf('userInfo', f.calls.indexOf(joins[0]))).toBeGreaterThan(0);
    expect(f.dialogs).toEqual(['prompt', 'cash 0.5']);
    expect(f.toasts).toEqual(['助力成功']);
  });

  test('a reward without a started video, or after the page is gone, sends nothing', async () => {
    const f = fixture();
    const page = await opened(f);
    // No video has been started yet, so this reward has nothing to belong to.
    page.onRewardVerified(1, '', true, 1, 'r');
    page.onMainButton();
    f.confirm();
    // The video was started, but the page is disposed before its reward arrives; the join must not
    // follow.
    page.dispose();
    page.onRewardVerified(1, '', true, 1, 'r');
    jest.advanceTimersByTime(2000);
    await flush();
    expect(f.calls.filter((c) => c.startsWith('join '))).toEqual([]);
  });

  // The message 1016 is replaced by a readable text, other refusals are shown as they are, and an
  // empty message or no reply stays silent. Success without data still gives the thanks dialog and
  // the toast.
  test.each([
    [refused('1016'), [], ['观看异常，请重新观看']],
    [refused('您已助力过该拼团'), [], ['您已助力过该拼团']],
    [refused(''), [], []],
    [noReply, [], []],
    [ok(undefined), ['thanks'], ['助力成功']],
  ])('join reply %j', async (reply, dialogs, toasts) => {
    const f = fixture({ join: async () => reply });
    const page = await opened(f);
    // Called directly, so the join replies are tested without the prompt, the video or its reward.
    await page.joinGroup('1001', 'k');
    expect(f.dialogs).toEqual(dialogs);
    expect(f.toasts).toEqual(toasts);
  });

  test('a join that succeeded shows its dialog and toast even when the user refresh fails', async () => {
    const f = fixture({ fetchUserInfo: async () => Promise.reject(new Error('offline')) });
    const page = await opened(f);
    // The test accepts either outcome of the promise; what counts is that dialog and toast
    // appeared despite the failed refresh.
    await page.joinGroup('1001', 'k').catch(() => undefined);
    expect(f.dialogs).toEqual(['cash 0.5']);
    expect(f.toasts).toEqual(['助力成功']);
  });

  test('guest tap opens the login; old user on a new-user group gets its dialog; owner without config', async () => {
    const guest = fixture({}, { signedIn: false });
    (await opened(guest)).onMainButton();
    expect(guest.calls).toContain('login');
    expect(guest.dialogs).toEqual([]);

    const old = fixture({}, { group: group({ isNew: '0' }) });
    old.setUser(user({ newHelpStatus: '1' }));
    const oldPage = await opened(old);
    oldPage.onUserChanged();
    await flush();
    oldPage.onMainButton();
    expect(old.dialogs).toEqual(['newUserOnly']);

    // Without a config there is no link to share, so the owner gets a toast in place of the panel.
    const owner = fixture({ config: () => undefined }, { group: group({ self: '0' }) });
    (await opened(owner)).onMainButton();
    expect(owner.toasts).toEqual(['数据错误，请稍后再试']);
  });
});
