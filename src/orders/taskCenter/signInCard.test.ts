import { TapThrottle } from '../tapThrottle';
import { dayCells, signInButtonText, signInSends, tickedDays } from './signInCard';
import { SignInInfo } from './SignInInfo';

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
    const labels = (t: number) => dayCells(t).map((c) => (c.ticked ? '✓' : c.label));
    expect(labels(3)).toEqual(['✓', '✓', '✓', '4天', '5天', '6天', '7天']);
    expect(labels(7)).toEqual(['✓', '✓', '✓', '✓', '✓', '✓', '✓']);
    expect(labels(9)).toEqual(['✓', '✓', '✓', '✓', '✓', '✓', '7天']);
    expect(dayCells(7)[6]).toMatchObject({ label: '已签到', packet: true });
    expect(labels(0)).toEqual(['1天', '2天', '3天', '4天', '5天', '6天', '7天']);
  });

  test('a sign-in tap sends unless today is known to be done (also before the status came)', () => {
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

describe('the shared tap throttle', () => {
  test('drops taps up to 1 s (inclusive) after an accepted tap; only accepted taps move the time', () => {
    let now = 10_000;
    const throttle = new TapThrottle(1000, () => now);
    const tap = (at: number) => {
      now = at;
      return throttle.accept();
    };
    expect(tap(10_000)).toBe(true);
    expect(tap(10_500)).toBe(false); // the other button, half a second later
    expect(tap(11_000)).toBe(false); // exactly 1 s: still dropped
    expect(tap(11_001)).toBe(true); // measured from the accepted tap, not the dropped ones
    expect(tap(11_900)).toBe(false);
    expect(tap(12_002)).toBe(true);
  });
});
