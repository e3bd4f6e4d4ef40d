import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { type Page, Pager, usePagerOf } from './Pager';
import { RefreshList } from './RefreshList';

/** A request the test answers page by page: a Page, undefined (failed) or a rejection. */
function scripted() {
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
  expect(pager.current).toMatchObject({ pageNum: 1, loadFailed: true, loadingMore: false, loaded: true });
  s.answers.push((n) => pageOf(n, 10, 30));
  expect(await pager.loadMore()).toBe('loaded');
  expect(s.asked).toEqual([1, 2, 2, 2]);
  expect(pager.current.items).toHaveLength(20);
});

test('a reader that throws fails the load; updateItems changes rows in place', async () => {
  const pager = new Pager({
    pageSize: 10,
    request: async (n: number) => n,
    read: (n: number): Page<number> => {
      if (n > 1) throw new Error('unreadable');
      return pageOf(1, 3, 13);
    },
  });
  await pager.refresh();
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
  await act(async () => undefined);
  expect(screen.getByText('row 10')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByTestId('numbers-footer')));
  expect(screen.queryByText('row 11')).toBeNull();
  await act(async () => fireEvent.press(screen.getByTestId('numbers-footer')));
  expect(screen.getByText('row 20')).toBeTruthy();
  expect(s.asked).toEqual([1, 2, 2]);
});
