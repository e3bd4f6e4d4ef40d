import type { GroupGoodsDetail, GroupGoodsItem } from '../models';
import { formatMoney } from '../models/money';

// What the group cards and the goods detail page derive from their records: the texts, the
// button states and the picture lists. Pure, so the tables are tested without rendering.

/** Sold out: no unit left (a negative count is not sold out). */
export function isSoldOut(totalNumber: number): boolean {
  return totalNumber === 0;
}

/** The text of a date-time before its first blank (all of it without a blank). */
export function datePart(dateTime: string): string {
  const blank = dateTime.indexOf(' ');
  return blank < 0 ? dateTime : dateTime.slice(0, blank);
}

/**
 * The assist count of a list item: "groupPerson" as a decimal integer ("05" → "5"). A text that
 * is no integer is shown as it came rather than as a missing number.
 */
export function assistCount(groupPerson: string): string {
  const t = groupPerson.trim();
  if (!/^[+-]?\d+$/.test(t)) return groupPerson;
  return String(Number.parseInt(t, 10));
}

/** "名新人助力" when only new users may assist, else "人助力". */
export function assistWording(inviteNew: string): string {
  return inviteNew === '0' ? '名新人助力' : '人助力';
}

/** The group list card's assist text: "约", N, the wording. */
export function groupCardAssistText(item: GroupGoodsItem): string {
  return '约' + assistCount(item.groupPerson) + assistWording(item.inviteNew);
}

/** The assistance page card's assist text: "需", N, the wording. */
export function assistCardAssistText(item: GroupGoodsItem): string {
  return '需' + assistCount(item.groupPerson) + assistWording(item.inviteNew);
}

/** The struck-through market price: "¥" and the amount (59 → "¥59.0"). */
export function marketPriceText(price: number): string {
  return '¥' + formatMoney(price);
}

/** The card's payment line: the presale date, then "后支付0.01元". */
export function paymentLine(presellTime: string): string {
  return datePart(presellTime) + '后支付0.01元';
}

export interface CardButton {
  label: '领' | '罄';
  grey: boolean;
  /** What a tap does: the list's claim, the detail page, or the sold-out toast. */
  tap: 'claim' | 'detail' | 'soldOut';
}

/** The group list card's button: "罄" only when sold out with no open group, grey when sold out. */
export function groupCardButton(item: GroupGoodsItem): CardButton {
  const soldOut = isSoldOut(item.totalNumber);
  if (soldOut && item.openStatus !== '0') return { label: '罄', grey: true, tap: 'soldOut' };
  return { label: '领', grey: soldOut, tap: 'claim' };
}

/** The assistance page card's button: "罄" when sold out (the open status is not read). */
export function assistCardButton(item: GroupGoodsItem): CardButton {
  return isSoldOut(item.totalNumber)
    ? { label: '罄', grey: true, tap: 'soldOut' }
    : { label: '领', grey: false, tap: 'detail' };
}

export const SOLD_OUT_TOAST = '此商品已售罄';

/** "此商品只能申请N次免单福利". */
export function claimLimitText(limitNumber: number): string {
  return `此商品只能申请${limitNumber}次免单福利`;
}

/** The goods detail page's claim button. */
export function detailClaimButton(
  detail: GroupGoodsDetail | undefined,
  hasOpenGroup: boolean,
): { text: string; grey: boolean } {
  if (!detail || isSoldOut(detail.totalNumber)) return { text: '已售罄', grey: true };
  if (hasOpenGroup) return { text: '继续完成', grey: false };
  return { text: `立刻领取·${Math.max(0, detail.groupPerson - 3)}人助力`, grey: false };
}

/** "提货": the presale date, then "可提货". */
export function pickupText(presellTime: string): string {
  return datePart(presellTime) + '可提货';
}

/** "保障": the promise with the dispatch time. */
export function guaranteeText(sendTime: string): string {
  return '专属客服·假一罚十·提货后' + sendTime + '发货';
}

/** The pictures of a ","-joined list, in order (an empty text gives one empty address). */
export function splitPictures(joined: string): string[] {
  return joined.split(',');
}

/** An id from outside (a goods or order id of route params or a share token): decimal digits only, else none. */
export function parseIdParam(raw: unknown): string | undefined {
  if (typeof raw === 'number') return Number.isSafeInteger(raw) && raw >= 0 ? String(raw) : undefined;
  return typeof raw === 'string' && /^\d{1,15}$/.test(raw) ? raw : undefined;
}
