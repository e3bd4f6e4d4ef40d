/*
 * Sends real HTTP requests to a back-end living in the same process and checks both the replies
 * and the state object behind them, so a test can prepare a user directly and then see what a
 * request changed. Most tests start with boundUser, spend through open or withdraw, and read the
 * result back with user. They rely on fresh state at the start: the key 'w-1' returns in several
 * tests that expect exactly one withdrawal. Requests use fetch, except where a dropped connection
 * or a foreign Host header is needed; those go through node:http.
 */
import { request as httpRequest } from 'node:http';

import { KEY_REUSED_MSG, startBackend } from './server';
import { signInCookie, testBackend } from './testing';

// The back-end's own rules: idempotency keys and what they are bound to, the drop-after-handling
// fault, the masked request log, the seeded addresses, dead sessions, the test API's door and
// the picture addresses of the replies.

const backend = testBackend();

const PHONE = '13800138000';

/**
 * code stays unknown because fail accepts a number or a string; data is null in each refusal built
 * by fail.
 */
type Envelope = { code: unknown; msg: string; data: Record<string, unknown> | null };

/**
 * Returns the envelope without looking at the HTTP status, as refusals arrive in its code. An
 * empty key counts as none, so no header is sent for it.
 */
async function open(cookie: string, key?: string, box = 1) {
  const headers: Record<string, string> = { Cookie: cookie };
  if (key) headers['Idempotency-Key'] = key;
  const res = await fetch(`${backend.altOrigin}/box/app/box_user/open/${box}`, { method: 'POST', headers });
  return (await res.json()) as Envelope;
}

/**
 * Looks the user up again on each call, so no reference is kept across a reset. A phone without a
 * user gives undefined despite the assertion, and the caller then throws on its first property
 * access.
 */
function user(phone = PHONE) {
  return backend.state.users.find((u) => u.phone === phone)!;
}

/**
 * Signs in first, then overwrites the figures with known ones. Calling it again for the same phone
 * puts gold back to 500 and balance to 100, and its new login replaces the earlier session of that
 * phone.
 */
async function boundUser(phone = PHONE): Promise<string> {
  const cookie = await signInCookie(backend.dataOrigin, phone);
  // The withdrawal handler refuses a user whose syncStatus is not '0', and a balance of 100 covers
  // the amounts 5 and 20 used below.
  Object.assign(user(phone), { syncStatus: '0', goldAmount: 500, price: 100 });
  return cookie;
}

test('a repeated idempotency key gets the first reply and spends nothing again', async () => {
  const cookie = await boundUser();
  const first = await open(cookie, 'key-a');
  const after = user().goldAmount;
  expect(first.code).toBe(0);
  expect(after).toBeLessThan(500);

  // An equal envelope alone could be two draws with the same outcome, so the gold is compared as
  // well.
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
  // Both requests are started before either reply is awaited, so the second can arrive while the
  // first is still being handled.
  const [a, b] = await Promise.all([open(cookie, 'same'), open(cookie, 'same')]);
  expect(a).toEqual(b);
  const spent = 500 - user().goldAmount;
  await open(cookie, 'other');
  // The third open shows the price of one. If an open costs 20, handling the pair once gives 20
  // and then 40, which is twice 20; handling both would give 40 and then 60, not 80.
  expect(500 - user().goldAmount).toBe(spent * 2);
});

describe('a key belongs to the request that first brought it', () => {
  const OTHER = '13900001111';

  // The amount travels in the query, so two calls can differ in price while their path stays the
  // same. Kind 0 draws on the balance and accepts just the listed amounts, plus 0.3 as a first
  // withdrawal.
  async function withdraw(cookie: string, price: string, key: string) {
    const res = await fetch(`${backend.dataOrigin}/box/app/user/withdraw/0?price=${price}`, {
      method: 'POST',
      headers: { Cookie: cookie, 'Idempotency-Key': key },
    });
    return (await res.json()) as Envelope;
  }
  // A function rather than a stored value, because walletState puts a new wallet object into the
  // state each time it runs.
  const withdrawals = () =>
    (backend.state.areas.wallet as { withdrawals: { userId: number; price: number }[] }).withdrawals;

  test('the same user, the same request: the first reply again, nothing done twice', async () => {
    const cookie = await boundUser();
    const first = await withdraw(cookie, '5', 'w-1');
    expect(first.code).toBe(0);
    expect(await withdraw(cookie, '5', 'w-1')).toEqual(first);
    expect(withdrawals()).toHaveLength(1);
  });

  // Both 5 and 20 are offered amounts within the balance, so the second request would succeed
  // without the key and its refusal can come from the key alone. The box row reuses the key on
  // another path and on the alt host.
  test.each<[string, { price?: string; box?: boolean }]>([
    ['another amount', { price: '20' }],
    ['another path', { box: true }],
  ])('the same user with %s is refused and nothing is done', async (_name, other) => {
    const cookie = await boundUser();
    expect((await withdraw(cookie, '5', 'w-1')).code).toBe(0);
    // Read after the first withdrawal, so it is 100 - 5 = 95; a second one of 20 would bring it to
    // 75.
    const balance = user().price;
    const gold = user().goldAmount;
    const reply = other.box ? await open(cookie, 'w-1') : await withdraw(cookie, other.price!, 'w-1');
    expect(reply).toEqual({ code: 1, msg: KEY_REUSED_MSG, data: null });
    expect(withdrawals()).toHaveLength(1);
    expect(user().price).toBe(balance);
    expect(user().goldAmount).toBe(gold);
  });

  test("another user's request with the key is refused: no first user's data, nothing done", async () => {
    const mine = await signInCookie(backend.dataOrigin, PHONE);
    const res = await fetch(`${backend.dataOrigin}/box/app/user/userInfo`, {
      method: 'POST',
      headers: { Cookie: mine, 'Idempotency-Key': 'shared' },
    });
    // Shows that the first reply does carry the first user's phone; otherwise the refusal below
    // would prove nothing about leaked data.
    expect(((await res.json()) as Envelope).data?.phone).toBe(PHONE);
    const theirs = await boundUser(OTHER);
    const leaked = await fetch(`${backend.dataOrigin}/box/app/user/userInfo`, {
      method: 'POST',
      headers: { Cookie: theirs, 'Idempotency-Key': 'shared' },
    });
    expect(await leaked.json()).toEqual({ code: 1, msg: KEY_REUSED_MSG, data: null });

    // A spending request too: the other user's open with a key already used does not open.
    expect((await open(await boundUser(), 'tap')).code).toBe(0);
    // The new login for the first phone leaves this cookie valid, since it belongs to another
    // user.
    expect(await open(theirs, 'tap')).toMatchObject({ code: 1, msg: KEY_REUSED_MSG });
    expect(user(OTHER).goldAmount).toBe(500);
  });
});

test('a reset forgets the keys', async () => {
  const cookie = await boundUser();
  await open(cookie, 'k');
  backend.reset();
  const cookie2 = await boundUser();
  const reply = await open(cookie2, 'k');
  expect(reply.code).toBe(0);
  // The second boundUser set the gold back to 500, so a replay of the old reply would leave it
  // there. A lower figure proves that the box was opened again.
  expect(user().goldAmount).toBeLessThan(500);
});

/** A POST whose connection may end without a reply: resolves with the status, or 'dropped'. */
function rawPost(origin: string, path: string, headers: Record<string, string>): Promise<number | 'dropped'> {
  // Any connection error resolves as 'dropped', even one where the request never arrived, so a
  // caller must check the state to know whether the work was done.
  return new Promise((resolve) => {
    const req = httpRequest(origin + '/box' + path, { method: 'POST', headers, agent: false }, (res) => {
      // The body has to be drained, or 'end' would not fire and the promise would stay pending.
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
  // Tells a drop after handling from a request that was lost before it: the gold is already spent.
  expect(spent).toBeGreaterThan(0);

  // The fault is not cleared in between, so this also expects it to leave the re-send alone.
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
  // The count holds only if the log starts empty and the request that reads it is not listed in
  // its own reply.
  expect(log).toHaveLength(paths.length);
  for (const line of log) {
    // Repeats each sensitive part of the paths above; a path added there needs its part added
    // here.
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

// Idempotency-Key is not among the headers a browser sends across origins unasked, so it asks with
// OPTIONS first and blocks the POST unless the reply allows the header.
test('the web build may send the key across origins', async () => {
  const res = await fetch(`${backend.altOrigin}/box/app/box_user/open/1`, {
    method: 'OPTIONS',
    headers: { Origin: 'http://127.0.0.1:1', 'Access-Control-Request-Headers': 'idempotency-key' },
  });
  expect(res.headers.get('access-control-allow-headers')).toMatch(/Idempotency-Key/);
});

describe('a session the back-end does not know', () => {
  const userInfo = async (cookie: string) =>
    (await (
      await fetch(`${backend.dataOrigin}/box/app/user/userInfo`, {
        method: 'POST',
        headers: { Cookie: cookie },
      })
    ).json()) as Envelope;

  test('is answered "2002" (unknown, ended, cancelled) or "2004" (replaced by a newer login)', async () => {
    expect(await userInfo('')).toMatchObject({ code: 401, msg: '请先登录' });
    expect(await userInfo('CSESSIONID=0123456789abcdef')).toEqual({ code: 1, msg: '2002', data: null });

    const older = await signInCookie(backend.dataOrigin, PHONE);
    const newer = await signInCookie(backend.dataOrigin, PHONE);
    // The older cookie is still recognised as replaced, which is why it gets a different code from
    // one that was never issued.
    expect(await userInfo(older)).toEqual({ code: 1, msg: '2004', data: null });
    expect((await userInfo(newer)).code).toBe(0);
    // The group checks keep their silent "2001" for a guest, and name a dead session the same way.
    const check = async (cookie: string) =>
      (
        (await (
          await fetch(`${backend.dataOrigin}/box/app/group/opening/501`, { headers: { Cookie: cookie } })
        ).json()) as Envelope
      ).msg;
    expect([await check(''), await check(older), await check('CSESSIONID=feed')]).toEqual([
      '2001',
      '2004',
      '2002',
    ]);

    await fetch(`${backend.dataOrigin}/box/app/exit/exit`, { headers: { Cookie: newer } });
    // Logging out ends the session without a successor, so the answer is "2002" and not "2004".
    expect((await userInfo(newer)).msg).toBe('2002');
  });

  test('after a restart every old session is "2002"', async () => {
    const cookie = await signInCookie(backend.dataOrigin, PHONE);
    // A second instance stands in for the restarted one: it has never seen the cookie issued by
    // the first.
    const again = await startBackend({ quiet: true });
    try {
      const res = await fetch(`${again.dataOrigin}/box/app/user/userInfo`, {
        method: 'POST',
        headers: { Cookie: cookie },
      });
      expect(await res.json()).toEqual({ code: 1, msg: '2002', data: null });
    } finally {
      await again.stop();
    }
  });
});

describe('the test API', () => {
  test('answers on the data host only, without CORS headers', async () => {
    const res = await fetch(`${backend.dataOrigin}/__test/state`, {
      headers: { Origin: 'http://evil.example' },
    });
    expect(res.status).toBe(200);
    // Without this header a browser keeps the reply from a page of another origin.
    expect(res.headers.get('access-control-allow-origin')).toBeNull();
    const preflight = await fetch(`${backend.dataOrigin}/__test/state`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://evil.example', 'Access-Control-Request-Method': 'GET' },
    });
    expect(preflight.headers.get('access-control-allow-origin')).toBeNull();
    for (const origin of [backend.altOrigin, backend.serviceOrigin]) {
      const other = await fetch(`${origin}/__test/state`);
      expect(other.status).toBe(404);
      expect(await other.text()).not.toContain('sessions');
    }
  });

  test('does not exist on a back-end started without it (npm start)', async () => {
    const plain = await startBackend({ quiet: true });
    try {
      for (const path of ['/__test/state', '/__test/sms?phone=' + PHONE, '/__test/log']) {
        const res = await fetch(plain.dataOrigin + path);
        expect(res.status).toBe(404);
        // The second pattern looks for a quoted code that starts with a digit: "code":"6 matches,
        // while a numeric "code":404 does not.
        expect(await res.text()).not.toMatch(/sessions|code"?:\s*"\d/);
      }
      const reset = await fetch(plain.dataOrigin + '/__test/reset', { method: 'POST' });
      expect(reset.status).toBe(404);
      // The API itself still answers the app.
      expect((await fetch(plain.dataOrigin + '/box/app/config/config')).status).toBe(200);
    } finally {
      await plain.stop();
    }
  });
});

describe('picture addresses', () => {
  /** A request with a Host header of another name: replies must not build addresses from it. */
  function getJson(origin: string, path: string, cookie: string, method = 'GET'): Promise<unknown> {
    // Unlike rawPost it rejects on a connection error, so a failed request fails the test instead
    // of passing as a result.
    return new Promise((resolve, reject) => {
      const req = httpRequest(
        origin + '/box' + path,
        { method, headers: { Cookie: cookie, Host: 'evil.example' }, agent: false },
        (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (c: Buffer) => chunks.push(c));
          // Chunks are joined before decoding, as a multi-byte character may be split between two
          // of them.
          res.on('end', () => resolve(JSON.parse(Buffer.concat(chunks).toString('utf8'))));
        },
      );
      req.on('error', reject);
      req.end();
    });
  }

  /** Every text of a reply that names a picture (an "img" path, or a field named like one). */
  function pictures(value: unknown, key = '', found: string[] = []): string[] {
    // Array items inherit the key of their field, so plain strings in a picture list are still
    // recognised. A picture-named field is collected even without "/img/" in it, which lets a
    // malformed address reach the check. A text like "a.png, b.png" gives two entries.
    if (typeof value === 'string') {
      const pictureField = /url|picture|img/i.test(key);
      if (value.includes('/img/') || (pictureField && value !== ''))
        found.push(...value.split(/,\s*/).filter((v) => v !== ''));
    } else if (Array.isArray(value)) value.forEach((v) => pictures(v, key, found));
    else if (value && typeof value === 'object')
      for (const [k, v] of Object.entries(value)) pictures(v, k, found);
    return found;
  }

  test('every reply names its pictures absolutely, on the configured data host', async () => {
    const cookie = await boundUser();
    const { data, alt } = { data: backend.dataOrigin, alt: backend.altOrigin };
    const groupGoods = (await getJson(data, '/app/goods-group/list', cookie)) as {
      data: { list: { id: number }[] };
    };
    // Taken from the list reply so that the details route below asks for goods that exist.
    const goodsId = groupGoods.data.list[0].id;
    const routes: [string, string, string?][] = [
      [data, '/app/box/list'],
      [alt, '/app/box/details/1'],
      [data, '/app/goods/details/101'],
      [data, '/app/goods-group/list'],
      [data, `/app/goods/group-details/${goodsId}`],
      [data, '/app/config/group_success'],
      [data, '/app/order/group-info?orderId=50001'],
      [data, '/app/group-relation/group-list/50001'],
      [alt, '/app/order/group-list/1'],
      ...['6', '1', '2', '3', '4'].map((s): [string, string] => [alt, '/app/order/list/' + s]),
      [alt, '/app/order/details/50021'],
      [data, '/app/feedback/list', 'POST'],
      [alt, '/app/box_user/open/1', 'POST'],
    ];
    const seen: string[] = [];
    for (const [origin, path, method] of routes) {
      const reply = (await getJson(origin, path, cookie, method)) as { code: unknown };
      // Comparing pairs puts the path into the failure message, which would otherwise not tell
      // which route broke.
      expect([path, reply.code]).toEqual([path, 0]);
      for (const url of pictures(reply)) {
        seen.push(url);
        // Replies of the alt host must also name the data host, whatever Host header came with the
        // request.
        expect([path, url]).toEqual([path, expect.stringMatching(new RegExp(`^${data}/box/img/`))]);
      }
    }
    // The crawl did meet the group pictures (the owner's own picture is empty in the seed).
    expect(seen.length).toBeGreaterThan(50);
    // And the addresses load.
    const res = await fetch(seen[0]);
    expect(res.status).toBe(200);
  });
});

describe('the service host', () => {
  test('lets only the web app frame its pages', async () => {
    const res = await fetch(`${backend.serviceOrigin}/index_h5.html`);
    expect(res.status).toBe(200);
    // The exact match means one permitted origin and no more. The app shows these pages in an
    // iframe, so a browser would refuse to display them if its origin were absent.
    expect(res.headers.get('content-security-policy')).toBe(`frame-ancestors ${backend.appOrigin}`);
  });
});
