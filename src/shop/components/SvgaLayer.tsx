import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { logWarn } from '../../lib/log';
import { useViewStore, ViewStore } from '../../lib/ViewStore';
import { CSS_EASE_IN_OUT_SINE, cssLoopStyle } from '../../widgets/cssLoop';
import { afterFirstScreen, pagesModule } from '../../widgets/lazyPage';

// The layer for the app's SVGA animations: a parser that decodes a movie from an asset path, a
// controller that plays it, and a player view that draws the controller's movie. Until a real
// SVGA decoder is plugged in behind `SvgaParser`, the stand-in decoder knows the app's movies by
// name and the player draws each as a small looping vector animation (its drawings, SvgaArt.tsx,
// come with the pages chunk and are loaded by the decode).

export type SvgaStatus = 'idle' | 'playing' | 'completed';

export interface SvgaMovie {
  asset: string;
  /** The drawing the stand-in player uses. */
  look: 'float' | 'lightning';
  /** One round, in ms. */
  durationMs: number;
}

export interface SvgaParser {
  decodeFromAssets(asset: string): Promise<SvgaMovie>;
}

const KNOWN: Record<string, Omit<SvgaMovie, 'asset'>> = {
  'home_new/home_item_piaofu.svga': { look: 'float', durationMs: 1600 },
  'blind_box/box_shandian.svga': { look: 'lightning', durationMs: 900 },
};

type ArtModule = typeof import('./SvgaArt');
const loadArt = pagesModule<ArtModule>('shop/components/SvgaArt');
let art: ArtModule | undefined;

/** The stand-in decoder: resolves the app's known movies (once their drawings are loaded), rejects other paths. */
export const standInSvgaParser: SvgaParser = {
  async decodeFromAssets(asset) {
    const key = Object.keys(KNOWN).find((k) => asset.endsWith(k));
    if (!key) throw new Error(`未知的 SVGA 资源: ${asset}`);
    art ??= await afterFirstScreen().then(loadArt);
    return { asset, ...KNOWN[key] };
  },
};

export let svgaParser: SvgaParser = standInSvgaParser;

/** Lets a real decoder (or a test double) take the stand-in's place. */
export function setSvgaParser(parser: SvgaParser): void {
  svgaParser = parser;
}

export interface SvgaView {
  movie: SvgaMovie | undefined;
  status: SvgaStatus;
}

export class SvgaController extends ViewStore<SvgaView> {
  constructor() {
    super({ movie: undefined, status: 'idle' });
  }

  get currentMovie(): SvgaMovie | undefined {
    return this.current.movie;
  }
  get currentStatus(): SvgaStatus {
    return this.current.status;
  }
  setMovie(movie: SvgaMovie): void {
    this.change({ movie });
  }
  reset(): void {
    this.change({ status: 'idle' });
  }
  /** Plays without end. */
  repeat(): void {
    this.change({ status: 'playing' });
  }
  stop(): void {
    this.change({ status: 'completed' });
  }
  dispose(): void {
    this.unsubscribeAll();
    this.change({ status: 'idle', movie: undefined });
  }
}

/**
 * A controller whose movie is decoded `delayMs` after mount and then played without end; nothing
 * is set when the view is gone before the decode ends. A movie that cannot be decoded leaves the
 * decoration empty.
 */
export function useLoopingSvga(asset: string, delayMs: number): SvgaController {
  const [controller] = useState(() => new SvgaController());
  useEffect(() => {
    let mounted = true;
    const timer = setTimeout(() => {
      svgaParser.decodeFromAssets(asset).then(
        (movie) => {
          if (!mounted) return;
          controller.setMovie(movie);
          if (controller.currentStatus === 'completed') controller.reset();
          controller.repeat();
        },
        (e: unknown) => logWarn(String(e)),
      );
    }, delayMs);
    return () => {
      mounted = false;
      clearTimeout(timer);
      controller.dispose();
    };
  }, [asset, delayMs, controller]);
  return controller;
}

interface PlayerProps {
  controller: SvgaController;
  width: number;
  height?: number;
  testID?: string;
}

export function SvgaPlayer({ controller, width, height = width, testID }: PlayerProps) {
  const { movie, status } = useViewStore(controller);
  const playing = status === 'playing';
  const phase = useState(() => new Animated.Value(0))[0];

  const native = Platform.OS !== 'web';
  useEffect(() => {
    if (!movie || !playing || !native) return;
    phase.setValue(0);
    const loop = Animated.loop(
      Animated.timing(phase, {
        toValue: 1,
        duration: movie.durationMs,
        easing: Easing.inOut(Easing.sin),
        useNativeDriver: true,
        isInteraction: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [movie, playing, phase, native]);

  if (!movie || !art) return <View style={{ width, height }} testID={testID} />;
  const size = Math.min(width, height);
  if (movie.look === 'lightning') {
    const opacity = phase.interpolate({ inputRange: [0, 0.2, 0.4, 1], outputRange: [0.25, 1, 0.35, 0.25] });
    const web = playing ? lightningCss(movie.durationMs) : undefined;
    return (
      <Animated.View style={[{ width, height }, web ?? { opacity }]} pointerEvents="none" testID={testID}>
        <art.LightningArt width={width} height={height} />
      </Animated.View>
    );
  }
  const rise = phase.interpolate({ inputRange: [0, 1], outputRange: [size * 0.15, -size * 0.15] });
  const web = playing ? floatCss(size, movie.durationMs) : undefined;
  return (
    <Animated.View
      style={[styles.center, { width, height }, web ?? { transform: [{ translateY: rise }] }]}
      pointerEvents="none"
      testID={testID}
    >
      <art.FloatArt size={size} />
    </Animated.View>
  );
}

// The web's CSS forms of the two loops (the phase runs on an ease-in-out sine).

/** The float: up by 30 % of the size in one round, then again from below. */
const floatCss = (size: number, durationMs: number) =>
  cssLoopStyle({
    keyframes: {
      '0%': { transform: [{ translateY: size * 0.15 }] },
      '100%': { transform: [{ translateY: -size * 0.15 }] },
    },
    durationMs,
    timing: CSS_EASE_IN_OUT_SINE,
  });

/** The flash: its opacity steps at the times the eased phase reaches 0.2 and 0.4. */
const lightningCss = (durationMs: number) =>
  cssLoopStyle({
    keyframes: {
      '0%': { opacity: 0.25 },
      [`${easedAt(0.2)}%`]: { opacity: 1 },
      [`${easedAt(0.4)}%`]: { opacity: 0.35 },
      '100%': { opacity: 0.25 },
    },
    durationMs,
    timing: 'linear',
  });

/** When (in % of the round) an ease-in-out sine reaches `phase`. */
function easedAt(phase: number): number {
  return Math.round((Math.acos(1 - 2 * phase) / Math.PI) * 10000) / 100;
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
});
