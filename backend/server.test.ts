import { request as httpRequest } from 'node:http';

import { type RunningBackend, startBackend } from './server';
import { signInCookie } from './testing';

// The back-end's own rules: repeated idempotency keys, the drop-after-handling fault, the
// masked request log and the seeded addresses.

let backend: RunningBackend;

beforeAll(async () => {
  backend = await startBackend({ quiet: true });
});
afterAll(() => backend.stop());
beforeEach(() => backend.reset());

const PHONE = '13800138000';

async function open(cookie: string, key?: string) {
  const headers: Record<string, string> = { Cookie: cookie };
  if (key) headers['Idempotency-Key'] = key;
  const res = await fetch(`${backend.altOrigin}/box/app/box_user/open/1`, { method: 'POST', headers });
  return (await res.json()) as { code: unknown; data: Record<string, unknown> | null };
}

function user() {
  return backend.state.users.find((u) => u.phone === PHONE)!;
}

async function boundUser(): Promise<string> {
  const cookie = await signInCookie(backend.dataOrigin, PHONE);
  Object.assign(user(), { syncStatus: '0', goldAmount: 500 });
  return cookie;
}

test('a repeated idempotency key gets the first reply and spends nothing again', async () => {
  const cookie = await boundUser();
  const first = await open(cookie, 'key-a');
  const after = user().goldAmount;
  expect(first.code).toBe(0);
  expect(after).toBeLessThan(500);

  const again = await open(cookie, 'key-a');
  expect(again).toEqual(first);
  expect(user().goldAmount).toBe(after);

  // Another key (another tap) and no key at all are new requests.
  await open(cookie, 'key-b');
  expect(user().goldAmount).toBeLessThan(after);
  const before = user().goldAmount;
  await open(cookie);
  expect(user().goldAmount).toBeLessThan(before);
});

test('two requests with one key at the same time are handled once', async () => {
  const cookie = await boundUser();
  const [a, b] = await Promise.all([open(cookie, 'same'), open(cookie, 'same')]);
  expect(a).toEqual(b);
  const spent = 500 - user().goldAmount;
  await open(cookie, 'other');
  expect(500 - user().goldAmount).toBe(spent * 2);
});

test('a reset forgets the keys', async () => {
  const cookie = await boundUser();
  await open(cookie, 'k');
  backend.reset();
  const cookie2 = await boundUser();
  const reply = await open(cookie2, 'k');
  expect(reply.code).toBe(0);
  expect(user().goldAmount).toBeLessThan(500);
});

/** A POST whose connection may end without a reply: resolves with the status, or 'dropped'. */
function rawPost(origin: string, path: string, headers: Record<string, string>): Promise<number | 'dropped'> {
  return new Promise((resolve) => {
    const req = httpRequest(origin + '/box' + path, { method: 'POST', headers, agent: false }, (res) => {
      res.resume();
      res.on('end', () => resolve(res.statusCode ?? 0));
    });
    req.on('error', () => resolve('dropped'));
    req.end();
  });
}

test('dropAfterHandling does the work and sends no reply; the re-send with its key gets the first reply', async () => {
  const cookie = await boundUser();
  backend.setFault('/app/box_user/open/1', { dropAfterHandling: true });
  const headers = { Cookie: cookie, 'Idempotency-Key': 'tap-1' };
  expect(await rawPost(backend.altOrigin, '/app/box_user/open/1', headers)).toBe('dropped');
  const spent = 500 - user().goldAmount;
  expect(spent).toBeGreaterThan(0);

  expect(await rawPost(backend.altOrigin, '/app/box_user/open/1', headers)).toBe(200);
  expect(500 - user().goldAmount).toBe(spent);
});

test('the request log masks phone numbers, codes and tokens in paths', async () => {
  const paths = [
    '/app/applogin/loginByPhone/13912345678/654321',
    '/app/exit/cancel/246810',
    '/app/user/syncWXInfo/wxcode_abcdef',
    '/app/unauthorized/info/ut_0123456789abcdef',
    '/app/task/open/ut_0123456789abcdef',
  ];
  for (const p of paths) await fetch(`${backend.dataOrigin}/box${p}`, { method: 'POST' });
  const log = (await (await fetch(`${backend.dataOrigin}/__test/log`)).json()) as string[];
  expect(log).toHaveLength(paths.length);
  for (const line of log) {
    expect(line).not.toMatch(/13912345678|654321|246810|wxcode_abcdef|ut_0123456789abcdef/);
    expect(line).toContain('****');
  }
});

test('the seeded share and download addresses name the service host it runs on', async () => {
  const config = (await (await fetch(`${backend.dataOrigin}/box/app/config/config`)).json()) as {
    data: { ext10: string; ext13: string };
  };
  expect(config.data.ext10).toBe(backend.serviceOrigin + '/share.html');
  expect(config.data.ext13).toBe(backend.serviceOrigin + '/gleam_chest.apk');
});

test('the web build may send the key across origins', async () => {
  const res = await fetch(`${backend.altOrigin}/box/app/box_user/open/1`, {
    method: 'OPTIONS',
    headers: { Origin: 'http://127.0.0.1:1', 'Access-Control-Request-Headers': 'idempotency-key' },
  });
  expect(res.headers.get('access-control-allow-headers')).toMatch(/Idempotency-Key/);
});
