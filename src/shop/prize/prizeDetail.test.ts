/*
 * Tries the pure helpers of the prize sheet with tables, against one fixed moment so that the
 * presale results do not depend on the day of the run.
 */
import { pickupText, presaleState, presaleSteps, splitPictures } from './prizeDetail';

const NOW = new Date(2026, 11, 31, 12, 0, 0).getTime();

// A trailing comma must not produce an empty picture.
test.each([
  ['https://a/1.png', ['https://a/1.png']],
  ['https://a/1.png,https://a/2.png', ['https://a/1.png', 'https://a/2.png']],
  ['', []],
  ['https://a/1.png,', ['https://a/1.png']],
])('pictures %j → %j', (joined, list) => {
  expect(splitPictures(joined)).toEqual(list);
});

describe('presale', () => {
  // Noon itself no longer counts as presale. The date is cut at the first blank even when the time
  // cannot be read.
  test.each([
    ['2027-01-20 10:00:00', true, '2027-01-20'],
    ['2027-01-20', true, '2027-01-20'],
    ['2026-12-31 11:59:59', false, '2026-12-31'],
    ['2026-12-31 12:00:00', false, '2026-12-31'],
    ['', false, ''],
    ['明年春天', false, '明年春天'],
    ['2027-02-30 10:00:00', false, '2027-02-30'],
  ])('presellTime %j → presale %s, date %j', (time, presale, date) => {
    expect(presaleState(time, NOW)).toEqual({ presale, date });
  });

  test('the steps carry the presale date', () => {
    expect(presaleSteps('2027-01-20')).toEqual([
      '开启盲盒\n获得商品',
      '2027-01-20后\n商品提货',
      '提货成功\n1-10日内发货',
    ]);
  });
});

// virtualStatus "0" wins over a presale still ahead. An unreadable time falls through to the
// sendTime text.
test.each([
  ['0', '2027-01-20 10:00:00', '直接转入应用钱包内'],
  ['0', '', '直接转入应用钱包内'],
  ['1', '2027-01-20 10:00:00', '2027-01-20后可提货'],
  ['1', '2026-01-20 10:00:00', ' 48小时内发货'],
  ['1', '??', ' 48小时内发货'],
])('pickup row of virtualStatus %j, presale %j → %j', (virtualStatus, time, text) => {
  expect(pickupText({ virtualStatus, sendTime: '48小时内' }, presaleState(time, NOW))).toBe(text);
});
