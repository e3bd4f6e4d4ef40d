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

/** Full-width digits (as a Chinese input method types them) as ASCII digits. */
function asciiDigits(text: string): string {
  return text.replace(/[\uFF10-\uFF19]/g, (c) => String.fromCharCode(c.charCodeAt(0) - 0xfee0));
}

/** What a digits-only input keeps of typed or pasted text: its digits, at most `max` of them. */
export function keepDigits(text: string, max: number): string {
  return asciiDigits(text).replace(/\D+/g, '').slice(0, max);
}

/**
 * What the phone input keeps: its digits, at most 11, without the country code of a pasted
 * "+86 139-1234-5678" or "0086…" (dropped only when exactly 11 digits follow it).
 */
export function keepPhoneDigits(text: string): string {
  const digits = keepDigits(text, Number.MAX_SAFE_INTEGER);
  for (const prefix of ['0086', '86']) {
    if (digits.length === prefix.length + PHONE_LENGTH && digits.startsWith(prefix)) {
      return digits.slice(prefix.length);
    }
  }
  return digits.slice(0, PHONE_LENGTH);
}
