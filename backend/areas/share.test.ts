/*
 * Exercises share tokens end to end: one user mints a token for a box on the data origin, and
 * decoding it on the alternative origin tells what was shared, by whom, and whether the caller is
 * the sharer. Tokens of other kinds are planted in back-end state through the test API instead of
 * being minted. The last test covers the counter behind the relation check.
 */
import { signInCookie, testBackend } from '../testing';

const backend = testBackend();

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Envelope = { code: unknown; msg: string; data: any };

async function call(
  origin: string,
  method: string,
  path: string,
  cookie = '',
  query = {},
): Promise<Envelope> {
  // Encodes the space and text of a command; an empty query adds no question mark.
  const qs = new URLSearchParams(query).toString();
  const res = await fetch(`${origin}/box${path}${qs ? '?' + qs : ''}`, {
    method,
    headers: { Cookie: cookie },
  });
  return (await res.json()) as Envelope;
}

async function state(patch: unknown) {
  await fetch(`${backend.dataOrigin}/__test/state`, { method: 'POST', body: JSON.stringify(patch) });
}

describe('box share tokens', () => {
  test('a signed-in user gets a token whose first word decodes to the box and the sharer', async () => {
    const sharer = await signInCookie(backend.dataOrigin);
    const minted = await call(backend.dataOrigin, 'POST', '/app/share/generate_box/7', sharer);
    expect(minted.code).toBe(0);
    const command: string = minted.data.command;
    expect(command).toMatch(/^[A-Za-z0-9]{8} \S/);

    const friend = await signInCookie(backend.dataOrigin, '13900139000');
    const decoded = await call(backend.altOrigin, 'POST', '/app/share/decrypt', friend, {
      commands: command,
    });
    expect(decoded.code).toBe(0);
    const me = await call(backend.dataOrigin, 'POST', '/app/user/userInfo', sharer);
    // The value joins box id and sharer token, so box 7 and a token ut_ab would give 7&ut_ab. The
    // token is read from userInfo because makeUser draws it at random.
    expect(decoded.data).toEqual({ self: false, type: '0', value: `7&${me.data.userToken}` });

    // The sharer's own phone recognises its token; without sign-in it is someone else's.
    const own = await call(backend.altOrigin, 'POST', '/app/share/decrypt', sharer, { commands: command });
    expect(own.data.self).toBe(true);
    const anonymous = await call(backend.altOrigin, 'POST', '/app/share/decrypt', '', { commands: command });
    expect(anonymous.data.self).toBe(false);
  });

  // The second column is only a flag: an empty string skips signing in. In the last row %2F keeps
  // the slash inside one path segment, so the two dots are not resolved away before the request is
  // sent.
  test.each([
    ['no sign-in', '', '/app/share/generate_box/7'],
    ['an unknown box', 'signed-in', '/app/share/generate_box/999'],
    ['a box id that is no number', 'signed-in', '/app/share/generate_box/7%2F..'],
  ])('refused with a message: %s', async (_case, who, path) => {
    const cookie = who ? await signInCookie(backend.dataOrigin) : '';
    const reply = await call(backend.dataOrigin, 'POST', path, cookie);
    expect(reply.code).not.toBe(0);
    expect(reply.msg).not.toBe('');
  });

  test('decoding answers only on the alternative host and refuses unknown codes', async () => {
    // Calls fetch directly to see the HTTP status, since call returns only the parsed body.
    const onData = await fetch(`${backend.dataOrigin}/box/app/share/decrypt?commands=x`, { method: 'POST' });
    expect(onData.status).not.toBe(200);
    const unknown = await call(backend.altOrigin, 'POST', '/app/share/decrypt', '', {
      commands: 'NoSuchCd 文本',
    });
    expect(unknown.code).not.toBe(0);
  });

  test('group tokens and seeded raw replies decode as they were stored', async () => {
    await state({
      areas: {
        share: {
          commands: {
            GrpCode1: { kind: 'group', orderId: '5501', userId: 1 },
            RawCode1: { kind: 'raw', data: { type: '0', value: '12' } },
          },
        },
      },
    });
    // Commands are stored under the first word alone, so the text after it must not affect the
    // lookup; the raw case below sends none.
    const group = await call(backend.altOrigin, 'POST', '/app/share/decrypt', '', {
      commands: 'GrpCode1 快来助力',
    });
    expect(group.data).toEqual({ self: false, type: '1', value: '5501' });
    const raw = await call(backend.altOrigin, 'POST', '/app/share/decrypt', '', { commands: 'RawCode1' });
    // toEqual would fail here if decoding added a self value to the stored data.
    expect(raw.data).toEqual({ type: '0', value: '12' });
  });
});

test('the relation check answers code "0" to a signed-in user and counts', async () => {
  const cookie = await signInCookie(backend.dataOrigin);
  const reply = await call(backend.dataOrigin, 'GET', '/app/relation/check', cookie);
  // A string, unlike the numeric 0 expected above; toBe does not accept one for the other.
  expect(reply.code).toBe('0');
  const s = (await (await fetch(`${backend.dataOrigin}/__test/state`)).json()) as {
    areas: { share: { relationChecks: Record<string, number> } };
  };
  // Compares counts without naming the key: exactly one entry, holding 1.
  expect(Object.values(s.areas.share.relationChecks)).toEqual([1]);
});
