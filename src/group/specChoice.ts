import { matchStandard, type GoodsStandard, type GroupGoodsDetail } from '../models';

// The group spec sheet's choice: one value per spec group (up to two), the chip highlighted in
// each row, and the spec of the chosen pair. A pair without a spec clears the spec, so the sheet
// never opens a group for a spec the user did not pick.

export interface SpecChoice {
  chosenOne: string;
  chosenTwo: string;
  /** The highlighted chip of each row. */
  selectedOne: number;
  selectedTwo: number;
  standard: GoodsStandard | undefined;
}

/** Whether the first (or second) spec group is shown: a title and at least one value. */
export function showsGroup(detail: GroupGoodsDetail, row: 1 | 2): boolean {
  return row === 1
    ? detail.standardOne !== '' && detail.oneList.length > 0
    : detail.standardTwo !== '' && detail.twoList.length > 0;
}

function withStandard(detail: GroupGoodsDetail, c: Omit<SpecChoice, 'standard'>): SpecChoice {
  return { ...c, standard: matchStandard(detail.tGoodsStandardGroups, c.chosenOne, c.chosenTwo) };
}

/** The choice when the sheet opens: the first value of each shown group. */
export function initialChoice(detail: GroupGoodsDetail): SpecChoice {
  return withStandard(detail, {
    chosenOne: showsGroup(detail, 1) ? detail.oneList[0] : '',
    chosenTwo: showsGroup(detail, 2) ? detail.twoList[0] : '',
    selectedOne: 0,
    selectedTwo: 0,
  });
}

/** A tap on chip `index` of a row; the other row stays as it was. */
export function chooseChip(
  detail: GroupGoodsDetail,
  choice: SpecChoice,
  row: 1 | 2,
  index: number,
): SpecChoice {
  const list = row === 1 ? detail.oneList : detail.twoList;
  if (index < 0 || index >= list.length) return choice;
  return withStandard(
    detail,
    row === 1
      ? { ...choice, chosenOne: list[index], selectedOne: index }
      : { ...choice, chosenTwo: list[index], selectedTwo: index },
  );
}

/** "已选： " with the two values. */
export function chosenText(choice: SpecChoice): string {
  return '已选： ' + choice.chosenOne + ' ' + choice.chosenTwo;
}

/** Whether "确定" can open a group: a spec in stock. */
export function inStock(choice: SpecChoice): boolean {
  return choice.standard !== undefined && choice.standard.standardStoreNumber > 0;
}

/** What "确定" does: the spec to open the group for, or the "暂无库存" toast. */
export function confirmStep(choice: SpecChoice): { open: GoodsStandard } | { toast: '暂无库存' } {
  const s = choice.standard;
  return s && s.standardStoreNumber !== 0 ? { open: s } : { toast: '暂无库存' };
}
