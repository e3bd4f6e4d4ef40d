import { useState } from 'react';

import type { GoodsDetail } from '../../models/GoodsDetail';
import type { GoodsStandard } from '../../models/GoodsStandard';
import { type DialogHandle, DialogOverlay } from '../../widgets/overlay/DialogOverlay';
import { SpecSheetView } from '../../widgets/SpecSheetView';
import { choosePickupChip, initialPickupChoice, pickupConfirmStep } from './pickupSpec';

// The sheet in which a blind-box prize's spec is chosen before its pickup. "确定" closes the sheet
// first and then hands the chosen spec on; without a spec it says "暂无库存" and stays.

interface Props {
  goods: GoodsDetail;
  onConfirm: (standard: GoodsStandard) => void;
  onClose: () => void;
}

export function PickupSpecSheet({ goods, onConfirm, onClose }: Props) {
  const [choice, setChoice] = useState(() => initialPickupChoice(goods));
  const confirm = () => {
    const step = pickupConfirmStep(choice);
    if ('toast' in step) {
      DialogOverlay.showToast(step.toast);
      return;
    }
    onClose();
    onConfirm(step.pick);
  };
  return (
    <SpecSheetView
      goods={goods}
      choice={choice}
      price="0"
      marketPrice={goods.marketPrice}
      confirmReady={choice.standard !== undefined}
      onChoose={(row, i) => setChoice((c) => choosePickupChip(goods, c, row, i))}
      onConfirm={confirm}
      onClose={onClose}
      testID="pickup-spec-sheet"
    />
  );
}

/** Shows the spec sheet at the bottom; `onConfirm` gets the chosen spec once the sheet has closed. */
export function showPickupSpecSheet(
  goods: GoodsDetail,
  onConfirm: (standard: GoodsStandard) => void,
): DialogHandle {
  return DialogOverlay.showCustomDialog(
    (handle) => <PickupSpecSheet goods={goods} onConfirm={onConfirm} onClose={() => handle.close()} />,
    { alignment: 'bottomCenter', testID: 'pickup-spec-frame' },
  );
}
