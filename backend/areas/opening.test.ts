/*
 * Tests WeChat binding and box opening over HTTP against a running backend, while reading and
 * changing its state directly in the same process. A typical test signs in, marks the user as
 * bound, forces or sets up an outcome, posts, and then compares both the reply and the state. The
 * direct state access replaces steps that would otherwise need further requests.
 */
import type { SeedUser } from '../state';
import { signInCookie, testBackend } from '../testing';
import type { LoginState } from './login';
import { drawPrize, type OpeningState } from './opening';
import { goodsFor, makeBox } from './shop';

const backend = testBackend();

async function post(origin: string, path: string, cookie = '') {
  const res = await fetch(origin + '/box' + path, { method: 'POST', headers: { 'X-Cookie': cookie } });
  return (await res.json()) as { code: unknown; msg: string; data: Record<string, unknown> };
}

const signIn = (phone?: string) => signInCookie(backend.dataOrigin, phone);

/**
 * Returns the live state object, so assigning nextPrizes changes what the next open draws.
 */
const opening = () => backend.state.areas.opening as OpeningState;
const user = (phone = '13800138000') => backend.state.users.find((u) => u.phone === phone)!;

describe('WeChat binding', () => {
  test('a code binds once; the same WeChat account cannot bind a second app account ("1004")', async () => {
    const first = await signIn();
    expect(await post(backend.dataOrigin, '/app/user/syncWXInfo/simcode_a', first)).toMatchObject({
      code: 0,
    });
    // "0" means bound here; the open route refuses any other value.
    expect(user().syncStatus).toBe('0');
    // A used code is refused.
    expect((await post(backend.dataOrigin, '/app/user/syncWXInfo/simcode_a', first)).code).not.toBe(0);

    const other = await signIn('13900000000');
    // Without a mapping, simcode_a stood for "openid_simcode_a". Giving the unused simcode_b the
    // same openid gets past the used-code check and reaches the owner check.
    (backend.state.areas.login as LoginState).codeOpenIds.simcode_b = 'openid_simcode_a';
    expect(await post(backend.dataOrigin, '/app/user/syncWXInfo/simcode_b', other)).toMatchObject({
      code: 1,
      msg: '1004',
    });
    expect(user('13900000000').syncStatus).toBe('1');
  });

  test('signed out is refused', async () => {
    expect((await post(backend.dataOrigin, '/app/user/syncWXInfo/simcode_a')).code).not.toBe(0);
  });
});

describe('opening a box', () => {
  test('a goods prize spends the price and records an order waiting for pickup', async () => {
    const cookie = await signIn();
    // Set directly to skip the binding call, without which the open would be refused.
    user().syncStatus = '0';
    const before = user().goldAmount;
    const box = makeBox(1);
    const goods = goodsFor(box).find((g) => g.type === '1')!;
    // Forces the prize, since a type "1" goods has a weight of only 25 against 9370 for cash.
    opening().nextPrizes = [goods.id];
    const reply = await post(backend.altOrigin, '/app/box_user/open/1', cookie);
    expect(reply).toMatchObject({
      code: 0,
      data: { virtualStatus: '1', goodsName: goods.goodsName, presellTime: goods.presellTime },
    });
    // The reply carries a full URL made by pictureUrl, while the stored order keeps the bare
    // basePicture.
    expect(String(reply.data.goodsUrl)).toMatch(/^http:\/\//);
    expect(user().goldAmount).toBe(before - box.price);
    // This "0" is the prize order's own status; the orders area later lists it under "1".
    expect(opening().prizeOrders).toEqual([
      expect.objectContaining({ userId: user().id, goodsId: goods.id, status: '0' }),
    ]);
  });

  test('a cash prize adds the amount to the balance', async () => {
    const cookie = await signIn();
    user().syncStatus = '0';
    const balance = user().price;
    const cash = goodsFor(makeBox(2)).find((g) => g.virtualStatus === '0')!;
    opening().nextPrizes = [cash.id];
    const reply = await post(backend.altOrigin, '/app/box_user/open/2', cookie);
    expect(reply).toMatchObject({ code: 0, data: { virtualStatus: '0', price: cash.marketPrice } });
    expect(user().price).toBeCloseTo(balance + cash.marketPrice);
    // Cash goes straight to the balance, so no pickup order may remain.
    expect(opening().prizeOrders).toEqual([]);
  });

  test.each([
    ['not enough points', (u: SeedUser) => (u.goldAmount = 1), '/app/box_user/open/1', '星积分不足'],
    ['an unknown box', () => undefined, '/app/box_user/open/999', '盲盒不存在'],
    ['a box id that is no number', () => undefined, '/app/box_user/open/1%2F..', '盲盒不存在'],
  ])('%s is refused and spends nothing', async (_name, patch, path, msg) => {
    // Each row gives a name, a change to the user, the path and the expected message. The encoded
    // slash in the last path keeps URL parsing from resolving "1/.." away.
    const cookie = await signIn();
    user().syncStatus = '0';
    patch(user());
    // Read after the patch, so the first case compares with 1.
    const points = user().goldAmount;
    expect(await post(backend.altOrigin, path, cookie)).toMatchObject({ code: 1, msg });
    expect(user().goldAmount).toBe(points);
  });

  test('only the alternative host opens boxes', async () => {
    const cookie = await signIn();
    // Calls fetch directly because post drops the HTTP status.
    const res = await fetch(backend.dataOrigin + '/box/app/box_user/open/1', {
      method: 'POST',
      headers: { 'X-Cookie': cookie },
    });
    expect(res.status).toBe(404);
  });

  test('the draw follows the tier weights', () => {
    const goods = goodsFor(makeBox(3));
    // Replaces the random roll with a fixed fraction. At 0 the first goods wins, as any positive
    // weight takes r below zero. With all four tiers present the weights sum to 10000, so 0.99
    // gives 9900, inside the 9370 wide cash share when cash comes last.
    const at = (fraction: number) => drawPrize(goods, () => Math.floor(fraction * 1_000_000))!;
    expect(at(0).type).toBe('2');
    expect(at(0.99).virtualStatus).toBe('0');
  });
});
