import { type RunningBackend, startBackend } from '../server';

let backend: RunningBackend;

beforeAll(async () => {
  backend = await startBackend({ quiet: true });
});
afterAll(() => backend.stop());
beforeEach(() => backend.reset());

async function getJson(url: string, init?: RequestInit) {
  const res = await fetch(url, init);
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  return { status: res.status, body: (await res.json()) as { code: unknown; msg: string; data: any } };
}

describe('box list', () => {
  test('pages the 25 seeded boxes ten at a time with the total', async () => {
    const pages = [];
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
    const tiers = body.data.boxGoodsTemplates.map(
      (g: { type: string; virtualStatus: string }) => g.type + g.virtualStatus,
    );
    expect(new Set(tiers)).toEqual(new Set(['21', '11', '01', '00']));
    expect(tiers.filter((t: string) => t === '00')).toHaveLength(1);
  });

  test('unknown ids fail and the data host does not answer the path', async () => {
    expect((await getJson(`${backend.altOrigin}/box/app/box/details/999`)).body.code).not.toBe(0);
    expect((await getJson(`${backend.altOrigin}/box/app/box/details/..%2F1`)).body.code).not.toBe(0);
    expect((await getJson(`${backend.dataOrigin}/box/app/box/details/3`)).status).toBe(404);
  });
});

describe('sharer info', () => {
  test('names the user of a known token and refuses others', async () => {
    const user = backend.state.users[0];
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
