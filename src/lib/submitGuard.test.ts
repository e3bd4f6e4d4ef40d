/*
 * Exercises the guard's two independent locks, the pending request and the throttle, by
 * controlling both time and replies. setup supplies a hand-moved clock and a request that stays
 * open until answered, so each lock can be tested while the other is out of the way. The last test
 * uses guarded with its default clock.
 */
import { guarded, SubmitGuard } from './submitGuard';

/** A clock the test moves, and a request the test answers. */
function setup(throttleMs?: number) {
  let t = 0;
  const guard = new SubmitGuard({ throttleMs, now: () => t });
  const answers: (() => void)[] = [];
  let runs = 0;
  const send = () =>
    new Promise<void>((resolve) => {
      runs++;
      answers.push(resolve);
    });
  return {
    guard,
    send,
    // A function, because a plain property would copy the count as it was at setup, 0.
    runs: () => runs,
    advance: (ms: number) => (t += ms),
    answer: async () => {
      answers.shift()?.();
      // Lets the guard's own handler run, which clears pending, before the test looks at it.
      await Promise.resolve();
      await Promise.resolve();
    },
  };
}

test('while the request is pending, further runs do nothing, however much time passes', async () => {
  const s = setup();
  expect(s.guard.run(s.send)).toBeDefined();
  expect(s.guard.run(s.send)).toBeUndefined();
  // Far beyond the 1000 ms throttle, so the next refusal can come from the pending request alone.
  s.advance(5000);
  expect(s.guard.pending).toBe(true);
  expect(s.guard.run(s.send)).toBeUndefined();
  expect(s.runs()).toBe(1);
  await s.answer();
  expect(s.guard.pending).toBe(false);
  expect(s.guard.run(s.send)).toBeDefined();
  expect(s.runs()).toBe(2);
});

// The comparison is strict: 1000 - 0 is not above 1000 and is dropped, 1001 starts. A throttle of
// 0 skips the time check, so even a run at the same instant starts.
test.each([
  [undefined, 999, false],
  [undefined, 1000, false],
  [undefined, 1001, true],
  [500, 500, false],
  [500, 501, true],
  [0, 0, true],
])('throttle %p ms: a run %p ms after the last start runs: %p', async (throttle, after, runs) => {
  const s = setup(throttle);
  // A request that answers at once still throttles the taps after it.
  void s.guard.run(() => undefined);
  await Promise.resolve();
  s.advance(after);
  expect(s.guard.run(() => undefined) !== undefined).toBe(runs);
});

// If the dropped tap at 10,500 moved the start, 11,001 would be 501 ms later and be dropped.
// Measured from 10,000 it is 1001 and starts, and 12,002 is again 1001 after that.
test('the throttle counts from the last started run, not from the dropped ones', () => {
  let t = 10_000;
  const guard = new SubmitGuard({ now: () => t });
  // An action that sends nothing (a dialog, a toast) is not pending: only the throttle holds.
  const tap = (at: number) => {
    t = at;
    return guard.run(() => undefined) !== undefined;
  };
  expect(tap(10_000)).toBe(true);
  expect(tap(10_500)).toBe(false);
  expect(tap(11_000)).toBe(false); // exactly 1 s: still dropped
  expect(tap(11_001)).toBe(true);
  expect(tap(11_900)).toBe(false);
  expect(tap(12_002)).toBe(true);
});

test('a failing action frees the guard and reaches onError; it never rejects', async () => {
  // Throttle 0 lets the second run start straight after the first failure.
  const s = setup(0);
  const errors: unknown[] = [];
  await expect(
    s.guard.run(
      () => Promise.reject(new Error('x')),
      (e) => errors.push(e),
    ),
  ).resolves.toBeUndefined();
  await expect(
    s.guard.run(() => {
      throw new Error('sync');
    }),
  ).resolves.toBeUndefined();
  // Just the rejection is recorded: the second run passes no onError, so its thrown error is
  // dropped.
  expect(errors).toHaveLength(1);
  expect(s.guard.pending).toBe(false);
});

test('guarded(): one guard for every call of the wrapped function', () => {
  let calls = 0;
  const tap = guarded((n: number) => {
    calls += n;
    // Never settles, so the guard stays pending for the second tap.
    return new Promise(() => undefined);
  });
  tap(1);
  tap(1);
  expect(calls).toBe(1);
});
