/*
 * Checks the plain rules behind the order list: which path and index a tab resolves to, when the
 * notice shows, and how strictly an order record is read and written.
 */
import { JsonReadError } from '../../models/read';
import { orderJson } from '../testing/orderFixtures';
import { OrderListItem } from './OrderListItem';
import { orderListPath, orderTabIndex, showsOrderNotice } from './orderTabs';

// A leading space is tolerated (" 4" gives 4), but "2x" is refused whole instead of being read as
// 2.
test('tab paths: group list, status 6, then status n − 1', () => {
  expect([0, 1, 2, 3, 4, 5].map(orderListPath)).toEqual([
    '/app/order/group-list/1',
    '/app/order/list/6',
    '/app/order/list/1',
    '/app/order/list/2',
    '/app/order/list/3',
    '/app/order/list/4',
  ]);
  // From the web address the tab comes as text.
  expect([3, 6, -1, 1.5, '2', ' 4', '2x', '', undefined].map(orderTabIndex)).toEqual([
    3, 0, 0, 0, 2, 4, 0, 0, 0,
  ]);
});

// The first row meets every condition; each later one breaks a single condition.
test('the notice shows on tab 2 only, with orders and a text other than "" and "0"', () => {
  const cases: [number, string | null, number, boolean][] = [
    [2, '公告', 1, true],
    [1, '公告', 1, false],
    [2, '公告', 0, false],
    [2, '0', 3, false],
    [2, '', 3, false],
    [2, null, 3, false],
  ];
  for (const [tab, text, count, shows] of cases) expect(showsOrderNotice(tab, text, count)).toBe(shows);
});

describe('OrderListItem', () => {
  // Both keys are removed before reading, yet the written record has them again, as null.
  // Comparing the key arrays also checks their order.
  test('reads optional keys as null when absent, decimals from whole numbers, and writes every key back', () => {
    const { orderType: _o, endTime: _e, ...rest } = orderJson({ goodsPrice: 59 });
    const item = OrderListItem.fromJson(rest);
    expect(item).toMatchObject({ orderType: null, endTime: null, goodsPrice: 59 });
    const written = OrderListItem.toJson(item);
    expect(Object.keys(written)).toEqual(Object.keys(orderJson()));
    expect(OrderListItem.fromJson(JSON.parse(JSON.stringify(written)))).toEqual(item);
  });

  // Values are not converted: the text "7" is no id and the number 0 is no status text.
  test.each([
    ['id', '7', 'id'],
    ['goodsId', 1.5, 'goodsId'],
    ['virtualStatus', 0, 'virtualStatus'],
    ['remainPerson', '2', 'remainPerson'],
    ['presellTime', 5, 'presellTime'],
    ['goodsPrice', null, 'goodsPrice'],
  ])('a wrong %s fails the reading at that key', (key, value, failing) => {
    // If the reading succeeds, the plain `Error` lands in the same `catch` and fails the
    // `JsonReadError` check.
    try {
      OrderListItem.fromJson(orderJson({ [key]: value }));
      throw new Error('read');
    } catch (e) {
      expect(e).toBeInstanceOf(JsonReadError);
      expect((e as JsonReadError).key).toBe(failing);
    }
  });

  // Both values are wrong, so the key named reveals the checking order, which differs from the
  // writing order.
  test('the first failing key is the first in the back-end order ("presellTime" before "groupStatus")', () => {
    expect(() => OrderListItem.fromJson(orderJson({ presellTime: 1, groupStatus: 2 }))).toThrow(
      /presellTime/,
    );
  });
});
