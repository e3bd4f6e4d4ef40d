import type { SeedEnv } from './state';

// The addresses of the seeded shop's pictures. The files are drawn by `npm run assets` from
// scripts/assets/shopTable.ts into backend/img/shop/ and served under "/box/img/shop/"; a
// picture without a file (the benchmark's thousand boxes) is a simple drawing of the server.

export const SHOP_PICTURES_PATH = '/box/img/shop/';

/** File names under backend/img/shop/. */
export const seedPictureFile = {
  /** A blind box of the list. */
  box: (boxId: number) => `box-${boxId}.png`,
  /** The series backdrop behind a box's prize carousel. */
  series: (boxId: number) => `bg-${boxId}.png`,
  /** Prize n (1-6) of a box. */
  prize: (boxId: number, n: number) => `prize-${boxId * 10 + n}.png`,
  /** One of the three views of a free-order goods (the first is its main picture). */
  goods: (goodsId: number, view: number) => `goods-${goodsId}-${view}.png`,
  /** A detail picture of a free-order goods. */
  detail: (goodsId: number, part: number) => `goods-${goodsId}-detail${part}.png`,
  /** The picture of a free-order goods' spec in the colour it names. */
  spec: (goodsId: number, k: number) => `goods-${goodsId}-spec${k}.png`,
  /** An order goods that is neither a box prize nor a free-order goods. */
  orderGoods: (key: string) => `order-${key}.png`,
  /** A person's avatar. */
  face: (key: string) => `face-${key}.png`,
  /** The shop's own logo. */
  store: () => 'store.png',
};

type Files = typeof seedPictureFile;

/** The same pictures as paths of this server ("/box/img/shop/…"). */
export const seedPicture = Object.fromEntries(
  Object.entries(seedPictureFile).map(([k, fn]) => [
    k,
    (...args: never[]) => SHOP_PICTURES_PATH + (fn as (...a: never[]) => string)(...args),
  ]),
) as { [K in keyof Files]: Files[K] };

// Picture addresses in replies. Records keep this server's pictures as paths ("/box/img/…");
// every reply names them as absolute addresses on the data host the back-end was configured
// with (never the Host header a request brought). Addresses of other hosts pass unchanged.

type Where = Pick<SeedEnv, 'dataOrigin'>;

/** One picture address of a reply. */
export function pictureUrl(env: Where, url: string): string {
  return url.startsWith('/') ? env.dataOrigin + url : url;
}

/** A list of picture addresses in one text ("a,b" or "a, b"), each made absolute, empty items dropped. */
export function pictureList(env: Where, text: string, separator = ','): string {
  return text
    .split(separator)
    .map((u) => u.trim())
    .filter((u) => u !== '')
    .map((u) => pictureUrl(env, u))
    .join(separator);
}
