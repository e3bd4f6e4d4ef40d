// Carrier one-tap login layer. The login-road work fills in the rest; start-up only needs setup.
export interface OneTapLoginSdk {
  setup(appKey: string): Promise<void>;
}

export const OneTapLoginSdkImpl: OneTapLoginSdk = {
  setup: async () => undefined,
};
