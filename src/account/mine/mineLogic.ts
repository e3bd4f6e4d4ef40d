import { defineRecord, field, type RecordOf } from '../../models/fields';
import { formatMoney } from '../../models/money';
import type { UserInfo } from '../../models/UserInfo';

// The my page's rules, apart from its view: amounts, order badges, the tools grid and the reply
// of the order counters.

/** An amount of the header's counters: "0" without a user or for 0, else the money text (5 → "5.0"). */
export function amountText(user: UserInfo | undefined, amount: (u: UserInfo) => number): string {
  if (!user) return '0';
  const value = amount(user);
  return value === 0 ? '0' : formatMoney(value) || '0';
}

const counterFields = { val2: field.int, val3: field.int, val4: field.int, val6: field.int };

/** The order counters of "/app/order/statistics" ("data"): four integers. */
export type OrderCounters = RecordOf<typeof counterFields>;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- a record is a type plus its same-named codec
export const OrderCounters = defineRecord('OrderStatistics', counterFields);

export const NO_COUNTERS: OrderCounters = { val2: 0, val3: 0, val4: 0, val6: 0 };

export interface OrderTool {
  label: string;
  icon: string;
  counter: keyof OrderCounters;
  /** The tab my orders opens on. */
  tab: number;
}

/** The box-cabinet row: which counter feeds which badge, and the orders tab each opens. */
export const ORDER_TOOLS: readonly OrderTool[] = [
  { label: '待支付', icon: 'myself/memberOrderTools01.png', counter: 'val6', tab: 1 },
  { label: '待提货', icon: 'myself/memberOrderTools02.png', counter: 'val2', tab: 2 },
  { label: '待发货', icon: 'myself/memberOrderTools03.png', counter: 'val3', tab: 3 },
  { label: '待收货', icon: 'myself/memberOrderTools04.png', counter: 'val4', tab: 4 },
];

/** A badge shows only for a count above 0. */
export function badgeText(count: number): string | undefined {
  return count > 0 ? String(count) : undefined;
}

export type ToolAction = 'wallet' | 'address' | 'coupons' | 'customerService' | 'feedback' | 'business';

export interface Tool {
  label: string;
  icon: string;
  action: ToolAction;
}

/** The tools grid, in its order (index = position). */
export const TOOLS: readonly Tool[] = [
  { label: '我的钱包', icon: 'myself/memberTools03.png', action: 'wallet' },
  { label: '收货地址', icon: 'myself/memberTools04.png', action: 'address' },
  { label: '我的优惠券', icon: 'myself/memberTools05.png', action: 'coupons' },
  { label: '联系客服', icon: 'myself/memberTools06.png', action: 'customerService' },
  { label: '问题反馈', icon: 'myself/memberTools07.png', action: 'feedback' },
  { label: '商务合作', icon: 'myself/memberTools10.png', action: 'business' },
];
