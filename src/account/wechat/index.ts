// The WeChat binding as the other areas use it (the wallet and red-packet pages among them):
// show the prompt with `showBindWeChatDialog()`; its button runs the whole binding, answered for
// that prompt only, so a page needs no listener of its own on the WeChat responses.
export { bindWeChat } from './bindWeChat';
export { BindWeChatDialog, showBindWeChatDialog } from './BindWeChatDialog';
export { syncWeChatInfo } from './syncWeChat';
export {
  authorizeWeChat,
  requestWeChatAuth,
  WECHAT_AUTH_SCOPE,
  type WeChatAuthResponse,
  type WeChatResponse,
  weChatResponseStream,
} from './wechatAuth';
