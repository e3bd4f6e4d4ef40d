/*
 * Runs apiCall through the real ApiClient.request and swaps only the transport, so the wrapper's
 * status checks, decoding and failure reports are exercised along with the reply judging. Each
 * test sets `answer` before it calls; the fake transport records the outgoing request in `sent`
 * and returns whatever `answer` gives. The assertions then look at the typed result, the toast
 * text or the recorded request.
 */
import { readInt, readObject } from '../models/read';
import { setAppInfoForTests } from '../platform/appInfo';
import { DialogOverlay } from '../widgets/overlay/DialogOverlay';
import { ApiClient, Method } from './ApiClient';
import { apiCall, type CallFailure, failureText, okData, type ReplyTest } from './call';
import type { TransportRequest, TransportResponse } from './transportTypes';

let sent: TransportRequest[];
let answer: (req: TransportRequest) => Promise<TransportResponse>;

/**
 * A string body goes out untouched, which lets a case send text that is no JSON; anything else is
 * stringified, and a `code` of undefined then drops out of the text altogether.
 */
const reply = (status: number, body: unknown): TransportResponse => ({
  status,
  headers: {},
  setCookies: [],
  body: typeof body === 'string' ? body : JSON.stringify(body),
});

beforeEach(() => {
  sent = [];
  setAppInfoForTests({ version: '1.0.0', buildNumber: '1' });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(DialogOverlay, 'showToast').mockImplementation(() => undefined);
  // `answer` is looked up on each send, so a test can replace it between two calls.
  ApiClient.setTransport((req) => {
    sent.push(req);
    return answer(req);
  });
});
afterEach(() => {
  // The transport is a module-level variable of ApiClient that restoreAllMocks does not reach, so
  // it has to be put back separately.
  ApiClient.resetTransport();
  jest.restoreAllMocks();
});

const readCount = (data: unknown) => readInt(readObject(data, 'Count'), 'count');

function call(accept: ReplyTest, read: ((data: unknown) => number) | undefined = readCount) {
  return apiCall({ method: Method.post, path: '/app/x', params: { a: 1 }, accept, read });
}

describe('reply tests', () => {
  test.each<[ReplyTest, unknown, boolean]>([
    [0, 0, true],
    [0, '0', false],
    ['0', '0', true],
    ['0', 0, false],
    ['either', 0, true],
    ['either', '0', true],
    ['either', 1, false],
    ['none', 500, true],
    ['none', undefined, true],
  ])('accept %p with code %p: ok %p', async (accept, code, ok) => {
    answer = async () => reply(200, { code, msg: 'm', data: { count: 3 } });
    const result = await call(accept);
    expect(result.ok).toBe(ok);
    if (result.ok) expect(result).toMatchObject({ data: 3, msg: 'm' });
    else expect(result).toMatchObject({ kind: 'refused', code, msg: 'm' });
  });
});

describe('failure kinds', () => {
  // Status 204 passes the wrapper's 200-299 check and its empty body fails to parse, yet the
  // result is 'status': that failure is told first, and `fail` ignores the later 'unreadable'.
  const cases: [string, () => Promise<TransportResponse>, Partial<CallFailure>][] = [
    ['no reply', () => Promise.reject(new TypeError('Network request failed')), { kind: 'noReply' }],
    ['status 500', async () => reply(500, 'oops'), { kind: 'status', status: 500 }],
    ['status 204', async () => reply(204, ''), { kind: 'status', status: 204 }],
    ['no JSON', async () => reply(200, '<html>'), { kind: 'unreadable' }],
    ['JSON null', async () => reply(200, 'null'), { kind: 'unreadable' }],
    ['a JSON list', async () => reply(200, '[1]'), { kind: 'unreadable' }],
    [
      'data fails the reader',
      async () => reply(200, { code: 0, data: { count: 'x' } }),
      { kind: 'unreadable' },
    ],
    ['refused without msg', async () => reply(200, { code: 1 }), { kind: 'refused', code: 1, msg: '' }],
  ];
  test.each(cases)('%s', async (_name, respond, expected) => {
    answer = respond;
    const onError = jest.fn();
    const result = await apiCall({ method: Method.get, path: '/app/x', accept: 0, read: readCount, onError });
    expect(result).toMatchObject({ ok: false, ...expected });
    // The other kinds are left out because some never reach onError: a JSON null returns without a
    // report, and a refusal is judged after the request has ended.
    if (expected.kind === 'noReply' || expected.kind === 'status') expect(onError).toHaveBeenCalled();
  });

  test('a refusal toasts its msg, never "undefined"; a status failure adds no toast of its own', async () => {
    answer = async () => reply(200, { code: 1 });
    const refused = await call(0);
    // An accepted result would make this expression `true`, so the comparison also proves the call
    // failed.
    expect(refused.ok || failureText(refused, '操作失败')).toBe('操作失败');
    answer = async () => reply(200, { code: 1, msg: '库存不足' });
    const withMsg = await call(0);
    expect(withMsg.ok || failureText(withMsg, '操作失败')).toBe('库存不足');
    answer = async () => reply(502, '');
    const status = await call(0);
    expect(status.ok || failureText(status, '操作失败')).toBe('');
  });
});

test('passes params, body, host choice and the idempotency key through to the wrapper', async () => {
  answer = async () => reply(200, { code: 0, data: { count: 1 } });
  const result = await apiCall({
    method: Method.post,
    path: '/app/open',
    params: { boxId: 7 },
    data: { n: 1 },
    useAltHost: true,
    idempotencyKey: 'k-1',
    accept: 0,
  });
  expect(okData(result)).toEqual({ count: 1 });
  expect(sent[0].method).toBe('POST');
  // The number 7 arrives as '7' since the wrapper turns query values into text; appVersion sits
  // beside it, hence the partial match.
  expect(sent[0].query).toMatchObject({ boxId: '7' });
  expect(sent[0].body).toBe('{"n":1}');
  expect(sent[0].headers['Idempotency-Key']).toBe('k-1');
  expect(sent[0].url).toContain('/box/app/open');
  // Without a key no header goes out.
  await call(0);
  expect('Idempotency-Key' in sent[1].headers).toBe(false);
});
