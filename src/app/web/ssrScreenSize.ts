import { Dimensions } from 'react-native';

// First of the server render's modules: every style is made at the screen size the build asks for
// (react-native-web's Dimensions can be set outside the browser).
const size = JSON.parse(process.env.EARLY_SCREEN ?? '{"width":360,"height":640}') as {
  width: number;
  height: number;
};
(Dimensions as unknown as { set(d: object): void }).set({
  window: { ...size, scale: 1, fontScale: 1 },
  screen: { ...size, scale: 1, fontScale: 1 },
});
