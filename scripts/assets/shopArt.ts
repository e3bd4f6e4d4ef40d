// Draws the seeded shop's pictures (scripts/assets/shopTable.ts): product shots of a subject glyph
// on a lit gradient backdrop with its shadow, gift boxes of the series, series backdrops, detail
// pictures and illustrated faces. Every drawing works in a 100-unit square (or 100 units wide)
// scaled to the row's size.
import { createHash } from 'node:crypto';

import { palette as P } from '../../src/widgets/palette';
import { type Face,type Look, type PrizeKind, SHOP_SIZES, type ShopRow } from './shopTable';
import {
  alpha,
  bubbles,
  circle,
  coin,
  darken,
  ellipse,
  glyph,
  glyphMarkup,
  group,
  lighten,
  path,
  rays,
  rect,
  seeded,
  sparkle,
  sparkles,
  Svg,
} from './svg';

const WHITE = '#FFFFFF';
const BLACK = '#000000';

/** Whether the icon set has a filled variant of a glyph. */
function hasFilled(name: string): boolean {
  // Only whether the call throws matters; its result is dropped. Any error counts as a missing
  // filled variant, and the callers then draw the outline.
  try {
    glyphMarkup(name, true);
    return true;
  } catch {
    return false;
  }
}

/**
 * A glyph as a solid object: a darker extrusion below, the gradient body, a thin highlight above.
 * Filled glyphs where the set has them, bold outlines otherwise.
 */
function solidGlyph(s: Svg, name: string, x: number, y: number, size: number, c: readonly [string, string]): string {
  const filled = hasFilled(name);
  // Offsets are shares of the size, so the relief looks alike at every scale: a size of 60 gives a
  // depth of 2.1, which puts the dark copy 1.26 to the right and 2.1 down.
  const depth = size * 0.035;
  const body = s.linear([lighten(c[0], 0.08), darken(c[1], 0.05)], 70);
  // Only outlined glyphs get the bold weight; filled ones pass undefined. The highlight further
  // down is an outline in both cases and sets a thin weight of its own.
  const weight = filled ? undefined : 2.6;
  // SVG paints later elements over earlier ones, so the extrusion has to come first and the
  // highlight last. The highlight is shifted up and left, against the extrusion, which makes the
  // light seem to come from the top left.
  return [
    glyph(name, x + depth * 0.6, y + depth, size, darken(c[1], 0.35), { filled, weight }),
    glyph(name, x, y, size, body, { filled, weight }),
    glyph(name, x - size * 0.008, y - size * 0.012, size, alpha(WHITE, 0.35), {
      filled: false,
      weight: filled ? 0.6 : 0.7,
    }),
  ].join('');
}

/** The lit backdrop of a product shot: a pale gradient, a window light, a floor and a few sparkles. */
function studio(s: Svg, w: number, h: number, c: readonly [string, string], floorY = 0.74): string {
  // Both wall colours are strongly lightened forms of the look's pair, so a subject in the full
  // colours stands out against them.
  const top = lighten(c[0], 0.82);
  const bottom = lighten(c[1], 0.62);
  // The floor runs from h * floorY to the bottom edge: at 200 px and 0.74 it starts at 148 and is
  // 52 high. It is translucent, so the wall gradient shows through, and the pale line at its top
  // edge is drawn after it to mark where wall and floor meet.
  return [
    rect(0, 0, w, h, 0, s.linear([top, bottom], 110)),
    circle(w * 0.26, h * 0.18, w * 0.55, s.radial([[WHITE, 0.75], [WHITE, 0]])),
    rect(0, h * floorY, w, h * (1 - floorY), 0, s.linear([[lighten(c[1], 0.45), 0.55], [lighten(c[1], 0.3), 0.8]], 90)),
    rect(0, h * floorY - h * 0.004, w, h * 0.01, 0, alpha(WHITE, 0.6)),
    bubbles(s, w, h * 0.7, WHITE, 5, w * 0.08),
    sparkle(w * 0.84, h * 0.16, w * 0.045, WHITE, 'opacity="0.9"'),
    sparkle(w * 0.12, h * 0.34, w * 0.028, lighten(c[0], 0.3), 'opacity="0.8"'),
  ].join('');
}

/** A soft shadow on the floor, centred at (cx, cy). */
const shadow = (s: Svg, cx: number, cy: number, rx: number, ry: number, strength = 0.22) =>
  ellipse(cx, cy, rx, ry, alpha(BLACK, strength), `filter="${s.blur(rx * 0.12)}"`);

// ---- the prizes of a box ----

function prize(s: Svg, w: number, look: Look, kind: PrizeKind): void {
  const c = look.colours;
  // One unit is a hundredth of the width: at 200 px u is 2 and 50 * u is the middle. Heights use
  // the same unit, which works because prizes are square.
  const u = w / 100;
  // The backdrop is opaque, so it has to be added before anything a case draws.
  s.add(studio(s, w, w, c));
  switch (kind) {
    // The pedestal is a cylinder of three shapes: the lower ellipse at y 84, the side from 76 to
    // 84 and the top ellipse at 76. The side hides the upper half of the lower ellipse, and the
    // top covers the side's straight edge. The ellipses' radius of 26 has to match the side's span
    // from 24 to 76. The glow and rays lie behind all of it.
    case 'figure': {
      // The hidden edition: the subject on a round pedestal, in a golden glow.
      s.add(
        rays(50 * u, 42 * u, 70 * u, 16, P.goldLight, 'opacity="0.35"'),
        circle(50 * u, 42 * u, 34 * u, s.radial([[P.goldLight, 0.8], [P.goldLight, 0]])),
        shadow(s, 50 * u, 86 * u, 30 * u, 5 * u),
        ellipse(50 * u, 84 * u, 26 * u, 6 * u, s.linear([darken(c[1], 0.25), darken(c[1], 0.45)], 90)),
        rect(24 * u, 76 * u, 52 * u, 8 * u, 0, s.linear([darken(c[1], 0.1), darken(c[1], 0.35)], 0)),
        ellipse(50 * u, 76 * u, 26 * u, 6 * u, s.linear([lighten(c[1], 0.35), c[1]], 90)),
        solidGlyph(s, look.glyph, 24 * u, 20 * u, 52 * u, c),
        sparkles(s, 12 * u, 8 * u, 76 * u, 40 * u, P.gold, 5, 4 * u),
      );
      return;
    }
    // The dome's fill is drawn before the subject and its rim and reflections after, so the
    // subject seems to stand inside the glass. Glyph and dome share the centre (50, 48): a glyph
    // of 40 starts at (30, 28). The dome reaches down to 78 and so overlaps the base, which begins
    // at 76, by 2 units.
    case 'ornament': {
      // A glass dome over the subject on a wooden base.
      s.add(
        shadow(s, 50 * u, 87 * u, 30 * u, 5 * u),
        rect(22 * u, 76 * u, 56 * u, 10 * u, 3 * u, s.linear(['#C98B5A', '#8A5634'], 90)),
        rect(22 * u, 76 * u, 56 * u, 2.5 * u, 1.5 * u, alpha(WHITE, 0.3)),
        circle(50 * u, 48 * u, 30 * u, s.radial([[lighten(c[0], 0.7), 0.9], [lighten(c[1], 0.3), 0.55]], 0.4, 0.35, 0.7)),
        solidGlyph(s, look.glyph, 30 * u, 28 * u, 40 * u, c),
        circle(50 * u, 48 * u, 30 * u, 'none', `stroke="${alpha(WHITE, 0.85)}" stroke-width="${1.4 * u}"`),
        path(
          `M${30 * u} ${38 * u}Q${34 * u} ${24 * u} ${48 * u} ${21 * u}`,
          'none',
          `stroke="${alpha(WHITE, 0.9)}" stroke-width="${2.6 * u}" stroke-linecap="round"`,
        ),
        sparkle(66 * u, 30 * u, 3.5 * u, WHITE),
      );
      return;
    }
    case 'keyring': {
      // An acrylic charm on a metal ring, slightly turned.
      const metal = s.linear(['#F4F6FA', '#A9B0BC', '#E6E9EF'], 60);
      // The shadow stays outside the turned group, so it lies level on the floor while the charm
      // tilts. Inside, a dark copy of the card, moved by 1.2 and 2 units, goes first as its
      // thickness. The link spans 21 to 30: it overlaps the ring, whose centre line ends at 22,
      // and meets the card's 2-unit outline, which starts at 30.
      s.add(
        shadow(s, 52 * u, 88 * u, 22 * u, 4 * u),
        group(
          `rotate(-8 ${50 * u} ${50 * u})`,
          [
            circle(50 * u, 14 * u, 8 * u, 'none', `stroke="${metal}" stroke-width="${2.4 * u}"`),
            rect(48.6 * u, 21 * u, 2.8 * u, 9 * u, 1.4 * u, metal),
            rect(26 * u + 1.2 * u, 31 * u + 2 * u, 48 * u, 52 * u, 12 * u, alpha(darken(c[1], 0.4), 0.35)),
            rect(26 * u, 31 * u, 48 * u, 52 * u, 12 * u, s.linear([WHITE, lighten(c[0], 0.75)], 90), `stroke="${c[0]}" stroke-width="${2 * u}"`),
            circle(50 * u, 36 * u, 2.2 * u, darken(c[0], 0.1)),
            solidGlyph(s, look.glyph, 32 * u, 41 * u, 36 * u, c),
            rect(30 * u, 35 * u, 4 * u, 24 * u, 2 * u, alpha(WHITE, 0.6)),
          ].join(''),
        ),
      );
      return;
    }
    // The measures inside a pin are shares of its radius, so pins of 15 and 22 units keep the same
    // proportions. The face has 0.86 of the radius, which leaves a gold rim of about 3 units on
    // the large pin. The gloss ellipse is turned about its own centre.
    case 'badges': {
      // Three round pins, the middle one in front.
      const pin = (cx: number, cy: number, r: number, tint: readonly [string, string]) =>
        [
          circle(cx + r * 0.06, cy + r * 0.1, r, alpha(darken(tint[1], 0.5), 0.35)),
          circle(cx, cy, r, s.linear(['#FFF6D6', P.gold], 60)),
          circle(cx, cy, r * 0.86, s.linear([lighten(tint[0], 0.1), tint[1]], 70)),
          glyph(look.glyph, cx - r * 0.5, cy - r * 0.5, r, WHITE, { filled: hasFilled(look.glyph), weight: 2.4 }),
          ellipse(cx - r * 0.35, cy - r * 0.45, r * 0.3, r * 0.14, alpha(WHITE, 0.55), `transform="rotate(-30 ${cx - r * 0.35} ${cy - r * 0.45})"`),
        ].join('');
      // The side pins go first so that the middle one overlaps them: the left one spans 12 to 42
      // and the middle one starts at 28. The left pin swaps the look's colours to set it apart.
      s.add(
        shadow(s, 50 * u, 86 * u, 36 * u, 5 * u),
        pin(27 * u, 62 * u, 15 * u, [c[1], c[0]]),
        pin(73 * u, 62 * u, 15 * u, [lighten(c[0], 0.2), darken(c[0], 0.1)]),
        pin(50 * u, 48 * u, 22 * u, c),
      );
      return;
    }
    // Each sticker is its glyph twice: a heavier white copy below serves as the cut border, the
    // tinted one lies on top. A sticker turns about its own centre, and the turn adds to that of
    // the sheet around it: -10 within a sheet turned by 6 comes out at -4 degrees.
    case 'stickers': {
      // A sheet of die-cut stickers with a peeled corner.
      const sticker = (x: number, y: number, size: number, tint: readonly [string, string], turn: number) =>
        group(
          `rotate(${turn} ${x + size / 2} ${y + size / 2})`,
          glyph(look.glyph, x, y, size, WHITE, { filled: hasFilled(look.glyph), weight: 5.5 }) +
            glyph(look.glyph, x, y, size, s.linear([tint[0], tint[1]], 60), { filled: hasFilled(look.glyph), weight: 2.4 }),
        );
      // The sheet spans 22 to 78 across and 14 to 86 down. The last two paths share the fold from
      // (78, 70) to (62, 86): the first covers the sheet's lower right corner, the second is the
      // flap turned inwards. They must follow the sheet and the stickers to lie on top, and moving
      // the fold means changing both.
      s.add(
        shadow(s, 52 * u, 88 * u, 30 * u, 4 * u),
        group(
          `rotate(6 ${50 * u} ${50 * u})`,
          [
            rect(22 * u, 14 * u, 56 * u, 72 * u, 5 * u, s.linear([WHITE, lighten(c[0], 0.88)], 90), `stroke="${alpha(c[1], 0.4)}" stroke-width="${0.8 * u}"`),
            sticker(28 * u, 19 * u, 26 * u, c, -10),
            sticker(50 * u, 36 * u, 22 * u, [c[1], c[0]], 12),
            sticker(28 * u, 52 * u, 20 * u, [lighten(c[0], 0.1), darken(c[1], 0.1)], 4),
            path(`M${78 * u} ${70 * u}L${78 * u} ${81 * u}Q${78 * u} ${86 * u} ${73 * u} ${86 * u}L${62 * u} ${86 * u}Z`, lighten(c[0], 0.6)),
            path(`M${78 * u} ${70 * u}L${62 * u} ${86 * u}L${66 * u} ${72 * u}Z`, s.linear([WHITE, '#DDE1E8'], 45)),
          ].join(''),
        ),
      );
      return;
    }
    // The flap repeats the packet's top edge and rounded corners, 29 to 71 across from y 18. Its
    // lower edge is a curve from y 44 with its control point at 56, so it dips to halfway between
    // them, 50, where the coin is centred like a seal. Coin and flap turn together with the
    // packet; the sparkles and shadow do not.
    case 'cash': {
      // A red packet with a coin on it.
      s.add(
        shadow(s, 50 * u, 88 * u, 26 * u, 4 * u),
        group(
          `rotate(-6 ${50 * u} ${50 * u})`,
          [
            rect(29 * u, 18 * u, 42 * u, 66 * u, 5 * u, s.linear(['#FF5A4F', P.packetRed, P.packetDeep], 90)),
            path(
              `M${29 * u} ${23 * u}Q${29 * u} ${18 * u} ${34 * u} ${18 * u}H${66 * u}Q${71 * u} ${18 * u} ${71 * u} ${23 * u}V${44 * u}Q${50 * u} ${56 * u} ${29 * u} ${44 * u}Z`,
              s.linear(['#FF7A6B', '#F4413C'], 90),
            ),
            coin(s, 50 * u, 50 * u, 9 * u, 'yuan'),
            rect(32 * u, 22 * u, 3 * u, 18 * u, 1.5 * u, alpha(WHITE, 0.3)),
          ].join(''),
        ),
        sparkles(s, 12 * u, 10 * u, 76 * u, 40 * u, P.gold, 5, 4 * u),
      );
      return;
    }
  }
}

// ---- a box of the list ----

function box(s: Svg, w: number, look: Look): void {
  const c = look.colours;
  const u = w / 100;
  // Each gradient is made once and shared. The ribbon serves four shapes: the band on the body,
  // the band on the lid and the two loops of the bow.
  const lid = s.linear([lighten(c[0], 0.25), c[0]], 90);
  const body = s.linear([c[0], darken(c[1], 0.1)], 90);
  const ribbon = s.linear([P.goldLight, P.gold], 90);
  // Painted from back to front. The lid spans y 32 to 46 and overlaps the body, which starts at
  // 44; it also juts out 5 units on each side. The dark strip from 44 to 50 therefore shows 4
  // units below the lid, as its shadow. Both ribbon bands span 45 to 55 so that they line up. The
  // loops mirror each other about x = 50, and the knot comes after them to cover the point where
  // they meet.
  s.add(
    studio(s, w, w, c, 0.8),
    circle(50 * u, 48 * u, 40 * u, s.radial([[lighten(c[1], 0.5), 0.7], [lighten(c[1], 0.5), 0]])),
    shadow(s, 50 * u, 89 * u, 34 * u, 5 * u, 0.25),
    rect(20 * u, 44 * u, 60 * u, 44 * u, 5 * u, body),
    rect(20 * u, 44 * u, 60 * u, 6 * u, 0, alpha(BLACK, 0.1)),
    rect(45 * u, 44 * u, 10 * u, 44 * u, 0, ribbon),
    circle(50 * u, 68 * u, 13 * u, alpha(WHITE, 0.92)),
    glyph(look.glyph, 41 * u, 59 * u, 18 * u, s.linear([c[0], darken(c[1], 0.15)], 70), {
      filled: hasFilled(look.glyph),
      weight: 2.4,
    }),
    rect(24 * u, 54 * u, 4 * u, 26 * u, 2 * u, alpha(WHITE, 0.25)),
    rect(15 * u, 32 * u, 70 * u, 14 * u, 4 * u, lid),
    rect(45 * u, 32 * u, 10 * u, 14 * u, 0, ribbon),
    rect(18 * u, 34 * u, 24 * u, 3 * u, 1.5 * u, alpha(WHITE, 0.45)),
    path(`M${50 * u} ${32 * u}C${40 * u} ${14 * u} ${24 * u} ${17 * u} ${29 * u} ${26 * u}C${32 * u} ${31 * u} ${42 * u} ${32 * u} ${50 * u} ${32 * u}Z`, ribbon),
    path(`M${50 * u} ${32 * u}C${60 * u} ${14 * u} ${76 * u} ${17 * u} ${71 * u} ${26 * u}C${68 * u} ${31 * u} ${58 * u} ${32 * u} ${50 * u} ${32 * u}Z`, ribbon),
    circle(50 * u, 31 * u, 4 * u, P.goldDeep),
    sparkle(84 * u, 22 * u, 5 * u, P.goldLight),
    sparkle(14 * u, 30 * u, 3.5 * u, WHITE),
    sparkle(80 * u, 40 * u, 2.5 * u, WHITE, 'opacity="0.8"'),
  );
}

// ---- the backdrop behind a box's prize carousel ----

function series(s: Svg, w: number, h: number, look: Look): void {
  const c = look.colours;
  // Collected first and added further down, because the glyphs belong above the light and the
  // bubbles but below the floor ellipses.
  const pattern: string[] = [];
  // Nine is an upper limit: a glyph too near the middle is dropped, not placed again. At a width
  // of 360 those are the ones whose centre is less than 86.4 px from 180.
  for (let i = 0; i < 9; i++) {
    // The order of the rng calls is part of the picture: size, x, y, then the turn for glyphs that
    // are kept. One more call, or another order, shifts the values after it and changes the
    // drawing. A value of 0.5 gives a size of 0.085 * 360 = 30.6 px.
    const size = w * (0.06 + 0.05 * s.rng());
    // Subtracting the size keeps the right edge of the glyph inside the picture.
    const x = s.rng() * (w - size);
    const y = s.rng() * (h * 0.7);
    // Keep the centre free: the prizes stand there.
    if (Math.abs(x + size / 2 - w / 2) < w * 0.24) continue;
    pattern.push(
      group(`rotate(${Math.round(s.rng() * 40 - 20)} ${x + size / 2} ${y + size / 2})`, glyph(look.glyph, x, y, size, WHITE, { weight: 1.6 }), 'opacity="0.22"'),
    );
  }
  // The larger floor ellipse is centred at 0.93 of the height with a radius of 0.07, so it just
  // touches the bottom edge.
  s.add(
    rect(0, 0, w, h, 0, s.linear([c[0], c[1]], 30)),
    rays(w / 2, h * 0.55, w, 20, WHITE, 'opacity="0.08"'),
    circle(w / 2, h * 0.55, h * 0.6, s.radial([[WHITE, 0.5], [WHITE, 0]])),
    bubbles(s, w, h, WHITE, 10, h * 0.12),
    pattern.join(''),
    ellipse(w / 2, h * 0.93, w * 0.3, h * 0.07, alpha(WHITE, 0.35)),
    ellipse(w / 2, h * 0.93, w * 0.22, h * 0.045, alpha(WHITE, 0.4)),
    sparkles(s, w * 0.05, h * 0.05, w * 0.9, h * 0.5, P.goldLight, 7, h * 0.04),
  );
}

// ---- free-order goods ----

function goods(s: Svg, w: number, look: Look, view: 1 | 2 | 3): void {
  const c = look.colours;
  const u = w / 100;
  s.add(studio(s, w, w, c));
  // The plain front view, centred across the picture. Besides the first shot of free-order goods
  // it serves order goods and spec colours, which differ only in the look they pass in.
  if (view === 1) {
    s.add(shadow(s, 50 * u, 84 * u, 28 * u, 5 * u), solidGlyph(s, look.glyph, 20 * u, 18 * u, 60 * u, c));
  } else if (view === 2) {
    // Turned, on a round podium.
    s.add(
      shadow(s, 50 * u, 88 * u, 36 * u, 5 * u),
      ellipse(50 * u, 84 * u, 34 * u, 7 * u, s.linear([WHITE, lighten(c[1], 0.5)], 90)),
      rect(16 * u, 78 * u, 68 * u, 6 * u, 0, s.linear([lighten(c[1], 0.6), lighten(c[1], 0.4)], 0)),
      ellipse(50 * u, 78 * u, 34 * u, 7 * u, s.linear([WHITE, lighten(c[0], 0.8)], 90)),
      group(`rotate(-14 ${50 * u} ${48 * u})`, solidGlyph(s, look.glyph, 24 * u, 20 * u, 52 * u, c)),
    );
  } else {
    // A pair, one behind the other, in the goods' two colours.
    s.add(
      shadow(s, 50 * u, 84 * u, 38 * u, 5 * u),
      solidGlyph(s, look.glyph, 40 * u, 24 * u, 46 * u, [c[1], lighten(c[1], 0.2)]),
      solidGlyph(s, look.glyph, 14 * u, 32 * u, 46 * u, c),
    );
  }
}

/** A detail picture: the goods large in a scene (1), or its qualities as three medallions (2). */
function detail(s: Svg, w: number, h: number, look: Look, part: 1 | 2): void {
  const c = look.colours;
  const u = w / 100;
  // The picture is not square, so widths use u while vertical positions are shares of h. At 360 by
  // 240 the glyph starts at 28.8 and is 158.4 high, so its box ends at 187.2, exactly where the
  // floor at 0.78 of the height begins. Another aspect ratio would lift it off the floor or sink
  // it.
  if (part === 1) {
    s.add(
      studio(s, w, h, c, 0.78),
      rays(w * 0.5, h * 0.45, w * 0.8, 18, WHITE, 'opacity="0.25"'),
      shadow(s, 50 * u, h * 0.86, 26 * u, 4 * u),
      solidGlyph(s, look.glyph, 28 * u, h * 0.12, 44 * u, c),
      sparkles(s, 8 * u, h * 0.06, 84 * u, h * 0.4, lighten(c[0], 0.2), 6, 3 * u),
    );
    return;
  }
  // cx comes in px, already multiplied by u. The glyph is 14 units wide and starts 7 units left of
  // and above the disc's centre. With centres at 20, 50 and 80 and a radius of 13, neighbouring
  // discs keep a gap of 4 units.
  const medal = (cx: number, glyphName: string) =>
    [
      circle(cx + 1 * u, h * 0.52 + 1.5 * u, 13 * u, alpha(darken(c[1], 0.4), 0.25)),
      circle(cx, h * 0.52, 13 * u, s.linear([lighten(c[0], 0.1), c[1]], 70)),
      circle(cx, h * 0.52, 11 * u, 'none', `stroke="${alpha(WHITE, 0.6)}" stroke-width="${0.6 * u}"`),
      glyph(glyphName, cx - 7 * u, h * 0.52 - 7 * u, 14 * u, WHITE, { weight: 2.2 }),
    ].join('');
  // The three medallion icons are the same for all goods; only the colours and the faint large
  // glyph behind them come from the look.
  s.add(
    rect(0, 0, w, h, 0, s.linear([WHITE, lighten(c[0], 0.85)], 90)),
    circle(w * 0.85, h * 0.1, w * 0.35, alpha(lighten(c[1], 0.6), 0.5)),
    circle(w * 0.1, h * 0.95, w * 0.3, alpha(lighten(c[0], 0.6), 0.5)),
    glyph(look.glyph, 34 * u, h * 0.08, 32 * u, alpha(c[0], 0.14), { weight: 1.2 }),
    medal(20 * u, 'shield-check'),
    medal(50 * u, 'truck-delivery'),
    medal(80 * u, 'heart'),
    rect(14 * u, h * 0.78, 72 * u, 1.2 * u, 0.6 * u, alpha(c[0], 0.35)),
    sparkle(88 * u, h * 0.2, 3 * u, c[0], 'opacity="0.6"'),
  );
}

// ---- people ----

function face(s: Svg, w: number, f: Face): void {
  const u = w / 100;
  // Hair comes in two parts because the head lies between them: this one goes behind shoulders and
  // face, hairTop over the forehead. Styles other than 'long' leave it an empty string, which adds
  // no shape.
  const hairBack =
    f.style === 'long'
      ? path(`M${22 * u} ${52 * u}Q${18 * u} ${22 * u} ${50 * u} ${18 * u}Q${82 * u} ${22 * u} ${78 * u} ${52 * u}L${80 * u} ${86 * u}L${20 * u} ${86 * u}Z`, f.hair)
      : '';
  // A cap replaces the top hair altogether, so the hair colour does not show for that style. The
  // other three share one fringe, and 'bun' adds a circle above it.
  const hairTop =
    f.style === 'cap'
      ? [
          path(`M${26 * u} ${42 * u}Q${28 * u} ${16 * u} ${50 * u} ${16 * u}Q${72 * u} ${16 * u} ${74 * u} ${42 * u}Z`, s.linear(['#FF6F61', '#E8463A'], 90)),
          rect(22 * u, 38 * u, 56 * u, 6 * u, 3 * u, '#C8362C'),
        ].join('')
      : [
          path(`M${27 * u} ${46 * u}Q${26 * u} ${20 * u} ${50 * u} ${20 * u}Q${74 * u} ${20 * u} ${73 * u} ${46 * u}Q${64 * u} ${34 * u} ${46 * u} ${32 * u}Q${34 * u} ${36 * u} ${27 * u} ${46 * u}Z`, f.hair),
          f.style === 'bun' ? circle(50 * u, 16 * u, 9 * u, f.hair) : '',
        ].join('');
  // The order does the hiding: the head covers the top of the neck and the inner halves of the
  // ears, which are centred on its edge at 50 - 23 = 27 and 50 + 23 = 73. The hair then covers the
  // forehead, and the features come last. Both eye highlights are shifted the same way, up and
  // right, so that the light looks consistent.
  s.add(
    rect(0, 0, w, w, 0, s.linear([lighten(f.ground, 0.3), f.ground], 90)),
    circle(w * 0.2, w * 0.15, w * 0.3, alpha(WHITE, 0.35)),
    hairBack,
    // Shoulders and neck.
    path(`M${16 * u} ${100 * u}Q${18 * u} ${76 * u} ${50 * u} ${74 * u}Q${82 * u} ${76 * u} ${84 * u} ${100 * u}Z`, s.linear([darken(f.ground, 0.3), darken(f.ground, 0.45)], 90)),
    rect(43 * u, 62 * u, 14 * u, 14 * u, 5 * u, darken(f.skin, 0.06)),
    // Head, ears, features.
    circle(27 * u, 50 * u, 5 * u, darken(f.skin, 0.04)),
    circle(73 * u, 50 * u, 5 * u, darken(f.skin, 0.04)),
    ellipse(50 * u, 47 * u, 23 * u, 25 * u, f.skin),
    hairTop,
    ellipse(41 * u, 50 * u, 2.4 * u, 3 * u, '#2A2A35'),
    ellipse(59 * u, 50 * u, 2.4 * u, 3 * u, '#2A2A35'),
    circle(41.8 * u, 49 * u, 0.8 * u, WHITE),
    circle(59.8 * u, 49 * u, 0.8 * u, WHITE),
    ellipse(35 * u, 57 * u, 4 * u, 2.4 * u, alpha('#FF7A8C', 0.35)),
    ellipse(65 * u, 57 * u, 4 * u, 2.4 * u, alpha('#FF7A8C', 0.35)),
    path(`M${44 * u} ${60 * u}Q${50 * u} ${66 * u} ${56 * u} ${60 * u}`, 'none', `stroke="#C0504D" stroke-width="${1.8 * u}" stroke-linecap="round"`),
  );
}

/**
 * Takes no look, since there is a single store picture. Its 56-unit glyph is centred across and
 * sits a little above the middle.
 */
function store(s: Svg, w: number): void {
  const u = w / 100;
  s.add(
    rect(0, 0, w, w, 0, s.linear(['#FF6A5C', P.red, '#E0061A'], 70)),
    circle(20 * u, 10 * u, 45 * u, alpha(WHITE, 0.1)),
    glyph('building-store', 22 * u, 20 * u, 56 * u, WHITE, { weight: 2 }),
    sparkle(76 * u, 24 * u, 7 * u, P.goldLight),
  );
}

/** The SVG of a seeded picture, in design px (the generator renders it at SHOP_SCALE). */
export function drawShopRow(file: string, row: ShopRow): string {
  const [w, h] = SHOP_SIZES[row.kind];
  // The file name seeds the random numbers, so a picture comes out the same on every run while
  // other files get their own scatter. Renaming a file can therefore change its drawing.
  const s = new Svg(w, h, seeded(file));
  // The kind narrows the row to the fields its case passes on. Square kinds get only the width;
  // series and detail need the height too. A kind without a case would leave the drawing empty.
  switch (row.kind) {
    case 'prize':
      prize(s, w, row.look, row.prize);
      break;
    case 'box':
      box(s, w, row.look);
      break;
    case 'series':
      series(s, w, h, row.look);
      break;
    case 'goods':
      goods(s, w, row.look, row.view);
      break;
    case 'detail':
      detail(s, w, h, row.look, row.part);
      break;
    case 'face':
      face(s, w, row.face);
      break;
    case 'store':
      store(s, w);
      break;
  }
  return s.toString();
}

/**
 * Hashes the SVG text, so a change to the drawing code, the colours or the row that alters the
 * markup alters the digest. SHOP_SCALE plays no part, as the drawing is in design px. The first 16
 * hex digits keep 64 bits of the hash.
 */
export function shopDigest(file: string, row: ShopRow): string {
  return createHash('sha256').update(drawShopRow(file, row)).digest('hex').slice(0, 16);
}
