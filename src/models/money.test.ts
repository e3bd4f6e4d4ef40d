/*
 * Pins the text formatMoney gives for whole, fractional, negative, huge and non-finite amounts,
 * and checks that the text of ordinary amounts parses back to the same number.
 */
import { formatMoney } from './money';

test.each([
  [59, '59.0'],
  [20, '20.0'],
  [0, '0.0'],
  [-0, '0.0'],
  [5, '5.0'],
  [12.5, '12.5'],
  [0.3, '0.3'],
  [0.1 + 0.2, '0.30000000000000004'],
  [-5, '-5.0'],
  [1e21, '1e+21'],
  [1.5e-7, '1.5e-7'],
  [NaN, ''],
  [Infinity, ''],
])('formatMoney(%p) is %p', (value, text) => {
  expect(formatMoney(value)).toBe(text);
});

test('the text reads back as the same number', () => {
  for (const v of [0.3, 12.5, 100, 199.99, 1 / 3, 123456789.123]) {
    expect(Number(formatMoney(v))).toBe(v);
  }
});
