/*
 * Checks the page's pure rules directly and its controller over fake services, with no view
 * rendered. The setup function builds a controller around a hand-moved clock, a replaceable
 * session and one shared list of call strings, so tests assert on what was called and in which
 * order. Pages opened by the fakes stay open until a test closes them, and flush lets pending
 * promises finish before an assertion.
 */
import type { UserInfo } from '../../models/UserInfo';
import { amountText, badgeText, ORDER_TOOLS, OrderCounters, TOOLS } from './mineLogic';
import { MinePageController, type MineServices } from './MinePageController';

/**
 * Overrides are spread last, so a test names only the fields it cares about, as in user({ price: 0
 * }).
 */
const user = (over: Partial<UserInfo> = {}): UserInfo => ({
  userToken: 'ut_1',
  userName: '小星',
  userUrl: '',
  phone: '13800138000',
  accountStatus: 0,
  price: 12.5,
  totalPrice: 0,
  limitPrice: 0.3,
  limitTotalPrice: 0,
  goldAmount: 0,
  totalGoldAmount: 0,
  watchVideoTime: 0,
  redPacketSelf: '0',
  redPacketHelp: '0',
  withdrawStatus: '0',
  newHelpStatus: '0',
  syncStatus: '0',
  ext1: '',
  ext2: '',
  ext3: '',
  ...over,
});

// The zero row and the 5 row differ in form: zero is the bare "0", while other amounts go through
// the money format and keep a decimal.
test.each([
  ['no user', undefined, '0'],
  ['0', user({ price: 0 }), '0'],
  ['5', user({ price: 5 }), '5.0'],
  ['0.3', user({ price: 0.3 }), '0.3'],
  ['12.5', user({ price: 12.5 }), '12.5'],
])('amount text of %s', (_name, u, text) => {
  // In the first row the user is undefined, so amountText must answer before it calls the
  // accessor, which would fail on x.price.
  expect(amountText(u, (x) => x.price)).toBe(text);
});

test('the shared tap throttle: 400 ms after an accepted tap is ignored, 600 ms is not; only accepted taps move the time', async () => {
  // The clock starts at 10,000, where the wallet tap is accepted. The tap at 10,400 is ignored;
  // the one at 10,600 is accepted because it is measured from 10,000. Had the ignored tap moved
  // the time, only 200 ms would have passed.
  const t = setup(true);
  t.c.onToolTap(0);
  await flush();
  t.advance(400);
  t.c.onToolTap(4); // ignored, and the time stays
  await flush();
  t.advance(200); // 600 ms after the accepted tap
  t.c.onToolTap(4);
  await flush();
  t.advance(400);
  // At 11,000 only 400 ms have passed since the feedback tap. A signed-in avatar tap records
  // nothing either way, so it is the missing "wallet" entry that shows the amount tap was ignored.
  t.c.onAvatarTap(); // the avatar shares the throttle
  t.c.onAmountTap();
  await flush();
  expect(t.calls.filter((c) => c.startsWith('tool') || c === 'wallet')).toEqual([
    'tool wallet',
    'tool feedback',
  ]);
});

test('badges: which counter feeds which badge, and the orders tab each opens', () => {
  expect(ORDER_TOOLS.map((t) => [t.label, t.counter, t.tab])).toEqual([
    ['待支付', 'val6', 1],
    ['待提货', 'val2', 2],
    ['待发货', 'val3', 3],
    ['待收货', 'val4', 4],
  ]);
  // Passing badgeText straight to map is fine because it takes one parameter and ignores the
  // index.
  expect([0, 1, 12].map(badgeText)).toEqual([undefined, '1', '12']);
});

// The second column is the text the error must contain, or undefined when the data must decode.
// Numbers are not coerced: both 1.5 and the string "2" are rejected under their own key.
test.each([
  [{ val2: 1, val3: 2, val4: 3, val6: 4 }, undefined],
  [null, '(root)'],
  [{ val2: 1, val3: 2, val4: 3 }, 'val6'],
  [{ val2: 1.5, val3: 2, val4: 3, val6: 4 }, 'val2'],
  [{ val2: 1, val3: '2', val4: 3, val6: 4 }, 'val3'],
])('order counters of %j', (data, failingKey) => {
  if (failingKey === undefined) expect(OrderCounters.fromJson(data)).toEqual(data);
  else expect(() => OrderCounters.fromJson(data)).toThrow(failingKey);
});

/**
 * The fakes close over local variables, so a test can change the clock or session after the
 * controller is built.
 */
function setup(signedIn: boolean, over: Partial<MineServices> = {}) {
  let now = 10_000;
  let session = { isSignedIn: signedIn, userInfo: signedIn ? user() : undefined };
  const listeners: (() => void)[] = [];
  const calls: string[] = [];
  let closeOrders: () => void = () => undefined;
  let closeSettings: () => void = () => undefined;
  const services: MineServices = {
    session: () => session,
    fetchUserInfo: () => calls.push('fetchUserInfo'),
    loadCounters: jest.fn(async () => ({ val2: 2, val3: 0, val4: 1, val6: 3 })),
    unreadCount: jest.fn(async () => 4),
    onSessionEvents: (l) => {
      listeners.push(l);
      // Really removes the listener, which lets a test prove disposal by the list's length.
      return () => listeners.splice(listeners.indexOf(l), 1);
    },
    requireLogin: () => calls.push('login'),
    copyText: async (t) => calls.push('copy ' + t),
    toast: (t) => calls.push('toast ' + t),
    open: {
      // Keeps the promise's resolver, so the page counts as open until the test calls
      // closeSettings.
      settings: () => new Promise<void>((r) => (closeSettings = r)),
      orders: (tab) => {
        calls.push('orders ' + tab);
        return new Promise<void>((r) => (closeOrders = r));
      },
      wallet: () => calls.push('wallet'),
      coupons: () => calls.push('coupons'),
      tool: (action) => calls.push('tool ' + action),
    },
    now: () => now,
    ...over,
  };
  const c = new MinePageController(services);
  return {
    c,
    services,
    calls,
    listeners,
    advance: (ms: number) => (now += ms),
    setSession: (s: typeof session) => (session = s),
    // The wrapper looks up the variable when called. Returning closeOrders itself would hand out
    // the initial no-op, not the resolver stored later.
    closeOrders: () => closeOrders(),
    closeSettings: () => closeSettings(),
  };
}

/**
 * A zero timeout fires after the queued promise callbacks, so chains over already resolved fakes
 * have run by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

test('signed out: every action opens the login entry and no counters are asked for', async () => {
  const t = setup(false);
  t.c.start();
  await flush();
  expect(t.services.loadCounters).not.toHaveBeenCalled();
  const actions = [
    () => t.c.onAvatarTap(),
    () => t.c.onLoginPromptTap(),
    () => t.c.onAmountTap(),
    () => t.c.onCouponsCounterTap(),
    () => void t.c.onOrderToolTap(1),
    ...TOOLS.map((_, i) => () => t.c.onToolTap(i)),
  ];
  for (const action of actions) {
    // More than the 500 ms throttle, so no action is swallowed by the one before it.
    t.advance(600);
    action();
    await flush();
  }
  expect(t.calls.filter((c) => c === 'login')).toHaveLength(actions.length);
  // fetchUserInfo is excluded because start calls it without looking at the session.
  expect(t.calls.filter((c) => c !== 'login' && c !== 'fetchUserInfo')).toEqual([]);
});

test('signed in: the tools run their actions, throttled together; the order cells open their tabs and refresh on return', async () => {
  const t = setup(true);
  t.c.start();
  await flush();
  expect(t.c.current.counters).toEqual({ val2: 2, val3: 0, val4: 1, val6: 3 });
  t.c.onToolTap(0);
  await flush();
  t.advance(400);
  t.c.onAmountTap(); // within 500 ms of the wallet tool: ignored
  await flush();
  t.advance(200);
  t.c.onToolTap(4);
  await flush();
  t.advance(600);
  // Index 9 lies past the six tools, so the controller shows the toast instead of opening
  // anything.
  t.c.onToolTap(9);
  await flush();
  // The first entry is fetchUserInfo from start, hence the slice.
  expect(t.calls.slice(1)).toEqual(['tool wallet', 'tool feedback', 'toast 正在开发中...']);

  void t.c.onOrderToolTap(3);
  expect(t.calls).toContain('orders 3');
  // Must be queued before the page closes, since closing triggers the refresh that consumes it.
  // The usual fake answers 0 for val3, so 5 can only come from that reload.
  (t.services.loadCounters as jest.Mock).mockResolvedValueOnce({ val2: 0, val3: 5, val4: 0, val6: 0 });
  t.closeOrders();
  await flush();
  await flush();
  expect(t.c.current.counters.val3).toBe(5);
});

test('the unread count: asked with the user token when signed in, skipped without a readable record, 0 signed out', async () => {
  const t = setup(true);
  await t.c.refresh();
  expect(t.services.unreadCount).toHaveBeenCalledWith('ut_1');
  expect(t.c.current.unreadCount).toBe(4);

  // A failed query keeps the count.
  (t.services.unreadCount as jest.Mock).mockResolvedValueOnce(undefined);
  await t.c.refresh();
  expect(t.c.current.unreadCount).toBe(4);

  t.setSession({ isSignedIn: true, userInfo: undefined });
  // Forgets the earlier calls, so the next assertion covers only the refresh without a user
  // record.
  (t.services.unreadCount as jest.Mock).mockClear();
  await t.c.refresh();
  expect(t.services.unreadCount).not.toHaveBeenCalled();

  t.setSession({ isSignedIn: false, userInfo: undefined });
  await t.c.refresh();
  expect(t.c.current.unreadCount).toBe(0);
});

test('a sign-out event turns the page signed out and clears the badges; closing settings clears them too', async () => {
  const t = setup(true);
  t.c.start();
  await flush();
  const settings = t.c.onSettingsTap();
  t.closeSettings();
  await settings;
  expect(t.c.current.counters).toEqual({ val2: 0, val3: 0, val4: 0, val6: 0 });

  await t.c.refresh();
  // The 3 proves that the badges had something to lose again before the sign-out below.
  expect(t.c.current.counters.val6).toBe(3);
  t.setSession({ isSignedIn: false, userInfo: undefined });
  // Changing the session alone does not touch the controller; it reads the new one only when an
  // event arrives.
  for (const l of t.listeners) l();
  await flush();
  expect(t.c.current).toMatchObject({ isSignedIn: false, userInfo: undefined, counters: { val6: 0 } });
  t.c.dispose();
  expect(t.listeners).toHaveLength(0);
});

test('the ID chip copies the user token and says so', async () => {
  const t = setup(true);
  t.c.onIdChipTap();
  await flush();
  // The order matters: the toast may come only after the copy has resolved.
  expect(t.calls).toEqual(['copy ut_1', 'toast 已复制ID至剪贴板']);
});
