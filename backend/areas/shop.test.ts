/*
 * Drives the shop routes over HTTP against a running test backend and checks the seeded records
 * against the tables the pictures are drawn from. Requests go to two origins, because the box
 * detail is answered only on the alternative one while the list, the sharer lookup and the
 * pictures are read from the data origin. The tests count on starting from freshly seeded state:
 * one of them installs a thousand boxes, and a later one expects box 999 to be unknown again.
 */
import { readImageInfo } from '../../scripts/assets/imageInfo';
import { GROUP_GOODS, SERIES, shopPictures } from '../../scripts/assets/shopTable';
import { freshState } from '../state';
import { testBackend } from '../testing';
import { makeGroupGoodsList } from './group';
import { makeBoxes } from './shop';

const backend = testBackend();

/**
 * The body is parsed whatever the status, so even the 404 checked below has to carry JSON.
 */
async function getJson(url: string, init?: RequestInit) {
  const res = await fetch(url, init);
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  return { status: res.status, body: (await res.json()) as { code: unknown; msg: string; data: any } };
}

describe('box list', () => {
  test('pages the 25 seeded boxes ten at a time with the total', async () => {
    const pages = [];
    // Page 4 would start at index 30, past the 25 boxes, and must give an empty list rather than
    // an error.
    for (const n of [1, 2, 3, 4]) {
      const { body } = await getJson(`${backend.dataOrigin}/box/app/box/list?pageNum=${n}`);
      expect(body.code).toBe(0);
      expect(body.data.total).toBe(25);
      pages.push(body.data.list.length);
    }
    expect(pages).toEqual([10, 10, 5, 0]);
  });

  test('items carry the card fields with absolute picture URLs served by the host', async () => {
    const { body } = await getJson(`${backend.dataOrigin}/box/app/box/list?pageNum=1`);
    const item = body.data.list[0];
    // Array equality is ordered, so this pins the order of the fields as well as the set; adding a
    // field to the list item fails here.
    expect(Object.keys(item)).toEqual([
      'id',
      'boxName',
      'price',
      'url',
      'oneUrl',
      'twoUrl',
      'threeUrl',
      'person',
    ]);
    expect(item.boxName).toMatch(/[\u4e00-\u9fa5]/);
    expect(item.url.startsWith(backend.dataOrigin + '/box/img/shop/')).toBe(true);
    const pic = await fetch(item.url);
    expect(pic.headers.get('content-type')).toBe('image/png');
    // Byte 0 of a PNG signature is not ASCII; bytes 1 to 3 spell the format's name.
    expect(
      Buffer.from(await pic.arrayBuffer())
        .subarray(1, 4)
        .toString(),
    ).toBe('PNG');
    // Older records' ".svg" names are still served as SVG documents.
    const svg = await fetch(item.url.replace(/\.png$/, '.svg'));
    expect(svg.headers.get('content-type')).toContain('image/svg+xml');
  });

  test('a malformed page number is refused with an envelope', async () => {
    const { body } = await getJson(`${backend.dataOrigin}/box/app/box/list?pageNum=x`);
    expect(body.code).not.toBe(0);
  });

  test('re-seeding through the test API serves the new list', async () => {
    // The boxes carry no goods, which leaves the detail route to generate the prizes from the id.
    const boxes = Array.from({ length: 1000 }, (_, i) => ({
      id: i + 1,
      boxName: `盲盒${i + 1}`,
      price: 10,
      url: '',
      oneUrl: '',
      twoUrl: '',
      threeUrl: '',
      person: 0,
    }));
    await fetch(`${backend.dataOrigin}/__test/state`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ areas: { shop: { boxes } } }),
    });
    const { body } = await getJson(`${backend.dataOrigin}/box/app/box/list?pageNum=100`);
    expect(body.data.total).toBe(1000);
    // Page 100 is the slice from 990 to 1000, hence ids 991 to 1000.
    expect(body.data.list.map((b: { id: number }) => b.id)).toEqual(
      Array.from({ length: 10 }, (_, i) => 991 + i),
    );
    const detail = await getJson(`${backend.altOrigin}/box/app/box/details/999`);
    expect(detail.body.data.boxGoodsTemplates).toHaveLength(6);
  });
});

describe('box detail', () => {
  test('served on the alternative host with every tier and one cash prize', async () => {
    const { body } = await getJson(`${backend.altOrigin}/box/app/box/details/3`);
    expect(body.code).toBe(0);
    expect(body.data.id).toBe(3);
    // Joins tier and virtualStatus into one key, so "21" is tier 2 with status 1. The three
    // ordinary tier-0 prizes collapse to "01" in the set, and the cash packet is the single "00".
    const tiers = body.data.boxGoodsTemplates.map(
      (g: { type: string; virtualStatus: string }) => g.type + g.virtualStatus,
    );
    expect(new Set(tiers)).toEqual(new Set(['21', '11', '01', '00']));
    expect(tiers.filter((t: string) => t === '00')).toHaveLength(1);
  });

  test('unknown ids fail and the data host does not answer the path', async () => {
    expect((await getJson(`${backend.altOrigin}/box/app/box/details/999`)).body.code).not.toBe(0);
    // An id segment must be digits only, so this one fails whether or not the escaped slash is
    // decoded.
    expect((await getJson(`${backend.altOrigin}/box/app/box/details/..%2F1`)).body.code).not.toBe(0);
    expect((await getJson(`${backend.dataOrigin}/box/app/box/details/3`)).status).toBe(404);
  });
});

describe('sharer info', () => {
  test('names the user of a known token and refuses others', async () => {
    const user = backend.state.users[0];
    // No cookie is sent: the token in the path is all this route needs.
    const known = await getJson(`${backend.dataOrigin}/box/app/unauthorized/info/${user.userToken}`, {
      method: 'POST',
    });
    expect(known.body).toMatchObject({ code: 0, data: { userName: user.userName } });
    const unknown = await getJson(`${backend.dataOrigin}/box/app/unauthorized/info/nobody`, {
      method: 'POST',
    });
    expect(unknown.body.code).not.toBe(0);
  });
});

describe('the seeded shop pictures', () => {
  // Walks a value recursively, with nested calls adding to the same set. The pattern stops at
  // commas and blanks, so a string listing "/box/img/shop/a.png,/box/img/shop/b.png" yields both
  // a.png and b.png.
  const addresses = (value: unknown, out = new Set<string>()): Set<string> => {
    if (typeof value === 'string')
      for (const m of value.matchAll(/\/box\/img\/shop\/([^,\s]+)/g)) out.add(m[1]);
    else if (value && typeof value === 'object') for (const v of Object.values(value)) addresses(v, out);
    return out;
  };

  test('every picture the seed points at is a drawing of the shop table', () => {
    const names = [...addresses(freshState())];
    const table = shopPictures();
    // Without this floor the next check would pass on an empty set, for example if the address
    // prefix changed.
    expect(names.length).toBeGreaterThan(150);
    expect(names.filter((n) => !table[n])).toEqual([]);
  });

  test('the looks follow the seeded names: box series and free-order goods in seed order', () => {
    const series = Object.keys(SERIES);
    // Pairs box and series by position, so reordering the keys of SERIES fails even when the names
    // still match as a set. Offending names are collected so that a failure prints them.
    expect(
      makeBoxes(25)
        .filter((b, i) => !b.boxName.startsWith(series[i]))
        .map((b) => b.boxName),
    ).toEqual([]);
    expect(makeGroupGoodsList().map((g) => g.goodsName)).toEqual(Object.keys(GROUP_GOODS));
  });

  test('a seeded picture is served as a PNG of its own at twice its design size', async () => {
    const fetchPng = async (name: string) =>
      Buffer.from(await (await fetch(`${backend.dataOrigin}/box/img/shop/${name}`)).arrayBuffer());
    const [a, b, face] = await Promise.all(['prize-11.png', 'prize-12.png', 'face-yue.png'].map(fetchPng));
    // The generic fallback picture for such a name is 200 by 200, so 400 shows that the shop
    // table's own drawing was used.
    expect(readImageInfo(a)).toEqual({ format: 'png', width: 400, height: 400 });
    expect(readImageInfo(face)).toEqual({ format: 'png', width: 120, height: 120 });
    expect(a.equals(b)).toBe(false);
    // A name the seed does not draw (the benchmark's boxes) still gets a simple picture.
    expect(readImageInfo(await fetchPng('box-999.png')).format).toBe('png');
  });
});
