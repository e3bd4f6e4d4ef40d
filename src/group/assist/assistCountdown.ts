import { useEffect, useState } from 'react';

import { useViewStore, ViewStore } from '../../lib/ViewStore';
import { formatAssistCountdown, secondsUntil } from './assistRules';

// The progress box's countdown: recounts once a second from an end instant and reports the end
// once ("该订单已超时" from then on). The clock is injected so that tests drive it.

export interface CountdownClock {
  now(): number;
  /** Calls `tick` every `ms`; returns the stop function. */
  every(ms: number, tick: () => void): () => void;
}

export const systemClock: CountdownClock = {
  now: () => Date.now(),
  every: (ms, tick) => {
    const id = setInterval(tick, ms);
    return () => clearInterval(id);
  },
};

export class AssistCountdown extends ViewStore<{ text: string; ended: boolean }> {
  private stop: (() => void) | undefined;

  constructor(
    private readonly endMs: number,
    private readonly onEnd: (endMs: number) => void,
    private readonly clock: CountdownClock = systemClock,
  ) {
    super({ text: formatAssistCountdown(secondsUntil(endMs, clock.now())), ended: false });
  }

  start(): void {
    this.tick();
    if (!this.current.ended) this.stop = this.clock.every(1000, () => this.tick());
  }

  dispose(): void {
    this.stop?.();
    this.stop = undefined;
  }

  private tick(): void {
    if (this.current.ended) return;
    const s = secondsUntil(this.endMs, this.clock.now());
    this.change({ text: formatAssistCountdown(s), ended: s < 1 });
    if (s < 1) {
      this.dispose();
      this.onEnd(this.endMs);
    }
  }
}

/**
 * The countdown text of `endMs`. The count is made once per mounted view: give the view
 * `key={endMs}` so that a new end time starts a new count.
 */
export function useAssistCountdown(
  endMs: number,
  onEnd: (endMs: number) => void,
  clock: CountdownClock = systemClock,
): string {
  const [countdown] = useState(() => new AssistCountdown(endMs, onEnd, clock));
  useEffect(() => {
    countdown.start();
    return () => countdown.dispose();
  }, [countdown]);
  return useViewStore(countdown, (s) => s.text);
}
