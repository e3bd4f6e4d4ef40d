// The note under a won goods prize: a presale date still ahead, or the pickup hint.

export const PICKUP_HINT = '请及时在盒柜内填写收货地址提货';

const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.\d{1,6})?)?)?$/;

/** A "YYYY-MM-DD[ HH:mm[:ss]]" text as a local time (ms since the epoch); undefined when it is none. */
export function parseLocalDateTime(text: string): number | undefined {
  const m = DATE_TIME.exec(text.trim());
  if (!m) return undefined;
  const [y, mo, d, h = '0', mi = '0', s = '0'] = m.slice(1);
  const date = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s));
  // Reject values the calendar rolls over (2026-02-30, 25:00).
  if (date.getFullYear() !== Number(y) || date.getMonth() !== Number(mo) - 1 || date.getDate() !== Number(d))
    return undefined;
  if (date.getHours() !== Number(h) || date.getMinutes() !== Number(mi)) return undefined;
  return date.getTime();
}

/**
 * "此商品为预售" + the date part + " 可申请发货" while the presale time lies ahead; the pickup hint
 * when it is absent, reached or passed, or cannot be read.
 */
export function presaleNote(presellTime: string | null | undefined, now: number = Date.now()): string {
  if (presellTime === null || presellTime === undefined || presellTime === '') return PICKUP_HINT;
  const at = parseLocalDateTime(presellTime);
  if (at === undefined || now >= at) return PICKUP_HINT;
  const blank = presellTime.indexOf(' ');
  return '此商品为预售' + (blank < 0 ? presellTime : presellTime.slice(0, blank)) + ' 可申请发货';
}
