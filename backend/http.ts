import type { IncomingHttpHeaders } from 'node:http';

import type { BackendState, SeedEnv } from './state';

// What every area module of the local back-end works with.

export type HostName = 'data' | 'alt' | 'service';

export interface RequestInfo {
  host: HostName;
  method: string;
  /** The path without the "/box" prefix, e.g. "/app/user/userInfo". */
  path: string;
  query: Record<string, string>;
  headers: IncomingHttpHeaders;
  /** The raw body text ('' when none). */
  bodyText: string;
  /** The body decoded as JSON, or undefined when it is not JSON. */
  body: unknown;
  /** The session cookie as the app sent it ("Cookie", or "X-Cookie" from the web build). */
  cookie: string;
  time: number;
}

export interface Reply {
  status?: number;
  headers?: Record<string, string>;
  setCookies?: string[];
  /** A JSON value (usually an envelope) or a raw text body. */
  json?: unknown;
  text?: string;
  /** A binary body (a stored picture), sent with contentType. */
  bytes?: Uint8Array;
  contentType?: string;
}

export interface RouteContext {
  req: RequestInfo;
  state: BackendState;
  /** The part of the path after a prefix route's path, URI-decoded (e.g. the id of "/app/box/details/7"). */
  rest: string;
  /** The request body as received (multipart uploads are read from it). */
  raw: Buffer;
  /** The addresses the back-end was configured with (pictures are named on its data host). */
  env: SeedEnv;
}

export interface Route {
  method: 'GET' | 'POST' | 'ANY';
  /** Path under "/box", e.g. "/app/box/list". With prefix: true, "/app/box/details/" matches ".../7". */
  path: string;
  prefix?: boolean;
  /** Hosts that answer the route (default: data and alt). */
  hosts?: HostName[];
  handler: (ctx: RouteContext) => Reply | Promise<Reply>;
}

export const ok = (data: unknown = null, msg = '操作成功'): Reply => ({ json: { code: 0, msg, data } });
export const fail = (msg: string, code: number | string = 1): Reply => ({ json: { code, msg, data: null } });
