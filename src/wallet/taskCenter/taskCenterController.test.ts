/*
 * Runs the real TaskCenterController against fakes that write each effect as a string into one
 * list, so the order of requests, toasts, dialogs and waits can be compared as a whole. Each test
 * calls setup() for its own controller, reply queues and clock, queues the replies it wants, taps,
 * then reads the list and the controller's state. The clock stands still until later() moves it,
 * so a second tap meant to get past the throttle needs that call first.
 */
import { SubmitGuard } from '../../lib/submitGuard';
import type { UserInfo } from '../../models/UserInfo';
import type { CallResult } from '../../net/call';
import { deferred, flush, noReply, okResult, refused, user } from '../testing/walletFakes';
import type { GoldClaim } from '../walletApi';
import type { SignInInfo } from './SignInInfo';
import { TaskCenterController, type TaskCenterDeps } from './taskCenterController';

/**
 * Today is open by default ('1'), so a tap after this status has loaded does send.
 */
const status = (over: Partial<SignInInfo> = {}): SignInInfo => ({
  totalSign: 3,
  continueSign: 2,
  signStatus: '1',
  continueStatus: '0',
  ...over,
});

function setup(over: { user?: UserInfo; signInfo?: CallResult<SignInInfo> } = {}) {
  const calls: string[] = [];
  // Read only by the guard. The fake delay doesn't advance it, so a logged 'wait 1000' leaves the
  // throttle where it was.
  let now = 100_000;
  let current: UserInfo | undefined = over.user ?? user();
  const signInfoReplies: CallResult<SignInInfo>[] = [];
  const signReplies: CallResult<GoldClaim>[] = [];
  const videoReplies: CallResult<GoldClaim>[] = [];
  let keys = 0;
  const deps: TaskCenterDeps = {
    user: () => current,
    consumeVideoView: () => void calls.push('consume'),
    api: {
      signInfo: async () => {
        calls.push('GET signInfo');
        // A queued reply is used up first, then the test's fixed reply, then the sample status;
        // the queue lets successive fetches in one test answer differently.
        return signInfoReplies.shift() ?? over.signInfo ?? okResult(status());
      },
      signIn: async (key) => {
        // The key goes into the log line, so an expected 'k1' also shows that this was the first
        // key handed out.
        calls.push('POST sign ' + key);
        return signReplies.shift() ?? okResult({ gold: 5, totalGold: 505 });
      },
      claimVideoPoints: async (key) => {
        calls.push('POST video ' + key);
        return videoReplies.shift() ?? okResult({ gold: 20, totalGold: 520 });
      },
    },
    toast: (t) => void calls.push('toast ' + t),
    showLoading: () => {
      calls.push('loading');
      return { close: () => void calls.push('loading closed') };
    },
    dismissAll: () => void calls.push('dismiss all'),
    showGoldReward: (gold, total, onDismiss) => {
      calls.push(`gold ${gold}/${total}`);
      dialogClose = onDismiss;
    },
    refreshUser: () => void calls.push('refresh user'),
    // Resolves at once and reports no reward; a test that wants one calls onRewardVerified itself.
    startVideo: async () => void calls.push('video'),
    newKey: () => 'k' + ++keys,
    delay: async (ms) => void calls.push('wait ' + ms),
    log: (line) => void calls.push('log ' + line),
    guard: new SubmitGuard({ now: () => now }),
  };
  // Assigned by showGoldReward above, which may be declared earlier because it runs only after
  // setup() has returned. Holding the callback lets a test check what happens before and after the
  // dialog closes.
  let dialogClose: (() => void) | undefined;
  const ctrl = new TaskCenterController(deps);
  return {
    ctrl,
    calls,
    signInfoReplies,
    signReplies,
    videoReplies,
    later: (ms: number) => void (now += ms),
    setUser: (u: UserInfo | undefined) => void (current = u),
    closeDialog: () => dialogClose?.(),
  };
}

describe('sign-in', () => {
  test('signs in: toast, new points, the gold dialog (refreshing the user when closed), the status again', async () => {
    const t = setup();
    t.ctrl.start();
    // start() doesn't hand back the promise of its request, so the test lets a timer turn pass for
    // the reply to reach the state.
    await flush();
    expect(t.ctrl.current.signInfo).toEqual(status());
    // Queued only now, because start() would otherwise have taken this reply and the fetch after
    // the sign-in would have got the default one.
    t.signInfoReplies.push(okResult(status({ signStatus: '0', continueSign: 3 })));
    await t.ctrl.tapSignIn();
    // tapSignIn doesn't wait for the status fetch it sets off at the end; without this flush the
    // old '1' could still be in the state.
    await flush();
    expect(t.calls).toEqual(['GET signInfo', 'POST sign k1', 'toast 签到成功', 'gold 5/505', 'GET signInfo']);
    expect(t.ctrl.current.points).toBe(505);
    expect(t.ctrl.current.signInfo?.signStatus).toBe('0');
    t.closeDialog();
    expect(t.calls.at(-1)).toBe('refresh user');
    // Signed in today: a tap sends nothing and says nothing.
    t.later(2000);
    // Two seconds on, the throttle is over, so what stops this tap is signInSends seeing '0'. The
    // one POST counted is the first tap's.
    await t.ctrl.tapSignIn();
    expect(t.calls.filter((c) => c.startsWith('POST'))).toHaveLength(1);
  });

  test.each([
    ['refused with a message', refused('今日已签到'), ['toast 今日已签到']],
    ['refused as the text "0" (no success here)', refused('x', '0'), ['toast x']],
    ['refused without a message', refused(''), []],
    ['no reply', noReply, ['toast 网络异常，请稍后再试']],
    ['unreadable', { ok: false, kind: 'unreadable', error: 0, reply: {} } as const, ['toast 签到失败']],
  ])('%s', async (_name, reply, extra) => {
    const t = setup();
    t.signReplies.push(reply);
    await t.ctrl.tapSignIn(); // before any status: still sends
    // The exact list also shows that a failed sign-in opens no dialog and fetches no status.
    expect(t.calls).toEqual(['POST sign k1', ...extra]);
    expect(t.ctrl.current.points).toBe(500);
  });

  test('a refused or unreadable status keeps the previous one', async () => {
    const t = setup();
    t.ctrl.start();
    await flush();
    // The two fetches take these in order. Only the refusal has a text to show; fetchSignInfo
    // passes over an unreadable reply silently, hence a single toast.
    t.signInfoReplies.push(refused('系统繁忙'), { ok: false, kind: 'unreadable', error: 0, reply: {} });
    await t.ctrl.fetchSignInfo();
    await t.ctrl.fetchSignInfo();
    expect(t.ctrl.current.signInfo).toEqual(status());
    expect(t.calls.filter((c) => c.startsWith('toast'))).toEqual(['toast 系统繁忙']);
  });

  test('a status without a reply says so and keeps the previous one', async () => {
    const t = setup();
    t.ctrl.start();
    await flush();
    t.signInfoReplies.push(noReply);
    await t.ctrl.fetchSignInfo();
    expect(t.ctrl.current.signInfo).toEqual(status());
    expect(t.calls.filter((c) => c.startsWith('toast'))).toEqual(['toast 网络异常，请稍后再试']);
  });

  test('one request at a time, even past the throttle, and the video waits for it too', async () => {
    const t = setup();
    const slow = deferred<CallResult<GoldClaim>>();
    // The controller looks up deps.api.signIn at each call, so replacing it after construction
    // works; the bracket access gets past the private modifier.
    t.ctrl['deps'].api.signIn = async (key) => {
      t.calls.push('POST sign ' + key);
      return slow.promise;
    };
    // Deliberately not awaited: this promise settles only once slow is resolved below, and
    // awaiting it here would hang the test.
    const first = t.ctrl.tapSignIn();
    // 1500 ms is past the one-second throttle, so only the request still running can hold back the
    // next two taps.
    t.later(1500);
    await t.ctrl.tapSignIn();
    await t.ctrl.tapVideo();
    slow.resolve(okResult({ gold: 5, totalGold: 505 }));
    await first;
    expect(t.calls.filter((c) => c.startsWith('POST') || c === 'video')).toEqual(['POST sign k1']);
  });
});

describe('the video task', () => {
  test('one claim per started video, a second after the verified reward', async () => {
    const t = setup();
    // The tap has to come first, since it registers the started video that the verified event then
    // claims for.
    await t.ctrl.tapVideo();
    await t.ctrl.onRewardVerified(1, 'tx1', true, 10, '星积分');
    // A repeated verified event of the same video claims nothing more.
    await t.ctrl.onRewardVerified(1, 'tx1', true, 10, '星积分');
    // The first event gives the lines from 'consume' to 'gold 20/520'; the repeated one adds just
    // its log line at the end. 'dismiss all' comes before 'loading', so the claim's own indicator
    // opens after the clearing.
    expect(t.calls).toEqual([
      'video',
      'log 1  激励广告观看成功 transId=tx1 verify=true amount=10 name=星积分',
      'consume',
      'wait 1000',
      'dismiss all',
      'loading',
      'POST video k1',
      'loading closed',
      'gold 20/520',
      'log 1  激励广告观看成功 transId=tx1 verify=true amount=10 name=星积分',
    ]);
    t.closeDialog();
    expect(t.calls.at(-1)).toBe('refresh user');
  });

  test.each([
    ['refused', refused('x'), ['toast 领取失败']],
    ['accepted as the text "0" with its points', okResult({ gold: 3, totalGold: 9 }), ['gold 3/9']],
    ['no reply: the indicator closes and the network text shows', noReply, ['toast 网络异常，请稍后再试']],
  ])('claim %s', async (_name, reply, extra) => {
    const t = setup();
    t.videoReplies.push(reply);
    await t.ctrl.tapVideo();
    await t.ctrl.onRewardVerified(2, 't', true, 1, 'n');
    // Cut from the claim request on, as the steps before it are covered by the test above.
    // 'loading closed' is expected on failures too.
    expect(t.calls.slice(t.calls.indexOf('POST video k1'))).toEqual([
      'POST video k1',
      'loading closed',
      ...extra,
    ]);
  });

  test('no videos left: taps do nothing and leave the throttle alone', async () => {
    const t = setup({ user: user({ watchVideoTime: 0 }) });
    await t.ctrl.tapVideo();
    // Tapped at the same clock time as the video, so it can send only because tapVideo returned
    // before reaching the guard.
    await t.ctrl.tapSignIn();
    expect(t.calls).toEqual(['POST sign k1', 'toast 签到成功', 'gold 5/505', 'GET signInfo']);
  });

  test('one throttle for both buttons', async () => {
    const t = setup();
    await t.ctrl.tapSignIn();
    // The clock is at 100 999, 999 ms after the sign-in, and the video is blocked; the 2 ms added
    // below make it 1001 ms and let it through.
    t.later(999);
    await t.ctrl.tapVideo();
    expect(t.calls).not.toContain('video');
    t.later(2);
    await t.ctrl.tapVideo();
    expect(t.calls).toContain('video');
  });

  test('the user event brings the record and its points', () => {
    const t = setup();
    // The event carries no data: the handler reads deps.user() again, so the record must be
    // swapped before it is called.
    t.setUser(user({ goldAmount: 777, watchVideoTime: 0 }));
    t.ctrl.onUserInfoEvent();
    expect(t.ctrl.current.points).toBe(777);
    expect(t.ctrl.current.user?.watchVideoTime).toBe(0);
  });
});
