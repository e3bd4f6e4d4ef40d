/*
 * Checks the pure rules of the group pages, with no controller or service involved: the texts and
 * buttons of the cards, the decision behind a claim, the choice of a spec and the parsing of a
 * goods id. The builders at the top give a complete record, and a test overrides the fields its
 * rule looks at. The spec choice is a value passed from step to step: `initialChoice` makes it,
 * `chooseChip` returns the next one, and `inStock`, `chosenText` and `confirmStep` read it.
 */
import { type GoodsStandard, GroupGoodsDetail, GroupGoodsItem } from '../models';
import { decideDetailClaim } from './claim';
import {
  assistCardAssistText,
  assistCardButton,
  detailClaimButton,
  groupCardAssistText,
  groupCardButton,
  marketPriceText,
  parseIdParam,
  paymentLine,
  pickupText,
  splitPictures,
} from './groupTexts';
import { chooseChip, chosenText, confirmStep, initialChoice, inStock } from './specChoice';

/**
 * The overrides go in before parsing, so they have to be values that `fromJson` accepts.
 */
const item = (over: Partial<GroupGoodsItem> = {}): GroupGoodsItem =>
  GroupGoodsItem.fromJson({
    id: 501,
    goodsName: '抱枕',
    basePicture: 'p',
    groupPerson: '3',
    inviteNew: '1',
    marketPrice: 59,
    openStatus: '1',
    virtual: '1',
    presellTime: '2022-12-15 00:00:00',
    totalNumber: 5,
    ...over,
  });

const spec = (id: number, one: string, two: string, store = 3): GoodsStandard => ({
  goodsId: 501,
  standardId: id,
  standardOneName: one,
  standardTwoName: two,
  standardPrice: 59,
  standardStoreNumber: store,
  standardPicture: `s${id}`,
});

/**
 * Of the four colour and size pairs, 粉/小 and 粉/大 have 3 in stock, 蓝/小 exists with 0 left, and 蓝/大
 * has no spec at all. The specs are finished records, so they are set after `fromJson`, which gets
 * an empty list.
 */
const detail = (over: Partial<GroupGoodsDetail> = {}): GroupGoodsDetail => ({
  ...GroupGoodsDetail.fromJson({
    id: 501,
    goodsName: '抱枕',
    marketPrice: 59,
    contents: '',
    basePicture: 'p',
    carouselPicture: 'a,b,c',
    detailsPicture: '',
    standardOne: '颜色',
    standardTwo: '尺寸',
    sellNumber: 1,
    totalNumber: 5,
    sendTime: '15日内',
    presellTime: '2026-12-15 00:00:00',
    virtualStatus: '1',
    limitNumber: 2,
    inviteNew: '1',
    groupPerson: 5,
    oneList: ['粉', '蓝'],
    twoList: ['小', '大'],
    tGoodsStandardGroups: [],
  }),
  tGoodsStandardGroups: [spec(1, '粉', '小'), spec(2, '粉', '大'), spec(3, '蓝', '小', 0)],
  ...over,
});

describe('card buttons', () => {
  test.each<[string, string, number, string, boolean, string, string]>([
    // openStatus, totalNumber → group card label, grey, tap | assist card label, tap
    ['open group, in stock', '0', 5, '领', false, 'claim', '领'],
    ['open group, sold out', '0', 0, '领', true, 'claim', '罄'],
    ['no group, in stock', '1', 5, '领', false, 'claim', '领'],
    ['no group, sold out', '1', 0, '罄', true, 'soldOut', '罄'],
    ['-1 left is not sold out', '1', -1, '领', false, 'claim', '领'],
  ])('%s', (_n, openStatus, totalNumber, label, grey, tap, assistLabel) => {
    const it = item({ openStatus, totalNumber });
    // Sold out greys the group card in either case, but with a running group the tap still claims.
    // An exact 0 counts as sold out; the row with -1 does not.
    expect(groupCardButton(it)).toEqual({ label, grey, tap });
    expect(assistCardButton(it).label).toBe(assistLabel);
    // The assist card takes no account of `openStatus`: its label follows the stock, and the tap
    // goes with the label.
    expect(assistCardButton(it).tap).toBe(assistLabel === '罄' ? 'soldOut' : 'detail');
  });
});

test.each<[Partial<GroupGoodsItem>, string, string]>([
  [{ inviteNew: '0', groupPerson: '3' }, '约3名新人助力', '需3名新人助力'],
  [{ inviteNew: '1', groupPerson: '05' }, '约5人助力', '需5人助力'],
  [{ inviteNew: '00', groupPerson: '8' }, '约8人助力', '需8人助力'],
  // A text that is no number is shown as it came, never "null".
  [{ groupPerson: '若干' }, '约若干人助力', '需若干人助力'],
])('assist texts of %p', (over, group, assist) => {
  // The new-user wording needs `inviteNew` to be exactly "0"; "00" does not count. A numeric text
  // is normalised, so "05" reads 5.
  expect(groupCardAssistText(item(over))).toBe(group);
  expect(assistCardAssistText(item(over))).toBe(assist);
});

test('price and date texts', () => {
  // A whole price is shown with one decimal, 99 as 99.0, while 59.9 stays as it is.
  expect(marketPriceText(99)).toBe('¥99.0');
  expect(marketPriceText(59.9)).toBe('¥59.9');
  // The date is the part before the space; an empty text leaves just the suffix.
  expect(paymentLine('2022-12-15 00:00:00')).toBe('2022-12-15后支付0.01元');
  expect(paymentLine('')).toBe('后支付0.01元');
  expect(pickupText('2026-12-15 10:00:00')).toBe('2026-12-15可提货');
  expect(pickupText('12月15日')).toBe('12月15日可提货');
  // An empty text gives a list with one empty entry, not an empty list, so the length alone does
  // not tell whether there is a picture.
  expect(splitPictures('')).toEqual(['']);
  expect(splitPictures('a,b,c')).toHaveLength(3);
});

test.each<[number, number, boolean, string, boolean]>([
  [5, 5, false, '立刻领取·2人助力', false],
  [3, 5, false, '立刻领取·0人助力', false],
  [1, 5, false, '立刻领取·0人助力', false],
  [5, 5, true, '继续完成', false],
  [5, 0, true, '已售罄', true],
])(
  'detail button: groupPerson %d, left %d, running %p → %s',
  (groupPerson, totalNumber, running, text, grey) => {
    // The number of helpers shown fits `groupPerson` less 3, held at 0: 5 gives 2, 3 gives 0, and
    // 1 gives 0 and not -2. Sold out outranks a running group.
    expect(detailClaimButton(detail({ groupPerson, totalNumber }), running)).toEqual({ text, grey });
  },
);

test('detail button without a detail', () => {
  expect(detailClaimButton(undefined, true)).toEqual({ text: '已售罄', grey: true });
});

describe('the detail claim decision', () => {
  // Unchanged, this base leads to the spec sheet. The rows that change two things fix which test
  // comes first: login, then detail, stock, running group and limit.
  const base = { signedIn: true, detail: detail(), hasOpenGroup: false, claimCount: 0 };
  test.each<[string, Partial<typeof base>, unknown]>([
    ['a guest logs in first', { signedIn: false, detail: undefined }, { kind: 'login' }],
    ['no detail yet: nothing', { detail: undefined }, { kind: 'nothing' }],
    [
      'sold out before a running group',
      { detail: detail({ totalNumber: 0 }), hasOpenGroup: true },
      { kind: 'toast', text: '此商品已售罄' },
    ],
    [
      'a running group, whatever the count',
      { hasOpenGroup: true, claimCount: 9 },
      { kind: 'ordering', goodsId: 501 },
    ],
    ['one below the limit: the spec sheet', { claimCount: 1 }, { kind: 'specSheet' }],
    ['at the limit', { claimCount: 2 }, { kind: 'toast', text: '此商品只能申请2次免单福利' }],
    [
      'a limit of 0',
      { detail: detail({ limitNumber: 0 }) },
      { kind: 'toast', text: '此商品只能申请0次免单福利' },
    ],
  ])('%s', (_n, over, step) => {
    // The claim is refused once the count reaches the limit: 1 of 2 passes, 2 of 2 does not, and a
    // limit of 0 refuses the very first claim.
    expect(decideDetailClaim({ ...base, ...over })).toEqual(step);
  });
});

describe('the spec choice', () => {
  test('opens on the first values and their spec; a chip changes only its row', () => {
    const d = detail();
    let c = initialChoice(d);
    expect([c.chosenOne, c.chosenTwo, c.standard?.standardId]).toEqual(['粉', '小', 1]);
    expect(chosenText(c)).toBe('已选： 粉 小');
    // Rows are numbered from 1 and their values from 0, so this picks 大 in the second row. The
    // first row stays at 粉, and the pair 粉/大 is spec 2.
    c = chooseChip(d, c, 2, 1);
    expect([c.selectedOne, c.selectedTwo, c.standard?.standardId]).toEqual([0, 1, 2]);
    expect(confirmStep(c)).toEqual({ open: c.standard });
  });

  test('a pair without a spec clears the spec, and "确定" then sends nothing', () => {
    const d = detail({ tGoodsStandardGroups: [spec(1, '粉', '小'), spec(2, '粉', '大')] });
    // Goes through 蓝/小 to 蓝/大, neither of which has a spec in this shorter list. The earlier spec
    // must not survive the change, or a confirm would open a group for a pair that is no longer
    // chosen.
    const c = chooseChip(d, chooseChip(d, initialChoice(d), 1, 1), 2, 1);
    expect(chosenText(c)).toBe('已选： 蓝 大');
    expect(c.standard).toBeUndefined();
    expect(inStock(c)).toBe(false);
    expect(confirmStep(c)).toEqual({ toast: '暂无库存' });
  });

  test('a spec without stock is refused', () => {
    const d = detail();
    // 蓝/小 does have a spec, id 3, but its store is 0. Finding a spec is therefore not enough, and
    // the confirm gives the same toast as for a missing one.
    const c = chooseChip(d, initialChoice(d), 1, 1);
    expect(c.standard?.standardId).toBe(3);
    expect(inStock(c)).toBe(false);
    expect(confirmStep(c)).toEqual({ toast: '暂无库存' });
  });

  test.each<[string, Partial<GroupGoodsDetail>, string, number]>([
    ['no second title', { standardTwo: '', tGoodsStandardGroups: [spec(7, '粉', '')] }, '已选： 粉 ', 7],
    ['an empty second list', { twoList: [], tGoodsStandardGroups: [spec(7, '粉', '')] }, '已选： 粉 ', 7],
    [
      'no spec groups',
      { standardOne: '', standardTwo: '', tGoodsStandardGroups: [spec(8, '', '')] },
      '已选：  ',
      8,
    ],
    [
      'the later of two equal pairs',
      { tGoodsStandardGroups: [spec(1, '粉', '小'), spec(9, '粉', '小')] },
      '已选： 粉 小',
      9,
    ],
  ])('%s', (_n, over, text, id) => {
    // A missing title or an empty list leaves that value as an empty text, which then matches a
    // spec whose name is empty too. Where two specs share a pair the later one wins, here 9 over
    // 1.
    const c = initialChoice(detail(over));
    expect(chosenText(c)).toBe(text);
    expect(c.standard?.standardId).toBe(id);
  });
});

test.each<[unknown, string | undefined]>([
  ['501', '501'],
  [501, '501'],
  ['5a', undefined],
  ['../x', undefined],
  ['', undefined],
  [-1, undefined],
  [1.5, undefined],
  [undefined, undefined],
])('goods id %p → %p', (raw, id) => {
  // The result is text whether a text or a number came in. A sign, a fraction or a stray character
  // gives undefined; "5a" is not cut down to "5".
  expect(parseIdParam(raw)).toBe(id);
});
