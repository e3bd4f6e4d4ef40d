/*
 * Tests one-tap login in two halves: OneTapLogin over a simulated SDK, and quickLogin() over a
 * canned back-end reply. manager() wires the first half to recorders for log lines, tokens and the
 * loading indicator, so a test can follow the token from the SDK to the back-end call.
 */
import { createSimulatedOneTapSdk, ONE_TAP_SUCCESS } from '../../platform/oneTapLogin';
import { replyingCall } from '../../testing/calls';
import { OneTapLogin } from './OneTapLogin';
import { quickLogin } from './quickLogin';

function manager(code: number, token = 'tok-SECRET-123') {
  const lines: string[] = [];
  const tokens: string[] = [];
  let open = 0;
  const sdk = createSimulatedOneTapSdk(() => ({ available: true, code, token, operator: 'CU', delayMs: 0 }));
  const m = new OneTapLogin({
    sdk: () => sdk,
    isIOS: false,
    appKey: () => 'k',
    showLoading: () => {
      open++;
      return { close: () => void (open = 0) };
    },
    quickLogin: async (t) => void tokens.push(t),
    log: (l) => void lines.push(l),
  });
  // loadingOpen is a function so that it reads the count at the time of the assertion.
  return { m, sdk, lines, tokens, loadingOpen: () => open };
}

describe('one-tap login', () => {
  test('a delivered token goes to the back-end call and never into the log', async () => {
    const f = manager(ONE_TAP_SUCCESS);
    expect(await f.m.checkAvailable()).toBe(true);
    expect(await f.m.login()).toBe(true);
    expect(f.tokens).toEqual(['tok-SECRET-123']);
    // The first line comes from the availability check, the second from the login; neither holds
    // the token.
    expect(f.lines).toEqual(['code=6000,operator = CU', 'quickLogin=true']);
    expect(f.lines.join('\n')).not.toContain('SECRET');
    expect(f.loadingOpen()).toBe(0);
    expect(f.sdk.record.authViews[0]).toMatchObject({
      logBtnText: '本机号码一键登录',
      authBackgroundImage: 'login_bg',
    });
  });

  test('the loading indicator stays up until the back-end has answered the token', async () => {
    const f = manager(ONE_TAP_SUCCESS);
    let answer!: () => void;
    // -1 differs from both later values, so an indicator that was not shown cannot pass for an
    // open or a closed one.
    let openWhileWaiting = -1;
    const m = new OneTapLogin({
      sdk: () => f.sdk,
      isIOS: false,
      appKey: () => 'k',
      showLoading: () => {
        openWhileWaiting = 1;
        return { close: () => void (openWhileWaiting = 0) };
      },
      quickLogin: () => new Promise<void>((resolve) => (answer = resolve)),
      log: () => undefined,
    });
    const login = m.login();
    // Gives the simulated SDK time to deliver the token. `answer` is assigned only once quickLogin
    // has been called, so answering earlier would fail.
    await new Promise((r) => setTimeout(r, 10));
    expect(openWhileWaiting).toBe(1);
    answer();
    await expect(login).resolves.toBe(true);
    expect(openWhileWaiting).toBe(0);
  });

  test('a closed or timed-out authorisation page only closes the loading indicator', async () => {
    const f = manager(6002);
    expect(await f.m.login()).toBe(false);
    // The simulated SDK was given a token here as well; with this code it is not passed on.
    expect(f.tokens).toEqual([]);
    expect(f.lines).toEqual(['quickLogin=false']);
    expect(f.loadingOpen()).toBe(0);
  });

  test('quick login sends the token in the body with the device strings; "0" shows "登录成功" and fetches the user', async () => {
    const calls: string[] = [];
    let body: Record<string, string> = {};
    await quickLogin('tok', {
      os: 'android',
      deviceId: async () => 'aid',
      // An unreadable description must not stop the login: it is sent as an empty deviceInfo, as
      // the body below shows.
      deviceDescription: () => Promise.reject(new Error('no info')),
      call: replyingCall({ code: '0', msg: '登录成功' }, (request) => {
        // Kept in an outer variable so the whole body can be compared after the call.
        body = request.data as Record<string, string>;
        expect(request).toMatchObject({ path: '/app/applogin/quickLogin', capturesSession: true });
      }),
      toast: (t) => void calls.push('toast ' + t),
      fetchUserInfo: async () => void calls.push('fetch user'),
    });
    expect(body).toEqual({ phoneType: '0', loginToken: 'tok', macId: 'aid', deviceInfo: '' });
    expect(calls).toEqual(['toast 登录成功', 'fetch user']);

    // Code 1 is a refusal, so result.ok is false and quickLogin() neither shows its toast nor
    // fetches the user.
    const quiet: string[] = [];
    await quickLogin('tok', {
      os: 'ios',
      call: replyingCall({ code: 1, msg: 'x' }),
      toast: (t) => void quiet.push(t),
      fetchUserInfo: async () => void quiet.push('fetch'),
    });
    expect(quiet).toEqual([]);
  });
});
