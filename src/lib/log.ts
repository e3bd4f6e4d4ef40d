// The app's one logger: plain console lines without levels. Write `log('text', value, ...)`;
// every line goes through `redactLine`, so that no line holds the session cookie, a user token or
// a phone number (wherever it stands: a value, a path, a query), and values are written as JSON
// with the secret keys below masked. Request URLs also go through `maskUrl`, which hides the
// path segments that carry a phone number, a one-time code or a token, and secret query values.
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
  'sharerToken',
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

/**
 * A box share's decoded "value" ("<box id>&<sharer's user token>"): the part after the first "&"
 * is a user token.
 */
function isShareValue(key: string, value: unknown): value is string {
  return key === 'value' && typeof value === 'string' && /^\d+&./.test(value);
}

const MASK = '****';

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The segments after a secret path prefix, wherever such a path stands in a text. */
const SECRET_PATH_PATTERN = new RegExp(
  '(' + SECRET_PATH_PREFIXES.map(escapeRegExp).join('|') + ')([^\\s?#"\'<>]*)',
  'g',
);

/** User tokens as the back-end writes them ("ut_" and letters or digits). */
const USER_TOKEN_PATTERN = /\but_[A-Za-z0-9]+/g;

/** Query parameters and "key=value" pairs whose value is a secret (the keys of SECRET_KEYS). */
const SECRET_PAIR_PATTERN = new RegExp(
  '([?&;\\s]|^)(' + [...SECRET_KEYS].map(escapeRegExp).join('|') + ')=([^&#\\s"]*)',
  'g',
);

function maskSegments(segments: string): string {
  return segments
    .split('/')
    .map((s) => (s === '' ? s : MASK))
    .join('/');
}

/**
 * The URL with every segment after a secret path prefix written as asterisks, and the values of
 * secret query parameters ("userToken=…") too.
 */
export function maskUrl(url: string): string {
  return url
    .replace(SECRET_PATH_PATTERN, (_m, prefix: string, segments: string) => prefix + maskSegments(segments))
    .replace(SECRET_PAIR_PATTERN, (_m, before: string, key: string) => before + key + '=' + MASK);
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
  out = maskUrl(out);
  out = out.replace(USER_TOKEN_PATTERN, MASK);
  // A share value ("1&<token>") in a JSON text.
  out = out.replace(/("value"\s*:\s*"\d+&)[^"]*/g, '$1' + MASK);
  // Mainland mobile numbers (11 digits starting 13-19) standing on their own.
  out = out.replace(/(^|\D)1[3-9]\d{9}(?=\D|$)/g, '$1' + '***********');
  return out;
}

function redactValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redactValue);
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value))
      out[k] =
        (SECRET_KEYS.has(k) && v !== null) || isSecretCode(k, v)
          ? MASK
          : isShareValue(k, v)
            ? v.slice(0, v.indexOf('&') + 1) + MASK
            : redactValue(v);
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
