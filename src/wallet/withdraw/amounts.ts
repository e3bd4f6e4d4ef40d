// The amounts of the balance withdrawal page and its selection rules.

export const AMOUNT_TEXTS = ['5元', '20元', '50元', '100元', '200元', '500元'];
export const FIRST_WITHDRAWAL_TEXT = '0.3元';
export const NEW_USER_BADGE = '新人首提';
export const BALANCE_SHORT_TOAST = '账户余额小于选择金额';
export const CHOOSE_AMOUNT_TOAST = '请选择金额';

/** Whether the user is offered the 0.3 yuan first withdrawal ("ext3" "0"). */
export const offersFirstWithdrawal = (ext3: string | undefined): boolean => ext3 === '0';

/** Always six amounts: with the first withdrawal, "0.3元" in front and "500元" dropped. */
export function withdrawAmountTexts(ext3: string | undefined): string[] {
  return offersFirstWithdrawal(ext3)
    ? [FIRST_WITHDRAWAL_TEXT, ...AMOUNT_TEXTS.slice(0, 5)]
    : [...AMOUNT_TEXTS];
}

/** The amount of a button text: the text up to its first "元" as a decimal (NaN when it is none). */
export function amountOf(text: string): number {
  const head = text.split('元')[0].trim();
  return /^\d+(\.\d+)?$/.test(head) ? Number(head) : NaN;
}

/** Whether the balance covers the amount (false when either is not a number). */
export function balanceCovers(balance: number | undefined, amount: number): boolean {
  return balance !== undefined && Number.isFinite(balance) && Number.isFinite(amount) && amount <= balance;
}

export interface AmountChoice {
  /** The accepted button, or undefined while none is. */
  index: number | undefined;
  /** The accepted amount in yuan (0 while none). */
  amount: number;
}

export const NO_CHOICE: AmountChoice = { index: undefined, amount: 0 };

export type SelectOutcome = { accepted: true; choice: AmountChoice } | { accepted: false; toast: string };

/** A tap on amount button `index`: accepted when the balance covers it; otherwise the earlier choice stays. */
export function selectAmount(
  texts: readonly string[],
  index: number,
  balance: number | undefined,
): SelectOutcome {
  const text = texts[index];
  const amount = text === undefined ? NaN : amountOf(text);
  if (!balanceCovers(balance, amount)) return { accepted: false, toast: BALANCE_SHORT_TOAST };
  return { accepted: true, choice: { index, amount } };
}

export type ConfirmOutcome =
  { kind: 'confirm'; amount: number } | { kind: 'refuse'; toast: string; clear: boolean };

/**
 * "立刻提现": needs a choice that is still one of the buttons shown (the list changes when the
 * first withdrawal is used up) and that the balance still covers (it may have changed since).
 */
export function confirmChoice(
  texts: readonly string[],
  choice: AmountChoice,
  balance: number | undefined,
): ConfirmOutcome {
  if (choice.index === undefined) return { kind: 'refuse', toast: CHOOSE_AMOUNT_TOAST, clear: false };
  const text = texts[choice.index];
  if (text === undefined || amountOf(text) !== choice.amount)
    return { kind: 'refuse', toast: CHOOSE_AMOUNT_TOAST, clear: true };
  if (!balanceCovers(balance, choice.amount))
    return { kind: 'refuse', toast: BALANCE_SHORT_TOAST, clear: true };
  return { kind: 'confirm', amount: choice.amount };
}
