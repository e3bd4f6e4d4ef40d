import type { BackendState } from './state';

// The back-end's day and time. Days follow Beijing time (UTC+8). A test can move the clock:
// POST /__test/state { areas: { clock: { day: "2027-01-02" } } } makes that date "today" (the
// time of day stays the real one); { areas: { clock: {} } } goes back to the real date.

export interface ClockState {
  /** "YYYY-MM-DD": the date taken as today. */
  day?: string;
}

const BEIJING_OFFSET_MS = 8 * 3600 * 1000;
const DAY_RE = /^\d{4}-\d{2}-\d{2}$/;

function clockState(state: BackendState): ClockState {
  const c = state.areas.clock;
  return c && typeof c === 'object' ? (c as ClockState) : {};
}

/** Today's date, "YYYY-MM-DD". */
export function today(state: BackendState): string {
  const day = clockState(state).day;
  if (typeof day === 'string' && DAY_RE.test(day)) return day;
  return new Date(Date.now() + BEIJING_OFFSET_MS).toISOString().slice(0, 10);
}

/** The date `days` after a "YYYY-MM-DD" date (negative for earlier days). */
export function addDays(day: string, days: number): string {
  const t = Date.parse(day + 'T00:00:00Z');
  return new Date(t + days * 86_400_000).toISOString().slice(0, 10);
}

/** Now as the back-end writes times: "YYYY-MM-DD HH:mm:ss" on today's date. */
export function nowText(state: BackendState): string {
  const time = new Date(Date.now() + BEIJING_OFFSET_MS).toISOString().slice(11, 19);
  return `${today(state)} ${time}`;
}

/** A moment (epoch ms) as the back-end writes times: "YYYY-MM-DD HH:mm:ss", Beijing time. */
export function timeText(ms: number): string {
  return new Date(ms + BEIJING_OFFSET_MS).toISOString().slice(0, 19).replace('T', ' ');
}
