/*
 * Drives the list and detail controllers of the group pages through stub services and checks them
 * by their trace. Each fixture builds a controller over services, many of which add a short text
 * to `calls`, so an expected array fixes which of them ran and in what order. A test replaces
 * single services through `over`; a replacement that does not write to `calls` leaves no entry,
 * which is why some expected traces lack a step that did run. The helpers at the top make the
 * results a call can have: accepted, refused, no reply and unreadable.
 */
import { type AppConfig, GroupGoodsDetail, GroupGoodsItem, type UserInfo } from '../models';
import { GroupDetailController, type GroupDetailServices } from './detail/groupDetailController';
import type { GroupCall, GroupGoodsPage } from './groupApi';
import { GroupListController, type GroupListServices } from './list/groupListController';

const ok = <T>(data: T): GroupCall<T> => ({ ok: true, data, msg: '', reply: {} });
/**
 * A refusal carries a `msg`, the text that the controllers toast. Its data type is never, so it
 * fits a call of any payload.
 */
const refused = (msg: string): GroupCall<never> => ({ ok: false, kind: 'refused', code: 1, msg, reply: {} });
const noReply: GroupCall<never> = { ok: false, kind: 'noReply', error: undefined };
/**
 * An answer that arrived but could not be read. The list treats it like no reply at all.
 */
const unreadable: GroupCall<never> = { ok: false, kind: 'unreadable', error: undefined, reply: undefined };

/**
 * Defaults to a goods with 5 left and `openStatus` "1", that is without a running group, so a tap
 * takes the claim path unless `over` says otherwise. The overrides are laid over the parsed record
 * and do not pass through `fromJson`.
 */
const item = (id: number, over: Partial<GroupGoodsItem> = {}): GroupGoodsItem => ({
  ...GroupGoodsItem.fromJson({
    id,
    goodsName: `g${id}`,
    basePicture: '',
    groupPerson: '3',
    inviteNew: '1',
    marketPrice: 59,
    openStatus: '1',
    virtual: '1',
    presellTime: '',
    totalNumber: 5,
  }),
  ...over,
});

/**
 * `limitNumber` 2 is the figure the claim tests count against: 1 earlier claim passes, 2 do not.
 */
const detail = (over: Partial<GroupGoodsDetail> = {}): GroupGoodsDetail => ({
  ...GroupGoodsDetail.fromJson({
    id: 501,
    goodsName: 'g',
    marketPrice: 59,
    contents: '',
    basePicture: '',
    carouselPicture: 'a,b',
    detailsPicture: 'd',
    standardOne: '',
    standardTwo: '',
    sellNumber: 0,
    totalNumber: 5,
    sendTime: '',
    presellTime: '',
    virtualStatus: '1',
    limitNumber: 2,
    inviteNew: '1',
    groupPerson: 5,
    oneList: [],
    twoList: [],
    tGoodsStandardGroups: [],
  }),
  ...over,
});

/** Pages of `total` items, ten a page. */
function pageOf(pageNum: number, total: number): GroupCall<GroupGoodsPage> {
  // Ids run on across pages. For page 3 of 25 items, `first` is 20 and min(10, 5) gives 5 items,
  // ids 21 to 25; for page 4 the remainder is -5, which the max with 0 turns into an empty page.
  const first = (pageNum - 1) * 10;
  const items = Array.from({ length: Math.max(0, Math.min(10, total - first)) }, (_, i) =>
    item(first + i + 1),
  );
  return ok({ items, total });
}

function listFixture(over: Partial<GroupListServices> = {}) {
  const calls: string[] = [];
  // Time stands still until a test calls `advance`, so the interval between taps is tested without
  // waiting.
  let clock = 0;
  const services: GroupListServices = {
    winners: async () => ok([{ userUrl: 'u', userName: 'n', goodsName: 'g' }]),
    goodsPage: async (n) => {
      calls.push(`page ${n}`);
      return pageOf(n, 25);
    },
    detail: async (id) => {
      calls.push(`detail ${id}`);
      return ok(detail({ id }));
    },
    // One claim is under the limit of 2, so by default a claim ends at the spec sheet.
    claimCount: async (id) => {
      calls.push(`count ${id}`);
      return ok(1);
    },
    ordering: async (id) => {
      calls.push(`ordering ${id}`);
      return ok(9001);
    },
    signedIn: () => true,
    config: () => ({ ext17: '公告' }) as AppConfig,
    requireLogin: () => calls.push('login'),
    toast: (t) => calls.push(`toast ${t}`),
    // Returns the closer for the view it opened. Both ends are noted, so a loading view left open
    // shows up in the trace.
    showLoading: () => {
      calls.push('loading');
      return () => calls.push('loading closed');
    },
    dismissAll: () => calls.push('dismiss all'),
    showSpecSheet: (d) => calls.push(`sheet ${d.id}`),
    // Resolves at once, which plays an assistance page that has already been closed; the list
    // reloads after it.
    openAssistance: async (id) => {
      calls.push(`assistance ${id}`);
    },
    now: () => clock,
    ...over,
  };
  const list = new GroupListController(services);
  return {
    list,
    calls,
    advance: (ms: number) => {
      clock += ms;
    },
  };
}

/**
 * A zero timer fires after the promise callbacks already queued and those they queue in turn, so
 * stubbed work that a method started without awaiting is finished by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('group list paging', () => {
  test('a total of 25 loads three pages, then there is no more', async () => {
    const { list, calls } = listFixture();
    list.setUp();
    expect(list.current.notice).toBe('公告');
    await list.refresh();
    await list.loadMore();
    // Two pages hold 20 of the 25, so there is more; page 3 brings the last 5 and sets `noMore`.
    expect(list.pager.current.noMore).toBe(false);
    await list.loadMore();
    expect(list.pager.current.items).toHaveLength(25);
    expect(list.pager.current.noMore).toBe(true);
    expect(calls.filter((c) => c.startsWith('page'))).toEqual(['page 1', 'page 2', 'page 3']);
    // Nothing here awaits the winners, so the pending callbacks are run out before looking at
    // them.
    await flush();
    expect(list.current.winners).toHaveLength(1);
  });

  test('a refused reply shows the empty view and its msg; a later success brings the goods back', async () => {
    // The stub reads this variable at each request, so the same controller meets a refusal first
    // and a good page of 3 next.
    let reply: GroupCall<GroupGoodsPage> = refused('活动未开始');
    const { list, calls } = listFixture({ goodsPage: async () => reply });
    await list.refresh();
    expect(list.current).toMatchObject({ emptyMark: true, networkError: false });
    expect(calls).toContain('toast 活动未开始');
    reply = pageOf(1, 3);
    await list.refresh();
    expect(list.current.emptyMark).toBe(false);
    expect(list.pager.current.items).toHaveLength(3);
  });

  test.each([
    ['no reply', noReply],
    ['an unreadable reply', unreadable],
  ])('%s shows the network-error view with the spinners stopped', async (_n, failure) => {
    const { list, calls } = listFixture({ goodsPage: async () => failure });
    await list.refresh();
    expect(list.current.networkError).toBe(true);
    expect(list.pager.current.refreshing).toBe(false);
    // Neither failure carries a `msg`, so the view alone reports it.
    expect(calls.some((c) => c.startsWith('toast'))).toBe(false);
  });

  test('a failed pull-up asks for the same page again', async () => {
    const pages: number[] = [];
    let fail = false;
    const { list } = listFixture({
      goodsPage: async (n) => {
        pages.push(n);
        return fail ? noReply : pageOf(n, 25);
      },
    });
    await list.refresh();
    fail = true;
    await list.loadMore();
    fail = false;
    await list.loadMore();
    // The page number moves on only once a page has arrived: the failed request for page 2 is
    // followed by page 2 again, and no goods are skipped.
    expect(pages).toEqual([1, 2, 2]);
    expect(list.pager.current.items).toHaveLength(20);
  });

  test('a pull-down during a load-more drops the late reply of the load-more', async () => {
    // Starts as a no-op so that it has a value before the stub assigns the real resolver; calling
    // it later lets the held reply through.
    let release: (v: GroupCall<GroupGoodsPage>) => void = () => undefined;
    let n = 0;
    const { list } = listFixture({
      goodsPage: (p) => {
        n += 1;
        // `n` counts requests, not pages: the first refresh is 1, the load-more is 2 and hangs,
        // the pull-down is 3 and is answered at once.
        if (n === 2) return new Promise((r) => (release = r));
        return Promise.resolve(pageOf(p, 25));
      },
    });
    await list.refresh();
    const more = list.loadMore();
    await list.refresh();
    // Page 2 arrives after the list has started again from page 1. Its ids 11 to 20 must not be
    // appended, so the controller has to recognise the reply as outdated.
    release(pageOf(2, 25));
    await more;
    expect(list.pager.current.items.map((i) => i.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
  });
});

describe('group list claims', () => {
  test('a guest opens the login entry and nothing is requested', async () => {
    // The guest check comes before everything else, so not even the loading view appears.
    const { list, calls } = listFixture({ signedIn: () => false });
    await list.onItemTap(item(1));
    expect(calls).toEqual(['login']);
  });

  test('a running group goes to its assistance page, which reloads the list when closed', async () => {
    const { list, calls } = listFixture();
    // `openStatus` "0" marks a running group. With 0 left the tap still goes through, and neither
    // the detail nor the claim count is asked for. Page 1 is loaded only after the assistance
    // page.
    await list.onItemTap(item(1, { openStatus: '0', totalNumber: 0 }));
    expect(calls).toEqual(['ordering 1', 'dismiss all', 'assistance 9001', 'page 1']);
  });

  test.each([
    ['no order id', ok(undefined), 'toast 订单数据错误'],
    ['a refused ordering', refused('订单已失效'), 'toast 订单已失效'],
  ])('%s', async (_n, reply, toast) => {
    // An accepted reply without an id gets a fixed text, a refusal its own `msg`; in both cases no
    // dialog is dismissed and no page opens.
    const { list, calls } = listFixture({ ordering: async () => reply });
    await list.onItemTap(item(1, { openStatus: '0' }));
    expect(calls).toEqual([toast]);
  });

  // The limit is 2, from the `detail` helper. A refused count toasts and is then taken as 0, so
  // the sheet still opens, while no reply ends the claim silently.
  test.each<[string, GroupCall<number>, string[]]>([
    ['under the limit: the spec sheet', ok(1), ['sheet 7']],
    ['at the limit: the limit toast', ok(2), ['toast 此商品只能申请2次免单福利']],
    ['a refused count counts 0', refused('查询失败'), ['toast 查询失败', 'sheet 7']],
    ['no count: nothing', noReply, []],
  ])('%s', async (_n, count, tail) => {
    const { list, calls } = listFixture({ claimCount: async () => count });
    await list.onItemTap(item(7));
    // The replaced count leaves no entry of its own. The loading view has to be closed before a
    // toast or the sheet appears.
    expect(calls).toEqual(['loading', 'detail 7', 'loading closed', ...tail]);
  });

  test('a refused detail toasts its msg and opens nothing', async () => {
    const { list, calls } = listFixture({ detail: async () => refused('商品已下架') });
    await list.onItemTap(item(7));
    // A "count 7" here would mean that the claim went on after the refused detail.
    expect(calls).toEqual(['loading', 'loading closed', 'toast 商品已下架']);
  });

  test('card taps within a second run one claim', async () => {
    const { list, calls, advance } = listFixture();
    list.onCardTap(item(7));
    await flush();
    // The taps fall at 0, 800 and 2000 ms. The second is within a second of the first and is
    // dropped; the third is more than a second after both and runs, which makes two detail
    // requests.
    advance(800);
    list.onCardTap(item(7));
    await flush();
    advance(1200);
    list.onCardTap(item(7));
    await flush();
    expect(calls.filter((c) => c.startsWith('detail'))).toHaveLength(2);
  });

  test('a reply after the page has closed changes nothing', async () => {
    let release: (v: GroupCall<GroupGoodsDetail>) => void = () => undefined;
    const { list, calls } = listFixture({ detail: () => new Promise((r) => (release = r)) });
    const claim = list.onItemTap(item(7));
    // The page closes while the detail is still awaited. The loading view must be closed even so,
    // but no count, toast or sheet may follow.
    list.dispose();
    release(ok(detail({ id: 7 })));
    await claim;
    expect(calls).toEqual(['loading', 'loading closed']);
  });
});

/**
 * The id is unknown because the tests also pass unusable route values, such as undefined or 1.5.
 */
function detailFixture(goodsId: unknown, over: Partial<GroupDetailServices> = {}) {
  const calls: string[] = [];
  const services: GroupDetailServices = {
    detail: async (id) => {
      calls.push(`detail ${id}`);
      return ok(detail({ id: Number(id) }));
    },
    opening: async (id) => {
      calls.push(`opening ${id}`);
      return ok(false);
    },
    claimCount: async (id) => {
      calls.push(`count ${id}`);
      return ok(0);
    },
    ordering: async (id) => {
      calls.push(`ordering ${id}`);
      return ok(77);
    },
    signedIn: () => true,
    user: () => ({ userName: 'u' }) as UserInfo,
    config: () => ({ ext10: 'https://share/x' }) as AppConfig,
    requireLogin: () => calls.push('login'),
    toast: (t) => calls.push(`toast ${t}`),
    dismissAll: () => calls.push('dismiss all'),
    showSpecSheet: (d) => calls.push(`sheet ${d.id}`),
    openAssistanceAboveTabs: (id) => calls.push(`assistance above tabs ${id}`),
    goHome: () => calls.push('home'),
    openOrdersAboveTabs: () => calls.push('orders above tabs'),
    startCustomerServiceChat: () => calls.push('chat'),
    shareWebPage: (p) => calls.push(`share ${p.url} ${p.title}`),
    ...over,
  };
  return { page: new GroupDetailController(goodsId, services), calls };
}

describe('group goods detail', () => {
  test('loads the detail, then the running-group check, then the claim count', async () => {
    const { page, calls } = detailFixture('501');
    await page.setUp();
    // The count may still be under way when `setUp` resolves, so it gets time to finish before the
    // trace is compared.
    await flush();
    expect(calls).toEqual(['detail 501', 'opening 501', 'count 501']);
    expect(page.current.carouselPictures).toEqual(['a', 'b']);
  });

  test.each(['5a', '../1', '', 1.5, undefined])(
    'a goods id %p shows the empty page and asks nothing',
    async (id) => {
      const { page, calls } = detailFixture(id);
      await page.setUp();
      // The id is checked before the first request, which also keeps a text such as "../1" out of
      // a request path.
      expect(calls).toEqual([]);
      expect(page.current.detail).toBeUndefined();
    },
  );

  test('"2001" and "2002" of the checks are silent; other refusals toast', async () => {
    for (const msg of ['2001', '2002']) {
      const { page, calls } = detailFixture('501', {
        opening: async () => refused(msg),
      });
      await page.setUp();
      expect(calls.filter((c) => c.startsWith('toast'))).toEqual([]);
      expect(page.current.hasOpenGroup).toBe(false);
    }
    const silent = detailFixture('501', { opening: async () => noReply });
    await silent.page.setUp();
    // Without a reply to the running-group check the chain ends: no toast and no "count 501". The
    // check itself ran, but its replacement leaves no entry.
    expect(silent.calls).toEqual(['detail 501']);
    const { page, calls } = detailFixture('501', { claimCount: async () => refused('查询失败') });
    await page.setUp();
    await flush();
    expect(calls).toContain('toast 查询失败');
  });

  test('a running group opens its assistance page above the tab bar', async () => {
    const { page, calls } = detailFixture('501', { opening: async () => ok(true) });
    await page.setUp();
    await page.onClaimTap();
    // 77 is the id that the `ordering` stub gives. The opening check says only that a group is
    // running, so its order is looked up on the tap.
    expect(calls.slice(-2)).toEqual(['ordering 501', 'assistance above tabs 77']);
  });

  test('a claim under the limit opens the spec sheet; its new group closes the dialogs first', async () => {
    const { page, calls } = detailFixture('501');
    await page.setUp();
    await flush();
    await page.onClaimTap();
    expect(calls).toContain('sheet 501');
    // The sheet stub drops its second argument, so the test reports the new group itself. The
    // dialogs have to go before the assistance page opens, not after.
    page.onGroupOpened(88);
    expect(calls.slice(-2)).toEqual(['dismiss all', 'assistance above tabs 88']);
  });

  test('the bottom bar and the share', async () => {
    // `setUp` is not run, so the four actions have to work without a loaded detail. Without user
    // data the chat gives way to a toast, and a guest asking for the orders is sent to log in;
    // going home and sharing need no login.
    const { page, calls } = detailFixture('501', { user: () => undefined, signedIn: () => false });
    page.contactService();
    page.openOrders();
    page.goHome();
    page.shareToWeChat();
    expect(calls).toEqual([
      'toast 数据错误请稍后再试',
      'login',
      'home',
      'share https://share/x 好友邀请你一起领福利啦～',
    ]);
  });
});
