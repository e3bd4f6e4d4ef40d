import { ApiClient } from '../net/ApiClient';
import type { ReplyTest } from '../net/call';
import type { TransportRequest } from '../net/transportTypes';
import { setAppInfoForTests } from '../platform/appInfo';
import { apiBase } from '../settings';
import { DialogOverlay } from '../widgets/overlay/DialogOverlay';

// The request readers of an area at the wire: each endpoint's call goes through the real request
// wrapper to a fake transport that answers with the row's reply, so that the endpoint's reply test
// ("code" 0, "0", either or none) and its reader decide the result, as they do in the app.
//
//   wireTable({
//     signInfo: {
//       call: () => walletApi.signInfo(),
//       sends: { method: 'GET', path: '/app/user/signInfo' },
//       replies: [
//         ...byCode(0, signJson, signInfo),      // code 0 / "0" / 1 against the accepted form
//         ['a text count', reply({ ...signJson, totalSign: '3' }), unreadable],
//       ],
//     },
//   });

/** What an endpoint puts on the wire: method, path after "/box", host, query and key. */
export interface Sends {
  method: 'GET' | 'POST';
  path: string;
  /** Sent to the alternative data host. */
  alt?: boolean;
  /** Query parameters besides "appVersion" (compared as sent: texts). */
  query?: Record<string, unknown>;
  /** The "Idempotency-Key" header (a matcher such as `expect.any(String)` for a fresh key). */
  idempotencyKey?: unknown;
}

/** A reply row: its name, the body the back-end answers with, what the call gives. */
export type ReplyRow = [name: string, body: unknown, result: unknown];

export interface WireEndpoint {
  call: () => Promise<unknown>;
  sends: Sends;
  replies: ReplyRow[];
}

/** The envelope of a reply. */
export const reply = (data: unknown, code: unknown = 0, msg = 'ok'): Record<string, unknown> => ({
  code,
  msg,
  data,
});

/** A reply that carries set-cookie headers (a login's session cookie). */
export interface WithCookies {
  withCookies: string[];
  body: unknown;
}
export const withCookies = (body: unknown, ...cookies: string[]): WithCookies => ({
  withCookies: cookies,
  body,
});
const isWithCookies = (answer: unknown): answer is WithCookies =>
  typeof answer === 'object' && answer !== null && 'withCookies' in answer;

export const refused = { ok: false, kind: 'refused' } as const;
export const unreadable = { ok: false, kind: 'unreadable' } as const;
export const accepted = (data: unknown) => ({ ok: true, data });

/**
 * The rows that pin an endpoint's reply test: the same "data" with "code" 0, "0" and 1, each
 * accepted (giving `result`) or refused as the accepted form says.
 */
export function byCode(accepts: ReplyTest, data: unknown, result: unknown): ReplyRow[] {
  const passes = (code: unknown) =>
    accepts === 'none' ||
    (code === 0 && (accepts === 0 || accepts === 'either')) ||
    (code === '0' && (accepts === '0' || accepts === 'either'));
  return [0, '0', 1].map((code): ReplyRow => {
    const ok = passes(code);
    return [
      `"code" ${JSON.stringify(code)}: ${ok ? 'accepted' : 'refused'}`,
      reply(data, code, ok ? 'ok' : '失败了'),
      ok ? accepted(result) : { ...refused, code, msg: '失败了' },
    ];
  });
}

let sent: TransportRequest[] = [];
let body: unknown;

/** Jest tests for each endpoint of the table: what it sends, and the result of each reply. */
export function wireTable(endpoints: Record<string, WireEndpoint>): void {
  beforeEach(() => {
    sent = [];
    setAppInfoForTests({ version: '1.0.0', buildNumber: '1' });
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(DialogOverlay, 'showToast').mockImplementation(() => undefined);
    ApiClient.setTransport(async (req) => {
      sent.push(req);
      const payload = isWithCookies(body) ? body.body : body;
      return {
        status: 200,
        headers: { 'content-type': 'application/json' },
        setCookies: isWithCookies(body) ? body.withCookies : [],
        body: typeof payload === 'string' ? payload : JSON.stringify(payload),
      };
    });
  });
  afterEach(() => {
    ApiClient.resetTransport();
    jest.restoreAllMocks();
  });

  for (const [name, endpoint] of Object.entries(endpoints)) {
    describe(name, () => {
      test(`sends ${endpoint.sends.method} ${endpoint.sends.path}`, async () => {
        body = endpoint.replies[0][1];
        await endpoint.call();
        // the endpoint's own request comes first (a claim may refresh the user record after it)
        expect(sent.length).toBeGreaterThan(0);
        const { method, path, alt = false, query = {}, idempotencyKey } = endpoint.sends;
        expect(sent[0]).toMatchObject({ method, url: apiBase(alt) + path });
        expect(sent[0].query).toEqual({ appVersion: '1.0.0', ...query });
        expect(sent[0].headers['Idempotency-Key']).toEqual(idempotencyKey);
      });

      test.each(endpoint.replies)('%s', async (_row, answer, result) => {
        body = answer;
        const actual = await endpoint.call();
        if (typeof result !== 'object' || result === null) {
          expect(actual).toEqual(result);
          return;
        }
        expect(actual).toMatchObject(result);
        // the data exactly, not only the keys the row names
        if ('data' in result) expect((actual as { data: unknown }).data).toEqual(result.data);
      });
    });
  }
}
