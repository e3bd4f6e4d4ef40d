export { w as dp, sp } from '../widgets/screen';

/** An asset image of the app by its path under "assets/images/" (undefined when there is none). */
export { assetImageOrNone as shopImage } from '../widgets/AssetPicture';
