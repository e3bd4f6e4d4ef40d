import { withdrawMaskWeChatImage } from '../../widgets/assets';
import { MaskPopup } from '../../widgets/MaskPopup';
import { type DialogHandle, DialogOverlay } from '../../widgets/overlay/DialogOverlay';
import { bindWeChat } from './bindWeChat';

// The prompt that asks a signed-in user to bind WeChat. Its button starts the binding, which the
// authorisation road completes for this prompt only.

export const BindWeChatDialog = {
  /** The confirm action: asks WeChat for an authorisation and returns at once. */
  onBind(): void {
    void bindWeChat();
  },
};

export function showBindWeChatDialog(): DialogHandle {
  return DialogOverlay.showCustomDialog(
    (handle) => (
      <MaskPopup
        handle={handle}
        title="绑定微信账号"
        headerImage={withdrawMaskWeChatImage()}
        text1="为了后续更便捷的进行操作，请绑定微信账号"
        text2=""
        buttonText="立刻绑定"
        onConfirm={BindWeChatDialog.onBind}
      />
    ),
    {
      animationTime: 200,
      clickMaskDismiss: false,
      backDismiss: false,
      testID: 'bind-wechat-dialog',
    },
  );
}
