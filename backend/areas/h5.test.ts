/*
 * Exercises the H5 endpoints of one test backend, shared by all the tests here, over real HTTP. A
 * test first signs a phone in at the data origin, then passes the resulting cookie to `h5`, which
 * calls the service origin and hands back the parsed envelope. Changes made through H5 are read
 * back through the data origin too, so both hosts must work on the same records. The last test
 * needs no session and checks the script text alone.
 */
import { signInCookie, testBackend } from '../testing';

// What the H5 pages read for the signed-in user, through the service host with the cookie the
// app handed them ("X-Cookie"); and the bridge script that talks to the app's origin only.

const backend = testBackend({ appOrigin: 'http://127.0.0.1:1234' });

const PHONE = '13800138000';
/**
 * `data` is looser in practice than typed here: the address list is a bare array and a dead
 * session gives null, hence the casts through `unknown`.
 */
type Envelope = { code: unknown; msg: string; data: Record<string, unknown> & { list?: unknown[] } };

/**
 * The HTTP status is not checked, so a refusal shows only in the envelope's `code` and `msg`.
 */
async function h5(path: string, cookie: string, method = 'GET'): Promise<Envelope> {
  const res = await fetch(`${backend.serviceOrigin}/box/h5${path}`, {
    method,
    headers: { 'X-Cookie': cookie },
  });
  return (await res.json()) as Envelope;
}

test("the address book marks the user's default, and a new default is what the pickup reads", async () => {
  const cookie = await signInCookie(backend.dataOrigin, PHONE);
  const list = (await h5('/address/list', cookie)).data as unknown as { id: number; defaultStatus: string }[];
  expect(list.map((a) => [a.id, a.defaultStatus])).toEqual([
    [101, '1'],
    [102, '0'],
    [103, '0'],
  ]);
  expect(await h5('/address/default/102', cookie, 'POST')).toMatchObject({ code: 0, msg: '已设为默认地址' });
  const after = (await h5('/address/list', cookie)).data as unknown as {
    id: number;
    defaultStatus: string;
  }[];
  // Filtering the whole list also proves that 101 lost its mark: two defaults would give [101,
  // 102].
  expect(after.filter((a) => a.defaultStatus === '1').map((a) => a.id)).toEqual([102]);
  // The data host takes the session from the ordinary `Cookie` header, not `X-Cookie`.
  const def = await fetch(`${backend.dataOrigin}/box/app/address/default_address`, {
    headers: { Cookie: cookie },
  });
  expect(((await def.json()) as Envelope).data.id).toBe(102);
  expect((await h5('/address/default/999', cookie, 'POST')).code).toBe(1);
});

test("the star points are the user's own records", async () => {
  const seeded = await signInCookie(backend.dataOrigin, PHONE);
  const mine = (await h5('/points', seeded)).data;
  expect(mine).toMatchObject({ goldAmount: 500, total: 23 });
  // `toEqual` fails on extra defined fields, so a record may expose just these three.
  expect(mine.list![0]).toEqual({
    createTime: expect.any(String),
    details: expect.any(String),
    amount: expect.any(Number),
  });
  const newcomer = await signInCookie(backend.dataOrigin, '13900139000');
  expect((await h5('/points', newcomer)).data).toMatchObject({ goldAmount: 100, list: [], total: 0 });
});

test("an order and its way: shipped orders have steps, unshipped none; another user's order is refused", async () => {
  const cookie = await signInCookie(backend.dataOrigin, PHONE);
  const shipped = (await h5('/order/50041', cookie)).data as Record<string, unknown> & {
    logistics: { steps: { text: string }[]; number: string };
    address: { receiverPhone: string };
  };
  expect(shipped).toMatchObject({
    id: 50041,
    statusText: '已发货',
    goodsPicture: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/box\/img\//),
  });
  expect(shipped.logistics.steps.length).toBeGreaterThan(2);
  // The first three and last four digits stay readable; the middle four are masked.
  expect(shipped.address.receiverPhone).toBe('138****8000');
  const toPick = (await h5('/order/50021', cookie)).data as { logistics: { steps: unknown[] } };
  expect(toPick.logistics.steps).toEqual([]);

  const other = await signInCookie(backend.dataOrigin, '13900139000');
  // Someone else's order is answered as nonexistent, so the reply does not reveal that the id is
  // in use.
  expect(await h5('/order/50041', other)).toMatchObject({ code: 1, msg: '订单不存在' });
  expect((await h5('/order/abc', cookie)).code).toBe(1);
});

test('without a live session the pages get the dead-session words, and no record', async () => {
  for (const path of ['/address/list', '/points', '/order/50041']) {
    // No cookie is told apart by `code` 401, an unknown session id by `msg` "2002".
    expect(await h5(path, '')).toMatchObject({ code: 401, data: null });
    expect(await h5(path, 'CSESSIONID=gone')).toMatchObject({ msg: '2002', data: null });
  }
});

test("the bridge is served knowing the app's origin", async () => {
  const res = await fetch(`${backend.serviceOrigin}/bridge.js`);
  const text = await res.text();
  expect(text).toContain(`const trustedOrigin = "http://127.0.0.1:1234";`);
  // Catches a second placeholder left unreplaced, which the check above would miss.
  expect(text).not.toContain('%APP_ORIGIN%');
});
