// What "确定" on the red-packet page does, tested in this order.

/** 0 none, 1 the new-user packet (0.3 yuan), 2 the random packet. */
export type PacketChoice = 0 | 1 | 2;

export const MIN_WITHDRAW = 0.3;
export const LOW_BALANCE_TOAST = '您的余额需大于0.3才能提现';
export const CHOOSE_PACKET_TOAST = '请选择提现金额';

export type ConfirmStep =
  | { kind: 'toast'; text: string }
  /** Ask for the WeChat binding. */
  | { kind: 'bind' }
  /** Offer the video for the new-user packet. */
  | { kind: 'newUserVideo' }
  /** Ask for today's chance of a random packet. */
  | { kind: 'askChance' };

export function decideConfirm(args: {
  limitPrice: number | undefined;
  bound: boolean;
  packet: PacketChoice;
}): ConfirmStep {
  const { limitPrice, bound, packet } = args;
  if (limitPrice === undefined || !Number.isFinite(limitPrice) || limitPrice < MIN_WITHDRAW)
    return { kind: 'toast', text: LOW_BALANCE_TOAST };
  if (!bound) return { kind: 'bind' };
  if (packet === 0) return { kind: 'toast', text: CHOOSE_PACKET_TOAST };
  if (packet === 1) return { kind: 'newUserVideo' };
  return { kind: 'askChance' };
}
