/* eslint-disable @typescript-eslint/no-redeclare -- a record is a type plus its same-named reader object */
import { defineRecord, field, type RecordOf } from './fields';

const fields = {
  userName: field.text,
  userUrl: field.text,
  /** When the user assisted (date-time text). */
  createTime: field.text,
};

/** One user who assisted a group (items of "/app/group-relation/group-list/<orderId>"). */
export type GroupParticipant = RecordOf<typeof fields>;
export const GroupParticipant = defineRecord('GroupParticipant', fields);
