/*
 * Holds what the SMS login page shows and turns its taps into requests. Input is filtered as it is
 * set, and each change publishes a new view through ViewStore. A send tap checks the phone, passes
 * the guard, then encrypts and posts the number; success starts the countdown, whose ticks publish
 * views in turn. A login tap needs a valid phone and code and the agreement, and canLogin blocks a
 * second one meanwhile. The page calls start() when set up and dispose() when it goes.
 */
import { SubmitGuard } from '../../lib/submitGuard';
import { ViewStore } from '../../lib/ViewStore';
import { pathSegment } from '../../net/ApiClient';
import { type CallResult, noReplyResult } from '../../net/call';
import { readDeviceStrings } from '../../platform/device';
import { withLoading } from '../../widgets/overlay/DialogOverlay';
import { type CountdownClock, type DeadlineStore, ResendCountdown } from './resendCountdown';
import { isPhoneNumber, isSmsCode, keepDigits, keepPhoneDigits, SMS_CODE_LENGTH } from './validators';

// The SMS-code login page's state and actions, apart from its view.

export const SEND_CODE_PATH = '/app/applogin/send';
/**
 * Ends with a slash: the phone and the code are appended as two path segments.
 */
export const LOGIN_BY_PHONE_PATH = '/app/applogin/loginByPhone/';

export interface SmsLoginDeps {
  encrypt: (text: string) => Promise<string>;
  /** POST "/app/applogin/send" with the parameter "phone". */
  sendCode: (encryptedPhone: string) => Promise<CallResult<unknown>>;
  /** POST the login path with the device parameters. */
  login: (path: string, params: Record<string, string>) => Promise<CallResult<unknown>>;
  deviceId: () => Promise<string>;
  deviceDescription: () => Promise<string>;
  phoneType: '0' | '1';
  showLoading: () => { close: () => void };
  toast: (text: string) => void;
  dismissAuthPage: () => Promise<void>;
  /**
   * Kept outside the controller, so the wait outlives the page that started it.
   */
  deadline: DeadlineStore;
  clock?: CountdownClock;
  log?: (line: string) => void;
}

export interface SmsLoginView {
  phone: string;
  code: string;
  count: number;
  agreementChecked: boolean;
  canLogin: boolean;
}

export class SmsLoginController extends ViewStore<SmsLoginView> {
  phone = '';
  code = '';
  agreementChecked = false;
  /**
   * False only while a login request runs.
   */
  canLogin = true;
  readonly countdown: ResendCountdown;
  /** "获取验证码": one code request at a time, taps throttled to one a second. */
  private readonly sendGuard: SubmitGuard;
  constructor(private readonly deps: SmsLoginDeps) {
    // The first view is written out because `this` cannot be used before super() returns.
    super({ phone: '', code: '', count: 0, agreementChecked: false, canLogin: true });
    // The callback ignores the count it is given, since makeView() reads it from the countdown.
    this.countdown = new ResendCountdown(deps.deadline, () => this.changed(), deps.clock, deps.log);
    const clock = deps.clock;
    // The guard follows the same clock as the countdown when one is supplied, so a test clock
    // moves both.
    this.sendGuard = new SubmitGuard(clock ? { now: () => clock.now() } : {});
    this.change(this.makeView());
  }

  get count(): number {
    return this.countdown.count;
  }

  /** Page set-up: continue a countdown that an earlier page started. */
  start(): void {
    this.countdown.resume();
  }

  /**
   * Stops the timer and drops the listeners, but leaves the stored deadline for start() on a later
   * page.
   */
  dispose(): void {
    this.countdown.dispose();
    this.unsubscribeAll();
  }

  setPhone(text: string): void {
    this.phone = keepPhoneDigits(text);
    this.changed();
  }

  setCode(text: string): void {
    this.code = keepDigits(text, SMS_CODE_LENGTH);
    this.changed();
  }

  toggleAgreement(): void {
    this.agreementChecked = !this.agreementChecked;
    this.changed();
  }

  /** Tap on the send label (a tap while a code request is pending, or within a second, does nothing). */
  onSendTap(): Promise<void> | undefined {
    // Tests the count and not `running`: the timer ticks once more after reaching 0, when the
    // label already offers a new code.
    if (this.countdown.count !== 0) return undefined;
    if (!isPhoneNumber(this.phone)) {
      this.deps.toast('输入正确的电话号码');
      return undefined;
    }
    // run() may give undefined for a tap it turns away, hence the `?.`.
    return this.sendGuard.run(() => this.sendCode())?.then(() => undefined);
  }

  async sendCode(): Promise<void> {
    let result: CallResult<unknown>;
    try {
      result = await withLoading(
        async () => this.deps.sendCode(await this.deps.encrypt(this.phone)),
        this.deps.showLoading,
      );
    } catch {
      this.deps.toast('验证码发送失败');
      return;
    }
    if (result.ok) {
      this.deps.toast('验证码发送成功');
      // Only a confirmed send starts the wait, so a failed one can be retried without the 60
      // seconds.
      this.countdown.begin();
    } else if (result.kind !== 'refused') {
      // no reply: the request wrapper has said what went wrong
    } else if (result.msg === '2002') {
      this.deps.toast('此账户异常');
    } else {
      // The back-end's msg is shown as it came; when it is empty the plain text is used, so the
      // toast does not end in a bare "msg:".
      this.deps.toast(result.msg === '' ? '验证码发送失败' : '验证码发送失败  msg:' + result.msg);
    }
  }

  /** Tap on "立刻登录"; resolves true when the page should pop with true. */
  async onLoginTap(): Promise<boolean> {
    if (!this.canLogin) return false;
    // A wrong phone and a wrong code share one message here.
    if (!isPhoneNumber(this.phone) || !isSmsCode(this.code)) {
      this.deps.toast('输入正确的验证码');
      return false;
    }
    if (!this.agreementChecked) {
      this.deps.toast('请先阅读并同意用户协议');
      return false;
    }
    return this.loginByPhone(this.phone, this.code);
  }

  async loginByPhone(phone: string, code: string): Promise<boolean> {
    // Set before the first await, so a second tap finds it false even when it follows at once.
    this.canLogin = false;
    this.changed();
    // For 13800138000 and 123456 this gives /app/applogin/loginByPhone/13800138000/123456.
    const path = LOGIN_BY_PHONE_PATH + pathSegment(phone) + '/' + pathSegment(code);
    let result: CallResult<unknown> = noReplyResult();
    try {
      result = await withLoading(async () => {
        const { macId, deviceInfo } = await readDeviceStrings(
          this.deps.deviceId,
          this.deps.deviceDescription,
        );
        return this.deps.login(path, { phoneType: this.deps.phoneType, macId, deviceInfo });
      }, this.deps.showLoading);
    } catch {
      // Anything thrown counts as no reply, which ends below in false without a toast from here.
      result = noReplyResult();
    } finally {
      this.canLogin = true;
      this.changed();
    }
    if (result.ok) {
      this.deps.toast('登录成功');
      // The login has already succeeded, so a failure to close the authorisation page is ignored
      // and the result stays true.
      await this.deps.dismissAuthPage().catch(() => undefined);
      return true;
    }
    if (result.kind !== 'refused') return false;
    // These codes arrive as the text of msg, so they are matched before the general branch, which
    // would show them to the user as they are.
    if (result.msg === '2003') this.deps.toast('此账户已注销');
    else if (result.msg === '1010') this.deps.toast('验证码超时');
    else this.deps.toast(result.msg === '' ? '登录失败' : '登录失败  msg:' + result.msg);
    return false;
  }

  /**
   * Copies the fields into a new object; a later field change reaches the view only through
   * changed().
   */
  private makeView(): SmsLoginView {
    return {
      phone: this.phone,
      code: this.code,
      count: this.countdown?.count ?? 0,
      agreementChecked: this.agreementChecked,
      canLogin: this.canLogin,
    };
  }

  private changed(): void {
    this.change(this.makeView());
  }
}
