/*
 * Tests the order lists, pickups, receipt confirmation, default address and goods detail over
 * HTTP, with direct access to the backend's state for setup and checks. The expected ids and
 * totals come from seedOrders and seedGroupOrders, so a change to that seed data must be carried
 * over here. The tests also count on starting from seeded state: one expects a single pickup
 * record and the next expects none. Lists and order details go to the alternative host, while
 * pickups and confirmations go to the data host.
 */
import { signInCookie, testBackend } from '../testing';
import { groupState } from './group';
import { makeOrder, type OrderRecord, type OrdersState } from './orders';
import type { WalletState } from './wallet';

const backend = testBackend();

/**
 * Has to be the phone that the orders seeder looks for, since only that user gets seeded orders.
 */
const PHONE = '13800138000';
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Body = { code: unknown; msg: string; data: any };

/**
 * Returns the parsed body without looking at the HTTP status, so tests judge a call by the code in
 * its body. Requests go to the data host unless alt is set.
 */
async function call(
  method: 'GET' | 'POST',
  path: string,
  cookie: string,
  { alt = false, headers = {} }: { alt?: boolean; headers?: Record<string, string> } = {},
): Promise<Body> {
  const origin = alt ? backend.altOrigin : backend.dataOrigin;
  const res = await fetch(`${origin}/box${path}`, { method, headers: { Cookie: cookie, ...headers } });
  return (await res.json()) as Body;
}

const list = (cookie: string, path: string, page = 1) =>
  call('GET', `${path}?pageNum=${page}`, cookie, { alt: true });

function user() {
  // Looks the user up on each call and returns the live object, so a value needed for a later
  // comparison must be copied out before the request.
  return backend.state.users.find((u) => u.phone === PHONE)!;
}
function orders(): OrdersState {
  // Reads the raw state without ordersState, so won prizes and completed groups appear here only
  // after a request has made ordersState adopt them.
  return backend.state.areas.orders as OrdersState;
}
function order(id: number): OrderRecord {
  return orders().orders.find((o) => o.id === id)!;
}

/**
 * The order of these paths fixes the order of the totals expected below, and later tests use the
 * first two by index.
 */
const TAB_PATHS = [
  '/app/order/group-list/1',
  '/app/order/list/6',
  '/app/order/list/1',
  '/app/order/list/2',
  '/app/order/list/3',
  '/app/order/list/4',
];

test('every tab lists the seeded orders of its state, ten a page, on the alternative host only', async () => {
  const cookie = await signInCookie(backend.dataOrigin, PHONE);
  const totals: number[] = [];
  for (const path of TAB_PATHS) {
    const { code, data } = await list(cookie, path);
    expect(code).toBe(0);
    totals.push(data.total);
    expect(data.list.length).toBe(Math.min(10, data.total));
  }
  // From the seed: three running groups, 50011 and 50012 unpaid, 50021 to 50026 to pick up, two
  // each waiting and shipped, and 50051 plus ten generated orders finished.
  expect(totals).toEqual([3, 2, 6, 2, 2, 11]);

  // Page 2 is slice(10, 20) of 11 orders, which leaves one.
  const page2 = await list(cookie, '/app/order/list/4', 2);
  expect(page2.data.list).toHaveLength(1);
  expect((await call('GET', '/app/order/list/4?pageNum=1', cookie)).code).toBe(404);

  const group = (await list(cookie, TAB_PATHS[0])).data.list[0];
  // JSON keeps insertion order, so this pins both the field names and their sequence in
  // groupListItem.
  expect(Object.keys(group)).toEqual([
    'id',
    'createTime',
    'goodsName',
    'goodsPicture',
    'standardName',
    'orderType',
    'sendTime',
    'payment',
    'goodsPrice',
    'goodsId',
    'endTime',
    'remainPerson',
    'groupPerson',
    'virtualStatus',
    'groupStatus',
    'presellTime',
    'inviteNew',
  ]);
  // Groups are sorted newest first, which puts 50001 on top: 5 persons less 3 participants leaves
  // 2.
  expect(group).toMatchObject({ orderType: null, groupPerson: 5, remainPerson: 2 });
  expect(group.goodsPicture).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/box\/img\/shop\//);
});

test('lists need a session and a known status', async () => {
  expect((await list('', '/app/order/list/1')).msg).toBe('请先登录');
  const cookie = await signInCookie(backend.dataOrigin, PHONE);
  // "5" is not among the accepted statuses, and page 0 below fails the check for a page of at
  // least 1.
  expect((await list(cookie, '/app/order/list/5')).code).not.toBe(0);
  expect((await list(cookie, '/app/order/list/1', 0)).code).not.toBe(0);
});

test('a pickup by star points deducts them, moves the order, and is refused the second time', async () => {
  const cookie = await signInCookie(backend.dataOrigin, PHONE);
  // Order 50023 suits this test because it costs 30 points and its type "3" does not ask for a
  // spec.
  const before = user().goldAmount;
  const detail = await call('GET', '/app/order/details/50023', cookie, { alt: true });
  expect(detail.data.orderDetailsVo).toMatchObject({ id: 50023, takeGoldAmount: 30, orderStatus: '1' });

  const take = await call('POST', '/app/order/take?orderId=50023&addressId=101', cookie);
  expect(take.code).toBe(0);
  expect(user().goldAmount).toBe(before - 30);
  const wallet = backend.state.areas.wallet as WalletState;
  // The newest gold record is expected at index 0.
  expect(wallet.goldRecords[user().id][0].details).toBe('商品提货 森林物语盲盒·徽章套装');
  expect(order(50023).status).toBe('2');
  // moveOrder puts the order at the front, ahead of the seeded 50031.
  expect((await list(cookie, '/app/order/list/2')).data.list[0].id).toBe(50023);

  // Sent without an Idempotency-Key, so the status check answers instead of a replay of the first
  // reply.
  const again = await call('POST', '/app/order/take?orderId=50023&addressId=101', cookie);
  expect(again).toMatchObject({ code: 1, msg: '订单已提货' });
  expect(user().goldAmount).toBe(before - 30);
  expect(orders().takes).toHaveLength(1);
});

test('pickup refusals: short of points, no address, spec needed, spec sold out, not yet, not own', async () => {
  const cookie = await signInCookie(backend.dataOrigin, PHONE);
  // One point below the 30 that order 50023 costs, so only the points check can refuse the first
  // case.
  user().goldAmount = 29;
  // Each path passes the checks that come before the one it aims at. 50026 has a presell time ten
  // days ahead, 50041 is already shipped, and 50021 is a blind-box order whose goods have spec
  // groups.
  const cases: [string, string][] = [
    ['/app/order/take?orderId=50023&addressId=101', '星积分不足'],
    ['/app/order/take?orderId=50024&addressId=', '请选择收货地址'],
    ['/app/order/take?orderId=50021&addressId=101', '请选择规格'],
    ['/app/order/take_box?orderId=50021&addressId=101&standardId=1023', '暂无库存'],
    ['/app/order/take_box?orderId=50021&addressId=101&standardId=9999', '规格不存在'],
    ['/app/order/take?orderId=50026&addressId=101', '商品暂未到提货时间'],
    ['/app/order/take?orderId=50041&addressId=101', '订单已提货'],
    ['/app/order/take?orderId=1&addressId=101', '订单不存在'],
  ];
  // The path is compared along with the message so that a failure shows which case broke.
  for (const [path, msg] of cases)
    expect([path, (await call('POST', path, cookie)).msg]).toEqual([path, msg]);
  // A refused pickup must leave no trace, neither spent points nor a record in takes.
  expect(user().goldAmount).toBe(29);
  expect(orders().takes).toEqual([]);
});

test('a pickup with a chosen spec records it; a virtual goods needs no address and pays the wallet', async () => {
  const cookie = await signInCookie(backend.dataOrigin, PHONE);
  const box = await call('POST', '/app/order/take_box?orderId=50021&addressId=102&standardId=1022', cookie);
  expect(box.code).toBe(0);
  // The name joins the two spec parts with a space, and the chosen address is kept on the order.
  expect(order(50021)).toMatchObject({ status: '2', standardName: '樱花粉 标准', addressId: 102 });

  const price = user().price;
  const views = user().watchVideoTime;
  // Order 50025 is a cash goods worth 0.88 with no point cost, so the empty addressId is accepted
  // and a free pickup is allowed.
  const free = await call('POST', '/app/order/take-free?orderId=50025&addressId=', cookie);
  expect(free.code).toBe(0);
  // A virtual goods skips "2" and "3", as nothing has to be shipped.
  expect(order(50025).status).toBe('4');
  expect(user().price).toBeCloseTo(price + 0.88, 2);
  // A free pickup uses up one watch credit instead of points.
  expect(user().watchVideoTime).toBe(views - 1);
  // Free pickup is only for orders without a star-point cost.
  expect((await call('POST', '/app/order/take-free?orderId=50023&addressId=101', cookie)).code).toBe(1);
});

test('a repeated Idempotency-Key gets the first reply and changes nothing', async () => {
  const cookie = await signInCookie(backend.dataOrigin, PHONE);
  const before = user().goldAmount;
  const headers = { 'Idempotency-Key': 'k-1' };
  const first = await call('POST', '/app/order/take?orderId=50023&addressId=101', cookie, { headers });
  // Without the repeated key this call would get "订单已提货", so an equal reply shows that the pickup
  // code did not run again.
  const second = await call('POST', '/app/order/take?orderId=50023&addressId=101', cookie, { headers });
  expect(first.code).toBe(0);
  expect(second).toEqual(first);
  expect(user().goldAmount).toBe(before - 30);
  expect(orders().takes).toHaveLength(1);
});

test('receipt confirmation moves a shipped order to the finished ones, once', async () => {
  const cookie = await signInCookie(backend.dataOrigin, PHONE);
  const done = await call('POST', '/app/order/success/50041', cookie);
  expect(done).toMatchObject({ code: 0, msg: '确认收货成功' });
  expect(order(50041).status).toBe('4');
  expect((await list(cookie, '/app/order/list/4')).data.list[0].id).toBe(50041);
  // The order is "4" by now and 50031 below is still "2"; only status "3" can be confirmed.
  expect((await call('POST', '/app/order/success/50041', cookie)).code).toBe(1);
  expect((await call('POST', '/app/order/success/50031', cookie)).code).toBe(1);
});

test('default address: the first one, none when a test says so', async () => {
  const cookie = await signInCookie(backend.dataOrigin, PHONE);
  const first = await call('GET', '/app/address/default_address', cookie);
  expect(first.data).toMatchObject({ id: 101, receiverName: '张三' });
  // Null means no default, whereas deleting the entry would bring back address 101.
  orders().defaultAddressId[String(user().id)] = null;
  expect((await call('GET', '/app/address/default_address', cookie)).data).toBeNull();
});

test('a test patch may give orders with only their id, user and status', async () => {
  // The patched order lacks fields such as sendLimit, so ordersState sees it as incomplete and
  // lets makeOrder fill in the rest.
  await fetch(`${backend.dataOrigin}/__test/state`, {
    method: 'POST',
    body: JSON.stringify({
      areas: { orders: { orders: [{ id: 7, userId: user().id, status: '1', takeGoldAmount: 5 }] } },
    }),
  });
  const cookie = await signInCookie(backend.dataOrigin, PHONE);
  const { data } = await list(cookie, '/app/order/list/1');
  // The given array takes the place of the seeded orders, so this is the user's only one to pick
  // up.
  expect(data.total).toBe(1);
  // Both values are makeOrder defaults. Type "3" also lets the pickup below go through without a
  // spec.
  expect(data.list[0]).toMatchObject({ id: 7, orderType: '3', virtualStatus: '1' });
  expect((await call('POST', '/app/order/take?orderId=7&addressId=101', cookie)).code).toBe(0);
  expect(makeOrder({ id: 1, userId: 1, status: '4' }).status).toBe('4');
});

test('a prize won by opening a box is listed to pick up', async () => {
  const cookie = await signInCookie(backend.dataOrigin, PHONE);
  user().syncStatus = '0';
  // Goods ids are the box id times 100 plus the number in the box, so 103 is the third prize of
  // box 1.
  (backend.state.areas.opening as { nextPrizes: number[] }).nextPrizes = [103];
  const open = await call('POST', '/app/box_user/open/1', cookie, { alt: true });
  expect(open.code).toBe(0);
  const { data } = await list(cookie, '/app/order/list/1');
  // The list request itself adopts the prize order and puts it first, under the id that the open
  // reply gave.
  expect(data.list[0]).toMatchObject({ id: open.data.orderId, orderType: '1', goodsId: 103 });
});

test('goods detail: specs by goods, and the order counters of the my page', async () => {
  const cookie = await signInCookie(backend.dataOrigin, PHONE);
  const detail = await call('GET', '/app/goods/details/102', cookie);
  expect(detail.data).toMatchObject({
    id: 102,
    standardOne: '颜色',
    standardTwo: '尺寸',
    oneList: ['星空蓝', '樱花粉'],
    twoList: ['标准', '加大'],
  });
  expect(Object.keys(detail.data)).toEqual([
    'id',
    'goodsName',
    'marketPrice',
    'contents',
    'basePicture',
    'carouselPicture',
    'detailsPicture',
    'standardOne',
    'standardTwo',
    'sellNumber',
    'sendTime',
    'presellTime',
    'virtualStatus',
    'oneList',
    'twoList',
    'tGoodsStandards',
  ]);
  expect(detail.data.tGoodsStandards).toHaveLength(3);
  // Goods without spec groups still have one standard, with empty names.
  expect((await call('GET', '/app/goods/details/104', cookie)).data.tGoodsStandards).toEqual([
    expect.objectContaining({ standardOneName: '', standardTwoName: '' }),
  ]);
  expect((await call('GET', '/app/goods/details/abc', cookie)).code).toBe(1);

  const stats = await call('GET', '/app/order/statistics', cookie);
  // The numbers in the keys are not the list statuses: val2 counts "1", val3 "2" and val4 "3",
  // while val6 does count "6". Finished orders are not counted.
  expect(stats.data).toEqual({ val2: 6, val3: 2, val4: 2, val6: 2 });
});

test('a group that gets its last assist leaves "待拼团" for "待支付"', async () => {
  const cookie = await signInCookie(backend.dataOrigin, PHONE);
  const running = (await list(cookie, TAB_PATHS[0])).data;
  // Newest first, as each seeded group was created its own number of hours ago.
  expect(running.list.map((x: { id: number }) => x.id)).toEqual([50001, 50002, 50003]);
  expect(running.list[0]).toMatchObject({
    remainPerson: 2,
    endTime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
  });

  // This group needs 3 persons and has 2, so one more participant completes it. groupState hands
  // out the live object, so the push changes the backend.
  const group = groupState(backend.state).orders.find((g) => g.id === 50002)!;
  group.participants.push({
    userId: 9100,
    userName: '新朋友',
    userUrl: '',
    createTime: '2026-12-31 10:00:00',
  });
  // This request also adopts the completed group into the orders, so it leaves one list and joins
  // the other.
  expect((await list(cookie, TAB_PATHS[0])).data.total).toBe(2);
  const unpaid = (await list(cookie, TAB_PATHS[1])).data;
  expect(unpaid.total).toBe(3);
  // Adopted orders go to the front, ahead of the two seeded unpaid ones.
  expect(unpaid.list[0]).toMatchObject({ id: 50002, orderType: '4', payment: 0.01 });
  const detail = await call('GET', '/app/order/details/50002', cookie, { alt: true });
  // The detail route can find the group only as an adopted order. Its zero point cost is the
  // makeOrder default.
  expect(detail.data.orderDetailsVo).toMatchObject({ orderStatus: '6', takeGoldAmount: 0 });
});
