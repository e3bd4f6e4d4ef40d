/*
 * Feeds prepared replies to five API calls through wireTable; each entry pairs a call with the
 * request it must send and with rows of reply name, reply and expected result. Calls that return
 * their data are compared directly. Those that store it in the session, or merely log, are wrapped
 * so that the effect becomes a return value. The state is reset before each test because
 * UserSession.instance is shared, and a leftover record could pass for a stored one.
 */
import { AppConfig, GoodsDetail, UserInfo } from '../models';
import { UserSession } from '../session/UserSession';
import { resetAppState } from '../testing/appState';
import { appConfigJson, goodsDetailJson, userJson } from '../testing/replySamples';
import { byCode, reply, unreadable, wireTable } from '../testing/wire';
import { checkRelation, postShareToken } from '../widgets/share/shareApi';
import { BackendApi } from './BackendApi';
import { fetchGoodsDetail } from './goodsDetail';

// The session's shared calls and the share token at the wire: what each sends, and what each
// reply gives (the user record and the configuration land in the session, or nothing changes).

beforeEach(() => resetAppState());

/**
 * Pairs the call's outcome with what the session holds afterwards, so a rejected reply that still
 * stored something would fail.
 */
const userInSession = async () => {
  const outcome = await BackendApi.fetchUserInfo();
  return { outcome, user: UserSession.instance.userInfo };
};
/** The relation check is not waited for: what it logs once its reply is in. */
const relationRefusal = async () => {
  checkRelation();
  // Three timer turns let the reply and its follow-up promises run; reading the log at once could
  // miss the refusal.
  for (let i = 0; i < 3; i++) await new Promise((r) => setTimeout(r, 0));
  const lines = jest.mocked(console.log).mock.calls.map((c) => c.join(' '));
  return lines.some((l) => l.includes('relation check refused'));
};
const configInSession = async () => {
  const outcome = await BackendApi.fetchAppConfig();
  return { outcome, config: UserSession.instance.appConfig };
};

// The accepted code differs by call, and its type matters: user info takes the number 0 but not
// the text "0", the relation check the reverse.
wireTable({
  userInfo: {
    call: userInSession,
    sends: { method: 'POST', path: '/app/user/userInfo' },
    replies: [
      ['"code" 0', reply(userJson), { outcome: '', user: UserInfo.fromJson(userJson) }],
      ['"code" "0"', reply(userJson, '0'), { outcome: undefined, user: undefined }],
      ['a balance as text', reply({ ...userJson, price: '12.5' }), { outcome: undefined, user: undefined }],
    ],
  },
  appConfig: {
    call: configInSession,
    sends: { method: 'GET', path: '/app/config/config' },
    replies: [
      ['"code" 0', reply(appConfigJson), { outcome: '', config: AppConfig.fromJson(appConfigJson) }],
      [
        '"code" 500: any code counts',
        reply(appConfigJson, 500),
        { outcome: '', config: AppConfig.fromJson(appConfigJson) },
      ],
      [
        'a count as text',
        reply({ ...appConfigJson, integer2: '1500' }),
        { outcome: undefined, config: undefined },
      ],
    ],
  },
  relationCheck: {
    call: relationRefusal,
    sends: { method: 'GET', path: '/app/relation/check' },
    replies: [
      ['"code" "0"', reply(null, '0'), false],
      ['"code" 0 is a refusal', reply(null, 0), true],
      ['"code" 1', reply(null, 1), true],
    ],
  },
  goodsDetail: {
    call: () => fetchGoodsDetail(11),
    sends: { method: 'GET', path: '/app/goods/details/11' },
    replies: [
      ...byCode(0, goodsDetailJson, GoodsDetail.fromJson(goodsDetailJson)),
      ['a price as text', reply({ ...goodsDetailJson, marketPrice: '59.9' }), unreadable],
      ['no specs', reply({ ...goodsDetailJson, tGoodsStandards: null }), unreadable],
    ],
  },
  shareToken: {
    // The path is handed over whole and must arrive unchanged.
    call: () => postShareToken('/app/share/generate_box/7'),
    sends: { method: 'POST', path: '/app/share/generate_box/7' },
    replies: [
      ...byCode(0, { command: '￥Xy7￥' }, '￥Xy7￥'),
      ['an empty token', reply({ command: ' ' }), unreadable],
      ['no token', reply(null), unreadable],
    ],
  },
});
