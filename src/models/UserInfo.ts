/* eslint-disable @typescript-eslint/no-redeclare -- a record is an interface plus its same-named reader object */
import { readInt, readNumber, readObject, readText, type JsonObject } from './read';

/** The signed-in user's record (reply of "/app/user/userInfo", cached under "USERINFO_KEY"). */
export interface UserInfo {
  userToken: string;
  userName: string;
  userUrl: string;
  phone: string;
  accountStatus: number;
  /** Balance ("账户余额"). */
  price: number;
  totalPrice: number;
  /** Red-packet balance ("我的红包"). */
  limitPrice: number;
  limitTotalPrice: number;
  /** Star points ("星积分"). */
  goldAmount: number;
  totalGoldAmount: number;
  /** Rewarded videos left today. */
  watchVideoTime: number;
  redPacketSelf: string;
  redPacketHelp: string;
  withdrawStatus: string;
  newHelpStatus: string;
  /** "0" = WeChat bound. */
  syncStatus: string;
  ext1: string;
  ext2: string;
  ext3: string;
}

export const UserInfo = {
  fromJson(json: unknown): UserInfo {
    const o = readObject(json, 'UserInfo');
    return {
      userToken: readText(o, 'userToken'),
      userName: readText(o, 'userName'),
      userUrl: readText(o, 'userUrl'),
      phone: readText(o, 'phone'),
      accountStatus: readInt(o, 'accountStatus'),
      price: readNumber(o, 'price'),
      totalPrice: readNumber(o, 'totalPrice'),
      limitPrice: readNumber(o, 'limitPrice'),
      limitTotalPrice: readNumber(o, 'limitTotalPrice'),
      goldAmount: readInt(o, 'goldAmount'),
      totalGoldAmount: readInt(o, 'totalGoldAmount'),
      watchVideoTime: readInt(o, 'watchVideoTime'),
      redPacketSelf: readText(o, 'redPacketSelf'),
      redPacketHelp: readText(o, 'redPacketHelp'),
      withdrawStatus: readText(o, 'withdrawStatus'),
      newHelpStatus: readText(o, 'newHelpStatus'),
      syncStatus: readText(o, 'syncStatus'),
      ext1: readText(o, 'ext1'),
      ext2: readText(o, 'ext2'),
      ext3: readText(o, 'ext3'),
    };
  },
  toJson(u: UserInfo): JsonObject {
    return {
      userToken: u.userToken,
      userName: u.userName,
      userUrl: u.userUrl,
      phone: u.phone,
      accountStatus: u.accountStatus,
      price: u.price,
      totalPrice: u.totalPrice,
      limitPrice: u.limitPrice,
      limitTotalPrice: u.limitTotalPrice,
      goldAmount: u.goldAmount,
      totalGoldAmount: u.totalGoldAmount,
      watchVideoTime: u.watchVideoTime,
      redPacketSelf: u.redPacketSelf,
      redPacketHelp: u.redPacketHelp,
      withdrawStatus: u.withdrawStatus,
      newHelpStatus: u.newHelpStatus,
      syncStatus: u.syncStatus,
      ext1: u.ext1,
      ext2: u.ext2,
      ext3: u.ext3,
    };
  },
};

/** `UserInfo.fromJson` of a decoded map (used for the cached record). */
export const userInfoFromJson = (json: unknown): UserInfo => UserInfo.fromJson(json);
