// Every key the app keeps in the key-value store.
export const StoreKeys = {
  /** Text: JSON of the user record; empty after sign-out. */
  userInfo: 'USERINFO_KEY',
  /** Text: the session cookie; empty after sign-out (secure storage on Android/iOS). */
  cookie: 'COOKIE_KEY',
  /** Text: JSON of the app configuration. */
  appConfig: 'APPCONFIG_KEY',
  /** Bool: the privacy consent was given. */
  policy: 'POLICY_KEY',
  /** Bool: the box guide was shown. */
  boxGuide: 'BOX_GUIDE_KEY',
  /** Text: time of the last optional update prompt. */
  lastUpdate: 'Last_Update_Key',
} as const;

export type StoreKey = (typeof StoreKeys)[keyof typeof StoreKeys];
