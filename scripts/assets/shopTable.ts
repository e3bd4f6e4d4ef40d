// The pictures of the local back-end's seeded shop: every box, prize, free-order goods, order goods
// and avatar of the seed has a picture of its own, drawn from the looks below by
// scripts/assets/shopArt.ts and written under backend/img/shop/ by `npm run assets`.
// The files are named as the seeded records point at them (backend/pictures.ts).
import { seedPictureFile } from '../../backend/pictures';

/** A subject: a glyph of @tabler/icons and the two colours of its gradient. */
export interface Look {
  glyph: string;
  colours: readonly [string, string];
}

/** The box series, by the series name the box names start with (backend/areas/shop.ts). */
export const SERIES: Record<string, Look> = {
  星空漫游: { glyph: 'planet', colours: ['#6C7BFF', '#B57BFF'] },
  森林物语: { glyph: 'trees', colours: ['#3DBE7A', '#A3D94F'] },
  海底奇遇: { glyph: 'fish', colours: ['#1FA2FF', '#12D8C8'] },
  甜品派对: { glyph: 'cake', colours: ['#FF7AA8', '#FFB36B'] },
  机甲少年: { glyph: 'robot', colours: ['#5A6B8C', '#38B6FF'] },
  萌宠乐园: { glyph: 'paw', colours: ['#FF9A4D', '#FFC94D'] },
  国潮新春: { glyph: 'lamp-2', colours: ['#F23A3A', '#FFB020'] },
  童话城堡: { glyph: 'building-castle', colours: ['#A77BFF', '#FF9ED2'] },
  宇宙飞船: { glyph: 'rocket', colours: ['#3A4BD8', '#FF6FA1'] },
  樱花季节: { glyph: 'flower', colours: ['#FF8FB8', '#FFC2D6'] },
  街头涂鸦: { glyph: 'spray', colours: ['#FF5E3A', '#7B5CFF'] },
  复古游戏: { glyph: 'device-gamepad', colours: ['#4C8DFF', '#FF5F8F'] },
  魔法学院: { glyph: 'wand', colours: ['#7B4DFF', '#4DC3FF'] },
  熊猫日记: { glyph: 'notebook', colours: ['#4A4F5C', '#7FD17F'] },
  赛博都市: { glyph: 'building-skyscraper', colours: ['#FF3DB8', '#3DE0FF'] },
  山海奇兽: { glyph: 'dragon', colours: ['#1FAF8F', '#E0B040'] },
  音乐盒子: { glyph: 'music', colours: ['#FF6B6B', '#8F6BFF'] },
  夏日冰饮: { glyph: 'glass-cocktail', colours: ['#22C3E6', '#FFD23F'] },
  星座守护: { glyph: 'zodiac-leo', colours: ['#5B4DD8', '#F0B44C'] },
  功夫小子: { glyph: 'karate', colours: ['#E8463A', '#F5A623'] },
  梦幻独角兽: { glyph: 'horse-toy', colours: ['#C58BFF', '#7FD6FF'] },
  深夜食堂: { glyph: 'bowl-chopsticks', colours: ['#F07B2E', '#8A4B2E'] },
  探险地图: { glyph: 'map', colours: ['#2FA36B', '#D9A441'] },
  雪国列车: { glyph: 'train', colours: ['#4A90E2', '#A8D8FF'] },
  彩虹小镇: { glyph: 'rainbow', colours: ['#FF6F91', '#4FC3F7'] },
};

/** How a prize of a box is shown, by its number in the box (backend/areas/shop.ts `goodsFor`). */
export type PrizeKind = 'figure' | 'ornament' | 'keyring' | 'badges' | 'stickers' | 'cash';
export const PRIZE_KINDS: Record<number, PrizeKind> = {
  1: 'figure', // 隐藏款手办
  2: 'ornament', // 超神款摆件
  3: 'keyring', // 钥匙扣
  4: 'badges', // 徽章套装
  5: 'stickers', // 贴纸包
  6: 'cash', // 现金红包
};

/** The free-order goods, by name (backend/areas/group.ts). */
export const GROUP_GOODS: Record<string, Look> = {
  星芒公仔抱枕: { glyph: 'pillow', colours: ['#FF8FB1', '#FFB8A0'] },
  潮玩保温杯: { glyph: 'bottle', colours: ['#4FA8FF', '#7FE0D0'] },
  萌宠手机壳: { glyph: 'device-mobile', colours: ['#FFA84D', '#FF6F91'] },
  限定款帆布包: { glyph: 'shopping-bag', colours: ['#C9A46B', '#8FBF8F'] },
  新春礼盒: { glyph: 'gift', colours: ['#F2363A', '#FFB020'] },
  卡通小夜灯: { glyph: 'lamp', colours: ['#FFC94D', '#FF9A4D'] },
  蓝牙耳机: { glyph: 'headphones', colours: ['#5C6CFF', '#4FC3F7'] },
  毛绒钥匙扣: { glyph: 'key', colours: ['#B48CFF', '#FF9ED2'] },
  桌面加湿器: { glyph: 'droplet', colours: ['#3DB8FF', '#8FE3FF'] },
  国潮马克杯: { glyph: 'mug', colours: ['#E8463A', '#F5C26B'] },
  星空投影灯: { glyph: 'device-projector', colours: ['#5B4DD8', '#B57BFF'] },
  迷你风扇: { glyph: 'propeller', colours: ['#2FC5B0', '#8FE3C0'] },
  手账套装: { glyph: 'notebook', colours: ['#FF8F6B', '#FFC48F'] },
  卡通雨伞: { glyph: 'umbrella', colours: ['#4F8DFF', '#FF7AA8'] },
  暖手宝: { glyph: 'flame', colours: ['#FF6B4D', '#FFB84D'] },
  运动水壶: { glyph: 'bottle', colours: ['#2FBF71', '#4FC3F7'] },
  零食大礼包: { glyph: 'cookie', colours: ['#D98B3A', '#FFC94D'] },
  香薰蜡烛: { glyph: 'candle', colours: ['#C58BFF', '#FFB8D0'] },
  折叠收纳箱: { glyph: 'archive', colours: ['#6B9BD8', '#A8C8F0'] },
  便携餐具: { glyph: 'tools-kitchen-2', colours: ['#7A8C99', '#B8C8D0'] },
  车载香氛: { glyph: 'perfume', colours: ['#8F6BFF', '#4FC3F7'] },
  收纳化妆包: { glyph: 'brush', colours: ['#FF7AA8', '#FFB8D0'] },
  宠物玩具: { glyph: 'bone', colours: ['#FFA84D', '#FFD27A'] },
  数据线套装: { glyph: 'usb', colours: ['#4A5C7A', '#4FA8FF'] },
  文创书签: { glyph: 'bookmark', colours: ['#E8463A', '#C9A46B'] },
};

/** The free-order goods whose spec values show their own colours, with those values. */
export const GOODS_SPECS: Record<string, readonly string[]> = {
  星芒公仔抱枕: ['粉色', '蓝色'],
  潮玩保温杯: ['白色', '黑色'],
};

/** The colours a spec value names. */
export const SPEC_TINTS: Record<string, readonly [string, string]> = {
  粉色: ['#FF8FB8', '#FFC2D6'],
  蓝色: ['#4F8DFF', '#8FC4FF'],
  白色: ['#E8ECF2', '#FFFFFF'],
  黑色: ['#3A3F4A', '#6A7080'],
};

/** Order goods that are neither a box prize nor a free-order goods (backend/areas/orders.ts). */
export const ORDER_GOODS: Record<string, Look> = {
  cup: { glyph: 'bottle', colours: ['#8FA8C8', '#E0E8F5'] }, // 星芒联名保温杯
  planetBox: { glyph: 'archive', colours: ['#6C7BFF', '#B57BFF'] }, // 预售·星球收纳盒
};

/** The people of the seed (winners, group members, the seeded user): an illustrated face each. */
export interface Face {
  /** The backdrop's colour. */
  ground: string;
  skin: string;
  hair: string;
  style: 'short' | 'long' | 'bun' | 'cap';
}
export const PEOPLE: Record<string, Face> = {
  yue: { ground: '#FFD6E0', skin: '#FFE0C8', hair: '#3A2A2A', style: 'long' }, // 小月
  xing: { ground: '#D6E8FF', skin: '#F5D2B5', hair: '#2A2A35', style: 'short' }, // 阿星
  tang: { ground: '#FFE8C2', skin: '#FFE4CF', hair: '#8A4B2E', style: 'bun' }, // 糖糖
  xiong: { ground: '#D8F2DF', skin: '#E8C0A0', hair: '#1F1F24', style: 'cap' }, // 大熊
  friend1: { ground: '#E8DDFF', skin: '#FFE0C8', hair: '#5A3A2A', style: 'short' }, // 助力好友1…4
  friend2: { ground: '#FFDCD0', skin: '#F5D2B5', hair: '#2A2A35', style: 'long' },
  friend3: { ground: '#D0F0F0', skin: '#FFE4CF', hair: '#3A2A2A', style: 'cap' },
  friend4: { ground: '#FFF0B8', skin: '#E8C0A0', hair: '#6B3A2A', style: 'bun' },
  user: { ground: '#FFE3E7', skin: '#FFE0C8', hair: '#2A2A35', style: 'short' }, // the seeded user
};

/** What one seeded picture shows. */
export type ShopRow =
  | { kind: 'box'; look: Look }
  | { kind: 'series'; look: Look }
  | { kind: 'prize'; look: Look; prize: PrizeKind }
  | { kind: 'goods'; look: Look; view: 1 | 2 | 3 }
  | { kind: 'detail'; look: Look; part: 1 | 2 }
  | { kind: 'face'; face: Face }
  | { kind: 'store' };

/** Design size (px) of each kind's file; the files are drawn at 2x of it. */
export const SHOP_SIZES: Record<ShopRow['kind'], readonly [number, number]> = {
  box: [200, 200],
  series: [360, 200],
  prize: [200, 200],
  goods: [200, 200],
  detail: [360, 240],
  face: [60, 60],
  store: [60, 60],
};
export const SHOP_SCALE = 2;

/** Every seeded picture: its file under backend/img/shop/ and what it shows. */
export function shopPictures(): Record<string, ShopRow> {
  const out: Record<string, ShopRow> = {};
  Object.values(SERIES).forEach((look, i) => {
    const id = i + 1;
    out[seedPictureFile.box(id)] = { kind: 'box', look };
    out[seedPictureFile.series(id)] = { kind: 'series', look };
    for (const [n, prize] of Object.entries(PRIZE_KINDS)) out[seedPictureFile.prize(id, Number(n))] = { kind: 'prize', look, prize };
  });
  Object.values(GROUP_GOODS).forEach((look, i) => {
    const goodsId = 501 + i;
    for (const view of [1, 2, 3] as const) out[seedPictureFile.goods(goodsId, view)] = { kind: 'goods', look, view };
    for (const part of [1, 2] as const) out[seedPictureFile.detail(goodsId, part)] = { kind: 'detail', look, part };
  });
  for (const [name, look] of Object.entries(ORDER_GOODS)) out[seedPictureFile.orderGoods(name)] = { kind: 'goods', look, view: 1 };
  for (const [name, specs] of Object.entries(GOODS_SPECS)) {
    const goodsId = 501 + Object.keys(GROUP_GOODS).indexOf(name);
    specs.forEach((spec, k) => {
      out[seedPictureFile.spec(goodsId, k + 1)] = {
        kind: 'goods',
        look: { glyph: GROUP_GOODS[name].glyph, colours: SPEC_TINTS[spec] },
        view: 1,
      };
    });
  }
  for (const [name, face] of Object.entries(PEOPLE)) out[seedPictureFile.face(name)] = { kind: 'face', face };
  out[seedPictureFile.store()] = { kind: 'store' };
  return out;
}
