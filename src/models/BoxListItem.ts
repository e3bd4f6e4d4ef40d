/* eslint-disable @typescript-eslint/no-redeclare -- a record is a type plus its same-named reader object */
import { defineRecord, field, type RecordOf } from './fields';

const fields = {
  id: field.int,
  boxName: field.text,
  price: field.int,
  url: field.text,
  oneUrl: field.text,
  twoUrl: field.text,
  threeUrl: field.text,
  /** How many people took part (shown by the box card). */
  person: field.int,
};

/** One entry of the box list ("/app/box/list"). */
export type BoxListItem = RecordOf<typeof fields>;
export const BoxListItem = defineRecord('BoxListItem', fields);
