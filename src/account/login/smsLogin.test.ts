/*
 * Runs SmsLoginController with its real dependencies against the local test back-end, replacing
 * only the toast, the loading indicator and the device strings. Tests steer the back-end by
 * setting a fault on a path or by changing its state, and read the issued SMS code from that
 * state. The countdown uses the real clock, so a test that sends a code successfully ends with
 * dispose() to stop the one-second timer.
 */
import { rsaDecrypt } from '../../../backend/areas/session';
import type { BackendState } from '../../../backend/state';
import { ApiClient } from '../../net/ApiClient';
import { readStoredCookie } from '../../session/store';
import { UserSession } from '../../session/UserSession';
import { flushAsync } from '../../testing/appState';
import { captureConsole, setupTestBackend } from '../../testing/backend';
import { SmsLoginController } from './smsLoginController';
import { smsLoginDeps } from './useSmsLoginController';

const backend = setupTestBackend('web');
const consoleLines = captureConsole();

/**
 * `over` is spread last, so a test can replace a real dependency as well as one of the fakes.
 */
function controller(over: Partial<ReturnType<typeof smsLoginDeps>> = {}) {
  const toasts: string[] = [];
  const loading = { open: 0 };
  const c = new SmsLoginController({
    ...smsLoginDeps(),
    toast: (t) => toasts.push(t),
    showLoading: () => {
      loading.open++;
      // Each indicator lowers the count at most once, so closing one twice cannot hide another
      // left open.
      let closed = false;
      return {
        close: () => {
          if (!closed) loading.open--;
          closed = true;
        },
      };
    },
    deviceId: async () => 'dev-1',
    deviceDescription: async () => 'Brand model',
    ...over,
  });
  return { c, toasts, loading };
}

/**
 * Gives an empty string when the back-end holds no code for the phone.
 */
async function smsCode(phone: string): Promise<string> {
  return backend.current.server.state.smsCodes[phone]?.code ?? '';
}

describe('SMS-code login over the local back-end', () => {
  test('sending a code posts the RSA-encrypted phone, which decrypts to the number typed', async () => {
    const { c, toasts, loading } = controller();
    c.setPhone('13912345678');
    await c.onSendTap();
    const [req] = backend.current.requestsTo('/app/applogin/send');
    expect(req.query.phone).not.toContain('13912345678');
    // Decrypting with the back-end's own function shows that the server can recover the number,
    // not just that the text was changed.
    expect(rsaDecrypt(req.query.phone)).toBe('13912345678');
    expect(toasts).toEqual(['验证码发送成功']);
    expect(c.count).toBe(60);
    expect(loading.open).toBe(0);
    // A tap during the wait sends nothing.
    await c.onSendTap();
    // The count is 60, so the second tap returns before it reaches the guard or the back-end.
    expect(backend.current.requestsTo('/app/applogin/send')).toHaveLength(1);
    c.dispose();
  });

  test('a wrong phone is refused before any request', async () => {
    const { c, toasts } = controller();
    // The first has ten digits. The second is filtered to 13912345 by setPhone(), which leaves
    // eight.
    for (const phone of ['1391234567', 'abc13912345']) {
      c.setPhone(phone);
      await c.onSendTap();
    }
    expect(toasts).toEqual(['输入正确的电话号码', '输入正确的电话号码']);
    expect(backend.current.requestsTo('/app/applogin/send')).toHaveLength(0);
  });

  // The last column holds the controller's own toasts. It is empty for the first two rows because
  // the request wrapper reports a missing reply; only a refusal by the back-end is worded by the
  // controller.
  test.each([
    ['a failed send', { status: 500 }, []],
    ['a dropped connection', { drop: true }, []],
    [
      'an error envelope',
      { json: { code: 1, msg: '发送太频繁', data: null } },
      ['验证码发送失败  msg:发送太频繁'],
    ],
  ])('%s closes the loading indicator', async (_name, fault, ownToasts) => {
    backend.current.setFault('/app/applogin/send', fault);
    const { c, toasts, loading } = controller();
    c.setPhone('13912345678');
    await c.onSendTap();
    expect(loading.open).toBe(0);
    expect(toasts).toEqual(ownToasts);
    expect(c.count).toBe(0);
  });

  test('an encryption failure closes the loading indicator and says so', async () => {
    const { c, toasts, loading } = controller({
      // Encryption runs inside the loading wrapper, so its rejection closes the indicator and then
      // reaches the controller's catch.
      encrypt: () => Promise.reject(new Error('Unable to parse key, invalid format.')),
    });
    c.setPhone('13912345678');
    await c.onSendTap();
    expect(loading.open).toBe(0);
    expect(toasts).toEqual(['验证码发送失败']);
  });

  test('the login taps check the inputs and the agreement in order', async () => {
    const { c, toasts } = controller();
    c.setPhone('13800138000');
    c.setCode('12345');
    // The agreement is on for the first tap, so the five-digit code is what stops it. The second
    // toggle turns it off again, and the now valid code lets the check reach the agreement.
    c.toggleAgreement();
    expect(await c.onLoginTap()).toBe(false);
    c.setCode('123456');
    c.toggleAgreement();
    expect(await c.onLoginTap()).toBe(false);
    expect(toasts).toEqual(['输入正确的验证码', '请先阅读并同意用户协议']);
    expect(backend.current.requestsTo('/app/applogin/loginByPhone/13800138000/123456')).toHaveLength(0);
  });

  test('logging in stores the session cookie, and the next request carries it', async () => {
    const { c, toasts, loading } = controller();
    c.setPhone('13800138000');
    await c.onSendTap();
    // The code is created by the send above, so it can be read only after that tap has finished.
    c.setCode(await smsCode('13800138000'));
    c.toggleAgreement();
    expect(await c.onLoginTap()).toBe(true);
    expect(toasts).toEqual(['验证码发送成功', '登录成功']);
    expect(loading.open).toBe(0);
    // The log never shows the phone number or the code.
    expect(consoleLines.lines.join('\n')).not.toMatch(/13800138000|\/\d{6}\b/);
    // Matched by prefix, because the path ends with the phone and the code, and the code differs
    // from run to run.
    const [login] = backend.current.server.requests.filter((r) =>
      r.path.startsWith('/app/applogin/loginByPhone/'),
    );
    expect(login.query).toMatchObject({ phoneType: '1', macId: 'dev-1', deviceInfo: 'Brand model' });
    // Lets pending asynchronous work finish before the stored cookie is read.
    await flushAsync();
    const cookie = await readStoredCookie();
    expect(cookie).toMatch(/^CSESSIONID=/);
    expect(UserSession.instance.cookie).toBe(cookie);
    // An ordinary request, sent only to see which cookie goes with it.
    await ApiClient.request('/app/user/userInfo', 1, {});
    expect(backend.current.requestsTo('/app/user/userInfo')[0].cookie).toBe(cookie);
    c.dispose();
  });

  test.each([
    ['a wrong code', () => undefined, '登录失败  msg:验证码错误'],
    ['a cancelled account', (s: BackendState) => (s.users[0].cancelled = true), '此账户已注销'],
    ['an expired code', (s: BackendState) => (s.smsCodes['13800138000']!.expired = true), '验证码超时'],
  ])('%s is told and the page stays', async (_name, patch, toast) => {
    const { c, toasts, loading } = controller();
    c.setPhone('13800138000');
    await c.onSendTap();
    // Applied between the send and the login, so the code request succeeds in each row and only
    // the login is refused.
    patch(backend.current.server.state);
    const code = await smsCode('13800138000');
    // The wrong code must still have six digits, or the controller would stop it before the
    // request. 111111 is used unless it happens to be the real code, then 222222.
    c.setCode(toast.includes('验证码错误') ? (code === '111111' ? '222222' : '111111') : code);
    c.toggleAgreement();
    expect(await c.onLoginTap()).toBe(false);
    expect(toasts.at(-1)).toBe(toast);
    expect(loading.open).toBe(0);
    // The button is usable again after a refusal, so the user can correct the code and retry.
    expect(c.canLogin).toBe(true);
    expect(await readStoredCookie()).toBe('');
    c.dispose();
  });

  test('a second login tap while one runs does nothing, and the phone and code go into the path encoded', async () => {
    // The delay keeps the first login pending while the second tap arrives.
    backend.current.setFault('/app/applogin/loginByPhone/13800138000/123456', { delayMs: 100 });
    const { c } = controller();
    c.setPhone('13800138000');
    c.setCode('123456');
    c.toggleAgreement();
    const first = c.onLoginTap();
    // The first tap has already cleared canLogin, since it runs synchronously up to that point, so
    // this one returns false without a request.
    expect(await c.onLoginTap()).toBe(false);
    // No code was sent for this phone, so the outcome is not checked; only the number of requests
    // counts.
    await first;
    expect(
      backend.current.server.requests.filter((r) => r.path.startsWith('/app/applogin/loginByPhone/')),
    ).toHaveLength(1);
    // Digits only reach the path: whatever is typed is filtered before it is used.
    c.setPhone('138/../0013?8000');
    expect(c.phone).toBe('13800138000');
  });
});
