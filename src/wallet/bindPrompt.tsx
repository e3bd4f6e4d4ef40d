import { bindWeChat } from '../account';
import { withdrawMaskWeChatImage } from '../widgets/assets';
import { MaskPopup } from '../widgets/MaskPopup';
import { DialogOverlay } from '../widgets/overlay/DialogOverlay';

// The prompt of the wallet and red-packet pages for a user without WeChat: its button runs the
// app's one WeChat binding road; `onEnded` runs when that road has ended (bound or not), so the
// page reads the binding again.

export function showWithdrawBindPrompt(onEnded: () => void): void {
  DialogOverlay.showCustomDialog(
    (handle) => (
      <MaskPopup
        handle={handle}
        title="请绑定微信提现"
        headerImage={withdrawMaskWeChatImage()}
        text1="您还未绑定微信账号,请绑定后发起提现"
        text2=""
        buttonText="立刻绑定"
        onConfirm={() => void bindWeChat().then(onEnded)}
      />
    ),
    { alignment: 'center', animationTime: 200, testID: 'withdraw-bind-prompt' },
  );
}
