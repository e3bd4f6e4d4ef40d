/*
 * Tests the WeChat binding in its three layers, each with hand-made dependencies: the
 * authorisation request that matches answers by state, the binding that turns an answer into a
 * sync or a toast, and the sync call that handles the server's reply. The last two record their
 * effects as strings in one list, so a single comparison checks both what happened and in which
 * order.
 */
import { Method } from '../../net/ApiClient';
import type { WeChatAuthResponse, WeChatResponse } from '../../platform/wechat';
import { replyingCall } from '../../testing/calls';
import { type BindDeps, bindWeChat, resetBindGuardForTests } from './bindWeChat';
import { type SyncWeChatDeps, syncWeChatInfo } from './syncWeChat';
import { authorizeWeChat, type AuthRoadDeps, newAuthState } from './wechatAuth';

/** A WeChat SDK whose answers the test sends by hand. */
function fakeSdk(sendOk = true) {
  const listeners = new Set<(r: WeChatResponse) => void>();
  const sent: { scope: string; state: string }[] = [];
  return {
    sent,
    listeners,
    sdk: {
      sendAuth: async (scope: string, state: string) => {
        sent.push({ scope, state });
        return sendOk;
      },
      onResponse: (l: (r: WeChatResponse) => void) => {
        listeners.add(l);
        return () => void listeners.delete(l);
      },
    },
    // Goes over a copy, because a listener that takes its answer removes itself from the set
    // during the loop.
    answer: (r: WeChatResponse) => [...listeners].forEach((l) => l(r)),
  };
}

/**
 * The overrides are spread last, so passing code: undefined really removes the default 'c1'.
 */
const auth = (over: Partial<WeChatAuthResponse>): WeChatAuthResponse => ({
  kind: 'auth',
  errCode: 0,
  code: 'c1',
  ...over,
});
/**
 * A zero timer fires after the pending promise callbacks, so the result of sendAuth has been
 * handled by then.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('WeChat authorisation road', () => {
  let n = 0;
  const deps = (sdk: AuthRoadDeps['sdk'], waitMs = 10_000): AuthRoadDeps => ({
    sdk,
    // The counter is shared by the whole group, so states run s1, s2 and on, and no two requests
    // get the same one.
    newState: () => `s${++n}`,
    waitMs,
  });

  test('each request carries a fresh state; only the answer with that state is taken, once', async () => {
    const f = fakeSdk();
    const first = authorizeWeChat(deps(f.sdk));
    const second = authorizeWeChat(deps(f.sdk));
    await tick();
    expect(f.sent.map((s) => s.scope)).toEqual(['snsapi_userinfo', 'snsapi_userinfo']);
    const [s1, s2] = f.sent.map((s) => s.state);
    expect(s1).not.toBe(s2);
    // Neither this unknown state nor the share response below may settle a request; both requests
    // must still be waiting afterwards.
    f.answer(auth({ state: 'stranger', code: 'x' }));
    f.answer({ kind: 'share', errCode: 0 });
    // Answered in reverse order, so matching by arrival instead of by state would swap the two
    // codes.
    f.answer(auth({ state: s2, code: 'for-second' }));
    f.answer(auth({ state: s1, code: 'for-first' }));
    // A repeat of s1 comes after its listener has gone, so the first caller keeps 'for-first'.
    f.answer(auth({ state: s1, code: 'again' }));
    expect((await first)?.code).toBe('for-first');
    expect((await second)?.code).toBe('for-second');
    expect(f.listeners.size).toBe(0);
  });

  test('a request that cannot be sent, or gets no answer in time, ends with none', async () => {
    // A send that yields false ends the request at once, without sitting out the 10 second wait.
    expect(await authorizeWeChat(deps(fakeSdk(false).sdk))).toBeUndefined();
    const silent = fakeSdk();
    // Here the send succeeds and only the 5 ms timer can end the request; it must also remove the
    // listener.
    expect(await authorizeWeChat(deps(silent.sdk, 5))).toBeUndefined();
    expect(silent.listeners.size).toBe(0);
  });

  test('states are 32 random hex digits', () => {
    const a = newAuthState();
    expect(a).toMatch(/^[0-9a-f]{32}$/);
    expect(newAuthState()).not.toBe(a);
  });
});

describe('binding', () => {
  function bindDeps(answer: WeChatAuthResponse | undefined, installed = true) {
    const calls: string[] = [];
    const d: BindDeps = {
      authorize: async () => answer,
      isInstalled: async () => installed,
      sync: async (code) => void calls.push('sync ' + code),
      toast: (t) => void calls.push('toast ' + t),
    };
    return { d, calls };
  }

  test.each([
    ['an agreed authorisation syncs its code', auth({ code: 'abc' }), true, ['sync abc']],
    [
      'a refused one shows its error text and sends nothing',
      auth({ errCode: -4, errStr: '用户拒绝授权', code: undefined }),
      true,
      ['toast 用户拒绝授权'],
    ],
    [
      'a refused one without a text still says so',
      auth({ errCode: -2, code: undefined }),
      true,
      ['toast 微信授权失败'],
    ],
    ['no answer changes nothing', undefined, true, []],
    ['WeChat missing', auth({}), false, ['toast 请先安装微信']],
  ])('%s', async (_name, answer, installed, calls) => {
    const f = bindDeps(answer, installed);
    // The guard is shared by the module and ignores a call within a second of the last, so without
    // this reset the later cases would record nothing.
    resetBindGuardForTests();
    await bindWeChat(f.d);
    expect(f.calls).toEqual(calls);
  });
});

describe('syncWeChatInfo', () => {
  function syncDeps(reply: Record<string, unknown> | undefined) {
    const calls: string[] = [];
    // Counts loading overlays; close sets it back to 0, so a value above 0 at the end means one
    // was left open.
    let open = 0;
    const d: SyncWeChatDeps = {
      call: replyingCall(
        reply,
        (request) => void calls.push(Method[request.method].toUpperCase() + ' ' + request.path),
      ),
      showLoading: () => {
        open++;
        return { close: () => void (open = 0) };
      },
      toast: (t) => void calls.push('toast ' + t),
      markBound: () => void calls.push('bound'),
      fetchUserInfo: async () => void calls.push('fetch user'),
    };
    return { d, calls, loadingOpen: () => open };
  }

  test.each([
    [
      'code 0 binds, refreshes the user, then says so',
      { code: 0, msg: 'ok' },
      ['bound', 'fetch user', 'toast 同步成功'],
    ],
    ['a text "0" is no success here', { code: '0', msg: 'x' }, ['toast 微信账号同步失败 ErorrCode:x']],
    ['1004: bound to another account', { code: 1, msg: '1004' }, ['toast 微信账号已被绑定']],
    ['no reply: nothing', undefined, []],
  ])('%s', async (_name, reply, calls) => {
    const f = syncDeps(reply);
    await syncWeChatInfo('code/1?x', f.d);
    // The slash and question mark in the code must be escaped to %2F and %3F, or they would split
    // the path or begin a query.
    expect(f.calls).toEqual(['POST /app/user/syncWXInfo/code%2F1%3Fx', ...calls]);
    // Holds for each reply in the table, the missing one included.
    expect(f.loadingOpen()).toBe(0);
  });
});
