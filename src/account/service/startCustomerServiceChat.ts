import type { UserInfo } from '../../models';
import { type ChatStartParams, ServiceChat, type ServiceChatSdk } from '../../platform/chat';
import { requestPermissions } from '../../platform/permissions';
import { settings } from '../../settings';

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

/**
 * Opens the live customer-service chat for the user: asks for the photos and camera permissions
 * together (the answers do not matter), then starts the chat SDK and yields what it returns.
 */
export async function startCustomerServiceChat(
  user: UserInfo,
  deps: { chat?: ServiceChatSdk; ask?: typeof requestPermissions } = {},
): Promise<unknown> {
  const { chat = ServiceChat, ask = requestPermissions } = deps;
  await ask(['photos', 'camera']);
  return chat.start(chatStartParams(user));
}
