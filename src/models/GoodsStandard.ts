/* eslint-disable @typescript-eslint/no-redeclare -- a record is a type plus its same-named reader object */
import { defineRecord, field, type RecordOf } from './fields';

const fields = {
  goodsId: field.int,
  /** Sent as "standardId" when a group is opened or a goods is taken with a spec. */
  standardId: field.int,
  /** This spec's value in the first spec group. */
  standardOneName: field.text,
  /** This spec's value in the second spec group. */
  standardTwoName: field.text,
  standardPrice: field.number,
  /** Units in stock. */
  standardStoreNumber: field.int,
  standardPicture: field.text,
};

/** One purchasable spec (SKU) of a goods. */
export type GoodsStandard = RecordOf<typeof fields>;
export const GoodsStandard = defineRecord('GoodsStandard', fields);

/**
 * The spec of a chosen pair of values: every spec whose two names equal the chosen ones
 * (exact text) matches, and the last match in list order wins. None when nothing matches.
 * Used by the group and pickup spec sheets.
 */
export function matchStandard(
  standards: readonly GoodsStandard[],
  chosenOne: string,
  chosenTwo: string,
): GoodsStandard | undefined {
  let found: GoodsStandard | undefined;
  for (const s of standards) {
    if (s.standardOneName === chosenOne && s.standardTwoName === chosenTwo) found = s;
  }
  return found;
}
