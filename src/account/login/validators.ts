// Input rules of the SMS-code login. The inputs' keyboard type restricts nothing on the web, so
// the rules test digits themselves.

export const PHONE_LENGTH = 11;
export const SMS_CODE_LENGTH = 6;

/** A phone number as the back-end takes it: exactly 11 digits. */
export function isPhoneNumber(text: string): boolean {
  return /^\d{11}$/.test(text);
}

/** A one-time SMS code: exactly 6 digits. */
export function isSmsCode(text: string): boolean {
  return /^\d{6}$/.test(text);
}

/** What a digits-only input keeps of typed or pasted text: its digits, at most `max` of them. */
export function keepDigits(text: string, max: number): string {
  return text.replace(/\D+/g, '').slice(0, max);
}
