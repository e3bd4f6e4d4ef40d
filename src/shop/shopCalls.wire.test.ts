/*
 * Pins the shop's back-end calls as a table: the request each call must send and, for each sample
 * reply, what its caller ends up with. Every entry gives wireTable a `call`, the expected `sends`
 * and a list of `replies`, each made of a name, a reply and the expected result. The claims and
 * the box opening act on the screen, so claimShows and openShows turn what was shown into a plain
 * value that can be compared. The fetches are compared by their result, some of them through
 * okData.
 */
import { BoxDetail, BoxListItem } from '../models';
import { okData } from '../net/call';
import { boxDetailJson, boxItemJson } from '../testing/replySamples';
import { reply, wireTable } from '../testing/wire';
import { DialogOverlay } from '../widgets/overlay/DialogOverlay';
import { decryptShareCommand } from './home/homeCheckServices';
import { openBox } from './opening/openBox';
import { fetchBoxDetail, fetchBoxListPage, fetchSharerName } from './shopApi';
import {
  claimDailyPoints,
  claimSharerGift,
  claimVideoReward,
  resetClaimGuardsForTests,
} from './tasks/claims';

// The shop's calls at the wire: what each sends, and what each reply gives.

beforeEach(() => resetClaimGuardsForTests());
// The overlay's state outlives a test: without this, a reward dialog of one reply would be counted
// for the next one.
afterEach(() => DialogOverlay.resetForTests());

/** What a claim left on the screen: its toasts and the star-point dialog's points. */
async function claimShows(claim: () => Promise<void>) {
  await claim();
  // Only the first argument, the text, is kept of each toast.
  const toasts = jest.mocked(DialogOverlay.showToast).mock.calls.map((c) => c[0]);
  // Filtering by the tag leaves other dialogs, such as a loading indicator, out of the count.
  const gold = DialogOverlay.getState().dialogs.filter((d) => d.options.testID === 'gold-reward');
  return { toasts, goldDialogs: gold.length };
}

/**
 * The daily and gift claims read only `gold`; the video claim needs both numbers for its dialog.
 */
const points = { gold: 20, totalGold: 520 };

/** "开启盲盒" on box 7: the prize it shows, or its toasts. */
async function openShows() {
  // Collects prizes in the order they are shown, so a second prize for one opening would fail the
  // comparison.
  const shown: unknown[] = [];
  await openBox(
    { detail: BoxDetail.fromJson(boxDetailJson), user: undefined },
    {
      // The refresh of the user is stubbed, which keeps the opening the one request in view.
      fetchUserInfo: async () => undefined,
      showCashPrize: (_avatar, price) => shown.push({ cash: price }),
      showGoodsPrize: (prize) => shown.push({ goods: prize.goodsName }),
    },
  );
  return { shown, toasts: jest.mocked(DialogOverlay.showToast).mock.calls.map((c) => c[0]) };
}
/**
 * "virtualStatus" "0" leads to the cash prize and "1" to the goods prize; the number 0.5 reaches
 * showCashPrize as the text "0.5".
 */
const cashWon = { virtualStatus: '0', price: 0.5 };

// Replies come with "code" as the number 0 and as the text "0" because the calls differ: the
// claims and the opening take both, the box detail and the share command only the number, and the
// box list takes even 500.
wireTable({
  openBox: {
    call: openShows,
    sends: { method: 'POST', path: '/app/box_user/open/7', alt: true, idempotencyKey: expect.any(String) },
    replies: [
      ['"code" 0: cash', reply(cashWon), { shown: [{ cash: '0.5' }], toasts: [] }],
      ['"code" "0": cash', reply(cashWon, '0'), { shown: [{ cash: '0.5' }], toasts: [] }],
      [
        '"code" "0": goods',
        reply({ virtualStatus: '1', goodsName: '星芒手办', goodsPrice: 59, goodsUrl: 'u' }, '0'),
        { shown: [{ goods: '星芒手办' }], toasts: [] },
      ],
      ['"code" 1', reply(null, 1, '积分不足'), { shown: [], toasts: ['积分不足'] }],
      ['"code" 0 without a prize', reply(null), { shown: [], toasts: [] }],
    ],
  },
  // The box page's claims accept 0 and "0" alike.
  videoPoints: {
    // No key is passed, so claimVideoReward makes its own. A refusal shows the fixed "领取失败", not
    // the reply's "今日已领取".
    call: () => claimShows(() => claimVideoReward()),
    sends: { method: 'POST', path: '/app/task/video', idempotencyKey: expect.any(String) },
    replies: [
      ['"code" 0', reply(points), { toasts: [], goldDialogs: 1 }],
      ['"code" "0"', reply(points, '0'), { toasts: [], goldDialogs: 1 }],
      ['"code" 1', reply(null, 1, '今日已领取'), { toasts: ['领取失败'], goldDialogs: 0 }],
      ['points as text', reply({ gold: '20', totalGold: 520 }), { toasts: [], goldDialogs: 0 }],
    ],
  },
  dailyPoints: {
    // The toast is built from `gold` alone: 20 gives "恭喜您获得了20积分". A refusal shows the reply's own
    // message, and "领取失败" when that is empty.
    call: () => claimShows(claimDailyPoints),
    sends: { method: 'POST', path: '/app/task/free', idempotencyKey: expect.any(String) },
    replies: [
      ['"code" 0', reply(points), { toasts: ['恭喜您获得了20积分'] }],
      ['"code" "0"', reply(points, '0'), { toasts: ['恭喜您获得了20积分'] }],
      ['"code" 1', reply(null, 1, '今日已领取'), { toasts: ['今日已领取'] }],
      ['"code" 1 without a message', reply(null, 1, ''), { toasts: ['领取失败'] }],
      ['"code" 0 without points', reply(null), { toasts: [] }],
      ['"code" "0" without points', reply(null, '0'), { toasts: [] }],
    ],
  },
  sharerGift: {
    call: () => claimShows(() => claimSharerGift('tok')),
    sends: { method: 'POST', path: '/app/task/open/tok', alt: true, idempotencyKey: expect.any(String) },
    replies: [
      ['"code" "0"', reply(points, '0'), { toasts: ['恭喜您获得了20积分'] }],
      ['"code" 1', reply(null, 1, '礼包已领完'), { toasts: ['礼包已领完'] }],
    ],
  },
  boxListPage: {
    // A reply without `total` cannot be read as a page, so okData gives undefined.
    call: async () => okData(await fetchBoxListPage(2)),
    sends: { method: 'GET', path: '/app/box/list', query: { pageNum: '2' } },
    replies: [
      [
        'any "code"',
        reply({ list: [boxItemJson], total: 11 }, 500),
        { items: [BoxListItem.fromJson(boxItemJson)], total: 11 },
      ],
      ['no total', reply({ list: [boxItemJson] }), undefined],
    ],
  },
  boxDetail: {
    call: async () => okData(await fetchBoxDetail(7)),
    sends: { method: 'GET', path: '/app/box/details/7', alt: true },
    replies: [
      ['"code" 0', reply(boxDetailJson), BoxDetail.fromJson(boxDetailJson)],
      ['"code" "0"', reply(boxDetailJson, '0'), undefined],
      ['a price as text', reply({ ...boxDetailJson, price: '100' }), undefined],
    ],
  },
  sharerName: {
    // The name comes back as a plain string, so a refusal and an unusable name both end as ''.
    call: () => fetchSharerName('tok'),
    sends: { method: 'POST', path: '/app/unauthorized/info/tok' },
    replies: [
      ['"code" 0', reply({ userName: '小星' }), '小星'],
      ['"code" "0"', reply({ userName: '小星' }, '0'), '小星'],
      ['"code" 1', reply({ userName: '小星' }, 1, '分享已失效'), ''],
      ['a name that is no text', reply({ userName: 7 }), ''],
    ],
  },
  shareDecrypt: {
    call: () => decryptShareCommand('￥abc￥'),
    sends: { method: 'POST', path: '/app/share/decrypt', alt: true, query: { commands: '￥abc￥' } },
    replies: [
      ['"code" 0', reply({ type: '1', id: 7 }), { kind: 'ok', data: { type: '1', id: 7 } }],
      ['"code" "0"', reply({ type: '1' }, '0'), { kind: 'refused' }],
      ['no envelope', '[1]', { kind: 'refused' }],
    ],
  },
});
