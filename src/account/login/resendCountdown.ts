// The 60-second wait before another SMS code may be requested. The end time lives in the
// session (`UserSession.smsResendDeadline`), so a login page opened again within the wait
// resumes the countdown with the remaining whole seconds.

export const RESEND_SECONDS = 60;

export interface CountdownClock {
  now(): number;
  setInterval(tick: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
}

/** Where the countdown's end (ms since the epoch) is kept between pages. */
export interface DeadlineStore {
  get(): number | undefined;
  set(deadline: number | undefined): void;
}

export const systemClock: CountdownClock = {
  now: () => Date.now(),
  setInterval: (tick, ms) => setInterval(tick, ms),
  clearInterval: (handle) => clearInterval(handle as ReturnType<typeof setInterval>),
};

/** The send label: "获取验证码" while no wait runs, else the seconds left. */
export function sendLabel(count: number): string {
  return count < 1 ? '获取验证码' : `${count}s后重新发送`;
}

export class ResendCountdown {
  /** Seconds left before a new code may be requested. */
  count = 0;
  private timer: unknown = undefined;

  constructor(
    private readonly store: DeadlineStore,
    private readonly onChange: (count: number) => void,
    private readonly clock: CountdownClock = systemClock,
    private readonly log: (line: string) => void = () => undefined,
  ) {}

  get running(): boolean {
    return this.timer !== undefined;
  }

  /** A code was sent: wait the full time. */
  begin(seconds: number = RESEND_SECONDS): void {
    this.count = seconds;
    this.onChange(this.count);
    this.startCountdown();
  }

  startCountdown(): void {
    this.store.set(this.clock.now() + this.count * 1000);
    this.log(`count=${this.count} timer=${this.timer !== undefined}`);
    if (this.timer !== undefined) return;
    this.timer = this.clock.setInterval(() => this.onTick(), 1000);
  }

  onTick(): void {
    if (this.count > 0) {
      this.count -= 1;
      this.onChange(this.count);
    } else {
      this.store.set(undefined);
      this.stopTimer();
    }
    this.log(`count=${this.count}`);
  }

  /** On page set-up: continue a wait that an earlier page started. */
  resume(): void {
    const deadline = this.store.get();
    if (deadline === undefined) return;
    const left = Math.trunc((deadline - this.clock.now()) / 1000);
    if (left > 0) {
      this.count = left;
      this.onChange(this.count);
      this.startCountdown();
    }
  }

  /** On page disposal: stop the timer; the deadline stays for the next page. */
  dispose(): void {
    this.stopTimer();
  }

  private stopTimer(): void {
    if (this.timer !== undefined) this.clock.clearInterval(this.timer);
    this.timer = undefined;
  }
}
