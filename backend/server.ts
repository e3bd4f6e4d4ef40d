import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { maskUrl, redactLine } from '../src/lib/log';
import { allRoutes } from './areas';
import { fail, type HostName, type Reply, type RequestInfo, type Route } from './http';
import { type BackendState, freshState, type SeedEnv, sessionToken } from './state';
import { serveStatic } from './static';

// The local stand-in for the operator's back-end: the data host, the alternative data host and
// the service host (H5 pages) on three ports. Started by the tests (`testApi: true`), the data
// host also answers the test control API under "/__test/" (docs/request-safety.md); it
// sends no CORS headers, so no web page can read it.

export interface Fault {
  /** Reply with this status (and the body below, or an empty envelope). */
  status?: number;
  /** A raw body text (e.g. "not json") or a JSON value (e.g. an array). */
  text?: string;
  json?: unknown;
  headers?: Record<string, string>;
  setCookies?: string[];
  delayMs?: number;
  /** Drop the connection without a reply (before the request is handled). */
  drop?: boolean;
  /**
   * Handle the request as usual, then drop the connection instead of replying (the server did
   * the work, the client never hears of it).
   */
  dropAfterHandling?: boolean;
  /** How many requests it applies to (default 1; 0 = until cleared). */
  times?: number;
}

export interface RecordedRequest extends RequestInfo {
  id: number;
}

export interface BackendOptions {
  host?: string;
  dataPort?: number;
  altPort?: number;
  servicePort?: number;
  quiet?: boolean;
  /** Serve the test control API ("/__test/…", data host only): set by the test servers alone. */
  testApi?: boolean;
  /** The web app's origin: the only page that may frame the H5 pages (default: the data port + 3). */
  appOrigin?: string;
}

export interface RunningBackend {
  dataOrigin: string;
  altOrigin: string;
  serviceOrigin: string;
  appOrigin: string;
  state: BackendState;
  requests: RecordedRequest[];
  /** The request log's lines (kept whether or not the back-end prints them). */
  logLines: string[];
  stop(): Promise<void>;
  reset(): void;
  setFault(path: string, fault: Fault): void;
}

const API_PREFIX = '/box';

/**
 * The request header that makes a POST safe to send again: a repeated key gets the first reply.
 * A key belongs to the first request that brought it (user, host, method, path, parameters and
 * body); the same key on any other request is refused and does nothing.
 */
export const IDEMPOTENCY_HEADER = 'idempotency-key';

/** The reply to a key that came with another request than the one it was first used for. */
export const KEY_REUSED_MSG = '请求标识已用于其他请求';

interface KeyedReply {
  /** What the key was first sent with (see requestFingerprint). */
  fingerprint: string;
  reply: Promise<Reply>;
}

/**
 * The request a key is bound to: the session that sent it (so its user: another user has
 * another session) and everything the request asks for. The session, not the user id: a re-send
 * after a request that ended the session (an account cancellation) is still the same request.
 */
function requestFingerprint(info: RequestInfo, raw: Buffer): string {
  const query = Object.keys(info.query)
    .sort()
    .map((k) => [k, info.query[k]]);
  return JSON.stringify([
    sessionToken(info.cookie) ?? null,
    info.host,
    info.method,
    info.path,
    query,
    info.headers['content-type'] ?? '',
    raw.toString('base64'),
  ]);
}

/** How many request-log lines the back-end keeps for GET /__test/log. */
const LOG_LINES_KEPT = 2000;

/** A request's log line: phone numbers, codes and tokens in the path are masked. */
export function requestLogLine(host: HostName, method: string, path: string): string {
  return redactLine(`[${host}] ${method} ${maskUrl(path)}`);
}

function corsHeaders(req: IncomingMessage): Record<string, string> {
  return {
    'Access-Control-Allow-Origin': (req.headers.origin as string | undefined) ?? '*',
    'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
    'Access-Control-Allow-Headers': 'Content-Type, X-Cookie, Idempotency-Key',
    'Access-Control-Expose-Headers': 'X-Set-Cookie',
    'Access-Control-Max-Age': '600',
    Vary: 'Origin',
  };
}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/** Multipart bodies are binary: routes read them from the raw bytes, the request log keeps no text. */
function bodyTextOf(raw: Buffer, headers: IncomingMessage['headers']): string {
  return /^multipart\//i.test(headers['content-type'] ?? '') ? '' : raw.toString('utf8');
}

function parseJson(text: string): unknown {
  if (!text) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

function matchRoute(
  routes: Route[],
  host: HostName,
  method: string,
  path: string,
): [Route, string] | undefined {
  for (const r of routes) {
    const hosts = r.hosts ?? ['data', 'alt'];
    if (!hosts.includes(host)) continue;
    if (r.method !== 'ANY' && r.method !== method) continue;
    if (r.prefix ? path.startsWith(r.path) : path === r.path) {
      const rest = r.prefix ? path.slice(r.path.length) : '';
      let decoded = rest;
      try {
        decoded = decodeURIComponent(rest);
      } catch {
        // keep the raw text
      }
      return [r, decoded];
    }
  }
  return undefined;
}

export async function startBackend(opts: BackendOptions = {}): Promise<RunningBackend> {
  const bind = opts.host ?? '127.0.0.1';
  // Seeded values name the back-end's own addresses: the state is made once the ports are known.
  const seed: { env?: SeedEnv } = {};
  // Known once the ports are (before any request is handled).
  let origins: SeedEnv = { dataOrigin: '', altOrigin: '', serviceOrigin: '' };
  let appOrigin = '';
  let state = freshState();
  let requests: RecordedRequest[] = [];
  let faults: Record<string, Fault> = {};
  /** Replies by idempotency key (a promise while the first request is handled). */
  let replies = new Map<string, KeyedReply>();
  let logLines: string[] = [];
  let nextRequestId = 1;
  const routes = allRoutes();
  const log = (line: string) => {
    logLines.push(line);
    if (logLines.length > LOG_LINES_KEPT) logLines = logLines.slice(-LOG_LINES_KEPT);
    if (!opts.quiet) console.log(line);
  };
  const resetAll = () => {
    state = freshState(seed.env);
    requests = [];
    faults = {};
    replies = new Map();
    logLines = [];
  };

  async function send(res: ServerResponse, req: IncomingMessage, reply: Reply): Promise<void> {
    const headers: Record<string, string | string[]> = { ...corsHeaders(req), ...(reply.headers ?? {}) };
    if (reply.setCookies && reply.setCookies.length > 0) {
      headers['Set-Cookie'] = reply.setCookies;
      // The web build cannot read set-cookie: it reads the same values from X-Set-Cookie.
      headers['X-Set-Cookie'] = reply.setCookies.join(', ');
    }
    let body: string | Uint8Array = '';
    if (reply.bytes !== undefined) {
      body = reply.bytes;
      headers['Content-Type'] = reply.contentType ?? 'application/octet-stream';
    } else if (reply.text !== undefined) {
      body = reply.text;
      headers['Content-Type'] = reply.contentType ?? 'text/plain; charset=utf-8';
    } else if (reply.json !== undefined) {
      body = JSON.stringify(reply.json);
      headers['Content-Type'] = reply.contentType ?? 'application/json; charset=utf-8';
    }
    res.writeHead(reply.status ?? 200, headers);
    res.end(body);
  }

  /** A reply of the test API: JSON, without CORS headers. */
  function sendPlain(res: ServerResponse, reply: Reply): void {
    res.writeHead(reply.status ?? 200, { 'Content-Type': 'application/json; charset=utf-8' });
    res.end(JSON.stringify(reply.json ?? null));
  }

  /** The code last sent to a phone: what its SMS would show ("code" null when there is none). */
  function smsInbox(info: RequestInfo): Reply {
    const entry = state.smsCodes[info.query.phone ?? ''];
    return { json: { code: entry?.code || null } };
  }

  async function handleTest(host: HostName, path: string, info: RequestInfo): Promise<Reply> {
    const body = (info.body ?? {}) as Record<string, unknown>;
    switch (path) {
      case '/__test/reset':
        resetAll();
        return { json: { ok: true } };
      case '/__test/log':
        return { json: logLines };
      case '/__test/state':
        if (info.method === 'POST') {
          // Shallow patch of the state: { users: [...] } or { config: {...} } or { areas: {...} }.
          for (const [k, v] of Object.entries(body)) {
            const cur = (state as unknown as Record<string, unknown>)[k];
            (state as unknown as Record<string, unknown>)[k] =
              cur &&
              typeof cur === 'object' &&
              !Array.isArray(cur) &&
              v &&
              typeof v === 'object' &&
              !Array.isArray(v)
                ? { ...(cur as object), ...(v as object) }
                : v;
          }
        }
        return { json: state };
      case '/__test/user': {
        // Patch one user by phone: { phone, ...fields }.
        const u = state.users.find((x) => x.phone === body.phone);
        if (!u) return { status: 404, json: { error: 'no such user' } };
        Object.assign(u, body);
        return { json: u };
      }
      case '/__test/fault':
        if (typeof body.path !== 'string') return { status: 400, json: { error: 'path required' } };
        if (body.clear) delete faults[body.path];
        else faults[body.path] = body.fault as Fault;
        return { json: { ok: true } };
      case '/__test/requests':
        if (info.method === 'DELETE') {
          requests = [];
          return { json: { ok: true } };
        }
        return {
          json: requests.filter(
            (r) =>
              (!info.query.path || r.path === info.query.path) &&
              (!info.query.host || r.host === info.query.host),
          ),
        };
      case '/__test/sms':
        return smsInbox(info);
      default:
        void host;
        return { status: 404, json: { error: 'unknown test path' } };
    }
  }

  function makeHandler(host: HostName) {
    return async (req: IncomingMessage, res: ServerResponse) => {
      try {
        if (req.method === 'OPTIONS') {
          // No page of another origin may call the test API: its preflight admits nothing.
          res.writeHead(204, (req.url ?? '').startsWith('/__test/') ? {} : corsHeaders(req));
          res.end();
          return;
        }
        const url = new URL(req.url ?? '/', 'http://local');
        const raw = await readBody(req);
        const bodyText = bodyTextOf(raw, req.headers);
        const query: Record<string, string> = {};
        url.searchParams.forEach((v, k) => (query[k] = v));
        const rawPath = url.pathname;
        const info: RequestInfo = {
          host,
          method: req.method ?? 'GET',
          path: rawPath.startsWith(API_PREFIX + '/') ? rawPath.slice(API_PREFIX.length) : rawPath,
          query,
          headers: req.headers,
          bodyText,
          body: parseJson(bodyText),
          cookie:
            (req.headers['x-cookie'] as string | undefined) ??
            (req.headers.cookie as string | undefined) ??
            '',
          time: Date.now(),
        };
        if (host === 'data' && rawPath === '/__sms' && info.method === 'GET') {
          // The stand-in SMS gateway's inbox, for a person signing in locally (nothing prints the
          // code). No CORS headers, so no page of another origin can read it.
          sendPlain(res, smsInbox(info));
          return;
        }
        if (opts.testApi && host === 'data' && rawPath.startsWith('/__test/')) {
          // For the test runner only: no CORS headers, so pages of other origins cannot read it.
          sendPlain(res, await handleTest(host, rawPath, info));
          return;
        }
        if (host === 'service' && !rawPath.startsWith(API_PREFIX + '/')) {
          await serveStatic(
            rawPath,
            req,
            res,
            // Only the web app may show the H5 pages in a frame …
            { 'Content-Security-Policy': `frame-ancestors ${appOrigin}` },
            // … and the pages' bridge talks to it alone.
            { "'%APP_ORIGIN%'": JSON.stringify(appOrigin) },
          );
          return;
        }
        requests.push({ ...info, id: nextRequestId++ });
        log(requestLogLine(host, info.method, info.path));

        const fault = faults[info.path];
        let dropAfterHandling = false;
        if (fault) {
          const times = fault.times ?? 1;
          if (times === 1) delete faults[info.path];
          else if (times > 1) faults[info.path] = { ...fault, times: times - 1 };
          if (fault.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs));
          if (fault.drop) {
            req.socket.destroy();
            return;
          }
          if (fault.status !== undefined || fault.text !== undefined || fault.json !== undefined) {
            await send(res, req, {
              status: fault.status ?? 200,
              text: fault.text,
              json:
                fault.text === undefined ? (fault.json ?? { code: 1, msg: 'fault', data: null }) : undefined,
              headers: fault.headers,
              setCookies: fault.setCookies,
            });
            return;
          }
          // A delay alone (or a drop after handling): on to the real handler.
          dropAfterHandling = fault.dropAfterHandling === true;
        }

        const matched = rawPath.startsWith(API_PREFIX + '/')
          ? matchRoute(routes, host, info.method, info.path)
          : undefined;
        if (!matched) {
          await send(res, req, { status: 404, json: { code: 404, msg: '接口不存在', data: null } });
          return;
        }
        const [route, rest] = matched;
        const handle = async () => route.handler({ req: info, state, rest, raw, env: origins });
        // A POST sent again with the same key (a re-send after a dropped connection, a retry)
        // is answered with the first reply and does nothing again.
        const key =
          info.method === 'POST' ? (req.headers[IDEMPOTENCY_HEADER] as string | undefined) : undefined;
        let reply: Reply;
        if (key) {
          const fingerprint = requestFingerprint(info, raw);
          const first = replies.get(key);
          if (first && first.fingerprint !== fingerprint) {
            log(requestLogLine(host, info.method, info.path) + ' (key of another request: refused)');
            reply = fail(KEY_REUSED_MSG);
          } else if (first) {
            log(requestLogLine(host, info.method, info.path) + ' (repeated key: first reply)');
            reply = await first.reply;
          } else {
            const entry: KeyedReply = { fingerprint, reply: handle() };
            replies.set(key, entry);
            // A request that failed inside the handler may be tried again.
            entry.reply.catch(() => {
              if (replies.get(key) === entry) replies.delete(key);
            });
            reply = await entry.reply;
          }
        } else {
          reply = await handle();
        }
        if (dropAfterHandling) {
          req.socket.destroy();
          return;
        }
        await send(res, req, reply);
      } catch (e) {
        console.error('backend error', e);
        if (!res.headersSent) {
          res.writeHead(500, corsHeaders(req));
          res.end(JSON.stringify({ code: 500, msg: '服务器内部错误', data: null }));
        }
      }
    };
  }

  const listen = (server: Server, port: number) =>
    new Promise<number>((resolve, reject) => {
      server.once('error', reject);
      server.listen(port, bind, () => resolve((server.address() as AddressInfo).port));
    });

  const servers = {
    data: createServer(makeHandler('data')),
    alt: createServer(makeHandler('alt')),
    service: createServer(makeHandler('service')),
  };
  const dataPort = await listen(servers.data, opts.dataPort ?? 0);
  const altPort = await listen(servers.alt, opts.altPort ?? 0);
  const servicePort = await listen(servers.service, opts.servicePort ?? 0);
  origins = {
    dataOrigin: `http://${bind}:${dataPort}`,
    altOrigin: `http://${bind}:${altPort}`,
    serviceOrigin: `http://${bind}:${servicePort}`,
  };
  appOrigin = opts.appOrigin ?? `http://${bind}:${dataPort + 3}`;
  seed.env = origins;
  state = freshState(seed.env);

  return {
    // (no object spread here: a transpiled spread would read the getters below once)
    dataOrigin: origins.dataOrigin,
    altOrigin: origins.altOrigin,
    serviceOrigin: origins.serviceOrigin,
    appOrigin,
    get state() {
      return state;
    },
    get requests() {
      return requests;
    },
    get logLines() {
      return logLines;
    },
    reset() {
      resetAll();
    },
    setFault(path, fault) {
      faults[path] = fault;
    },
    async stop() {
      await Promise.all(
        Object.values(servers).map(
          (s) =>
            new Promise<void>((resolve) => {
              s.closeAllConnections();
              s.close(() => resolve());
            }),
        ),
      );
    },
  };
}
