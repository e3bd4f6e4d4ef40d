import { ViewStore } from '../../lib/ViewStore';
import { formatMoney } from '../../models/money';
import type { UserInfo } from '../../models/UserInfo';
import { type CallResult, failureText } from '../../net/call';
import type { WithdrawKind } from '../walletApi';
import { type AmountChoice, confirmChoice, NO_CHOICE, selectAmount, withdrawAmountTexts } from './amounts';

// The balance withdrawal: the six amounts, the choice, the confirm popup, the request and its
// result. One withdrawal request at a time; the balance is checked again at confirmation.

export const WITHDRAW_FAILED_TOAST = '提现失败';

export interface WithdrawRequestDeps {
  withdraw: (kind: WithdrawKind, price: string, key: string) => Promise<CallResult<unknown>>;
  newKey: () => string;
  toast: (text: string) => void;
  log: (line: string) => void;
}

/**
 * One withdrawal ("0" the balance, "1" the new-user red packet) with "price" in its text form.
 * A refusal or a failure says so (the reply's message, "提现失败" without one); true on success.
 */
export async function requestWithdraw(
  deps: WithdrawRequestDeps,
  price: number,
  kind: WithdrawKind,
): Promise<boolean> {
  return (await sendWithdraw(deps, price, kind)).ok;
}

/** `requestWithdraw` with the request's whole result. */
export async function sendWithdraw(
  deps: WithdrawRequestDeps,
  price: number,
  kind: WithdrawKind,
): Promise<CallResult<unknown>> {
  const text = formatMoney(price);
  const result = await deps.withdraw(kind, text, deps.newKey());
  deps.log(text);
  // A status failure was toasted by the request wrapper already.
  if (!result.ok && result.kind !== 'status') deps.toast(failureText(result, WITHDRAW_FAILED_TOAST));
  return result;
}

export interface WithdrawState {
  user: UserInfo | undefined;
  choice: AmountChoice;
  /** A withdrawal request is under way. */
  submitting: boolean;
}

export interface WithdrawDeps extends WithdrawRequestDeps {
  user: () => UserInfo | undefined;
  refreshUser: () => void;
  /** The confirm popup for the amount; its button runs `onConfirm`. */
  showConfirm: (amount: number, onConfirm: () => void) => void;
  /** The result dialog ("提现审核中"); its button leads home, and its closing refreshes the user. */
  showResult: () => void;
}

export class WithdrawController extends ViewStore<WithdrawState> {
  constructor(private readonly deps: WithdrawDeps) {
    super({ user: deps.user(), choice: NO_CHOICE, submitting: false });
  }

  start(): void {
    this.deps.refreshUser();
  }

  /** The amounts shown now (they follow the user record's "ext3"). */
  get amountTexts(): string[] {
    return withdrawAmountTexts(this.current.user?.ext3);
  }

  readonly onUserInfoEvent = (): void => {
    this.change({ user: this.deps.user() });
  };

  selectAmount(index: number): void {
    const outcome = selectAmount(this.amountTexts, index, this.current.user?.price);
    if (outcome.accepted) this.change({ choice: outcome.choice });
    else this.deps.toast(outcome.toast);
  }

  /** "立刻提现". */
  confirmWithdraw(): void {
    const outcome = confirmChoice(this.amountTexts, this.current.choice, this.current.user?.price);
    if (outcome.kind === 'refuse') {
      if (outcome.clear) this.change({ choice: NO_CHOICE });
      this.deps.toast(outcome.toast);
      return;
    }
    this.deps.showConfirm(outcome.amount, () => void this.submitWithdraw(outcome.amount));
  }

  async submitWithdraw(amount: number): Promise<void> {
    if (this.current.submitting) return;
    // The balance may have changed while the popup was open.
    const check = confirmChoice(this.amountTexts, this.current.choice, this.current.user?.price);
    if (check.kind === 'refuse' || check.amount !== amount) {
      if (check.kind === 'refuse') this.deps.toast(check.toast);
      return;
    }
    this.change({ submitting: true });
    // A withdrawal whose reply was lost is sent again with its key (the back-end answers its
    // first reply), so that a second tap never withdraws the amount twice.
    const key = this.unanswered?.amount === amount ? this.unanswered.key : this.deps.newKey();
    try {
      const result = await sendWithdraw({ ...this.deps, newKey: () => key }, amount, '0');
      this.unanswered = !result.ok && result.kind === 'noReply' ? { amount, key } : undefined;
      if (result.ok) this.deps.showResult();
    } finally {
      this.change({ submitting: false });
    }
  }

  /** The last withdrawal that got no reply, and its key. */
  private unanswered: { amount: number; key: string } | undefined;
}
