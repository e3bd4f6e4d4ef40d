import { urlWithQuery } from './urlQuery';

// The web page sends the start-up requests (the configuration, the user record and the first
// box-list page) from a small script in index.html, before the app's bundle has even loaded
// (src/app/web/earlyStart.ts, bundled by scripts/lib/webShell.mjs, calls `sendEarlyRequests`).
// Their replies wait in `window.__earlyReplies` until the app asks for the same request: the web
// transport then takes the matching reply instead of sending the request again. Each reply is
// taken once, and only by a request with the same method, address and headers, without a body;
// a request that finds no reply, or one that failed or is late, goes out as usual.

/** One start-up request: the method and the address with its query. */
export interface EarlyRequest {
  method: 'GET' | 'POST';
  url: string;
  /** Which of the start-up requests it is. */
  role: 'config' | 'user' | 'boxList';
}

/** The part of a reply that the transport needs. */
export interface EarlyReply {
  status: number;
  headers: [string, string][];
  body: string;
}

/** A request the page has sent, its headers (the cookie's, if any) and its reply. */
export interface EarlyEntry {
  method: string;
  url: string;
  role: EarlyRequest['role'];
  headers: Record<string, string>;
  reply: Promise<EarlyReply>;
}

/** Where the page keeps them (`window.__earlyReplies`). */
export interface EarlyHost {
  __earlyReplies?: EarlyEntry[];
}

/** How long the app waits for an early reply that has not come yet before it sends its own request. */
export const EARLY_REPLY_WAIT_MS = 3000;

/** The storage keys the page reads before the app runs (the same as the app's store keys). */
export const EARLY_STORAGE_KEYS = { consent: 'POLICY_KEY', cookie: 'COOKIE_KEY' } as const;

/**
 * The start-up requests as the app sends them: the API base (data host + "/box") and the
 * "appVersion" every request carries, then each request's own query.
 */
export function earlyRequestPlan(apiBase: string, appVersion: string): EarlyRequest[] {
  const q = (extra: Record<string, string> = {}) => ({ appVersion, ...extra });
  return [
    { method: 'GET', url: urlWithQuery(apiBase + '/app/config/config', q()), role: 'config' },
    { method: 'POST', url: urlWithQuery(apiBase + '/app/user/userInfo', q()), role: 'user' },
    { method: 'GET', url: urlWithQuery(apiBase + '/app/box/list', q({ pageNum: '1' })), role: 'boxList' },
  ];
}

type FetchFn = (
  url: string,
  init: { method: string; headers: Record<string, string>; credentials: 'omit' },
) => Promise<{
  status: number;
  headers: { forEach(cb: (v: string, k: string) => void): void };
  text(): Promise<string>;
}>;

/**
 * The page's part: with the consent stored, sends the planned requests at once, as the web
 * transport would (the stored session cookie as "X-Cookie", none without a session), and keeps
 * their replies for the app. Without the consent nothing is sent (the app asks first).
 */
export function sendEarlyRequests(
  host: EarlyHost,
  plan: EarlyRequest[],
  storage: Pick<Storage, 'getItem'>,
  fetchFn: FetchFn,
): void {
  let cookie: string | null = null;
  try {
    if (storage.getItem(EARLY_STORAGE_KEYS.consent) !== 'true') return;
    cookie = storage.getItem(EARLY_STORAGE_KEYS.cookie);
  } catch {
    return;
  }
  const headers: Record<string, string> = cookie ? { 'X-Cookie': cookie } : {};
  host.__earlyReplies = plan.map((r) => {
    const reply = fetchFn(r.url, { method: r.method, headers, credentials: 'omit' }).then(async (res) => {
      const list: [string, string][] = [];
      res.headers.forEach((value, name) => list.push([name, value]));
      return { status: res.status, headers: list, body: await res.text() };
    });
    // Nobody may be waiting when it fails: the app then sends its own request.
    reply.catch(() => undefined);
    return { method: r.method, url: r.url, role: r.role, headers, reply };
  });
}

function sameHeaders(a: Record<string, string>, b: Record<string, string>): boolean {
  const ka = Object.keys(a).sort();
  const kb = Object.keys(b).sort();
  return (
    ka.length === kb.length &&
    ka.every((k, i) => k.toLowerCase() === kb[i].toLowerCase() && a[k] === b[kb[i]])
  );
}

/**
 * The app's part: the reply the page holds for exactly this request (method, full address,
 * headers as they would be sent, no body), removed so that nobody takes it twice; undefined
 * when there is none.
 */
export function takeEarlyReply(
  host: EarlyHost | undefined,
  request: { method: string; url: string; headers: Record<string, string>; body?: unknown },
): Promise<EarlyReply> | undefined {
  const list = host?.__earlyReplies;
  if (!list || request.body !== undefined) return undefined;
  const i = list.findIndex(
    (e) => e.method === request.method && e.url === request.url && sameHeaders(e.headers, request.headers),
  );
  if (i < 0) return undefined;
  const [entry] = list.splice(i, 1);
  return entry.reply;
}

/**
 * The early reply if it comes within `waitMs` and is a reply at all; undefined when it failed or
 * is late (the caller then sends the request itself).
 */
export async function earlyReplyInTime(
  reply: Promise<EarlyReply>,
  waitMs: number,
): Promise<EarlyReply | undefined> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<undefined>((resolve) => {
    timer = setTimeout(() => resolve(undefined), waitMs);
  });
  try {
    return await Promise.race([reply.catch(() => undefined), late]);
  } finally {
    clearTimeout(timer);
  }
}
