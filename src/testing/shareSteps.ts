import type { ShareSteps } from '../widgets/share/shareFlow';
import { buildShareLink } from '../widgets/share/shareLink';

/**
 * Share-sheet steps that record what they are asked, for tests of a sheet's order of steps:
 * the token they hand out, whether the storage may be used, and the link base.
 */
export function recordingShareSteps(token: string, storage = true, linkBase = 'https://s.example/s') {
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
    linkFor: (t) => buildShareLink(linkBase, t),
    toast: (t) => calls.push('toast ' + t),
    openWeChat: () => calls.push('weixin'),
    showPoster: (link) => calls.push('poster ' + link),
    shareLinkCard: async (link) => void calls.push('card ' + link),
  };
  return { s, calls };
}
