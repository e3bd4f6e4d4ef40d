/*
 * Puts a sample goods reply through fromJson, toJson and JSON text, then breaks the sample one key
 * at a time and expects the error to name the broken key.
 */
import { goodsDetailJson as detail, goodsStandardJson as standard } from '../testing/replySamples';
import { GoodsDetail } from './GoodsDetail';
import { JsonReadError } from './read';

test('reads a goods detail and writes it back with the same keys in order', () => {
  const g = GoodsDetail.fromJson(detail);
  expect(g.tGoodsStandards[1].standardOneName).toBe('蓝色');
  const written = GoodsDetail.toJson(g);
  expect(written).toEqual(detail);
  // toEqual ignores key order, so this comparison is what pins writeOrder: "presellTime" is read
  // last but written between "sendTime" and "virtualStatus".
  expect(Object.keys(written)).toEqual(Object.keys(detail));
  expect(GoodsDetail.fromJson(JSON.parse(JSON.stringify(written)))).toEqual(g);
});

test.each([
  ['a missing key', { ...detail, contents: undefined }, 'contents'],
  ['a price as text', { ...detail, marketPrice: '59.9' }, 'marketPrice'],
  ['a fractional count', { ...detail, sellNumber: 1.5 }, 'sellNumber'],
  ['a number in a text list', { ...detail, oneList: ['红色', 2] }, 'oneList[1]'],
  [
    'a bad spec',
    { ...detail, tGoodsStandards: [standard, { ...standard, standardPrice: null }] },
    'tGoodsStandards[1]',
  ],
  ['a missing presale time (the last key read)', { ...detail, presellTime: undefined }, 'presellTime'],
])('%s fails the reading, naming the key', (_case, json, key) => {
  expect(() => GoodsDetail.fromJson(json)).toThrow(JsonReadError);
  // toThrow above proves only the error class; reading again gives access to the error's key. A
  // bad spec is reported by its list position, not by the inner "standardPrice".
  try {
    GoodsDetail.fromJson(json);
  } catch (e) {
    expect((e as JsonReadError).key).toBe(key);
  }
});

test('the first failing key is reported in the reading order', () => {
  expect(() => GoodsDetail.fromJson({ ...detail, goodsName: 1, presellTime: 2 })).toThrow(/"goodsName"/);
});
