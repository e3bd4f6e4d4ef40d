import { Platform } from 'react-native';

import { log } from '../../lib/log';
import {
  ONE_TAP_SUCCESS,
  type OneTapAuthConfig,
  type OneTapLoginSdk,
  oneTapSdk,
} from '../../platform/oneTapLogin';
import { settings } from '../../settings';
import { DialogOverlay, withLoading } from '../../widgets/overlay/DialogOverlay';
import { quickLogin } from './quickLogin';

// The one-tap login manager: SDK set-up, the authorisation page settings, the availability
// check and the login. The token the SDK returns is a credential: it goes to the back-end and
// is never written to the log.

/** The carrier authorisation page's settings (iOS measures offsets from the item above). */
export function buildAuthPageConfig(isIOS: boolean): OneTapAuthConfig {
  const config: Record<string, string | number | boolean | undefined> = {
    authBackgroundImage: isIOS ? undefined : 'login_bg',
    statusBarStyle: 'darkContent',
    modelTransitionStyle: 'crossDissolve',
    needStartAnim: true,
    needCloseAnim: true,
    navColor: 0xb3ffffff,
    navText: ' ',
    navTextColor: 0x80131313,
    navReturnImgPath: 'close_bold',
    navHidden: false,
    navTransparent: true,
    logoImgPath: 'logo',
    logoWidth: 80,
    logoHeight: 80,
    logoHidden: false,
    logoOffsetX: isIOS ? 0 : undefined,
    logoOffsetY: isIOS ? 150 : 80,
    logoLayoutItem: 'superView',
    numberFieldWidth: 200,
    numberFieldHeight: 40,
    numberFieldOffsetX: isIOS ? 0 : undefined,
    numberFieldOffsetY: isIOS ? 20 : 180,
    numberLayoutItem: 'logo',
    numberColor: 0xff000000,
    numberSize: 25,
    sloganOffsetY: isIOS ? 20 : 240,
    sloganLayoutItem: 'number',
    sloganTextColor: 0xff5c5c5c,
    sloganTextSize: 11,
    logBtnText: '本机号码一键登录',
    logBtnTextColor: 0xffffffff,
    logBtnTextSize: 16,
    logBtnWidth: 360,
    logBtnHeight: 55,
    logBtnOffsetX: isIOS ? 0 : undefined,
    logBtnOffsetY: isIOS ? 20 : 280,
    logBtnLayoutItem: 'slogan',
    logBtnBackgroundPath: isIOS ? undefined : 'login_btn',
    loginBtnNormalImage: 'login_btn',
    loginBtnPressedImage: 'login_btn',
    loginBtnUnableImage: 'login_btn',
    privacyText: '我同意|并使用本机号码登录',
    privacyTextSize: 13,
    privacyWithBookTitleMark: true,
    privacyTextCenterGravity: false,
    clauseBaseColor: 0xff333333,
    clauseColor: 0xff2196f3,
    privacyCheckboxSize: 22,
    privacyState: false,
    privacyCheckboxHidden: false,
    privacyCheckboxInCenter: true,
    uncheckedImgPath: 'check_unselect',
    checkedImgPath: 'check_seleced',
    privacyOffsetX: isIOS ? 30 : 20,
    privacyOffsetY: 46,
    privacyLayoutItem: 'superView',
    textVerAlignment: 1,
    privacyNavColor: 0xffffffff,
    privacyNavTitleTitle: '一键登录认证服务',
    privacyNavTitleTextColor: 0xff000000,
    privacyNavTitleTextSize: 18,
    privacyStatusBarColorWithNav: true,
    privacyNavReturnBtnImage: isIOS ? 'close_bold' : 'you_y',
    privacyStatusBarStyle: 'darkContent',
  };
  const out: OneTapAuthConfig = {};
  for (const [k, v] of Object.entries(config)) if (v !== undefined) out[k] = v;
  return out;
}

export interface OneTapDeps {
  sdk: () => OneTapLoginSdk;
  isIOS: boolean;
  appKey: () => string;
  showLoading: () => { close: () => void };
  /** Turns the token into a session; the loading indicator stays until its reply. */
  quickLogin: (token: string) => Promise<void>;
  log: (line: string) => void;
}

export class OneTapLogin {
  private static shared: OneTapLogin | undefined;

  /** The process-wide manager (made on first use). */
  static get instance(): OneTapLogin {
    return (OneTapLogin.shared ??= new OneTapLogin());
  }

  static resetForTests(): void {
    OneTapLogin.shared = undefined;
  }

  readonly isIOS: boolean;
  /** Reply keys of the SDK. */
  readonly resultKey = 'result';
  readonly codeKey = 'code';
  readonly messageKey = 'message';
  readonly operatorKey = 'operator';
  authConfig: OneTapAuthConfig | undefined = undefined;
  preLoginCode: number | undefined = undefined;
  private readonly deps: OneTapDeps;

  constructor(deps: Partial<OneTapDeps> = {}) {
    this.deps = {
      sdk: oneTapSdk,
      isIOS: Platform.OS === 'ios',
      appKey: () => settings.oneTapAppKey,
      showLoading: () => DialogOverlay.showLoading(),
      quickLogin: (token) => quickLogin(token),
      log,
      ...deps,
    };
    this.isIOS = this.deps.isIOS;
  }

  /** The SDK's set-up (run once at start-up, not awaited); the initialisation result. */
  async initSdk(): Promise<boolean> {
    const sdk = this.deps.sdk();
    sdk.setup({
      appKey: this.deps.appKey(),
      channel: 'channel',
      useIDFA: null,
      timeout: 10000,
      setControlWifiSwitch: true,
    });
    let result = false;
    try {
      result = await sdk.isInitSuccess();
    } catch {
      result = false;
    }
    this.authConfig = buildAuthPageConfig(this.isIOS);
    return result;
  }

  /** True when one-tap login can be offered now. */
  async checkAvailable(): Promise<boolean> {
    const sdk = this.deps.sdk();
    try {
      sdk.clearPreLoginCache();
      return (await sdk.checkVerifyEnable()) === true;
    } catch {
      return false;
    }
  }

  /**
   * Shows the carrier's authorisation page; true when it delivered a token. The loading indicator
   * stays up until the back-end has answered the token, so nothing can be tapped meanwhile.
   */
  async login(): Promise<boolean> {
    const sdk = this.deps.sdk();
    let result = false;
    try {
      result = await withLoading(async () => {
        sdk.setCustomAuthorizationView(false, (this.authConfig ??= buildAuthPageConfig(this.isIOS)));
        const reply = await sdk.loginAuth(true, 10000);
        if (reply.code !== ONE_TAP_SUCCESS || reply.message === '') return false;
        this.deps.log('code=' + reply.code + ',operator = ' + String(reply.operator));
        await this.deps.quickLogin(reply.message).catch(() => undefined);
        return true;
      }, this.deps.showLoading);
    } catch {
      result = false;
    }
    this.deps.log('quickLogin=' + result);
    return result;
  }

  /** Called after an SMS login; the SDK closes its own page, so there is nothing to do. */
  async dismissAuthPage(): Promise<void> {}
}
