/**
 * Splits a merged set-cookie header value ("a=1; Path=/, b=2; Expires=Wed, 21 Oct 2026 07:28:00 GMT")
 * into its cookies. A comma separates two cookies only when a "name=" follows it; the commas
 * inside Expires dates are followed by a day number and stay.
 */
export function splitSetCookie(merged: string | null | undefined): string[] {
  if (!merged) return [];
  const out: string[] = [];
  let start = 0;
  let i = 0;
  const n = merged.length;
  while (i < n) {
    if (merged[i] !== ',') {
      i++;
      continue;
    }
    // Look past blanks for a cookie name followed by "=" (and no ";" or "," before it).
    let j = i + 1;
    while (j < n && /\s/.test(merged[j])) j++;
    let k = j;
    while (k < n && !/[=;,\s]/.test(merged[k])) k++;
    if (k > j && k < n && merged[k] === '=') {
      const part = merged.slice(start, i).trim();
      if (part) out.push(part);
      start = j;
    }
    i++;
  }
  const last = merged.slice(start).trim();
  if (last) out.push(last);
  return out;
}
