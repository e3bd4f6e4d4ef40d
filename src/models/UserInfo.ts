/* eslint-disable @typescript-eslint/no-redeclare -- a record is a type plus its same-named reader object */
import { defineRecord, field, type RecordOf } from './fields';

const fields = {
  userToken: field.text,
  userName: field.text,
  userUrl: field.text,
  phone: field.text,
  accountStatus: field.int,
  /** Balance ("账户余额"). */
  price: field.number,
  totalPrice: field.number,
  /** Red-packet balance ("我的红包"). */
  limitPrice: field.number,
  limitTotalPrice: field.number,
  /** Star points ("星积分"). */
  goldAmount: field.int,
  totalGoldAmount: field.int,
  /** Rewarded videos left today. */
  watchVideoTime: field.int,
  redPacketSelf: field.text,
  redPacketHelp: field.text,
  withdrawStatus: field.text,
  newHelpStatus: field.text,
  /** "0" = WeChat bound. */
  syncStatus: field.text,
  ext1: field.text,
  ext2: field.text,
  ext3: field.text,
};

/** The signed-in user's record (reply of "/app/user/userInfo", cached under "USERINFO_KEY"). */
export type UserInfo = RecordOf<typeof fields>;
export const UserInfo = defineRecord('UserInfo', fields);

/** `UserInfo.fromJson` of a decoded map (used for the cached record). */
export const userInfoFromJson = (json: unknown): UserInfo => UserInfo.fromJson(json);
