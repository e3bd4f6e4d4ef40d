import { useRef, useState } from 'react';

import type { GroupGoodsDetail } from '../models';
import { type DialogHandle, DialogOverlay } from '../widgets/overlay/DialogOverlay';
import { SpecSheetView } from '../widgets/SpecSheetView';
import { openGroup } from './openGroup';
import { chooseChip, confirmStep, initialChoice, inStock } from './specChoice';

// The sheet in which a user picks the spec of a free-order goods and opens a group for it.
// The opener closes it once the group is open (with the new order id).

interface Props {
  detail: GroupGoodsDetail;
  /** Runs with the order id of a newly opened group. */
  onGroupOpened: (orderId: number) => void;
  onClose: () => void;
}

export function GroupSpecSheet({ detail, onGroupOpened, onClose }: Props) {
  const [choice, setChoice] = useState(() => initialChoice(detail));
  const pending = useRef(false);

  const confirm = async () => {
    // A second "确定" while the open request is pending sends nothing.
    if (pending.current) return;
    const step = confirmStep(choice);
    if ('toast' in step) {
      DialogOverlay.showToast(step.toast);
      return;
    }
    pending.current = true;
    const loading = DialogOverlay.showLoading();
    try {
      const orderId = await openGroup(step.open);
      loading.close();
      if (orderId !== undefined) onGroupOpened(orderId);
    } finally {
      loading.close();
      pending.current = false;
    }
  };

  return (
    <SpecSheetView
      goods={detail}
      choice={choice}
      price="0.01"
      marketPrice={detail.marketPrice}
      confirmReady={inStock(choice)}
      onChoose={(row, i) => setChoice((c) => chooseChip(detail, c, row, i))}
      onConfirm={() => void confirm()}
      onClose={onClose}
      testID="group-spec-sheet"
    />
  );
}

/** Shows the spec sheet at the bottom; `onGroupOpened` gets the new order id. */
export function showGroupSpecSheet(
  detail: GroupGoodsDetail,
  onGroupOpened: (orderId: number) => void,
): DialogHandle {
  return DialogOverlay.showCustomDialog(
    (handle) => (
      <GroupSpecSheet detail={detail} onGroupOpened={onGroupOpened} onClose={() => handle.close()} />
    ),
    { alignment: 'bottomCenter', testID: 'group-spec-frame' },
  );
}
