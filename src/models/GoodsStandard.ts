/* eslint-disable @typescript-eslint/no-redeclare -- a record is an interface plus its same-named reader object */
import { readInt, readNumber, readObject, readText, type JsonObject } from './read';

/** One purchasable spec (SKU) of a goods. */
export interface GoodsStandard {
  goodsId: number;
  /** Sent as "standardId" when a group is opened or a goods is taken with a spec. */
  standardId: number;
  /** This spec's value in the first spec group. */
  standardOneName: string;
  /** This spec's value in the second spec group. */
  standardTwoName: string;
  standardPrice: number;
  /** Units in stock. */
  standardStoreNumber: number;
  standardPicture: string;
}

export const GoodsStandard = {
  fromJson(json: unknown): GoodsStandard {
    const o = readObject(json, 'GoodsStandard');
    return {
      goodsId: readInt(o, 'goodsId'),
      standardId: readInt(o, 'standardId'),
      standardOneName: readText(o, 'standardOneName'),
      standardTwoName: readText(o, 'standardTwoName'),
      standardPrice: readNumber(o, 'standardPrice'),
      standardStoreNumber: readInt(o, 'standardStoreNumber'),
      standardPicture: readText(o, 'standardPicture'),
    };
  },
  toJson(s: GoodsStandard): JsonObject {
    return {
      goodsId: s.goodsId,
      standardId: s.standardId,
      standardOneName: s.standardOneName,
      standardTwoName: s.standardTwoName,
      standardPrice: s.standardPrice,
      standardStoreNumber: s.standardStoreNumber,
      standardPicture: s.standardPicture,
    };
  },
};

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
