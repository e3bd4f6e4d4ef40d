// One guard for actions that send a request (a claim, an open, a code, a binding, a payment):
//
// - while the action's request is pending (its promise has not settled), another run does nothing;
// - after a run has started, runs within the throttle time of its start, the boundary included
//   (1 s unless said otherwise; the my page uses 0.5 s), do nothing either, so taps that land
//   before a re-render submit once. Only runs that start move the time.
//
//   const guard = new SubmitGuard();                 // one per button or per action
//   onPress={() => guard.run(() => claimDailyPoints())}
//
// or wrap a function once: `const claim = guarded(() => claimDailyPoints())`. In a view, the hook
// `useSubmitGuard` (src/widgets/useSubmitGuard.ts) keeps one guard per mounted component.

/** The overview's tap throttle for buttons that start a request. */
export const DEFAULT_THROTTLE_MS = 1000;

/** The my page's shared tap throttle (its avatar, amounts and tools grid). */
export const MY_PAGE_THROTTLE_MS = 500;

export interface SubmitGuardOptions {
  /** Runs up to this long (inclusive) after the last started run are dropped (default 1000; 0 = pending guard only). */
  throttleMs?: number;
  /** The clock in ms (tests inject one; by default a clock that never runs backwards). */
  now?: () => number;
}

export class SubmitGuard {
  private inFlight = false;
  private lastStart: number | undefined;
  private readonly throttleMs: number;
  private readonly now: () => number;

  constructor(options: SubmitGuardOptions = {}) {
    this.throttleMs = options.throttleMs ?? DEFAULT_THROTTLE_MS;
    this.now = options.now ?? monotonicNow;
  }

  /** The last run's promise has not settled yet. */
  get pending(): boolean {
    return this.inFlight;
  }

  /** Whether a run now would start. */
  get ready(): boolean {
    if (this.inFlight) return false;
    if (this.lastStart === undefined || this.throttleMs <= 0) return true;
    return this.now() - this.lastStart > this.throttleMs;
  }

  /**
   * Runs the action unless one is pending or the last run started within the throttle time.
   * Returns the action's promise (never rejecting: an error is passed to `onError`, or dropped),
   * or undefined when the run was dropped.
   */
  run<T>(action: () => T | Promise<T>, onError?: (e: unknown) => void): Promise<T | undefined> | undefined {
    if (!this.ready) return undefined;
    this.lastStart = this.now();
    this.inFlight = true;
    let result: T | Promise<T>;
    try {
      result = action();
    } catch (e) {
      this.inFlight = false;
      onError?.(e);
      return Promise.resolve(undefined);
    }
    if (!isThenable(result)) {
      // Nothing was sent: only the throttle holds the next run.
      this.inFlight = false;
      return Promise.resolve(result);
    }
    return Promise.resolve(result).then(
      (value) => {
        this.inFlight = false;
        return value;
      },
      (e: unknown) => {
        this.inFlight = false;
        onError?.(e);
        return undefined;
      },
    );
  }

  /** Forget the last run (a page that reopens starts fresh). */
  reset(): void {
    this.inFlight = false;
    this.lastStart = undefined;
  }
}

function isThenable<T>(value: T | Promise<T>): value is Promise<T> {
  return typeof (value as { then?: unknown } | null | undefined)?.then === 'function';
}

/** A clock that never runs backwards (the wall clock may be set back). */
function monotonicNow(): number {
  return globalThis.performance?.now() ?? Date.now();
}

/** The action behind one shared guard: calls while one is pending or within the throttle do nothing. */
export function guarded<A extends unknown[]>(
  action: (...args: A) => unknown,
  options: SubmitGuardOptions = {},
): (...args: A) => void {
  const guard = new SubmitGuard(options);
  return (...args: A) => void guard.run(() => action(...args));
}
