import type { GoodsDetail } from '../../models/GoodsDetail';
import type { GoodsStandard } from '../../models/GoodsStandard';
import { chooseSpecChip, initialSpecChoice, type SpecChoice } from '../../models/specChoice';

// The pickup spec sheet's choice over the shared one (models/specChoice.ts): the specs of a prize
// goods are its "tGoodsStandards". "确定" hands on the matching spec; without one (a pair that
// no spec has) it says "暂无库存" and keeps the sheet, so the prize never ships in a spec the
// user did not pick.

export function initialPickupChoice(goods: GoodsDetail): SpecChoice {
  return initialSpecChoice(goods, goods.tGoodsStandards);
}

export function choosePickupChip(
  goods: GoodsDetail,
  choice: SpecChoice,
  row: 1 | 2,
  index: number,
): SpecChoice {
  return chooseSpecChip(goods, goods.tGoodsStandards, choice, row, index);
}

/** What "确定" does: close the sheet and pick up in this spec, or the "暂无库存" toast. */
export function pickupConfirmStep(choice: SpecChoice): { pick: GoodsStandard } | { toast: '暂无库存' } {
  return choice.standard ? { pick: choice.standard } : { toast: '暂无库存' };
}
