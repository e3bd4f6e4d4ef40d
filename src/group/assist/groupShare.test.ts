import type { ShareSteps } from '../../widgets/share/shareFlow';
import { buildShareLink } from '../../widgets/share/shareLink';
import { groupShareActions } from './GroupSharePanel';

// The group panel's order of steps over fake steps: what each item does, and that a refused or
// empty token stops it.

function steps(token: string, storage = true) {
  const calls: string[] = [];
  const s: ShareSteps = {
    closeSheet: () => calls.push('close'),
    storageAllowed: async () => {
      calls.push('storage');
      return storage;
    },
    checkRelation: () => calls.push('check'),
    fetchToken: async () => {
      calls.push('token');
      return token;
    },
    linkFor: (t) => buildShareLink('http://s/share.html', t),
    toast: (t) => calls.push(`toast ${t}`),
    openWeChat: () => calls.push('wechat'),
    showPoster: (link) => calls.push(`poster ${link}`),
    shareLinkCard: async (link) => {
      calls.push(`card ${link}`);
    },
  };
  return { s, calls };
}

const TOKEN = 'Ab3 复制整段口令，打开【星芒盲盒】即可领取好礼';

test.each([
  [
    'image',
    TOKEN,
    true,
    ['close', 'storage', 'check', 'token', 'poster http://s/share.html?type=Ab3', 'check'],
  ],
  ['image', TOKEN, false, ['close', 'storage', 'toast 请在设置中打开相关设置后再保存', 'check']],
  ['image', '', true, ['close', 'storage', 'check', 'token', 'check']],
  ['token', TOKEN, true, ['check', 'token', 'toast 已复制口令到剪贴板', 'close', 'copied dialog']],
  ['token', '', true, ['check', 'token']],
  ['link', TOKEN, true, ['close', 'token', 'card http://s/share.html?type=Ab3', 'check']],
  ['link', '', true, ['close', 'token']],
  ['link', 'a&b=c', true, ['close', 'token', 'card http://s/share.html?type=a%26b%3Dc', 'check']],
] as const)('%s with token %j (storage %s)', async (kind, token, storage, expected) => {
  const { s, calls } = steps(token, storage);
  await groupShareActions(() => calls.push('copied dialog'))[kind](s);
  expect(calls).toEqual(expected);
});
