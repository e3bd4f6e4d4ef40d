/*
 * Runs the list view over a real pager whose second page fails once, to show that a failed pull-up
 * neither removes the footer nor skips a page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { answering } from '../../testing/calls';
import { boxItemJsonOf as box } from '../../testing/replySamples';
import { boxListRequest } from '../shopApi';
import { BoxList } from './BoxList';
import { BoxListPager } from './boxListPager';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

test('after a failed pull-up the footer stays, and the next pull-up asks for the same page again', async () => {
  const asked: number[] = [];
  let failPage2 = true;
  const pager = new BoxListPager(
    answering(boxListRequest, async (pageNum) => {
      asked.push(pageNum);
      if (pageNum === 2 && failPage2) return undefined;
      return { code: 0, data: { list: [box(pageNum * 10)], total: 30 } };
    }),
  );
  await pager.refresh();
  // The view does not subscribe to the pager; it draws the state passed in, so `rerender(view())`
  // is needed to read `pager.current` again.
  const view = () => (
    <BoxList
      state={pager.current}
      onRefresh={() => pager.refresh()}
      onLoadMore={() => pager.loadMore()}
      header={<Text>header</Text>}
    />
  );
  const { rerender } = render(view());
  await act(async () => {
    fireEvent.press(screen.getByTestId('box-list-footer'));
  });
  expect(asked).toEqual([1, 2]);
  rerender(view());
  // Still offered: "上拉加载更多", not gone until a pull-down.
  expect(screen.getByText('上拉加载更多')).toBeTruthy();
  failPage2 = false;
  await act(async () => {
    fireEvent.press(screen.getByTestId('box-list-footer'));
  });
  expect(asked).toEqual([1, 2, 2]);
  // Page 1 gave id 10 and the retried page 2 gave 20, so nothing was lost or doubled.
  expect(pager.current.items.map((b) => b.id)).toEqual([10, 20]);
});
