/*
 * Drives CancellationController without a screen, network or real timers. setup supplies fakes
 * that write toasts, sign-out and close into one list, so a test checks their order as well as
 * their presence. Time has two separate sources: wait moves the clock that throttles the buttons,
 * and tick fires the countdown's interval by hand. Moving one leaves the other where it was.
 */
import { sendLabel } from '../login/resendCountdown';
import { CancellationController, type CancellationServices } from './cancellationController';

/**
 * Builds a controller with a valid phone and succeeding requests; entries in over are spread last
 * and replace the defaults.
 */
function setup(phone = '13800138000', over: Partial<CancellationServices> = {}) {
  const calls: string[] = [];
  let now = 0;
  let tick: (() => void) | undefined;
  // Up on show and down on close, so 0 after a request means that every indicator shown was closed
  // again.
  let openLoadings = 0;
  const services: CancellationServices = {
    sendCode: jest.fn(async () => true),
    cancel: jest.fn(async () => true),
    signOut: () => calls.push('signOut'),
    toast: (t) => calls.push('toast ' + t),
    showLoading: () => {
      openLoadings++;
      return { close: () => openLoadings-- };
    },
    close: () => calls.push('close'),
    clock: {
      // Held at 0 while the count still falls from 60 to 59 on a tick, so the tests step the
      // countdown by ticks alone.
      now: () => 0,
      setInterval: (f) => {
        tick = f;
        return 1;
      },
      // Forgetting the callback is how running() can tell that the interval was stopped.
      clearInterval: () => (tick = undefined),
    },
    now: () => now,
    ...over,
  };
  const c = new CancellationController(phone, services);
  return {
    c,
    services,
    calls,
    tick: () => tick?.(),
    running: () => tick !== undefined,
    loadings: () => openLoadings,
    wait: (ms: number) => (now += ms),
  };
}

test('the code field keeps digits only, six at most; five digits send nothing', async () => {
  const t = setup();
  // The letters drop out and "12345" remains, one digit short of a valid code, so the confirm
  // below stops at the check and reaches no request.
  t.c.setCode('12a3b4c5');
  expect(t.c.current.code).toBe('12345');
  await t.c.confirmCancel();
  expect(t.services.cancel).not.toHaveBeenCalled();
  expect(t.calls).toEqual(['toast 验证码不正确']);
  t.c.setCode('1234567');
  expect(t.c.current.code).toBe('123456');
});

test('a cancellation with the code signs out; a failed one (refused or no reply) keeps the session', async () => {
  const ok = setup();
  ok.c.setCode('654321');
  await ok.c.confirmCancel();
  expect(ok.services.cancel).toHaveBeenCalledWith('654321');
  // The exact list also shows that the controller does not call close itself on success.
  expect(ok.calls).toEqual(['toast 注销成功', 'signOut']);
  expect(ok.loadings()).toBe(0);

  // One request answers false and the other rejects; run's catch makes them the same, so both keep
  // the session and close the indicator.
  for (const cancel of [async () => false, () => Promise.reject(new Error('no reply'))]) {
    const t = setup('13800138000', { cancel });
    t.c.setCode('654321');
    await t.c.confirmCancel();
    expect(t.calls).toEqual(['toast 注销失败']);
    expect(t.loadings()).toBe(0);
  }
});

test('one request at a time: a second confirm while the first is pending sends nothing', async () => {
  let answer: (v: boolean) => void = () => undefined;
  // The promise stays open until answer is called, which holds the first request pending while the
  // second confirm is made.
  const t = setup('13800138000', { cancel: jest.fn(() => new Promise<boolean>((r) => (answer = r))) });
  t.c.setCode('654321');
  const first = t.c.confirmCancel();
  await t.c.confirmCancel();
  answer(true);
  await first;
  expect(t.services.cancel).toHaveBeenCalledTimes(1);
});

test('a second tap 50 ms after a quick reply sends nothing; one after the throttle second does', async () => {
  // Both requests fail on purpose: a successful send would start the countdown, and the second
  // send tap would then be stopped by count instead of by the throttle.
  const t = setup('13800138000', {
    cancel: jest.fn(async () => false),
    sendCode: jest.fn(async () => false),
  });
  t.c.setCode('654321');
  await t.c.confirmCancel();
  // Goes through at the same instant as the confirm, because each button has its own throttle.
  await t.c.onSendTap();
  t.wait(50);
  await t.c.confirmCancel();
  await t.c.onSendTap();
  expect(t.services.cancel).toHaveBeenCalledTimes(1);
  expect(t.services.sendCode).toHaveBeenCalledTimes(1);
  // 50 + 951 = 1001 ms since the first taps, just past the one-second throttle.
  t.wait(951);
  await t.c.confirmCancel();
  await t.c.onSendTap();
  expect(t.services.cancel).toHaveBeenCalledTimes(2);
  expect(t.services.sendCode).toHaveBeenCalledTimes(2);
});

test('sending: 60 s countdown, no second send meanwhile, then "获取验证码" again; the countdown stops with the dialog', async () => {
  const t = setup();
  await t.c.onSendTap();
  expect(t.calls).toEqual(['toast 验证码发送成功']);
  expect(t.c.current.count).toBe(60);
  expect(sendLabel(t.c.current.count)).toBe('60s后重新发送');
  t.tick();
  expect(sendLabel(t.c.current.count)).toBe('59s后重新发送');
  await t.c.onSendTap();
  expect(t.services.sendCode).toHaveBeenCalledTimes(1);
  // One tick has already brought 60 to 59, so 59 more reach 0 and the first label returns.
  for (let i = 0; i < 59; i++) t.tick();
  expect(sendLabel(t.c.current.count)).toBe('获取验证码');
  t.tick();
  expect(t.running()).toBe(false);
  // The ticks did not move the throttle clock, which still stands at the first send; without this
  // wait the next tap would be dropped.
  t.wait(60_000);

  await t.c.onSendTap();
  expect(t.running()).toBe(true);
  t.c.dispose();
  expect(t.running()).toBe(false);
});

test('a failed send says so and starts no countdown; without a phone of 11 characters the step ends', async () => {
  const failed = setup('13800138000', { sendCode: async () => false });
  await failed.c.onSendTap();
  expect(failed.calls).toEqual(['toast 验证码发送失败']);
  expect(failed.c.current.count).toBe(0);
  expect(failed.loadings()).toBe(0);

  // No phone at all and one of 10 characters: both miss the required 11, and the check comes
  // before any request.
  for (const phone of ['', '1380013800']) {
    const t = setup(phone);
    await t.c.onSendTap();
    expect(t.services.sendCode).not.toHaveBeenCalled();
    expect(t.calls).toEqual(['toast 账户信息有误，请稍后再试', 'close']);
  }
});
