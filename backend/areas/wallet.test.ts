/*
 * Covers the daily sign-in, the points and money records, balance withdrawals and red packets, all
 * through the data origin. Tests put the user's balances and flags, the wallet settings and the
 * back-end's day into a known state first, then call the routes and read the user back to see what
 * moved. Days never pass by themselves here: a test sets the clock explicitly, and streaks and
 * daily quotas follow it. The record counts hold only for freshly seeded state.
 */
import { signInCookie, testBackend } from '../testing';

const backend = testBackend();

const PHONE = '13800138000';

interface Envelope {
  code: unknown;
  msg: string;
  data: Record<string, unknown> | null;
}

/**
 * Parameters travel in the query string for POST as well; no body is sent.
 */
async function call(
  method: 'GET' | 'POST',
  path: string,
  cookie: string,
  query: Record<string, string> = {},
) {
  const qs = new URLSearchParams(query).toString();
  const res = await fetch(`${backend.dataOrigin}/box${path}${qs ? '?' + qs : ''}`, {
    method,
    headers: { Cookie: cookie },
  });
  return (await res.json()) as Envelope;
}

async function testApi(path: string, body: unknown) {
  await fetch(`${backend.dataOrigin}${path}`, { method: 'POST', body: JSON.stringify(body) });
}
/**
 * Sets the day that the sign-in code compares with a user's last sign-in.
 */
const setDay = (day: string) => testApi('/__test/state', { areas: { clock: { day } } });
const patchUser = (fields: Record<string, unknown>, phone = PHONE) =>
  testApi('/__test/user', { phone, ...fields });
const user = async (cookie: string) => (await call('POST', '/app/user/userInfo', cookie)).data!;

describe('sign-in', () => {
  test('once a day; the streak grows day by day, shows a week and breaks after a missed day', async () => {
    const cookie = await signInCookie(backend.dataOrigin);
    await patchUser({ goldAmount: 100 });
    await setDay('2027-01-01');
    // A user who has never signed in has no streak to break, so continueStatus is "0" although the
    // count is 0.
    expect((await call('GET', '/app/user/signInfo', cookie)).data).toEqual({
      totalSign: 0,
      continueSign: 0,
      signStatus: '1',
      continueStatus: '0',
    });
    // Days other than each seventh pay 5 points, so 100 becomes 105.
    expect(await call('POST', '/app/user/sign', cookie)).toMatchObject({
      code: 0,
      msg: '签到成功',
      data: { gold: 5, totalGold: 105 },
    });
    const again = await call('POST', '/app/user/sign', cookie);
    expect(again).toMatchObject({ code: 1, msg: '今日已签到', data: null });
    expect((await user(cookie)).goldAmount).toBe(105);
    expect((await call('GET', '/app/user/signInfo', cookie)).data).toMatchObject({
      continueSign: 1,
      signStatus: '0',
    });

    // Days 2 to 7: the seventh pays the packet and the card starts again.
    for (let d = 2; d <= 7; d++) {
      await setDay(`2027-01-0${d}`);
      const r = await call('POST', '/app/user/sign', cookie);
      // The packet is paid when the new streak is divisible by 7, in place of the usual 5 points
      // and not on top of them.
      expect(r.data!.gold).toBe(d === 7 ? 30 : 5);
    }
    // The stored streak is 7, but the card shows it modulo 7, hence 0 next to a total of 7.
    expect((await call('GET', '/app/user/signInfo', cookie)).data).toEqual({
      totalSign: 7,
      continueSign: 0,
      signStatus: '0',
      continueStatus: '0',
    });
    await setDay('2027-01-08');
    // The last sign-in was yesterday, so the streak still runs before today's sign-in; its 7 again
    // shows as 0.
    expect((await call('GET', '/app/user/signInfo', cookie)).data).toMatchObject({
      continueSign: 0,
      signStatus: '1',
      continueStatus: '0',
    });

    // A missed day breaks the streak; the next sign-in starts at 1.
    await setDay('2027-01-10');
    // The last sign-in was on the 7th, and on the 10th only the 9th would keep the streak alive.
    expect((await call('GET', '/app/user/signInfo', cookie)).data).toMatchObject({
      continueSign: 0,
      continueStatus: '1',
    });
    await call('POST', '/app/user/sign', cookie);
    // The streak restarts at 1, but the total goes on from 7 to 8: a missed day never lowers it.
    expect((await call('GET', '/app/user/signInfo', cookie)).data).toMatchObject({
      totalSign: 8,
      continueSign: 1,
      continueStatus: '0',
    });
    // Points records carry every sign-in.
    const golds = await call('GET', '/app/gold/list/-1', cookie, { pageNum: '1' });
    // The newest record comes first. A points record fills amount and leaves price null; a money
    // record does the reverse.
    expect((golds.data!.list as { details: string }[])[0]).toMatchObject({
      details: '每日签到',
      operateType: '0',
      amount: 5,
      price: null,
    });
  });

  test('sign-ins are per user', async () => {
    const a = await signInCookie(backend.dataOrigin);
    const b = await signInCookie(backend.dataOrigin, '13900139000');
    // Records are kept by user id, so the first user's sign-in must not block the second's on the
    // same day.
    await call('POST', '/app/user/sign', a);
    expect((await call('POST', '/app/user/sign', b)).code).toBe(0);
  });
});

describe('records', () => {
  test('pages of ten with the total, newest first, both signs', async () => {
    const cookie = await signInCookie(backend.dataOrigin);
    const p1 = await call('GET', '/app/price/list', cookie, { pageNum: '1' });
    const p2 = await call('GET', '/app/price/list', cookie, { pageNum: '2' });
    // Eleven records make one full page and one row on the second; 23 points records likewise
    // leave 3 on the third page.
    expect(p1.data!.total).toBe(11);
    expect(p1.data!.list).toHaveLength(10);
    expect(p2.data!.list).toHaveLength(1);
    const rows = [...(p1.data!.list as object[]), ...(p2.data!.list as object[])] as Record<
      string,
      unknown
    >[];
    expect(new Set(rows.map((r) => r.operateType))).toEqual(new Set(['0', '1']));
    expect(Object.keys(rows[0]).sort()).toEqual(
      ['amount', 'createTime', 'details', 'icon', 'operateType', 'price', 'type', 'typeNext'].sort(),
    );
    const g3 = await call('GET', '/app/gold/list/-1', cookie, { pageNum: '3' });
    expect(g3.data).toMatchObject({ total: 23 });
    expect(g3.data!.list).toHaveLength(3);
    expect((await call('GET', '/app/price/list', '', { pageNum: '1' })).code).not.toBe(0);
  });
});

describe('balance withdrawal', () => {
  test('moves the money once, refuses above the balance, never below zero', async () => {
    const cookie = await signInCookie(backend.dataOrigin);
    // As the refusal cases below show, syncStatus "0" counts as WeChat bound, and ext3 "1" means
    // the first withdrawal is already made.
    await patchUser({ price: 12.5, syncStatus: '0', ext3: '1' });
    expect(await call('POST', '/app/user/withdraw/0', cookie, { price: '5.0' })).toMatchObject({ code: 0 });
    expect((await user(cookie)).price).toBe(7.5);
    const above = await call('POST', '/app/user/withdraw/0', cookie, { price: '20.0' });
    expect(above).toMatchObject({ code: 1, msg: '账户余额不足' });
    expect((await user(cookie)).price).toBe(7.5);
    // This one succeeds, 7.5 to 2.5, so that the next request asks for more than is left.
    await call('POST', '/app/user/withdraw/0', cookie, { price: '5.0' });
    expect((await call('POST', '/app/user/withdraw/0', cookie, { price: '5.0' })).code).toBe(1);
    expect((await user(cookie)).price).toBe(2.5);
    const rows = (await call('GET', '/app/price/list', cookie, { pageNum: '1' })).data!.list as Record<
      string,
      unknown
    >[];
    // The amount is stored as a positive number; operateType "1" is what marks it as money going
    // out.
    expect(rows[0]).toMatchObject({ details: '余额提现', price: 5, operateType: '1', amount: null });
  });

  // Each row gives a case name, the query, ext3 and the expected message.
  test.each([
    ['an amount not offered', { price: '7.0' }, '1', '提现金额不正确'],
    ['a malformed amount', { price: '5;drop' }, '1', '提现金额不正确'],
    ['no amount', {}, '1', '提现金额不正确'],
    ['0.3 after the first withdrawal', { price: '0.3' }, '1', '提现金额不正确'],
    ['without WeChat', { price: '5.0' }, '1', '请先绑定微信'],
  ])('refuses %s', async (_name, query, ext3, msg) => {
    const cookie = await signInCookie(backend.dataOrigin);
    // The balance of 100 covers every amount asked for, so a refusal can't come from lack of
    // money. The WeChat flag is derived from the case name, so renaming that row means changing
    // this comparison too.
    await patchUser({ price: 100, ext3, syncStatus: _name === 'without WeChat' ? '1' : '0' });
    expect(await call('POST', '/app/user/withdraw/0', cookie, query)).toMatchObject({ code: 1, msg });
    expect((await user(cookie)).price).toBe(100);
  });

  test('0.3 is a first withdrawal only', async () => {
    const cookie = await signInCookie(backend.dataOrigin);
    await patchUser({ price: 1, ext3: '0', syncStatus: '0' });
    expect((await call('POST', '/app/user/withdraw/0', cookie, { price: '0.3' })).code).toBe(0);
    expect(await user(cookie)).toMatchObject({ price: 0.7, ext3: '1' });
    // The remaining 0.7 would cover another 0.3; it is the ext3 set by the first withdrawal that
    // refuses it.
    expect((await call('POST', '/app/user/withdraw/0', cookie, { price: '0.3' })).code).toBe(1);
  });
});

describe('red packets', () => {
  test('the new-user packet: 0.3 once, from the red-packet balance', async () => {
    const cookie = await signInCookie(backend.dataOrigin);
    await patchUser({ limitPrice: 3.2, withdrawStatus: '0', syncStatus: '0' });
    expect((await call('POST', '/app/user/withdraw/1', cookie, { price: '0.3' })).code).toBe(0);
    // The comparison is exact, and in floating point 3.2 - 0.3 gives 2.9000000000000004, so the
    // route has to round the new balance.
    expect(await user(cookie)).toMatchObject({ limitPrice: 2.9, withdrawStatus: '1' });
    expect(await call('POST', '/app/user/withdraw/1', cookie, { price: '0.3' })).toMatchObject({
      code: 1,
      msg: '新人红包已提现',
    });
  });

  test('a random packet needs the day’s chance, once per user and day, within the quota', async () => {
    const cookie = await signInCookie(backend.dataOrigin);
    const other = await signInCookie(backend.dataOrigin, '13900139000');
    await setDay('2027-01-01');
    // A quota of one packet lets a single user exhaust the day, and the fixed price replaces the
    // random one.
    await testApi('/__test/state', { areas: { walletSettings: { packetTotal: 1, randomPrice: 1.5 } } });
    await patchUser({ limitPrice: 3.2, syncStatus: '0' });
    expect((await call('GET', '/app/config/price-config', cookie)).data).toEqual({ total: 1, remain: 1 });
    // Paying out before a chance has been taken is refused.
    expect((await call('POST', '/app/user/withdraw-limit', cookie)).code).toBe(1);
    expect((await call('POST', '/app/user/withdraw-chance', cookie)).code).toBe(0);
    // The quota is used up when the chance is taken, before any money is paid out.
    expect((await call('GET', '/app/config/price-config', cookie)).data).toEqual({ total: 1, remain: 0 });
    expect(await call('POST', '/app/user/withdraw-chance', other)).toMatchObject({
      code: 1,
      msg: '今日提现机会已抢完',
    });
    expect(await call('POST', '/app/user/withdraw-limit', cookie)).toMatchObject({
      code: 0,
      data: { price: 1.5 },
    });
    // Again a rounded result: plain subtraction of 1.5 from 3.2 would give 1.7000000000000002.
    expect((await user(cookie)).limitPrice).toBe(1.7);
    // The payout consumed the chance, so a second one fails although 1.7 is left.
    expect((await call('POST', '/app/user/withdraw-limit', cookie)).code).toBe(1);
    expect((await call('POST', '/app/user/withdraw-chance', cookie)).code).toBe(1);
    // A new day, a new quota.
    await setDay('2027-01-02');
    // The same user succeeds again, so both the personal limit and the shared quota follow the
    // day.
    expect((await call('POST', '/app/user/withdraw-chance', cookie)).code).toBe(0);
  });

  test('a random packet never exceeds the red-packet balance', async () => {
    const cookie = await signInCookie(backend.dataOrigin);
    // The price is left random here, and the balance lies just above the smallest packet of 0.3,
    // so the balance becomes the upper limit.
    await patchUser({ limitPrice: 0.45, syncStatus: '0' });
    await call('POST', '/app/user/withdraw-chance', cookie);
    const r = await call('POST', '/app/user/withdraw-limit', cookie);
    const price = r.data!.price as number;
    expect(price).toBeGreaterThanOrEqual(0.3);
    expect(price).toBeLessThanOrEqual(0.45);
    expect((await user(cookie)).limitPrice).toBeGreaterThanOrEqual(0);
  });
});
