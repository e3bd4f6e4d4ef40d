/*
 * Checks what startCustomerServiceChat asks for, passes on and reports, with the SDK and the
 * permission prompt replaced by fakes.
 */
import type { UserInfo } from '../../models';
import type { ServiceChatSdk } from '../../platform/chat';
import type { AppPermission, PermissionAnswer } from '../../platform/permissions';
import { settings } from '../../settings';
import { CHAT_UNAVAILABLE_TOAST, startCustomerServiceChat } from './startCustomerServiceChat';

const user = {
  userToken: 'ut_1',
  userName: '小星',
  userUrl: 'https://img/u.png',
  phone: '13800138000',
} as UserInfo;

/**
 * Both fakes write to one order list, which is what lets a test prove that the prompt comes before
 * the chat.
 */
function fakes(answer: PermissionAnswer) {
  const order: string[] = [];
  const chat: ServiceChatSdk = {
    available: true,
    start: jest.fn(async () => {
      order.push('start');
      return 'opened';
    }),
    close: jest.fn(async () => undefined),
    unreadCount: jest.fn(async () => 0),
  };
  const ask = jest.fn(async (list: AppPermission[]) => {
    order.push('ask:' + list.join(','));
    // Every permission asked for gets the same answer.
    return Object.fromEntries(list.map((p) => [p, answer])) as Record<AppPermission, PermissionAnswer>;
  });
  return { chat, ask, order };
}

// A refusal does not stop the chat: all three answers lead to the same calls. The single ask entry
// shows one prompt for both permissions, not two.
test.each(['granted', 'denied', 'blocked'] as const)(
  'asks for photos and camera together, then starts the chat with the user (%s)',
  async (answer) => {
    const { chat, ask, order } = fakes(answer);
    await expect(startCustomerServiceChat(user, { chat, ask })).resolves.toBe('opened');
    expect(order).toEqual(['ask:photos,camera', 'start']);
    expect(chat.start).toHaveBeenCalledWith({
      api_host: settings.chatHost,
      app_key: settings.chatAppKey,
      partnerid: 'ut_1',
      user_nick: '小星',
      user_tels: '13800138000',
      face: 'https://img/u.png',
    });
  },
);

test('a build without the chat SDK asks for nothing and says that the chat is unavailable', async () => {
  const { chat, ask, order } = fakes('granted');
  const toast = jest.fn();
  // Only available changes, so the empty order list comes from that flag: neither prompt nor start
  // is reached.
  await startCustomerServiceChat(user, { chat: { ...chat, available: false }, ask, toast });
  expect(order).toEqual([]);
  expect(toast).toHaveBeenCalledWith(CHAT_UNAVAILABLE_TOAST);
});
