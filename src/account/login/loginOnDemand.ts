import { log } from '../../lib/log';
import { NO_REPLY_TEXT } from '../../net/call';
import { afterFirstScreen, loadChunk, pagesModule } from '../../widgets/lazyPage';
import { DialogOverlay } from '../../widgets/overlay/DialogOverlay';

// The login entry (./requireLogin.tsx) and the one-tap login (./OneTapLogin.ts) come with the
// pages chunk, since the first screen needs neither: these two load them when first used.

const entryModule = pagesModule<typeof import('./requireLogin')>('account/login/requireLogin');
const oneTapModule = pagesModule<typeof import('./OneTapLogin')>('account/login/OneTapLogin');

/**
 * The app's login entry (what `BackendApi.requireLogin` calls): the account area's
 * `requireLogin` once its code is there; when it cannot be loaded, a toast says so and the
 * action ends as if the dialog had been closed.
 */
export async function requireLogin(context?: unknown): Promise<void> {
  let entry: typeof import('./requireLogin');
  try {
    entry = await loadChunk(entryModule);
  } catch (e) {
    log('登录页面加载失败 ' + String(e));
    DialogOverlay.showToast(NO_REPLY_TEXT);
    return;
  }
  return entry.requireLogin(context);
}

/** Start-up: the one-tap login's SDK set-up, once the first screen is shown. */
export async function initOneTapLogin(): Promise<unknown> {
  await afterFirstScreen();
  return (await loadChunk(oneTapModule)).OneTapLogin.instance.initSdk();
}
