import { answering } from '../../testing/calls';
import { boxListRequest } from '../shopApi';
import { HomePageController, type HomeServices, type HomeSession } from './homeController';

const config = { ext10: 'http://share.example/app', ext17: '公告' } as unknown as NonNullable<
  HomeSession['appConfig']
>;
const user = { userName: '小星' } as unknown as NonNullable<HomeSession['userInfo']>;

function setup(session: HomeSession = { cookie: '', userInfo: undefined, appConfig: config }) {
  const calls: string[] = [];
  let current = session;
  let reply: unknown = { code: 0, data: { list: [], total: 0 } };
  const services: HomeServices = {
    fetchPage: answering(boxListRequest, () => reply),
    session: () => current,
    checkAppUpdate: (home) => {
      calls.push('update check');
      home.setConfigCopy(current.appConfig);
      home.unblockInput();
    },
    push: (r) => calls.push(`push ${r}`),
    requireLogin: () => calls.push('login'),
    toast: (t) => calls.push(`toast ${t}`),
    openCustomerService: (u) => calls.push(`service ${u.userName}`),
    shareWebPage: async (p) => void calls.push(`share ${p.url} ${p.title}`),
    shareThumbnail: 'logo',
  };
  return {
    calls,
    home: new HomePageController(services),
    setSession: (s: HomeSession) => (current = s),
    setReply: (r: unknown) => (reply = r),
  };
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

test('the share entry does nothing before the update check copied the configuration', async () => {
  const t = setup();
  await t.home.tapShareApp();
  expect(t.calls).toEqual([]);
  await t.home.firstLoad();
  await t.home.tapShareApp();
  expect(t.calls).toEqual(['update check', 'share http://share.example/app 好友邀请你一起领福利啦～']);
});

test('a failed first load unblocks the page without the update check; the retry that succeeds starts it', async () => {
  const t = setup();
  t.setReply(undefined);
  await t.home.firstLoad();
  expect(t.home.snapshot).toMatchObject({ inputBlocked: false, list: { loadFailed: true } });
  expect(t.calls).toEqual([]);
  t.setReply({ code: 0, data: { list: [], total: 0 } });
  await t.home.retry();
  expect(t.calls).toEqual(['update check']);
  // Once copied, later loads do not start it again.
  await t.home.onRefresh();
  expect(t.calls).toEqual(['update check']);
});

test.each([
  ['0', undefined],
  [' ', ' '],
  ['新品上架', '新品上架'],
])('notice ext17 %j → %j', async (ext17, notice) => {
  const t = setup({ cookie: '', userInfo: undefined, appConfig: { ...config, ext17 } });
  expect(t.home.snapshot.notice).toBeUndefined();
  await t.home.firstLoad();
  expect(t.home.snapshot.notice).toBe(notice);
});

test('entries follow the login copies, which change only through the user events', () => {
  const t = setup();
  t.home.tapDailySignIn();
  t.home.tapCustomerService();
  t.setSession({ cookie: 'CSESSIONID=1', userInfo: user, appConfig: config });
  t.home.tapDailySignIn();
  expect(t.calls).toEqual(['login', 'login', 'login']);
  t.home.refreshUserState();
  t.home.tapDailySignIn();
  t.home.tapCustomerService();
  t.home.tapToyBoxes();
  t.home.tapWelfare();
  expect(t.calls.slice(3)).toEqual([
    'push /taskCenter',
    'service 小星',
    'toast 该功能即将上线，尽请期待',
    'push /pintuanList',
  ]);
  // Signed in without a user record: customer service does nothing.
  t.setSession({ cookie: 'CSESSIONID=1', userInfo: undefined, appConfig: config });
  t.home.refreshUserState();
  t.home.tapCustomerService();
  expect(t.calls).toHaveLength(7);
});
