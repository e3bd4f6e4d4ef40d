// WeChat SDK layer. The login-road work fills in authorisation and sharing; start-up only needs
// register and isInstalled.
export interface WeChatSdk {
  register(appId: string, universalLink: string): Promise<boolean>;
  isInstalled(): Promise<boolean>;
}

export const WeChat: WeChatSdk = {
  register: async () => true,
  isInstalled: async () => true,
};
