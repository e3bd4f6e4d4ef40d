/*
 * Each row runs one share action against steps that write their calls into a list, and the
 * copied-dialog callback pushes into that same list. Comparing the whole list makes a missing,
 * extra or misplaced step fail the row.
 */
import { recordingShareSteps } from '../../testing/shareSteps';
import { groupShareActions } from './GroupSharePanel';

// The group panel's order of steps over fake steps: what each item does, and that a refused or
// empty token stops it.

const steps = (token: string, storage = true) => recordingShareSteps(token, storage, 'http://s/share.html');

/**
 * The expected links carry only Ab3, the part before the space; a token without a space, like
 * a&b=c, goes in whole and percent-encoded.
 */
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
