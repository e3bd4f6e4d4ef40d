import type { GoodsStandard } from '../models';
import { newActionKey } from '../net/actionKey';
import { DialogOverlay } from '../widgets/overlay/DialogOverlay';
import { GroupApi } from './groupApi';

// Opening a group for a spec: POST "/app/group/open" on the alternative host. The new group's
// order id, or none (refused, no reply, or a success without an id). One key per user action.

export const OPENED_TOAST = '开团成功';

export async function openGroup(
  standard: GoodsStandard,
  key: string = newActionKey(),
  toast: (text: string) => void = (t) => DialogOverlay.showToast(t),
): Promise<number | undefined> {
  const result = await GroupApi.open(standard, key);
  if (result.ok) {
    toast(OPENED_TOAST);
    return result.data;
  }
  if (result.kind === 'refused' && result.msg !== '') toast(result.msg);
  return undefined;
}
