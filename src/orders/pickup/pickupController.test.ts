/*
 * Drives the pickup controller through its whole life with fake services: loading, taps, replies,
 * points, video and address. The setup function builds the controller and keeps every effect in a
 * log, so a test can check what happened and in which order. Time and replies stand still until a
 * test moves them with tick, answer or waitDone. A test therefore starts the controller, flushes
 * the first loads, taps, and then answers by hand.
 */
import type { GoodsStandard } from '../../models/GoodsStandard';
import type { OrderDetail } from '../../models/OrderDetail';
import type { ShippingAddress } from '../../models/ShippingAddress';
import type { UserInfo } from '../../models/UserInfo';
import type { CallResult } from '../../net/call';
import { orderDetail } from '../testing/orderFixtures';
import { PickupController, type PickupRoad, type PickupServices } from './pickupController';

/**
 * The cost of 30 equals the default user's 30 points, so a plain setup leads straight to a submit.
 */
const order = (over: Partial<OrderDetail> = {}) =>
  orderDetail({ id: 9, orderType: '3', takeGoldAmount: 30, ...over });
const address = { id: 101 } as ShippingAddress;
const ok = <T>(data: T): CallResult<T> => ({ ok: true, data, msg: '', reply: {} });
/**
 * Its message differs from the toast the tests expect, which shows that the server's text is not
 * passed on.
 */
const refused: CallResult<unknown> = { ok: false, kind: 'refused', code: 1, msg: '星积分不足', reply: {} };

/**
 * Options left out give an order costing 30, a user with 30 points and no spec.
 */
function setup(
  opts: {
    order?: OrderDetail;
    /**
     * Null means no user record at all; left out means the default user.
     */
    user?: Partial<UserInfo> | null;
    standard?: GoodsStandard;
    /** Replies of the order fetch, one per fetch; then the order. */
    orderReplies?: CallResult<OrderDetail>[];
  } = {},
) {
  // Moved by hand through tick, so the one-second limit can be tested to the millisecond.
  let clock = 10_000;
  let orderFetches = 0;
  const calls: string[] = [];
  const pickups: { road: PickupRoad; params: Record<string, string | number>; key: string }[] = [];
  // Holds the resolver of the latest pickup; before the first one, answering does nothing.
  let answer: (r: CallResult<unknown>) => void = () => undefined;
  let waitDone: () => void = () => undefined;
  let user: UserInfo | undefined =
    opts.user === null ? undefined : ({ goldAmount: 30, ...opts.user } as UserInfo);
  const services: PickupServices = {
    fetchOrderDetail: async () => {
      orderFetches++;
      // Each fetch takes one prepared reply off the list; once it is empty, shift gives undefined
      // and the normal order follows.
      return opts.orderReplies?.shift() ?? ok(opts.order ?? order());
    },
    fetchDefaultAddress: async () => ok(address),
    sendPickup: (road, params, key) => {
      pickups.push({ road, params, key });
      // The pickup stays pending until the test answers, which leaves room for taps in between.
      return new Promise((r) => (answer = r));
    },
    sessionUser: () => user,
    fetchUser: () => calls.push('fetchUser'),
    // Another id than the default address has, so a test can see the replacement.
    chooseAddress: async () => ({ id: 102 }) as ShippingAddress,
    showLoading: () => ({ close: () => calls.push('loading closed') }),
    dismissAll: () => calls.push('dismissAll'),
    toast: (t) => calls.push('toast ' + t),
    // Acts as a user who presses the button at once; the shortage dialog below does the same.
    showVideoDialog: (onWatch) => {
      calls.push('video dialog');
      onWatch();
    },
    showShortageDialog: (points, onTasks) => {
      calls.push('shortage ' + points);
      onTasks();
    },
    openTaskCenter: () => calls.push('task centre'),
    showRewardVideo: () => calls.push('video'),
    consumeVideoView: () => calls.push('view used'),
    openSuccessPage: () => calls.push('success page'),
    // Stays pending until waitDone is called, whatever length is asked for.
    wait: () => new Promise((r) => (waitDone = r)),
    now: () => clock,
  };
  const c = new PickupController(9, opts.standard, services);
  return {
    c,
    calls,
    pickups,
    // Wrapped in a function because the variable is replaced with each pickup; returning it
    // directly would hand out the first, empty one.
    answer: (r: CallResult<unknown>) => answer(r),
    waitDone: () => waitDone(),
    tick: (ms: number) => (clock += ms),
    // Replaces the whole user without merging, and tells the controller nothing; that takes
    // onSessionChanged.
    setUser: (u: Partial<UserInfo>) => (user = u as UserInfo),
    orderFetches: () => orderFetches,
  };
}

/**
 * A timer runs after the promise callbacks already queued, so finished fetches and their
 * follow-ups are through when this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

test('taps: within 1 s (inclusive) dropped; after that a tap while the pickup is pending does nothing', async () => {
  const t = setup();
  t.c.start();
  await flush();
  t.c.tap();
  t.tick(1000);
  // The clock went from 10000 to 11000, exactly the limit, so this tap is still dropped.
  t.c.tap();
  expect(t.pickups).toHaveLength(1);
  // The reply is slower than a second: the next tap passes the throttle but not the pending guard.
  t.tick(1);
  t.c.tap();
  expect(t.pickups).toHaveLength(1);
  expect(t.pickups[0]).toMatchObject({ road: '/app/order/take', params: { orderId: 9, addressId: 101 } });
  t.answer(ok(null));
  await flush();
  expect(t.calls).toEqual(['loading closed', 'success page']);
  // After a pickup went through the page takes no more.
  t.tick(2000);
  t.c.tap();
  expect(t.pickups).toHaveLength(1);
});

test('a refused pickup toasts "提货失败" and the user can tap again', async () => {
  const t = setup();
  t.c.start();
  await flush();
  t.c.tap();
  // The tap has called sendPickup in the same turn, so the resolver already belongs to this
  // pickup.
  t.answer(refused);
  await flush();
  expect(t.calls).toEqual(['loading closed', 'toast 提货失败']);
  t.tick(1001);
  t.c.tap();
  expect(t.pickups).toHaveLength(2);
  // The refusal was a reply, so the first action is over and the second tap gets a fresh key.
  expect(t.pickups[0].key).not.toBe(t.pickups[1].key);
});

// The last column lists what is logged after the indicator closes; a failed status adds no toast
// of its own.
test.each([
  [
    'no reply',
    { ok: false, kind: 'noReply', error: new Error('x') } as const,
    ['toast 网络异常，请稍后再试'],
  ],
  ['a failed status (the wrapper has said so)', { ok: false, kind: 'status', status: 500 } as const, []],
  [
    'an unreadable reply',
    { ok: false, kind: 'unreadable', error: 0, reply: undefined } as const,
    ['toast 提货失败'],
  ],
])('a pickup with %s closes the indicator, says so, and the user can tap again', async (_n, reply, extra) => {
  // The row's name only fills the test title, hence the underscore.
  const t = setup();
  t.c.start();
  await flush();
  t.c.tap();
  t.answer(reply);
  await flush();
  expect(t.calls).toEqual(['loading closed', ...extra]);
  t.tick(1001);
  t.c.tap();
  expect(t.pickups).toHaveLength(2);
  // Only a lost reply is sent again under its key; a reply that came ends the action.
  expect(t.pickups[1].key === t.pickups[0].key).toBe(reply.kind === 'noReply');
});

test('an order that does not load shows the error view; "刷新一下" loads it again, once while pending', async () => {
  // Two failures are prepared, so the third fetch gets the normal order.
  const t = setup({
    orderReplies: [
      { ok: false, kind: 'noReply', error: new Error('x') },
      { ok: false, kind: 'unreadable', error: 0, reply: undefined },
    ],
  });
  t.c.start();
  await flush();
  expect(t.c.current).toMatchObject({ order: undefined, orderFailed: true });
  t.c.retry();
  // Falls into the retry still running and must not fetch again: the first load and one retry make
  // 2.
  t.c.retry();
  // The failure is cleared before the reply comes, which takes the error view away during the
  // load.
  expect(t.c.current.orderFailed).toBe(false);
  await flush();
  expect(t.orderFetches()).toBe(2);
  expect(t.c.current.orderFailed).toBe(true);
  t.c.retry();
  await flush();
  expect(t.c.current).toMatchObject({ order: { id: 9 }, orderFailed: false });
});

test('without a user record the points count as 0 and the user is fetched; a fetch updates the outcome', async () => {
  const t = setup({ user: null });
  t.c.start();
  await flush();
  expect(t.calls).toEqual(['fetchUser']);
  t.c.tap();
  // The tap asks for the user again before it settles on 0 points against a cost of 30.
  expect(t.calls.slice(1)).toEqual(['fetchUser', 'shortage 0', 'task centre']);
  t.setUser({ goldAmount: 30 });
  // The new record is in place before the controller is told, because it reads the user through
  // sessionUser.
  t.c.onSessionChanged();
  t.tick(1001);
  t.c.tap();
  expect(t.pickups).toHaveLength(1);
});

test('the video road: one free pickup per started video, 1 s after the reward, verified or not', async () => {
  // Cost 0 and no spec is the combination that leads to the video.
  const t = setup({ order: order({ takeGoldAmount: 0 }) });
  t.c.start();
  await flush();
  t.c.tap();
  expect(t.calls).toEqual(['video dialog', 'video']);
  t.c.onRewardVerified(1, 'tx', false, 1, '提货');
  // The first reward used up the started video although its flag was false, so this second one
  // finds nothing to claim.
  t.c.onRewardVerified(2, 'tx', true, 1, '提货');
  expect(t.calls.filter((x) => x === 'view used')).toHaveLength(1);
  // The reward alone sends nothing yet; the pickup follows when the wait ends.
  expect(t.pickups).toHaveLength(0);
  t.waitDone();
  await flush();
  expect(t.pickups).toEqual([
    { road: '/app/order/take-free', params: { orderId: 9, addressId: 101 }, key: expect.any(String) },
  ]);
  t.answer(ok(null));
  await flush();
  expect(t.calls).toContain('success page');
  // A reward without a video started for it claims nothing.
  t.c.onRewardVerified(1, 'tx2', true, 1, '提货');
  expect(t.pickups).toHaveLength(1);
});

test('a chosen spec at no cost picks up at once; a virtual goods needs no address; the address page replaces it', async () => {
  const spec = { standardId: 1022 } as GoodsStandard;
  const t = setup({ order: order({ takeGoldAmount: 0 }), standard: spec });
  t.c.start();
  await flush();
  // Awaited so that address 102 has replaced the default 101 before the tap reads it.
  await t.c.chooseAddress();
  t.c.tap();
  // Cost 0 would mean a video, but the chosen spec sends the pickup at once and goes along as
  // standardId.
  expect(t.pickups[0]).toMatchObject({
    road: '/app/order/take_box',
    params: { orderId: 9, addressId: 102, standardId: 1022 },
  });

  const v = setup({ order: order({ takeGoldAmount: 30, virtualStatus: '0' }) });
  v.c.start();
  await flush();
  // The default address is loaded into the state for virtual goods as well, even though they can
  // do without it.
  expect(v.c.current.address).toEqual(address);
});
