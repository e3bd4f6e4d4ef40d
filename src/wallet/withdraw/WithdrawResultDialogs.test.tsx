/*
 * Opens the two result dialogs through their show functions and checks which callbacks run, in
 * what order, on each way of closing. Every callback writes to a `calls` list, and the returned
 * handle tells whether the dialog is still open.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { renderShownDialog } from '../../testing/dialogs';
import { DialogOverlay } from '../../widgets/overlay/DialogOverlay';
import {
  redSpanStyle,
  showWithdrawResultGroupDialog,
  showWithdrawResultHomeDialog,
} from './WithdrawResultDialogs';

// The overlay is shared by all tests, so a dialog left open by one would otherwise still be there
// in the next.
afterEach(() => DialogOverlay.resetForTests());

test('the button runs its action, then the dialog closes and the dismiss action runs once', () => {
  const calls: string[] = [];
  const handle = renderShownDialog(() =>
    showWithdrawResultHomeDialog({
      titleSpans: [{ text: '提现审核中' }],
      onButton: () => calls.push('home'),
      onDismiss: () => calls.push('refresh user'),
      animationTime: 200,
    }),
  );
  expect(screen.getByText('首页开盒')).toBeTruthy();
  expect(screen.getByText(/如遇节假日会顺延/)).toBeTruthy();
  fireEvent.press(screen.getByTestId('withdraw-result-button'));
  // `onButton` comes first because the button uses `callbackFirst`; the closing that follows
  // triggers `onDismiss`.
  expect(calls).toEqual(['home', 'refresh user']);
  expect(handle.isOpen).toBe(false);
});

test('the close icon only closes; three spans keep their order, only the amount red', () => {
  const calls: string[] = [];
  const handle = renderShownDialog(() =>
    showWithdrawResultGroupDialog({
      titleSpans: [{ text: '恭喜获得' }, { text: '1.5元', style: redSpanStyle }, { text: '提现额度' }],
      // Must stay out of the log here, since the close icon skips the button's action.
      onButton: () => calls.push('group list'),
      onDismiss: () => calls.push('refresh user'),
      animationTime: 200,
    }),
  );
  // The spans are read from the title's children, which keeps their order and separate styles
  // visible; a text query would not show these.
  const spans = screen.getByTestId('withdraw-result-title').props.children as {
    props: { children: string; style?: TextStyle };
  }[];
  expect(spans.map((s) => s.props.children)).toEqual(['恭喜获得', '1.5元', '提现额度']);
  // A span without a style of its own gives undefined, as its colour is inherited from the title.
  expect(spans.map((s) => StyleSheet.flatten(s.props.style)?.color)).toEqual([
    undefined,
    '#FA0E1E',
    undefined,
  ]);
  expect(screen.getByText('去组团领福利')).toBeTruthy();
  fireEvent.press(screen.getByTestId('withdraw-result-close'));
  expect(calls).toEqual(['refresh user']);
  expect(handle.isOpen).toBe(false);
});
