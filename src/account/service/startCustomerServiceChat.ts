import type { UserInfo } from '../../models';
import { type ChatStartParams, ServiceChat, type ServiceChatSdk } from '../../platform/chat';
import { requestPermissions } from '../../platform/permissions';
import { settings } from '../../settings';
import { DialogOverlay } from '../../widgets/overlay/DialogOverlay';

/** The chat's start parameters for a user. */
export function chatStartParams(user: UserInfo): ChatStartParams {
  return {
    api_host: settings.chatHost,
    app_key: settings.chatAppKey,
    partnerid: user.userToken,
    user_nick: user.userName,
    user_tels: user.phone,
    face: user.userUrl,
  };
}

/** The toast of a phone build that carries no chat SDK. */
export const CHAT_UNAVAILABLE_TOAST = '在线客服暂不可用，请稍后再试';

/**
 * Opens the live customer-service chat for the user: asks for the photos and camera permissions
 * together (the answers do not matter), then starts the chat SDK and yields what it returns.
 * A build without the SDK asks nothing and says that the chat is unavailable.
 */
export async function startCustomerServiceChat(
  user: UserInfo,
  deps: { chat?: ServiceChatSdk; ask?: typeof requestPermissions; toast?: (text: string) => void } = {},
): Promise<unknown> {
  const { chat = ServiceChat, ask = requestPermissions, toast = (t) => DialogOverlay.showToast(t) } = deps;
  if (!chat.available) {
    toast(CHAT_UNAVAILABLE_TOAST);
    return undefined;
  }
  await ask(['photos', 'camera']);
  return chat.start(chatStartParams(user));
}
