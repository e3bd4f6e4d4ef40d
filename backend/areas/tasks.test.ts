/*
 * Exercises the points tasks end to end: each test signs in for a cookie, patches the user's flags
 * and balance through the test API, claims a reward and reads the user back. Rewards are claimed
 * by cookie, while patches address a user by phone, so the two must name the same person.
 */
import { signInCookie, testBackend } from '../testing';

const backend = testBackend();

const PHONE = '13800138000';

async function login(phone = PHONE): Promise<string> {
  const cookie = await signInCookie(backend.dataOrigin, phone);
  expect(cookie).toMatch(/^CSESSIONID=/);
  return cookie;
}

/**
 * Returns only the envelope; a refusal shows in its code and in null data, not in an HTTP status.
 */
async function post(origin: string, path: string, cookie: string) {
  const res = await fetch(`${origin}/box${path}`, { method: 'POST', headers: { Cookie: cookie } });
  return (await res.json()) as {
    code: unknown;
    msg: string;
    data: { gold: number; totalGold: number } | null;
  };
}

async function patchUser(fields: Record<string, unknown>, phone = PHONE) {
  await fetch(`${backend.dataOrigin}/__test/user`, {
    method: 'POST',
    body: JSON.stringify({ phone, ...fields }),
  });
}

async function userInfo(cookie: string) {
  const res = await fetch(`${backend.dataOrigin}/box/app/user/userInfo`, {
    method: 'POST',
    headers: { Cookie: cookie },
  });
  return ((await res.json()) as { data: Record<string, unknown> }).data;
}

test('daily login points: claimed once a day, flag "0" afterwards', async () => {
  const cookie = await login();
  // Any ext1 other than "0" leaves the daily points claimable, and a known balance makes the total
  // checkable.
  await patchUser({ ext1: '1', goldAmount: 100 });
  const first = await post(backend.dataOrigin, '/app/task/free', cookie);
  expect(first.code).toBe(0);
  // No fixed amount is set, so the points are drawn at random from 10 to 30, both ends included.
  expect(first.data!.gold).toBeGreaterThanOrEqual(10);
  expect(first.data!.gold).toBeLessThanOrEqual(30);
  expect(first.data!.totalGold).toBe(100 + first.data!.gold);
  const again = await post(backend.dataOrigin, '/app/task/free', cookie);
  expect(again.code).not.toBe(0);
  expect(again.data).toBeNull();
  // The balance holds one reward only, so the refused second claim credited nothing.
  expect(await userInfo(cookie)).toMatchObject({ ext1: '0', goldAmount: 100 + first.data!.gold });
});

test('video reward: counts down the remaining videos and refuses at 0', async () => {
  const cookie = await login();
  // Fixes the otherwise random reward, which allows an exact total: 500 + 20 = 520.
  await fetch(`${backend.dataOrigin}/__test/state`, {
    method: 'POST',
    body: JSON.stringify({ areas: { tasks: { videoGold: 20 } } }),
  });
  await patchUser({ watchVideoTime: 1, goldAmount: 500 });
  const first = await post(backend.dataOrigin, '/app/task/video', cookie);
  expect(first).toMatchObject({ code: 0, data: { gold: 20, totalGold: 520 } });
  expect(await userInfo(cookie)).toMatchObject({ watchVideoTime: 0, goldAmount: 520 });
  const refused = await post(backend.dataOrigin, '/app/task/video', cookie);
  expect(refused.code).not.toBe(0);
});

test("sharer's gift pack: on the alternative host, once, not from one's own share", async () => {
  const cookie = await login();
  const friendCookie = await login('13900139000');
  const sharer = (await userInfo(cookie)).userToken as string;
  await patchUser({ ext2: '1', goldAmount: 0 }, '13900139000');

  const onDataHost = await fetch(`${backend.dataOrigin}/box/app/task/open/${sharer}`, {
    method: 'POST',
    headers: { Cookie: friendCookie },
  });
  expect(onDataHost.status).not.toBe(200);

  // Both refusals come before the flag is touched, so the friend's pack is still waiting for the
  // valid claim below.
  expect((await post(backend.altOrigin, '/app/task/open/' + sharer, cookie)).code).not.toBe(0);
  expect((await post(backend.altOrigin, '/app/task/open/unknown', friendCookie)).code).not.toBe(0);
  const claimed = await post(backend.altOrigin, '/app/task/open/' + sharer, friendCookie);
  // The gift's lower and upper bounds are both 40, so the amount is exact without patching it.
  expect(claimed).toMatchObject({ code: 0, data: { gold: 40, totalGold: 40 } });
  expect(await userInfo(friendCookie)).toMatchObject({ ext2: '0' });
  // The same valid token now fails because ext2 became "0" with the first claim.
  expect((await post(backend.altOrigin, '/app/task/open/' + sharer, friendCookie)).code).not.toBe(0);
});

test.each(['/app/task/free', '/app/task/video'])('%s needs a signed-in user', async (path) => {
  const reply = await post(backend.dataOrigin, path, '');
  expect(reply.code).not.toBe(0);
  expect(reply.data).toBeNull();
});
