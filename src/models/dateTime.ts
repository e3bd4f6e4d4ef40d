// The back-end's date-time texts ("YYYY-MM-DD", "YYYY-MM-DD HH:mm" or "YYYY-MM-DD HH:mm:ss"),
// read as local times.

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

/** The date part of a date-time text: what comes before its first blank (the whole text without one). */
export function datePart(text: string): string {
  const blank = text.indexOf(' ');
  return blank < 0 ? text : text.slice(0, blank);
}
