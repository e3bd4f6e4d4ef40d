import { showBindWeChatDialog } from '../../account';
import { newActionKey } from '../../net/actionKey';
import { BackendApi } from '../../net/BackendApi';
import {
  apiCall,
  type CallRequest,
  type CallResult,
  failureText,
  Method,
  noReplyResult,
} from '../../net/call';
import { pathSegment } from '../../net/path';
import { DialogOverlay, withLoading } from '../../widgets/overlay/DialogOverlay';
import { decideOpen, type OpenTapState } from './openChecks';
import { type Prize, readPrize } from './openReply';
import { BoxPrizeDialog, CashPrizeClosed, CashPrizeOpened } from './PrizeDialogs';

// Opening a blind box: the checks of a tap on "开启盲盒", the open request (alternative data
// host) and the prize dialogs. One open request runs at a time; a tap while one is pending does
// nothing.

export const OPEN_BOX_PATH = '/app/box_user/open/';

export interface OpenBoxDeps {
  /** Sends a request (`apiCall`); the open carries the tap's own key (the back-end opens once per key). */
  call: <T>(request: CallRequest<T>) => Promise<CallResult<T>>;
  showLoading: () => { close: () => void };
  toast: (text: string) => void;
  fetchUserInfo: () => Promise<unknown>;
  showCashPrize: (avatarUrl: string, price: string) => void;
  showGoodsPrize: (prize: {
    presellTime: string | undefined;
    goodsUrl: string;
    goodsPrice: string;
    goodsName: string;
  }) => void;
}

export interface OpenTapActions {
  /** The page's star-point task sheet (shown when the points are short). */
  showTaskSheet: () => void;
  /** The page's navigation context, for the login entry. */
  context?: unknown;
  requireLogin?: (context?: unknown) => unknown;
  showBindWeChat?: () => void;
  /** Signed in without a user record: fetch it again (the tap then waits for it). */
  retryUser?: () => unknown;
}

export function showCashPrizeDialog(avatarUrl: string, price: string): void {
  DialogOverlay.showCustomDialog(
    (handle) => (
      <CashPrizeClosed
        avatarUrl={avatarUrl}
        onOpen={() => {
          handle.close();
          DialogOverlay.showCustomDialog(
            (opened) => <CashPrizeOpened price={price} onClose={() => opened.close()} />,
            {
              testID: 'cash-prize-opened-frame',
            },
          );
        }}
      />
    ),
    { clickMaskDismiss: false, testID: 'cash-prize-closed-frame' },
  );
}

export function showBoxPrizeDialog(prize: Parameters<OpenBoxDeps['showGoodsPrize']>[0]): void {
  DialogOverlay.showCustomDialog((handle) => <BoxPrizeDialog {...prize} onClose={() => handle.close()} />, {
    testID: 'box-prize-frame',
  });
}

const defaultDeps = (): OpenBoxDeps => ({
  call: apiCall,
  showLoading: () => DialogOverlay.showLoading(),
  toast: (text) => DialogOverlay.showToast(text),
  fetchUserInfo: () => BackendApi.fetchUserInfo(),
  showCashPrize: showCashPrizeDialog,
  showGoodsPrize: showBoxPrizeDialog,
});

let pending = false;

/**
 * Sends the open request for the page's box and shows what was won. The avatar of a cash prize
 * is the page's user as it stood before the refresh that follows.
 */
export async function openBox(
  page: Pick<OpenTapState, 'detail' | 'user'>,
  over: Partial<OpenBoxDeps> = {},
): Promise<void> {
  const detail = page.detail;
  if (pending || !detail) return;
  const deps = { ...defaultDeps(), ...over };
  const avatarUrl = page.user?.userUrl ?? '';
  pending = true;
  let result: CallResult<Prize>;
  try {
    const request: CallRequest<Prize> = {
      method: Method.post,
      path: OPEN_BOX_PATH + pathSegment(detail.id),
      accept: 'either',
      read: readPrize,
      useAltHost: true,
      idempotencyKey: newActionKey(),
    };
    result = await withLoading(() => deps.call(request), deps.showLoading);
  } catch {
    result = noReplyResult();
  } finally {
    pending = false;
  }
  if (!result.ok) {
    // A refusal without "msg" shows nothing (never an empty or "undefined" toast); without a
    // reply the request wrapper has said what went wrong.
    const msg = failureText(result);
    if (msg !== '') deps.toast(msg);
    return;
  }
  void deps.fetchUserInfo();
  const prize = result.data;
  if (prize.kind === 'cash') deps.showCashPrize(avatarUrl, prize.price);
  else if (prize.kind === 'goods') deps.showGoodsPrize(prize);
}

/** The tap on "开启盲盒": the first check that applies decides. */
export function onOpenTap(
  page: OpenTapState,
  actions: OpenTapActions,
  over: Partial<OpenBoxDeps> = {},
): void {
  switch (decideOpen(page)) {
    case 'login':
      void (actions.requireLogin ?? BackendApi.requireLogin)(actions.context);
      return;
    case 'bindWeChat':
      (actions.showBindWeChat ?? showBindWeChatDialog)();
      return;
    case 'wait':
      if (page.loggedIn && !page.user) actions.retryUser?.();
      return;
    case 'short':
      (over.toast ?? DialogOverlay.showToast)('星积分不足');
      actions.showTaskSheet();
      return;
    case 'open':
      void openBox(page, over);
  }
}
