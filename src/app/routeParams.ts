// Params of the shell's own routes.

declare module '../lib/navigation' {
  interface RouteParams {
    /** The launch page (the first route; start-up replaces it). */
    launch: undefined;
    /** The tab-bar shell (home, group, my page). */
    '/tabbar': undefined;
  }
}

export {};
