// The shared records. Each is an interface plus a same-named object with fromJson/toJson;
// the strict reading helpers live in ./read (use them for every new record).
export { UserInfo, userInfoFromJson } from './UserInfo';
export { AppConfig } from './AppConfig';
export { BoxDetail, GoodsInfo } from './BoxDetail';
export { BoxListItem } from './BoxListItem';
export { OrderDetail } from './OrderDetail';
export { ShippingAddress } from './ShippingAddress';
export { GoodsStandard, matchStandard } from './GoodsStandard';
export { GroupGoodsDetail, GroupGoodsItem } from './GroupGoods';
export { GroupParticipant } from './GroupParticipant';
export { GroupResultKind, MemberSeatType, groupResultKindText, memberSeatTypeText } from './groupKinds';
export { GoodsDetail } from './GoodsDetail';
export { GroupInfo } from './GroupInfo';
export { formatMoney } from './money';
export * from './read';
export { datePart, parseLocalDateTime } from './dateTime';
