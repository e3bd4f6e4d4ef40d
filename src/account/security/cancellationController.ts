import { SubmitGuard } from '../../lib/submitGuard';
import { ViewStore } from '../../lib/ViewStore';
import { type CountdownClock, ResendCountdown } from '../login/resendCountdown';
import { isSmsCode, keepDigits, SMS_CODE_LENGTH } from '../login/validators';

// The cancellation dialog's state and actions: a code is sent to the bound phone (the back-end
// knows it; no phone is sent), then the account is cancelled with that code. Each request runs
// once at a time under the loading indicator, which closes on every outcome; each button's taps
// are throttled to one a second, also past a quick reply.

export const PHONE_LENGTH = 11;
export const ACCOUNT_INFO_ERROR_TOAST = '账户信息有误，请稍后再试';
export const CODE_SENT_TOAST = '验证码发送成功';
export const CODE_SEND_FAILED_TOAST = '验证码发送失败';
export const WRONG_CODE_TOAST = '验证码不正确';
export const CANCELLED_TOAST = '注销成功';
export const CANCEL_FAILED_TOAST = '注销失败';

export interface CancellationState {
  phone: string;
  code: string;
  /** Seconds before another code may be asked for. */
  count: number;
}

export interface CancellationServices {
  /** POST "/app/exit/send": whether the reply's code is "0". */
  sendCode: () => Promise<boolean>;
  /** POST "/app/exit/cancel/{code}": whether the reply's code is "0". */
  cancel: (code: string) => Promise<boolean>;
  signOut: () => void;
  toast: (text: string) => void;
  showLoading: () => { close(): void };
  /** Ends the verification step (the dialog closes). */
  close: () => void;
  clock?: CountdownClock;
  /** The buttons' throttle clock in ms (tests pass one). */
  now?: () => number;
  log?: (line: string) => void;
}

export class CancellationController extends ViewStore<CancellationState> {
  private readonly countdown: ResendCountdown;
  private pending = false;
  private readonly sendTaps: SubmitGuard;
  private readonly confirmTaps: SubmitGuard;

  /** `phone`: the signed-in user's phone ('' when no user record is held). */
  constructor(
    phone: string,
    private readonly services: CancellationServices,
  ) {
    super({ phone, code: '', count: 0 });
    this.sendTaps = new SubmitGuard({ now: services.now });
    this.confirmTaps = new SubmitGuard({ now: services.now });
    // The wait belongs to this dialog alone (the login page keeps its own).
    let deadline: number | undefined;
    this.countdown = new ResendCountdown(
      { get: () => deadline, set: (d) => (deadline = d) },
      (count) => this.change({ count }),
      services.clock,
      services.log,
    );
  }

  /** What the code field keeps of typed or pasted text: digits, at most six. */
  setCode(text: string): void {
    this.change({ code: keepDigits(text, SMS_CODE_LENGTH) });
  }

  /** "获取验证码": ignored while the countdown runs or a request is pending. */
  async onSendTap(): Promise<void> {
    if (this.current.count !== 0 || this.pending) return;
    if (this.current.phone.length !== PHONE_LENGTH) {
      this.services.toast(ACCOUNT_INFO_ERROR_TOAST);
      this.services.close();
      return;
    }
    const sent = await this.sendTaps.run(() => this.run(() => this.services.sendCode()));
    if (sent === undefined) return;
    if (sent) {
      this.services.toast(CODE_SENT_TOAST);
      this.countdown.begin();
    } else {
      this.services.toast(CODE_SEND_FAILED_TOAST);
    }
  }

  /** "确认注销": the code must be six digits; a success signs the user out. */
  async confirmCancel(): Promise<void> {
    if (this.pending) return;
    const code = this.current.code;
    if (!isSmsCode(code)) {
      this.services.toast(WRONG_CODE_TOAST);
      return;
    }
    const cancelled = await this.confirmTaps.run(() => this.run(() => this.services.cancel(code)));
    if (cancelled === undefined) return;
    if (cancelled) {
      this.services.toast(CANCELLED_TOAST);
      this.services.signOut();
    } else {
      this.services.toast(CANCEL_FAILED_TOAST);
    }
  }

  /** The dialog went: the countdown stops with it. */
  dispose(): void {
    this.countdown.dispose();
  }

  /** One request at a time under the loading indicator; undefined when one was already running. */
  private async run(work: () => Promise<boolean>): Promise<boolean | undefined> {
    if (this.pending) return undefined;
    this.pending = true;
    const loading = this.services.showLoading();
    try {
      return await work();
    } catch {
      return false;
    } finally {
      loading.close();
      this.pending = false;
    }
  }
}
