import { randomInt } from 'node:crypto';

import { fail, ok, type Route } from '../http';
import { pictureUrl } from '../pictures';
import { type BackendState, registerSeeder } from '../state';
import { isReply, requireUser } from './session';
import { findBox, goodsFor, type ShopGoods } from './shop';
import { recordGold, recordPrice } from './wallet';

// Opening a blind box (alternative data host): spends the box's price in star points, draws a
// prize by the tiers' fixed odds, and either records a prize order waiting for pickup (goods)
// or adds the cash amount to the balance (a cash red packet, virtualStatus "0").

export interface PrizeOrder {
  id: number;
  userId: number;
  boxId: number;
  goodsId: number;
  goodsName: string;
  goodsUrl: string;
  goodsPrice: number;
  presellTime: string;
  /** "0" = waiting for pickup ("待提货"). */
  status: string;
  createTime: string;
}

export interface OpeningState {
  prizeOrders: PrizeOrder[];
  /** Tests: the goods ids the next opens win, in order (then the draw by odds again). */
  nextPrizes: number[];
}

export function openingState(state: BackendState): OpeningState {
  const s = state.areas.opening as Partial<OpeningState> | undefined;
  const fixed: OpeningState = { prizeOrders: s?.prizeOrders ?? [], nextPrizes: s?.nextPrizes ?? [] };
  state.areas.opening = fixed;
  return fixed;
}

registerSeeder((state) => {
  state.areas.opening = { prizeOrders: [], nextPrizes: [] } satisfies OpeningState;
});

/** Odds per tier in hundredths of a percent: "2" 0.05 %, "1" 0.25 %, "0" goods 6 %, "0" cash 93.7 %. */
function weight(g: ShopGoods): number {
  if (g.type === '2') return 5;
  if (g.type === '1') return 25;
  return g.virtualStatus === '0' ? 9370 : 600;
}

export function drawPrize(
  goods: ShopGoods[],
  roll: (max: number) => number = randomInt,
): ShopGoods | undefined {
  const total = goods.reduce((n, g) => n + weight(g), 0);
  if (total <= 0) return undefined;
  // Weights of several goods of one tier are shared among them.
  const tierCount = (g: ShopGoods) => goods.filter((x) => weight(x) === weight(g)).length;
  const weights = goods.map((g) => weight(g) / tierCount(g));
  const sum = weights.reduce((a, b) => a + b, 0);
  let r = (roll(1_000_000) / 1_000_000) * sum;
  for (let i = 0; i < goods.length; i++) {
    r -= weights[i];
    if (r < 0) return goods[i];
  }
  return goods[goods.length - 1];
}

const pad = (n: number) => String(n).padStart(2, '0');
function nowText(): string {
  const d = new Date();
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

export const openingRoutes: Route[] = [
  {
    method: 'POST',
    path: '/app/box_user/open/',
    prefix: true,
    hosts: ['alt'],
    handler: (ctx) => {
      const user = requireUser(ctx);
      if (isReply(user)) return user;
      const box = findBox(ctx.state, ctx.rest);
      if (!box) return fail('盲盒不存在');
      if (user.syncStatus !== '0') return fail('请先绑定微信');
      if (user.goldAmount < box.price) return fail('星积分不足');
      const goods = goodsFor(box);
      const s = openingState(ctx.state);
      const forcedId = s.nextPrizes.shift();
      const prize =
        (forcedId !== undefined ? goods.find((g) => g.id === forcedId) : undefined) ?? drawPrize(goods);
      if (!prize) return fail('盲盒已售罄');
      user.goldAmount -= box.price;
      recordGold(ctx.state, user, -box.price, '开启盲盒 ' + box.boxName);
      const goodsUrl = pictureUrl(ctx.env, prize.basePicture);
      if (prize.virtualStatus === '0') {
        user.price = Math.round((user.price + prize.marketPrice) * 100) / 100;
        user.totalPrice = Math.round((user.totalPrice + prize.marketPrice) * 100) / 100;
        recordPrice(ctx.state, user, prize.marketPrice, '盲盒开出 ' + prize.goodsName);
        return ok(
          { virtualStatus: '0', price: prize.marketPrice, goodsName: prize.goodsName, goodsUrl },
          '开启成功',
        );
      }
      const order: PrizeOrder = {
        id: ctx.state.nextId++,
        userId: user.id,
        boxId: box.id,
        goodsId: prize.id,
        goodsName: prize.goodsName,
        goodsUrl: prize.basePicture,
        goodsPrice: prize.marketPrice,
        presellTime: prize.presellTime,
        status: '0',
        createTime: nowText(),
      };
      s.prizeOrders.push(order);
      return ok(
        {
          orderId: order.id,
          virtualStatus: prize.virtualStatus,
          presellTime: prize.presellTime === '' ? null : prize.presellTime,
          goodsUrl,
          goodsPrice: prize.marketPrice,
          goodsName: prize.goodsName,
        },
        '开启成功',
      );
    },
  },
];
