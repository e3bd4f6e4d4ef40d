/*
 * Drives BoxListPager through a scripted back-end and checks both the state it exposes and the
 * page numbers it asks for. Two kinds of back-end are used: one that answers at once from a
 * numbered set of boxes, and one that holds its replies until the test releases them. The second
 * kind lets a test choose the order in which overlapping loads finish. The cases cover the end of
 * the list, restarts, stale and out-of-order replies, and failures that must leave the list and
 * the page position usable.
 */
import { answering } from '../../testing/calls';
import { boxItemJsonOf as box } from '../../testing/replySamples';
import { boxListRequest } from '../shopApi';
import { BoxListPager, readBoxPageData } from './boxListPager';

/** A box-list fetch whose back-end answers with `replies`. */
const pages = (replies: (pageNum: number) => unknown) => answering(boxListRequest, replies);

/** A back-end of `total` boxes that answers every page at once. */
function pagesOf(total: number) {
  // Page numbers in call order, so a test can prove which requests were made and not only which
  // boxes ended up in the list.
  const asked: number[] = [];
  const fetch = async (pageNum: number) => {
    asked.push(pageNum);
    // Ids run from 1 to `total`, ten to a page: with a total of 25, page 3 slices positions 20 to
    // 30 and gives ids 21 to 25. A page past the end gives an empty list.
    const ids = Array.from({ length: total }, (_, i) => i + 1).slice((pageNum - 1) * 10, pageNum * 10);
    return { code: 0, msg: '', data: { list: ids.map(box), total } };
  };
  return { asked, fetch };
}

/** A fetch whose replies the test releases one by one. */
function manualFetch() {
  // Indexed by request order, not by page number: after pages 1, 2 and a fresh page 1,
  // `pending[2]` holds the second request for page 1.
  const pending: { pageNum: number; resolve: (v: unknown) => void }[] = [];
  const fetch = (pageNum: number) => new Promise<unknown>((resolve) => pending.push({ pageNum, resolve }));
  return { pending, fetch };
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('paging rules', () => {
  test.each([
    // total, pull-ups after the first load, footer "no more" after each load, boxes at the end
    [10, 0, [true], 10],
    [11, 1, [false, true], 11],
    [0, 0, [true], 0],
    [25, 2, [false, false, true], 25],
  ])('total %i', async (total, pullUps, noMoreAfterEach, listed) => {
    const backend = pagesOf(total);
    const pager = new BoxListPager(pages(backend.fetch));
    const seen: boolean[] = [];
    expect(await pager.refresh()).toBe('loaded');
    seen.push(pager.current.noMore);
    for (let i = 0; i < pullUps; i++) {
      // Awaited inside the loop so that the loads never overlap here; `noMore` is sampled after
      // each one.
      await pager.loadMore();
      seen.push(pager.current.noMore);
    }
    expect(seen).toEqual(noMoreAfterEach);
    expect(pager.current.items.map((b) => b.id)).toEqual(Array.from({ length: listed }, (_, i) => i + 1));
    // One request per load, with no extra probe for an end page: 10 boxes need only page 1,
    // because a full page can also be the last.
    expect(backend.asked).toEqual(Array.from({ length: pullUps + 1 }, (_, i) => i + 1));
    expect(pager.current).toMatchObject({ refreshing: false, loadingMore: false, loadFailed: false });
  });

  test('a pull-down starts again at page 1 with an empty list', async () => {
    const backend = pagesOf(25);
    const pager = new BoxListPager(pages(backend.fetch));
    await pager.refresh();
    await pager.loadMore();
    await pager.refresh();
    expect(pager.current.items).toHaveLength(10);
    await pager.loadMore();
    // The refresh resets the page position along with the list, so the next pull-up asks for page
    // 2 again and not for page 3.
    expect(backend.asked).toEqual([1, 2, 1, 2]);
  });
});

describe('overlapping loads', () => {
  test('a pull-down during a pull-up drops the pull-up reply', async () => {
    const m = manualFetch();
    const pager = new BoxListPager(pages(m.fetch));
    const first = pager.refresh();
    m.pending[0].resolve({ code: 0, data: { list: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10].map(box), total: 25 } });
    await first;
    const up = pager.loadMore();
    // Neither load is awaited yet, so page 2 is waiting in `pending[1]` and the new page 1 in
    // `pending[2]`.
    const down = pager.refresh();
    expect(pager.current.refreshing).toBe(true);
    // The new page 1 arrives first, then the stale page 2.
    m.pending[2].resolve({ code: 0, data: { list: [1, 2].map(box), total: 2 } });
    expect(await down).toBe('loaded');
    m.pending[1].resolve({ code: 0, data: { list: [11, 12].map(box), total: 25 } });
    // The late reply is reported as superseded and leaves no trace: boxes 11 and 12 stay out, and
    // `noMore` still follows the new total of 2, not the old 25.
    expect(await up).toBe('superseded');
    expect(pager.current.items.map((b) => b.id)).toEqual([1, 2]);
    expect(pager.current).toMatchObject({ noMore: true, refreshing: false, loadingMore: false, pageNum: 1 });
  });

  test('pages that arrive out of order are listed in page order', async () => {
    const m = manualFetch();
    const pager = new BoxListPager(pages(m.fetch));
    const down = pager.refresh();
    // The pull-up must send its request while page 1 is still open; otherwise `pending[1]` would
    // not exist on the next line.
    const up = pager.loadMore();
    m.pending[1].resolve({ code: 0, data: { list: [11].map(box), total: 11 } });
    await up;
    m.pending[0].resolve({ code: 0, data: { list: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10].map(box), total: 11 } });
    await down;
    expect(pager.current.items.map((b) => b.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
    // Page 1 lands last and on its own would mean "more to come" for 11 boxes, yet it must not
    // undo the end already found by page 2.
    expect(pager.current.noMore).toBe(true);
  });
});

describe('failure roads', () => {
  test.each([
    ['no reply', undefined],
    ['an error envelope', { code: 500, msg: '服务器内部错误', data: null }],
    ['a list that is not a list', { code: 0, data: { list: 'x', total: 3 } }],
    ['a missing total', { code: 0, data: { list: [] } }],
    ['an item missing a key', { code: 0, data: { list: [{ id: 1 }], total: 1 } }],
    ['a body that is a list', [1, 2]],
  ])('%s: failed, released, nothing lost', async (_name, reply) => {
    // Read by the fetch at call time, so reassigning it below changes the reply of the second
    // refresh only.
    let answer: unknown = { code: 0, data: { list: [box(1)], total: 30 } };
    const pager = new BoxListPager(pages(async () => answer));
    await pager.refresh();
    answer = reply;
    expect(await pager.refresh()).toBe('failed');
    expect(pager.current).toMatchObject({
      loadFailed: true,
      refreshing: false,
      loadingMore: false,
      noMore: false,
    });
    // A failed refresh keeps the boxes of the earlier load instead of leaving an empty list.
    expect(pager.current.items.map((b) => b.id)).toEqual([1]);
  });

  test('a successful retry clears the failure, and a pull-up then asks for page 2', async () => {
    const asked: number[] = [];
    let fail = true;
    const pager = new BoxListPager(
      pages(async (n) => {
        asked.push(n);
        return fail ? undefined : { code: 0, data: { list: [box(n)], total: 30 } };
      }),
    );
    await pager.refresh();
    expect(pager.current.loadFailed).toBe(true);
    fail = false;
    await pager.refresh();
    expect(pager.current.loadFailed).toBe(false);
    await pager.loadMore();
    // The failed first load does not move the page position: page 1 is asked for twice, then page
    // 2.
    expect(asked).toEqual([1, 1, 2]);
  });

  test('a failed pull-up asks for the same page again instead of skipping it', async () => {
    const asked: number[] = [];
    let fail = false;
    const pager = new BoxListPager(
      pages(async (n) => {
        asked.push(n);
        return fail ? undefined : { code: 0, data: { list: [box(n)], total: 30 } };
      }),
    );
    await pager.refresh();
    fail = true;
    await pager.loadMore();
    fail = false;
    await pager.loadMore();
    // Page 2 is repeated after its failure. Moving on to page 3 would leave a gap in the list.
    expect(asked).toEqual([1, 2, 2]);
    expect(pager.current.items.map((b) => b.id)).toEqual([1, 2]);
  });
});

test('readBoxPageData reads the list and total of a success reply', () => {
  expect(readBoxPageData({ list: [box(3)], total: 1 })).toEqual({ items: [box(3)], total: 1 });
});
