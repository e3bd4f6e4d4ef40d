/*
 * Mounts the card's countdown under fake timers and follows its text and its `onEnd` call as time
 * passes. Every end time is given as an offset from `NOW`, where the fake clock starts. `tick`
 * moves the clock inside `act`, so React has applied the resulting updates before the next
 * expectation reads the text.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { palette } from '../../widgets/palette';
import { OrderCountdown } from './OrderCard';

// The "待拼团" card's countdown as it ticks.

const NOW = Date.parse('2026-12-31T10:00:00Z');

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

const shown = () => screen.getByTestId('order-countdown');
const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));

// Fractions of a second are dropped: 2500 ms left reads 2, 1500 ms reads 1, and 500 ms already
// counts as over, half a second before `endMs`.
test('ticks each second down to "该订单已超时", then tells the card once', () => {
  const onEnd = jest.fn();
  render(<OrderCountdown endMs={NOW + 2500} remainPerson={3} onEnd={onEnd} />);
  expect(shown()).toHaveTextContent('仅差 3 人，0:00:2后失效');
  tick(1000);
  expect(shown()).toHaveTextContent('仅差 3 人，0:00:1后失效');
  expect(onEnd).not.toHaveBeenCalled();
  tick(1000);
  expect(shown()).toHaveTextContent('该订单已超时');
  expect(onEnd).toHaveBeenCalledTimes(1);
  tick(5000);
  expect(onEnd).toHaveBeenCalledTimes(1);
});

test('a day on: hours and minutes stay as 0; without a count only the time; the count is red', () => {
  const { unmount } = render(
    <OrderCountdown endMs={NOW + (24 * 3600 + 9) * 1000} remainPerson={1} onEnd={() => undefined} />,
  );
  expect(shown()).toHaveTextContent('仅差 1 人，1天 0:0:9后失效');
  const count = screen.getByText(' 1 ');
  expect(StyleSheet.flatten(count.props.style as TextStyle).color).toBe(palette.alertRed);
  unmount();
  render(<OrderCountdown endMs={NOW + 61_000} remainPerson={null} onEnd={() => undefined} />);
  expect(shown()).toHaveTextContent('0:1:1后失效', { exact: true });
});

// `onEnd` is for an end reached while mounted; one already 1000 ms past shows the final text
// without the call.
test('a card made after the end shows "该订单已超时" and asks for no reload', () => {
  const onEnd = jest.fn();
  render(<OrderCountdown endMs={NOW - 1000} remainPerson={2} onEnd={onEnd} />);
  expect(shown()).toHaveTextContent('该订单已超时');
  tick(3000);
  expect(onEnd).not.toHaveBeenCalled();
});

// The 5000 ms run well past the 1500 ms end, so a timer surviving the unmount would call `onEnd`
// here.
test('a card that goes away stops its clock', () => {
  const onEnd = jest.fn();
  const { unmount } = render(<OrderCountdown endMs={NOW + 1500} remainPerson={2} onEnd={onEnd} />);
  unmount();
  tick(5000);
  expect(onEnd).not.toHaveBeenCalled();
});
