/* eslint-disable @typescript-eslint/no-redeclare -- a record is a type plus its same-named reader object */
import { defineRecord, field, type RecordOf } from '../../models/fields';

const fields = {
  /** Sign-ins in all (kept, not shown). */
  totalSign: field.int,
  /** Days of the running streak. */
  continueSign: field.int,
  /** "0" once today's sign-in is done, "1" while it is open. */
  signStatus: field.text,
  /** "0" while the streak runs; anything else: broken. */
  continueStatus: field.text,
};

/** The daily sign-in status (data of "/app/user/signInfo"). */
export type SignInInfo = RecordOf<typeof fields>;
export const SignInInfo = defineRecord('SignInInfo', fields);
