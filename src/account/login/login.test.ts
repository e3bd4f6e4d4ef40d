/*
 * Exercises the input filters, the resend countdown and the login entry with fakes in place of
 * devices and servers. The countdown tests share a hand-moved clock and a one-variable deadline
 * store, so two countdowns built from one setup act as two pages opened in turn. The login entry
 * tests give createRequireLogin() fakes that append to a list of steps, and the order of that list
 * is what they compare. The faked dialog and SMS page stay pending until the test closes them,
 * which lets it inspect the steps in between.
 */
import { createRequireLogin, type LoginEntryDeps, loginPermissions } from './loginEntry';
import { type CountdownClock, ResendCountdown, sendLabel } from './resendCountdown';
import { isPhoneNumber, isSmsCode, keepDigits, keepPhoneDigits } from './validators';

describe('validators', () => {
  test.each([
    ['13800138000', true],
    ['1380013800', false],
    ['138001380001', false],
    ['1380013800a', false],
    ['138 0013 800', false],
    ['１３８００１３８０００', false],
    ['', false],
  ])('phone %p → %p', (text, ok) => expect(isPhoneNumber(text)).toBe(ok));

  // The last row matters because an accepted code becomes a segment of the login path.
  test.each([
    ['123456', true],
    ['12345', false],
    ['1234567', false],
    ['12a456', false],
    ['../../x', false],
  ])('code %p → %p', (text, ok) => expect(isSmsCode(text)).toBe(ok));

  test('inputs keep only digits, at most the field length', () => {
    expect(keepDigits('138-0013 8000', 11)).toBe('13800138000');
    expect(keepDigits('1380013800099', 11)).toBe('13800138000');
    expect(keepDigits('12/34?56#7', 6)).toBe('123456');
    // Full-width digits come out as ASCII ones. isPhoneNumber() refuses the full-width form, so
    // typed text has to pass through the filter before it is checked.
    expect(keepDigits('１２３４５６', 6)).toBe('123456');
  });

  // In these rows the prefix 86 goes when eleven digits follow it. With only ten after it, as in
  // 861391234567, the 86 stays and the text is cut to eleven digits.
  test.each([
    ['+86 139-1234-5678', '13912345678'],
    ['+86 13912345678', '13912345678'],
    ['0086 139 1234 5678', '13912345678'],
    ['86-139-1234-5678', '13912345678'],
    ['１３９１２３４５６７８', '13912345678'],
    ['＋８６ １３９ １２３４ ５６７８', '13912345678'],
    // Typed past the end, or a number that only starts with 86: cut, not re-read.
    ['139123456789', '13912345678'],
    ['861391234567', '86139123456'],
    ['8613912345', '8613912345'],
  ])('the phone input keeps %p as %p', (text, kept) => expect(keepPhoneDigits(text)).toBe(kept));
});

/** A clock whose time and interval timers move only when the test says so. */
function fakeClock(start = 1_000_000) {
  let now = start;
  const timers = new Map<number, { tick: () => void; every: number; next: number }>();
  let ids = 0;
  const clock: CountdownClock = {
    now: () => now,
    setInterval: (tick, every) => {
      const id = ++ids;
      // As with the real setInterval, the first tick comes one full period after the start, not at
      // once.
      timers.set(id, { tick, every, next: now + every });
      return id;
    },
    clearInterval: (id) => void timers.delete(id as number),
  };
  return {
    clock,
    // A getter, so each read gives the current number of timers and not the number at creation.
    get activeTimers() {
      return timers.size;
    },
    // Moves time forward by `ms` and runs the ticks that fall due on the way, in time order. From
    // 1,000,000 with a 1000 ms timer, advance(12_400) ticks at 1,001,000 up to 1,012,000 and
    // leaves the clock at 1,012,400.
    advance(ms: number) {
      const end = now + ms;
      for (;;) {
        // The due timer is looked up afresh on each pass, because a tick may clear its own timer
        // or start another.
        const due = [...timers.entries()]
          .filter(([, t]) => t.next <= end)
          .sort((a, b) => a[1].next - b[1].next)[0];
        if (!due) break;
        // The clock stands at the due moment while the tick runs, so code that calls now() inside
        // it sees that moment and not the end of the whole step.
        now = due[1].next;
        // Without this step the same timer would stay due and the loop would not end.
        due[1].next += due[1].every;
        due[1].tick();
      }
      now = end;
    },
  };
}

describe('resend countdown', () => {
  function setup() {
    const time = fakeClock();
    // Lives outside make(), so the deadline outlasts any single countdown, as the session's does
    // between pages.
    let deadline: number | undefined;
    const store = { get: () => deadline, set: (v: number | undefined) => (deadline = v) };
    const make = () => {
      const labels: string[] = [];
      const c = new ResendCountdown(store, (n) => labels.push(sendLabel(n)), time.clock);
      // Labels are recorded per countdown, so a resumed one shows just its own changes.
      return { c, labels };
    };
    return { time, store, make };
  }

  test('counts down from 60 to "获取验证码" and then stops its timer and clears the deadline', () => {
    const { time, store, make } = setup();
    const { c, labels } = make();
    c.begin();
    expect(labels).toEqual(['60s后重新发送']);
    expect(store.get()).toBe(time.clock.now() + 60_000);
    time.advance(59_000);
    expect(labels.at(-1)).toBe('1s后重新发送');
    time.advance(1000);
    expect(labels.at(-1)).toBe('获取验证码');
    // At 60 s the count is 0 but the timer still runs: onTick() clears the timer and the deadline
    // only when it finds the count already at 0, which is the 61st tick.
    expect(c.running).toBe(true);
    time.advance(1000);
    expect(c.running).toBe(false);
    expect(time.activeTimers).toBe(0);
    expect(store.get()).toBeUndefined();
  });

  test('a page opened again within the wait resumes with the remaining whole seconds', () => {
    const { time, make } = setup();
    const first = make();
    first.c.begin();
    time.advance(12_400);
    first.c.dispose();
    expect(time.activeTimers).toBe(0);
    time.advance(5_300); // 17.7 s after the send: 42.3 s left
    const second = make();
    second.c.resume();
    // The 42,300 ms left are truncated to 42. resume() then stores a new deadline 42,000 ms ahead,
    // so the fraction is dropped from the wait too.
    expect(second.c.count).toBe(42);
    expect(second.labels).toEqual(['42s后重新发送']);
    time.advance(1000);
    expect(second.c.count).toBe(41);
  });

  test('a page opened after the wait shows "获取验证码" and starts no timer', () => {
    const { time, make } = setup();
    const first = make();
    first.c.begin();
    first.c.dispose();
    // Exactly the full wait: 0 ms are left, and resume() needs at least one whole second to start
    // a timer.
    time.advance(60_000);
    const second = make();
    second.c.resume();
    expect(second.c.count).toBe(0);
    // resume() reported no change, so there is no recorded label to compare and the label is made
    // from the count.
    expect(sendLabel(second.c.count)).toBe('获取验证码');
    expect(time.activeTimers).toBe(0);
  });
});

describe('login entry', () => {
  // `available` is not one of the entry's dependencies; it only sets what the faked one-tap check
  // answers. Functions given in `over` replace the fakes, and their steps are then not recorded.
  function fakes(over: Partial<LoginEntryDeps> & { available?: boolean } = {}) {
    const steps: string[] = [];
    // Assigned when the dialog is shown, hence the `!`. Calling close() before requireLogin()
    // would fail.
    let closeDialog!: () => void;
    let popSms!: (r: boolean) => void;
    const deps: LoginEntryDeps = {
      showAuthorizationDialog: () =>
        new Promise<void>((resolve) => {
          steps.push('dialog');
          closeDialog = () => {
            steps.push('dialog closed');
            resolve();
          };
        }),
      os: 'ios',
      requestPermissions: async (list) => void steps.push('permissions ' + list.join('+')),
      checkOneTap: async () => {
        steps.push('check one-tap');
        return over.available ?? false;
      },
      oneTapLogin: async () => {
        steps.push('one-tap login');
        return true;
      },
      openSmsLogin: () =>
        new Promise((resolve) => {
          steps.push('sms page');
          popSms = (r) => {
            steps.push('sms popped ' + r);
            resolve(r);
          };
        }),
      fetchUserInfo: async () => void steps.push('fetch user'),
      ...over,
    };
    // Wrapped in functions because closeDialog and popSms have no value yet when fakes() returns.
    return { steps, deps, close: () => closeDialog(), pop: (r: boolean) => popSms(r) };
  }
  // A zero timer fires after the queued promise callbacks, so a chain of already settled steps has
  // run to its next real wait.
  const settle = () => new Promise((r) => setTimeout(r, 0));

  test.each([
    ['android', 'locationWhenInUse+phoneState'],
    ['ios', 'locationWhenInUse'],
    ['web', 'locationWhenInUse'],
  ])('on %s it asks for %s', (os, list) => {
    expect(loginPermissions(os).join('+')).toBe(list);
  });

  test('without one-tap: dialog, permissions, check, SMS page, then one user fetch whatever the page returns', async () => {
    for (const result of [true, false]) {
      const f = fakes({ os: 'android' });
      const done = createRequireLogin(f.deps)();
      await settle();
      expect(f.steps).toEqual(['dialog']);
      f.close();
      await done; // the caller's wait ends with the dialog
      await settle();
      expect(f.steps).toEqual([
        'dialog',
        'dialog closed',
        'permissions locationWhenInUse+phoneState',
        'check one-tap',
        'sms page',
      ]);
      f.pop(result);
      await settle();
      // The first five steps were checked above; the slice leaves what followed the pop.
      expect(f.steps.slice(5)).toEqual(['sms popped ' + result, 'fetch user']);
    }
  });

  test('with one-tap: the carrier login runs and no SMS page opens', async () => {
    const f = fakes({ available: true });
    const done = createRequireLogin(f.deps)();
    // No settle() is needed first: requireLogin() runs synchronously as far as showing the dialog,
    // so closeDialog is already set.
    f.close();
    await done;
    await settle();
    // No "fetch user" here: the entry fetches the user only after the SMS page and returns right
    // after one-tap login.
    expect(f.steps).toEqual([
      'dialog',
      'dialog closed',
      'permissions locationWhenInUse',
      'check one-tap',
      'one-tap login',
    ]);
  });

  test('a double tap opens one login road: one dialog, one SMS page; the next tap after it ends opens another', async () => {
    const f = fakes();
    const requireLogin = createRequireLogin(f.deps);
    const first = requireLogin();
    // Finds the first call still running and resolves at once, without waiting for the dialog.
    const second = requireLogin();
    await settle();
    expect(f.steps).toEqual(['dialog']);
    f.close();
    await Promise.all([first, second]);
    await settle();
    // While the SMS page is up, another signed-out tap does nothing.
    await requireLogin();
    expect(f.steps.filter((s) => s === 'dialog' || s === 'sms page')).toEqual(['dialog', 'sms page']);
    // Popping the page lets the user fetch run, and only after that is the entry free for another
    // call.
    f.pop(false);
    await settle();
    // Not awaited, because nobody closes this second dialog and the promise would stay pending.
    void requireLogin();
    await settle();
    expect(f.steps.filter((s) => s === 'dialog')).toHaveLength(2);
  });

  test('refused or failing permissions and a failing check still lead to the SMS page', async () => {
    const f = fakes({
      requestPermissions: () => Promise.reject(new Error('denied')),
      checkOneTap: () => Promise.reject(new Error('sdk')),
    });
    const done = createRequireLogin(f.deps)();
    f.close();
    await done;
    await settle();
    // The two overriding functions record nothing, so their steps are absent. A rejected check
    // counts as "not available", which leads to the SMS page.
    expect(f.steps).toEqual(['dialog', 'dialog closed', 'sms page']);
  });
});
