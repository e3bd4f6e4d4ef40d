import { fail, ok, type Route } from '../http';
import { pictureUrl, seedPicture } from '../pictures';
import type { BackendState, SeedEnv } from '../state';
import { findBox, goodsFor, type ShopGoods } from './shop';

// The goods detail of a box's prize goods (GET "/app/goods/details/{id}", data host): the
// pictures, the texts, and the specs (SKUs) that a pickup of a blind-box prize chooses from.
//
// A prize goods id is the box id × 100 + its number in the box (see shop.ts `goodsFor`). The
// specs depend on that number, so every box's prizes offer the same shapes:
//   1 (hidden figure):  one group "款式" (two values)
//   2 (figure):         "颜色" × "尺寸", where "星空蓝 / 加大" does not exist and "樱花粉 / 加大" is sold out
//   3 (key ring):       one group "颜色" (three values)
//   4, 5 (badges, stickers) and 6 (cash): no spec group, one spec with empty names

export interface GoodsSpec {
  standardId: number;
  standardOneName: string;
  standardTwoName: string;
  standardPrice: number;
  standardStoreNumber: number;
}

export interface GoodsSpecs {
  standardOne: string;
  standardTwo: string;
  oneList: string[];
  twoList: string[];
  specs: GoodsSpec[];
}

function specsOf(goods: ShopGoods): GoodsSpecs {
  const n = goods.id % 100;
  const spec = (k: number, one: string, two: string, stock = 99): GoodsSpec => ({
    standardId: goods.id * 10 + k,
    standardOneName: one,
    standardTwoName: two,
    standardPrice: goods.marketPrice,
    standardStoreNumber: stock,
  });
  switch (n) {
    case 1:
      return {
        standardOne: '款式',
        standardTwo: '',
        oneList: ['经典款', '限定款'],
        twoList: [],
        specs: [spec(1, '经典款', ''), spec(2, '限定款', '')],
      };
    case 2:
      return {
        standardOne: '颜色',
        standardTwo: '尺寸',
        oneList: ['星空蓝', '樱花粉'],
        twoList: ['标准', '加大'],
        specs: [spec(1, '星空蓝', '标准'), spec(2, '樱花粉', '标准'), spec(3, '樱花粉', '加大', 0)],
      };
    case 3:
      return {
        standardOne: '颜色',
        standardTwo: '',
        oneList: ['红色', '黑色', '白色'],
        twoList: [],
        specs: [spec(1, '红色', ''), spec(2, '黑色', ''), spec(3, '白色', '')],
      };
    default:
      return { standardOne: '', standardTwo: '', oneList: [], twoList: [], specs: [spec(1, '', '')] };
  }
}

/** A prize goods by id (digits only), with its specs; undefined when there is none. */
export function findPrizeGoods(
  state: BackendState,
  idText: string | number,
): { goods: ShopGoods; specs: GoodsSpecs } | undefined {
  const text = String(idText);
  if (!/^\d+$/.test(text)) return undefined;
  const id = Number(text);
  const box = findBox(state, String(Math.floor(id / 100)));
  const goods = box ? goodsFor(box).find((g) => g.id === id) : undefined;
  return goods ? { goods, specs: specsOf(goods) } : undefined;
}

/** Whether the goods has spec groups to choose from (a pickup then needs a chosen spec). */
export function hasSpecGroups(specs: GoodsSpecs): boolean {
  return specs.standardOne !== '' || specs.standardTwo !== '';
}

function goodsDetail(goods: ShopGoods, specs: GoodsSpecs, env: SeedEnv) {
  const picture = pictureUrl(env, goods.basePicture);
  const boxId = Math.floor(goods.id / 100);
  return {
    id: goods.id,
    goodsName: goods.goodsName,
    marketPrice: goods.marketPrice,
    contents: `${goods.goodsName}，官方正品，盲盒开出即可提货。`,
    basePicture: picture,
    // The prize, then the box of its series; the series backdrop as the detail picture.
    carouselPicture: [picture, pictureUrl(env, seedPicture.box(boxId))].join(','),
    detailsPicture: pictureUrl(env, seedPicture.series(boxId)),
    standardOne: specs.standardOne,
    standardTwo: specs.standardTwo,
    sellNumber: 100 + ((goods.id * 13) % 900),
    sendTime: goods.sendTime,
    presellTime: goods.presellTime,
    virtualStatus: goods.virtualStatus,
    oneList: specs.oneList,
    twoList: specs.twoList,
    tGoodsStandards: specs.specs.map((s) => ({
      goodsId: goods.id,
      standardId: s.standardId,
      standardOneName: s.standardOneName,
      standardTwoName: s.standardTwoName,
      standardPrice: s.standardPrice,
      standardStoreNumber: s.standardStoreNumber,
      standardPicture: picture,
    })),
  };
}

export const goodsRoutes: Route[] = [
  {
    method: 'GET',
    path: '/app/goods/details/',
    prefix: true,
    hosts: ['data'],
    handler: ({ state, env, rest }) => {
      const found = findPrizeGoods(state, rest);
      return found ? ok(goodsDetail(found.goods, found.specs, env)) : fail('商品不存在');
    },
  },
];
