import { type GoodsStandard, type GroupGoodsDetail } from '../models';
import {
  chooseSpecChip,
  chosenSpecText,
  initialSpecChoice,
  showsSpecGroup,
  type SpecChoice,
} from '../models/specChoice';

// The group spec sheet's choice over the shared one (models/specChoice.ts): the specs of a group
// goods are its "tGoodsStandardGroups", and "确定" opens a group only for a spec in stock.

export type { SpecChoice };

/** Whether the first (or second) spec group is shown: a title and at least one value. */
export function showsGroup(detail: GroupGoodsDetail, row: 1 | 2): boolean {
  return showsSpecGroup(detail, row);
}

/** The choice when the sheet opens: the first value of each shown group. */
export function initialChoice(detail: GroupGoodsDetail): SpecChoice {
  return initialSpecChoice(detail, detail.tGoodsStandardGroups);
}

/** A tap on chip `index` of a row; the other row stays as it was. */
export function chooseChip(
  detail: GroupGoodsDetail,
  choice: SpecChoice,
  row: 1 | 2,
  index: number,
): SpecChoice {
  return chooseSpecChip(detail, detail.tGoodsStandardGroups, choice, row, index);
}

/** "已选： " with the two values. */
export const chosenText = chosenSpecText;

/** Whether "确定" can open a group: a spec in stock. */
export function inStock(choice: SpecChoice): boolean {
  return choice.standard !== undefined && choice.standard.standardStoreNumber > 0;
}

/** What "确定" does: the spec to open the group for, or the "暂无库存" toast. */
export function confirmStep(choice: SpecChoice): { open: GoodsStandard } | { toast: '暂无库存' } {
  const s = choice.standard;
  return s && s.standardStoreNumber !== 0 ? { open: s } : { toast: '暂无库存' };
}
