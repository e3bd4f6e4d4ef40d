/*
 * Serves the signed-in user's H5 data from state that other areas own: orders and the default
 * address come from ordersState, star-point rows from walletState. userRoute wraps each handler,
 * so it runs only once requireUser has yielded a user. The one write is the default address,
 * stored in the same map that the app's default-address route reads, so a choice made on the page
 * also changes what the app gets.
 */
import { fail, ok, type Reply, type Route, type RouteContext } from '../http';
import { pictureUrl } from '../pictures';
import type { SeedUser } from '../state';
import { ADDRESSES, DEFAULT_ADDRESS_ID, type OrderRecord, ordersState, timeOf } from './orders';
import { isReply, requireUser } from './session';
import { walletState } from './wallet';

// What the service host's H5 application (backend/h5/index_h5.html) reads for the signed-in user:
// the address book, the star-point records, one order with its logistics. The page sends the
// cookie that the app handed it (tojscookie) as "X-Cookie". The pages show phone numbers masked;
// the address list carries the full records, which "chooseAddress" hands to the app.

const maskPhone = (phone: string) =>
  /^\d{11}$/.test(phone) ? phone.slice(0, 3) + '****' + phone.slice(7) : '';

/**
 * An absent entry falls back to address 101, while a stored null means no default and is passed on
 * as null. Using "??" here would merge the two cases.
 */
function defaultAddressOf(ctx: RouteContext, user: SeedUser): number | null {
  const chosen = ordersState(ctx.state).defaultAddressId[String(user.id)];
  return chosen === undefined ? DEFAULT_ADDRESS_ID : chosen;
}

function addressList(ctx: RouteContext, user: SeedUser) {
  const def = defaultAddressOf(ctx, user);
  // The spread copies each address, so the shared constants keep their own defaultStatus. With a
  // null default, all rows get "0".
  return ADDRESSES.map((a) => ({ ...a, defaultStatus: a.id === def ? '1' : '0' }));
}

const STATUS_TEXT: Record<string, string> = {
  '6': '待支付',
  '1': '待提货',
  '2': '待发货',
  '3': '已发货',
  '4': '已完成',
};

const HOUR = 3600_000;

/** "YYYY-MM-DD HH:mm" of a moment, Beijing time. */
function minuteText(ms: number): string {
  // toISOString prints UTC, so the moment is shifted by 8 hours first: 0 ms gives "1970-01-01
  // 08:00".
  return new Date(ms + 8 * HOUR).toISOString().slice(0, 16).replace('T', ' ');
}

/** The parcel's way, newest first: none before the order is shipped. */
function logistics(order: OrderRecord, city: string) {
  if (order.status !== '3' && order.status !== '4') return { company: '', number: '', steps: [] };
  if (order.virtualStatus === '0') return { company: '', number: '', steps: [] };
  // NaN when the text is no time. The steps then count from 72 hours ago, later than the last
  // offset of 50, so the whole route still lies in the past and toISOString gets a valid date.
  const start = timeOf(order.createTime);
  const t = (hours: number) =>
    minuteText((Number.isNaN(start) ? Date.now() - 72 * HOUR : start) + hours * HOUR);
  const steps = [
    { time: t(20), text: '商家已发货，包裹由星芒潮玩仓库揽收' },
    { time: t(26), text: '快件已到达【东莞转运中心】' },
    { time: t(38), text: `快件已到达【${city}转运中心】` },
    { time: t(44), text: `快件已到达【${city}】，正在派送中` },
  ];
  // Has to be pushed before the reverse below, which turns the list newest first.
  if (order.status === '4') steps.push({ time: t(50), text: '快件已签收，感谢您使用星芒快递' });
  // Order 50041 gets the number "XM000000050041".
  return { company: '星芒快递', number: 'XM' + String(order.id).padStart(12, '0'), steps: steps.reverse() };
}

function orderPage(ctx: RouteContext, user: SeedUser): Reply {
  // Twelve digits at most keep Number exact.
  if (!/^\d{1,12}$/.test(ctx.rest)) return fail('订单不存在');
  // Another user's order gets the same answer as a missing one.
  const order = ordersState(ctx.state).orders.find((o) => o.id === Number(ctx.rest) && o.userId === user.id);
  if (!order) return fail('订单不存在');
  // The address stored at pickup wins over the current default. A null default matches nothing,
  // which leaves the address null and the city "本地".
  const address = ADDRESSES.find((a) => a.id === (order.addressId ?? defaultAddressOf(ctx, user)));
  return ok({
    id: order.id,
    goodsName: order.goodsName,
    goodsPicture: pictureUrl(ctx.env, order.goodsPicture),
    standardName: order.standardName,
    goodsPrice: order.goodsPrice,
    payment: order.payment ?? 0,
    statusText: STATUS_TEXT[order.status] ?? '',
    createTime: order.createTime,
    takeGoldAmount: order.takeGoldAmount,
    virtual: order.virtualStatus === '0',
    address:
      address && order.virtualStatus !== '0'
        ? {
            receiverName: address.receiverName,
            receiverPhone: maskPhone(address.receiverPhone),
            line:
              address.receiverProvince +
              address.receiverCity +
              address.receiverDistrict +
              address.receiverAddress,
          }
        : null,
    logistics: logistics(order, address?.receiverCity ?? '本地'),
  });
}

const POINTS_PAGE = 20;

/** A route of the H5 application for the signed-in user (service host only). */
function userRoute(
  method: 'GET' | 'POST',
  path: string,
  handle: (ctx: RouteContext, user: SeedUser) => Reply,
  prefix = false,
): Route {
  return {
    method,
    path,
    prefix,
    hosts: ['service'],
    handler: (ctx) => {
      const user = requireUser(ctx);
      return isReply(user) ? user : handle(ctx, user);
    },
  };
}

export const h5Routes: Route[] = [
  userRoute('GET', '/h5/address/list', (ctx, user) => ok(addressList(ctx, user))),
  userRoute(
    'POST',
    '/h5/address/default/',
    (ctx, user) => {
      // Compared as text, so "0101" does not match 101.
      const address = ADDRESSES.find((a) => String(a.id) === ctx.rest);
      if (!address) return fail('地址不存在');
      ordersState(ctx.state).defaultAddressId[String(user.id)] = address.id;
      return ok(null, '已设为默认地址');
    },
    true,
  ),
  userRoute('GET', '/h5/points', (ctx, user) => {
    // The total counts all rows, though the list stops at 20. An operateType "1" row of 30 is
    // shown as -30.
    const rows = walletState(ctx.state).goldRecords[user.id] ?? [];
    return ok({
      goldAmount: user.goldAmount,
      list: rows.slice(0, POINTS_PAGE).map((r) => ({
        createTime: r.createTime,
        details: r.details,
        amount: (r.operateType === '1' ? -1 : 1) * (r.amount ?? 0),
      })),
      total: rows.length,
    });
  }),
  userRoute('GET', '/h5/order/', orderPage, true),
];
