import { settings } from '../settings';

// The app's own share to a WeChat chat (the home page's "分享" and the group goods page's share
// icon): one title, one description and the app's logo as the thumbnail.

export const APP_SHARE = {
  title: '好友邀请你一起领福利啦～',
  description: '星芒盲盒精彩无限，潮玩情报、定期福利，拆一份未知的惊喜，满足蠢蠢欲动的心',
};

/** The app's logo on the service host, the thumbnail of the app share. */
export function appShareThumbnail(): string {
  return settings.serviceHost + '/images/app_logo.png';
}
