// The tier tag of a prize cell: its text and two-colour gradient, from the goods template's
// "type" and "virtualStatus". The odds row beside it is fixed in the app.
import { palette } from '../../widgets/palette';

export interface TierTag {
  text: string;
  /** Gradient start and end, CSS colours. */
  colors: readonly [string, string];
}

const WELFARE: TierTag = { text: '福利款', colors: palette.tiers.welfare };
const COMMON: TierTag = { text: '普通款', colors: palette.tiers.common };
const SUPER: TierTag = { text: '超神款', colors: palette.tiers.super };
const HIDDEN: TierTag = { text: '隐藏款', colors: palette.tiers.hidden };
const UNKNOWN: TierTag = { text: '', colors: palette.tiers.unknown };

export function prizeTierTag(type: string, virtualStatus: string): TierTag {
  switch (type) {
    case '0':
      return virtualStatus === '0' ? WELFARE : COMMON;
    case '1':
      return SUPER;
    case '2':
      return HIDDEN;
    default:
      return UNKNOWN;
  }
}

/** The odds of the four tiers, shown as they stand (not sent by the server). */
export const PRIZE_ODDS: readonly { name: string; odds: string }[] = [
  { name: '隐藏款', odds: '0.05%' },
  { name: '超神款', odds: '0.25%' },
  { name: '普通款', odds: '6%' },
  { name: '福利款', odds: '93.7%' },
];
