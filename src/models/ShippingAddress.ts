/* eslint-disable @typescript-eslint/no-redeclare -- a record is an interface plus its same-named reader object */
import { readInt, readObject, readText, type JsonObject } from './read';

/** A receiver address (also what the address H5 page returns). */
export interface ShippingAddress {
  /** Sent as "addressId". */
  id: number;
  receiverName: string;
  receiverPhone: string;
  receiverProvince: string;
  receiverCity: string;
  receiverDistrict: string;
  receiverAddress: string;
  defaultStatus: string;
}

export const ShippingAddress = {
  fromJson(json: unknown): ShippingAddress {
    const o = readObject(json, 'ShippingAddress');
    return {
      id: readInt(o, 'id'),
      receiverName: readText(o, 'receiverName'),
      receiverPhone: readText(o, 'receiverPhone'),
      receiverProvince: readText(o, 'receiverProvince'),
      receiverCity: readText(o, 'receiverCity'),
      receiverDistrict: readText(o, 'receiverDistrict'),
      receiverAddress: readText(o, 'receiverAddress'),
      defaultStatus: readText(o, 'defaultStatus'),
    };
  },
  toJson(a: ShippingAddress): JsonObject {
    return {
      id: a.id,
      receiverName: a.receiverName,
      receiverPhone: a.receiverPhone,
      receiverProvince: a.receiverProvince,
      receiverCity: a.receiverCity,
      receiverDistrict: a.receiverDistrict,
      receiverAddress: a.receiverAddress,
      defaultStatus: a.defaultStatus,
    };
  },
  /** The list-item mapper of address lists. */
  listItem(json: unknown): ShippingAddress {
    return ShippingAddress.fromJson(json);
  },
};
