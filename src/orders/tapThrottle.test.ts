import { TapThrottle } from './tapThrottle';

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
