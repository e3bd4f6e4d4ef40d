import type { GoodsStandard } from '../../models/GoodsStandard';
import type { OrderDetail } from '../../models/OrderDetail';
import type { ShippingAddress } from '../../models/ShippingAddress';

// What the pickup page's button does and says, from the order, the address, the chosen spec and
// the user's star points.

export type PickupStep =
  /** The order has not loaded: nothing. */
  | { kind: 'none' }
  /** A shipped goods without an address: the toast "请选择收货地址". */
  | { kind: 'needAddress' }
  /** No star-point cost and no spec: the rewarded-video dialog. */
  | { kind: 'video' }
  /** Too few star points: the shortage dialog with the user's points. */
  | { kind: 'shortage'; points: string }
  /** Pick up now: "/app/order/take", or "/app/order/take_box" with the spec. */
  | { kind: 'submit'; path: '/app/order/take' | '/app/order/take_box' };

export interface PickupInputs {
  order: OrderDetail | undefined;
  address: ShippingAddress | undefined;
  standard: GoodsStandard | undefined;
  /** The user's star points; 0 while the session holds no user record. */
  goldAmount: number;
}

/** A goods that needs no shipping address (it is paid into the wallet). */
export function isVirtual(order: OrderDetail): boolean {
  return order.virtualStatus === '0';
}

export function decidePickup({ order, address, standard, goldAmount }: PickupInputs): PickupStep {
  if (!order) return { kind: 'none' };
  if (!address && !isVirtual(order)) return { kind: 'needAddress' };
  if (order.takeGoldAmount === 0 && !standard) return { kind: 'video' };
  if (goldAmount < order.takeGoldAmount) return { kind: 'shortage', points: String(goldAmount) };
  return { kind: 'submit', path: standard ? '/app/order/take_box' : '/app/order/take' };
}

/** The button's label. */
export function pickupButtonLabel(order: OrderDetail, standard: GoodsStandard | undefined): string {
  if (order.takeGoldAmount !== 0) return '支付星积分立刻提货';
  if (!standard) return order.orderStatus === '6' ? '观看视频 免支付' : '观看视频立刻提货';
  return '立刻提货';
}

/** "商品金额": "0.01" while the order awaits payment, "0" otherwise. */
export function pickupAmountText(order: OrderDetail): string {
  return order.orderStatus === '6' ? '0.01' : '0';
}

/** The query of a pickup request: "addressId" is '' without an address (a virtual goods). */
export function pickupParams(
  orderId: number,
  address: ShippingAddress | undefined,
  standard?: GoodsStandard,
): Record<string, string | number> {
  return {
    orderId,
    addressId: address ? address.id : '',
    ...(standard ? { standardId: standard.standardId } : {}),
  };
}

/** The second line of the address card: province, city, district and address run together. */
export function addressLine(a: ShippingAddress): string {
  return a.receiverProvince + a.receiverCity + a.receiverDistrict + a.receiverAddress;
}

/** The spec line under the goods name: "规格: one two" with a spec, '' without. */
export function specLine(standard: GoodsStandard | undefined): string {
  return standard ? '规格: ' + standard.standardOneName + ' ' + standard.standardTwoName : '';
}
