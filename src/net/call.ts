import {
  ApiClient,
  type ApiReply,
  type ErrorCallback,
  Method,
  Reply,
  type RequestFailure,
} from './ApiClient';

// The call helper of the area APIs, around `ApiClient.request` (which keeps its behaviour: its
// toasts, sign-outs and logging). An endpoint says how its reply counts as accepted and how its
// "data" is read, and gets a typed result instead of reading the envelope itself:
//
//   const result = await apiCall({
//     method: Method.get,
//     path: '/app/order/details/' + pathSegment(orderId),
//     accept: 0,                                      // "code" must be the number 0
//     read: (data) => OrderDetail.fromJson(readObject(data, 'OrderDetailReply').value.orderDetailsVo),
//   });
//   if (result.ok) show(result.data);
//   else if (result.kind === 'refused') toast(result.msg || '操作失败');
//
// `read` gets the reply's "data" (and the whole reply, for the few endpoints that put more
// beside it); a reader that throws makes the call 'unreadable'. Without `read` the data is
// passed on as it came (unknown).

/** Which replies count as accepted: "code" the number 0, the text "0", either, or any reply. */
export type ReplyTest = 0 | '0' | 'either' | 'none';

export interface CallRequest<T> {
  method: Method;
  path: string;
  /** The query parameters (besides "appVersion", which the wrapper adds). */
  params?: Record<string, unknown> | null;
  /** How the reply counts as accepted. */
  accept: ReplyTest;
  /** Reads the reply's "data" into the endpoint's record; throwing makes the call 'unreadable'. */
  read?: (data: unknown, reply: ApiReply) => T;
  /** The POST body: an object (sent as JSON), a text, or FormData. */
  data?: unknown;
  /** Send to the alternative data host. */
  useAltHost?: boolean;
  /** Told about every failure the wrapper sees (possibly more than once for one failure). */
  onError?: ErrorCallback;
  /** The "Idempotency-Key" header of a call that spends or earns (fresh per user action). */
  idempotencyKey?: string;
  /** Told how much of a multipart body has been sent (0…1), where the platform reports it. */
  onUploadProgress?: (fraction: number) => void;
  /** A login: the reply's "CSESSIONID" cookie becomes the stored session. */
  capturesSession?: boolean;
}

/** Why a call failed. */
export type CallFailure =
  /** No reply reached the app (network failure, timeout). */
  | { ok: false; kind: 'noReply'; error: unknown }
  /** The back-end answered with a status other than 200 (the wrapper has toasted it). */
  | { ok: false; kind: 'status'; status: number }
  /** The reply came and was read, but its "code" fails the endpoint's test. */
  | { ok: false; kind: 'refused'; code: unknown; msg: string; reply: ApiReply }
  /** The reply is no JSON object, or its data failed the reader. */
  | { ok: false; kind: 'unreadable'; error: unknown; reply: ApiReply | undefined };

export type CallResult<T> = { ok: true; data: T; msg: string; reply: ApiReply } | CallFailure;

export type CallFailureKind = CallFailure['kind'];

/** The result of a call that got no reply (also for a request that threw before it went out). */
export function noReplyResult(error?: unknown): CallFailure {
  return { ok: false, kind: 'noReply', error };
}

/** Whether the reply passes the endpoint's code test. */
export function passesReplyTest(reply: ApiReply, accept: ReplyTest): boolean {
  switch (accept) {
    case 0:
      return Reply.codeIsNumberZero(reply);
    case '0':
      return Reply.codeIsTextZero(reply);
    case 'either':
      return Reply.codeIsZero(reply);
    case 'none':
      return true;
  }
}

/** Sends one request through the wrapper and judges its reply with the endpoint's test and reader. */
export async function apiCall<T = unknown>(request: CallRequest<T>): Promise<CallResult<T>> {
  const {
    method,
    path,
    params,
    accept,
    read,
    data,
    useAltHost,
    onError,
    idempotencyKey,
    capturesSession,
    onUploadProgress,
  } = request;
  let failure = { kind: 'unreadable', error: undefined } as RequestFailure;
  const reply = await ApiClient.request(path, method, params ?? {}, {
    data,
    useAltHost,
    idempotencyKey,
    capturesSession,
    onError,
    onUploadProgress,
    onFailure: (f) => {
      failure = f;
    },
  });
  if (reply === undefined) {
    if (failure.kind === 'status') return { ok: false, kind: 'status', status: failure.status };
    if (failure.kind === 'noReply') return { ok: false, kind: 'noReply', error: failure.error };
    return { ok: false, kind: 'unreadable', error: failure.error, reply: undefined };
  }
  return judgeReply(reply, accept, read);
}

/**
 * Judges a decoded reply with the endpoint's test and reader, as `apiCall` does: for code whose
 * request is injected (controllers tested with fake replies). Undefined (no reply) is 'noReply'.
 */
export function judgeReply<T = unknown>(
  reply: ApiReply | undefined,
  accept: ReplyTest,
  read?: (data: unknown, reply: ApiReply) => T,
): CallResult<T> {
  if (reply === undefined) return noReplyResult();
  if (!passesReplyTest(reply, accept)) {
    return { ok: false, kind: 'refused', code: reply.code, msg: Reply.msgText(reply), reply };
  }
  try {
    const value = read ? read(reply.data, reply) : (reply.data as T);
    return { ok: true, data: value, msg: Reply.msgText(reply), reply };
  } catch (error) {
    return { ok: false, kind: 'unreadable', error, reply };
  }
}

/** What a request button says when no reply came. */
export const NO_REPLY_TEXT = '网络异常，请稍后再试';

/** The texts of a failed call by kind; a kind left out says `fallback` ('' when that is left out). */
export interface FailureTexts {
  fallback?: string;
  noReply?: string;
  /** A refusal; left out, the reply's own "msg" (`fallback` when it has none). */
  refused?: string;
  unreadable?: string;
}

/**
 * The text to toast for a failed call ('' = toast nothing; never "undefined"): by default the
 * reply's "msg" when it was refused with one, else the fallback. Status failures were already
 * toasted by the wrapper, so they give ''.
 */
export function failureText(result: CallFailure, texts: string | FailureTexts = ''): string {
  const t = typeof texts === 'string' ? { fallback: texts } : texts;
  const fallback = t.fallback ?? '';
  switch (result.kind) {
    case 'status':
      return '';
    case 'noReply':
      return t.noReply ?? fallback;
    case 'refused':
      return t.refused ?? (result.msg !== '' ? result.msg : fallback);
    case 'unreadable':
      return t.unreadable ?? fallback;
  }
}

/** A request button's texts: the network text without a reply, else the button's own `text`. */
export function buttonFailureTexts(text: string): FailureTexts {
  return { noReply: NO_REPLY_TEXT, fallback: text, refused: text };
}

export { Method };

/** The data of an accepted call, or undefined for a failed one (e.g. a pager's `read`). */
export function okData<T>(result: CallResult<T>): T | undefined {
  return result.ok ? result.data : undefined;
}
