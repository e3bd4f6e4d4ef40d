import { timeText } from '../clock';
import { fail, ok, type Reply, type Route, type RouteContext } from '../http';
import { pictureList, pictureUrl, seedPicture } from '../pictures';
import { type BackendState, registerSeeder, type SeedEnv, type SeedUser, userForCookie } from '../state';
import { isReply, requireUser } from './session';
import { mintShareCommand } from './share';

// Free-order group buying: the group goods (list and detail), the winners ticker, a user's
// claims per goods with the goods' limit, opening a group (alternative host) and the group
// orders it creates, which the assistance paths read and extend.
//
// State: state.areas.group (GroupState). Tests patch it with POST /__test/state
// { areas: { group: { …some keys } } }: keys left out keep their seeded values (goods, winners),
// or start empty (claims, orders). `makeGroupGoodsList()` builds the seeded goods for tests
// that change one of them.
//
// A group order is "collecting" ("1") until it has `groupPerson` assists, then complete ("0");
// past its end time while still short it is void ("2"). `status` pins one of them for tests.
//
// Assistance: a friend joins a collecting group once (POST "/app/group/join/<orderId>",
// alternative host); the owner cannot; a new-user-only group ("isNew" "0") turns away a user
// whose "newHelpStatus" is "1". A join may win a cash red packet (`joinCash` of the order, else
// of the state; 0 = none), which goes to the friend's red-packet balance. `joinRefusal` makes
// every join answer that "msg" (e.g. "1016", a video the network did not confirm). The owner's
// page reads "/app/group/joined/<orderId>" and "/app/group-relation/group-list/<orderId>"; the
// owner's share token ("/app/share/generate/<orderId>") is minted by the share area, whose
// "/app/share/decrypt" turns it back into type "1" and the order id.

export interface GroupStandard {
  goodsId: number;
  standardId: number;
  standardOneName: string;
  standardTwoName: string;
  standardPrice: number;
  standardStoreNumber: number;
  standardPicture: string;
}

export interface GroupGoods {
  id: number;
  goodsName: string;
  basePicture: string;
  marketPrice: number;
  contents: string;
  carouselPicture: string;
  detailsPicture: string;
  standardOne: string;
  standardTwo: string;
  sellNumber: number;
  /** Units left; 0 = sold out (-1 is sent as is: not sold out). */
  totalNumber: number;
  sendTime: string;
  presellTime: string;
  virtualStatus: string;
  /** Claims one user may make. */
  limitNumber: number;
  /** "0" = only new users may assist. */
  inviteNew: string;
  /** Assists a group needs. */
  groupPerson: number;
  oneList: string[];
  twoList: string[];
  standards: GroupStandard[];
  /** Sent in the list item as "groupPerson" instead of the number (tests of odd texts). */
  groupPersonText?: string;
}

export interface GroupWinner {
  userUrl: string;
  userName: string;
  goodsName: string;
}

/** One assist of a group. */
export interface GroupMember {
  userId: number;
  userName: string;
  userUrl: string;
  /** "YYYY-MM-DD HH:mm:ss", Beijing time. */
  createTime: string;
}

export type GroupStatus = '0' | '1' | '2';

export interface GroupOrder {
  /** The order id (what the assistance page is opened with). */
  id: number;
  /** The owner's user id. */
  ownerId: number;
  goodsId: number;
  standardId: number;
  goodsName: string;
  goodsPrice: number;
  goodsPicture: string;
  virtualStatus: string;
  /** Assists needed (copied from the goods when opened). */
  groupPerson: number;
  /** "0" = only new users may assist. */
  isNew: string;
  /** The cash price to pay once complete. */
  payment: number;
  /** Epoch ms. */
  createdAt: number;
  /** Epoch ms when the assistance runs out. */
  endAt: number;
  participants: GroupMember[];
  /** Pins the status (tests); otherwise it follows from the assists and the time. */
  status?: GroupStatus;
  /** The cash red packet a join of this group wins (yuan); the state's `joinCash` otherwise. */
  joinCash?: number;
}

export interface GroupState {
  goods: GroupGoods[];
  winners: GroupWinner[];
  /** Claims (groups opened) per user phone and goods id. */
  claims: Record<string, Record<string, number>>;
  orders: GroupOrder[];
  /** How long a new group collects assists, in ms (default one day). */
  durationMs: number;
  /** The cash red packet of a join (yuan; 0 = none, the thank-you). */
  joinCash: number;
  /** When set, every join is refused with this "msg" (tests). */
  joinRefusal?: string;
}

export const GROUP_PAGE_SIZE = 10;
export const GROUP_DURATION_MS = 24 * 60 * 60 * 1000;
/** What the owner pays once the group is complete. */
export const GROUP_CASH_PRICE = 0.01;

const NAMES = [
  '星芒公仔抱枕',
  '潮玩保温杯',
  '萌宠手机壳',
  '限定款帆布包',
  '新春礼盒',
  '卡通小夜灯',
  '蓝牙耳机',
  '毛绒钥匙扣',
  '桌面加湿器',
  '国潮马克杯',
  '星空投影灯',
  '迷你风扇',
  '手账套装',
  '卡通雨伞',
  '暖手宝',
  '运动水壶',
  '零食大礼包',
  '香薰蜡烛',
  '折叠收纳箱',
  '便携餐具',
  '车载香氛',
  '收纳化妆包',
  '宠物玩具',
  '数据线套装',
  '文创书签',
];

/** The seeded goods of one id (1-based). Ids 1-5 are the special cases the pages are tested on. */
export function makeGroupGoods(id: number): GroupGoods {
  const goodsId = 500 + id;
  const name = NAMES[(id - 1) % NAMES.length];
  const spec = (standardId: number, one: string, two: string, store: number): GroupStandard => ({
    goodsId,
    standardId,
    standardOneName: one,
    standardTwoName: two,
    standardPrice: 59.9,
    standardStoreNumber: store,
    standardPicture: seedPicture.goods(goodsId, 1),
  });
  /** A spec in a colour of its own shows its own picture (the k-th of the goods' spec pictures). */
  const tinted = (s: GroupStandard, k: number): GroupStandard => ({
    ...s,
    standardPicture: seedPicture.spec(goodsId, k),
  });
  const base: GroupGoods = {
    id: goodsId,
    goodsName: name,
    basePicture: seedPicture.goods(goodsId, 1),
    marketPrice: [59, 99.9, 39, 129, 19.9][id % 5],
    contents: `${name}，好友助力即可1分钱包邮领取`,
    carouselPicture: [1, 2, 3].map((n) => seedPicture.goods(goodsId, n)).join(','),
    detailsPicture: [1, 2].map((n) => seedPicture.detail(goodsId, n)).join(','),
    standardOne: '颜色',
    standardTwo: '',
    sellNumber: 100 + ((id * 37) % 400),
    totalNumber: 50 + id,
    sendTime: '15日内',
    presellTime: '2026-12-15 00:00:00',
    virtualStatus: '1',
    limitNumber: 2,
    inviteNew: '1',
    groupPerson: [3, 5, 8][id % 3],
    oneList: ['经典款'],
    twoList: [],
    standards: [],
  };
  base.standards = [spec(goodsId * 10 + 1, '经典款', '', 20)];
  switch (id) {
    case 1: // two spec groups; one pair without stock; one pair missing
      return {
        ...base,
        standardTwo: '尺寸',
        oneList: ['粉色', '蓝色'],
        twoList: ['小号', '大号'],
        groupPerson: 5,
        standards: [
          tinted(spec(goodsId * 10 + 1, '粉色', '小号', 10), 1),
          tinted(spec(goodsId * 10 + 2, '粉色', '大号', 6), 1),
          tinted(spec(goodsId * 10 + 3, '蓝色', '小号', 0), 2),
        ],
      };
    case 2: // one spec group, new users only
      return {
        ...base,
        inviteNew: '0',
        groupPerson: 3,
        oneList: ['白色', '黑色'],
        standards: [
          tinted(spec(goodsId * 10 + 1, '白色', '', 8), 1),
          tinted(spec(goodsId * 10 + 2, '黑色', '', 4), 2),
        ],
      };
    case 3: // no spec groups, one claim per user
      return {
        ...base,
        standardOne: '',
        oneList: [],
        limitNumber: 1,
        standards: [spec(goodsId * 10 + 1, '', '', 30)],
      };
    case 4: // sold out
      return { ...base, totalNumber: 0 };
    case 5: // presale: payable only from a later date
      return { ...base, presellTime: '2027-03-01 10:00:00', sendTime: '预售，3月1日起' };
    default:
      return base;
  }
}

/** The 25 seeded goods (three pages). */
export function makeGroupGoodsList(count = 25): GroupGoods[] {
  return Array.from({ length: count }, (_, i) => makeGroupGoods(i + 1));
}

const WINNERS: GroupWinner[] = [
  { userUrl: seedPicture.face('yue'), userName: '小月', goodsName: '星芒公仔抱枕' },
  { userUrl: seedPicture.face('xing'), userName: '阿星', goodsName: '潮玩保温杯' },
  { userUrl: seedPicture.face('tang'), userName: '糖糖', goodsName: '限定款帆布包' },
  { userUrl: seedPicture.face('xiong'), userName: '大熊', goodsName: '蓝牙耳机' },
];

function seeded(): GroupState {
  return {
    goods: makeGroupGoodsList(),
    winners: WINNERS.map((w) => ({ ...w })),
    claims: {},
    orders: [],
    durationMs: GROUP_DURATION_MS,
    joinCash: 0,
  };
}

registerSeeder((state) => {
  state.areas.group = seeded();
});

/** The group area's state, with every key present (a test patch may leave some out). */
export function groupState(state: BackendState): GroupState {
  const s = (state.areas.group ?? {}) as Partial<GroupState>;
  const fixed: GroupState = {
    goods: Array.isArray(s.goods) ? s.goods : makeGroupGoodsList(),
    winners: Array.isArray(s.winners) ? s.winners : WINNERS.map((w) => ({ ...w })),
    claims: s.claims && typeof s.claims === 'object' ? s.claims : {},
    orders: Array.isArray(s.orders) ? s.orders : [],
    durationMs: typeof s.durationMs === 'number' ? s.durationMs : GROUP_DURATION_MS,
    joinCash: typeof s.joinCash === 'number' ? s.joinCash : 0,
    ...(typeof s.joinRefusal === 'string' ? { joinRefusal: s.joinRefusal } : {}),
  };
  state.areas.group = fixed;
  return fixed;
}

export function groupStatusOf(order: GroupOrder, now = Date.now()): GroupStatus {
  if (order.status) return order.status;
  if (order.participants.length >= order.groupPerson) return '0';
  // The end as "endTime" writes it (whole seconds): the group is void once that moment is reached.
  return now >= Math.floor(order.endAt / 1000) * 1000 ? '2' : '1';
}

/** The user's group of a goods that is still collecting assists. */
export function runningGroupOf(g: GroupState, userId: number, goodsId: number): GroupOrder | undefined {
  return g.orders.find((o) => o.ownerId === userId && o.goodsId === goodsId && groupStatusOf(o) === '1');
}

export function claimCount(g: GroupState, user: SeedUser, goodsId: number): number {
  return g.claims[user.phone]?.[String(goodsId)] ?? 0;
}

/** A goods of a path's id segment (digits only). */
function findGoods(g: GroupState, idText: string): GroupGoods | undefined {
  return /^\d+$/.test(idText) ? g.goods.find((x) => x.id === Number(idText)) : undefined;
}

/** The signed-in user, or the silent "not signed in" code of the group checks. */
function checkUser(ctx: RouteContext): SeedUser | Reply {
  return requireUser(ctx, () => fail('2001'));
}

/** The user (read by `who`) and the group goods named by the rest of the path, or the refusal. */
/**
 * The handler of a route whose path ends in a goods id: `answer` gets the user `who` admits and
 * the goods; `who`'s refusal or "商品不存在" otherwise.
 */
function forUserAndGoods(
  who: (ctx: RouteContext) => SeedUser | Reply,
  answer: (found: { user: SeedUser; g: GroupState; goods: GroupGoods }) => Reply,
): (ctx: RouteContext) => Reply {
  return (ctx) => {
    const user = who(ctx);
    if (isReply(user)) return user;
    const g = groupState(ctx.state);
    const goods = findGoods(g, ctx.rest);
    return goods ? answer({ user, g, goods }) : fail('商品不存在');
  };
}

function listItem(x: GroupGoods, ctx: RouteContext, viewer: SeedUser | undefined) {
  const g = groupState(ctx.state);
  return {
    id: x.id,
    goodsName: x.goodsName,
    basePicture: pictureUrl(ctx.env, x.basePicture),
    groupPerson: x.groupPersonText ?? String(x.groupPerson),
    inviteNew: x.inviteNew,
    marketPrice: x.marketPrice,
    openStatus: viewer && runningGroupOf(g, viewer.id, x.id) ? '0' : '1',
    virtual: x.virtualStatus,
    presellTime: x.presellTime,
    totalNumber: x.totalNumber,
  };
}

function detail(x: GroupGoods, ctx: RouteContext) {
  const abs = (url: string) => pictureUrl(ctx.env, url);
  const absList = (text: string) => pictureList(ctx.env, text);
  return {
    id: x.id,
    goodsName: x.goodsName,
    marketPrice: x.marketPrice,
    contents: x.contents,
    basePicture: abs(x.basePicture),
    carouselPicture: absList(x.carouselPicture),
    detailsPicture: absList(x.detailsPicture),
    standardOne: x.standardOne,
    standardTwo: x.standardTwo,
    sellNumber: x.sellNumber,
    totalNumber: x.totalNumber,
    sendTime: x.sendTime,
    presellTime: x.presellTime,
    virtualStatus: x.virtualStatus,
    limitNumber: x.limitNumber,
    inviteNew: x.inviteNew,
    groupPerson: x.groupPerson,
    oneList: x.oneList,
    twoList: x.twoList,
    tGoodsStandardGroups: x.standards.map((s) => ({ ...s, standardPicture: abs(s.standardPicture) })),
  };
}

/** The "data" of "/app/order/group-info" for one viewer (undefined = a guest). */
export function groupInfo(
  order: GroupOrder,
  state: BackendState,
  viewer: SeedUser | undefined,
  env: SeedEnv,
) {
  const owner = state.users.find((u) => u.id === order.ownerId);
  const status = groupStatusOf(order);
  const helped = viewer ? order.participants.filter((p) => p.userId === viewer.id).length : 0;
  return {
    userUrl: owner?.userUrl ? pictureUrl(env, owner.userUrl) : '',
    userName: owner?.userName ?? '',
    goodsId: order.goodsId,
    goodsName: order.goodsName,
    goodsPrice: order.goodsPrice,
    goodsPicture: pictureUrl(env, order.goodsPicture),
    orderType: '4',
    // "5" collecting, "6" awaiting the payment of the cash price, "8" void.
    orderStatus: status === '0' ? '6' : status === '1' ? '5' : '8',
    payment: order.payment,
    endTime: timeText(order.endAt),
    groupStatus: status,
    virtualStatus: order.virtualStatus,
    groupPerson: order.groupPerson,
    selfHelpAmount: helped,
    selfHelpTotalAmount: viewer
      ? groupState(state).orders.reduce(
          (n, o) => n + o.participants.filter((p) => p.userId === viewer.id).length,
          0,
        )
      : 0,
    remainPerson: Math.max(0, order.groupPerson - order.participants.length),
    self: viewer && viewer.id === order.ownerId ? '0' : '1',
    isNew: order.isNew,
  };
}

/** Opens a group for the user: the checks, then the order, one claim and one unit less. */
export function openGroupFor(
  state: BackendState,
  user: SeedUser,
  goodsIdText: string,
  standardIdText: string,
  now = Date.now(),
): Reply {
  const g = groupState(state);
  const goods = findGoods(g, goodsIdText);
  if (!goods) return fail('商品不存在');
  if (goods.totalNumber === 0) return fail('此商品已售罄');
  const standard = /^\d+$/.test(standardIdText)
    ? goods.standards.find((s) => s.standardId === Number(standardIdText))
    : undefined;
  if (!standard) return fail('规格不存在');
  if (standard.standardStoreNumber <= 0) return fail('暂无库存');
  if (runningGroupOf(g, user.id, goods.id)) return fail('您已有进行中的拼团');
  const claims = claimCount(g, user, goods.id);
  if (claims >= goods.limitNumber) return fail(`此商品只能申请${goods.limitNumber}次免单福利`);
  const order: GroupOrder = {
    id: state.nextId++,
    ownerId: user.id,
    goodsId: goods.id,
    standardId: standard.standardId,
    goodsName: goods.goodsName,
    goodsPrice: goods.marketPrice,
    goodsPicture: goods.basePicture,
    virtualStatus: goods.virtualStatus,
    groupPerson: goods.groupPerson,
    isNew: goods.inviteNew,
    payment: GROUP_CASH_PRICE,
    createdAt: now,
    endAt: now + g.durationMs,
    participants: [],
  };
  g.orders.push(order);
  g.claims[user.phone] = { ...(g.claims[user.phone] ?? {}), [String(goods.id)]: claims + 1 };
  standard.standardStoreNumber -= 1;
  if (goods.totalNumber > 0) goods.totalNumber -= 1;
  return ok(order.id, '开团成功');
}

/** The group order of an "orderId" query text (digits only). */
export function findGroupOrder(state: BackendState, idText: string | undefined): GroupOrder | undefined {
  return idText && /^\d+$/.test(idText)
    ? groupState(state).orders.find((o) => o.id === Number(idText))
    : undefined;
}

/** The order of a path's id segment. */
function orderOfPath(ctx: RouteContext): GroupOrder | undefined {
  return findGroupOrder(ctx.state, ctx.rest);
}

/** A route of "<path><orderId>" for the signed-in user and the group order of its path. */
function userOrderRoute(
  method: 'GET' | 'POST',
  path: string,
  host: 'data' | 'alt',
  handle: (ctx: RouteContext, user: SeedUser, order: GroupOrder) => Reply,
): Route {
  return {
    method,
    path,
    prefix: true,
    hosts: [host],
    handler: (ctx) => {
      const user = requireUser(ctx);
      if (isReply(user)) return user;
      const order = orderOfPath(ctx);
      return order ? handle(ctx, user, order) : fail('订单不存在');
    },
  };
}

/**
 * A friend's assist: one per user and group, not the owner's, only while collecting, not an old
 * user on a new-user-only group. Answers the cash red packet won ({ price }) or {}.
 */
export function joinGroupFor(
  state: BackendState,
  user: SeedUser,
  order: GroupOrder,
  now = Date.now(),
): Reply {
  const g = groupState(state);
  if (g.joinRefusal !== undefined) return fail(g.joinRefusal);
  if (order.ownerId === user.id) return fail('不能为自己的拼团助力');
  const status = groupStatusOf(order, now);
  if (status === '0') return fail('该拼团助力已完成');
  if (status === '2') return fail('该拼团已超时');
  if (order.participants.some((p) => p.userId === user.id)) return fail('您已助力过该拼团');
  if (order.isNew === '0' && user.newHelpStatus === '1') return fail('该助力仅限新用户');
  order.participants.push({
    userId: user.id,
    userName: user.userName,
    userUrl: user.userUrl,
    createTime: timeText(now),
  });
  const cash = order.joinCash ?? g.joinCash;
  if (cash > 0) {
    // Cents, so that sums stay exact.
    user.limitPrice = Math.round(user.limitPrice * 100 + cash * 100) / 100;
    user.limitTotalPrice = Math.round(user.limitTotalPrice * 100 + cash * 100) / 100;
    return ok({ price: cash }, '助力成功');
  }
  return ok({}, '助力成功');
}

export const groupRoutes: Route[] = [
  {
    method: 'GET',
    path: '/app/config/group_success',
    hosts: ['data'],
    handler: (ctx) =>
      ok({
        data: groupState(ctx.state).winners.map((w) => ({
          ...w,
          userUrl: pictureUrl(ctx.env, w.userUrl),
        })),
      }),
  },
  {
    method: 'GET',
    path: '/app/goods-group/list',
    hosts: ['data'],
    handler: (ctx) => {
      const raw = ctx.req.query.pageNum ?? '1';
      if (!/^\d+$/.test(raw) || Number(raw) < 1) return fail('参数错误');
      const page = Number(raw);
      const viewer = userForCookie(ctx.state, ctx.req.cookie);
      const goods = groupState(ctx.state).goods;
      const list = goods
        .slice((page - 1) * GROUP_PAGE_SIZE, page * GROUP_PAGE_SIZE)
        .map((x) => listItem(x, ctx, viewer));
      return ok({ list, total: goods.length, pageNum: page });
    },
  },
  {
    method: 'GET',
    path: '/app/goods/group-details/',
    prefix: true,
    hosts: ['data'],
    handler: (ctx) => {
      const goods = findGoods(groupState(ctx.state), ctx.rest);
      return goods ? ok(detail(goods, ctx)) : fail('商品不存在');
    },
  },
  {
    method: 'GET',
    path: '/app/group/opening/',
    prefix: true,
    hosts: ['data'],
    handler: forUserAndGoods(checkUser, ({ user, g, goods }) =>
      ok(runningGroupOf(g, user.id, goods.id) !== undefined),
    ),
  },
  {
    method: 'GET',
    path: '/app/group/amount/',
    prefix: true,
    hosts: ['data'],
    handler: forUserAndGoods(checkUser, ({ user, g, goods }) => ok(claimCount(g, user, goods.id))),
  },
  {
    method: 'POST',
    path: '/app/group/ordering/',
    prefix: true,
    hosts: ['data'],
    handler: forUserAndGoods(requireUser, ({ user, g, goods }) => {
      const order = runningGroupOf(g, user.id, goods.id);
      return order ? ok({ orderId: order.id }) : fail('暂无进行中的拼团');
    }),
  },
  {
    method: 'POST',
    path: '/app/group/open',
    hosts: ['alt'],
    handler: (ctx) => {
      const user = requireUser(ctx);
      if (isReply(user)) return user;
      return openGroupFor(ctx.state, user, ctx.req.query.goodsId ?? '', ctx.req.query.standardId ?? '');
    },
  },
  {
    method: 'GET',
    path: '/app/order/group-info',
    hosts: ['data'],
    handler: (ctx) => {
      const order = findGroupOrder(ctx.state, ctx.req.query.orderId);
      if (!order) return fail('订单不存在');
      return ok(groupInfo(order, ctx.state, userForCookie(ctx.state, ctx.req.cookie), ctx.env));
    },
  },
  userOrderRoute('GET', '/app/group/joined/', 'data', (_ctx, user, order) =>
    ok(order.participants.some((p) => p.userId === user.id)),
  ),
  {
    method: 'GET',
    path: '/app/group-relation/group-list/',
    prefix: true,
    hosts: ['data'],
    handler: (ctx) => {
      const order = orderOfPath(ctx);
      if (!order) return fail('订单不存在');
      return ok(
        order.participants.map((p) => ({
          userName: p.userName,
          userUrl: p.userUrl ? pictureUrl(ctx.env, p.userUrl) : '',
          createTime: p.createTime,
        })),
      );
    },
  },
  userOrderRoute('POST', '/app/group/join/', 'alt', (ctx, user, order) =>
    joinGroupFor(ctx.state, user, order),
  ),
  // The owner's share token of a group: "/app/share/decrypt" gives back type "1" and the order id.
  userOrderRoute('POST', '/app/share/generate/', 'data', (ctx, user, order) =>
    order.ownerId === user.id
      ? ok({
          command: mintShareCommand(ctx.state, { kind: 'group', orderId: String(order.id), userId: user.id }),
        })
      : fail('只能分享自己的拼团'),
  ),
];
