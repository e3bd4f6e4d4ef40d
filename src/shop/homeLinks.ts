import { logWarn } from '../lib/log';
import { Nav } from '../lib/navigation';
import type { UserInfo } from '../models';
import { BackendApi } from '../net/BackendApi';
import { WeChat } from '../platform/wechat';

// The shop's hand-overs that the home page uses (the first screen: nothing heavy here, so not
// even the account area's face, whose WeChat binding and chat start would join the first chunk;
// the others are in ./links.ts, which re-exports these).

/** The shared login entry. */
export function requireLogin(): void {
  BackendApi.requireLogin().catch((e: unknown) => logWarn(String(e)));
}

/** The customer-service page of a signed-in user (it keeps the session's user record). */
export function openCustomerServicePage(_user: UserInfo): void {
  Nav.push('CustomerServicePage');
}

/** Shares a web page to a WeChat chat; the result is not used. */
export async function shareWebPageToWeChat(page: {
  url: string;
  title: string;
  description: string;
  thumbnail: string;
}): Promise<void> {
  await WeChat.shareWebPage({
    scene: 'SESSION',
    webpageUrl: page.url,
    title: page.title,
    description: page.description,
    thumbnail: page.thumbnail,
  }).catch(() => false);
}
