import { settings } from '../settings';
import { EARLY_REPLY_WAIT_MS, type EarlyReply, earlyReplyInTime } from './earlyReplies';
import { splitSetCookie } from './setCookie';
import type { Transport, TransportRequest, TransportResponse } from './transportTypes';
import { urlWithQuery } from './urlQuery';

// A transport over fetch. The two platform variants differ only in how the cookie travels:
//
// - Android/iOS ("native"): the wrapper's "Cookie" header is sent as it is, and the set-cookie
//   values are read from the response. `credentials: 'omit'` makes React Native's networking
//   leave its own cookie handling out of the request (withCredentials false: on iOS
//   HTTPShouldHandleCookies is off, on Android the request runs without the cookie jar), so the
//   platform jar neither adds a cookie nor replaces the header we set, and it never stores the
//   server's set-cookie: the app's stored cookie is the only one.
// - Web: browsers drop a script's "Cookie" header and hide set-cookie, so the cookie goes as
//   "X-Cookie" and the values come back in "X-Set-Cookie" (exposed by the server's CORS
//   headers). `credentials: 'omit'` keeps the browser's own cookies out too.

/** The part of the fetch API this transport uses (global fetch, or undici's in tests). */
export type FetchLike = (
  url: string,
  init: {
    method: string;
    headers: Record<string, string>;
    body?: string | FormData;
    credentials: 'omit';
    signal?: AbortSignal;
  },
) => Promise<{
  status: number;
  headers: {
    get(name: string): string | null;
    forEach(cb: (value: string, name: string) => void): void;
    getSetCookie?: () => string[];
  };
  text(): Promise<string>;
}>;

export interface FetchTransportOptions {
  mode: 'native' | 'web';
  /** The fetch to use; the global one (looked up at each request) when absent. */
  fetch?: FetchLike;
  /** How long a request may take, reply body included (default: the build setting, read per request). */
  timeoutMs?: () => number;
  /**
   * A reply the page already holds for this request (web: the start-up requests of index.html),
   * taken once; the request goes out as usual when there is none, or it failed or is late.
   */
  takeEarly?: (request: {
    method: string;
    url: string;
    headers: Record<string, string>;
    body?: unknown;
  }) => Promise<EarlyReply> | undefined;
}

/** A request that got no complete reply in time: it ends as a dropped connection does. */
export class RequestTimeoutError extends Error {
  constructor(readonly timeoutMs: number) {
    super(`Request timed out after ${timeoutMs} ms`);
    this.name = 'RequestTimeoutError';
  }
}

/**
 * Runs `send` with an abort signal that fires after `ms`; rejects with RequestTimeoutError then,
 * even when the fetch in use ignores the signal.
 */
async function withTimeout<T>(ms: number, send: (signal: AbortSignal | undefined) => Promise<T>): Promise<T> {
  if (!(ms > 0) || !Number.isFinite(ms)) return send(undefined);
  const controller = typeof AbortController === 'function' ? new AbortController() : undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller?.abort();
      reject(new RequestTimeoutError(ms));
    }, ms);
  });
  const work = send(controller?.signal);
  // A late failure of the aborted fetch is expected: nobody waits for it any more.
  work.catch(() => undefined);
  try {
    return await Promise.race([work, timeout]);
  } finally {
    clearTimeout(timer);
  }
}

type FetchReply = Awaited<ReturnType<FetchLike>>;

/**
 * An upload whose progress the caller follows: fetch reports none, XMLHttpRequest does (in the
 * browser and in React Native alike). Same rules as the fetch road: no platform cookies
 * (withCredentials off), the headers given, the abort signal ends it as a dropped connection.
 */
function xhrUpload(
  url: string,
  init: { method: string; headers: Record<string, string>; body: FormData; signal?: AbortSignal },
  onProgress: (fraction: number) => void,
): Promise<FetchReply> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    xhr.open(init.method, url);
    xhr.withCredentials = false;
    for (const [name, value] of Object.entries(init.headers)) xhr.setRequestHeader(name, value);
    xhr.upload.onprogress = (e) => {
      if (e.lengthComputable && e.total > 0) onProgress(Math.min(1, e.loaded / e.total));
    };
    xhr.onload = () => {
      const headers = new Map<string, string>();
      for (const line of xhr.getAllResponseHeaders().split(/\r?\n/)) {
        const at = line.indexOf(':');
        if (at > 0) headers.set(line.slice(0, at).trim().toLowerCase(), line.slice(at + 1).trim());
      }
      const text = typeof xhr.responseText === 'string' ? xhr.responseText : '';
      resolve({
        status: xhr.status,
        headers: {
          get: (name) => headers.get(name.toLowerCase()) ?? null,
          forEach: (cb) => headers.forEach((value, name) => cb(value, name)),
        },
        text: () => Promise.resolve(text),
      });
    };
    xhr.onerror = () => reject(new TypeError('Network request failed'));
    xhr.onabort = () => reject(new TypeError('Network request aborted'));
    init.signal?.addEventListener('abort', () => xhr.abort());
    xhr.send(init.body);
  });
}

function isFormData(body: unknown): body is FormData {
  return typeof FormData === 'function' && body instanceof FormData;
}

export function createFetchTransport(options: FetchTransportOptions): Transport {
  return async (request: TransportRequest): Promise<TransportResponse> => {
    const doFetch = options.fetch ?? (globalThis.fetch as unknown as FetchLike);
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(request.headers)) {
      const isCookie = name.toLowerCase() === 'cookie';
      // Without a session the web sends no cookie header at all: an empty "X-Cookie" would cost
      // every address a CORS preflight.
      if (options.mode === 'web' && isCookie && value === '') continue;
      headers[options.mode === 'web' && isCookie ? 'X-Cookie' : name] = value;
    }
    const url = urlWithQuery(request.url, request.query);
    const early = options.takeEarly?.({ method: request.method, url, headers, body: request.body });
    const earlyReply = early ? await earlyReplyInTime(early, EARLY_REPLY_WAIT_MS) : undefined;
    if (earlyReply) return fromEarlyReply(earlyReply, options.mode);
    const timeoutMs = (options.timeoutMs ?? (() => settings.requestTimeoutMs))();
    const { onUploadProgress } = request;
    const { res, body } = await withTimeout(timeoutMs, async (signal) => {
      const r =
        onUploadProgress && !options.fetch && isFormData(request.body) && typeof XMLHttpRequest === 'function'
          ? await xhrUpload(
              url,
              { method: request.method, headers, body: request.body, signal },
              onUploadProgress,
            )
          : await doFetch(url, {
              method: request.method,
              headers,
              body: request.body,
              credentials: 'omit',
              ...(signal ? { signal } : {}),
            });
      return { res: r, body: await r.text() };
    });
    const responseHeaders: Record<string, string> = {};
    res.headers.forEach((value, name) => {
      responseHeaders[name.toLowerCase()] = value;
    });
    let setCookies: string[];
    if (options.mode === 'web') {
      setCookies = splitSetCookie(res.headers.get(WEB_SET_COOKIE));
    } else {
      // React Native joins repeated set-cookie headers into one value and has no getSetCookie.
      const listed = typeof res.headers.getSetCookie === 'function' ? res.headers.getSetCookie() : [];
      setCookies = listed.length > 0 ? listed : splitSetCookie(res.headers.get('set-cookie'));
    }
    return { status: res.status, headers: responseHeaders, setCookies, body };
  };
}

const WEB_SET_COOKIE = 'x-set-cookie';

function fromEarlyReply(reply: EarlyReply, mode: FetchTransportOptions['mode']): TransportResponse {
  const headers: Record<string, string> = {};
  for (const [name, value] of reply.headers) headers[name.toLowerCase()] = value;
  const setCookies = mode === 'web' ? splitSetCookie(headers[WEB_SET_COOKIE] ?? null) : [];
  return { status: reply.status, headers, setCookies, body: reply.body };
}
