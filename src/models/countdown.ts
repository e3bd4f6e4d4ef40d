import { parseLocalDateTime } from './dateTime';

// A countdown to a local date-time (the order card's "待拼团", the assistance page's group end):
// the time left as a countdown display hands it over on each tick (days, hours and minutes drop
// out while they and every larger unit are 0), and the short way of writing it.

export interface RemainingTime {
  days: number | null;
  hours: number | null;
  minutes: number | null;
  seconds: number;
}

/** The end of a card's countdown: its "endTime" as a local time, or null without one. */
export function countdownEnd(endTime: string | null): number | null {
  if (endTime === null) return null;
  return parseLocalDateTime(endTime) ?? null;
}

/** The time left at `now`, or null once the end has passed (less than one second left). */
export function remainingTime(endMs: number, now: number): RemainingTime | null {
  const total = Math.floor((endMs - now) / 1000);
  if (total <= 0) return null;
  const d = Math.floor(total / 86400);
  const h = Math.floor((total % 86400) / 3600);
  const m = Math.floor((total % 3600) / 60);
  const days = d > 0 ? d : null;
  const hours = days !== null || h > 0 ? h : null;
  const minutes = hours !== null || m > 0 ? m : null;
  return { days, hours, minutes, seconds: total % 60 };
}

/** The time part: "1天 3:5:9"; a missing hour reads "0", missing minutes "00"; no leading zeros. */
export function countdownTimeText(t: RemainingTime): string {
  return (
    (t.days !== null ? `${t.days}天 ` : '') +
    `${t.hours ?? 0}:${t.minutes === null ? '00' : t.minutes}:${t.seconds}`
  );
}
