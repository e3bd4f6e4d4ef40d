/*
 * Checks the withdrawal amount rules as pure functions: which button texts an "ext3" value gives,
 * how taps turn into a choice, and whether that choice may still be confirmed. The selection cases
 * replay taps in a loop that carries the choice forward, while the confirmation cases hand in a
 * ready choice, so that it can be a stale one.
 */
import {
  type AmountChoice,
  amountOf,
  confirmChoice,
  NO_CHOICE,
  selectAmount,
  withdrawAmountTexts,
} from './amounts';

test('six amounts: the first withdrawal in front for "ext3" "0"', () => {
  expect(withdrawAmountTexts('0')).toEqual(['0.3元', '5元', '20元', '50元', '100元', '200元']);
  for (const ext3 of ['1', '', undefined])
    expect(withdrawAmountTexts(ext3)).toEqual(['5元', '20元', '50元', '100元', '200元', '500元']);
  // "元" leaves an empty head, which must fail the decimal pattern: a bare Number('') would give 0,
  // not NaN.
  expect(['0.3元', '20元', '元', 'x元'].map(amountOf)).toEqual([0.3, 20, NaN, NaN]);
});

describe('selection', () => {
  const texts = withdrawAmountTexts('0');
  // Only an accepted tap replaces the choice. With balance 0.3 and taps 0, 1: 0.3 <= 0.3 is kept,
  // then 5 > 0.3 adds one toast.
  const pick = (taps: number[], balance: number | undefined) => {
    let choice: AmountChoice = NO_CHOICE;
    const toasts: string[] = [];
    for (const i of taps) {
      const r = selectAmount(texts, i, balance);
      if (r.accepted) choice = r.choice;
      else toasts.push(r.toast);
    }
    return { choice, toasts };
  };

  test.each([
    ['balance 0.3 accepts 0.3 and refuses 5, keeping 0.3', [0, 1], 0.3, { index: 0, amount: 0.3 }, 1],
    ['balance 0 refuses everything', [0, 1, 5], 0, NO_CHOICE, 3],
    ['an unknown balance refuses', [0], undefined, NO_CHOICE, 1],
    ['a later accepted tap replaces the choice', [0, 2], 20, { index: 2, amount: 20 }, 0],
    ['equal to the balance is enough', [3], 50, { index: 3, amount: 50 }, 0],
  ])('%s', (_name, taps, balance, choice, toasts) => {
    const r = pick(taps, balance);
    expect(r.choice).toEqual(choice);
    expect(r.toasts).toEqual(Array(toasts).fill('账户余额小于选择金额'));
  });
});

describe('confirmation', () => {
  // Without the first withdrawal, index 0 is "5元", so a kept choice of 0.3 at index 0 no longer
  // matches (5 !== 0.3) and is cleared.
  const texts = withdrawAmountTexts('1');
  test.each([
    ['nothing chosen', NO_CHOICE, 100, { kind: 'refuse', toast: '请选择金额', clear: false }],
    ['covered', { index: 1, amount: 20 }, 20, { kind: 'confirm', amount: 20 }],
    [
      'the balance dropped since',
      { index: 1, amount: 20 },
      19.99,
      { kind: 'refuse', toast: '账户余额小于选择金额', clear: true },
    ],
    [
      'the first withdrawal is gone from the list',
      { index: 0, amount: 0.3 },
      100,
      { kind: 'refuse', toast: '请选择金额', clear: true },
    ],
  ])('%s', (_name, choice, balance, outcome) => {
    expect(confirmChoice(texts, choice, balance)).toEqual(outcome);
  });
});
