import { type GroupInfo, type GroupParticipant, isJsonObject, type UserInfo } from '../../models';
import { remainingTime } from '../../models/countdown';
import { parseLocalDateTime } from '../../models/dateTime';
import { GroupResultKind, MemberSeatType } from '../../models/groupKinds';

// The assistance page's rules as pure functions: the main button's label and what its tap does,
// the countdown text, the member seats, the join reply's prize and the owner's group result.

export const AssistTexts = {
  assist: '帮我助力·领福利',
  invite: '邀请好友',
  others: '查看其他商品',
  joinedOthers: '已参与 查看其他',
  expired: '该订单已超时',
  badEndTime: '23:59:59',
  joinSuccess: '助力成功',
  videoRefused: '观看异常，请重新观看',
  noConfig: '数据错误，请稍后再试',
  badOrder: '订单数据错误',
} as const;

/** What the label and the tap read of the page. */
export interface MainButtonInput {
  signedIn: boolean;
  group: Pick<GroupInfo, 'self' | 'groupStatus' | 'isNew'>;
  joined: boolean;
  user: Pick<UserInfo, 'redPacketHelp' | 'newHelpStatus'> | undefined;
}

/** The main button's label: the first rule that holds. */
export function mainButtonLabel({ signedIn, group, joined, user }: MainButtonInput): string {
  if (!signedIn) return AssistTexts.assist;
  if (group.self === '0') return group.groupStatus === '1' ? AssistTexts.invite : AssistTexts.others;
  if (joined) return AssistTexts.joinedOthers;
  if (user && user.redPacketHelp === '0') return AssistTexts.joinedOthers;
  if (group.groupStatus !== '1') return AssistTexts.others;
  return AssistTexts.assist;
}

/** Whether the label breathes. */
export function labelBreathes(label: string): boolean {
  return label === AssistTexts.invite || label === AssistTexts.assist;
}

export type MainButtonStep = 'share' | 'groupList' | 'login' | 'newUserOnly' | 'assistPrompt';

/** What a tap on the main button does (the throttle and the missing configuration aside). */
export function decideMainButton({ signedIn, group, joined, user }: MainButtonInput): MainButtonStep {
  if (group.self === '0') return group.groupStatus === '1' ? 'share' : 'groupList';
  if (!signedIn) return 'login';
  if (joined || (user && user.redPacketHelp === '0')) return 'groupList';
  if (group.groupStatus !== '1') return 'groupList';
  if (group.isNew === '0' && user && user.newHelpStatus === '1') return 'newUserOnly';
  return 'assistPrompt';
}

// ---- countdown ----

const ISO_WITH_ZONE = /^\d{4}-\d{2}-\d{2}[ T]\d{2}:\d{2}(?::\d{2}(?:\.\d{1,6})?)?(?:Z|[+-]\d{2}:?\d{2})$/;

/** The countdown's end (ms since the epoch) of an "endTime", local without a zone; none when unreadable. */
export function assistCountdownEnd(endTime: string): number | undefined {
  const local = parseLocalDateTime(endTime);
  if (local !== undefined) return local;
  const text = endTime.trim();
  if (!ISO_WITH_ZONE.test(text)) return undefined;
  const ms = Date.parse(text.replace(' ', 'T'));
  return Number.isFinite(ms) ? ms : undefined;
}

/**
 * The countdown line for `secondsLeft` whole seconds: "5:3:7后失效", "00:00:45后失效",
 * "2天 0:0:9后失效"; below one second the timeout text.
 */
export function formatAssistCountdown(secondsLeft: number): string {
  const t = remainingTime(secondsLeft * 1000, 0);
  if (!t || secondsLeft < 1) return AssistTexts.expired;
  const days = t.days !== null ? `${t.days}天 ` : '';
  const hours = t.hours === null ? '00' : String(t.hours);
  const minutes = t.minutes === null ? '00' : String(t.minutes);
  return `${days}${hours}:${minutes}:${t.seconds}后失效`;
}

/** Whole seconds from `now` to `endMs`, rounded down. */
export function secondsUntil(endMs: number, now: number): number {
  return Math.floor((endMs - now) / 1000);
}

// ---- seats ----

export interface MemberSeat {
  type: MemberSeatType;
  avatar?: string;
  name?: string;
}

/** The member row: the leader, the first two participants (or free seats), then "查看全部". */
export function memberSeats(
  group: Pick<GroupInfo, 'userUrl' | 'userName'>,
  participants: readonly GroupParticipant[],
): MemberSeat[] {
  const seat = (p: GroupParticipant | undefined): MemberSeat =>
    p ? { type: MemberSeatType.normal, avatar: p.userUrl, name: p.userName } : { type: MemberSeatType.empty };
  return [
    { type: MemberSeatType.header, avatar: group.userUrl, name: group.userName },
    seat(participants[0]),
    seat(participants[1]),
    { type: MemberSeatType.getAll },
  ];
}

// ---- results ----

export type JoinPrize = { kind: 'cash'; price: number } | { kind: 'thanks' };

/** The prize of a successful join: cash when "data" is an object whose "price" is above 0. */
export function joinPrize(data: unknown): JoinPrize {
  if (isJsonObject(data) && Object.keys(data).length > 0) {
    const price = data.price;
    if (typeof price === 'number' && Number.isFinite(price) && price > 0) return { kind: 'cash', price };
  }
  return { kind: 'thanks' };
}

/** The owner's group-result dialog of a group, or none (a friend's page, an unknown status). */
export function groupResultOf(group: Pick<GroupInfo, 'self' | 'groupStatus'>): GroupResultKind | undefined {
  if (group.self !== '0') return undefined;
  switch (group.groupStatus) {
    case '0':
      return GroupResultKind.success;
    case '1':
      return GroupResultKind.soon;
    case '2':
      return GroupResultKind.overTime;
    default:
      return undefined;
  }
}
