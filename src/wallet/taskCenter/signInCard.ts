import type { SignInInfo } from './SignInInfo';

// What the seven-day sign-in card shows, from the sign-in status.

/** The seven-day card's ticked days: 0 without a status or with a broken streak. */
export function tickedDays(info: SignInInfo | undefined): number {
  if (!info) return 0;
  if (info.continueStatus !== '0') return 0;
  if (info.signStatus === '0') return info.continueSign === 0 ? 7 : info.continueSign;
  return info.continueSign;
}

export interface DayCell {
  day: number;
  ticked: boolean;
  /** "已签到", or the day's number with "天". */
  label: string;
  /** The last cell: the packet of the seventh day. */
  packet: boolean;
}

/** The seven cells: days 1-6 ticked up to T, the seventh only when T is exactly 7. */
export function dayCells(ticked: number): DayCell[] {
  return Array.from({ length: 7 }, (_, i) => {
    const day = i + 1;
    const isTicked = day === 7 ? ticked === 7 : day <= ticked;
    return { day, ticked: isTicked, label: isTicked ? '已签到' : `${day}天`, packet: day === 7 };
  });
}

/** Whether today's sign-in is open: only a status that says so ("signStatus" "1"). */
export function signInOpen(info: SignInInfo | undefined): boolean {
  return info?.signStatus === '1';
}

/** The sign-in button's text. */
export function signInButtonText(info: SignInInfo | undefined): string {
  return signInOpen(info) ? '立刻签到' : '今日已签到';
}

/** Whether a sign-in tap sends the request: not once today's sign-in is known to be done. */
export function signInSends(info: SignInInfo | undefined): boolean {
  return info?.signStatus !== '0';
}
