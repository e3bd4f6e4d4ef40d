/*
 * Checks the reward popup at three levels: the rendered texts, the glow's status timer alone, and
 * the popup opened through DialogOverlay and closed by its button. The overlay's state is shared
 * between tests, so it is reset after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { GoldRewardDialog, showGoldRewardDialog, startGlowCycle } from './GoldRewardDialog';
import { DialogOverlay } from './overlay/DialogOverlay';

afterEach(() => {
  DialogOverlay.resetForTests();
  jest.useRealTimers();
});

test('shows the points won and the new total', () => {
  render(<GoldRewardDialog gold={0} totalGold={120} />);
  expect(screen.getByText('哇！恭喜获得0点星积分')).toBeTruthy();
  expect(screen.getByText('我的星积分：')).toBeTruthy();
  expect(screen.getByTestId('gold-reward-total').props.children).toBe(' 120');
});

test('the glow logs its status at every turn and stops when closed', () => {
  jest.useFakeTimers();
  const lines: string[] = [];
  const stop = startGlowCycle((l) => lines.push(l));
  jest.advanceTimersByTime(20000);
  // Turns end at 8000 and 16000 ms within the 20000, so there is one opening line plus two groups
  // of three: seven.
  expect(lines).toEqual([
    'status is forward',
    'status is completed',
    'status is dismissed',
    'status is forward',
    'status is completed',
    'status is dismissed',
    'status is forward',
  ]);
  stop();
  jest.advanceTimersByTime(20000);
  expect(lines).toHaveLength(7);
});

test('"开心收下" closes the dialog and runs the close action once; no status lines afterwards', () => {
  jest.useFakeTimers();
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const onDismiss = jest.fn();
  const handle = showGoldRewardDialog(5, 25, onDismiss);
  const entry = DialogOverlay.getState().dialogs[0];
  // The overlay entry's content is rendered by hand, so closing the dialog does not remove this
  // view; the unmount below runs the effect cleanup that stops the timer.
  const view = render(<>{entry.content as React.ReactNode}</>);
  expect(log).toHaveBeenCalledWith('status is forward');
  fireEvent.press(screen.getByTestId('gold-reward-ok'));
  expect(handle.isOpen).toBe(false);
  expect(onDismiss).toHaveBeenCalledTimes(1);
  view.unmount();
  log.mockClear();
  act(() => jest.advanceTimersByTime(16000));
  expect(log).not.toHaveBeenCalledWith('status is completed');
  log.mockRestore();
});
