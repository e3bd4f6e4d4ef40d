// The two kinds the group pages switch on; no request or record carries them.

/** The kind of the owner's group-result dialog on the assistance page. */
export enum GroupResultKind {
  success = 0,
  overTime = 1,
  soon = 2,
}

/** The kind of one seat in the assistance page's member row. */
export enum MemberSeatType {
  normal = 0,
  header = 1,
  empty = 2,
  getAll = 3,
}

/** "OpenGroupStatus.success" and so on. */
export function groupResultKindText(kind: GroupResultKind): string {
  return `OpenGroupStatus.${GroupResultKind[kind]}`;
}

/** "PintuanGroupFaceType.normal" and so on. */
export function memberSeatTypeText(type: MemberSeatType): string {
  return `PintuanGroupFaceType.${MemberSeatType[type]}`;
}
