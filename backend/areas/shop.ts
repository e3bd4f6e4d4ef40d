import { Resvg } from '@resvg/resvg-js';

import { drawShopRow } from '../../scripts/assets/shopArt';
import { SHOP_SCALE, shopPictures, type ShopRow } from '../../scripts/assets/shopTable';
import { fail, ok, type Route } from '../http';
import { pictureUrl, seedPicture } from '../pictures';
import { type BackendState, registerSeeder, type SeedEnv } from '../state';

// Shop paths: the paged box list, a box's detail (alternative host), the sharer's public info,
// and the pictures that the seeded records point at (served from the data host as PNG like a real
// image host): the seeded shop's own pictures are drawn by the asset generator from
// scripts/assets/shopTable.ts; any other name (the benchmark's thousand boxes) gets a simple
// coloured picture, or an SVG document for the older records' ".svg" names.

export interface ShopGoods {
  id: number;
  goodsName: string;
  shortTitle: string;
  marketPrice: number;
  basePicture: string;
  type: string;
  virtualStatus: string;
  sendTime: string;
  presellTime: string;
}

export interface ShopBox {
  id: number;
  boxName: string;
  price: number;
  url: string;
  oneUrl: string;
  twoUrl: string;
  threeUrl: string;
  person: number;
  merchantDeclare?: string;
  detailsPicture?: string;
  merchantName?: string;
  merchantUrl?: string;
  /** The box's prizes; generated from the id when absent (so re-seeding needs only list items). */
  goods?: ShopGoods[];
}

export interface ShopState {
  boxes: ShopBox[];
}

export const SHOP_PAGE_SIZE = 10;

const NAMES = [
  '星空漫游',
  '森林物语',
  '海底奇遇',
  '甜品派对',
  '机甲少年',
  '萌宠乐园',
  '国潮新春',
  '童话城堡',
  '宇宙飞船',
  '樱花季节',
  '街头涂鸦',
  '复古游戏',
  '魔法学院',
  '熊猫日记',
  '赛博都市',
  '山海奇兽',
  '音乐盒子',
  '夏日冰饮',
  '星座守护',
  '功夫小子',
  '梦幻独角兽',
  '深夜食堂',
  '探险地图',
  '雪国列车',
  '彩虹小镇',
];

export function makeBox(id: number): ShopBox {
  const name =
    NAMES[(id - 1) % NAMES.length] + (id > NAMES.length ? ` ${Math.ceil(id / NAMES.length)}号` : '');
  return {
    id,
    boxName: name + '盲盒',
    price: 20 + ((id * 7) % 9) * 10,
    url: seedPicture.box(id),
    oneUrl: seedPicture.prize(id, 1),
    twoUrl: seedPicture.prize(id, 2),
    threeUrl: seedPicture.prize(id, 3),
    person: 100 + ((id * 37) % 900),
  };
}

export function makeBoxes(count: number): ShopBox[] {
  return Array.from({ length: count }, (_, i) => makeBox(i + 1));
}

/** The prizes of a box: one of tier "2", one of tier "1", three of tier "0" and one cash red packet. */
export function goodsFor(box: ShopBox): ShopGoods[] {
  if (box.goods) return box.goods;
  const base = box.id * 100;
  const g = (
    n: number,
    goodsName: string,
    type: string,
    virtualStatus: string,
    marketPrice: number,
  ): ShopGoods => ({
    id: base + n,
    goodsName,
    shortTitle: goodsName,
    marketPrice,
    basePicture: seedPicture.prize(box.id, n),
    type,
    virtualStatus,
    sendTime: '开盒后7天内发货',
    presellTime: n === 2 ? '2027-01-20' : '',
  });
  return [
    g(1, `${box.boxName}·隐藏款手办`, '2', '1', 599),
    g(2, `${box.boxName}·超神款摆件`, '1', '1', 199),
    g(3, `${box.boxName}·钥匙扣`, '0', '1', 39.9),
    g(4, `${box.boxName}·徽章套装`, '0', '1', 29.9),
    g(5, `${box.boxName}·贴纸包`, '0', '1', 9.9),
    g(6, '现金红包', '0', '0', 0.88),
  ];
}

export function shopState(state: BackendState): ShopState {
  const s = state.areas.shop as ShopState | undefined;
  if (!s || !Array.isArray(s.boxes)) {
    const fresh: ShopState = { boxes: [] };
    state.areas.shop = fresh;
    return fresh;
  }
  return s;
}

/** The box of a path's id segment (digits only); undefined when there is none. */
export function findBox(state: BackendState, idText: string): ShopBox | undefined {
  return /^\d+$/.test(idText) ? shopState(state).boxes.find((b) => b.id === Number(idText)) : undefined;
}

function listItem(box: ShopBox, env: SeedEnv) {
  return {
    id: box.id,
    boxName: box.boxName,
    price: box.price,
    url: pictureUrl(env, box.url),
    oneUrl: pictureUrl(env, box.oneUrl),
    twoUrl: pictureUrl(env, box.twoUrl),
    threeUrl: pictureUrl(env, box.threeUrl),
    person: box.person,
  };
}

function boxDetail(box: ShopBox, env: SeedEnv) {
  return {
    id: box.id,
    boxName: box.boxName,
    price: box.price,
    merchantDeclare: box.merchantDeclare ?? '正品保证，开盒即得，支持提货到家',
    detailsPicture: pictureUrl(env, box.detailsPicture ?? seedPicture.series(box.id)),
    merchantName: box.merchantName ?? '星芒潮玩旗舰店',
    merchantUrl: pictureUrl(env, box.merchantUrl ?? seedPicture.store()),
    boxGoodsTemplates: goodsFor(box).map((g) => ({ ...g, basePicture: pictureUrl(env, g.basePicture) })),
  };
}

const COLOURS = ['#ff7aa8', '#7aa8ff', '#ffc36b', '#8fd694', '#b48cff', '#6bd6e0', '#ff9a6b'];

/** A small coloured picture with a label, standing in for the operator's image host. */
export function pictureSvg(name: string): string {
  const m = /^(box|prize|bg|merchant)-(\d+)\.(?:svg|png)$/.exec(name);
  const kind = m?.[1] ?? 'box';
  const n = Number(m?.[2] ?? 0);
  const colour = COLOURS[n % COLOURS.length];
  const label = { box: '盒', prize: '奖', bg: '', merchant: '店' }[kind] ?? '';
  const [w, h] = kind === 'bg' ? [720, 400] : [200, 200];
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<rect width="${w}" height="${h}" fill="${colour}"/>` +
    `<circle cx="${w / 2}" cy="${h / 2}" r="${Math.min(w, h) / 3}" fill="#ffffff" fill-opacity="0.35"/>` +
    (label
      ? `<text x="${w / 2}" y="${h / 2 + 24}" font-size="72" text-anchor="middle" fill="#ffffff">${label}</text>`
      : '') +
    `</svg>`
  );
}

const rendered = new Map<string, Uint8Array>();

/** The picture of `name` as PNG (the pictures differ only by kind and colour: each is drawn once). */
export function picturePng(name: string): Uint8Array {
  const svg = pictureSvg(name);
  let png = rendered.get(svg);
  if (!png) {
    png = new Resvg(svg, { font: { loadSystemFonts: true } }).render().asPng();
    rendered.set(svg, png);
  }
  return png;
}

let drawnPictures: Record<string, ShopRow> | undefined;
const drawnPng = new Map<string, Uint8Array>();

/** The seeded shop's own picture of a file name, drawn once; undefined for other names. */
export function seededPicturePng(name: string): Uint8Array | undefined {
  drawnPictures ??= shopPictures();
  const row = Object.hasOwn(drawnPictures, name) ? drawnPictures[name] : undefined;
  if (!row) return undefined;
  let png = drawnPng.get(name);
  if (!png) {
    png = new Resvg(drawShopRow(name, row), { fitTo: { mode: 'zoom', value: SHOP_SCALE } }).render().asPng();
    drawnPng.set(name, png);
  }
  return png;
}

registerSeeder((state) => {
  state.areas.shop = { boxes: makeBoxes(25) } satisfies ShopState;
});

export const shopRoutes: Route[] = [
  {
    method: 'GET',
    path: '/app/box/list',
    hosts: ['data'],
    handler: ({ state, req, env }) => {
      const raw = req.query.pageNum ?? '1';
      if (!/^\d+$/.test(raw) || Number(raw) < 1) return fail('参数错误');
      const page = Number(raw);
      const boxes = shopState(state).boxes;
      const list = boxes
        .slice((page - 1) * SHOP_PAGE_SIZE, page * SHOP_PAGE_SIZE)
        .map((b) => listItem(b, env));
      return ok({ list, total: boxes.length, pageNum: page });
    },
  },
  {
    method: 'GET',
    path: '/app/box/details/',
    prefix: true,
    hosts: ['alt'],
    handler: ({ state, env, rest }) => {
      const box = findBox(state, rest);
      return box ? ok(boxDetail(box, env)) : fail('盲盒不存在');
    },
  },
  {
    method: 'POST',
    path: '/app/unauthorized/info/',
    prefix: true,
    hosts: ['data'],
    handler: ({ state, rest }) => {
      const sharer = rest ? state.users.find((u) => u.userToken === rest && !u.cancelled) : undefined;
      return sharer ? ok({ userName: sharer.userName }) : fail('分享人不存在');
    },
  },
  {
    method: 'GET',
    path: '/img/shop/',
    prefix: true,
    handler: ({ rest }) =>
      rest.endsWith('.png')
        ? {
            bytes: seededPicturePng(rest) ?? picturePng(rest),
            contentType: 'image/png',
            headers: { 'Cache-Control': 'public, max-age=3600' },
          }
        : {
            text: pictureSvg(rest),
            contentType: 'image/svg+xml',
            headers: { 'Cache-Control': 'public, max-age=3600' },
          },
  },
];
