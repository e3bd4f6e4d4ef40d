import { describeForLog, log, maskUrl, redactBody } from '../lib/log';
import { isJsonObject } from '../models/read';
import { getAppInfo } from '../platform/appInfo';
import { readStoredCookie } from '../session/store';
import { installServerLogout, UserSession } from '../session/UserSession';
import { apiBase, settings } from '../settings';
import { DialogOverlay } from '../widgets/overlay/DialogOverlay';
import { MultipartForm } from './multipart';
import { defaultTransport } from './transport';
import type { Transport, TransportResponse } from './transportTypes';

// The one road to the back-end. A page (or a feature's call) asks
//   ApiClient.request('/app/...', Method.get | Method.post, params, { data, useAltHost, onError })
// and gets the decoded reply envelope ({ code, msg, data }) or undefined; it never rejects.
// Failures are reported through onError (possibly more than once for one failure) and the
// missing result. Path segments from outside input go through pathSegment() (./path).

export enum Method {
  get = 0,
  post = 1,
}

/** The text form of a method: "Method.get" / "Method.post". */
export function methodText(method: Method): string {
  return 'Method.' + Method[method];
}

/** A decoded reply: the envelope object { code, msg, data, ... }. */
export type ApiReply = Record<string, unknown>;

export type ErrorCallback = (error: unknown) => void;

export interface RequestOptions {
  /** The POST body: an object (sent as JSON), a text, or FormData / a MultipartForm (multipart). */
  data?: unknown;
  /** Send to the alternative data host. */
  useAltHost?: boolean;
  /** Told about every failure; may be called more than once for one failure. */
  onError?: ErrorCallback;
  /**
   * Send this cookie instead of the stored one. Only for the logout, which runs while sign-out
   * is clearing the stored cookie.
   */
  cookie?: string;
  /**
   * Sent as the "Idempotency-Key" header: one fresh key per user action (`newActionKey()`), the
   * same on every send of that action, so that the back-end does a spend or an earn once. Every
   * POST that spends or earns passes one.
   */
  idempotencyKey?: string;
  /**
   * This is a login call ("/app/applogin/quickLogin", "/app/applogin/loginByPhone/…"): a reply
   * with "code" 0 or "0" carries the new session cookie, which the wrapper keeps (a success
   * without a set-cookie header is a failure).
   */
  capturesSession?: boolean;
  /**
   * Told once why a request gave no reply (the call helper's failure kinds); unlike onError it
   * is called exactly once per failure and carries no toast or log of its own.
   */
  onFailure?: (failure: RequestFailure) => void;
  /** Told how much of a multipart body has been sent (0…1), where the platform reports it. */
  onUploadProgress?: (fraction: number) => void;
}

/** Why a request gave no decoded reply. */
export type RequestFailure =
  | { kind: 'noReply'; error: unknown }
  | { kind: 'status'; status: number }
  | { kind: 'unreadable'; error: unknown };

export const SERVER_ERROR_TOAST = '服务器错误 请稍后再试';
export const BACKEND_ERROR_MESSAGE = '后端接口出现异常';
export const ACCOUNT_ERROR_TOAST = '用户账户异常';
export const ACCOUNT_CANCELLED_TOAST = '用户已注销';
export const OTHER_DEVICE_TOAST = '您已在其他设备登录，请重新登录';

/** The reply's status was outside 200-299 (what an HTTP client rejects by default). */
export class HttpStatusError extends Error {
  constructor(
    readonly status: number,
    readonly body: unknown,
  ) {
    super(`Http status error [${status}]`);
    this.name = 'HttpStatusError';
  }
}

/** The logout: its own reply never signs out again (that would send another logout). */
const LOGOUT_PATH = '/app/exit/exit';

let transport: Transport = defaultTransport;

function queryText(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint')
    return String(value);
  if (Array.isArray(value)) return value.map((v) => queryText(v) ?? '').join(',');
  return JSON.stringify(value);
}

function encodeBody(data: unknown, headers: Record<string, string>): string | FormData | undefined {
  if (data === undefined || data === null) return undefined;
  if (typeof FormData !== 'undefined' && data instanceof FormData) return data;
  // Multipart: the platform's networking writes the boundary into the Content-Type itself.
  if (data instanceof MultipartForm) return data.toFormData();
  headers['Content-Type'] = 'application/json; charset=utf-8';
  return typeof data === 'string' ? data : JSON.stringify(data);
}

/** The body decoded as JSON, or the text itself when it is no JSON (for onError). */
function bodyForCallback(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function showToast(text: string): void {
  try {
    DialogOverlay.showToast(text);
  } catch {
    // the overlay is a UI nicety; a failing toast never breaks a request
  }
}

/** Signs out without waiting; the toast shows only when a signed-in user was signed out. */
function signOutInBackground(toast: string): void {
  UserSession.instance.signOut().then(
    (signedOut) => {
      if (signedOut) showToast(toast);
    },
    (e: unknown) => log('erorr: ' + describeForLog(e)),
  );
}

async function request(
  path: string,
  method: Method,
  params?: Record<string, unknown> | null,
  options: RequestOptions = {},
): Promise<ApiReply | undefined> {
  const { data, useAltHost = false, onError, onFailure } = options;
  const report = (error: unknown) => {
    try {
      onError?.(error);
    } catch {
      // a caller's callback cannot break the road
    }
  };
  let failureTold = false;
  const fail = (failure: RequestFailure) => {
    if (failureTold) return;
    failureTold = true;
    try {
      onFailure?.(failure);
    } catch {
      // a caller's callback cannot break the road
    }
  };
  try {
    const url = apiBase(useAltHost) + path;
    log('==== 开始请求数据 ==> ' + maskUrl(url) + ' ====');

    const query: Record<string, unknown> = { appVersion: '' };
    query.appVersion = (await getAppInfo()).version;
    if (params) Object.assign(query, params);
    const queryStrings: Record<string, string> = {};
    for (const [k, v] of Object.entries(query)) {
      const text = queryText(v);
      if (text !== undefined) queryStrings[k] = text;
    }

    const cookie = options.cookie ?? (await readStoredCookie());
    const headers: Record<string, string> = { Cookie: cookie };
    if (options.idempotencyKey) headers['Idempotency-Key'] = options.idempotencyKey;
    const body = method === Method.post ? encodeBody(data, headers) : undefined;

    let reply: TransportResponse;
    try {
      reply = await transport({
        method: method === Method.post ? 'POST' : 'GET',
        url,
        query: queryStrings,
        headers,
        body,
        ...(options.onUploadProgress && typeof body === 'object'
          ? { onUploadProgress: options.onUploadProgress }
          : {}),
      });
      if (reply.status < 200 || reply.status > 299)
        throw new HttpStatusError(reply.status, bodyForCallback(reply.body));
    } catch (error) {
      fail(
        error instanceof HttpStatusError
          ? { kind: 'status', status: error.status }
          : { kind: 'noReply', error },
      );
      // As an HTTP client reports a failed request: its error hook, then the request's own
      // handler; the missing reply then fails below once more.
      report(error);
      if (method === Method.get) {
        report(error);
        log('erorr: ' + describeForLog(error));
      } else {
        log('erorr: ' + describeForLog(error));
        report(error);
      }
      if (error instanceof HttpStatusError) {
        log('==== 收到返回信息 path ==> ' + maskUrl(url) + '\n' + redactBody(describeForLog(error.body)));
        showToast(SERVER_ERROR_TOAST);
      }
      throw error;
    }

    // Every reply is decoded here (the transport yields text), whatever its content type.
    let decoded: unknown;
    let decodeError: unknown;
    try {
      decoded = JSON.parse(reply.body);
    } catch (e) {
      decodeError = e;
    }
    // The log line reuses the decoded value (redacted as redactBody would write the text).
    log(
      '==== 收到返回信息 path ==> ' +
        maskUrl(url) +
        '\n' +
        (decoded !== null && typeof decoded === 'object' ? describeForLog(decoded) : reply.body),
    );

    // Keep the new session cookie after a successful login.
    // (A login reply of another status, a 204 without a body say, goes on to the status toast.)
    const loginReply = options.capturesSession === true;
    if (loginReply && (reply.status === 200 || (decodeError === undefined && isJsonObject(decoded)))) {
      if (decodeError !== undefined) throw decodeError;
      if (!isJsonObject(decoded)) throw new TypeError('The login reply is not a JSON object');
      if (Reply.codeIsZero(decoded)) {
        if (reply.setCookies.length === 0) throw new Error('The login reply has no set-cookie header');
        let sessionCookie = '';
        for (const value of reply.setCookies) if (value.includes('CSESSIONID')) sessionCookie = value;
        if (sessionCookie !== '') {
          UserSession.instance.saveCookie(sessionCookie).catch(() => undefined);
        }
      }
    }

    if (reply.status !== 200) {
      fail({ kind: 'status', status: reply.status });
      showToast(SERVER_ERROR_TOAST);
      report(bodyForCallback(reply.body));
      throw new Error(BACKEND_ERROR_MESSAGE);
    }

    if (decodeError !== undefined) throw decodeError;
    if (decoded !== null && !isJsonObject(decoded)) throw new TypeError('The reply is not a JSON object');
    if (decoded === null) {
      fail({ kind: 'unreadable', error: undefined });
      return undefined;
    }

    const msg = decoded.msg;
    if (msg === '2002') {
      if (path !== LOGOUT_PATH) signOutInBackground(ACCOUNT_ERROR_TOAST);
    } else if (msg === '2003') {
      showToast(ACCOUNT_CANCELLED_TOAST);
    } else if (msg === '2004') {
      if (path !== LOGOUT_PATH) signOutInBackground(OTHER_DEVICE_TOAST);
    }
    return decoded;
  } catch (error) {
    // Whatever failed without a reason told above: the reply came but could not be read.
    fail({ kind: 'unreadable', error });
    report(error);
    log('error');
    return undefined;
  }
}

/** Ends the server session of `cookie` (GET "/app/exit/exit"); sign-out calls it with the cookie it clears. */
async function logout(cookie?: string): Promise<void> {
  const reply = await request(LOGOUT_PATH, Method.get, {}, cookie !== undefined ? { cookie } : {});
  log('退出登录 ' + describeForLog(reply));
}

// The session sits below the request road: the road hands it the logout call.
installServerLogout(logout);

export const ApiClient = {
  request,
  logout,

  /** Base64 of the RSA (PKCS#1 v1.5) encryption of the text with the app's public key. */
  async rsaEncryptText(text: string): Promise<string> {
    // node-forge is a chunk of its own, loaded by the first login.
    const { rsaEncrypt } = await import('./rsa');
    return rsaEncrypt(text, settings.rsaPublicKey);
  },

  /** Replaces the network transport (tests inject a fetch that reaches the local back-end). */
  setTransport(next: Transport): void {
    transport = next;
  },

  /** Back to this platform's own transport. */
  resetTransport(): void {
    transport = defaultTransport;
  },
};

/** Reply helpers for the callers' code tests (each endpoint says which form counts). */
export const Reply = {
  /** "code" is the number 0. */
  codeIsNumberZero: (reply: ApiReply | undefined): boolean => reply?.code === 0,
  /** "code" is the text "0". */
  codeIsTextZero: (reply: ApiReply | undefined): boolean => reply?.code === '0',
  /** "code" is 0 or "0". */
  codeIsZero: (reply: ApiReply | undefined): boolean => reply?.code === 0 || reply?.code === '0',
  /** "msg" as a text ('' when it is none). */
  msgText: (reply: ApiReply | undefined): string =>
    reply?.msg === undefined || reply.msg === null ? '' : String(reply.msg),
};

export { pathSegment } from './path';
