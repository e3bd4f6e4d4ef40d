/*
 * Opens the group-result and thank-you dialogs through their show functions, presses their buttons
 * and close icons, and checks titles, pictures, colours and the handle's state. Callbacks record
 * `handle.isOpen` or a marker when they run, so a test can tell whether an action ran and whether
 * the dialog had closed by then. The dialogs live in the shared `DialogOverlay`, so it is reset
 * after each test to keep one case from seeing another's dialog.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { StyleSheet, type TextStyle } from 'react-native';

import { GroupResultKind } from '../../models/groupKinds';
import { renderShownDialog } from '../../testing/dialogs';
import { assetImage } from '../../widgets/assets';
import { type DialogHandle, DialogOverlay } from '../../widgets/overlay/DialogOverlay';
import { palette } from '../../widgets/palette';
import { showAssistThanksDialog, showGroupResultDialog } from './assistDialogs';

// The assistance page's result dialogs as the page shows them.

afterEach(() => DialogOverlay.resetForTests());

const PICTURE = 'https://img.example/goods.png';

/** The sources of the dialog's pictures (expo-image). */
const pictureSources = () => screen.UNSAFE_getAllByType(Image).map((i) => i.props.source);

describe('the group result', () => {
  test.each([
    ['complete', GroupResultKind.success, '恭喜你，助力已完成', 'signetFinish.png', '查看其他商品'],
    ['short', GroupResultKind.soon, '仅差3人，即可成功领取', 'signetSuccess.png', '邀请好友'],
    ['timed out', GroupResultKind.overTime, '很遗憾，订单超时了', 'signetOver.png', '查看其他商品'],
  ] as const)('%s: "%s", badge %s, button "%s"', (_name, kind, title, badge, button) => {
    // whether the dialog was still open when the button's action ran
    const openAtAction: boolean[] = [];
    // The callback reads `handle` when the button is pressed, by which time the assignment is
    // done. The count 3 shows up in the "short" row's title alone; the other two titles ignore it.
    const handle: DialogHandle = renderShownDialog(() =>
      showGroupResultDialog(kind, PICTURE, 3, () => openAtAction.push(handle.isOpen)),
    );
    expect(screen.getByTestId('group-result-title')).toHaveTextContent(title);
    expect(pictureSources()).toEqual(
      expect.arrayContaining([{ uri: PICTURE }, assetImage(`pingtuan/${badge}`)]),
    );
    // the button closes the dialog first, then acts
    fireEvent.press(screen.getByText(button));
    expect(handle.isOpen).toBe(false);
    // A single `false` proves two things: the action ran exactly once, and the dialog was already
    // closed when it did.
    expect(openAtAction).toEqual([false]);
  });

  test('short of assists: only the count and "成功领取" are red', () => {
    renderShownDialog(() => showGroupResultDialog(GroupResultKind.soon, PICTURE, 2, () => undefined));
    // The anchors keep the enclosing title out of the match, leaving the two nested texts. If
    // either were missing, the list compared below would be too short.
    const red = screen
      .getAllByText(/^(2人|成功领取)$/)
      .map((t) => StyleSheet.flatten(t.props.style as TextStyle).color);
    expect(red).toEqual([palette.assistRed, palette.assistRed]);
    expect(StyleSheet.flatten(screen.getByTestId('group-result-title').props.style).color).not.toBe(
      palette.assistRed,
    );
  });

  test('the close icon only closes; the mask and the back key do not', () => {
    const calls: string[] = [];
    const handle = renderShownDialog(() =>
      showGroupResultDialog(GroupResultKind.overTime, PICTURE, 0, () => calls.push('button')),
    );
    // The mask and the back key are checked through the options of the topmost dialog, not by
    // simulating the gestures.
    expect(DialogOverlay.getState().dialogs.at(-1)?.options).toMatchObject({
      clickMaskDismiss: false,
      backDismiss: false,
    });
    act(() => fireEvent.press(screen.getByTestId('group-result-dialog-close')));
    expect(handle.isOpen).toBe(false);
    // An empty list shows that closing by the icon does not run the button's action.
    expect(calls).toEqual([]);
  });
});

describe('the thank-you after a join', () => {
  test('the goods under the "仅需0.01元" strip; the button closes, then opens the group list', () => {
    const openAtAction: boolean[] = [];
    const handle: DialogHandle = renderShownDialog(() =>
      showAssistThanksDialog(PICTURE, () => openAtAction.push(handle.isOpen)),
    );
    expect(screen.getByText('谢谢你帮我助力')).toBeTruthy();
    expect(screen.getByText('仅需0.01元')).toBeTruthy();
    expect(pictureSources()).toEqual(
      expect.arrayContaining([{ uri: PICTURE }, assetImage('pingtuan/signetError.png')]),
    );
    fireEvent.press(screen.getByText('我也要1分钱拿'));
    expect(handle.isOpen).toBe(false);
    // Swapping the two steps, so that the group list opened before the close, would record `true`
    // here.
    expect(openAtAction).toEqual([false]);
  });

  test('the close icon only closes', () => {
    const calls: string[] = [];
    const handle = renderShownDialog(() => showAssistThanksDialog(PICTURE, () => calls.push('group list')));
    fireEvent.press(screen.getByTestId('assist-thanks-dialog-close'));
    expect(handle.isOpen).toBe(false);
    expect(calls).toEqual([]);
  });
});
