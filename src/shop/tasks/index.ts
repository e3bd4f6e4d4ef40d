export {
  boxRewardListener,
  claimDailyPoints,
  claimSharerGift,
  claimToast,
  claimVideoReward,
  watchRewardVideo,
} from './claims';
export {
  showStarPointTaskSheet,
  StarPointTaskSheet,
  type StarPointTaskSheetArgs,
  taskRowStates,
} from './StarPointTaskSheet';
