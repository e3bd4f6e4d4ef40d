// What greets the user when a box detail arrives: the first-visit guide, the bind-WeChat prompt,
// the daily login gift or the sharer's gift pack, decided once per page.

export interface FirstVisitInput {
  /** BOX_GUIDE_KEY is true. */
  guideDone: boolean;
  /** No guide is showing now. */
  guideIdle: boolean;
  loggedIn: boolean;
  wechatBound: boolean;
  /** The gift decision is still pending on this page. */
  firstShow: boolean;
  sharerToken?: string;
  /** The signed-in user (none when the user record could not be fetched). */
  user?: { userToken: string; ext1: string; ext2: string } | null;
}

export type FirstVisitAction = 'guide' | 'none' | 'bindWeChat' | 'loginGift' | 'sharerGift';

export interface FirstVisitDecision {
  action: FirstVisitAction;
  /** The gift decision was taken: firstShow becomes false. */
  consumesFirstShow: boolean;
}

const decision = (action: FirstVisitAction, consumesFirstShow = false): FirstVisitDecision => ({
  action,
  consumesFirstShow,
});

export function decideFirstVisit(i: FirstVisitInput): FirstVisitDecision {
  // A guide that is already up keeps its one target; it is not started a second time.
  if (!i.guideDone) return decision(i.guideIdle ? 'guide' : 'none');
  if (!i.loggedIn) return decision('none');
  // Without the user record (its fetch failed) the WeChat status is unknown: the decision waits
  // for a reload that has it, rather than asking a bound user to bind.
  const user = i.user;
  if (!user) return decision('none');
  if (!i.wechatBound) return decision('bindWeChat');
  if (!i.firstShow) return decision('none');
  if (!i.sharerToken) return decision(user.ext1 !== '0' ? 'loginGift' : 'none', true);
  if (i.sharerToken === user.userToken) return decision('none', true);
  if (user.ext2 === '0') return decision('none', true);
  return decision('sharerGift', true);
}
