// The 1 s tap throttle of request buttons: a tap within 1,000 ms (inclusive) of the last
// accepted tap is dropped; only accepted taps move the time. One throttle may serve several
// buttons (the task centre's sign-in and video buttons share one).

export const TAP_THROTTLE_MS = 1000;

export class TapThrottle {
  private last: number | undefined;

  constructor(
    private readonly windowMs = TAP_THROTTLE_MS,
    private readonly now: () => number = monotonicNow,
  ) {}

  /** Whether the tap goes on; an accepted tap becomes the last one. */
  accept(): boolean {
    const t = this.now();
    if (this.last !== undefined && t - this.last <= this.windowMs) return false;
    this.last = t;
    return true;
  }
}

/** A clock that never runs backwards (the wall clock may be set back). */
function monotonicNow(): number {
  return globalThis.performance?.now() ?? Date.now();
}
