/* eslint-disable @typescript-eslint/no-redeclare -- a record is an interface plus its same-named reader object */
import { readInt, readObject, readText, type JsonObject } from './read';

/** One entry of the box list ("/app/box/list"). */
export interface BoxListItem {
  id: number;
  boxName: string;
  price: number;
  url: string;
  oneUrl: string;
  twoUrl: string;
  threeUrl: string;
  /** How many people took part (shown by the box card). */
  person: number;
}

export const BoxListItem = {
  fromJson(json: unknown): BoxListItem {
    const o = readObject(json, 'BoxListItem');
    return {
      id: readInt(o, 'id'),
      boxName: readText(o, 'boxName'),
      price: readInt(o, 'price'),
      url: readText(o, 'url'),
      oneUrl: readText(o, 'oneUrl'),
      twoUrl: readText(o, 'twoUrl'),
      threeUrl: readText(o, 'threeUrl'),
      person: readInt(o, 'person'),
    };
  },
  toJson(b: BoxListItem): JsonObject {
    return {
      id: b.id,
      boxName: b.boxName,
      price: b.price,
      url: b.url,
      oneUrl: b.oneUrl,
      twoUrl: b.twoUrl,
      threeUrl: b.threeUrl,
      person: b.person,
    };
  },
};
