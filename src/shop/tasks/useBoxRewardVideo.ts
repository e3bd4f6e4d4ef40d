import { useAdEventStreams } from '../../widgets/ads';
import { boxRewardListener } from './claims';

/**
 * The blind-box page's reward-video registration: its listener is registered while the page
 * lives (and taken back when it is disposed). `onDialogClosed` runs when the reward dialog is
 * closed (the user record refresh is started by the claim itself).
 */
export function useBoxRewardVideo(onDialogClosed?: () => void): void {
  useAdEventStreams({ reward: boxRewardListener(onDialogClosed) });
}
