/*
 * Runs each record's fromJson and toJson over a sample and over altered copies of it, to pin down
 * strict reading: which key a failure names, which null is let through and in what order keys are
 * written. The suite repeats its tests for each row of `records`; the table after it hands altered
 * copies to failingKey, and the last tests cover extra keys, list indexes and error texts. Samples
 * are shared between tests, so a case spreads one into a new object instead of changing it.
 */
import { failingKey } from '../testing/readFailure';
import {
  addressJson as address,
  appConfigJson as config,
  boxDetailJson as box,
  boxItemJson as boxItem,
  goodsInfoJson as goods,
  groupInfoJson as group,
  orderDetailJson as order,
  userJson as user,
} from '../testing/replySamples';
import {
  AppConfig,
  BoxDetail,
  BoxListItem,
  GoodsInfo,
  GoodsStandard,
  GroupInfo,
  JsonReadError,
  OrderDetail,
  readListValue,
  ShippingAddress,
  UserInfo,
  userInfoFromJson,
} from './index';

const standard = {
  goodsId: 11,
  standardId: 90,
  standardOneName: '红色',
  standardTwoName: 'L',
  standardPrice: 59,
  standardStoreNumber: 3,
  standardPicture: 'p',
};

interface Reader {
  fromJson(json: unknown): unknown;
  /**
   * A parameter of type never lets records with different toJson parameters share one table; the
   * calls below therefore cast their record with `as never`.
   */
  toJson(rec: never): unknown;
}
/**
 * The last column comes from the sample itself, so the order in which a sample lists its keys is
 * the order toJson has to keep.
 */
const records: [string, Reader, Record<string, unknown>, string[]][] = [
  ['UserInfo', UserInfo, user, Object.keys(user)],
  ['AppConfig', AppConfig, config, Object.keys(config)],
  ['GoodsInfo', GoodsInfo, goods, Object.keys(goods)],
  ['BoxDetail', BoxDetail, box, Object.keys(box)],
  ['BoxListItem', BoxListItem, boxItem, Object.keys(boxItem)],
  ['OrderDetail', OrderDetail, order, Object.keys(order)],
  ['ShippingAddress', ShippingAddress, address, Object.keys(address)],
  ['GoodsStandard', GoodsStandard, standard, Object.keys(standard)],
  ['GroupInfo', GroupInfo, group, Object.keys(group)],
];

describe.each(records)('%s', (_name, reader, json, keyOrder) => {
  test('reads the sample and writes it back with the same keys in the documented order', () => {
    const rec = reader.fromJson(json);
    const written = reader.toJson(rec as never) as Record<string, unknown>;
    expect(written).toEqual(json);
    // toEqual ignores key order, so the keys are compared once more as arrays.
    expect(Object.keys(written)).toEqual(keyOrder);
  });

  test('toJson encoded as text and read back gives an equal record', () => {
    const rec = reader.fromJson(json);
    // The trip through JSON text drops undefined fields and turns NaN into null, so a field that
    // JSON cannot hold would show up as a difference.
    expect(reader.fromJson(JSON.parse(JSON.stringify(reader.toJson(rec as never))))).toEqual(rec);
  });

  test.each(keyOrder)('a missing or null "%s" fails the reading, naming the key', (key) => {
    if (_name === 'AppConfig' && key === 'ext6') return; // "ext6" may be none
    // An undefined value stands for the missing key: looking the key up gives the same result
    // either way.
    for (const broken of [
      { ...json, [key]: undefined },
      { ...json, [key]: null },
    ]) {
      // This line proves that something is thrown; the try below would pass silently if the
      // reading succeeded.
      expect(() => reader.fromJson(broken)).toThrow(JsonReadError);
      try {
        reader.fromJson(broken);
      } catch (e) {
        expect((e as JsonReadError).key).toBe(key);
        expect((e as JsonReadError).message).toContain(`"${key}"`);
      }
    }
  });

  test.each([null, undefined, [], 'text', 3])('a root of %p fails', (root) => {
    expect(() => reader.fromJson(root)).toThrow(JsonReadError);
  });
});

// The last column is the key the error must name, or undefined where the reading must succeed.
// Rows with two bad keys fix the reading order, since the first key asked for is the one reported.
test.each<[string, (j: unknown) => unknown, unknown, string | undefined]>([
  ['a user with "price" 12 (an int) reads', UserInfo.fromJson, { ...user, price: 12 }, undefined],
  ['a user with "ext1" null fails', UserInfo.fromJson, { ...user, ext1: null }, 'ext1'],
  ['a user with "goldAmount" 1.5 fails', UserInfo.fromJson, { ...user, goldAmount: 1.5 }, 'goldAmount'],
  [
    'a user with "accountStatus" "0" (text) fails',
    UserInfo.fromJson,
    { ...user, accountStatus: '0' },
    'accountStatus',
  ],
  ['a user with "syncStatus" 0 (number) fails', UserInfo.fromJson, { ...user, syncStatus: 0 }, 'syncStatus'],
  [
    'a user failing at two keys reports the first of the record',
    UserInfo.fromJson,
    { ...user, phone: 1, ext3: 2 },
    'phone',
  ],
  ['a config with "ext6" null reads', AppConfig.fromJson, { ...config, ext6: null }, undefined],
  ['a config with "ext5" missing fails', AppConfig.fromJson, { ...config, ext5: undefined }, 'ext5'],
  ['an empty config reports "ext5" first', AppConfig.fromJson, {}, 'ext5'],
  [
    'a config missing "ext1" and "integer2" reports "integer2"',
    AppConfig.fromJson,
    { ...config, ext1: undefined, integer2: undefined },
    'integer2',
  ],
  ['a config with "integer2" "1000" fails', AppConfig.fromJson, { ...config, integer2: '1000' }, 'integer2'],
  ['a box with an empty goods list reads', BoxDetail.fromJson, { ...box, boxGoodsTemplates: [] }, undefined],
  [
    'a box whose second goods lacks "type" fails at that item',
    BoxDetail.fromJson,
    { ...box, boxGoodsTemplates: [goods, { ...goods, type: undefined }] },
    'boxGoodsTemplates[1]',
  ],
  [
    'a box with goods that are no list fails',
    BoxDetail.fromJson,
    { ...box, boxGoodsTemplates: {} },
    'boxGoodsTemplates',
  ],
  [
    'an order missing both of its last keys reports "takeGoldAmount"',
    OrderDetail.fromJson,
    { ...order, takeGoldAmount: undefined, virtualStatus: undefined },
    'takeGoldAmount',
  ],
  [
    'a spec with "standardPrice" 59 (an int) reads',
    GoodsStandard.fromJson,
    { ...standard, standardPrice: 59 },
    undefined,
  ],
  [
    'a spec with "standardStoreNumber" 2.5 fails',
    GoodsStandard.fromJson,
    { ...standard, standardStoreNumber: 2.5 },
    'standardStoreNumber',
  ],
])('%s', (_name, read, json, key) => {
  expect(failingKey(read, json)).toBe(key);
});

test('an int where a number is asked reads as that number; extra keys are ignored', () => {
  const u = UserInfo.fromJson({ ...user, price: 12, extra: 'x' });
  expect(u.price).toBe(12);
  expect(UserInfo.toJson(u)).not.toHaveProperty('extra');
  expect(userInfoFromJson(user)).toEqual(UserInfo.fromJson(user));
});

test('OrderDetail writes "virtualStatus" right after "payment"', () => {
  const keys = Object.keys(OrderDetail.toJson(OrderDetail.fromJson(order)));
  // Reading asks for "takeGoldAmount" before "virtualStatus", as the table above shows; the place
  // of "virtualStatus" in the written object is pinned separately here.
  expect(keys.slice(keys.indexOf('payment'), keys.indexOf('payment') + 2)).toEqual([
    'payment',
    'virtualStatus',
  ]);
});

test('list readers map item by item and name the failing index', () => {
  expect(
    readListValue([address, { ...address, id: 4 }], ShippingAddress.listItem, 'addresses').map((a) => a.id),
  ).toEqual([3, 4]);
  expect(readListValue([order], OrderDetail.listItem, 'orders')).toHaveLength(1);
  // readListValue wraps the list under the key "list", so the bad second item is reported as
  // list[1], whatever record name is passed.
  expect(() => readListValue([address, 'x'], ShippingAddress.listItem, 'addresses')).toThrow(/list\[1\]/);
  expect(() => readListValue(null, ShippingAddress.listItem, 'addresses')).toThrow(JsonReadError);
});

test('a reading error never carries the offending value', () => {
  try {
    UserInfo.fromJson({ ...user, phone: 13800138000 });
  } catch (e) {
    // For this number jsonTypeOf gives "int", and that word takes the place of the digits in the
    // message.
    expect(String(e)).not.toContain('13800138000');
    expect(String(e)).toContain('"phone"');
  }
  // Jest checks the count when the test ends, so a reading that throws nothing fails here instead
  // of skipping both expectations.
  expect.assertions(2);
});
