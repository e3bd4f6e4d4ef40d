// A small SVG builder for the asset generator: paints (gradients, blur), the app's shapes (the
// four-point star, clouds, coins, gift boxes) and glyphs of the icon set.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

export const FONT_FAMILY = 'WenQuanYi Micro Hei';

/** A colour with an opacity, as SVG paints take it. */
export function alpha(hex: string, opacity: number): string {
  const n = parseInt(hex.slice(1, 7), 16);
  return `rgba(${(n >> 16) & 255},${(n >> 8) & 255},${n & 255},${opacity})`;
}

/** Mixes two colours (t = 0 gives a, 1 gives b). */
export function mix(a: string, b: string, t: number): string {
  const pa = parseInt(a.slice(1, 7), 16);
  const pb = parseInt(b.slice(1, 7), 16);
  const c = [16, 8, 0].map((s) => Math.round(((pa >> s) & 255) * (1 - t) + ((pb >> s) & 255) * t));
  return '#' + c.map((v) => v.toString(16).padStart(2, '0')).join('');
}

export const lighten = (c: string, t: number) => mix(c, '#FFFFFF', t);
export const darken = (c: string, t: number) => mix(c, '#000000', t);

/** A deterministic random source per asset path, so a run writes the same pictures again. */
export function seeded(key: string): () => number {
  let h = 2166136261;
  for (const ch of key) h = Math.imul(h ^ ch.charCodeAt(0), 16777619);
  let s = h >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const f = (n: number) => (Math.round(n * 100) / 100).toString();

export type Stop = string | [string, number];

export class Svg {
  private readonly defs: string[] = [];
  private readonly body: string[] = [];
  private next = 0;

  constructor(
    readonly w: number,
    readonly h: number,
    readonly rng: () => number = seeded(`${w}x${h}`),
  ) {}

  private id(prefix: string): string {
    this.next += 1;
    return `${prefix}${this.next}`;
  }

  private stops(stops: readonly Stop[]): string {
    return stops
      .map((s, i) => {
        const [c, o] = typeof s === 'string' ? [s, 1] : s;
        const at = stops.length === 1 ? 0 : i / (stops.length - 1);
        return `<stop offset="${f(at)}" stop-color="${c}" stop-opacity="${o}"/>`;
      })
      .join('');
  }

  /** A linear gradient along `angle` degrees (90: top to bottom, 0: left to right). */
  linear(stops: readonly Stop[], angle = 90): string {
    const id = this.id('l');
    const r = (angle * Math.PI) / 180;
    const dx = Math.cos(r) / 2;
    const dy = Math.sin(r) / 2;
    this.defs.push(
      `<linearGradient id="${id}" x1="${f(0.5 - dx)}" y1="${f(0.5 - dy)}" x2="${f(0.5 + dx)}" y2="${f(0.5 + dy)}">${this.stops(stops)}</linearGradient>`,
    );
    return `url(#${id})`;
  }

  /** A radial gradient over the shape's box. */
  radial(stops: readonly Stop[], cx = 0.5, cy = 0.5, r = 0.5): string {
    const id = this.id('r');
    this.defs.push(
      `<radialGradient id="${id}" cx="${f(cx)}" cy="${f(cy)}" r="${f(r)}">${this.stops(stops)}</radialGradient>`,
    );
    return `url(#${id})`;
  }

  blur(sd: number): string {
    const id = this.id('b');
    this.defs.push(
      `<filter id="${id}" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="${f(sd)}"/></filter>`,
    );
    return `url(#${id})`;
  }

  /** A clip path of the given shape markup; returns the attribute value. */
  clip(shape: string): string {
    const id = this.id('c');
    this.defs.push(`<clipPath id="${id}">${shape}</clipPath>`);
    return `url(#${id})`;
  }

  add(...parts: string[]): this {
    this.body.push(...parts);
    return this;
  }

  toString(): string {
    // Plain shapes take their opacity as fill and stroke opacity: the same picture, and resvg
    // needs no layer for them (layers inside a clip path can trip it up).
    const body = this.body
      .join('')
      .replace(/<(rect|circle|ellipse|path|polygon|text)\b([^>]*?)\sopacity="([^"]+)"/g, '<$1$2 fill-opacity="$3" stroke-opacity="$3"');
    return (
      `<svg xmlns="http://www.w3.org/2000/svg" width="${this.w}" height="${this.h}" viewBox="0 0 ${this.w} ${this.h}">` +
      `<defs>${this.defs.join('')}</defs>${body}</svg>`
    );
  }
}

// ---- shapes (markup strings) ----

export const rect = (x: number, y: number, w: number, h: number, r: number, fill: string, extra = '') =>
  `<rect x="${f(x)}" y="${f(y)}" width="${f(w)}" height="${f(h)}" rx="${f(r)}" fill="${fill}" ${extra}/>`;

export const circle = (cx: number, cy: number, r: number, fill: string, extra = '') =>
  `<circle cx="${f(cx)}" cy="${f(cy)}" r="${f(r)}" fill="${fill}" ${extra}/>`;

export const ellipse = (cx: number, cy: number, rx: number, ry: number, fill: string, extra = '') =>
  `<ellipse cx="${f(cx)}" cy="${f(cy)}" rx="${f(rx)}" ry="${f(ry)}" fill="${fill}" ${extra}/>`;

export const path = (d: string, fill: string, extra = '') => `<path d="${d}" fill="${fill}" ${extra}/>`;

export const group = (transform: string, inner: string, extra = '') =>
  `<g${transform ? ` transform="${transform}"` : ''} ${extra}>${inner}</g>`;

/** The app's four-point star ("星芒"): concave sides, points at r. */
export function sparkle(cx: number, cy: number, r: number, fill: string, extra = ''): string {
  const k = r * 0.18;
  const d =
    `M${f(cx)} ${f(cy - r)}Q${f(cx + k)} ${f(cy - k)} ${f(cx + r)} ${f(cy)}` +
    `Q${f(cx + k)} ${f(cy + k)} ${f(cx)} ${f(cy + r)}Q${f(cx - k)} ${f(cy + k)} ${f(cx - r)} ${f(cy)}` +
    `Q${f(cx - k)} ${f(cy - k)} ${f(cx)} ${f(cy - r)}Z`;
  return path(d, fill, extra);
}

/** A five-point star. */
export function star(cx: number, cy: number, r: number, fill: string, extra = ''): string {
  const pts: string[] = [];
  for (let i = 0; i < 10; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const rr = i % 2 ? r * 0.45 : r;
    pts.push(`${f(cx + rr * Math.cos(a))},${f(cy + rr * Math.sin(a))}`);
  }
  return `<polygon points="${pts.join(' ')}" fill="${fill}" stroke-linejoin="round" ${extra}/>`;
}

export function text(
  x: number,
  y: number,
  content: string,
  size: number,
  fill: string,
  extra = 'text-anchor="middle"',
): string {
  return `<text x="${f(x)}" y="${f(y)}" font-family="${FONT_FAMILY}" font-size="${f(size)}" fill="${fill}" ${extra}>${content}</text>`;
}

/** A cloud of three bumps on a flat base, `w` wide, its base at y. */
export function cloud(cx: number, y: number, w: number, fill: string, extra = ''): string {
  const u = w / 10;
  const d =
    `M${f(cx - 5 * u)} ${f(y)}a${f(2 * u)} ${f(2 * u)} 0 0 1 ${f(1.6 * u)} ${f(-3.2 * u)}` +
    `a${f(3 * u)} ${f(3 * u)} 0 0 1 ${f(5.6 * u)} ${f(-1.2 * u)}a${f(2.4 * u)} ${f(2.4 * u)} 0 0 1 ${f(2.8 * u)} ${f(4.4 * u)}Z`;
  return path(d, fill, extra);
}

// ---- the icon set ----

const ICONS_DIR = join(dirname(require.resolve('@tabler/icons/package.json')), 'icons');
const glyphCache = new Map<string, string>();

/** The inner markup of an icon of the set (outline, or the filled variant). */
export function glyphMarkup(name: string, filled = false): string {
  const key = `${filled ? 'filled' : 'outline'}/${name}`;
  const hit = glyphCache.get(key);
  if (hit !== undefined) return hit;
  const file = join(ICONS_DIR, `${key}.svg`);
  const src = readFileSync(file, 'utf8');
  const inner = src
    .slice(src.indexOf('>', src.indexOf('<svg')) + 1, src.lastIndexOf('</svg>'))
    .replace(/<path stroke="none" d="M0 0h24v24H0z" fill="none"\s*\/>/g, '')
    .replace(/currentColor/g, 'inherit');
  glyphCache.set(key, inner);
  return inner;
}

/** An icon of the set, `size` square with its top left at (x, y). */
export function glyph(
  name: string,
  x: number,
  y: number,
  size: number,
  colour: string,
  opts: { filled?: boolean; weight?: number } = {},
): string {
  const k = size / 24;
  const inner = glyphMarkup(name, opts.filled);
  const paint = opts.filled
    ? `fill="${colour}" stroke="none"`
    : `fill="none" stroke="${colour}" stroke-width="${f(opts.weight ?? 2)}" stroke-linecap="round" stroke-linejoin="round"`;
  return `<g transform="translate(${f(x)} ${f(y)}) scale(${f(k)})" ${paint}>${inner.replace(/inherit/g, colour)}</g>`;
}

// ---- illustrations shared by several pictures ----

/** A gold coin: rim, face and a mark ("star" or "yuan"). */
export function coin(s: Svg, cx: number, cy: number, r: number, mark: 'star' | 'yuan' | 'none' = 'star'): string {
  const rim = s.linear(['#FFD34D', '#F08C00'], 90);
  const face = s.radial(['#FFF3B0', '#FFC82E', '#F5A300'], 0.38, 0.32, 0.75);
  let m = '';
  if (mark === 'star') m = star(cx, cy + r * 0.02, r * 0.46, '#FFFFFF', 'opacity="0.95"');
  if (mark === 'yuan') m = glyph('currency-yen', cx - r * 0.55, cy - r * 0.55, r * 1.1, '#FFFFFF', { weight: 2.6 });
  return (
    circle(cx, cy, r, rim) +
    circle(cx, cy, r * 0.82, face) +
    circle(cx, cy, r * 0.82, 'none', `stroke="#FFF6C8" stroke-width="${f(r * 0.06)}" opacity="0.7"`) +
    m +
    ellipse(cx - r * 0.32, cy - r * 0.42, r * 0.22, r * 0.1, '#FFFFFF', `opacity="0.6" transform="rotate(-30 ${f(cx - r * 0.32)} ${f(cy - r * 0.42)})"`)
  );
}

export interface BoxColours {
  body: readonly [string, string];
  lid: readonly [string, string];
  ribbon: string;
  /** The question mark on the box. */
  mark?: string;
}

export const RED_BOX: BoxColours = {
  body: ['#FF4D5E', '#E8102A'],
  lid: ['#FF7A86', '#FF2B45'],
  ribbon: '#FFC82E',
};

/** A white box for red grounds. */
export const WHITE_BOX: BoxColours = {
  body: ['#FFFFFF', '#FFE3E7'],
  lid: ['#FFFFFF', '#FFF1F3'],
  ribbon: '#FFB81F',
  mark: '#FF3B4A',
};

/**
 * The blind box: a gift box with a bow and a question mark, `size` wide, centred at (cx, cy).
 * `open` lifts the lid and lets stars out.
 */
export function giftBox(s: Svg, cx: number, cy: number, size: number, c: BoxColours = RED_BOX, open = false): string {
  const k = size / 100;
  const body = s.linear([...c.body], 90);
  const lid = s.linear([...c.lid], 90);
  const ribbon = s.linear([lighten(c.ribbon, 0.3), c.ribbon], 90);
  const lidShift = open ? 'translate(3 -17) rotate(-9 50 39)' : '';
  const light = open ? s.linear([['#FFE27A', 0], ['#FFE27A', 0.85]], 90) : '';
  const parts = [
    ellipse(50, 96, 40, 5, '#000000', 'opacity="0.08"'),
    rect(14, 44, 72, 50, 7, body),
    rect(14, 44, 72, 9, 0, '#000000', 'opacity="0.07"'),
    rect(20, 58, 6, 28, 3, '#FFFFFF', 'opacity="0.25"'),
    `<text x="50" y="87" font-family="${FONT_FAMILY}" font-size="36" font-weight="bold" fill="${c.mark ?? '#FFFFFF'}" text-anchor="middle" stroke="${c.mark ?? '#FFFFFF'}" stroke-width="2" stroke-linejoin="round" fill-opacity="0.95">?</text>`,
    open ? path('M16 45L84 45L96 16L4 16Z', light) : '',
    group(
      lidShift,
      [
        rect(8, 30, 84, 18, 6, lid),
        rect(44, 30, 12, 18, 0, ribbon),
        path('M50 30C40 12 24 14 28 24C30 30 42 30 50 30Z', ribbon),
        path('M50 30C60 12 76 14 72 24C70 30 58 30 50 30Z', ribbon),
        circle(50, 29, 5, darken(c.ribbon, 0.1)),
        rect(12, 33, 28, 4, 2, '#FFFFFF', 'opacity="0.4"'),
      ].join(''),
    ),
    open
      ? sparkle(50, 2, 8, '#FFC82E') + sparkle(84, 12, 5, '#FFE27A') + sparkle(16, 10, 4.5, '#FFD56B')
      : sparkle(88, 20, 6, '#FFE27A'),
  ];
  return group(`translate(${f(cx - 50 * k)} ${f(cy - 50 * k)}) scale(${f(k)})`, parts.join(''));
}

/** Soft round shapes scattered over a w x h area (the backgrounds' texture). */
export function bubbles(s: Svg, w: number, h: number, colour: string, count: number, maxR: number): string {
  const out: string[] = [];
  for (let i = 0; i < count; i++) {
    const r = maxR * (0.35 + 0.65 * s.rng());
    out.push(circle(s.rng() * w, s.rng() * h, r, colour, `opacity="${f(0.05 + 0.08 * s.rng())}"`));
  }
  return out.join('');
}

/** Small four-point stars scattered over an area. */
export function sparkles(s: Svg, x: number, y: number, w: number, h: number, colour: string, count: number, maxR: number) {
  const out: string[] = [];
  for (let i = 0; i < count; i++) {
    const r = maxR * (0.35 + 0.65 * s.rng());
    out.push(sparkle(x + s.rng() * w, y + s.rng() * h, r, colour, `opacity="${f(0.45 + 0.5 * s.rng())}"`));
  }
  return out.join('');
}

/** Rays from a centre (a sunburst), n of them, alternating with gaps. */
export function rays(cx: number, cy: number, r: number, n: number, fill: string, extra = ''): string {
  const parts: string[] = [];
  for (let i = 0; i < n; i++) {
    const a0 = (i * 2 * Math.PI) / n;
    const a1 = a0 + Math.PI / n;
    parts.push(
      `M${f(cx)} ${f(cy)}L${f(cx + r * Math.cos(a0))} ${f(cy + r * Math.sin(a0))}L${f(cx + r * Math.cos(a1))} ${f(cy + r * Math.sin(a1))}Z`,
    );
  }
  return path(parts.join(''), fill, extra);
}
