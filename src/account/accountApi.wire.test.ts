/*
 * Pins down the wire format of the account and login calls in one table. Each entry names a call,
 * the request it must send, and canned replies with the outcome expected for each. For the
 * `accountApi` calls the outcome is the call result; for the login flows it is what the user would
 * notice, namely the toasts and whether the page pops. The helpers above the table drive those
 * flows with fixed device values.
 */
import { accepted, byCode, reply, unreadable, wireTable, withCookies } from '../testing/wire';
import { DialogOverlay } from '../widgets/overlay/DialogOverlay';
import {
  cancelAccount,
  loadFeedbackPage,
  loadOrderCounters,
  saveFeedback,
  sendCancellationCode,
  uploadPicture,
} from './accountApi';
import { quickLogin } from './login/quickLogin';
import { SmsLoginController } from './login/smsLoginController';
import { smsLoginDeps } from './login/useSmsLoginController';

// The user centre's calls at the wire: what each sends, and what each reply gives.

const counters = { val2: 1, val3: 0, val4: 2, val6: 5 };
/**
 * Serves both as the record in the reply and as the expected item, so reading must keep each
 * field's name and value.
 */
const feedback = {
  description: '希望增加夜间模式',
  descPicture: '',
  checkStatus: '1',
  replyContent: '',
  replyUrl: '',
  createTime: '2026-12-29 10:00:00',
};
const picture = { uri: 'file:///shot.png', name: 'shot.png', type: 'image/png' };
/**
 * Puts "url" beside "data", where `uploadPicture` looks for it. The code defaults to the number 0
 * and can be replaced to test the text "0".
 */
const uploaded = (url: unknown, code: unknown = 0) => ({ code, msg: 'ok', data: null, url });

const PHONE = '13800138000';
/**
 * The overrides come after the spread so that they win over the real dependencies, giving fixed
 * device values.
 */
const smsLogin = () =>
  new SmsLoginController({
    ...smsLoginDeps(),
    deviceId: async () => 'dev-1',
    deviceDescription: async () => 'Brand model',
  });
/**
 * Works only while `showToast` is a jest mock: `jest.mocked` changes the type, not the function.
 */
const toasts = () => jest.mocked(DialogOverlay.showToast).mock.calls.map((c) => c[0]);

/** "获取验证码" on the SMS login page: the toasts it leaves. */
async function sendCodeShows() {
  const c = smsLogin();
  // `sendCode` takes no argument, so the phone has to be set on the controller first.
  c.setPhone(PHONE);
  await c.sendCode();
  c.dispose();
  return toasts();
}

/** "立刻登录" with a code: whether the page pops, and its toasts. */
async function loginShows() {
  const c = smsLogin();
  // The phone and code are passed directly here, so no `setPhone` is needed.
  const popped = await c.loginByPhone(PHONE, '123456');
  c.dispose();
  return { popped, toasts: toasts() };
}

/**
 * The login cases need this cookie to succeed: code 0 without it neither pops the page nor shows
 * the success toast of the one-tap login.
 */
const SESSION = 'JSESSIONID=s1; Path=/; HttpOnly';

/** One-tap login with the carrier's token: the toasts it leaves (the user refresh is not waited for). */
async function quickLoginShows() {
  await quickLogin('carrier-token', {
    deviceId: async () => 'dev-1',
    deviceDescription: async () => 'Brand model',
    fetchUserInfo: async () => undefined,
  });
  return toasts();
}

// In the "2002" case the code is still 1; it is the message text "2002" that selects the fixed
// toast, while another message is appended to the failure toast. The refused SMS logins state only
// `popped`, whereas the refused one-tap logins expect no toast at all.
wireTable({
  // The SMS login takes 0 and "0" alike.
  sendCode: {
    call: sendCodeShows,
    sends: { method: 'POST', path: '/app/applogin/send', query: { phone: expect.any(String) } },
    replies: [
      ['"code" 0', reply(null), ['验证码发送成功']],
      ['"code" "0"', reply(null, '0'), ['验证码发送成功']],
      ['"code" 1', reply(null, 1, '发送太频繁'), ['验证码发送失败  msg:发送太频繁']],
      ['an account refused ("2002")', reply(null, 1, '2002'), ['此账户异常']],
    ],
  },
  login: {
    call: loginShows,
    sends: {
      method: 'POST',
      path: '/app/applogin/loginByPhone/13800138000/123456',
      query: { phoneType: expect.any(String), macId: expect.any(String), deviceInfo: expect.any(String) },
    },
    replies: [
      ['"code" 0 with a session', withCookies(reply(null), SESSION), { popped: true, toasts: ['登录成功'] }],
      [
        '"code" "0" with a session',
        withCookies(reply(null, '0'), SESSION),
        { popped: true, toasts: ['登录成功'] },
      ],
      ['"code" 0 without a session', reply(null), { popped: false }],
      ['"code" 1', withCookies(reply(null, 1, '验证码错误'), SESSION), { popped: false }],
    ],
  },
  quickLogin: {
    call: quickLoginShows,
    sends: { method: 'POST', path: '/app/applogin/quickLogin' },
    replies: [
      ['"code" 0 with a session', withCookies(reply(null), SESSION), ['登录成功']],
      ['"code" "0" with a session', withCookies(reply(null, '0'), SESSION), ['登录成功']],
      ['"code" 0 without a session', reply(null), []],
      ['"code" 1', withCookies(reply(null, 1, '登录失败'), SESSION), []],
    ],
  },
  orderCounters: {
    // The counters must be numbers: "5" as text is not converted but makes the whole reply
    // unreadable.
    call: () => loadOrderCounters(),
    sends: { method: 'GET', path: '/app/order/statistics' },
    replies: [
      ...byCode(0, counters, counters),
      ['a counter as text', reply({ ...counters, val6: '5' }), unreadable],
    ],
  },
  cancellationCode: {
    call: () => sendCancellationCode(),
    sends: { method: 'POST', path: '/app/exit/send' },
    replies: byCode('either', null, null),
  },
  cancelAccount: {
    // A fixed key lets the sent header be compared; the default would differ on each call.
    call: () => cancelAccount('1234', 'k-cancel'),
    sends: { method: 'POST', path: '/app/exit/cancel/1234', idempotencyKey: 'k-cancel' },
    replies: byCode('either', null, null),
  },
  uploadPicture: {
    // This call accepts only the number 0, so the text "0" is refused even with a good "url"
    // beside it. With code 0, an empty "url" or one inside "data" is unreadable.
    call: () => uploadPicture(picture),
    sends: { method: 'POST', path: '/app/common-upload/upload-batch' },
    replies: [
      [
        '"code" 0 with a "url" beside "data"',
        uploaded('https://img.example/u.png'),
        accepted('https://img.example/u.png'),
      ],
      ['"code" "0"', uploaded('https://img.example/u.png', '0'), { ok: false, kind: 'refused' }],
      ['an empty "url"', uploaded(''), unreadable],
      ['the address in "data"', reply({ url: 'https://img.example/u.png' }), unreadable],
    ],
  },
  saveFeedback: {
    call: () => saveFeedback('夜间模式', 'https://img.example/a.png'),
    sends: {
      method: 'POST',
      path: '/app/feedback/save',
      query: { description: '夜间模式', descPicture: 'https://img.example/a.png' },
    },
    replies: byCode('either', null, null),
  },
  feedbackPage: {
    // With "none" the reply's code does not decide the result, only its data: a missing total
    // becomes `undefined`, but a missing list makes the page unreadable. The page number 2 arrives
    // as the text "2".
    call: () => loadFeedbackPage(2),
    sends: { method: 'POST', path: '/app/feedback/list', query: { pageNum: '2' } },
    replies: [
      ...byCode('none', { list: [feedback], total: 1 }, { items: [feedback], total: 1 }),
      ['without a total', reply({ list: [feedback] }), accepted({ items: [feedback], total: undefined })],
      ['no list', reply({ total: 0 }), unreadable],
    ],
  },
});
