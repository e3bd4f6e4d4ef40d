import { maskUrl, redactBody } from '../lib/log';
import { readStoredCookie } from '../session/store';
import { UserSession } from '../session/UserSession';
import { flushAsync } from '../testing/appState';
import { captureConsole, setupTestBackend } from '../testing/backend';
import { ApiClient, Method } from './ApiClient';
import { BackendApi } from './BackendApi';
import { pathSegment } from './path';

describe('maskUrl', () => {
  test.each([
    [
      'http://h/box/app/applogin/loginByPhone/13800138000/123456',
      'http://h/box/app/applogin/loginByPhone/****/****',
    ],
    ['http://h/box/app/exit/cancel/654321', 'http://h/box/app/exit/cancel/****'],
    ['http://h/box/app/user/syncWXInfo/071abcWXcode', 'http://h/box/app/user/syncWXInfo/****'],
    ['http://h/box/app/user/syncWXInfo/', 'http://h/box/app/user/syncWXInfo/'],
    ['http://h/box/app/box/details/7', 'http://h/box/app/box/details/7'],
    ['http://h/box/app/unauthorized/info/ut_0a1b2c3d', 'http://h/box/app/unauthorized/info/****'],
    ['http://h/box/app/task/open/ut_0a1b2c3d?appVersion=1', 'http://h/box/app/task/open/****?appVersion=1'],
  ])('%s', (url, masked) => {
    expect(maskUrl(url)).toBe(masked);
  });
});

test('redactBody masks tokens, phone numbers and cookies, keeping the rest', () => {
  const body = JSON.stringify({
    code: 0,
    msg: 'ok',
    data: {
      userToken: 'ut_secret',
      phone: '13800138000',
      userName: '小星',
      list: [{ receiverPhone: '13900139000', id: 3 }],
    },
  });
  const out = JSON.parse(redactBody(body));
  expect(out).toEqual({
    code: 0,
    msg: 'ok',
    data: { userToken: '****', phone: '****', userName: '小星', list: [{ receiverPhone: '****', id: 3 }] },
  });
  expect(redactBody('not json')).toBe('not json');
});

test('pathSegment keeps outside input inside one path segment', () => {
  expect(pathSegment('13800138000')).toBe('13800138000');
  expect(pathSegment('../../admin?x=1#y')).toBe('..%2F..%2Fadmin%3Fx%3D1%23y');
  expect(pathSegment(42)).toBe('42');
});

describe('console lines of a whole session', () => {
  const backend = setupTestBackend('native');
  const consoleLines = captureConsole();

  test('no line holds the cookie, the user token, the SMS code or the phone number', async () => {
    const phone = '13700137000';
    await ApiClient.request(
      '/app/applogin/send',
      Method.post,
      {},
      { data: { phone: await ApiClient.rsaEncryptText(phone) } },
    );
    const code = backend.current.server.state.smsCodes[phone].code;
    await ApiClient.request(
      '/app/applogin/loginByPhone/' + pathSegment(phone) + '/' + pathSegment(code),
      Method.post,
      {},
      { capturesSession: true },
    );
    await flushAsync();
    const cookie = await readStoredCookie();
    expect(cookie).toContain('CSESSIONID=');
    await BackendApi.fetchUserInfo();
    const token = UserSession.instance.userInfo?.userToken;
    expect(token).toMatch(/^ut_/);
    // A failing request and the error lines, then the sign-out with its logout.
    backend.current.setFault('/app/exit/cancel/' + code, { drop: true });
    await ApiClient.request('/app/exit/cancel/' + pathSegment(code), Method.post, { phone });
    await UserSession.instance.signOut();
    await flushAsync(10);

    const sessionId = /CSESSIONID=([^;]+)/.exec(cookie)![1];
    expect(consoleLines.lines.length).toBeGreaterThan(8);
    expect(consoleLines.lines.some((l) => l.includes('==== 开始请求数据 ==> '))).toBe(true);
    expect(consoleLines.lines.some((l) => l.startsWith('==== 收到返回信息 path ==> '))).toBe(true);
    for (const line of consoleLines.lines) {
      expect(line).not.toContain(sessionId);
      expect(line).not.toContain(token!);
      expect(line).not.toContain(code);
      expect(line).not.toContain(phone);
    }
  });
});
