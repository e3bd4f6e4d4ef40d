import { requireOptionalNativeModule } from 'expo';

import { pickLayer, simSettings } from '../simulation';

// Carrier one-tap login layer. The carrier confirms the SIM's phone number and the SDK hands out
// a one-time login token, which the back-end turns into a session. The app talks to the SDK only
// through `OneTapLoginSdk`; on Android/iOS it is the native module "GleamOneTapLogin" when the
// build carries it, on the web and in tests the simulation below, and on a phone build without
// the module `unavailableOneTapSdk` (see ../simulation.ts).

/** The settings of the SDK's set-up call. */
export interface OneTapSetupOptions {
  appKey: string;
  channel: string;
  useIDFA: boolean | null;
  timeout: number;
  setControlWifiSwitch: boolean;
}

/** A reply of pre-login or login-auth: "code" (6000 = success for login-auth), "message", "operator". */
export interface OneTapReply {
  code: number;
  /** On a successful login-auth: the login token (never log it). */
  message: string;
  operator: string | null;
}

/** One record of authorisation page settings; the native side maps the keys to its own. */
export type OneTapAuthConfig = Record<string, string | number | boolean>;

export interface OneTapLoginSdk {
  /** Starts the SDK's set-up (the caller does not wait for the set-up itself). */
  setup(options: OneTapSetupOptions): void;
  /** Whether the set-up succeeded ("result"). */
  isInitSuccess(): Promise<boolean>;
  clearPreLoginCache(): void;
  /** Whether one-tap login can be offered on this phone and network ("result"). */
  checkVerifyEnable(): Promise<boolean>;
  preLogin(timeoutMs: number): Promise<OneTapReply>;
  setCustomAuthorizationView(isAutorotate: boolean, portraitConfig: OneTapAuthConfig): void;
  loginAuth(autoDismiss: boolean, timeoutMs: number): Promise<OneTapReply>;
}

/** The one-tap login success code of login-auth. */
export const ONE_TAP_SUCCESS = 6000;
/** The code the simulation gives when the user closes the authorisation page. */
export const ONE_TAP_CANCELLED = 6002;

// ---- native binding ----

interface NativeOneTap {
  setup(options: OneTapSetupOptions): void;
  isInitSuccess(): Promise<{ result?: unknown }>;
  clearPreLoginCache(): void;
  checkVerifyEnable(): Promise<{ result?: unknown }>;
  preLogin(timeoutMs: number): Promise<Record<string, unknown>>;
  setCustomAuthorizationView(isAutorotate: boolean, config: OneTapAuthConfig): void;
  loginAuth(autoDismiss: boolean, timeoutMs: number): Promise<Record<string, unknown>>;
}

/** Reads a reply map of the SDK; a code that is not an integer counts as a failure (-1). */
export function readOneTapReply(raw: unknown): OneTapReply {
  const map = raw && typeof raw === 'object' ? (raw as Record<string, unknown>) : {};
  const code = typeof map.code === 'number' && Number.isInteger(map.code) ? map.code : -1;
  return {
    code,
    message: typeof map.message === 'string' ? map.message : '',
    operator: typeof map.operator === 'string' ? map.operator : null,
  };
}

function nativeSdk(native: NativeOneTap): OneTapLoginSdk {
  return {
    setup: (options) => native.setup(options),
    isInitSuccess: async () => (await native.isInitSuccess())?.result === true,
    clearPreLoginCache: () => native.clearPreLoginCache(),
    checkVerifyEnable: async () => (await native.checkVerifyEnable())?.result === true,
    preLogin: async (timeoutMs) => readOneTapReply(await native.preLogin(timeoutMs)),
    setCustomAuthorizationView: (isAutorotate, config) =>
      native.setCustomAuthorizationView(isAutorotate, config),
    loginAuth: async (autoDismiss, timeoutMs) =>
      readOneTapReply(await native.loginAuth(autoDismiss, timeoutMs)),
  };
}

// ---- simulation ----

/**
 * What the simulation does, from `globalThis.__GLEAM_SIM__.oneTap` (set by tests before the app
 * loads) merged over the defaults: one-tap is unavailable, so the SMS road runs.
 */
export interface OneTapSimOptions {
  /** check-verify-enable's answer (default false). */
  available?: boolean;
  /** Whether the set-up succeeds (default true). */
  initOk?: boolean;
  /** login-auth's code (default 6000). */
  code?: number;
  /** The token of a successful login-auth (default "sim:13800138000"; the local back-end reads the phone from it). */
  token?: string;
  operator?: string;
  /** How long the authorisation page takes to answer (default 300 ms). */
  delayMs?: number;
}

export interface OneTapSimRecord {
  setups: OneTapSetupOptions[];
  authViews: OneTapAuthConfig[];
  loginAuthCalls: number;
}

function simOptions(): OneTapSimOptions {
  return {
    available: false,
    initOk: true,
    code: ONE_TAP_SUCCESS,
    token: 'sim:13800138000',
    operator: 'CM',
    delayMs: 300,
    ...simSettings<OneTapSimOptions>('oneTap'),
  };
}

export function createSimulatedOneTapSdk(options: () => OneTapSimOptions = simOptions): OneTapLoginSdk & {
  record: OneTapSimRecord;
} {
  const record: OneTapSimRecord = { setups: [], authViews: [], loginAuthCalls: 0 };
  const wait = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));
  return {
    record,
    setup: (o) => void record.setups.push(o),
    isInitSuccess: async () => options().initOk !== false,
    clearPreLoginCache: () => undefined,
    checkVerifyEnable: async () => options().available === true,
    preLogin: async () => {
      const o = options();
      return o.available
        ? { code: 7000, message: 'preLogin success', operator: o.operator ?? null }
        : { code: 7001, message: 'unavailable', operator: null };
    },
    setCustomAuthorizationView: (_rotate, config) => void record.authViews.push(config),
    loginAuth: async () => {
      record.loginAuthCalls++;
      const o = options();
      await wait(o.delayMs ?? 0);
      const code = o.code ?? ONE_TAP_SUCCESS;
      return {
        code,
        message: code === ONE_TAP_SUCCESS ? (o.token ?? '') : 'login cancelled',
        operator: o.operator ?? null,
      };
    },
  };
}

/** A phone build without the carrier SDK: one-tap is never available, so the SMS road runs. */
export const unavailableOneTapSdk: OneTapLoginSdk = {
  setup: () => undefined,
  isInitSuccess: async () => false,
  clearPreLoginCache: () => undefined,
  checkVerifyEnable: async () => false,
  preLogin: async () => ({ code: -1, message: 'unavailable', operator: null }),
  setCustomAuthorizationView: () => undefined,
  loginAuth: async () => ({ code: -1, message: '', operator: null }),
};

function pickSdk(): OneTapLoginSdk {
  return pickLayer<OneTapLoginSdk>({
    native: () => {
      const native = requireOptionalNativeModule<NativeOneTap>('GleamOneTapLogin');
      return native ? nativeSdk(native) : undefined;
    },
    simulated: () => createSimulatedOneTapSdk(),
    unavailable: () => unavailableOneTapSdk,
  });
}

let current: OneTapLoginSdk | undefined;

/** The SDK in use (made on first use). */
export function oneTapSdk(): OneTapLoginSdk {
  return (current ??= pickSdk());
}

/** The SDK set-up with the app's fixed options; resolves with the initialisation result. */
export function setupOneTapSdk(appKey: string): Promise<boolean> {
  const sdk = oneTapSdk();
  sdk.setup({ appKey, channel: 'channel', useIDFA: null, timeout: 10000, setControlWifiSwitch: true });
  return sdk.isInitSuccess();
}

/** Start-up's hook (kept for the launch sequence): the SDK set-up. */
export const OneTapLoginSdkImpl = {
  setup: async (appKey: string): Promise<void> => {
    await setupOneTapSdk(appKey);
  },
};
