/*
 * Gives the prize dialogs their pictures as functions, so each asset named here is looked up when
 * a dialog asks for it and not already when the module loads.
 */
import { assetImage } from '../../widgets/assets';

// The pictures of the prize dialogs.
export const luckyMaskBgImage = () => assetImage('blind_box/luckyMaskBgImg.png');
export const luckyMaskTopImage = () => assetImage('blind_box/luckyMaskTopImg.png');
export const redPacketClosedImage = () => assetImage('blind_box/redpacketCloseImg.png');
export const redPacketCloseButtonImage = () => assetImage('blind_box/redpacketCloseBtn.png');
export const redPacketOpenImage = () => assetImage('blind_box/redpacketopenImg.png');
export const getRedPacketButtonImage = () => assetImage('pingtuan/getRedPacketBtnImg.png');
export { assistanceBtnBgImage } from '../../widgets/assets';
