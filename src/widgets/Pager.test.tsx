/*
 * Drives a real Pager through good, failed, rejected and overlapping loads and checks which rows,
 * page number and flags it is left with. Each test makes its own pager over a fake request, awaits
 * refresh or loadMore, and compares the outcome and `current`. Several also record the page
 * numbers asked for, since a wrong page number would lose or repeat rows. The last test goes
 * through usePagerOf and RefreshList instead, pressing the footer as the pull-up.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { type Page, Pager, usePagerOf } from './Pager';
import { RefreshList } from './RefreshList';

/** A request the test answers page by page: a Page, undefined (failed) or a rejection. */
function scripted() {
  // Answers are used up in order, one per request, whatever the page. The page number is recorded
  // before the answer is taken, so failed requests show in `asked` as well.
  const asked: number[] = [];
  const answers: ((n: number) => Page<number> | undefined)[] = [];
  const request = async (n: number) => {
    asked.push(n);
    const next = answers.shift();
    if (!next) throw new Error('no answer');
    return next(n);
  };
  return { asked, answers, request };
}

/**
 * Rows are numbered ten to a page whatever `size` is: pageOf(2, 4) holds 11 to 14.
 */
const pageOf = (n: number, size: number, total?: number): Page<number> => ({
  items: Array.from({ length: size }, (_, i) => (n - 1) * 10 + i + 1),
  total,
});

test('without a total the list ends at a short page', async () => {
  const s = scripted();
  const pager = new Pager({ pageSize: 10, request: s.request, read: (p: Page<number> | undefined) => p });
  s.answers.push(
    (n) => pageOf(n, 10),
    (n) => pageOf(n, 4),
  );
  await pager.refresh();
  // Ten rows fill a page of ten, so the end is still open; the four of page 2 are fewer than ten
  // and close it.
  expect(pager.current.noMore).toBe(false);
  await pager.loadMore();
  expect(pager.current).toMatchObject({ noMore: true, pageNum: 2 });
  expect(pager.current.items).toHaveLength(14);
});

test('a failed or rejected pull-up keeps the list and asks for the same page next time', async () => {
  const s = scripted();
  const pager = new Pager({ pageSize: 10, request: s.request, read: (p: Page<number> | undefined) => p });
  s.answers.push(
    (n) => pageOf(n, 10, 30),
    () => undefined,
  );
  await pager.refresh();
  expect(await pager.loadMore()).toBe('failed');
  // no answer queued: the request rejects, which counts as a failure too
  expect(await pager.loadMore()).toBe('failed');
  // pageNum rises to 2 while a pull-up runs and falls back to 1, the highest page held, when it
  // fails. `loaded` stays true from the first refresh.
  expect(pager.current).toMatchObject({ pageNum: 1, loadFailed: true, loadingMore: false, loaded: true });
  s.answers.push((n) => pageOf(n, 10, 30));
  expect(await pager.loadMore()).toBe('loaded');
  expect(s.asked).toEqual([1, 2, 2, 2]);
  expect(pager.current.items).toHaveLength(20);
});

describe('a failed pull-down keeps the rows and their paging', () => {
  // A back-end of 45 rows, ten to a page; each step answers its page or fails.
  type Step = 'down' | 'down✗' | 'up' | 'up✗';
  // Both ends are included: rows(1, 30) is 30 rows.
  const rows = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

  // Each case gives its steps, the rows listed at the end and the pages asked for. In the first,
  // the failed pull-down asks for page 1, then pageNum returns to 2, so the last pull-up asks for
  // page 3 and rows 1 to 30 are listed.
  test.each<[string, Step[], number[], number[]]>([
    ['two pages, a failed pull-down, a pull-up', ['down', 'up', 'down✗', 'up'], rows(1, 30), [1, 2, 1, 3]],
    [
      'one page, two failed pull-downs, a pull-up',
      ['down', 'down✗', 'down✗', 'up'],
      rows(1, 20),
      [1, 1, 1, 2],
    ],
    [
      'a failed pull-down, then a good one',
      ['down', 'up', 'down✗', 'down', 'up'],
      rows(1, 20),
      [1, 2, 1, 1, 2],
    ],
    [
      'a failed pull-down, a failed pull-up, a pull-up',
      ['down', 'up', 'down✗', 'up✗', 'up'],
      rows(1, 30),
      [1, 2, 1, 3, 3],
    ],
    ['the first load fails, then a pull-down', ['down✗', 'down'], rows(1, 10), [1, 1]],
  ])('%s', async (_name, steps, listed, asked) => {
    const seen: number[] = [];
    let fail = false;
    const pager = new Pager({
      pageSize: 10,
      // `fail` is read when the request is sent, so it must be set before the step starts.
      request: async (n: number) => {
        seen.push(n);
        return fail ? undefined : { items: rows((n - 1) * 10 + 1, Math.min(45, n * 10)), total: 45 };
      },
      read: (p: Page<number> | undefined) => p,
    });
    for (const step of steps) {
      fail = step.endsWith('✗');
      // Steps run one at a time; overlapping ones could end as 'superseded' instead.
      const outcome = await (step.startsWith('down') ? pager.refresh() : pager.loadMore());
      expect(outcome).toBe(fail ? 'failed' : 'loaded');
      expect(pager.current).toMatchObject({ refreshing: false, loadingMore: false, loadFailed: fail });
    }
    expect(pager.current.items).toEqual(listed);
    expect(seen).toEqual(asked);
  });

  test('a pull-up of the new list under way when its pull-down fails is dropped with it', async () => {
    // Resolvers are stored in the order of the requests: 0 is the first refresh, 1 the second
    // pull-down, 2 the pull-up. Each is there as soon as its call returns, because load sends the
    // request before it first waits.
    const replies: ((p: Page<number> | undefined) => void)[] = [];
    const pager = new Pager({
      pageSize: 2,
      request: (_n: number) => new Promise<Page<number> | undefined>((resolve) => replies.push(resolve)),
      read: (p: Page<number> | undefined) => p,
    });
    const first = pager.refresh();
    replies[0]({ items: [1, 2], total: 6 });
    await first;
    // Not awaited: the pull-down sets pageNum to 1 at once, which makes the next pull-up ask for
    // page 2.
    const down = pager.refresh();
    const up = pager.loadMore(); // page 2 of the new list
    replies[2]({ items: [30, 40], total: 6 });
    expect(await up).toBe('loaded');
    // Not listed before its page 1.
    expect(pager.current.items).toEqual([1, 2]);
    // Page 1 of the new list fails, so its waiting page 2 (30, 40) is discarded and pageNum comes
    // from the old pages again.
    replies[1](undefined);
    expect(await down).toBe('failed');
    expect(pager.current).toMatchObject({ items: [1, 2], pageNum: 1, loadingMore: false, refreshing: false });
  });

  test('a list that never reports its end keeps load-more after a short or empty page', async () => {
    const pager = new Pager({
      pageSize: 10,
      reportsEnd: false,
      request: async (n: number) => n,
      // A total of 2 would end the list at page 1 (1 * 10 >= 2) if reportsEnd were not false.
      // Empty pages are still kept by number, so pageNum reaches 3 with no row added.
      read: (n: number): Page<number> => ({ items: n === 1 ? [1, 2] : [], total: 2 }),
    });
    await pager.refresh();
    expect(pager.current.noMore).toBe(false);
    await pager.loadMore();
    await pager.loadMore();
    expect(pager.current).toMatchObject({ noMore: false, pageNum: 3, items: [1, 2] });
  });
});

test('a reader that throws fails the load; updateItems changes rows in place', async () => {
  const pager = new Pager({
    pageSize: 10,
    request: async (n: number) => n,
    read: (n: number): Page<number> => {
      // The reader runs inside the same try as the request, so its throw ends as 'failed' rather
      // than rejecting loadMore.
      if (n > 1) throw new Error('unreadable');
      return pageOf(1, 3, 13);
    },
  });
  await pager.refresh();
  // The stored pages are mapped and the list rebuilt from them; the failed pull-up below leaves
  // the items untouched.
  pager.updateItems((x) => x * 100);
  expect(pager.current.items).toEqual([100, 200, 300]);
  expect(await pager.loadMore()).toBe('failed');
  expect(pager.current.items).toEqual([100, 200, 300]);
});

test('the hook binds a pager to RefreshList; load-more stays after a failed pull-up', async () => {
  const s = scripted();
  s.answers.push(
    (n) => pageOf(n, 10, 30),
    () => undefined,
    (n) => pageOf(n, 10, 30),
  );
  function List() {
    const { listProps } = usePagerOf(
      () => new Pager({ pageSize: 10, request: s.request, read: (p: Page<number> | undefined) => p }),
      { refreshOnMount: true },
    );
    // 40 initial rows are more than the 20 loaded, so the text checks don't depend on FlatList's
    // later render batches.
    return (
      <RefreshList
        testID="numbers"
        {...listProps}
        initialNumToRender={40}
        keyExtractor={(n) => String(n)}
        renderItem={({ item }) => <Text>{`row ${item}`}</Text>}
      />
    );
  }
  render(<List />);
  // Lets the refresh started on mount settle before the rows are looked up.
  await act(async () => undefined);
  expect(screen.getByText('row 10')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByTestId('numbers-footer')));
  expect(screen.queryByText('row 11')).toBeNull();
  // The failure cleared loadingMore and left noMore false, so the footer is idle again and can be
  // tapped.
  await act(async () => fireEvent.press(screen.getByTestId('numbers-footer')));
  expect(screen.getByText('row 20')).toBeTruthy();
  expect(s.asked).toEqual([1, 2, 2]);
});
