import { Nav } from '../../lib/navigation';
import { formatMoney } from '../../models/money';
import { BackendApi } from '../../net/BackendApi';
import { assistanceMaskTVImage } from '../../widgets/assets';
import { MaskPopup } from '../../widgets/MaskPopup';
import { DialogOverlay } from '../../widgets/overlay/DialogOverlay';
import { redSpanStyle, showWithdrawResultGroupDialog } from '../withdraw/WithdrawResultDialogs';

// The red-packet page's dialogs: the rewarded-video popup before a withdrawal and the two results
// (each leads to the group list).

/** The group list right above the tab-bar shell. */
export function goToGroupList(): void {
  Nav.pushAbove('/tabbar', '/pintuanList');
}

/** Before a withdrawal: the rewarded video that starts it (packet 1 the new-user one, 2 the random one). */
export function showVideoPopup(packet: 1 | 2, onWatch: () => void): void {
  DialogOverlay.showCustomDialog(
    (handle) => (
      <MaskPopup
        handle={handle}
        title="观看广告发起提现"
        headerImage={assistanceMaskTVImage()}
        text1={packet === 1 ? '看个激励视频即可发起提现提现金额：' : '看个激励视频即可发起提现随机金额：'}
        text2={packet === 1 ? '0.3元' : '0.3元-50元'}
        buttonText="观看广告发起提现"
        onConfirm={onWatch}
      />
    ),
    { alignment: 'center', animationTime: 200, testID: 'red-packet-video-popup' },
  );
}

/** The new-user withdrawal was sent. */
export function showNewUserResult(): void {
  // The dialog leads to the group list however it is closed, once.
  let gone = false;
  const leave = () => {
    if (gone) return;
    gone = true;
    goToGroupList();
  };
  showWithdrawResultGroupDialog({
    titleSpans: [{ text: '提现审核中' }],
    onButton: () => undefined,
    onDismiss: () => {
      void BackendApi.fetchUserInfo();
      leave();
    },
    animationTime: 150,
  });
}

/** The random withdrawal was sent: the amount won. */
export function showRandomResult(price: number): void {
  showWithdrawResultGroupDialog({
    titleSpans: [
      { text: '恭喜获得' },
      { text: formatMoney(price) + '元', style: redSpanStyle },
      { text: '提现额度' },
    ],
    onButton: goToGroupList,
    onDismiss: () => void BackendApi.fetchUserInfo(),
    animationTime: 200,
  });
}
