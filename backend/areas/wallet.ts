import { randomInt } from 'node:crypto';

import { nowText, today } from '../clock';
import { fail, ok, type Route, type RouteContext } from '../http';
import { type BackendState, registerSeeder, type SeedUser } from '../state';
import { isReply, requireUser } from './session';

// The wallet: balance and star-point records, withdrawals of the balance and of red packets,
// and the daily quota of random red packets.
//
// Money is kept in yuan with two decimals; a balance never goes below zero. Every change of a
// user's balance or star points that the app can list goes through recordPrice / recordGold.
//
// State: state.areas.wallet (records, withdrawals, quota use) and the settings a test may patch
// through POST /__test/state { areas: { walletSettings: {...} } }:
//   packetTotal: random red packets offered a day (default 100);
//   randomPrice: a fixed amount for "/app/user/withdraw-limit" instead of a random one.

export interface LedgerRow {
  createTime: string;
  price: number | null;
  details: string;
  icon: string;
  operateType: string;
  type: string | null;
  typeNext: string | null;
  amount: number | null;
}

export interface Withdrawal {
  id: number;
  userId: number;
  /** "0" balance, "1" new-user red packet, "random" a random red packet. */
  kind: string;
  price: number;
  createTime: string;
  status: 'reviewing';
}

export interface WalletState {
  /** Per user id, newest first. */
  priceRecords: Record<string, LedgerRow[]>;
  goldRecords: Record<string, LedgerRow[]>;
  withdrawals: Withdrawal[];
  /** Random packets handed out, per day. */
  packetsTaken: Record<string, number>;
  /** A user's random-packet chance of a day; claimed once the packet was withdrawn. */
  chances: Record<string, { day: string; claimed: boolean }>;
}

export interface WalletSettings {
  packetTotal?: number;
  randomPrice?: number;
}

/** The balance amounts the withdrawal page offers; 0.3 only as a new user's first withdrawal. */
export const BALANCE_AMOUNTS = [5, 20, 50, 100, 200, 500];
export const FIRST_WITHDRAWAL = 0.3;
export const NEW_USER_PACKET = 0.3;
export const PACKET_MIN = 0.3;
export const PACKET_MAX = 50;
const PAGE_SIZE = 10;

export const yuan = (x: number): number => Math.round(x * 100) / 100;

export function walletState(state: BackendState): WalletState {
  const w = state.areas.wallet as Partial<WalletState> | undefined;
  const fixed: WalletState = {
    priceRecords: w?.priceRecords ?? {},
    goldRecords: w?.goldRecords ?? {},
    withdrawals: w?.withdrawals ?? [],
    packetsTaken: w?.packetsTaken ?? {},
    chances: w?.chances ?? {},
  };
  state.areas.wallet = fixed;
  return fixed;
}

function settings(state: BackendState): WalletSettings {
  const s = state.areas.walletSettings;
  return s && typeof s === 'object' ? (s as WalletSettings) : {};
}

function row(state: BackendState, signed: number, details: string, field: 'price' | 'amount'): LedgerRow {
  return {
    createTime: nowText(state),
    price: field === 'price' ? yuan(Math.abs(signed)) : null,
    details,
    icon: '',
    operateType: signed >= 0 ? '0' : '1',
    type: field === 'price' ? 'balance' : 'gold',
    typeNext: null,
    amount: field === 'amount' ? Math.abs(signed) : null,
  };
}

/** Notes a change of the user's balance (positive = income). */
export function recordPrice(state: BackendState, user: SeedUser, signed: number, details: string): void {
  const w = walletState(state);
  (w.priceRecords[user.id] ??= []).unshift(row(state, signed, details, 'price'));
}

/** Notes a change of the user's star points (positive = income). */
export function recordGold(state: BackendState, user: SeedUser, signed: number, details: string): void {
  const w = walletState(state);
  (w.goldRecords[user.id] ??= []).unshift(row(state, signed, details, 'amount'));
}

function page(ctx: RouteContext, rows: LedgerRow[]) {
  const n = Number(ctx.req.query.pageNum);
  const pageNum = Number.isInteger(n) && n >= 1 ? n : 1;
  return ok({ list: rows.slice((pageNum - 1) * PAGE_SIZE, pageNum * PAGE_SIZE), total: rows.length });
}

/** The amount of a "price" parameter: digits with at most two decimals, above 0. */
function parseAmount(text: string | undefined): number | undefined {
  if (!text || !/^\d{1,6}(\.\d{1,2})?$/.test(text)) return undefined;
  const v = Number(text);
  return v > 0 ? v : undefined;
}

function withdraw(ctx: RouteContext) {
  const user = requireUser(ctx);
  if (isReply(user)) return user;
  const kind = ctx.rest;
  if (kind !== '0' && kind !== '1') return fail('提现类型不正确');
  const price = parseAmount(ctx.req.query.price);
  if (price === undefined) return fail('提现金额不正确');
  if (user.syncStatus !== '0') return fail('请先绑定微信');
  const w = walletState(ctx.state);
  if (kind === '1') {
    if (price !== NEW_USER_PACKET) return fail('提现金额不正确');
    if (user.withdrawStatus !== '0') return fail('新人红包已提现');
    if (user.limitPrice < price) return fail('红包余额不足');
    user.limitPrice = yuan(user.limitPrice - price);
    user.withdrawStatus = '1';
  } else {
    const first = user.ext3 === '0' && price === FIRST_WITHDRAWAL;
    if (!first && !BALANCE_AMOUNTS.includes(price)) return fail('提现金额不正确');
    if (user.price < price) return fail('账户余额不足');
    user.price = yuan(user.price - price);
    user.ext3 = '1';
    recordPrice(ctx.state, user, -price, '余额提现');
  }
  w.withdrawals.push({
    id: ctx.state.nextId++,
    userId: user.id,
    kind,
    price,
    createTime: nowText(ctx.state),
    status: 'reviewing',
  });
  return ok(null, '提现申请已提交');
}

function packetQuota(state: BackendState) {
  const total = settings(state).packetTotal;
  const t = typeof total === 'number' && Number.isInteger(total) && total >= 0 ? total : 100;
  const taken = walletState(state).packetsTaken[today(state)] ?? 0;
  return { total: t, remain: Math.max(0, t - taken) };
}

function withdrawChance(ctx: RouteContext) {
  const user = requireUser(ctx);
  if (isReply(user)) return user;
  const w = walletState(ctx.state);
  const day = today(ctx.state);
  const chance = w.chances[user.id];
  if (chance?.day === day) return chance.claimed ? fail('今日提现机会已用完') : ok(null, '获得提现机会');
  if (packetQuota(ctx.state).remain <= 0) return fail('今日提现机会已抢完');
  w.packetsTaken[day] = (w.packetsTaken[day] ?? 0) + 1;
  w.chances[user.id] = { day, claimed: false };
  return ok(null, '获得提现机会');
}

function randomPacket(state: BackendState, limit: number): number {
  const fixed = settings(state).randomPrice;
  const max = Math.min(PACKET_MAX, limit);
  if (typeof fixed === 'number' && fixed >= PACKET_MIN) return yuan(Math.min(fixed, max));
  // Tenths of a yuan, small amounts far more often than large ones.
  const lo = PACKET_MIN * 10;
  const hi = Math.floor(max * 10);
  const r = randomInt(0, 1_000_000) / 1_000_000;
  return (lo + Math.floor(r * r * r * (hi - lo + 1))) / 10;
}

function withdrawLimit(ctx: RouteContext) {
  const user = requireUser(ctx);
  if (isReply(user)) return user;
  if (user.syncStatus !== '0') return fail('请先绑定微信');
  const w = walletState(ctx.state);
  const chance = w.chances[user.id];
  if (!chance || chance.day !== today(ctx.state) || chance.claimed) return fail('请先获取提现机会');
  if (user.limitPrice < PACKET_MIN) return fail('红包余额不足');
  const price = randomPacket(ctx.state, user.limitPrice);
  user.limitPrice = yuan(user.limitPrice - price);
  chance.claimed = true;
  w.withdrawals.push({
    id: ctx.state.nextId++,
    userId: user.id,
    kind: 'random',
    price,
    createTime: nowText(ctx.state),
    status: 'reviewing',
  });
  return ok({ price }, '提现申请已提交');
}

function seedRows(
  signedAmounts: number[],
  details: (i: number, income: boolean) => string,
  field: 'price' | 'amount',
): LedgerRow[] {
  return signedAmounts.map((signed, i) => ({
    createTime: `2026-12-${String(28 - Math.floor(i / 4)).padStart(2, '0')} ${String(20 - (i % 4) * 3).padStart(2, '0')}:15:00`,
    price: field === 'price' ? Math.abs(signed) : null,
    details: details(i, signed >= 0),
    icon: '',
    operateType: signed >= 0 ? '0' : '1',
    type: field === 'price' ? 'balance' : 'gold',
    typeNext: null,
    amount: field === 'amount' ? Math.abs(signed) : null,
  }));
}

registerSeeder((state) => {
  state.areas.wallet = {
    priceRecords: {},
    goldRecords: {},
    withdrawals: [],
    packetsTaken: {},
    chances: {},
  } satisfies WalletState;
  state.areas.walletSettings = {};
  // The seeded user's history: 11 balance records and 23 star-point records, both signs.
  const user = state.users.find((u) => u.phone === '13800138000');
  if (!user) return;
  const w = walletState(state);
  w.priceRecords[user.id] = seedRows(
    [2.5, -5, 1.2, 0.8, 12, -20, 3.5, 6, 0.3, 10, 1],
    (i, income) => (income ? `盲盒开出现金奖励 #${i + 1}` : '余额提现'),
    'price',
  );
  w.goldRecords[user.id] = seedRows(
    Array.from({ length: 23 }, (_, i) => (i % 3 === 1 ? -(60 + i) : 5 + i)),
    (i, income) => (income ? `任务奖励 #${i + 1}` : `开启盲盒 #${i + 1}`),
    'amount',
  );
});

export const walletRoutes: Route[] = [
  {
    method: 'GET',
    path: '/app/price/list',
    handler: (ctx) => {
      const user = requireUser(ctx);
      return isReply(user) ? user : page(ctx, walletState(ctx.state).priceRecords[user.id] ?? []);
    },
  },
  {
    method: 'GET',
    path: '/app/gold/list/-1',
    handler: (ctx) => {
      const user = requireUser(ctx);
      return isReply(user) ? user : page(ctx, walletState(ctx.state).goldRecords[user.id] ?? []);
    },
  },
  { method: 'POST', path: '/app/user/withdraw/', prefix: true, handler: withdraw },
  {
    method: 'GET',
    path: '/app/config/price-config',
    handler: (ctx) => {
      const user = requireUser(ctx);
      return isReply(user) ? user : ok(packetQuota(ctx.state));
    },
  },
  { method: 'POST', path: '/app/user/withdraw-chance', handler: withdrawChance },
  { method: 'POST', path: '/app/user/withdraw-limit', handler: withdrawLimit },
];
