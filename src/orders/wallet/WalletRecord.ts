/* eslint-disable @typescript-eslint/no-redeclare -- a record is an interface plus its same-named reader object */
import {
  type JsonObject,
  JsonReadError,
  jsonTypeOf,
  type ObjectReader,
  readObject,
  readText,
  readTextOrNone,
} from '../../models/read';

/** One balance or star-point record (an item of "/app/price/list" or "/app/gold/list/-1"). */
export interface WalletRecord {
  /** As the back-end writes it; shown unchanged. */
  createTime: string;
  /** A balance record's amount. */
  price: number | null;
  details: string;
  /** A star-point record's icon URL; '' = none. */
  icon: string;
  /** "0" income, anything else expense. */
  operateType: string;
  type: string | null;
  typeNext: string | null;
  /** A star-point record's amount. */
  amount: number | null;
}

function readNumberOrNone(o: ObjectReader, key: string): number | null {
  const v = o.value[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'number' || !Number.isFinite(v))
    throw new JsonReadError(o.record, key, 'a number or null', jsonTypeOf(v));
  return v;
}

export const WalletRecord = {
  fromJson(json: unknown): WalletRecord {
    const o = readObject(json, 'WalletRecord');
    return {
      createTime: readText(o, 'createTime'),
      price: readNumberOrNone(o, 'price'),
      details: readText(o, 'details'),
      icon: readText(o, 'icon'),
      operateType: readText(o, 'operateType'),
      type: readTextOrNone(o, 'type'),
      typeNext: readTextOrNone(o, 'typeNext'),
      amount: readNumberOrNone(o, 'amount'),
    };
  },
  toJson(r: WalletRecord): JsonObject {
    return {
      createTime: r.createTime,
      price: r.price,
      amount: r.amount,
      details: r.details,
      icon: r.icon,
      operateType: r.operateType,
      type: r.type,
      typeNext: r.typeNext,
    };
  },
};
