/*
 * Checks a wallet record both as JSON and as a list row. The first group reads and writes
 * `WalletRecord` starting from one plain `base`, changing a key at a time. The second sends the
 * same base through `walletRecordRow` and `signedAmountText` for tab 0 or 1, and ends with the
 * number format of the cards.
 */
import { cardMoneyText, signedAmountText, walletRecordRow, type WalletTab } from './recordRow';
import { WalletRecord } from './WalletRecord';

/**
 * The four optional keys are null, so comparing a record read without them to `base` shows that a
 * missing key becomes null.
 */
const base = {
  createTime: '2026-12-28 20:15:00',
  price: null,
  details: '任务奖励',
  icon: '',
  operateType: '0',
  type: null,
  typeNext: null,
  amount: null,
};

describe('WalletRecord', () => {
  test('optional keys may be null or missing; the rest are required with their types', () => {
    const { price: _p, amount: _a, type: _t, typeNext: _n, ...required } = base;
    expect(WalletRecord.fromJson(required)).toEqual(base);
    expect(WalletRecord.fromJson({ ...base, price: 5 }).price).toBe(5);
    for (const [key, bad] of [
      ['createTime', 1],
      ['details', null],
      ['icon', undefined],
      ['operateType', 0],
      ['price', '5.0'],
      ['amount', '10'],
      ['type', 3],
    ] as const) {
      // The quotes in the pattern matter: a bare `type` would also match an error about
      // `operateType` or `typeNext`.
      expect(() => WalletRecord.fromJson({ ...base, [key]: bad })).toThrow(new RegExp(`"${key}"`));
    }
  });

  test('writes the eight keys in order, absent values as null', () => {
    // `base` lists `amount` last while the output has it third, so the order must come from
    // `toJson`, not from the input.
    expect(Object.keys(WalletRecord.toJson(WalletRecord.fromJson(base)))).toEqual([
      'createTime',
      'price',
      'amount',
      'details',
      'icon',
      'operateType',
      'type',
      'typeNext',
    ]);
  });
});

describe('record rows', () => {
  const row = (over: Partial<WalletRecord>, tab: WalletTab) => {
    const r = walletRecordRow({ ...base, ...over }, tab);
    return {
      amount: signedAmountText(r),
      icon: r.iconUrl ?? r.localIcon,
      title: r.title,
    };
  };
  // Tab 0 takes the figure from `price` and tab 1 from `amount`, each ignoring the other.
  // `operateType` '0' gives "+", while '1' and '2' give "-". A price of 5 reads "5.0" but 10
  // points read "10"; a null figure gives an empty text without a sign.
  test.each([
    ['balance income', { price: 5, operateType: '0' }, 0, '+ 5.0', 'wallet/purseListIcon02.png'],
    ['balance expense', { price: 5, operateType: '1' }, 0, '- 5.0', 'wallet/purseListIcon02.png'],
    ['balance 12.5', { price: 12.5, operateType: '2' }, 0, '- 12.5', 'wallet/purseListIcon02.png'],
    [
      'balance rows never show their icon',
      { price: 0.3, icon: 'https://i/x.png' },
      0,
      '+ 0.3',
      'wallet/purseListIcon02.png',
    ],
    ['balance without an amount', { price: null, amount: 9 }, 0, '', 'wallet/purseListIcon02.png'],
    ['points income, no icon', { amount: 10 }, 1, '+ 10', 'wallet/purseListIcon.png'],
    [
      'points expense with an icon',
      { amount: 60, operateType: '1', icon: 'https://i/g.png' },
      1,
      '- 60',
      'https://i/g.png',
    ],
    ['points as a fraction', { amount: 2.5 }, 1, '+ 2.5', 'wallet/purseListIcon.png'],
    ['points without an amount', { amount: null, price: 3 }, 1, '', 'wallet/purseListIcon.png'],
  ] as const)('%s', (_name, over, tab, amount, icon) => {
    expect(row(over, tab)).toEqual({ amount, icon, title: '任务奖励' });
  });

  test('card amounts: exactly 0 is "0", otherwise the decimal form', () => {
    expect([0, 3, 12.5, 0.3].map(cardMoneyText)).toEqual(['0', '3.0', '12.5', '0.3']);
  });
});
