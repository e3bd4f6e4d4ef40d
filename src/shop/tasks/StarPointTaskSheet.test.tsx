/*
 * Checks the star-point sheet: what taskRowStates makes of the user's status and remaining videos,
 * and what a press on each pill does. The fake handle and callbacks of renderSheet write to one
 * `order` list, which shows that the close comes before the action.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { DialogHandle } from '../../widgets/overlay/DialogOverlay';
import { StarPointTaskSheet, type StarPointTaskSheetArgs, taskRowStates } from './StarPointTaskSheet';

// The sheet falls back to this opener when no onDetail is given, as in these tests.
jest.mock('../../widgets/h5/pages', () => ({ openStarPointDetail: jest.fn() }));

function renderSheet(over: Partial<StarPointTaskSheetArgs> = {}) {
  const order: string[] = [];
  const handle = {
    id: 1,
    isOpen: true,
    close: jest.fn(() => order.push('close')),
  } as unknown as DialogHandle;
  // The defaults leave every task open. `over` is spread last, so a callback passed in it replaces
  // the one that writes to `order`.
  const args: StarPointTaskSheetArgs = {
    points: 88,
    dailyLoginStatus: '1',
    remainingVideos: 3,
    onDailyLogin: jest.fn(() => order.push('daily')),
    onInvite: jest.fn(() => order.push('invite')),
    onVideo: jest.fn(() => order.push('video')),
    ...over,
  };
  render(<StarPointTaskSheet handle={handle} args={args} />);
  return { args, handle, order };
}

// An empty status counts as not yet claimed: only "0" gives "已领取".
test.each([
  ['1', 3, '去领取', '立刻观看'],
  ['0', 0, '已领取', '已完成'],
  ['', 1, '去领取', '立刻观看'],
])('status %p with %p videos: the pills read %p and %p', (daily, videos, dailyLabel, videoLabel) => {
  const rows = taskRowStates({ dailyLoginStatus: daily, remainingVideos: videos });
  expect([rows.daily.label, rows.invite.label, rows.video.label]).toEqual([
    dailyLabel,
    '通知好友',
    videoLabel,
  ]);
});

test('open tasks close the sheet and run their callbacks', () => {
  const { order } = renderSheet();
  expect(screen.getByText('剩余88点')).toBeTruthy();
  fireEvent.press(screen.getByTestId('task-daily'));
  fireEvent.press(screen.getByTestId('task-invite'));
  fireEvent.press(screen.getByTestId('task-video'));
  // The fake close only records, so the sheet stays mounted and can take all three presses.
  expect(order).toEqual(['close', 'daily', 'close', 'invite', 'close', 'video']);
});

test('done tasks do nothing; the invite stays open', () => {
  const { args, handle } = renderSheet({ dailyLoginStatus: '0', remainingVideos: 0 });
  expect(screen.getByText('已领取')).toBeTruthy();
  expect(screen.getByText('已完成')).toBeTruthy();
  fireEvent.press(screen.getByTestId('task-daily'));
  fireEvent.press(screen.getByTestId('task-video'));
  expect(args.onDailyLogin).not.toHaveBeenCalled();
  expect(args.onVideo).not.toHaveBeenCalled();
  // A done pill has no handler at all, so its press does not even close the sheet.
  expect(handle.close).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('task-invite'));
  expect(args.onInvite).toHaveBeenCalledTimes(1);
});
