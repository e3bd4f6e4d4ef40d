/*
 * Takes group buying through its routes, from the goods list to opening a group, friends joining
 * it and sharing it. Replies are read with the app's own models, so they are checked in the form
 * the app uses. Opening, joining and decoding a share token go to the alternative origin, the
 * other calls to the data origin. Where a test needs a timed-out or full group, or a cash reward,
 * it changes the live group state directly. Each test needs fresh data: several open goods 501 for
 * the same user, who may have only one running group for it.
 */
import {
  GroupGoodsDetail,
  GroupGoodsItem,
  GroupInfo,
  GroupParticipant,
  readListValue,
} from '../../src/models';
import { signInCookie, testBackend } from '../testing';
import { type GroupOrder, groupState } from './group';

const backend = testBackend();

/**
 * Refusals come in the same envelope, with a code other than 0, so the tests compare code and msg
 * and not the HTTP status.
 */
interface Envelope {
  code: unknown;
  msg: string;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  data: any;
}

/**
 * An empty cookie counts as none: the header is then left out and the request is a guest's.
 */
async function call(
  path: string,
  opts: { method?: string; cookie?: string; alt?: boolean } = {},
): Promise<Envelope> {
  const origin = opts.alt ? backend.altOrigin : backend.dataOrigin;
  const res = await fetch(`${origin}/box${path}`, {
    method: opts.method ?? 'GET',
    headers: opts.cookie ? { Cookie: opts.cookie } : {},
  });
  return (await res.json()) as Envelope;
}

/**
 * In the ids used here, a spec's id is its goods id followed by one digit: 5011 to 5013 belong to
 * 501, and 5021 to 502.
 */
const open = (cookie: string, goodsId: number, standardId: number) =>
  call(`/app/group/open?goodsId=${goodsId}&standardId=${standardId}`, { method: 'POST', cookie, alt: true });

test('the list pages 25 goods ten at a time, readable as list items, with winners', async () => {
  const sizes = [];
  // 25 goods at ten a page give 10, 10 and 5. The fourth page lies past the end and must be an
  // empty list with code 0 and the same total.
  for (const n of [1, 2, 3, 4]) {
    const r = await call(`/app/goods-group/list?pageNum=${n}`);
    expect(r.code).toBe(0);
    expect(r.data.total).toBe(25);
    const items = readListValue(r.data.list, GroupGoodsItem.fromJson, 'GroupGoodsItem');
    sizes.push(items.length);
    if (n === 1) {
      // No cookie is sent, so no goods can show a running group: "1" stands for none, and "0"
      // appears once the user has opened one.
      expect(items.map((i) => i.openStatus)).toEqual(Array(10).fill('1'));
      // Goods with nothing left stay in the list.
      expect(items.find((i) => i.totalNumber === 0)).toBeDefined();
      expect(items.find((i) => i.presellTime.startsWith('2027'))).toBeDefined();
      expect(items[0].basePicture).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/box\/img\/shop\//);
    }
  }
  expect(sizes).toEqual([10, 10, 5, 0]);
  const winners = await call('/app/config/group_success');
  expect(winners.data.data.length).toBeGreaterThan(0);
  // The names are sorted so that their order in the reply does not matter. An extra field would
  // fail the check.
  expect(Object.keys(winners.data.data[0]).sort()).toEqual(['goodsName', 'userName', 'userUrl']);
});

test('every seeded detail reads as a group goods detail; specs with one, two and no groups', async () => {
  const details = [];
  // These ids cover the three shapes a detail can have: 501 has two spec groups, 503 has none and
  // the rest have one.
  for (const id of [501, 502, 503, 504, 505, 525]) {
    const r = await call(`/app/goods/group-details/${id}`);
    expect(r.code).toBe(0);
    details.push(GroupGoodsDetail.fromJson(r.data));
  }
  expect(details.map((d) => [d.standardOne !== '', d.standardTwo !== ''])).toEqual([
    [true, true],
    [true, false],
    [false, false],
    [true, false],
    [true, false],
    [true, false],
  ]);
  expect(details[0].tGoodsStandardGroups.some((s) => s.standardStoreNumber === 0)).toBe(true);
  // One id is not a number, the other is a number without goods; both must be refused.
  expect((await call('/app/goods/group-details/9x')).code).not.toBe(0);
  expect((await call('/app/goods/group-details/999')).code).not.toBe(0);
});

test('opening a group: checks, the order it creates and the running-group roads', async () => {
  const cookie = await signInCookie(backend.dataOrigin);
  // Guests are silent on the checks and refused on the open.
  expect((await call('/app/group/opening/501')).msg).toBe('2001');
  expect((await call('/app/group/amount/501')).msg).toBe('2001');
  expect((await open('', 501, 5011)).code).not.toBe(0);
  // Only the alternative host opens groups.
  expect(
    (await call('/app/group/open?goodsId=501&standardId=5011', { method: 'POST', cookie })).code,
  ).not.toBe(0);
  expect(await open(cookie, 501, 5013)).toMatchObject({ msg: '暂无库存' });
  // 5021 is a real spec, but of goods 502, so it must not be accepted for 501.
  expect(await open(cookie, 501, 5021)).toMatchObject({ msg: '规格不存在' });
  expect(await open(cookie, 504, 5041)).toMatchObject({ msg: '此商品已售罄' });

  const opened = await open(cookie, 501, 5011);
  expect(opened).toMatchObject({ code: 0, msg: '开团成功' });
  // The data of a successful open is the bare order id, which the later calls use to find the
  // group.
  const orderId = opened.data as number;
  expect(Number.isInteger(orderId)).toBe(true);

  // The calls from here on look at the same new group from different sides: it is running, it
  // counts as one claim, its order can be found from the goods id, and the list marks it for this
  // user.
  expect((await call('/app/group/opening/501', { cookie })).data).toBe(true);
  expect((await call('/app/group/amount/501', { cookie })).data).toBe(1);
  expect((await call('/app/group/ordering/501', { method: 'POST', cookie })).data).toEqual({ orderId });
  expect((await call('/app/group/ordering/502', { method: 'POST', cookie })).code).not.toBe(0);
  const page = await call('/app/goods-group/list?pageNum=1', { cookie });
  expect(page.data.list[0].openStatus).toBe('0');
  // Choosing another spec does not help: a running group blocks the goods as a whole.
  expect(await open(cookie, 501, 5012)).toMatchObject({ msg: '您已有进行中的拼团' });

  // All 5 places are still open right after the start, so the owner does not take one. For the
  // owner self is "0"; the guest below gets "1" for the same order.
  const info = GroupInfo.fromJson((await call(`/app/order/group-info?orderId=${orderId}`, { cookie })).data);
  expect(info).toMatchObject({ goodsId: 501, groupStatus: '1', self: '0', remainPerson: 5, groupPerson: 5 });
  expect(info.endTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  const asGuest = GroupInfo.fromJson((await call(`/app/order/group-info?orderId=${orderId}`)).data);
  expect(asGuest.self).toBe('1');
  expect((await call('/app/order/group-info?orderId=1;x')).code).not.toBe(0);

  const spec = groupState(backend.state).goods[0].standards[0];
  expect(spec.standardStoreNumber).toBe(9);
});

test('a timed-out group no longer runs; the limit refuses further claims', async () => {
  const cookie = await signInCookie(backend.dataOrigin);
  const g = groupState(backend.state);
  // A negative duration makes the group end one second before it starts, so it has timed out as
  // soon as it is opened. It has to be set before the open call.
  g.durationMs = -1000;
  const first = await open(cookie, 502, 5021);
  expect(first.code).toBe(0);
  const info = await call(`/app/order/group-info?orderId=${first.data}`, { cookie });
  expect(info.data.groupStatus).toBe('2');
  expect((await call('/app/group/opening/502', { cookie })).data).toBe(false);
  // A timed-out group no longer blocks a new one for the same goods, but it still counts as a
  // claim. That is why the third attempt meets the limit of 2.
  expect((await open(cookie, 502, 5022)).code).toBe(0);
  expect(await open(cookie, 502, 5021)).toMatchObject({ msg: '此商品只能申请2次免单福利' });
  expect((await call('/app/group/amount/502', { cookie })).data).toBe(2);
});

test('a complete group reads "0"; a test patch with some keys keeps the seeded goods', async () => {
  const cookie = await signInCookie(backend.dataOrigin);
  const opened = await open(cookie, 503, 5031);
  const order = groupState(backend.state).orders.find((o) => o.id === opened.data) as GroupOrder;
  // Fills every place directly instead of signing in that many friends. Nothing else on the order
  // is changed, so the finished status and the 0 remaining places must follow from this list.
  order.participants = Array.from({ length: order.groupPerson }, (_, i) => ({
    userId: 9000 + i,
    userName: `友${i}`,
    userUrl: '',
    createTime: '2026-12-31 10:00:00',
  }));
  const info = await call(`/app/order/group-info?orderId=${order.id}`, { cookie });
  expect(info.data).toMatchObject({ groupStatus: '0', remainPerson: 0, orderStatus: '6' });

  // The patch names only claims, keyed by phone and then by goods id. The goods are left out of it
  // and must still be there, all 25 of them.
  await fetch(`${backend.dataOrigin}/__test/state`, {
    method: 'POST',
    body: JSON.stringify({ areas: { group: { claims: { '13800138000': { '503': 1 } } } } }),
  });
  expect((await call('/app/goods-group/list?pageNum=1')).data.total).toBe(25);
  expect((await call('/app/group/amount/503', { cookie })).data).toBe(1);
});

test('a repeated Idempotency-Key opens one group and gets the first reply', async () => {
  const cookie = await signInCookie(backend.dataOrigin);
  // A fetch of its own, because the helper has no way to send the key.
  const send = () =>
    fetch(`${backend.altOrigin}/box/app/group/open?goodsId=502&standardId=5021`, {
      method: 'POST',
      headers: { Cookie: cookie, 'Idempotency-Key': 'open-1' },
    }).then((r) => r.json() as Promise<Envelope>);
  const first = await send();
  const again = await send();
  expect(first.code).toBe(0);
  // Without the key, the second call would be turned away for the group that is already running.
  // An equal envelope, order id included, shows that the first reply was repeated.
  expect(again).toEqual(first);
  expect(groupState(backend.state).orders.filter((o) => o.goodsId === 502)).toHaveLength(1);
  expect((await call('/app/group/amount/502', { cookie })).data).toBe(1);
});

test('assisting a group: one join per friend, not the owner, new users only where asked, cash', async () => {
  const owner = await signInCookie(backend.dataOrigin);
  const friend = await signInCookie(backend.dataOrigin, '13900000001');
  const other = await signInCookie(backend.dataOrigin, '13900000002');
  const opened = await open(owner, 501, 5011);
  const id = opened.data as number;
  // Joins go to the alternative origin like opens; a try on the data origin further down must
  // fail.
  const join = (cookie: string) => call(`/app/group/join/${id}`, { method: 'POST', cookie, alt: true });

  expect((await call(`/app/group/joined/${id}`, { cookie: friend })).data).toBe(false);
  expect((await join(owner)).code).not.toBe(0);
  const first = await join(friend);
  // With no reward set, a join answers with an empty object; once joinCash is 0.5, the reply
  // carries that amount as price.
  expect([first.code, first.data]).toEqual([0, {}]);
  expect((await join(friend)).msg).toBe('您已助力过该拼团');
  expect((await call(`/app/group/joined/${id}`, { cookie: friend })).data).toBe(true);
  // Only the alternative host joins.
  expect((await call(`/app/group/join/${id}`, { method: 'POST', cookie: other })).code).not.toBe(0);

  groupState(backend.state).joinCash = 0.5;
  const cash = await join(other);
  expect([cash.code, cash.data]).toEqual([0, { price: 0.5 }]);
  // The reward must also reach the friend's balance in the state, not just the reply.
  expect(backend.state.users.find((u) => u.phone === '13900000002')?.limitPrice).toBe(0.5);

  const members = await call(`/app/group-relation/group-list/${id}`);
  // Members are listed in the order they joined, and their names end in the last four digits of
  // their phones.
  expect(
    readListValue(members.data, GroupParticipant.fromJson, 'GroupParticipant').map((p) => p.userName),
  ).toEqual(['星芒用户0001', '星芒用户0002']);
  const info = GroupInfo.fromJson(
    (await call(`/app/order/group-info?orderId=${id}`, { cookie: owner })).data,
  );
  // Two of the 5 places are taken, so 3 remain and the group is still running.
  expect([info.remainPerson, info.self, info.groupStatus]).toEqual([3, '0', '1']);

  // A new-user-only group turns an old user away; a timed-out group takes no join.
  const fresh = await open(owner, 502, 5021);
  // Marks the friend as no longer new. The friend's earlier join was to another group, so the
  // refusal below can only come from this mark.
  backend.state.users.find((u) => u.phone === '13900000001')!.newHelpStatus = '1';
  const refused = await call(`/app/group/join/${fresh.data}`, { method: 'POST', cookie: friend, alt: true });
  expect(refused.msg).toBe('该助力仅限新用户');
  const order = groupState(backend.state).orders.find((o) => o.id === fresh.data) as GroupOrder;
  // Moves the end of this one group into the past. The other friend has not been marked as an old
  // user and has not joined it, which leaves the time as the reason for the refusal.
  order.endAt = Date.now() - 1000;
  const late = await call(`/app/group/join/${fresh.data}`, { method: 'POST', cookie: other, alt: true });
  expect(late.msg).toBe('该拼团已超时');
  expect((await call('/app/group/joined/x1', { cookie: friend })).code).not.toBe(0);
});

test("the owner's group share token decodes to the order on the alternative host", async () => {
  const owner = await signInCookie(backend.dataOrigin);
  const friend = await signInCookie(backend.dataOrigin, '13900000001');
  const id = (await open(owner, 501, 5011)).data as number;
  const token = await call(`/app/share/generate/${id}`, { method: 'POST', cookie: owner });
  expect(token.code).toBe(0);
  expect(token.data.command).toMatch(/^\S+ /);
  // Only the owner can create the token; a friend is refused for the same order.
  expect((await call(`/app/share/generate/${id}`, { method: 'POST', cookie: friend })).code).not.toBe(0);
  // The command contains a space, so it has to be encoded before it goes into the URL.
  const res = await fetch(
    `${backend.altOrigin}/box/app/share/decrypt?commands=${encodeURIComponent(token.data.command)}`,
    { method: 'POST', headers: { Cookie: friend } },
  );
  const decoded = (await res.json()) as Envelope;
  // The friend does the decoding, so self is false. The order id comes back as text, hence the
  // String call.
  expect([decoded.code, decoded.data]).toEqual([0, { self: false, type: '1', value: String(id) }]);
});
