import { useEffect, useState, useSyncExternalStore } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import Svg, { Circle, Polygon } from 'react-native-svg';

// The layer for the app's SVGA animations: a parser that decodes a movie from an asset path, a
// controller that plays it, and a player view that draws the controller's movie. Until a real
// SVGA decoder is plugged in behind `SvgaParser`, the stand-in decoder knows the app's movies by
// name and the player draws each as a small looping vector animation.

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

/** The stand-in decoder: resolves the app's known movies, rejects other paths. */
export const standInSvgaParser: SvgaParser = {
  async decodeFromAssets(asset) {
    const key = Object.keys(KNOWN).find((k) => asset.endsWith(k));
    if (!key) throw new Error(`未知的 SVGA 资源: ${asset}`);
    return { asset, ...KNOWN[key] };
  },
};

export let svgaParser: SvgaParser = standInSvgaParser;

/** Lets a real decoder (or a test double) take the stand-in's place. */
export function setSvgaParser(parser: SvgaParser): void {
  svgaParser = parser;
}

export class SvgaController {
  private movie: SvgaMovie | undefined;
  private status: SvgaStatus = 'idle';
  private version = 0;
  private readonly listeners = new Set<() => void>();

  get currentMovie(): SvgaMovie | undefined {
    return this.movie;
  }
  get currentStatus(): SvgaStatus {
    return this.status;
  }
  setMovie(movie: SvgaMovie): void {
    this.movie = movie;
    this.changed();
  }
  reset(): void {
    this.status = 'idle';
    this.changed();
  }
  /** Plays without end. */
  repeat(): void {
    this.status = 'playing';
    this.changed();
  }
  stop(): void {
    this.status = 'completed';
    this.changed();
  }
  dispose(): void {
    this.status = 'idle';
    this.movie = undefined;
    this.listeners.clear();
  }
  subscribe = (l: () => void): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };
  snapshot = (): number => this.version;
  private changed(): void {
    this.version += 1;
    for (const l of [...this.listeners]) l();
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
        (e: unknown) => console.warn(String(e)),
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
  useSyncExternalStore(controller.subscribe, controller.snapshot, controller.snapshot);
  const movie = controller.currentMovie;
  const playing = controller.currentStatus === 'playing';
  const phase = useState(() => new Animated.Value(0))[0];

  useEffect(() => {
    if (!movie || !playing) return;
    phase.setValue(0);
    const loop = Animated.loop(
      Animated.timing(phase, {
        toValue: 1,
        duration: movie.durationMs,
        easing: Easing.inOut(Easing.sin),
        useNativeDriver: Platform.OS !== 'web',
        isInteraction: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [movie, playing, phase]);

  if (!movie) return <View style={{ width, height }} testID={testID} />;
  const size = Math.min(width, height);
  if (movie.look === 'lightning') {
    const opacity = phase.interpolate({ inputRange: [0, 0.2, 0.4, 1], outputRange: [0.2, 1, 0.3, 0.2] });
    return (
      <Animated.View style={{ width, height, opacity }} pointerEvents="none" testID={testID}>
        <Svg width={width} height={height} viewBox="0 0 100 100" preserveAspectRatio="xMidYMid meet">
          <Polygon points="55,0 20,55 45,55 35,100 80,40 55,40 70,0" fill="#FFE66B" />
        </Svg>
      </Animated.View>
    );
  }
  const rise = phase.interpolate({ inputRange: [0, 1], outputRange: [size * 0.15, -size * 0.15] });
  return (
    <Animated.View
      style={[styles.center, { width, height, transform: [{ translateY: rise }] }]}
      pointerEvents="none"
      testID={testID}
    >
      <Svg width={size} height={size} viewBox="0 0 100 100">
        <Circle cx="50" cy="50" r="20" fill="#FFB6D9" fillOpacity={0.9} />
        <Circle cx="25" cy="72" r="9" fill="#B9E3FF" fillOpacity={0.9} />
        <Circle cx="78" cy="28" r="7" fill="#FFF2A8" fillOpacity={0.9} />
      </Svg>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
});
