/*
 * Checks the pure rules behind the box page with tables of cases: the tier tag of a prize, the
 * first-visit decision and which detail replies count as read. The first two call their functions
 * directly, while the last sends raw replies through the request's own reading, so neither a
 * controller nor a session is needed.
 */
import { answer } from '../../testing/calls';
import { boxDetailRequest } from '../shopApi';
import { decideFirstVisit, type FirstVisitInput } from './firstVisit';
import { prizeTierTag } from './tierTag';

describe('prize tier tag', () => {
  // virtualStatus matters for type '0' alone, where anything but '0', the empty string included,
  // gives the common tag. Types match exactly, so ' 1' with its space falls to the unknown tag.
  // The colours are spelled out, so a change in the palette shows up here.
  test.each([
    ['0', '0', '福利款', '#BA55D3', '#EE0DEE'],
    ['0', '1', '普通款', '#1A9FFE', '#2F58FE'],
    ['0', '', '普通款', '#1A9FFE', '#2F58FE'],
    ['1', '0', '超神款', '#FFAD00', '#FF8F00'],
    ['1', '1', '超神款', '#FFAD00', '#FF8F00'],
    ['2', '0', '隐藏款', '#FE0059', '#FF0000'],
    ['3', '0', '', '#EEEEEE', '#E0E0E0'],
    ['', '0', '', '#EEEEEE', '#E0E0E0'],
    [' 1', '1', '', '#EEEEEE', '#E0E0E0'],
  ])('type %j virtualStatus %j → %j', (type, virtualStatus, text, from, to) => {
    expect(prizeTierTag(type, virtualStatus)).toEqual({ text, colors: [from, to] });
  });
});

// The base passes every check and ends in the login gift, so each row changes just the fields that
// stop it earlier or send it elsewhere. The signed-out row is unbound too, which pins the login
// check ahead of the WeChat one.
describe('first-visit decision, in order', () => {
  const user = { userToken: 'ut_me', ext1: '1', ext2: '1' };
  const base: FirstVisitInput = {
    guideDone: true,
    guideIdle: true,
    loggedIn: true,
    wechatBound: true,
    firstShow: true,
    user,
  };
  test.each<[string, Partial<FirstVisitInput>, string, boolean]>([
    ['guide not done: the guide, whatever else', { guideDone: false, loggedIn: false }, 'guide', false],
    ['guide not done but showing: not started again', { guideDone: false, guideIdle: false }, 'none', false],
    ['signed out', { loggedIn: false, wechatBound: false }, 'none', false],
    ['WeChat not bound: the prompt, decision kept', { wechatBound: false }, 'bindWeChat', false],
    ['decision already taken', { firstShow: false }, 'none', false],
    ['user record missing: decision kept for a later reload', { user: null }, 'none', false],
    ['no sharer, login gift open', {}, 'loginGift', true],
    ['no sharer, login gift taken', { user: { ...user, ext1: '0' } }, 'none', true],
    ['own share', { sharerToken: 'ut_me' }, 'none', true],
    [
      'sharer but no gift pack open',
      { sharerToken: 'ut_friend', user: { ...user, ext2: '0' } },
      'none',
      true,
    ],
    ['sharer with a gift pack', { sharerToken: 'ut_friend' }, 'sharerGift', true],
    [
      'sharer with a gift pack, login gift open too',
      { sharerToken: 'ut_friend', user: { ...user, ext1: '1' } },
      'sharerGift',
      true,
    ],
  ])('%s', (_name, over, action, consumes) => {
    expect(decideFirstVisit({ ...base, ...over })).toEqual({ action, consumesFirstShow: consumes });
  });
});

describe('detail reply', () => {
  const detail = {
    id: 3,
    boxName: '盒',
    price: 30,
    merchantDeclare: '',
    detailsPicture: '',
    merchantName: '',
    merchantUrl: '',
    boxGoodsTemplates: [],
  };
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  // Only the number 0 counts as success, and even then the data must have the right types: a price
  // of '30' as text fails the whole reply.
  test.each([
    ['code 0', { code: 0, data: detail }, true],
    ['code "0" does not count', { code: '0', data: detail }, false],
    ['no code', { data: detail }, false],
    ['an error code', { code: 1, msg: '盲盒不存在', data: null }, false],
    ['an unreadable detail', { code: 0, data: { ...detail, price: '30' } }, false],
    ['no reply', undefined, false],
  ])('%s', (_name, reply, read) => {
    expect(answer(boxDetailRequest(3), reply).ok).toBe(read);
  });
});
