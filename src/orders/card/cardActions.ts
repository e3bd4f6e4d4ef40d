import type { GoodsDetail } from '../../models/GoodsDetail';
import type { GoodsStandard } from '../../models/GoodsStandard';
import { newActionKey } from '../../net/actionKey';
import { apiCall, type CallResult, failureText, Method } from '../../net/call';
import { pathSegment } from '../../net/path';
import type { OrderListItem } from '../list/OrderListItem';
import { pickupNeedsSpec } from './orderCardTexts';

// What the buttons of an order card do beyond opening a page: the receipt confirmation and the
// pickup start (straight to the pickup page, or for a blind-box order through the spec sheet).

export const RECEIPT_OK_TOAST = '确认收货成功';
export const RECEIPT_FAILED_TOAST = '确认收货失败';
export const GOODS_UNREADABLE_TOAST = '商品信息有误，请稍后再试';

export interface CardServices {
  showLoading: () => { close(): void };
  toast: (text: string) => void;
  confirmReceipt: (orderId: number, key: string) => Promise<CallResult<unknown>>;
  fetchGoodsDetail: (goodsId: number) => Promise<CallResult<GoodsDetail>>;
  /** Shows the spec sheet; `onConfirm` gets the chosen spec. */
  showSpecSheet: (goods: GoodsDetail, onConfirm: (standard: GoodsStandard) => void) => void;
  openPickupPage: (orderId: number, standard?: GoodsStandard) => void;
}

/** POST "/app/order/success/{id}" (no params, no body; "code" must be the number 0). */
export function sendReceiptConfirmation(orderId: number, key: string): Promise<CallResult<unknown>> {
  return apiCall({
    method: Method.post,
    path: '/app/order/success/' + pathSegment(orderId),
    accept: 0,
    idempotencyKey: key,
  });
}

/** "确认收货": "确认收货成功" and a reload of the list, or "确认收货失败"; no reply closes the indicator only. */
export async function confirmReceipt(
  order: OrderListItem,
  onChanged: () => void,
  services: Pick<CardServices, 'showLoading' | 'toast' | 'confirmReceipt'>,
): Promise<void> {
  const loading = services.showLoading();
  const result = await services.confirmReceipt(order.id, newActionKey());
  loading.close();
  if (result.ok) {
    services.toast(RECEIPT_OK_TOAST);
    onChanged();
  } else if (result.kind === 'refused') {
    services.toast(RECEIPT_FAILED_TOAST);
  }
}

/** "去支付" / "去提货". */
export async function startPickup(order: OrderListItem, services: CardServices): Promise<void> {
  if (!pickupNeedsSpec(order)) {
    services.openPickupPage(order.id);
    return;
  }
  const loading = services.showLoading();
  const result = await services.fetchGoodsDetail(order.goodsId);
  loading.close();
  if (result.ok) {
    services.showSpecSheet(result.data, (standard) => services.openPickupPage(order.id, standard));
    return;
  }
  // A reply whose goods cannot be read gets a message of its own (no reply at all: nothing).
  const unreadable = result.kind === 'unreadable' && result.reply !== undefined;
  const text = failureText(result, unreadable ? GOODS_UNREADABLE_TOAST : '');
  if (text !== '') services.toast(text);
}
