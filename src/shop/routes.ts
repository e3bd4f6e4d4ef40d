// Params of the shop's routes.

declare module '../lib/navigation' {
  interface RouteParams {
    /** A blind box; the page parses its params (they may come from a deep link or a share). */
    BlindBoxPage: { boxId: number; sharerToken?: string };
  }
}

export {};
