// The shared records. Each is an interface plus a same-named object with fromJson/toJson;
// the strict reading helpers live in ./read (use them for every new record).
export { AppConfig } from './AppConfig';
export { BoxDetail, GoodsInfo } from './BoxDetail';
export { BoxListItem } from './BoxListItem';
export { datePart, parseLocalDateTime } from './dateTime';
export { GoodsDetail } from './GoodsDetail';
export { GoodsStandard, matchStandard } from './GoodsStandard';
export { GroupGoodsDetail, GroupGoodsItem } from './GroupGoods';
export { GroupInfo } from './GroupInfo';
export { GroupResultKind, groupResultKindText, MemberSeatType, memberSeatTypeText } from './groupKinds';
export { GroupParticipant } from './GroupParticipant';
export { formatMoney } from './money';
export { OrderDetail } from './OrderDetail';
export * from './read';
export { ShippingAddress } from './ShippingAddress';
export { UserInfo, userInfoFromJson } from './UserInfo';
