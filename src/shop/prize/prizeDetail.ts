import { formatMoney, type GoodsDetail } from '../../models';
import { parseLocalDateTime } from '../../models/dateTime';

// What the prize detail sheet shows of a goods: pictures, presale state, the pickup and
// logistics rows.

export const PrizeTexts = {
  title: '商品详情',
  referencePrice: '参考价',
  wanted: '人想要',
  presaleFlow: '预售\n流程',
  pickup: '提货',
  logistics: '物流',
  toWallet: '直接转入应用钱包内',
  freeShipping: '免运费,偏远地区除外',
} as const;

/** The carousel interval of the sheet. */
export const PRIZE_CAROUSEL_MS = 8000;

/** A picture list joined by ","; empty entries are dropped. */
export function splitPictures(joined: string): string[] {
  return joined.split(',').filter((p) => p.trim() !== '');
}

export interface PresaleState {
  presale: boolean;
  /** The part of presellTime before its first blank. */
  date: string;
}

/** In presale while the presale time lies ahead; an unreadable time is no presale. */
export function presaleState(presellTime: string, now: number): PresaleState {
  const blank = presellTime.indexOf(' ');
  const date = blank < 0 ? presellTime : presellTime.slice(0, blank);
  const at = parseLocalDateTime(presellTime);
  return { presale: at !== undefined && now < at, date };
}

/** The three presale steps. */
export function presaleSteps(date: string): string[] {
  return ['开启盲盒\n获得商品', date + '后\n商品提货', '提货成功\n1-10日内发货'];
}

/** The "提货" row. */
export function pickupText(
  goods: Pick<GoodsDetail, 'virtualStatus' | 'sendTime'>,
  presale: PresaleState,
): string {
  if (goods.virtualStatus === '0') return PrizeTexts.toWallet;
  if (presale.presale) return presale.date + '后可提货';
  return ' ' + goods.sendTime + '发货';
}

/** "¥" and the reference price. */
export function priceText(marketPrice: number): string {
  return '¥' + formatMoney(marketPrice);
}
