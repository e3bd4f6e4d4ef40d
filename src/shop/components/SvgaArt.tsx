import Svg, { Circle, Defs, LinearGradient, Path, Polygon, RadialGradient, Stop } from 'react-native-svg';

import { palette } from '../../widgets/palette';

// The stand-in decoder's drawings of the app's two movies (see SvgaLayer.tsx). They come with
// the pages chunk, so the vector library stays out of the first screen's code: a movie is only
// shown once its drawing is there.

interface ArtProps {
  width: number;
  height: number;
}

/** The lightning bolt with two sparkles, drawn into the whole box. */
export function LightningArt({ width, height }: ArtProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 100 100" preserveAspectRatio="xMidYMid meet">
      <Defs>
        <LinearGradient id="bolt" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={palette.goldLight} />
          <Stop offset="1" stopColor={palette.gold} />
        </LinearGradient>
      </Defs>
      <Polygon points="58,2 22,56 46,56 36,98 82,40 57,40 72,2" fill="url(#bolt)" strokeLinejoin="round" />
      <Polygon points="58,8 30,52 40,52 60,12" fill={palette.white} fillOpacity={0.45} />
      <Path d={sparklePath(84, 18, 9)} fill={palette.goldLight} />
      <Path d={sparklePath(18, 80, 6)} fill={palette.white} />
    </Svg>
  );
}

/** The floating bubbles with a sparkle, drawn into a square of `size`. */
export function FloatArt({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100">
      <Defs>
        <RadialGradient id="bubble" cx="0.38" cy="0.32" r="0.7">
          <Stop offset="0" stopColor={palette.white} />
          <Stop offset="1" stopColor={palette.bubblePink} />
        </RadialGradient>
      </Defs>
      <Circle cx="50" cy="52" r="20" fill="url(#bubble)" fillOpacity={0.9} />
      <Circle cx="43" cy="44" r="5" fill={palette.white} fillOpacity={0.8} />
      <Circle cx="24" cy="74" r="8" fill={palette.bubblePinkLight} fillOpacity={0.9} />
      <Path d={sparklePath(78, 26, 12)} fill={palette.gold} />
    </Svg>
  );
}

/** The app's four-point star, as the pictures draw it. */
function sparklePath(cx: number, cy: number, r: number): string {
  const k = r * 0.18;
  return (
    `M${cx} ${cy - r}Q${cx + k} ${cy - k} ${cx + r} ${cy}Q${cx + k} ${cy + k} ${cx} ${cy + r}` +
    `Q${cx - k} ${cy + k} ${cx - r} ${cy}Q${cx - k} ${cy - k} ${cx} ${cy - r}Z`
  );
}
