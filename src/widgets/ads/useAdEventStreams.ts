import { useEffect, useRef } from 'react';

import { registerAdEventStreams } from './AdManager';
import type { AdListeners } from './listeners';

/**
 * A page's ad registration: registered when the page is set up, taken back when it is disposed.
 * The listeners may change between renders; the events always reach the latest ones. A page
 * without listeners registers nothing (an empty registration would hide the page below's).
 */
export function useAdEventStreams(listeners: AdListeners): void {
  const latest = useRef(listeners);
  useEffect(() => {
    latest.current = listeners;
  });
  const hasReward = listeners.reward !== undefined;
  const hasInterstitial = listeners.interstitial !== undefined;
  useEffect(() => {
    if (!hasReward && !hasInterstitial) return;
    const l = () => latest.current;
    return registerAdEventStreams({
      reward: hasReward
        ? {
            onShow: (n) => l().reward?.onShow(n),
            onClose: (n) => l().reward?.onClose(n),
            onClick: (n) => l().reward?.onClick(n),
            onFail: (n, c, m) => l().reward?.onFail(n, c, m),
            onPreloaded: (n) => l().reward?.onPreloaded(n),
            onNotPreloaded: (n) => l().reward?.onNotPreloaded(n),
            onVerify: (n, t, v, a, name) => l().reward?.onVerify(n, t, v, a, name),
          }
        : undefined,
      interstitial: hasInterstitial
        ? {
            onShow: (n) => l().interstitial?.onShow(n),
            onClose: (n) => l().interstitial?.onClose(n),
            onClick: (n) => l().interstitial?.onClick(n),
            onFail: (n, c, m) => l().interstitial?.onFail(n, c, m),
            onPreloaded: (n) => l().interstitial?.onPreloaded(n),
            onNotPreloaded: (n) => l().interstitial?.onNotPreloaded(n),
          }
        : undefined,
    });
  }, [hasReward, hasInterstitial]);
}
