import { assetImage, assistanceBtnBgImage, popupMaskCloseImage, videoTriangleIconImage } from '../assets';

// The pictures of the ad dialogs.
export const assistanceMaskTVImage = () => assetImage('order/assistanceMaskTVImg.png');
export { assistanceBtnBgImage, popupMaskCloseImage, videoTriangleIconImage };
