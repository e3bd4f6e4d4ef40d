// The app's one logger: plain console lines without levels. Write `log('text', value, ...)`;
// every line goes through `redactLine`, so that no line holds the session cookie, a token or a
// phone number, and values are written as JSON with the secret keys below masked. Request URLs go
// through `maskUrl`, which hides the path segments that carry a phone number or a one-time code.
// This is the only file that may call `console` (lint enforces it).

/** Paths whose following segments are phone numbers, SMS codes or WeChat codes. */
const SECRET_PATH_PREFIXES = [
  '/app/applogin/loginByPhone/',
  '/app/exit/cancel/',
  '/app/user/syncWXInfo/',
  // the sharer's user token
  '/app/unauthorized/info/',
  '/app/task/open/',
];

/** JSON keys whose values are never logged (identity fields, tokens, codes, WeChat ids). */
const SECRET_KEYS = new Set([
  'userToken',
  'phone',
  'mobile',
  'receiverName',
  'receiverPhone',
  'loginToken',
  'token',
  'accessToken',
  'cookie',
  'Cookie',
  'X-Cookie',
  'X-Set-Cookie',
  'partnerid',
  'user_tels',
  'smsCode',
  'verifyCode',
  'authCode',
  'wxCode',
  'wechatCode',
  'openid',
  'openId',
  'unionid',
  'unionId',
  'wxId',
  'wechatId',
]);

/**
 * "code" is the reply's result code almost everywhere (0, "0", "1004"); a longer text under
 * "code" is an authorisation or SMS code (e.g. a WeChat authorisation response) and is masked.
 */
function isSecretCode(key: string, value: unknown): boolean {
  return key === 'code' && typeof value === 'string' && value.length > 4;
}

const MASK = '****';

/** The URL with every segment after a secret path prefix written as asterisks. */
export function maskUrl(url: string): string {
  for (const prefix of SECRET_PATH_PREFIXES) {
    const at = url.indexOf(prefix);
    if (at < 0) continue;
    const head = url.slice(0, at + prefix.length);
    const tail = url.slice(at + prefix.length);
    const cut = tail.search(/[?#]/);
    const segments = cut < 0 ? tail : tail.slice(0, cut);
    const rest = cut < 0 ? '' : tail.slice(cut);
    return (
      head +
      segments
        .split('/')
        .map((s) => (s === '' ? s : MASK))
        .join('/') +
      rest
    );
  }
  return url;
}

const secrets = new Set<string>();

/** Registers a value (e.g. the session cookie) that must never appear in a log line. */
export function addLogSecret(value: string): void {
  if (value.length >= 6) secrets.add(value);
}

/** Replaces cookie values, phone numbers and registered secrets in a line. */
export function redactLine(line: string): string {
  let out = line;
  for (const s of secrets) {
    if (out.includes(s)) out = out.split(s).join(MASK);
  }
  out = out.replace(/(CSESSIONID=)[^;,\s"]*/gi, '$1' + MASK);
  // Mainland mobile numbers (11 digits starting 13-19) standing on their own.
  out = out.replace(/(^|\D)1[3-9]\d{9}(?=\D|$)/g, '$1' + '***********');
  return out;
}

function redactValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redactValue);
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value))
      out[k] = (SECRET_KEYS.has(k) && v !== null) || isSecretCode(k, v) ? MASK : redactValue(v);
    return out;
  }
  return value;
}

/** A body text for the log: JSON with secret keys masked (or the text itself when it is no JSON). */
export function redactBody(body: string): string {
  let text = body;
  try {
    const parsed: unknown = JSON.parse(body);
    if (parsed && typeof parsed === 'object') text = JSON.stringify(redactValue(parsed));
  } catch {
    // not JSON: logged as it is, after the line redaction
  }
  return text;
}

/** A value for the log (an object is written as redacted JSON). */
export function describeForLog(value: unknown): string {
  if (value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (value instanceof Error) return String(value);
  try {
    return JSON.stringify(redactValue(value)) ?? String(value);
  } catch {
    return String(value);
  }
}

/**
 * Writes one console line (redacted): the parts joined by spaces, texts as they are, other
 * values through `describeForLog` (JSON with secret keys masked).
 */
export function log(...parts: unknown[]): void {
  console.log(redactLine(parts.map(describeForLog).join(' ')));
}

/** Writes one console warning line (redacted). */
export function logWarn(...parts: unknown[]): void {
  console.warn(redactLine(parts.map(describeForLog).join(' ')));
}

/** Writes one console error line (redacted), for faults a developer must see. */
export function logError(...parts: unknown[]): void {
  console.error(redactLine(parts.map(describeForLog).join(' ')));
}
