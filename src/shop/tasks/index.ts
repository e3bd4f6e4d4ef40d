export {
  boxRewardListener,
  claimDailyPoints,
  claimSharerGift,
  claimToast,
  claimVideoReward,
  onBoxRewardVerified,
  VIDEO_CLAIM_DELAY_MS,
  watchRewardVideo,
} from './claims';
export {
  showStarPointTaskSheet,
  StarPointTaskSheet,
  type StarPointTaskSheetArgs,
  taskRowStates,
} from './StarPointTaskSheet';
export { useBoxRewardVideo } from './useBoxRewardVideo';
