// How the app writes an amount of money held as a real number.

/**
 * The shortest decimal text that reads back as the same number, with ".0" for a whole number:
 * 59 → "59.0", 20 → "20.0", 12.5 → "12.5", 0.3 → "0.3". Not a finite number → "".
 */
export function formatMoney(value: number): string {
  if (!Number.isFinite(value)) return '';
  if (Object.is(value, -0)) return '0.0';
  const text = String(value);
  // Whole numbers below 1e21 print without a point or an exponent.
  return /^-?\d+$/.test(text) ? text + '.0' : text;
}
