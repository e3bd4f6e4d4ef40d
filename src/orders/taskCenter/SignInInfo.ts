/* eslint-disable @typescript-eslint/no-redeclare -- a record is an interface plus its same-named reader object */
import { type JsonObject, readInt, readObject, readText } from '../../models/read';

/** The daily sign-in status (data of "/app/user/signInfo"). */
export interface SignInInfo {
  /** Sign-ins in all (kept, not shown). */
  totalSign: number;
  /** Days of the running streak. */
  continueSign: number;
  /** "0" once today's sign-in is done, "1" while it is open. */
  signStatus: string;
  /** "0" while the streak runs; anything else: broken. */
  continueStatus: string;
}

export const SignInInfo = {
  fromJson(json: unknown): SignInInfo {
    const o = readObject(json, 'SignInInfo');
    return {
      totalSign: readInt(o, 'totalSign'),
      continueSign: readInt(o, 'continueSign'),
      signStatus: readText(o, 'signStatus'),
      continueStatus: readText(o, 'continueStatus'),
    };
  },
  toJson(s: SignInInfo): JsonObject {
    return {
      totalSign: s.totalSign,
      continueSign: s.continueSign,
      signStatus: s.signStatus,
      continueStatus: s.continueStatus,
    };
  },
};
