/*
 * Drives ApiClient.request against a test backend and checks both ends: what the backend recorded
 * of the request, and what the caller sees as reply, onError calls, toasts, console lines and
 * stored session. Most tests plant a fault for one path, send a request to it and, where the
 * cookie or a sign-out matters, run flushAsync before looking. The session, the event bus, the
 * settings and the transport are reached through shared objects, so a test sets up the state it
 * depends on, such as a live cookie, before it sends.
 */
import * as fc from 'fast-check';

import { rsaDecrypt } from '../../backend/areas/session';
import { setAppInfoForTests } from '../platform/appInfo';
import { EventBus, signOutEventKey } from '../session/EventBus';
import { StoreKeys } from '../session/keys';
import { kvStore, readStoredCookie, writeStoredCookie } from '../session/store';
import { UserSession } from '../session/UserSession';
import { settings } from '../settings';
import { flushAsync, secureItems } from '../testing/appState';
import { captureConsole, realFetch, setupTestBackend } from '../testing/backend';
import { DialogOverlay, withLoading } from '../widgets/overlay/DialogOverlay';
import { newActionKey } from './actionKey';
import { ApiClient, type ApiReply, HttpStatusError, Method } from './ApiClient';
import { createFetchTransport, type FetchLike, RequestTimeoutError } from './fetchTransport';

const backend = setupTestBackend('native');
const consoleLines = captureConsole();

let toasts: string[];
beforeEach(() => {
  toasts = [];
  // The mock pushes into whatever array `toasts` holds at that moment, so the new array above is
  // enough to start each test with none.
  jest.spyOn(DialogOverlay, 'showToast').mockImplementation((text: string) => {
    toasts.push(text);
  });
  // A fixed version makes the expected queries exact: `appVersion` is "2.3.4" below, and the build
  // number appears in none of them.
  setAppInfoForTests({ version: '2.3.4', buildNumber: '17' });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Takes the newest request because some tests call the same path twice and compare the two. It
 * gives undefined when the path was not called.
 */
const lastRequest = (path: string) => {
  const all = backend.current.requestsTo(path);
  return all[all.length - 1];
};

/** An onError that records what it was called with. */
function errors(): { calls: unknown[]; cb: (e: unknown) => void } {
  const calls: unknown[] = [];
  return { calls, cb: (e) => calls.push(e) };
}

describe('query, body and cookie header', () => {
  // The whole query is compared, so an unexpected parameter fails the row. Values arrive as texts
  // (2 becomes "2"), and an `appVersion` from the caller replaces the default instead of being
  // added beside it.
  test.each([
    ['no params', undefined, { appVersion: '2.3.4' }],
    ['pageNum 2', { pageNum: 2 }, { appVersion: '2.3.4', pageNum: '2' }],
    ['caller overrides appVersion', { appVersion: '9.9.9', a: 'x' }, { appVersion: '9.9.9', a: 'x' }],
  ])('GET with %s', async (_name, params, expected) => {
    const reply = await ApiClient.request('/app/config/config', Method.get, params);
    expect(reply?.code).toBe(0);
    const req = lastRequest('/app/config/config');
    expect(req.method).toBe('GET');
    expect(req.query).toEqual(expected);
    expect(req.bodyText).toBe('');
  });

  test('POST sends the params in the query and the data as a JSON body', async () => {
    await ApiClient.request(
      '/app/user/userInfo',
      Method.post,
      { pageNum: 3 },
      { data: { goodsId: 7, name: '盲盒' } },
    );
    const req = lastRequest('/app/user/userInfo');
    expect(req.method).toBe('POST');
    expect(req.query).toEqual({ appVersion: '2.3.4', pageNum: '3' });
    expect(req.body).toEqual({ goodsId: 7, name: '盲盒' });
    // Only the start is matched, which leaves room for a charset after the type.
    expect(req.headers['content-type']).toMatch(/^application\/json/);
  });

  test('without a stored cookie the Cookie header is the empty text; with one it is sent unchanged', async () => {
    await ApiClient.request('/app/config/config', Method.get, {});
    // The header is present but empty here; an absent header would read as undefined and fail.
    expect(lastRequest('/app/config/config').headers.cookie).toBe('');

    await writeStoredCookie('CSESSIONID=abc123; Path=/; HttpOnly');
    await ApiClient.request('/app/config/config', Method.get, {});
    expect(lastRequest('/app/config/config').headers.cookie).toBe('CSESSIONID=abc123; Path=/; HttpOnly');
  });

  test('useAltHost sends to the alternative data host', async () => {
    await ApiClient.request('/app/config/config', Method.get, {}, { useAltHost: true });
    expect(lastRequest('/app/config/config').host).toBe('alt');
    // The second call shows that the choice of host holds for one request and does not stick to
    // the client.
    await ApiClient.request('/app/config/config', Method.get, {});
    expect(lastRequest('/app/config/config').host).toBe('data');
  });
});

describe('session cookie capture', () => {
  const first = 'CSESSIONID=first; Path=/; HttpOnly';
  // The Expires value contains a comma itself, so in a merged header a comma alone does not mark
  // the end of a cookie.
  const second = 'CSESSIONID=second; Path=/; Expires=Wed, 21 Oct 2026 07:28:00 GMT; HttpOnly';

  test('a quick-login reply with code "0" and two CSESSIONID cookies stores the second', async () => {
    backend.current.setFault('/app/applogin/quickLogin', {
      json: { code: '0', msg: '登录成功', data: null },
      setCookies: ['theme=dark; Path=/', first, second, 'lang=zh; Path=/'],
    });
    const reply = await ApiClient.request(
      '/app/applogin/quickLogin',
      Method.post,
      {},
      { data: { loginToken: 'x' }, capturesSession: true },
    );
    expect(reply?.code).toBe('0');
    // The reply is not taken as a sign that the cookie has been saved, so pending work is flushed
    // before memory and storage are read.
    await flushAsync();
    expect(UserSession.instance.cookie).toBe(second);
    expect(await readStoredCookie()).toBe(second);
    // On Android/iOS the cookie sits in secure storage, not in the plain store.
    expect(secureItems().get(StoreKeys.cookie)).toBe(second);
    expect(await kvStore.getString(StoreKeys.cookie)).toBeUndefined();
  });

  test('a real phone login stores the session cookie and the next request is signed in', async () => {
    const phone = '13900139000';
    await ApiClient.request(
      '/app/applogin/send',
      Method.post,
      {},
      { data: { phone: await ApiClient.rsaEncryptText(phone) } },
    );
    // The code is taken from the server's state in place of a text message. It is filed under the
    // plain phone number although the request carried only the encrypted one, so the server must
    // have decrypted it.
    const code = backend.current.server.state.smsCodes[phone].code;
    const reply = await ApiClient.request(
      `/app/applogin/loginByPhone/${phone}/${code}`,
      Method.post,
      {},
      { capturesSession: true },
    );
    // Success is the number 0 here but the text "0" in the quick-login test above; the session has
    // to be captured for both forms.
    expect(reply?.code).toBe(0);
    await flushAsync();
    expect(await readStoredCookie()).toMatch(/^CSESSIONID=[0-9a-f]+; Path=\/; HttpOnly$/);
    // The test passes no cookie itself, so a reply with this user's phone proves that the stored
    // one was sent along.
    const user = await ApiClient.request('/app/user/userInfo', Method.post, {});
    expect(user?.code).toBe(0);
    expect((user?.data as { phone: string }).phone).toBe(phone);
  });

  test.each([
    ['code 1', { code: 1, msg: '验证码错误', data: null }, [first]],
    ['code "0" on another path', { code: '0', msg: 'ok', data: null }, [first]],
  ])('%s never touches the cookie', async (name, json, setCookies) => {
    await writeStoredCookie('CSESSIONID=old; Path=/');
    // The row's name picks the path and, below, the method: a name containing "another" sends a
    // GET to the config path, the other a POST to the phone login. Renaming a row can change what
    // it sends.
    const path = name.includes('another')
      ? '/app/config/config'
      : '/app/applogin/loginByPhone/13800138000/123456';
    backend.current.setFault(path, { json, setCookies });
    await ApiClient.request(path, name.includes('another') ? Method.get : Method.post, {});
    await flushAsync();
    expect(await readStoredCookie()).toBe('CSESSIONID=old; Path=/');
  });

  test('a login reply with code "0" but no set-cookie fails: onError, none, no cookie stored', async () => {
    backend.current.setFault('/app/applogin/quickLogin', { json: { code: '0', msg: 'ok', data: null } });
    const e = errors();
    const reply = await ApiClient.request(
      '/app/applogin/quickLogin',
      Method.post,
      {},
      { onError: e.cb, capturesSession: true },
    );
    // The server reported success, yet the caller gets no reply: a login that was to capture a
    // session counts as failed without its cookie.
    expect(reply).toBeUndefined();
    expect(e.calls).toHaveLength(1);
    await flushAsync();
    expect(await readStoredCookie()).toBe('');
    expect(consoleLines.lines).toContain('error');
  });

  test('a React Native style merged set-cookie header is split at cookie boundaries only', async () => {
    // React Native's fetch hands over repeated set-cookie headers as one merged value.
    const mergingFetch: FetchLike = async (url, init) => {
      const res = await realFetch(url, init);
      // getSetCookie returns the cookies as separate values; joining them with ", " produces the
      // single merged text that the transport has to take apart again.
      const merged = res.headers.getSetCookie?.().join(', ') ?? null;
      return {
        status: res.status,
        text: () => res.text(),
        headers: {
          // Just set-cookie is answered with the merged text, in whatever letter case it is asked
          // for; other headers come from the real response.
          get: (name: string) => (name.toLowerCase() === 'set-cookie' ? merged : res.headers.get(name)),
          forEach: (cb: (value: string, name: string) => void) => res.headers.forEach(cb),
        },
      };
    };
    ApiClient.setTransport(createFetchTransport({ mode: 'native', fetch: mergingFetch }));
    // The cookie with the comma in its date comes first. An unsplit header would begin with that
    // cookie, so the expectation of exactly `first` shows that the value was split and the last
    // session cookie won.
    backend.current.setFault('/app/applogin/quickLogin', {
      json: { code: '0', msg: 'ok', data: null },
      setCookies: [second, first],
    });
    await ApiClient.request('/app/applogin/quickLogin', Method.post, {}, { capturesSession: true });
    await flushAsync();
    expect(await readStoredCookie()).toBe(first);
  });
});

describe('web transport', () => {
  beforeEach(() => backend.current.useTransport('web'));

  // Browsers do not let scripts set Cookie or read Set-Cookie, so on the web both travel under the
  // X- names.
  test('sends the cookie as X-Cookie and reads the login cookies from X-Set-Cookie', async () => {
    await writeStoredCookie('CSESSIONID=webold; Path=/');
    await ApiClient.request('/app/config/config', Method.get, {});
    const req = lastRequest('/app/config/config');
    expect(req.headers['x-cookie']).toBe('CSESSIONID=webold; Path=/');
    expect(req.headers.cookie).toBeUndefined();

    // Again the last session cookie has to win, and its date, comma included, has to be stored
    // whole.
    const withExpires = 'CSESSIONID=webnew; Expires=Thu, 01 Jan 2027 00:00:00 GMT; Path=/';
    backend.current.setFault('/app/applogin/quickLogin', {
      json: { code: '0', msg: 'ok', data: null },
      setCookies: ['CSESSIONID=a; Path=/', withExpires],
    });
    await ApiClient.request('/app/applogin/quickLogin', Method.post, {}, { capturesSession: true });
    await flushAsync();
    expect(await readStoredCookie()).toBe(withExpires);
  });

  test('without a session the web sends no cookie header at all; native sends its empty Cookie', async () => {
    await writeStoredCookie('');
    await ApiClient.request('/app/config/config', Method.get, {});
    const web = lastRequest('/app/config/config');
    expect(web.headers['x-cookie']).toBeUndefined();
    expect(web.headers.cookie).toBeUndefined();
    backend.current.useTransport('native');
    await ApiClient.request('/app/config/config', Method.get, {});
    // toHaveProperty checks presence, so the empty native header passes, while the two web checks
    // above demand that the header be absent.
    expect(lastRequest('/app/config/config').headers).toHaveProperty('cookie');
  });
});

describe('envelope message codes', () => {
  // The type of `msg` decides as much as its digits: "2002" as text signs out, the number 2002
  // does nothing. "2003" shows its toast but keeps the session.
  test.each([
    ['"2002"', '2002', true, '用户账户异常'],
    ['"2004"', '2004', true, '您已在其他设备登录，请重新登录'],
    ['"2003"', '2003', false, '用户已注销'],
    ['the number 2002', 2002, false, undefined],
    ['the number 2004', 2004, false, undefined],
  ])('msg %s', async (_name, msg, signsOut, toast) => {
    // A live session is needed first, because a client that is already signed out ignores these
    // codes, as a later test shows.
    await UserSession.instance.saveCookie('CSESSIONID=live; Path=/');
    const signOuts = jest.fn();
    EventBus.instance.on(signOutEventKey, signOuts);
    const body = { code: 1, msg, data: null };
    backend.current.setFault('/app/order/statistics', { json: body });
    const reply = await ApiClient.request('/app/order/statistics', Method.get, {});
    // Signing out does not swallow the envelope; the caller still receives it unchanged.
    expect(reply).toEqual(body);
    await flushAsync();
    expect(signOuts).toHaveBeenCalledTimes(signsOut ? 1 : 0);
    expect(UserSession.instance.isSignedIn).toBe(!signsOut);
    expect(toasts).toEqual(toast ? [toast] : []);
  });

  test('the sign-out codes do not depend on the content type of the reply', async () => {
    await UserSession.instance.saveCookie('CSESSIONID=live; Path=/');
    backend.current.setFault('/app/order/statistics', {
      text: JSON.stringify({ code: 1, msg: '2002', data: null }),
    });
    const reply = await ApiClient.request('/app/order/statistics', Method.get, {});
    expect(reply?.msg).toBe('2002');
    await flushAsync();
    expect(UserSession.instance.isSignedIn).toBe(false);
  });
});

describe('failures', () => {
  test('status 204: the server-error toast, onError with the body and then the error, none', async () => {
    backend.current.setFault('/app/config/config', { status: 204 });
    const e = errors();
    const reply = await ApiClient.request('/app/config/config', Method.get, {}, { onError: e.cb });
    expect(reply).toBeUndefined();
    expect(toasts).toEqual(['服务器错误 请稍后再试']);
    // A single 204 calls onError twice, first with the body and then with an error, so a handler
    // must cope with repeated calls and with values that are not errors.
    expect(e.calls).toHaveLength(2);
    expect(e.calls[0]).toBe('');
    expect((e.calls[1] as Error).message).toBe('后端接口出现异常');
    expect(consoleLines.lines).toContain('error');
  });

  test.each(['/app/applogin/quickLogin', '/app/applogin/loginByPhone/13800138000/123456'])(
    'status 204 on %s: the server-error toast as on any other path',
    async (path) => {
      backend.current.setFault(path, { status: 204 });
      expect(await ApiClient.request(path, Method.post, {})).toBeUndefined();
      expect(toasts).toEqual(['服务器错误 请稍后再试']);
    },
  );

  test('status 500: the server-error toast, onError with the status error, none', async () => {
    backend.current.setFault('/app/config/config', { status: 500, json: { code: 500, msg: 'boom' } });
    const e = errors();
    const reply = await ApiClient.request('/app/config/config', Method.post, {}, { onError: e.cb });
    expect(reply).toBeUndefined();
    expect(toasts).toEqual(['服务器错误 请稍后再试']);
    // The number of calls is left open, but each must carry the status error, unlike the 204 case,
    // where the first call gets the body.
    expect(e.calls.length).toBeGreaterThanOrEqual(1);
    for (const call of e.calls) expect(call).toBeInstanceOf(HttpStatusError);
    expect((e.calls[0] as HttpStatusError).status).toBe(500);
    expect(consoleLines.lines.some((l) => l.startsWith('erorr: '))).toBe(true);
  });

  // Valid JSON is not enough: an array or a text at the root fails just like HTML. These failures
  // reach onError but show the user nothing, whereas a bad status raises the server-error toast.
  test.each([
    ['a non-JSON body', { text: '<html>bad gateway</html>' }],
    ['a JSON array', { json: [1, 2, 3] }],
    ['a JSON text', { json: 'just a string' }],
    ['an empty body', { text: '' }],
  ])('%s: onError, none, no toast', async (_name, fault) => {
    backend.current.setFault('/app/config/config', fault);
    const e = errors();
    const reply = await ApiClient.request('/app/config/config', Method.get, {}, { onError: e.cb });
    expect(reply).toBeUndefined();
    expect(e.calls.length).toBeGreaterThanOrEqual(1);
    expect(toasts).toEqual([]);
  });

  // A null body differs from the array and text bodies above: the caller also gets undefined, but
  // onError is not called, so undefined alone does not prove a failure.
  test('a JSON null body yields none without an error', async () => {
    backend.current.setFault('/app/config/config', { text: 'null' });
    const e = errors();
    expect(await ApiClient.request('/app/config/config', Method.get, {}, { onError: e.cb })).toBeUndefined();
    expect(e.calls).toEqual([]);
  });

  test('a dropped connection: onError, "erorr: " logged, none', async () => {
    backend.current.setFault('/app/config/config', { drop: true });
    const e = errors();
    const reply = await ApiClient.request('/app/config/config', Method.get, {}, { onError: e.cb });
    expect(reply).toBeUndefined();
    expect(e.calls.length).toBeGreaterThanOrEqual(1);
    // The prefix is matched letter for letter as the client logs it, so changing the log text
    // breaks this test and the status 500 one.
    expect(consoleLines.lines.some((l) => l.startsWith('erorr: '))).toBe(true);
    expect(consoleLines.lines[consoleLines.lines.length - 1]).toBe('error');
  });

  test('an onError that throws does not turn the failure into a rejection', async () => {
    backend.current.setFault('/app/config/config', { text: 'nope' });
    // The handler's own exception must not escape either, so code awaiting a request can rely on
    // undefined as the sign of failure.
    await expect(
      ApiClient.request(
        '/app/config/config',
        Method.get,
        {},
        {
          onError: () => {
            throw new Error('caller bug');
          },
        },
      ),
    ).resolves.toBeUndefined();
  });

  test('whatever status and body the server sends, request never rejects and yields an object or none', async () => {
    // Random texts would hardly ever hit a meaningful envelope, so fixed ones with the sign-out
    // messages and code "0" are mixed in with arbitrary JSON and plain strings.
    const bodies = fc.oneof(
      fc.json(),
      fc.string(),
      fc.constantFrom('', 'null', '[]', '{"code":0}', '{"msg":"2002"}', '{"msg":"2004","code":"0"}'),
      fc.dictionary(fc.string(), fc.jsonValue()).map((o) => JSON.stringify(o)),
    );
    const statuses = fc.oneof(
      fc.constantFrom(200, 201, 204, 301, 400, 404, 500, 503),
      fc.integer({ min: 200, max: 599 }),
    );
    const paths = fc.constantFrom(
      '/app/config/config',
      '/app/applogin/quickLogin',
      '/app/applogin/loginByPhone/1/2',
    );
    await fc.assert(
      fc.asyncProperty(statuses, bodies, paths, fc.boolean(), async (status, text, path, drop) => {
        // When `drop` is true the generated status and text go unused, and the run tests a lost
        // connection instead.
        backend.current.setFault(path, drop ? { drop: true } : { status, text });
        const reply: ApiReply | undefined = await ApiClient.request(path, Method.post, {});
        // typeof gives "object" for null and for arrays too, so both are ruled out by hand. A
        // rejected request would fail the property as well.
        return reply === undefined || (typeof reply === 'object' && reply !== null && !Array.isArray(reply));
      }),
      { numRuns: 60 },
    );
  });
});

describe('sign-out codes and the logout', () => {
  test.each(['2002', '2004'])(
    'a logout answered with "%s" signs out once: one logout request, one event, one toast',
    async (msg) => {
      await UserSession.instance.saveCookie('CSESSIONID=live; Path=/');
      // The logout request is itself answered with the sign-out code. If that answer started
      // another sign-out, the counts below would rise above one.
      backend.current.setFault('/app/exit/exit', { json: { code: 1, msg, data: null }, times: 0 });
      const signOuts = jest.fn();
      EventBus.instance.on(signOutEventKey, signOuts);
      backend.current.setFault('/app/order/statistics', { json: { code: 1, msg, data: null } });
      await ApiClient.request('/app/order/statistics', Method.get, {});
      // A count of exactly one means something only after a possible second logout has had time to
      // arrive, hence the flush before counting.
      await flushAsync(20);
      expect(backend.current.requestsTo('/app/exit/exit')).toHaveLength(1);
      expect(signOuts).toHaveBeenCalledTimes(1);
      expect(toasts).toHaveLength(1);
    },
  );

  test('signed out already: a sign-out code sends no logout, toasts nothing and emits nothing', async () => {
    const signOuts = jest.fn();
    EventBus.instance.on(signOutEventKey, signOuts);
    backend.current.setFault('/app/order/statistics', {
      json: { code: 1, msg: '2004', data: null },
      times: 2,
    });
    await ApiClient.request('/app/order/statistics', Method.get, {});
    // A direct signOut without a session gives false and, like the code in the reply, sends no
    // logout request.
    expect(await UserSession.instance.signOut()).toBe(false);
    await flushAsync(20);
    expect(backend.current.requestsTo('/app/exit/exit')).toHaveLength(0);
    expect(signOuts).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
  });

  test('two replies with "2004" at once sign out once', async () => {
    await UserSession.instance.saveCookie('CSESSIONID=live; Path=/');
    backend.current.setFault('/app/order/statistics', {
      json: { code: 1, msg: '2004', data: null },
      times: 2,
    });
    // Both requests start before either is awaited, so two replies carry the code while one
    // session is being ended; only one of them may act on it.
    await Promise.all([
      ApiClient.request('/app/order/statistics', Method.get, {}),
      ApiClient.request('/app/order/statistics', Method.get, {}),
    ]);
    await flushAsync(20);
    expect(backend.current.requestsTo('/app/exit/exit')).toHaveLength(1);
    expect(toasts).toEqual(['您已在其他设备登录，请重新登录']);
  });
});

describe('time-out', () => {
  // Read while the suite is being defined, before any of its tests changes the setting. That makes
  // it the default checked below and the value restored after each test.
  const saved = settings.requestTimeoutMs;
  afterEach(() => {
    settings.requestTimeoutMs = saved;
  });

  test('15 s by default', () => {
    expect(saved).toBe(15000);
  });

  test('a request that never answers ends as a dropped connection, and its loading indicator closes', async () => {
    settings.requestTimeoutMs = 300;
    // The answer is held back for 3000 ms, ten times the limit of 300 ms, so the time-out fires
    // first.
    backend.current.setFault('/app/box_user/open/1', { delayMs: 3000 });
    const e = errors();
    const reply = await withLoading(() =>
      ApiClient.request('/app/box_user/open/1', Method.post, {}, { useAltHost: true, onError: e.cb }),
    );
    expect(reply).toBeUndefined();
    expect(e.calls.length).toBeGreaterThanOrEqual(1);
    expect(e.calls[0]).toBeInstanceOf(RequestTimeoutError);
    // request resolves instead of rejecting, withLoading finishes normally, and no dialog may be
    // left open.
    expect(DialogOverlay.getState().dialogs).toEqual([]);
    expect(toasts).toEqual([]);
  });

  test('a slow reply within the time-out arrives', async () => {
    settings.requestTimeoutMs = 2000;
    // 200 ms is well below the limit of 2000 ms, so the delay alone must not count as a failure.
    backend.current.setFault('/app/config/config', { delayMs: 200 });
    expect((await ApiClient.request('/app/config/config', Method.get, {}))?.code).toBe(0);
  });
});

describe('idempotency key', () => {
  test('sent as "Idempotency-Key" when given, absent otherwise', async () => {
    const key = newActionKey();
    expect(key).toMatch(/^[0-9a-f]{32}$/);
    // A key stands for one action, so two calls must not give the same one.
    expect(newActionKey()).not.toBe(key);
    await ApiClient.request('/app/task/free', Method.post, {}, { idempotencyKey: key });
    await ApiClient.request('/app/task/free', Method.post, {});
    // The requests were awaited one after the other, so the backend lists the one with the key
    // first.
    const [withKey, without] = backend.current.requestsTo('/app/task/free');
    expect(withKey.headers['idempotency-key']).toBe(key);
    expect(without.headers['idempotency-key']).toBeUndefined();
  });
});

describe('rsaEncryptText', () => {
  test.each(['13800138000', '', '星芒盲盒 ✨', 'x'.repeat(117)])(
    'round trip of %j with the back-end private key',
    async (text) => {
      const encrypted = await ApiClient.rsaEncryptText(text);
      // 171 characters and one "=" make 172 Base64 characters, which decode to 43 × 3 − 1 = 128
      // bytes: one RSA block, even for the empty text.
      expect(encrypted).toMatch(/^[A-Za-z0-9+/]{171}=$/);
      expect(rsaDecrypt(encrypted)).toBe(text);
    },
  );

  // Because of this, an encrypted text cannot be compared with a fixed value; the round trips
  // above decrypt it instead.
  test('the padding is random: two encryptions of one text differ', async () => {
    expect(await ApiClient.rsaEncryptText('13800138000')).not.toBe(
      await ApiClient.rsaEncryptText('13800138000'),
    );
  });

  test('more than 117 bytes is "Input data too large" (UTF-8 bytes count)', async () => {
    await expect(ApiClient.rsaEncryptText('x'.repeat(118))).rejects.toThrow('Input data too large');
    // 40 characters look short enough, but each takes 3 bytes in UTF-8: 40 × 3 = 120, above the
    // limit of 117. A limit counted in characters would let this text through.
    await expect(ApiClient.rsaEncryptText('星'.repeat(40))).rejects.toThrow('Input data too large');
  });
});
