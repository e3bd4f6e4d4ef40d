// The build's server render of the first screen (scripts/lib/earlyScreen.mjs bundles this for
// Node and runs it once per screen size): prints the markup, the style sheet and the pictures.
import './ssrScreenSize';

import { renderEarlyScreen } from './earlyScreen';

const g = globalThis as unknown as { __earlyPictures: unknown[] };
g.__earlyPictures = [];
const { html, css } = renderEarlyScreen();
process.stdout.write(JSON.stringify({ html, css, pictures: g.__earlyPictures }));
