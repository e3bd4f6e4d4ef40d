/*
 * Pins down the pure functions behind the sign-in card. A status becomes a day count in
 * tickedDays, dayCells turns a count into seven cells, and the button text and the send decision
 * each read signStatus for themselves. The last test takes the status record through its JSON
 * reader and writer. No state is shared between the cases.
 */
import { dayCells, signInButtonText, signInSends, tickedDays } from './signInCard';
import { SignInInfo } from './SignInInfo';

/**
 * continueStatus defaults to '0', the unbroken streak; with any other value tickedDays gives 0, so
 * info(5, '1', '1') ticks nothing despite its 5 days.
 */
const info = (continueSign: number, signStatus: string, continueStatus = '0'): SignInInfo => ({
  totalSign: 20,
  continueSign,
  signStatus,
  continueStatus,
});

describe('the seven-day card', () => {
  test.each([
    ['no status yet', undefined, 0, '今日已签到'],
    ['3 days, today open', info(3, '1'), 3, '立刻签到'],
    ['0 days, signed today: the full week', info(0, '0'), 7, '今日已签到'],
    ['0 days, today open', info(0, '1'), 0, '立刻签到'],
    ['9 days, today open', info(9, '1'), 9, '立刻签到'],
    ['4 days, signed today', info(4, '0'), 4, '今日已签到'],
    ['a broken streak', info(5, '1', '1'), 0, '立刻签到'],
    ['a broken streak, signed today', info(0, '0', '2'), 0, '今日已签到'],
  ])('%s', (_name, status, ticked, button) => {
    expect(tickedDays(status)).toBe(ticked);
    expect(signInButtonText(status)).toBe(button);
  });

  test('cells 1-6 tick up to T, the seventh only at exactly 7', () => {
    // Ticked cells collapse to '✓', so the real label of a ticked cell is checked separately
    // below. With T = 9, days 1-6 pass day <= 9 but day 7 needs exactly 7 and keeps '7天'.
    const labels = (t: number) => dayCells(t).map((c) => (c.ticked ? '✓' : c.label));
    expect(labels(3)).toEqual(['✓', '✓', '✓', '4天', '5天', '6天', '7天']);
    expect(labels(7)).toEqual(['✓', '✓', '✓', '✓', '✓', '✓', '✓']);
    expect(labels(9)).toEqual(['✓', '✓', '✓', '✓', '✓', '✓', '7天']);
    expect(dayCells(7)[6]).toMatchObject({ label: '已签到', packet: true });
    expect(labels(0)).toEqual(['1天', '2天', '3天', '4天', '5天', '6天', '7天']);
  });

  test('a sign-in tap sends unless today is known to be done (also before the status came)', () => {
    // Without a status the button already reads '今日已签到', yet the tap sends: the text needs '1',
    // while sending is stopped only by '0'.
    expect(signInSends(undefined)).toBe(true);
    expect(signInSends(info(2, '1'))).toBe(true);
    expect(signInSends(info(2, '0'))).toBe(false);
  });

  test('the record reads strictly and writes its keys in order', () => {
    const json = { totalSign: 3, continueSign: 2, signStatus: '1', continueStatus: '0' };
    expect(Object.keys(SignInInfo.toJson(SignInInfo.fromJson(json)))).toEqual(Object.keys(json));
    expect(() => SignInInfo.fromJson({ ...json, signStatus: 1 })).toThrow(/signStatus/);
    expect(() => SignInInfo.fromJson({ ...json, continueSign: '2' })).toThrow(/continueSign/);
    const { totalSign: _t, ...missing } = json;
    expect(() => SignInInfo.fromJson(missing)).toThrow(/totalSign/);
  });
});
