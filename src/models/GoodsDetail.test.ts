import { GoodsDetail } from './GoodsDetail';
import { JsonReadError } from './read';

const standard = {
  goodsId: 11,
  standardId: 3,
  standardOneName: '红色',
  standardTwoName: 'L',
  standardPrice: 59,
  standardStoreNumber: 8,
  standardPicture: 'https://img.example/s.png',
};

// The keys in the order the record is written back.
const detail = {
  id: 11,
  goodsName: '星芒手办',
  marketPrice: 59.9,
  contents: '精致手办',
  basePicture: 'https://img.example/g.png',
  carouselPicture: 'https://img.example/c1.png,https://img.example/c2.png',
  detailsPicture: 'https://img.example/d1.png',
  standardOne: '颜色',
  standardTwo: '尺码',
  sellNumber: 321,
  sendTime: '48小时内',
  presellTime: '2027-01-20 10:00:00',
  virtualStatus: '1',
  oneList: ['红色', '蓝色'],
  twoList: ['L'],
  tGoodsStandards: [standard, { ...standard, standardId: 4, standardOneName: '蓝色' }],
};

test('reads a goods detail and writes it back with the same keys in order', () => {
  const g = GoodsDetail.fromJson(detail);
  expect(g.tGoodsStandards[1].standardOneName).toBe('蓝色');
  const written = GoodsDetail.toJson(g);
  expect(written).toEqual(detail);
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
  try {
    GoodsDetail.fromJson(json);
  } catch (e) {
    expect((e as JsonReadError).key).toBe(key);
  }
});

test('the first failing key is reported in the reading order', () => {
  expect(() => GoodsDetail.fromJson({ ...detail, goodsName: 1, presellTime: 2 })).toThrow(/"goodsName"/);
});
