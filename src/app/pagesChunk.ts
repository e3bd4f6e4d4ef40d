import * as accountPreview from '../account/feedback/ImagePreviewPage';
import * as accountOneTap from '../account/login/OneTapLogin';
import * as accountLoginEntry from '../account/login/requireLogin';
import * as accountLogin from '../account/login/SmsLoginPage';
import * as accountMine from '../account/mine/MinePage';
import * as accountPages from '../account/pages';
import * as groupPages from '../group/pages';
import * as ordersPages from '../orders/pages';
import * as ordersPickup from '../orders/pickup/PickupPage';
import * as ordersPickupSuccess from '../orders/pickup/PickupSuccessPage';
import * as shopBlindBox from '../shop/blindbox/BlindBoxPage';
import * as shopSvgaArt from '../shop/components/SvgaArt';
import * as walletPages from '../wallet/pages';
import * as walletRedPacket from '../wallet/redPacket/RedPacketPage';
import * as walletWithdraw from '../wallet/withdraw/WithdrawPage';
import * as adsModule from '../widgets/ads/adsModule';
import * as chatScreen from '../widgets/ChatScreen';
import * as h5Page from '../widgets/h5/H5Page';

// The one chunk of every lazy page and of the code the first screen can do without (see
// widgets/lazyPage.tsx): loaded by `import()` only (installPages.ts installs it), its modules
// under the names the route tables ask for.

export const pageModules: Record<string, unknown> = {
  'account/feedback/ImagePreviewPage': accountPreview,
  'account/login/OneTapLogin': accountOneTap,
  'account/login/requireLogin': accountLoginEntry,
  'account/login/SmsLoginPage': accountLogin,
  'account/mine/MinePage': accountMine,
  'account/pages': accountPages,
  'group/pages': groupPages,
  'orders/pages': ordersPages,
  'orders/pickup/PickupPage': ordersPickup,
  'orders/pickup/PickupSuccessPage': ordersPickupSuccess,
  'shop/blindbox/BlindBoxPage': shopBlindBox,
  'shop/components/SvgaArt': shopSvgaArt,
  'wallet/pages': walletPages,
  'wallet/redPacket/RedPacketPage': walletRedPacket,
  'wallet/withdraw/WithdrawPage': walletWithdraw,
  'widgets/ads/adsModule': adsModule,
  'widgets/ChatScreen': chatScreen,
  'widgets/h5/H5Page': h5Page,
};
