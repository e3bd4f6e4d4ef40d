// The account area's public face: what the other areas may use of it (lint holds them to this
// file). Kept light: the home page's first chunk imports it.

export { buildFeedbackRoute, openCustomerServicePage } from './openers';
export { startCustomerServiceChat } from './service/startCustomerServiceChat';
export { bindWeChat } from './wechat/bindWeChat';
export { showBindWeChatDialog } from './wechat/BindWeChatDialog';
