import { setAppInfoForTests } from '../platform/appInfo';
import { apiBase } from '../settings';
import { fetchBoxListPage } from '../shop/shopApi';
import { DialogOverlay } from '../widgets/overlay/DialogOverlay';
import { ApiClient } from './ApiClient';
import { BackendApi } from './BackendApi';
import {
  type EarlyHost,
  type EarlyReply,
  earlyReplyInTime,
  earlyRequestPlan,
  sendEarlyRequests,
  takeEarlyReply,
} from './earlyReplies';
import { createFetchTransport, type FetchLike } from './fetchTransport';

// The start-up requests of index.html and the web transport that takes their replies.

interface Sent {
  url: string;
  method: string;
  headers: Record<string, string>;
}

const okBody = (what: string, data: unknown) => JSON.stringify({ code: 0, msg: what, data });

/** A fetch that records what it sent and answers with the path as "msg". */
function recordingFetch(sent: Sent[], answer?: (url: string) => Promise<never> | undefined) {
  return jest.fn(async (url: string, init: { method: string; headers: Record<string, string> }) => {
    sent.push({ url, method: init.method, headers: init.headers });
    const failing = answer?.(url);
    if (failing) return failing;
    const path = new URL(url).pathname;
    const body = okBody('from ' + path, path.endsWith('/box/list') ? { list: [], total: 0 } : null);
    return {
      status: 200,
      headers: {
        get: () => null,
        forEach: (cb: (v: string, k: string) => void) => cb('application/json', 'Content-Type'),
      },
      text: async () => body,
    };
  });
}

const memoryStorage = (items: Record<string, string>) => ({ getItem: (k: string) => items[k] ?? null });

let host: EarlyHost;
let pageSent: Sent[];
let appSent: Sent[];

/** The page's script ran with this storage; the app's requests go through the web transport. */
function startPage(items: Record<string, string>, pageAnswer?: (url: string) => Promise<never> | undefined) {
  host = {};
  pageSent = [];
  appSent = [];
  sendEarlyRequests(
    host,
    earlyRequestPlan(apiBase(false), '1.0.0'),
    memoryStorage(items),
    recordingFetch(pageSent, pageAnswer),
  );
  ApiClient.setTransport(
    createFetchTransport({
      mode: 'web',
      fetch: recordingFetch(appSent) as unknown as FetchLike,
      timeoutMs: () => 0,
      takeEarly: (req) => takeEarlyReply(host, req),
    }),
  );
}

beforeEach(() => {
  setAppInfoForTests({ version: '1.0.0', buildNumber: '1' });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(DialogOverlay, 'showToast').mockImplementation(() => undefined);
});
afterEach(() => {
  ApiClient.resetTransport();
  jest.restoreAllMocks();
});

test('the page sends what the app would send, and the app takes each reply once instead of sending again', async () => {
  startPage({ POLICY_KEY: 'true' });
  expect(pageSent.map((s) => `${s.method} ${new URL(s.url).pathname}${new URL(s.url).search}`)).toEqual([
    'GET /box/app/config/config?appVersion=1.0.0',
    'POST /box/app/user/userInfo?appVersion=1.0.0',
    'GET /box/app/box/list?appVersion=1.0.0&pageNum=1',
  ]);
  expect(pageSent.every((s) => Object.keys(s.headers).length === 0)).toBe(true);

  await BackendApi.fetchAppConfig();
  await BackendApi.fetchUserInfo();
  const first = await fetchBoxListPage(1);
  expect(first).toMatchObject({ ok: true, msg: 'from /box/app/box/list' });
  expect(appSent).toEqual([]);
  expect(host.__earlyReplies).toEqual([]);

  // Taken once: the pull-to-refresh of page 1 and page 2 go out.
  await fetchBoxListPage(1);
  await fetchBoxListPage(2);
  expect(appSent.map((s) => new URL(s.url).search)).toEqual([
    '?appVersion=1.0.0&pageNum=1',
    '?appVersion=1.0.0&pageNum=2',
  ]);
});

test('a reply is only taken by the request it matches', async () => {
  startPage({ POLICY_KEY: 'true', COOKIE_KEY: 'CSESSIONID=abc' });
  expect(pageSent[0].headers).toEqual({ 'X-Cookie': 'CSESSIONID=abc' });
  const [config, user, list] = earlyRequestPlan(apiBase(false), '1.0.0').map((r) => r.url);
  const cases: [string, Parameters<typeof takeEarlyReply>[1]][] = [
    ['another method', { method: 'POST', url: config, headers: { 'X-Cookie': 'CSESSIONID=abc' } }],
    [
      'another query',
      {
        method: 'GET',
        url: list.replace('pageNum=1', 'pageNum=2'),
        headers: { 'X-Cookie': 'CSESSIONID=abc' },
      },
    ],
    ['another cookie', { method: 'GET', url: config, headers: { 'X-Cookie': 'CSESSIONID=xyz' } }],
    ['no cookie', { method: 'GET', url: config, headers: {} }],
    [
      'a header more',
      { method: 'GET', url: config, headers: { 'X-Cookie': 'CSESSIONID=abc', 'Idempotency-Key': 'k' } },
    ],
    ['a body', { method: 'POST', url: user, headers: { 'X-Cookie': 'CSESSIONID=abc' }, body: '{}' }],
  ];
  for (const [what, request] of cases)
    expect([what, takeEarlyReply(host, request)]).toEqual([what, undefined]);
  expect(host.__earlyReplies).toHaveLength(3);
  expect(
    takeEarlyReply(host, { method: 'GET', url: config, headers: { 'X-Cookie': 'CSESSIONID=abc' } }),
  ).toBeDefined();
  expect(
    takeEarlyReply(host, { method: 'GET', url: config, headers: { 'X-Cookie': 'CSESSIONID=abc' } }),
  ).toBeUndefined();
});

test('without the consent the page sends nothing and the app asks itself', async () => {
  startPage({});
  expect(pageSent).toEqual([]);
  expect(host.__earlyReplies).toBeUndefined();
  await fetchBoxListPage(1);
  expect(appSent).toHaveLength(1);
});

test('a failed early request: the app sends its own', async () => {
  startPage({ POLICY_KEY: 'true' }, (url) =>
    url.includes('/box/list') ? Promise.reject(new TypeError('Failed to fetch')) : undefined,
  );
  const reply = await fetchBoxListPage(1);
  expect(reply).toMatchObject({ ok: true, msg: 'from /box/app/box/list' });
  expect(appSent.map((s) => new URL(s.url).pathname)).toEqual(['/box/app/box/list']);
  expect(host.__earlyReplies?.map((e) => e.role)).toEqual(['config', 'user']);
});

test('a late early reply is given up after the wait; one in time is used', async () => {
  jest.useFakeTimers();
  try {
    const reply: EarlyReply = { status: 200, headers: [], body: '' };
    let arrive: (r: EarlyReply) => void = () => undefined;
    const late = earlyReplyInTime(new Promise((r) => (arrive = r)), 3000);
    jest.advanceTimersByTime(3000);
    arrive(reply);
    await expect(late).resolves.toBeUndefined();

    const inTime = earlyReplyInTime(new Promise((r) => (arrive = r)), 3000);
    jest.advanceTimersByTime(2999);
    arrive(reply);
    await expect(inTime).resolves.toBe(reply);
  } finally {
    jest.useRealTimers();
  }
});
