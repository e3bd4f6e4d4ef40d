import { datePart, parseLocalDateTime } from '../../models/dateTime';

// The note under a won goods prize: a presale date still ahead, or the pickup hint.

export const PICKUP_HINT = '请及时在盒柜内填写收货地址提货';

/**
 * "此商品为预售" + the date part + " 可申请发货" while the presale time lies ahead; the pickup hint
 * when it is absent, reached or passed, or cannot be read.
 */
export function presaleNote(presellTime: string | null | undefined, now: number = Date.now()): string {
  if (presellTime === null || presellTime === undefined || presellTime === '') return PICKUP_HINT;
  const at = parseLocalDateTime(presellTime);
  if (at === undefined || now >= at) return PICKUP_HINT;
  return '此商品为预售' + datePart(presellTime) + ' 可申请发货';
}
