// Params of the account area's routes.

declare module '../lib/navigation' {
  interface RouteParams {
    /** The SMS login page. */
    '/login': undefined;
    /** The business page. */
    '/buisness': undefined;
    /** Settings ("设 置"). */
    SettingsPage: undefined;
    /** Account security and cancellation ("账户安全"). */
    AccountSecurityPage: undefined;
    /** Feedback ("意见反馈"). */
    FeedbackPage: undefined;
    /** The feedback history ("反馈回复记录"). */
    FeedbackHistoryPage: undefined;
    /** Pictures full screen ("图片预览"), starting at one of them (read by readPreviewParams). */
    ImagePreviewPage: { pictures: string[]; startIndex: number };
    /** The customer-service page ("常见问题"). */
    CustomerServicePage: undefined;
    /** "我的优惠券". */
    CouponsPage: undefined;
  }
  interface RouteResults {
    /** Whether the user signed in. */
    '/login': boolean;
  }
}

export {};
