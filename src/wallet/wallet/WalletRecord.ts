/* eslint-disable @typescript-eslint/no-redeclare -- a record is a type plus its same-named reader object */
import { defineRecord, field, type RecordOf } from '../../models/fields';

// Checked in this order; written with "amount" right after "price".
const fields = {
  /** As the back-end writes it; shown unchanged. */
  createTime: field.text,
  /** A balance record's amount. */
  price: field.numberOrNone,
  details: field.text,
  /** A star-point record's icon URL; '' = none. */
  icon: field.text,
  /** "0" income, anything else expense. */
  operateType: field.text,
  type: field.textOrNone,
  typeNext: field.textOrNone,
  /** A star-point record's amount. */
  amount: field.numberOrNone,
};

/** One balance or star-point record (an item of "/app/price/list" or "/app/gold/list/-1"). */
export type WalletRecord = RecordOf<typeof fields>;
export const WalletRecord = defineRecord('WalletRecord', fields, {
  writeOrder: ['createTime', 'price', 'amount', 'details', 'icon', 'operateType', 'type', 'typeNext'],
});
