/*
 * Checks the opening of a blind box piece by piece: the outcome of a tap, the note on a presale
 * prize, the reading of the reply and the request itself. The pure functions are tried with tables
 * of input and expected result. onOpenTap and openBox run against fakes that push a line into an
 * array, so one comparison covers both what happened and in which order. The pending flag of
 * openBox lives in its module and is shared by these tests, so a test has to let its request
 * finish before the next one starts.
 */
import { answer } from '../../testing/calls';
import { onOpenTap, openBox, type OpenBoxDeps } from './openBox';
import { decideOpen, type OpenDecision, type OpenTapState } from './openChecks';
import { readPrize } from './openReply';
import { PICKUP_HINT, presaleNote } from './presale';

/**
 * The avatar is fixed so that the cash case can look for it in the recorded line.
 */
const user = (goldAmount: number) => ({ goldAmount, userUrl: 'http://img/avatar.png' });
/**
 * The id 7 ends the expected request path, "/app/box_user/open/7".
 */
const detail = (price: number) => ({ id: 7, price });

describe('the checks of "开启盲盒", in order', () => {
  // The last two rows pin the comparison: 49 points against a price of 50 is short, 50 against 50
  // opens. The WeChat row has 0 points against 50, so it also shows that binding is asked for
  // before the points are compared.
  test.each<[string, OpenTapState, OpenDecision]>([
    [
      'signed out (before anything else)',
      { loggedIn: false, wechatBound: false, user: undefined, detail: undefined },
      'login',
    ],
    [
      'signed in, WeChat not bound',
      { loggedIn: true, wechatBound: false, user: user(0), detail: detail(50) },
      'bindWeChat',
    ],
    [
      'no user record yet',
      { loggedIn: true, wechatBound: true, user: undefined, detail: detail(50) },
      'wait',
    ],
    ['no box detail yet', { loggedIn: true, wechatBound: true, user: user(500), detail: null }, 'wait'],
    ['one point short', { loggedIn: true, wechatBound: true, user: user(49), detail: detail(50) }, 'short'],
    [
      'points equal to the price',
      { loggedIn: true, wechatBound: true, user: user(50), detail: detail(50) },
      'open',
    ],
  ])('%s', (_name, state, expected) => {
    expect(decideOpen(state)).toBe(expected);
  });

  test('short of points: the toast, then the task sheet, and no request', () => {
    const calls: string[] = [];
    // 10 points against 50 gives "short". The fake call would add "send", so the exact match below
    // also proves that no request went out.
    onOpenTap(
      { loggedIn: true, wechatBound: true, user: user(10), detail: detail(50) },
      { showTaskSheet: () => calls.push('task sheet') },
      { toast: (t) => calls.push('toast ' + t), call: async () => void calls.push('send') as never },
    );
    expect(calls).toEqual(['toast 星积分不足', 'task sheet']);
  });
});

describe('the presale note', () => {
  // Months count from 0, so this is noon on 31 December 2026 in local time. The "exactly now" row
  // names the same moment and must already give the hint.
  const now = new Date(2026, 11, 31, 12, 0, 0).getTime();
  test.each([
    ['tomorrow, date and time', '2027-01-01 10:00:00', '此商品为预售2027-01-01 可申请发货'],
    ['tomorrow, date only', '2027-01-01', '此商品为预售2027-01-01 可申请发货'],
    ['in the past', '2026-12-30 23:59:59', PICKUP_HINT],
    ['exactly now', '2026-12-31 12:00:00', PICKUP_HINT],
    ['unreadable', '明天', PICKUP_HINT],
    ['a day that does not exist', '2027-02-30 10:00:00', PICKUP_HINT],
    ['empty', '', PICKUP_HINT],
    ['absent', undefined, PICKUP_HINT],
  ])('%s', (_name, presellTime, note) => {
    expect(presaleNote(presellTime, now)).toBe(note);
  });
});

describe('reading what was won', () => {
  // Cash needs the text "0"; both "1" and the number 1 give goods. Fields of the wrong type do not
  // fail the reading: the goodsUrl 5 and the object as goodsName become empty texts.
  test.each([
    ['cash, amount as it comes', { virtualStatus: '0', price: 1.5 }, { kind: 'cash', price: '1.5' }],
    ['no virtualStatus', { price: 3 }, { kind: 'none' }],
    ['null virtualStatus', { virtualStatus: null }, { kind: 'none' }],
    ['no data object', 'oops', { kind: 'none' }],
    [
      'goods',
      { virtualStatus: '1', presellTime: null, goodsUrl: 'u', goodsPrice: 39.9, goodsName: '钥匙扣' },
      { kind: 'goods', presellTime: undefined, goodsUrl: 'u', goodsPrice: '39.9', goodsName: '钥匙扣' },
    ],
    [
      'goods with odd fields',
      { virtualStatus: 1, goodsUrl: 5, goodsName: {} },
      { kind: 'goods', presellTime: undefined, goodsUrl: '', goodsPrice: '', goodsName: '' },
    ],
  ])('%s', (_name, data, prize) => {
    expect(readPrize(data)).toEqual(prize);
  });
});

describe('openBox', () => {
  // Builds the dependencies for one scenario. The reply function stands for the back-end: a body,
  // undefined for no reply, or a rejection. answer turns the body into the result that openBox
  // receives.
  function fakes(reply: () => Promise<Record<string, unknown> | undefined>) {
    const calls: string[] = [];
    let open = 0;
    const deps: Partial<OpenBoxDeps> = {
      call: async (request) => {
        calls.push('POST ' + request.path);
        return answer(request, await reply());
      },
      showLoading: () => {
        open++;
        // Closing the same handle twice counts once, so the counter cannot drop below the number
        // of indicators still open.
        let closed = false;
        return {
          close: () => {
            if (!closed) open--;
            closed = true;
          },
        };
      },
      toast: (t) => void calls.push('toast ' + t),
      fetchUserInfo: async () => void calls.push('fetch user'),
      showCashPrize: (avatar, price) => void calls.push(`cash ${avatar} ${price}`),
      showGoodsPrize: (p) => void calls.push(`goods ${p.goodsName} ${p.goodsPrice}`),
    };
    return { calls, deps, loadingOpen: () => open };
  }
  const page = { user: user(500), detail: detail(50) };

  test('one request at a time: a second tap while one is pending does nothing', async () => {
    // Filled in when the fake call asks for its reply, which keeps the first request pending until
    // the test releases it.
    let release!: (r: Record<string, unknown>) => void;
    const f = fakes(() => new Promise((r) => (release = r)));
    const first = openBox(page, f.deps);
    // Returns without waiting for a reply, because the first openBox set pending before it began
    // to wait. Without that guard this await would hang on a reply that is not released.
    await openBox(page, f.deps);
    await openBox(page, f.deps);
    release({ code: 0, data: { virtualStatus: '1', goodsName: '手办', goodsPrice: 599, goodsUrl: 'u' } });
    await first;
    expect(f.calls).toEqual(['POST /app/box_user/open/7', 'fetch user', 'goods 手办 599']);
    expect(f.loadingOpen()).toBe(0);
    // Once it has ended, the next tap opens again.
    const again = fakes(async () => ({ code: '0', data: { virtualStatus: '0', price: 0.88 } }));
    // The code is the text "0" here and the number 0 in the first reply; both have to count as
    // success.
    await openBox(page, again.deps);
    expect(again.calls).toEqual([
      'POST /app/box_user/open/7',
      'fetch user',
      'cash http://img/avatar.png 0.88',
    ]);
  });

  // Ways an open can end without a prize. The user record is fetched again only after a success,
  // and a toast needs a refusal that carries a "msg".
  test.each([
    ['no reply', async () => undefined, []],
    ['a refusal', async () => ({ code: 1, msg: '星积分不足' }), ['toast 星积分不足']],
    ['a refusal without "msg"', async () => ({ code: 1 }), []],
    ['a rejection of the transport', () => Promise.reject(new Error('net')), []],
    ['success without virtualStatus', async () => ({ code: 0, data: {} }), ['fetch user']],
  ])('%s: the loading indicator closes, and the next tap is free again', async (_name, reply, calls) => {
    const f = fakes(reply as () => Promise<Record<string, unknown> | undefined>);
    await openBox(page, f.deps);
    expect(f.calls).toEqual(['POST /app/box_user/open/7', ...calls]);
    expect(f.loadingOpen()).toBe(0);
    // pending is cleared in a finally block, after a rejection too, so this run sends the second
    // POST.
    await openBox(page, f.deps);
    expect(f.calls.filter((c) => c.startsWith('POST'))).toHaveLength(2);
  });
});
