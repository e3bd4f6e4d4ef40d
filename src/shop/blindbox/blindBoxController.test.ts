/*
 * Drives the box page's controller through its public methods with in-memory services that append
 * a short line to one shared `calls` array, so a test can assert which effects ran and in what
 * order. `setup` keeps the session, the guide flag, the user handlers and the open loading ids in
 * closures, and hands back setters so a test can move that state midway. When signed in, `start`
 * fetches the user, whose event starts a reload that `start` does not await, so those tests
 * usually call `flush` before looking at the results.
 */
import { answer, answering } from '../../testing/calls';
import { boxDetailRequest, boxListRequest } from '../shopApi';
import { BlindBoxController, type BlindBoxServices, type BlindBoxSession } from './blindBoxController';

const detailReply = {
  code: 0,
  msg: '',
  data: {
    id: 7,
    boxName: '星空漫游盲盒',
    price: 30,
    merchantDeclare: '',
    detailsPicture: '',
    merchantName: '',
    merchantUrl: '',
    boxGoodsTemplates: [],
  },
};

/**
 * Four fields steer the first-visit decision: syncStatus '0' means WeChat is bound, ext1 other
 * than '0' opens the login gift, ext2 other than '0' opens the gift pack, and userToken is
 * compared with the sharer token.
 */
const user = {
  userToken: 'ut_me',
  userName: '小星',
  userUrl: '',
  phone: '13800138000',
  accountStatus: 0,
  price: 0,
  totalPrice: 0,
  limitPrice: 0,
  limitTotalPrice: 0,
  goldAmount: 500,
  totalGoldAmount: 500,
  watchVideoTime: 20,
  redPacketSelf: '0',
  redPacketHelp: '0',
  withdrawStatus: '0',
  newHelpStatus: '0',
  syncStatus: '0',
  ext1: '1',
  ext2: '1',
  ext3: '',
};

function setup(
  over: { session?: Partial<BlindBoxSession>; userFetchFails?: boolean; detail?: unknown } = {},
) {
  const calls: string[] = [];
  let guideDone = false;
  let session: BlindBoxSession = {
    cookie: '',
    userInfo: undefined,
    wechatSyncStatus: '',
    appConfig: undefined,
    ...over.session,
  };
  const userHandlers = new Set<() => void>();
  // Holds the id of every indicator opened and not yet closed; size 0 at the end of a test proves
  // that no load left its indicator up, on failure paths too.
  const openLoadings = new Set<number>();
  let nextLoading = 1;
  const services: BlindBoxServices = {
    fetchDetail: async (boxId) => {
      calls.push('detail');
      // An undefined `detail` means the good reply, so a missing reply cannot be asked for through
      // `setup`; a test that wants one replaces fetchDetail.
      return answer(boxDetailRequest(boxId), over.detail === undefined ? detailReply : over.detail);
    },
    fetchPage: answering(boxListRequest, (n) => {
      calls.push(`list ${n}`);
      return { code: 0, data: { list: [], total: 0 } };
    }),
    fetchSharerName: async (token) => {
      calls.push(`sharer ${token}`);
      return '阿芒';
    },
    fetchUserInfo: async () => {
      calls.push('user');
      if (over.userFetchFails) return undefined;
      // The session must hold the record before the handlers run, because the controller's handler
      // reads `session()` at once and then reloads. On failure neither happens, which is how
      // `refresh` knows that it has to reload by itself.
      session = { ...session, userInfo: user, wechatSyncStatus: user.syncStatus };
      for (const h of [...userHandlers]) h();
      return '';
    },
    session: () => session,
    guide: {
      isDone: async () => guideDone,
      markDone: async () => {
        guideDone = true;
      },
    },
    showLoading: () => {
      const id = nextLoading++;
      openLoadings.add(id);
      return { close: () => openLoadings.delete(id) };
    },
    showBindWeChat: () => calls.push('bind prompt'),
    showLoginGift: (name) => calls.push(`login gift ${name}`),
    showSharerGift: (name, sharer) => calls.push(`sharer gift ${name} ${sharer}`),
    onUserEvent: (h) => {
      userHandlers.add(h);
      return () => userHandlers.delete(h);
    },
    log: (line) => calls.push(`log ${line}`),
  };
  return {
    calls,
    services,
    openLoadings,
    setGuideDone: (v: boolean) => (guideDone = v),
    setSession: (s: Partial<BlindBoxSession>) => (session = { ...session, ...s }),
    emitUser: () => [...userHandlers].forEach((h) => h()),
  };
}

/**
 * A zero timer fires after the promise callbacks already queued, so a chain of resolved promises
 * started without an await has finished by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

test('new installation, signed in: guide first; finishing it stores the key, reloads and shows the login gift', async () => {
  const t = setup({ session: { cookie: 'CSESSIONID=x' } });
  const page = new BlindBoxController(7, undefined, t.services);
  await page.start();
  await flush();
  expect(page.getSnapshot().guideShowing).toBe(true);
  expect(t.calls).toEqual(['user', 'detail', 'list 1']);
  await page.finishGuide();
  expect(page.getSnapshot().guideShowing).toBe(false);
  // The first three calls belong to `start`. Finishing the guide loads only the detail, so no
  // second 'list 1' appears, and with the flag now stored the same decision falls through to the
  // login gift.
  expect(t.calls.slice(3)).toEqual(['log finish', 'detail', 'login gift 小星']);
  expect(page.firstShow).toBe(false);
  // A later reload takes no second gift decision.
  await page.reload();
  expect(t.calls.filter((c) => c.startsWith('login gift'))).toHaveLength(1);
  expect(t.openLoadings.size).toBe(0);
});

test('a reload while the guide is up does not start it again', async () => {
  const t = setup();
  const page = new BlindBoxController(7, undefined, t.services);
  const seen: boolean[] = [];
  // Records the flag at every change. The filter below counts rises, so [false, true, true] gives
  // one; a true in first place would count as well, since there is nothing before it.
  page.subscribe(() => seen.push(page.getSnapshot().guideShowing));
  await page.start();
  await page.reload();
  expect(page.getSnapshot().guideShowing).toBe(true);
  // Shown once: false → true and never re-raised.
  expect(seen.filter((v, i) => v && !seen[i - 1])).toHaveLength(1);
});

// With no user event, `refresh` takes the session as it is and awaits the reload itself, so no
// `flush` is needed after `start`.
test('signed in, user fetch fails: the box loads, nothing acts on the unknown record, a refresh fetches it again', async () => {
  const t = setup({ session: { cookie: 'CSESSIONID=x' }, userFetchFails: true });
  t.setGuideDone(true);
  const page = new BlindBoxController(7, undefined, t.services);
  await page.start();
  expect(page.getSnapshot().detail?.id).toBe(7);
  // WeChat status unknown: no bind prompt for a user who may be bound; the gift decision waits.
  expect(t.calls).toEqual(['user', 'detail', 'list 1']);
  expect(page.getSnapshot().userMissing).toBe(true);
  expect(page.firstShow).toBe(true);

  // The actions that need the record fetch it under the loading indicator.
  await page.retryUser();
  expect(t.calls.filter((c) => c === 'user')).toHaveLength(2);
  expect(t.openLoadings.size).toBe(0);

  // The page's refresh fetches the user too; once it arrives the gift decision is taken.
  t.services.fetchUserInfo = async () => {
    t.calls.push('user');
    t.setSession({ userInfo: user, wechatSyncStatus: '0' });
    t.emitUser();
    return '';
  };
  // The event marks the user as seen, so `refresh` does not reload a second time; the reload comes
  // from the event handler and outlives this await. The count of three is one fetch each from
  // `start`, `retryUser` and `refresh`.
  await page.refresh();
  await flush();
  expect(page.getSnapshot().userMissing).toBe(false);
  expect(t.calls.filter((c) => c === 'user')).toHaveLength(3);
  expect(t.calls).toContain('login gift 小星');
});

test('a sign-out (a forced one included) turns the page to the signed-out state', async () => {
  const t = setup({ session: { cookie: 'CSESSIONID=x', userInfo: user, wechatSyncStatus: '0' } });
  t.setGuideDone(true);
  let signOut: () => void = () => undefined;
  // `setup` leaves this optional service out. It has to be in place before `start`, which is where
  // the controller subscribes.
  t.services.onSignOut = (h) => {
    signOut = h;
    return () => (signOut = () => undefined);
  };
  const page = new BlindBoxController(7, undefined, t.services);
  await page.start();
  expect(page.getSnapshot().loggedIn).toBe(true);
  // The session is cleared before the event because the handler carries no data and only re-reads
  // the session. With an empty cookie, userMissing is false even though there is no user.
  t.setSession({ cookie: '', userInfo: undefined, wechatSyncStatus: '' });
  signOut();
  expect(page.getSnapshot()).toMatchObject({ loggedIn: false, user: undefined, userMissing: false });
  page.dispose();
});

test('signed in without WeChat binding: every reply prompts, the decision waits', async () => {
  const t = setup({ session: { cookie: 'CSESSIONID=x' } });
  t.setGuideDone(true);
  const page = new BlindBoxController(7, undefined, t.services);
  // Status '1' is not '0', so the page counts as unbound. The load from `start` and the one from
  // `reload` each end in the prompt, giving two, and neither uses up firstShow.
  t.services.fetchUserInfo = async () => {
    t.setSession({ userInfo: { ...user, syncStatus: '1' }, wechatSyncStatus: '1' });
    t.emitUser();
    return '';
  };
  await page.start();
  await flush();
  await page.reload();
  expect(t.calls.filter((c) => c === 'bind prompt')).toHaveLength(2);
  expect(page.firstShow).toBe(true);
  // Bound later: the next user event reloads and the gift follows.
  t.setSession({ userInfo: user, wechatSyncStatus: '0' });
  t.emitUser();
  await flush();
  await flush();
  expect(t.calls).toContain('login gift 小星');
});

// The name is fetched before the gift is shown, so the order in the first row matters. The two
// empty rows also prove that a page with a sharer token never falls back to the login gift,
// although ext1 is '1' there.
test.each([
  ['a friend’s share with a gift pack', 'ut_friend', '1', ['sharer ut_friend', 'sharer gift 小星 阿芒']],
  ['own share', 'ut_me', '1', []],
  ['no gift pack open', 'ut_friend', '0', []],
])('%s', async (_name, token, ext2, expected) => {
  const t = setup({ session: { cookie: 'CSESSIONID=x', userInfo: { ...user, ext2 } } });
  t.setGuideDone(true);
  // Announces the event without touching the session. The default version would put the shared
  // `user` back, whose ext2 is '1', and the row with '0' would then show a gift.
  t.services.fetchUserInfo = async () => {
    t.emitUser();
    return '';
  };
  t.setSession({ wechatSyncStatus: '0' });
  const page = new BlindBoxController(7, token, t.services);
  await page.start();
  await flush();
  expect(t.calls.filter((c) => c.startsWith('sharer') || c.includes('gift'))).toEqual(expected);
});

test.each([
  ['no reply', null],
  ['an error code', { code: 1, msg: '盲盒不存在', data: null }],
  ['a text code "0"', { ...detailReply, code: '0' }],
])('detail failure (%s): loading closed, nothing shown, no guide', async (_name, reply) => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const t = setup({ detail: reply ?? undefined });
  // `reply ?? undefined` turns null into undefined, which `setup` reads as the good reply, so the
  // row without a reply has to be set here.
  if (reply === null) t.services.fetchDetail = async (boxId) => answer(boxDetailRequest(boxId), undefined);
  const page = new BlindBoxController(7, undefined, t.services);
  await page.start();
  expect(page.getSnapshot().detail).toBeUndefined();
  expect(page.getSnapshot().guideShowing).toBe(false);
  expect(page.getSnapshot().detailFailed).toBe(true);
  expect(t.openLoadings.size).toBe(0);
  // "刷新一下" loads it again.
  t.services.fetchDetail = async (boxId) => answer(boxDetailRequest(boxId), detailReply);
  await page.refresh();
  expect(page.getSnapshot()).toMatchObject({ detailFailed: false, detail: { id: 7 } });
});

test('skipping the guide brings it back on the next load', async () => {
  const t = setup();
  const page = new BlindBoxController(7, undefined, t.services);
  await page.start();
  // Skipping lowers the guide but does not store the flag, so the next detail load finds it not
  // done and idle, and raises it again.
  page.skipGuide();
  expect(page.getSnapshot().guideShowing).toBe(false);
  await page.loadDetail();
  expect(page.getSnapshot().guideShowing).toBe(true);
  expect(t.calls).toContain('log skip');
});
