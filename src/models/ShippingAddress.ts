/* eslint-disable @typescript-eslint/no-redeclare -- a record is a type plus its same-named reader object */
import { defineRecord, field, type RecordOf } from './fields';

const fields = {
  /** Sent as "addressId". */
  id: field.int,
  receiverName: field.text,
  receiverPhone: field.text,
  receiverProvince: field.text,
  receiverCity: field.text,
  receiverDistrict: field.text,
  receiverAddress: field.text,
  defaultStatus: field.text,
};

/** A receiver address (also what the address H5 page returns). */
export type ShippingAddress = RecordOf<typeof fields>;
export const ShippingAddress = {
  ...defineRecord('ShippingAddress', fields),
  /** The list-item mapper of address lists. */
  listItem(json: unknown): ShippingAddress {
    return ShippingAddress.fromJson(json);
  },
};
