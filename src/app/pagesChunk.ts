import * as accountLogin from '../account/login/SmsLoginPage';
import * as accountMine from '../account/mine/MinePage';
import * as accountPages from '../account/pages';
import * as groupPages from '../group/pages';
import * as ordersPages from '../orders/pages';
import * as ordersPickup from '../orders/pickup/PickupPage';
import * as ordersPickupSuccess from '../orders/pickup/PickupSuccessPage';
import * as shopBlindBox from '../shop/blindbox/BlindBoxPage';
import * as walletPages from '../wallet/pages';
import * as walletRedPacket from '../wallet/redPacket/RedPacketPage';
import * as walletWithdraw from '../wallet/withdraw/WithdrawPage';
import * as h5Page from '../widgets/h5/H5Page';

// The one chunk of every lazy page (see widgets/lazyPage.tsx): loaded by `import()` only
// (wiring.ts installs it), its modules under the names the route tables ask for.

export const pageModules: Record<string, unknown> = {
  'account/login/SmsLoginPage': accountLogin,
  'account/mine/MinePage': accountMine,
  'account/pages': accountPages,
  'group/pages': groupPages,
  'orders/pages': ordersPages,
  'orders/pickup/PickupPage': ordersPickup,
  'orders/pickup/PickupSuccessPage': ordersPickupSuccess,
  'shop/blindbox/BlindBoxPage': shopBlindBox,
  'wallet/pages': walletPages,
  'wallet/redPacket/RedPacketPage': walletRedPacket,
  'wallet/withdraw/WithdrawPage': walletWithdraw,
  'widgets/h5/H5Page': h5Page,
};
