// Params of the wallet area's routes.

declare module '../lib/navigation' {
  interface RouteParams {
    /** The task centre. */
    '/taskCenter': undefined;
    /** The wallet page. */
    WalletPage: undefined;
    /** The balance withdrawal (opened by the wallet page for a user with WeChat bound). */
    WithdrawPage: undefined;
    /** The red-packet page. */
    RedPacketPage: undefined;
  }
}

export {};
