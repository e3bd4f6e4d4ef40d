/*
 * Drives the SMS code rules over HTTP against a running test back-end. Login and cancellation
 * share two parametrised tests through a table of send, entry and use functions, and replies are
 * compared with the back-end's in-memory state, which the tests also edit to move time. A case's
 * first send succeeds only if PHONE got no code of that kind within the last minute. The inbox
 * test starts a second back-end of its own.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import forge from 'node-forge';

import { startBackend } from '../server';
import { signInCookie, testBackend } from '../testing';
import type { AccountState } from './account';
import { CODE_MAX_TRIES, CODE_TOO_SOON_MSG, CODE_VOID_MSG, SMS_RESEND_MS } from './session';

// The codes a user types, limited as a real SMS gateway limits them: one send a minute per
// phone, and a code void after five wrong tries (login and cancellation codes alike).

const backend = testBackend();

const PHONE = '13800138000';
const key = forge.pki.privateKeyFromPem(
  readFileSync(join(__dirname, '..', 'keys', 'dev_rsa_private.pem'), 'utf8'),
);
/**
 * Derived from the same PEM file that rsaDecrypt in session.ts loads, so the route can decrypt
 * what is encrypted here.
 */
const publicKey = forge.pki.setRsaPublicKey(key.n, key.e);
const encrypted = (text: string) => forge.util.encode64(publicKey.encrypt(text, 'RSAES-PKCS1-V1_5'));

type Envelope = { code: unknown; msg: string };

async function post(path: string, cookie = ''): Promise<Envelope> {
  const res = await fetch(`${backend.dataOrigin}/box${path}`, {
    method: 'POST',
    headers: { Cookie: cookie },
  });
  return (await res.json()) as Envelope;
}

/**
 * Base64 may contain a plus sign, which a query string would turn into a space, hence the
 * percent-encoding.
 */
const sendLogin = () => post('/app/applogin/send?phone=' + encodeURIComponent(encrypted(PHONE)));
const account = () => backend.state.areas.account as AccountState;

/** The two kinds of code: how to send one, where it is kept, and how to use one. */
const kinds = [
  {
    kind: 'login',
    send: async () => ({ reply: await sendLogin(), cookie: '' }),
    // Looked up on every call, because a successful send stores a new object under the phone.
    entry: () => backend.state.smsCodes[PHONE],
    use: (code: string) => post(`/app/applogin/loginByPhone/${PHONE}/${code}`),
  },
  {
    kind: 'cancellation',
    send: async () => {
      const cookie = await signInCookie(backend.dataOrigin, PHONE);
      return { reply: await post('/app/exit/send', cookie), cookie };
    },
    entry: () => account().exitCodes[PHONE],
    use: (code: string, cookie = '') => post('/app/exit/cancel/' + code, cookie),
  },
];

test.each(kinds)('a $kind code goes out once a minute per phone', async ({ send, entry }) => {
  const { reply, cookie } = await send();
  expect(reply.code).toBe(0);
  const first = entry().code;
  // Only the cancellation flow returns a cookie, so an empty one selects the login route.
  const again = cookie ? await post('/app/exit/send', cookie) : await sendLogin();
  expect(again).toMatchObject({ code: 1, msg: CODE_TOO_SOON_MSG });
  expect(entry().code).toBe(first);
  // A minute later a new code may go out.
  entry().sentAt -= SMS_RESEND_MS;
  expect((cookie ? await post('/app/exit/send', cookie) : await sendLogin()).code).toBe(0);
});

test.each(kinds)(
  'a $kind code is void after five wrong tries, even typed right',
  async ({ send, entry, use }) => {
    const { cookie } = await send();
    const code = entry().code;
    // Guarantees a mismatch whatever code was drawn.
    const wrong = code === '000000' ? '111111' : '000000';
    for (let i = 0; i < CODE_MAX_TRIES; i++) expect((await use(wrong, cookie)).msg).toBe('验证码错误');
    // checkCode tests the count before comparing: the five wrong tries raise it from 0 to 5 and
    // answer as plain mistakes, so the sixth call is refused although its code matches.
    expect(await use(code, cookie)).toMatchObject({ code: 1, msg: CODE_VOID_MSG });
    expect(backend.state.users.find((u) => u.phone === PHONE)?.cancelled).toBeUndefined();
  },
);

test('four wrong tries leave the login code good; once used it is gone, and the minute still counts', async () => {
  await sendLogin();
  const code = backend.state.smsCodes[PHONE].code;
  const wrong = code === '000000' ? '111111' : '000000';
  for (let i = 0; i < CODE_MAX_TRIES - 1; i++) await post(`/app/applogin/loginByPhone/${PHONE}/${wrong}`);
  expect((await post(`/app/applogin/loginByPhone/${PHONE}/${code}`)).code).toBe(0);
  // Login blanks the stored code but keeps the entry, so a repeat reads as wrong while sentAt
  // still blocks a new send.
  expect((await post(`/app/applogin/loginByPhone/${PHONE}/${code}`)).msg).toBe('验证码错误');
  expect(
    ((await (await fetch(`${backend.dataOrigin}/__test/sms?phone=${PHONE}`)).json()) as { code: unknown })
      .code,
  ).toBeNull();
  expect((await sendLogin()).msg).toBe(CODE_TOO_SOON_MSG);
});

test('the SMS inbox shows the code last sent to a phone, also without the test API, to no other origin', async () => {
  const plain = await startBackend({ quiet: true });
  try {
    const inbox = () =>
      fetch(`${plain.dataOrigin}/__sms?phone=${PHONE}`, { headers: { Origin: 'http://evil.example' } });
    expect(await (await inbox()).json()).toEqual({ code: null });
    await fetch(`${plain.dataOrigin}/box/app/applogin/send?phone=${encodeURIComponent(encrypted(PHONE))}`, {
      method: 'POST',
    });
    const res = await inbox();
    // Without this header a browser withholds the reply from pages of other origins.
    expect(res.headers.get('access-control-allow-origin')).toBeNull();
    const { code } = (await res.json()) as { code: string };
    expect(code).toMatch(/^\d{4,6}$/);
    expect(code).toBe(plain.state.smsCodes[PHONE].code);
    for (const origin of [plain.altOrigin, plain.serviceOrigin]) {
      expect(await (await fetch(`${origin}/__sms?phone=${PHONE}`)).text()).not.toContain(code);
    }
  } finally {
    // Runs even when an expectation throws, so the extra server does not outlive the test.
    await plain.stop();
  }
});
