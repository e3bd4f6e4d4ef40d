import { setScreenSizeForTests } from '../../widgets/screen';

// First of the server render's modules: every style is made at the screen size the build asks for.
setScreenSizeForTests(JSON.parse(process.env.EARLY_SCREEN ?? '{"width":360,"height":640}'));
