// The build's server render of the first screen (scripts/lib/earlyScreen.mjs bundles this for
// Node and runs it once per screen size): prints the markup, the style sheet and the pictures.
import './ssrScreenSize';

import { NUMERAL_FAMILY, NUMERAL_FONT_FILE } from '../../widgets/numeralFont';
import { renderEarlyScreen } from './earlyScreen';

const g = globalThis as unknown as { __earlyPictures: unknown[] };
g.__earlyPictures = [];
const { html, css } = renderEarlyScreen();
// The numerals' face as the app declares it (widgets/numeralFont.ts: swapped in once loaded), so
// that the drawn screen sets its texts as the app's does.
const fontUri = (NUMERAL_FONT_FILE as { uri?: string }).uri;
const fontFace =
  typeof fontUri === 'string'
    ? `@font-face{font-family:${JSON.stringify(NUMERAL_FAMILY)};src:url(${JSON.stringify(fontUri)});font-display:swap}`
    : '';
process.stdout.write(JSON.stringify({ html, css: fontFace + css, pictures: g.__earlyPictures }));
