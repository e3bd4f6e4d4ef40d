import { timeText } from '../clock';
import { fail, ok, type Reply, type Route, type RouteContext } from '../http';
import { pictureUrl, seedPicture } from '../pictures';
import { type BackendState, registerSeeder, type SeedUser } from '../state';
import { findPrizeGoods, hasSpecGroups } from './goods';
import { type GroupOrder, groupState, groupStatusOf, makeGroupGoods } from './group';
import { openingState } from './opening';
import { isReply, requireUser } from './session';
import { makeBox } from './shop';
import { recordGold, recordPrice } from './wallet';

// Orders: the six lists of the my-orders page (alternative host), one order's detail, the
// default address, pickups (by star points, with a chosen spec, or free after a rewarded video),
// receipt confirmation and the my page's order counters.
//
// "/app/order/group-list/1" (待拼团) lists the user's group orders of the group area that still
// collect assists. Every other order has one list status, which decides its tab:
//   "6" 待支付, "1" 待提货, "2" 待发货, "3" 已发货, "4" 已完成 ("/app/order/list/{status}").
// A group order that has all its assists joins "6" (the 0.01 yuan is still to pay); a prize
// order of an opened box (opening.ts) joins "1" as a blind-box order.
// A pickup moves an unpaid or to-pick-up order to "2" (a virtual goods, "virtualStatus" "0", is
// paid into the wallet at once and goes to "4"); a confirmed receipt moves "3" to "4". A moved
// order is listed first in its new tab. An order that is no longer "6" or "1" refuses every
// further pickup ("订单已提货"); a POST that repeats an "Idempotency-Key" gets the first reply
// again without doing anything (the server's rule for every route).
//
// State (state.areas.orders; tests replace it with POST /__test/state { areas: { orders } }, and
// each order there may leave out every field but id, userId and status):
//   orders: the orders of every user; defaultAddressId: per user id, the default address
//   (absent: 101, null: none); takes: every pickup that went through, oldest first.
// Times are written as the back-end writes them (Beijing time, clock.ts); the seeded user also
// gets three running groups in the group area.

export type OrderStatus = '6' | '1' | '2' | '3' | '4';

export interface OrderRecord {
  id: number;
  userId: number;
  status: OrderStatus;
  /** "1" blind box, "2" hidden style, "3" exchange, "4" group; null: a free group order. */
  orderType: string | null;
  goodsId: number;
  goodsName: string;
  goodsPicture: string;
  standardName: string;
  goodsPrice: number;
  payment: number | null;
  virtualStatus: string;
  presellTime: string | null;
  sendTime: string | null;
  createTime: string;
  endTime: string | null;
  remainPerson: number | null;
  groupPerson: number | null;
  groupStatus: string | null;
  inviteNew: string | null;
  takeGoldAmount: number;
  sendLimit: string;
  standardId?: number;
  addressId?: number;
}

export interface PickupRecord {
  orderId: number;
  userId: number;
  path: string;
  addressId: number | null;
  standardId: number | null;
  gold: number;
}

export interface OrdersState {
  orders: OrderRecord[];
  defaultAddressId: Record<string, number | null>;
  takes: PickupRecord[];
  /** Prize orders of opened boxes and complete group orders already listed here. */
  adopted: number[];
}

export const ORDERS_PAGE_SIZE = 10;

/** The receiver addresses of every user: the same three that the address H5 page offers. */
export const ADDRESSES = [
  {
    id: 101,
    receiverName: '张三',
    receiverPhone: '13800138000',
    receiverProvince: '广东省',
    receiverCity: '深圳市',
    receiverDistrict: '南山区',
    receiverAddress: '科技园路 88 号 星芒大厦 12 楼',
    defaultStatus: '1',
  },
  {
    id: 102,
    receiverName: '李四',
    receiverPhone: '13912345678',
    receiverProvince: '浙江省',
    receiverCity: '杭州市',
    receiverDistrict: '西湖区',
    receiverAddress: '文三路 200 号 3 单元 501',
    defaultStatus: '0',
  },
  {
    id: 103,
    receiverName: '王五',
    receiverPhone: '13700001111',
    receiverProvince: '北京市',
    receiverCity: '北京市',
    receiverDistrict: '朝阳区',
    receiverAddress: '建国路 9 号院 2 号楼',
    defaultStatus: '0',
  },
];
export const DEFAULT_ADDRESS_ID = 101;

/** A time text of the back-end ("YYYY-MM-DD[ HH:mm[:ss]]", Beijing time) in ms; NaN when it is none. */
export function timeOf(text: string): number {
  const m = /^(\d{4}-\d{2}-\d{2})(?: (\d{2}:\d{2})(:\d{2})?)?$/.exec(text);
  if (!m) return NaN;
  return Date.parse(`${m[1]}T${m[2] ?? '00:00'}${m[3] ?? ':00'}+08:00`);
}

const HOUR = 3600_000;
const DAY = 24 * HOUR;

/** The picture of a box prize by its goods id (the box id × 100 + its number in the box). */
function picture(goodsId: number): string {
  return seedPicture.prize(Math.floor(goodsId / 100), goodsId % 100);
}

/** An order with every field filled in (tests may give only some). */
export function makeOrder(
  o: Partial<OrderRecord> & Pick<OrderRecord, 'id' | 'userId' | 'status'>,
): OrderRecord {
  const goodsId = o.goodsId ?? 104;
  return {
    orderType: '3',
    goodsId,
    goodsName: '星芒潮玩商品',
    goodsPicture: picture(goodsId),
    standardName: '',
    goodsPrice: 29.9,
    payment: 0,
    virtualStatus: '1',
    presellTime: null,
    sendTime: '开盒后7天内发货',
    createTime: timeText(Date.now() - DAY),
    endTime: null,
    remainPerson: null,
    groupPerson: null,
    groupStatus: null,
    inviteNew: null,
    takeGoldAmount: 0,
    sendLimit: '48小时内',
    ...o,
  };
}

/** The seeded user's orders: every tab, every pickup road. */
export function seedOrders(userId: number, now = Date.now()): OrderRecord[] {
  const order = (id: number, status: OrderStatus, o: Partial<OrderRecord>) =>
    makeOrder({ id: 50000 + id, userId, status, ...o });
  return [
    order(11, '6', {
      orderType: '4',
      goodsId: 301,
      goodsName: '星芒联名保温杯',
      goodsPicture: seedPicture.orderGoods('cup'),
      standardName: '月光白 500ml',
      payment: 0.01,
    }),
    order(12, '6', {
      orderType: '4',
      goodsId: 507,
      goodsName: '预售·星球收纳盒',
      goodsPicture: seedPicture.orderGoods('planetBox'),
      standardName: '大号',
      goodsPrice: 39,
      payment: 0.01,
      presellTime: timeText(now + 20 * DAY),
    }),
    order(21, '1', { orderType: '1', goodsId: 102, goodsName: '星空漫游盲盒·超神款摆件', goodsPrice: 199 }),
    order(22, '1', {
      orderType: '1',
      goodsId: 103,
      goodsName: '星空漫游盲盒·钥匙扣',
      goodsPrice: 39.9,
      takeGoldAmount: 30,
    }),
    order(23, '1', { orderType: '3', goodsId: 204, goodsName: '森林物语盲盒·徽章套装', takeGoldAmount: 30 }),
    order(24, '1', { orderType: '2', goodsId: 201, goodsName: '森林物语盲盒·隐藏款手办', goodsPrice: 599 }),
    order(25, '1', {
      orderType: '3',
      goodsId: 206,
      goodsName: '现金红包',
      goodsPrice: 0.88,
      virtualStatus: '0',
    }),
    order(26, '1', {
      orderType: '1',
      goodsId: 302,
      goodsName: '星空漫游盲盒·预售手办',
      goodsPicture: seedPicture.prize(1, 1),
      presellTime: timeText(now + 10 * DAY),
    }),
    order(31, '2', { orderType: '1', goodsId: 105, goodsName: '星空漫游盲盒·贴纸包', standardName: '' }),
    order(32, '2', {
      orderType: '3',
      goodsId: 304,
      goodsName: '海底奇遇盲盒·钥匙扣',
      goodsPicture: seedPicture.prize(3, 3),
      standardName: '蓝色',
    }),
    order(41, '3', { orderType: '1', goodsId: 203, goodsName: '森林物语盲盒·钥匙扣', standardName: '红色' }),
    order(42, '3', {
      orderType: '3',
      goodsId: 305,
      goodsName: '甜品派对盲盒·贴纸包',
      goodsPicture: seedPicture.prize(4, 5),
    }),
    order(51, '4', {
      orderType: '3',
      goodsId: 106,
      goodsName: '现金红包',
      virtualStatus: '0',
      goodsPrice: 0.88,
    }),
    ...Array.from({ length: 10 }, (_, i) =>
      order(52 + i, '4', {
        orderType: i % 2 === 0 ? '1' : '3',
        goodsId: 100 * (i + 3) + 4,
        goodsName: `${makeBox(i + 3).boxName}·徽章套装`,
      }),
    ),
  ];
}

/** Three running groups of the seeded user, in the group area (assists still missing: 2, 1, 4). */
export function seedGroupOrders(userId: number, now = Date.now()): GroupOrder[] {
  const member = (n: number) => ({
    userId: 9000 + n,
    userName: `助力好友${n}`,
    userUrl: seedPicture.face(`friend${n}`),
    createTime: timeText(now - n * HOUR),
  });
  const group = (id: number, person: number, helped: number, endIn: number): GroupOrder => {
    const goods = makeGroupGoods(10 + id);
    return {
      id: 50000 + id,
      ownerId: userId,
      goodsId: goods.id,
      standardId: goods.standards[0].standardId,
      goodsName: goods.goodsName,
      goodsPrice: goods.marketPrice,
      goodsPicture: goods.basePicture,
      virtualStatus: goods.virtualStatus,
      groupPerson: person,
      isNew: goods.inviteNew,
      payment: 0.01,
      createdAt: now - id * HOUR,
      endAt: now + endIn,
      participants: Array.from({ length: helped }, (_, i) => member(i + 1)),
    };
  };
  return [
    group(1, 5, 3, DAY + 3 * HOUR),
    { ...group(2, 3, 2, 2 * HOUR), isNew: '0' },
    group(3, 4, 0, 20 * HOUR),
  ];
}

registerSeeder((state) => {
  const user = state.users.find((u) => u.phone === '13800138000');
  state.areas.orders = {
    orders: user ? seedOrders(user.id) : [],
    defaultAddressId: {},
    takes: [],
    adopted: [],
  } satisfies OrdersState;
  if (user) groupState(state).orders.push(...seedGroupOrders(user.id));
});

/** The area's state, with the fields a test patch left out filled in (in place). */
export function ordersState(state: BackendState): OrdersState {
  const s = (state.areas.orders ?? {}) as Partial<OrdersState>;
  const orders: Partial<OrderRecord>[] = s.orders ?? [];
  s.orders = orders.some((o) => !isFull(o))
    ? orders.map((o) => (isFull(o) ? o : makeOrder(o as Parameters<typeof makeOrder>[0])))
    : (orders as OrderRecord[]);
  s.defaultAddressId ??= {};
  s.takes ??= [];
  s.adopted ??= [];
  state.areas.orders = s;
  adoptOrders(state, s as OrdersState);
  return s as OrdersState;
}

function isFull(o: Partial<OrderRecord>): o is OrderRecord {
  return o.sendLimit !== undefined && o.goodsPicture !== undefined && o.takeGoldAmount !== undefined;
}

/** Lists prize orders of opened boxes to pick up, and complete group orders to pay. */
function adoptOrders(state: BackendState, s: OrdersState): void {
  for (const g of groupState(state).orders) {
    if (s.adopted.includes(g.id) || groupStatusOf(g) !== '0') continue;
    s.adopted.push(g.id);
    const goods = groupState(state).goods.find((x) => x.id === g.goodsId);
    const spec = goods?.standards.find((x) => x.standardId === g.standardId);
    s.orders.unshift(
      makeOrder({
        id: g.id,
        userId: g.ownerId,
        status: '6',
        orderType: '4',
        goodsId: g.goodsId,
        goodsName: g.goodsName,
        goodsPicture: g.goodsPicture,
        standardName: spec ? [spec.standardOneName, spec.standardTwoName].filter((x) => x).join(' ') : '',
        goodsPrice: g.goodsPrice,
        payment: g.payment,
        virtualStatus: g.virtualStatus,
        presellTime: goods && goods.presellTime !== '' ? goods.presellTime : null,
        createTime: timeText(g.createdAt),
        groupPerson: g.groupPerson,
        remainPerson: 0,
        groupStatus: '0',
        inviteNew: g.isNew,
      }),
    );
  }
  for (const p of openingState(state).prizeOrders) {
    if (s.adopted.includes(p.id)) continue;
    s.adopted.push(p.id);
    s.orders.unshift(
      makeOrder({
        id: p.id,
        userId: p.userId,
        status: '1',
        orderType: '1',
        goodsId: p.goodsId,
        goodsName: p.goodsName,
        goodsPicture: p.goodsUrl,
        goodsPrice: p.goodsPrice,
        presellTime: p.presellTime === '' ? null : p.presellTime,
        createTime: p.createTime,
      }),
    );
  }
}

function listItem(o: OrderRecord, ctx: RouteContext) {
  return {
    id: o.id,
    createTime: o.createTime,
    goodsName: o.goodsName,
    goodsPicture: pictureUrl(ctx.env, o.goodsPicture),
    standardName: o.standardName,
    orderType: o.orderType,
    sendTime: o.sendTime,
    payment: o.payment,
    goodsPrice: o.goodsPrice,
    goodsId: o.goodsId,
    endTime: o.endTime,
    remainPerson: o.remainPerson,
    groupPerson: o.groupPerson,
    virtualStatus: o.virtualStatus,
    groupStatus: o.groupStatus,
    presellTime: o.presellTime,
    inviteNew: o.inviteNew,
  };
}

function groupListItem(g: GroupOrder, ctx: RouteContext) {
  const goods = groupState(ctx.state).goods.find((x) => x.id === g.goodsId);
  const spec = goods?.standards.find((x) => x.standardId === g.standardId);
  return {
    id: g.id,
    createTime: timeText(g.createdAt),
    goodsName: g.goodsName,
    goodsPicture: pictureUrl(ctx.env, g.goodsPicture),
    standardName: spec ? [spec.standardOneName, spec.standardTwoName].filter((x) => x).join(' ') : '',
    orderType: null,
    sendTime: goods?.sendTime ?? null,
    payment: g.payment,
    goodsPrice: g.goodsPrice,
    goodsId: g.goodsId,
    endTime: timeText(g.endAt),
    remainPerson: Math.max(0, g.groupPerson - g.participants.length),
    groupPerson: g.groupPerson,
    virtualStatus: g.virtualStatus,
    groupStatus: '1',
    presellTime: goods && goods.presellTime !== '' ? goods.presellTime : null,
    inviteNew: g.isNew,
  };
}

function orderDetail(o: OrderRecord, ctx: RouteContext) {
  return {
    id: o.id,
    goodsId: o.goodsId,
    goodsName: o.goodsName,
    goodsPicture: pictureUrl(ctx.env, o.goodsPicture),
    standardName: o.standardName,
    goodsPrice: o.goodsPrice,
    orderType: o.orderType ?? '4',
    orderStatus: o.status,
    payment: o.payment ?? 0,
    virtualStatus: o.virtualStatus,
    paymentType: '1',
    couponPrice: 0,
    postFee: 0,
    sendLimit: o.sendLimit,
    takeGoldAmount: o.takeGoldAmount,
  };
}

function pageOf<T>(ctx: RouteContext, all: T[], item: (x: T) => unknown): Reply {
  const raw = ctx.req.query.pageNum ?? '1';
  if (!/^\d+$/.test(raw) || Number(raw) < 1) return fail('参数错误');
  const page = Number(raw);
  const list = all.slice((page - 1) * ORDERS_PAGE_SIZE, page * ORDERS_PAGE_SIZE).map(item);
  return ok({ list, total: all.length, pageNum: page });
}

function listReply(ctx: RouteContext, user: SeedUser, status: OrderStatus): Reply {
  const all = ordersState(ctx.state).orders.filter((o) => o.userId === user.id && o.status === status);
  return pageOf(ctx, all, (o) => listItem(o, ctx));
}

function groupListReply(ctx: RouteContext, user: SeedUser): Reply {
  ordersState(ctx.state);
  const running = groupState(ctx.state)
    .orders.filter((g) => g.ownerId === user.id && groupStatusOf(g) === '1')
    .sort((a, b) => b.createdAt - a.createdAt);
  return pageOf(ctx, running, (g) => groupListItem(g, ctx));
}

function ownOrder(ctx: RouteContext, user: SeedUser, idText: string | undefined): OrderRecord | undefined {
  if (idText === undefined || !/^\d+$/.test(idText)) return undefined;
  const id = Number(idText);
  return ordersState(ctx.state).orders.find((o) => o.id === id && o.userId === user.id);
}

/** Moves an order to another list, first in it. */
function moveOrder(s: OrdersState, order: OrderRecord, status: OrderStatus): void {
  order.status = status;
  s.orders.splice(s.orders.indexOf(order), 1);
  s.orders.unshift(order);
}

type PickupRoad = 'take' | 'take_box' | 'take-free';

function pickup(ctx: RouteContext, road: PickupRoad): Reply {
  const user = requireUser(ctx);
  if (isReply(user)) return user;
  const s = ordersState(ctx.state);
  const q = ctx.req.query;
  const order = ownOrder(ctx, user, q.orderId);
  if (!order) return fail('订单不存在');
  if (order.status !== '6' && order.status !== '1') return fail('订单已提货');
  if (order.presellTime && timeOf(order.presellTime) > Date.now()) return fail('商品暂未到提货时间');

  const virtual = order.virtualStatus === '0';
  const address = ADDRESSES.find((a) => String(a.id) === q.addressId);
  if (!virtual && !address) return fail('请选择收货地址');

  const goods = findPrizeGoods(ctx.state, order.goodsId);
  let standardId: number | null = null;
  if (road === 'take_box') {
    const spec = goods?.specs.specs.find((x) => String(x.standardId) === q.standardId);
    if (!spec) return fail('规格不存在');
    if (spec.standardStoreNumber <= 0) return fail('暂无库存');
    standardId = spec.standardId;
    order.standardName = [spec.standardOneName, spec.standardTwoName].filter((x) => x !== '').join(' ');
  } else if (order.orderType === '1' && goods && hasSpecGroups(goods.specs)) {
    return fail('请选择规格');
  }

  let gold = 0;
  if (road === 'take-free') {
    if (order.takeGoldAmount > 0) return fail('该订单需支付星积分提货');
    if (user.watchVideoTime <= 0) return fail('今日观看次数已用完');
    user.watchVideoTime -= 1;
  } else if (order.takeGoldAmount > 0) {
    if (user.goldAmount < order.takeGoldAmount) return fail('星积分不足');
    gold = order.takeGoldAmount;
    user.goldAmount -= gold;
    recordGold(ctx.state, user, -gold, '商品提货 ' + order.goodsName);
  }

  if (virtual) {
    user.price = Math.round((user.price + order.goodsPrice) * 100) / 100;
    user.totalPrice = Math.round((user.totalPrice + order.goodsPrice) * 100) / 100;
    recordPrice(ctx.state, user, order.goodsPrice, '商品提货 ' + order.goodsName);
  }
  if (standardId !== null) order.standardId = standardId;
  if (address) order.addressId = address.id;
  moveOrder(s, order, virtual ? '4' : '2');
  s.takes.push({
    orderId: order.id,
    userId: user.id,
    path: ctx.req.path,
    addressId: address?.id ?? null,
    standardId,
    gold,
  });
  return ok(null, '提货成功');
}

export const ordersRoutes: Route[] = [
  {
    method: 'GET',
    path: '/app/order/group-list/1',
    hosts: ['alt'],
    handler: (ctx) => {
      const user = requireUser(ctx);
      return isReply(user) ? user : groupListReply(ctx, user);
    },
  },
  {
    method: 'GET',
    path: '/app/order/list/',
    prefix: true,
    hosts: ['alt'],
    handler: (ctx) => {
      const user = requireUser(ctx);
      if (isReply(user)) return user;
      if (!['6', '1', '2', '3', '4'].includes(ctx.rest)) return fail('参数错误');
      return listReply(ctx, user, ctx.rest as OrderStatus);
    },
  },
  {
    method: 'GET',
    path: '/app/order/details/',
    prefix: true,
    hosts: ['alt'],
    handler: (ctx) => {
      const user = requireUser(ctx);
      if (isReply(user)) return user;
      const order = ownOrder(ctx, user, ctx.rest);
      return order ? ok({ orderDetailsVo: orderDetail(order, ctx) }) : fail('订单不存在');
    },
  },
  {
    method: 'GET',
    path: '/app/address/default_address',
    hosts: ['data'],
    handler: (ctx) => {
      const user = requireUser(ctx);
      if (isReply(user)) return user;
      const chosen = ordersState(ctx.state).defaultAddressId[String(user.id)];
      const id = chosen === undefined ? DEFAULT_ADDRESS_ID : chosen;
      const address = ADDRESSES.find((a) => a.id === id);
      return ok(address ? { ...address, defaultStatus: '1' } : null);
    },
  },
  { method: 'POST', path: '/app/order/take', hosts: ['data'], handler: (ctx) => pickup(ctx, 'take') },
  { method: 'POST', path: '/app/order/take_box', hosts: ['data'], handler: (ctx) => pickup(ctx, 'take_box') },
  {
    method: 'POST',
    path: '/app/order/take-free',
    hosts: ['data'],
    handler: (ctx) => pickup(ctx, 'take-free'),
  },
  {
    method: 'POST',
    path: '/app/order/success/',
    prefix: true,
    hosts: ['data'],
    handler: (ctx) => {
      const user = requireUser(ctx);
      if (isReply(user)) return user;
      const order = ownOrder(ctx, user, ctx.rest);
      if (!order) return fail('订单不存在');
      if (order.status !== '3') return fail('订单状态异常');
      moveOrder(ordersState(ctx.state), order, '4');
      return ok(null, '确认收货成功');
    },
  },
  {
    method: 'GET',
    path: '/app/order/statistics',
    hosts: ['data'],
    handler: (ctx) => {
      const user = requireUser(ctx);
      if (isReply(user)) return user;
      const mine = ordersState(ctx.state).orders.filter((o) => o.userId === user.id);
      const count = (status: OrderStatus) => mine.filter((o) => o.status === status).length;
      return ok({ val2: count('1'), val3: count('2'), val4: count('3'), val6: count('6') });
    },
  },
];
