/*
 * Checks the pure rules behind the pickup page without rendering or network: which step a tap
 * leads to, what the button and amount say, which parameters are sent, and how a spec is found
 * from the chosen chips. Inputs are plain objects built from fixtures, with just the fields a case
 * depends on changed. The decision cases also fix the order of the rules, so moving one check
 * before another in the code shows up here.
 */
import type { GoodsDetail } from '../../models/GoodsDetail';
import type { GoodsStandard } from '../../models/GoodsStandard';
import type { ShippingAddress } from '../../models/ShippingAddress';
import { chosenSpecText } from '../../models/specChoice';
import { orderDetail } from '../testing/orderFixtures';
import { decidePickup, pickupAmountText, pickupButtonLabel, pickupParams } from './pickupDecision';
import { choosePickupChip, initialPickupChoice, pickupConfirmStep } from './pickupSpec';

const detail = orderDetail;
/**
 * Just the id is filled in, as the rules tested here need no more of an address; the cast hides
 * the missing fields.
 */
const address = { id: 101 } as ShippingAddress;
const spec = { standardId: 1021, standardOneName: '星空蓝', standardTwoName: '标准' } as GoodsStandard;

// The address is asked for before the points, and the points before the spec.
test('the pickup decision, in order', () => {
  // The limit is inclusive: a cost of 30 with 30 points submits, with 29 it is a shortage. A spec
  // does not excuse the cost, since cost 30 with 0 points is a shortage even with one. At cost 0
  // the spec decides: with it the pickup is submitted, without it a video comes first.
  const cases: [string, Parameters<typeof decidePickup>[0], ReturnType<typeof decidePickup>][] = [
    ['no order yet', { order: undefined, address, standard: spec, goldAmount: 99 }, { kind: 'none' }],
    [
      'shipped goods without address',
      { order: detail(), address: undefined, standard: spec, goldAmount: 99 },
      { kind: 'needAddress' },
    ],
    [
      'virtual goods without address',
      { order: detail({ virtualStatus: '0' }), address: undefined, standard: undefined, goldAmount: 0 },
      { kind: 'video' },
    ],
    ['cost 0, no spec', { order: detail(), address, standard: undefined, goldAmount: 0 }, { kind: 'video' }],
    [
      'cost 30, 30 points',
      { order: detail({ takeGoldAmount: 30 }), address, standard: undefined, goldAmount: 30 },
      { kind: 'submit', path: '/app/order/take' },
    ],
    [
      'cost 30, 29 points',
      { order: detail({ takeGoldAmount: 30 }), address, standard: undefined, goldAmount: 29 },
      { kind: 'shortage', points: '29' },
    ],
    [
      'cost 30, no user (0 points)',
      { order: detail({ takeGoldAmount: 30 }), address, standard: spec, goldAmount: 0 },
      { kind: 'shortage', points: '0' },
    ],
    [
      'spec and cost 0',
      { order: detail(), address, standard: spec, goldAmount: 0 },
      { kind: 'submit', path: '/app/order/take_box' },
    ],
    [
      'spec and cost 30 with 40 points',
      { order: detail({ takeGoldAmount: 30 }), address, standard: spec, goldAmount: 40 },
      { kind: 'submit', path: '/app/order/take_box' },
    ],
  ];
  // The name stands on both sides of the comparison, so a failing case shows which one it was.
  for (const [name, inputs, step] of cases) expect([name, decidePickup(inputs)]).toEqual([name, step]);
});

test('button labels and the amount', () => {
  // A cost in points outranks the chosen spec in the label.
  expect(pickupButtonLabel(detail({ takeGoldAmount: 30 }), spec)).toBe('支付星积分立刻提货');
  // Order status '6' changes the label when there is neither cost nor spec; with a spec, two lines
  // below, it makes no difference.
  expect(pickupButtonLabel(detail({ orderStatus: '6' }), undefined)).toBe('观看视频 免支付');
  expect(pickupButtonLabel(detail(), undefined)).toBe('观看视频立刻提货');
  expect(pickupButtonLabel(detail({ orderStatus: '6' }), spec)).toBe('立刻提货');
  // The amount depends on the status too: 0.01 for '6', otherwise 0.
  expect([pickupAmountText(detail({ orderStatus: '6' })), pickupAmountText(detail())]).toEqual(['0.01', '0']);
});

test('pickup parameters: an empty address id without an address, the spec id with a spec', () => {
  // The address id is sent as an empty string and not left out. toEqual treats a key holding
  // undefined as absent, so this does not tell whether standardId exists as a key.
  expect(pickupParams(5, undefined)).toEqual({ orderId: 5, addressId: '' });
  expect(pickupParams(5, address, spec)).toEqual({ orderId: 5, addressId: 101, standardId: 1021 });
});

describe('pickup spec choice', () => {
  // The specs differ in id, names and picture alone, so the id is enough to tell which one was
  // found.
  const standard = (id: number, one: string, two: string): GoodsStandard => ({
    goodsId: 102,
    standardId: id,
    standardOneName: one,
    standardTwoName: two,
    standardPrice: 199,
    standardStoreNumber: 5,
    standardPicture: `http://img/${id}.png`,
  });
  // Specs 2 and 3 share the pair 粉 and 标准, and no spec has 加大; the tests below rely on both.
  const goods = (over: Partial<GoodsDetail>): GoodsDetail => ({
    id: 102,
    goodsName: '摆件',
    marketPrice: 199,
    contents: '',
    basePicture: '',
    carouselPicture: '',
    detailsPicture: '',
    standardOne: '颜色',
    standardTwo: '尺寸',
    sellNumber: 1,
    sendTime: '',
    virtualStatus: '1',
    oneList: ['蓝', '粉'],
    twoList: ['标准', '加大'],
    tGoodsStandards: [standard(1, '蓝', '标准'), standard(2, '粉', '标准'), standard(3, '粉', '标准')],
    presellTime: '',
    ...over,
  });

  test('one group only: its first value, and the spec with an empty second name', () => {
    // Both specs have the same first name, so the second name has to decide.
    const g = goods({
      standardTwo: '',
      twoList: [],
      tGoodsStandards: [standard(1, '蓝', 'x'), standard(2, '蓝', '')],
    });
    const c = initialPickupChoice(g);
    // The missing group counts as an empty name, which matches spec 2 and not spec 1 with its 'x'.
    expect([c.chosenOne, c.chosenTwo, c.standard?.standardId]).toEqual(['蓝', '', 2]);
    expect(chosenSpecText(c)).toBe('已选： 蓝 ');
  });

  test('the later of two equal pairs wins; a pair without a spec clears it and "确定" says "暂无库存"', () => {
    const g = goods({});
    // Row 1, index 1 picks 粉 while 标准 stays from the initial choice; specs 2 and 3 both match and
    // 3 is taken.
    let c = choosePickupChip(g, initialPickupChoice(g), 1, 1);
    expect(c.standard?.standardId).toBe(3);
    expect(pickupConfirmStep(c)).toEqual({ pick: c.standard });
    c = choosePickupChip(g, c, 2, 1);
    // The chip stays selected although 粉 with 加大 has no spec, so the user sees what was chosen.
    expect([c.chosenOne, c.chosenTwo, c.standard, c.selectedTwo]).toEqual(['粉', '加大', undefined, 1]);
    expect(pickupConfirmStep(c)).toEqual({ toast: '暂无库存' });
    // Index 5 lies outside the two values, and the very same object comes back; a React state
    // setter then sees no change.
    expect(choosePickupChip(g, c, 2, 5)).toBe(c);
  });
});
