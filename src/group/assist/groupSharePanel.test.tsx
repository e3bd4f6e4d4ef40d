/*
 * Renders the panel and the copied dialog through the real overlay and presses their icons, with
 * only the opening of WeChat replaced by a mock. The close callbacks are mocks too, so a press on
 * a close icon leaves its dialog standing, and the tests can tell the icon's own effect from the
 * callback's.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Image as ExpoImage } from 'expo-image';
import { Image } from 'react-native';

import { GroupInfo } from '../../models';
import { renderShownDialog } from '../../testing/dialogs';
import { groupInfoJson } from '../../testing/replySamples';
import { popupMaskCloseImage, shareSelectCloseImage } from '../../widgets/assets';
import { DialogOverlay } from '../../widgets/overlay/DialogOverlay';
import { openWeChatApp } from '../../widgets/share/boxShare';
import { openGroupSharePanel, showWeChatShareDialog } from './GroupSharePanel';

// The close icons of the group share panel and of its "口令已复制" dialog, rendered as shown.

jest.mock('../../widgets/share/boxShare', () => ({
  ...jest.requireActual('../../widgets/share/boxShare'),
  openWeChatApp: jest.fn(),
}));

// The overlay's dialog list and the WeChat mock outlive a single test, so both are cleared;
// otherwise the counts of dialogs and calls below would include those of the test before.
afterEach(() => {
  DialogOverlay.resetForTests();
  jest.clearAllMocks();
});

const args = (onClose: () => void) => ({
  orderId: '900',
  group: GroupInfo.fromJson(groupInfoJson),
  link: 'https://share.example/s.html',
  onClose,
});

test("the panel's close icon shows its picture and runs the page's close, nothing else", () => {
  const onClose = jest.fn();
  const panel = renderShownDialog(() => openGroupSharePanel(args(onClose)));
  const close = screen.getByTestId('group-share-panel-close');
  // toBe compares identity, so the asset helper must hand back the same source on both calls.
  expect(within(close).UNSAFE_getByType(Image).props.source).toBe(shareSelectCloseImage());
  fireEvent.press(close);
  expect(onClose).toHaveBeenCalledTimes(1);
  // the page's close dismisses the panel; the icon itself starts no share step
  expect(panel.isOpen).toBe(true);
  expect(DialogOverlay.getState().dialogs).toHaveLength(1);
});

test('the copied dialog: its close icon runs the close only, "发送给微信好友" closes it and opens WeChat', () => {
  const onClose = jest.fn();
  const dialog = renderShownDialog(() => showWeChatShareDialog(onClose));
  const close = screen.getByTestId('wechat-share-close');
  expect(within(close).UNSAFE_getByType(ExpoImage).props.source).toBe(popupMaskCloseImage());
  expect(close.props.accessibilityLabel).toBe('关闭');
  fireEvent.press(close);
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(openWeChatApp).not.toHaveBeenCalled();

  // The dialog is still up because the close callback did nothing, so the same render serves the
  // second button.
  fireEvent.press(screen.getByText('发送给微信好友'));
  expect(dialog.isOpen).toBe(false);
  expect(openWeChatApp).toHaveBeenCalledTimes(1);
  // Still one call, the one from the icon: the send button closes the dialog without running
  // onClose.
  expect(onClose).toHaveBeenCalledTimes(1);
});
