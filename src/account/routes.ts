// Params of the account area's routes.

declare module '../lib/navigation' {
  interface RouteParams {
    /** The SMS login page. */
    '/login': undefined;
  }
  interface RouteResults {
    /** Whether the user signed in. */
    '/login': boolean;
  }
}

export {};
