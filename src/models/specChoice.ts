import { type GoodsStandard, matchStandard } from './GoodsStandard';

// A spec sheet's choice (the group and the pickup spec sheets): one value per spec group (up to
// two), the chip highlighted in each row, and the spec of the chosen pair. A pair without a spec
// clears the spec, so a sheet never hands on a spec the user did not pick.

/** What a spec sheet reads of a goods: the two group titles ('' = no such group) and their values. */
export interface SpecGroups {
  standardOne: string;
  standardTwo: string;
  oneList: readonly string[];
  twoList: readonly string[];
}

export interface SpecChoice {
  chosenOne: string;
  chosenTwo: string;
  /** The highlighted chip of each row. */
  selectedOne: number;
  selectedTwo: number;
  standard: GoodsStandard | undefined;
}

/** Whether the first (or second) spec group is shown: a title and at least one value. */
export function showsSpecGroup(goods: SpecGroups, row: 1 | 2): boolean {
  return row === 1
    ? goods.standardOne !== '' && goods.oneList.length > 0
    : goods.standardTwo !== '' && goods.twoList.length > 0;
}

function withStandard(standards: readonly GoodsStandard[], c: Omit<SpecChoice, 'standard'>): SpecChoice {
  return { ...c, standard: matchStandard(standards, c.chosenOne, c.chosenTwo) };
}

/** The choice when the sheet opens: the first value of each shown group. */
export function initialSpecChoice(goods: SpecGroups, standards: readonly GoodsStandard[]): SpecChoice {
  return withStandard(standards, {
    chosenOne: showsSpecGroup(goods, 1) ? goods.oneList[0] : '',
    chosenTwo: showsSpecGroup(goods, 2) ? goods.twoList[0] : '',
    selectedOne: 0,
    selectedTwo: 0,
  });
}

/** A tap on chip `index` of a row; the other row stays as it was. */
export function chooseSpecChip(
  goods: SpecGroups,
  standards: readonly GoodsStandard[],
  choice: SpecChoice,
  row: 1 | 2,
  index: number,
): SpecChoice {
  const list = row === 1 ? goods.oneList : goods.twoList;
  if (index < 0 || index >= list.length) return choice;
  return withStandard(
    standards,
    row === 1
      ? { ...choice, chosenOne: list[index], selectedOne: index }
      : { ...choice, chosenTwo: list[index], selectedTwo: index },
  );
}

/** "已选： " with the two values. */
export function chosenSpecText(choice: SpecChoice): string {
  return '已选： ' + choice.chosenOne + ' ' + choice.chosenTwo;
}
