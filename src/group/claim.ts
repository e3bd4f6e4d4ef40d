import type { GroupGoodsDetail } from '../models';
import { claimLimitText, isSoldOut, SOLD_OUT_TOAST } from './groupTexts';

// What a claim tap does, decided apart from the pages that act on it.

export type ClaimStep =
  | { kind: 'login' }
  | { kind: 'nothing' }
  | { kind: 'toast'; text: string }
  /** Open the running group of the goods. */
  | { kind: 'ordering'; goodsId: number }
  | { kind: 'specSheet' };

/** The goods detail page's claim button, tested in the page's order. */
export function decideDetailClaim(page: {
  signedIn: boolean;
  detail: GroupGoodsDetail | undefined;
  hasOpenGroup: boolean;
  claimCount: number;
}): ClaimStep {
  if (!page.signedIn) return { kind: 'login' };
  const d = page.detail;
  if (!d) return { kind: 'nothing' };
  if (isSoldOut(d.totalNumber)) return { kind: 'toast', text: SOLD_OUT_TOAST };
  if (page.hasOpenGroup) return { kind: 'ordering', goodsId: d.id };
  return decideByCount(d, page.claimCount);
}

/** After the detail and the user's claim count: the spec sheet while under the limit. */
export function decideByCount(detail: GroupGoodsDetail, claimCount: number): ClaimStep {
  return claimCount < detail.limitNumber
    ? { kind: 'specSheet' }
    : { kind: 'toast', text: claimLimitText(detail.limitNumber) };
}
