// Draws one row of the asset table as SVG, in design px (the renderer scales it to 1x, 2x, 3x).
import { createHash } from 'node:crypto';

import { palette as P } from '../../src/widgets/palette';
import {
  alpha,
  bubbles,
  circle,
  cloud,
  coin,
  darken,
  ellipse,
  FONT_FAMILY,
  giftBox,
  glyph,
  group,
  lighten,
  path,
  rays,
  rect,
  seeded,
  sparkle,
  sparkles,
  star,
  Svg,
  text,
  WHITE_BOX,
} from './svg';
import { type ArtName, type AssetRow, assetTable } from './table';

/**
 * Picks the one member of the `AssetRow` union with this `kind`, so a drawing function sees just
 * the fields its rows really have.
 */
type Row<K extends AssetRow['kind']> = Extract<AssetRow, { kind: K }>;

/**
 * Returns attributes, not an element: it is pasted into the `<text>` tags written by hand below,
 * which start at a given x or need their own stroke. `extra` goes in unchanged, so it must already
 * be valid SVG attributes.
 */
const bold = (size: number, fill: string, extra = '') =>
  `font-family="${FONT_FAMILY}" font-size="${size}" font-weight="bold" fill="${fill}" ${extra}`;

/** Text with a soft outline of `stroke` so that it reads as a heavier weight. */
function heavyText(
  x: number,
  y: number,
  content: string,
  size: number,
  fill: string,
  stroke = fill,
  width = size * 0.06,
) {
  // `paint-order="stroke"` lays the outline down before the fill, so the strokes of a character
  // grow outwards and its inner gaps are not painted over from above. Half the width shows on each
  // side: at size 50 the default is 3, which adds 1.5 px around the glyph.
  return text(
    x,
    y,
    content,
    size,
    fill,
    `text-anchor="middle" stroke="${stroke}" stroke-width="${width}" stroke-linejoin="round" paint-order="stroke"`,
  );
}

// ---- icons ----

function icon(s: Svg, row: Row<'icon'>): void {
  // Only the width is read, since icons are laid out as squares; measures below are fractions of
  // `w`, so a look keeps its proportions at any size.
  const [w] = row.size;
  const c = row.colours;
  // Centres a glyph of `size` in the square: with w = 40 and size 20 it starts at (10, 10).
  // `row.filled` has an effect only for the 'plain' look, because the other looks that draw a
  // glyph pass their own value for `filled`.
  const g = (size: number, colour: string, filled = row.filled, weight?: number) =>
    glyph(row.glyph, (w - size) / 2, (w - size) / 2, size, colour, { filled, weight });
  // There is no default branch, and nothing here makes the compiler insist on one: a look added to
  // the table without a case would give an empty picture. A second colour is optional in the
  // gradients; `c[1] ?? c[0]` turns them into a flat fill.
  switch (row.look) {
    case 'plain':
      s.add(g(w * 0.92, c[0], row.filled, 2.2));
      return;
    case 'tile': {
      s.add(
        rect(0, 0, w, w, w * 0.3, s.linear([c[0], c[1] ?? c[0]], 60)),
        circle(w * 0.2, w * 0.12, w * 0.32, '#FFFFFF', 'opacity="0.16"'),
        g(w * 0.56, '#FFFFFF', false, 2.2),
        sparkle(w * 0.8, w * 0.2, w * 0.09, '#FFFFFF', 'opacity="0.85"'),
      );
      return;
    }
    case 'disc':
      s.add(
        circle(w / 2, w / 2, w / 2, s.linear([c[0], c[1] ?? c[0]], 60)),
        circle(w * 0.32, w * 0.22, w * 0.22, '#FFFFFF', 'opacity="0.16"'),
        g(w * 0.52, '#FFFFFF', false, 2.2),
      );
      return;
    case 'soft':
      s.add(
        circle(w * 0.6, w * 0.58, w * 0.38, alpha(c[0], 0.16)),
        g(w * 0.86, s.linear([c[0], c[1] ?? c[0]], 60), false, 1.9),
      );
      return;
    case 'shade':
      s.add(circle(w / 2, w / 2, w / 2, alpha('#000000', 0.32)), g(w * 0.58, '#FFFFFF', false, 2.4));
      return;
    // The radius is pulled in so that the stroke stays inside the picture. For w = 40 the radius
    // is 18 and the stroke 2 wide, so its outer edge lies at 19, short of the border at 20.
    case 'ring':
      s.add(
        circle(w / 2, w / 2, w / 2 - w * 0.05, alpha('#000000', 0.15), `stroke="${c[0]}" stroke-width="${w * 0.05}"`),
        g(w * 0.5, c[0], false, 2.4),
      );
      return;
    case 'tab':
      s.add(g(w * 0.5, c[0], false, 1.8));
      return;
    // The glyph keeps the 0.5 size of 'tab', so it does not jump when a tab is selected; only the
    // fill, the disc behind it and the sparkle are new.
    case 'tabOn':
      s.add(
        circle(w * 0.6, w * 0.6, w * 0.22, alpha(c[1] ?? c[0], 0.14)),
        g(w * 0.5, s.linear([c[0], c[1] ?? c[0]], 60), true),
        sparkle(w * 0.77, w * 0.22, w * 0.07, P.gold),
      );
      return;
    case 'checkOn':
      s.add(circle(w / 2, w / 2, w / 2, c[0]), g(w * 0.7, '#FFFFFF', false, 3));
      return;
    // Radius 0.45 plus half the 0.08 stroke puts the outer edge at 0.49 of the width, nearly that
    // of the full disc in 'checkOn', so the two states look equally large.
    case 'checkOff':
      s.add(circle(w / 2, w / 2, w / 2 - w * 0.05, '#FFFFFF', `stroke="${c[0]}" stroke-width="${w * 0.08}"`));
      return;
    // The parts are joined into one group so that the tilt and the opacity apply to the stamp as a
    // whole. Turning about the centre keeps the rings in place; only the glyph, the dashes and the
    // two stars show the tilt. The stars sit 0.34 from the centre, just inside the dashed ring at
    // 0.36.
    case 'stamp': {
      const col = c[0];
      const inner = [
        circle(w / 2, w / 2, w * 0.46, alpha(col, 0.08), `stroke="${col}" stroke-width="${w * 0.045}"`),
        circle(w / 2, w / 2, w * 0.36, 'none', `stroke="${col}" stroke-width="${w * 0.02}" stroke-dasharray="${w * 0.04} ${w * 0.03}"`),
        g(w * 0.4, col, false, 2.2),
        star(w * 0.5, w * 0.16, w * 0.04, col),
        star(w * 0.5, w * 0.84, w * 0.04, col),
      ];
      s.add(group(`rotate(-14 ${w / 2} ${w / 2})`, inner.join(''), 'opacity="0.9"'));
      return;
    }
  }
}

// ---- backgrounds ----

function backdrop(s: Svg, row: Row<'backdrop'>): void {
  const [w, h] = row.size;
  const r = row.radius ?? 0;
  const accent = row.accent ?? '#FFFFFF';
  // Glows and motif run past the edges on purpose, so the finished group is cut to the same
  // rounded rectangle as the base. The black fill of the clip shape is never seen, as clipping
  // uses only its outline.
  const clip = s.clip(rect(0, 0, w, h, r, '#000'));
  const parts: string[] = [rect(0, 0, w, h, r, s.linear(row.colours, row.angle ?? 90))];
  // Glows are sized by the longer side, so that they still spread well across a long, narrow
  // backdrop.
  const big = Math.max(w, h);
  // Two large soft glows give depth; the motif adds texture.
  parts.push(
    circle(w * 0.92, h * 0.08, big * 0.32, s.radial([[accent, 0.35], [accent, 0]]), ''),
    circle(w * 0.05, h * 0.7, big * 0.26, s.radial([[accent, 0.22], [accent, 0]]), ''),
  );
  // The numbers of bubbles grow with the area and the sparkles with the width. A 360 by 640 page
  // gives round(230400 / 20000) + 3 = 15 bubbles and round(360 / 80) + 2 = 7 sparkles. The
  // constants added at the end keep a small card from coming out bare.
  if (row.motif === 'bubbles') {
    parts.push(
      circle(w * 0.82, h * 0.28, Math.min(w, h) * 0.42, accent, 'opacity="0.08"'),
      circle(w * 0.12, h * 0.12, Math.min(w, h) * 0.28, accent, 'opacity="0.08"'),
      bubbles(s, w, h * 0.7, accent, Math.round((w * h) / 20000) + 3, Math.min(w, h) * 0.07),
      // Sparkles keep to the right: the top left is where the pages put their logo or title.
      sparkles(s, w * 0.5, h * 0.05, w * 0.48, h * 0.5, accent, Math.round(w / 80) + 2, Math.min(w, h) * 0.05),
    );
  } else if (row.motif === 'sparkles') {
    // Here the sparkles follow the area and lead the picture, again starting right of the title's
    // corner. For 360 by 640 that makes 15 sparkles and 19 + 2 = 21 bubbles.
    parts.push(
      circle(w * 0.85, h * 0.2, Math.min(w, h) * 0.5, accent, 'opacity="0.07"'),
      sparkles(s, w * 0.45, h * 0.04, w * 0.53, h * 0.6, accent, Math.round((w * h) / 20000) + 3, Math.min(w, h) * 0.05),
      bubbles(s, w, h * 0.8, accent, Math.round((w * h) / 12000) + 2, Math.min(w, h) * 0.1),
    );
  } else if (row.motif === 'rays') {
    // Rays and white glow share one centre at 18% of the height, so the light seems to come from a
    // single point. The sparkles stay in the top 45%.
    parts.push(
      rays(w / 2, h * 0.18, big, 18, accent, 'opacity="0.35"'),
      circle(w / 2, h * 0.18, w * 0.45, s.radial([['#FFFFFF', 0.9], ['#FFFFFF', 0]])),
      sparkles(s, 0, 0, w, h * 0.45, P.gold, 8, w * 0.03),
    );
  }
  // Pushed last so that the fade covers the motif too. It starts at 55% of the height, fully
  // transparent, and ends solid. The extra 1 px avoids a thin line at the bottom through rounding:
  // with h = 200 it runs from 110 to 201, and the clip removes the surplus.
  if (row.fadeTo) parts.push(rect(0, h * 0.55, w, h * 0.45 + 1, 0, s.linear([[row.fadeTo, 0], [row.fadeTo, 1]], 90)));
  s.add(group('', parts.join(''), `clip-path="${clip}"`));
}

// ---- buttons ----

function button(s: Svg, row: Row<'button'>): void {
  const [w, h] = row.size;
  // The pill is inset by this much, and its height gives up 2.2 times the margin, so slightly more
  // room is left below than above. With h = 50 it runs from y = 4 to 45.2, and the shadow falls
  // into the remainder.
  const m = h * 0.08; // room for the shadow
  const side = h * 0.12;
  // `gap` widens the inset on one side from 0.08 to 0.12 of the height, for a button with a
  // neighbour there. With w = 200 and h = 50 the pill spans 4 to 196 without a gap, 6 to 196 with
  // a left one and 4 to 194 with one on the other side.
  const x = row.gap === 'left' ? side : m;
  const bw = w - m - (row.gap ? side : m) - (row.gap === 'left' ? 0 : 0);
  const bh = h - m * 2.2;
  const r = bh / 2;
  // A row with one colour gets a flat button, and the shadow is then darkened from that same
  // colour.
  const [top, bottom] = [row.colours[0], row.colours[1] ?? row.colours[0]];
  // Painted from back to front: a blurred shadow, narrower than the pill so that it shows mainly
  // below; the body; a thin light rim; the gloss on the upper half; and two sparkles at the right
  // end. Moving the shadow later would smear it over the body.
  s.add(
    rect(x + bw * 0.08, m + bh * 0.18, bw * 0.84, bh * 0.92, r, alpha(darken(bottom, 0.1), 0.22), `filter="${s.blur(h * 0.035)}"`),
    rect(x, m, bw, bh, r, s.linear([top, bottom], 90)),
    rect(x, m, bw, bh, r, 'none', `stroke="${alpha('#FFFFFF', 0.35)}" stroke-width="${h * 0.02}"`),
    rect(x + r * 0.5, m + bh * 0.08, bw - r, bh * 0.42, bh * 0.21, s.linear([['#FFFFFF', 0.45], ['#FFFFFF', 0]], 90)),
    sparkle(x + bw - r * 0.9, m + bh * 0.3, bh * 0.12, '#FFFFFF', 'opacity="0.8"'),
    sparkle(x + bw - r * 1.35, m + bh * 0.62, bh * 0.07, '#FFFFFF', 'opacity="0.6"'),
  );
}

// ---- illustrations ----

/** The red packet: a red envelope with its flap, `w` by `h` at (x, y). */
function packet(s: Svg, x: number, y: number, w: number, h: number, open: boolean): string {
  const r = w * 0.08;
  const body = s.linear(['#FF5A4F', P.packetRed, P.packetDeep], 90);
  // An offset from `y`, not a position of its own. The flap's lower edge is a curve whose control
  // point lies 0.16h deeper, and such a curve reaches half of that: for h = 100 a closed flap
  // starts at 42 at the sides and dips to 50 in the middle, an open one goes from 30 to 38.
  const flapY = open ? h * 0.3 : h * 0.42;
  // The third part draws the flap's lower curve once more as a thin line, so its coordinates have
  // to change together with those of the flap. The markup is returned instead of added, which lets
  // the caller choose what lies under and over the packet.
  const parts = [
    rect(x, y, w, h, r, body),
    path(
      `M${x} ${y + r}Q${x} ${y} ${x + r} ${y}H${x + w - r}Q${x + w} ${y} ${x + w} ${y + r}V${y + flapY}Q${x + w / 2} ${y + flapY + h * 0.16} ${x} ${y + flapY}Z`,
      s.linear(['#FF7A6B', '#F4413C'], 90),
    ),
    path(
      `M${x} ${y + flapY}Q${x + w / 2} ${y + flapY + h * 0.16} ${x + w} ${y + flapY}`,
      'none',
      `stroke="${alpha(P.packetDeep, 0.5)}" stroke-width="${w * 0.012}"`,
    ),
    sparkles(s, x, y, w, h * 0.35, P.goldLight, 5, w * 0.035),
  ];
  return parts.join('');
}

/**
 * Lays the scene down from the back: gradient, glow, bubbles, rays, sparkles and then the box.
 * With `withText` false the name and the tagline are left out and the rest stays where it is.
 */
function launch(s: Svg, w: number, h: number, withText = true): void {
  s.add(
    rect(0, 0, w, h, 0, s.linear(['#FFFFFF', '#FFF1F3', '#FFE1E6'], 90)),
    circle(w * 0.5, h * 0.4, w * 0.62, s.radial([['#FFC9D1', 0.7], ['#FFC9D1', 0]])),
    bubbles(s, w, h, '#FF8A9A', 14, w * 0.06),
    rays(w / 2, h * 0.38, w * 0.7, 16, '#FFFFFF', 'opacity="0.45"'),
    sparkles(s, w * 0.1, h * 0.18, w * 0.8, h * 0.4, P.gold, 9, w * 0.035),
    giftBox(s, w / 2, h * 0.38, w * 0.5, undefined, true),
  );
  if (withText) {
    s.add(
      heavyText(w / 2, h * 0.64, '星芒盲盒', w * 0.13, P.red, P.red, w * 0.006),
      text(w / 2, h * 0.7, '拆一份未知的惊喜', w * 0.045, '#B0707A', `text-anchor="middle" letter-spacing="${w * 0.01}"`),
    );
  }
}

/**
 * The caller chooses the corner radius; the 'logo' art passes 0.24 of the width. Unlike `appIcon`
 * it carries no name, so the box can be larger and sit close to the middle.
 */
function mark(s: Svg, w: number, radius: number): void {
  s.add(
    rect(0, 0, w, w, radius, s.linear(['#FF6A5C', P.red, '#E0061A'], 70)),
    circle(w * 0.2, w * 0.1, w * 0.45, '#FFFFFF', 'opacity="0.1"'),
    rays(w / 2, w * 0.46, w * 0.7, 12, '#FFFFFF', 'opacity="0.1"'),
    giftBox(s, w / 2, w * 0.48, w * 0.66, WHITE_BOX, false),
  );
}

/**
 * Serves both the 'appIcon' row of the table and `drawAppIcon`, so a change here alters both. The
 * box is lifted to 0.38 of the height to leave the space below for the name, whose baseline is at
 * 0.84.
 */
function appIcon(s: Svg, w: number): void {
  s.add(
    rect(0, 0, w, w, 0, s.linear(['#FF6A5C', P.red, '#E0061A'], 70)),
    circle(w * 0.15, w * 0.05, w * 0.5, '#FFFFFF', 'opacity="0.08"'),
    rays(w / 2, w * 0.4, w, 16, '#FFFFFF', 'opacity="0.08"'),
    giftBox(s, w / 2, w * 0.38, w * 0.52, WHITE_BOX, true),
    heavyText(w / 2, w * 0.84, '星芒盲盒', w * 0.16, '#FFFFFF', '#FFFFFF', w * 0.008),
  );
}

/**
 * The common ground of the two "nothing here" pictures. Everything is derived from `tone`, so a
 * caller changes the mood with one colour. It returns markup that has to be added before the
 * subject, or the disc would cover it.
 */
function emptyScene(s: Svg, w: number, h: number, tone: string): string {
  return [
    circle(w / 2, h * 0.5, w * 0.42, s.radial([[lighten(tone, 0.75), 1], [lighten(tone, 0.9), 1]])),
    ellipse(w / 2, h * 0.86, w * 0.3, h * 0.04, alpha(tone, 0.12)),
    sparkle(w * 0.16, h * 0.22, w * 0.05, lighten(tone, 0.35)),
    sparkle(w * 0.86, h * 0.36, w * 0.035, lighten(tone, 0.45)),
  ].join('');
}

function drawArt(s: Svg, row: Row<'art'>): void {
  const [w, h] = row.size;
  // Rows without colours get an empty list, so `c[0]` is undefined and the `??` defaults below
  // take over. 'pointer' and 'highlight' have no default of their own: their rows must give at
  // least one colour.
  const c = row.colours ?? [];
  const name: ArtName = row.art;
  // As in `icon`, an art name without a case would draw nothing.
  switch (name) {
    case 'launch':
      return launch(s, w, h);
    case 'appIcon':
      return appIcon(s, w);
    case 'logo':
      return mark(s, w, w * 0.24);
    case 'wordmark': {
      // The font takes 0.6 of the height unless the four characters would then be too wide; 4.15
      // is roughly their width in font sizes, letter spacing included. With h = 40, a width of 200
      // allows 38 and the height rule wins with 24, while a width of 120 brings it down to 78 /
      // 4.15 = 18.8.
      const size = Math.min(h * 0.6, (w - h * 1.05) / 4.15);
      s.add(
        sparkle(h * 0.45, h * 0.5, h * 0.42, '#FFFFFF'),
        sparkle(h * 0.8, h * 0.2, h * 0.12, P.goldLight),
        `<text x="${h * 0.98}" y="${h * 0.5 + size * 0.36}" ${bold(size, '#FFFFFF', `stroke="#FFFFFF" stroke-width="${size * 0.05}" stroke-linejoin="round" letter-spacing="${size * 0.04}"`)}>星芒盲盒</text>`,
      );
      return;
    }
    case 'noNetwork':
      s.add(
        emptyScene(s, w, h, '#FF7A8C'),
        cloud(w * 0.5, h * 0.66, w * 0.62, '#FFFFFF', `stroke="${lighten('#FF7A8C', 0.5)}" stroke-width="${w * 0.015}"`),
        glyph('wifi-off', w * 0.36, h * 0.4, w * 0.28, '#FF7A8C', { weight: 2.2 }),
      );
      return;
    case 'noContent':
      s.add(
        emptyScene(s, w, h, '#FF9F6B'),
        giftBox(s, w * 0.5, h * 0.5, w * 0.56, { body: ['#FFD7C2', '#FFB48F'], lid: ['#FFE6D8', '#FFC6A8'], ribbon: '#FFFFFF' }, true),
      );
      return;
    // A wedge with a flat top and a rounded tip at the bottom, so it points downwards.
    case 'pointer': {
      const col = s.linear([c[0], c[1] ?? c[0]], 90);
      s.add(
        path(`M${w * 0.2} ${h * 0.12}H${w * 0.8}Q${w * 0.86} ${h * 0.12} ${w * 0.82} ${h * 0.2}L${w * 0.55} ${h * 0.86}Q${w * 0.5} ${h * 0.96} ${w * 0.45} ${h * 0.86}L${w * 0.18} ${h * 0.2}Q${w * 0.14} ${h * 0.12} ${w * 0.2} ${h * 0.12}Z`, col),
      );
      return;
    }
    // The coins come before the green disc, which overlaps them. The tick is centred on that disc
    // by arithmetic: its box starts 0.2h left of the middle and at 0.22h, and is 0.4h large, so
    // its centre falls on the disc's own 0.42h. Move one and the other must follow.
    case 'cashSuccess':
      s.add(
        ellipse(w / 2, h * 0.9, w * 0.3, h * 0.06, alpha('#000000', 0.06)),
        coin(s, w * 0.32, h * 0.56, h * 0.28, 'yuan'),
        coin(s, w * 0.68, h * 0.58, h * 0.24, 'star'),
        circle(w * 0.5, h * 0.42, h * 0.3, s.linear(['#3DDC84', '#12B76A'], 90), `stroke="#FFFFFF" stroke-width="${h * 0.05}"`),
        glyph('check', w * 0.5 - h * 0.2, h * 0.22, h * 0.4, '#FFFFFF', { weight: 3 }),
        sparkle(w * 0.14, h * 0.2, h * 0.08, P.gold),
        sparkle(w * 0.88, h * 0.22, h * 0.06, P.gold),
      );
      return;
    // The order makes the card look tucked into the envelope: it reaches down to 0.64h, while the
    // packet drawn over it starts at 0.36h. The coin then lies across the flap's lowest point,
    // which works out at about 0.68h.
    case 'packetCard':
      s.add(
        rect(w * 0.08, h * 0.04, w * 0.84, h * 0.6, w * 0.05, s.linear(['#FFFDF6', '#FFF0D2'], 90), `stroke="${P.goldLight}" stroke-width="2"`),
        sparkles(s, w * 0.1, h * 0.05, w * 0.8, h * 0.5, '#FFD56B', 5, w * 0.03),
        packet(s, 0, h * 0.36, w, h * 0.64, false),
        coin(s, w / 2, h * 0.72, h * 0.12, 'yuan'),
      );
      return;
    case 'giftBanner': {
      const [c0, c1] = [c[0] ?? '#FF5F57', c[1] ?? P.red];
      s.add(
        rect(0, 0, w, h, 0, s.linear([lighten(c0, 0.15), c1], 100)),
        rays(w / 2, h * 0.62, w, 20, '#FFFFFF', 'opacity="0.1"'),
        bubbles(s, w, h, '#FFFFFF', 10, h * 0.12),
        circle(w / 2, h * 0.6, h * 0.5, s.radial([['#FFFFFF', 0.45], ['#FFFFFF', 0]])),
        giftBox(s, w * 0.5, h * 0.56, h * 0.78, WHITE_BOX, true),
        coin(s, w * 0.25, h * 0.68, h * 0.13, 'star'),
        coin(s, w * 0.76, h * 0.62, h * 0.1, 'star'),
        sparkles(s, w * 0.1, h * 0.08, w * 0.8, h * 0.6, P.goldLight, 7, h * 0.07),
      );
      return;
    }
    case 'title': {
      const label = row.label ?? '';
      const size = h * 0.78;
      s.add(
        `<text x="${w / 2}" y="${h * 0.8}" text-anchor="middle" ${bold(size, s.linear([c[0] ?? P.red, c[1] ?? c[0] ?? P.red], 0), `stroke="${c[0] ?? P.red}" stroke-width="${size * 0.04}"`)}>${label}</text>`,
      );
      // Counts a character as one full font size wide, which suits Chinese labels; Latin ones are
      // narrower and would leave a wider gap. Four characters at h = 30 give a size of 23.4 and a
      // half width of 46.8. On a width of 200 there is 53.2 left beside the text, more than the
      // required 27, so the sparkles are drawn; on 140 only 23.2 is left and they are dropped.
      const half = (label.length * size) / 2;
      if (w / 2 - half > h * 0.9) {
        s.add(
          sparkle(w / 2 - half - h * 0.45, h * 0.5, h * 0.32, P.gold),
          sparkle(w / 2 + half + h * 0.45, h * 0.5, h * 0.32, P.gold),
        );
      }
      return;
    }
    case 'dateLine': {
      const col = c[0] ?? P.red;
      const line = [
        rect(0, h * 0.4, w * 0.8, h * 0.2, h * 0.1, s.linear([[col, 0], [col, 0.7]], 0)),
        sparkle(w * 0.88, h / 2, h * 0.5, col),
      ].join('');
      // The mirrored version maps x to w - x, so one drawing serves both sides of a heading: the
      // sparkle at 0.88 of the width lands at 0.12, and the line fades out the other way.
      s.add(row.mirror ? group(`translate(${w} 0) scale(-1 1)`, line) : line);
      return;
    }
    case 'packetBack':
      s.add(
        packet(s, 0, 0, w, h, true),
        circle(w / 2, h * 0.36, w * 0.4, s.radial([['#FFD56B', 0.35], ['#FFD56B', 0]])),
        sparkles(s, w * 0.05, h * 0.45, w * 0.9, h * 0.5, P.goldLight, 8, w * 0.025),
      );
      return;
    // The shadow is shifted down by 0.03 of the width and must come first. SVG places text by its
    // baseline, hence 0.66 for the character: at a size of 0.44 that puts its middle near the
    // centre of the coin.
    case 'openCoin':
      s.add(
        circle(w / 2, w / 2 + w * 0.03, w * 0.46, alpha('#7A2A00', 0.3), `filter="${s.blur(w * 0.03)}"`),
        coin(s, w / 2, w / 2, w * 0.46, 'none'),
        heavyText(w / 2, w * 0.66, '开', w * 0.44, '#C0391B', '#C0391B', w * 0.015),
      );
      return;
    // The stroke is a fixed 1.5 px whatever the size, and the radius is reduced by the same amount
    // so that the dashed edge is not cut off by the picture's border.
    case 'seatEmpty':
      s.add(
        circle(w / 2, w / 2, w / 2 - 1.5, '#FFF6F6', `stroke="#FFB0B8" stroke-width="1.5" stroke-dasharray="3 2.5"`),
        glyph('question-mark', w * 0.28, w * 0.28, w * 0.44, '#FF8A9A', { weight: 2.4 }),
      );
      return;
    case 'seatMore':
      s.add(
        circle(w / 2, w / 2, w / 2, s.linear(['#FFE3E7', '#FFC9D1'], 90)),
        circle(w * 0.3, w / 2, w * 0.06, P.red),
        circle(w * 0.5, w / 2, w * 0.06, P.red),
        circle(w * 0.7, w / 2, w * 0.06, P.red),
      );
      return;
    case 'highlight':
      s.add(
        rect(0, h * 0.45, w, h * 0.45, h * 0.22, s.linear([[c[0], 0.9], [c[1] ?? c[0], 0]], 0)),
        sparkle(w * 0.04, h * 0.3, h * 0.28, P.gold),
      );
      return;
    // The two colours are read as background and ink; tints and shades are derived from them, so a
    // row needs no more. Without a glyph of its own a row shows the gift.
    case 'goods': {
      const [bg, ink] = [c[0] ?? '#FFE3E8', c[1] ?? P.red];
      s.add(
        rect(0, 0, w, h, 0, s.linear([lighten(bg, 0.4), bg], 90)),
        circle(w * 0.5, h * 0.52, w * 0.34, '#FFFFFF', 'opacity="0.75"'),
        ellipse(w * 0.5, h * 0.86, w * 0.26, h * 0.04, alpha(ink, 0.15)),
        glyph(row.glyph ?? 'gift', w * 0.26, h * 0.26, w * 0.48, s.linear([lighten(ink, 0.2), darken(ink, 0.1)], 90), { weight: 1.8 }),
        sparkle(w * 0.82, h * 0.18, w * 0.07, ink, 'opacity="0.6"'),
      );
      return;
    }
    // The rocket is drawn upright around the middle and then turned by 35 degrees as one group,
    // which keeps its coordinates simple: the fins mirror each other about 0.5 of the width. The
    // clouds have their centres below the bottom edge, so only their tops show, and they come
    // before the rocket so that it flies in front.
    case 'rocket':
      s.add(
        rect(0, 0, w, h, 0, s.linear(['#FF7A6B', P.red], 110)),
        rays(w * 0.5, h * 0.9, w, 18, '#FFFFFF', 'opacity="0.08"'),
        cloud(w * 0.22, h * 1.02, w * 0.36, '#FFFFFF', 'opacity="0.9"'),
        cloud(w * 0.8, h * 1.04, w * 0.42, '#FFFFFF', 'opacity="0.95"'),
        cloud(w * 0.55, h * 1.06, w * 0.3, '#FFE3E7'),
        group(
          `rotate(35 ${w * 0.5} ${h * 0.5})`,
          [
            path(`M${w * 0.5} ${h * 0.08}C${w * 0.58} ${h * 0.2} ${w * 0.58} ${h * 0.5} ${w * 0.555} ${h * 0.72}H${w * 0.445}C${w * 0.42} ${h * 0.5} ${w * 0.42} ${h * 0.2} ${w * 0.5} ${h * 0.08}Z`, s.linear(['#FFFFFF', '#FFE3E7'], 0)),
            circle(w * 0.5, h * 0.36, h * 0.07, '#5CB8FF', `stroke="#FFFFFF" stroke-width="${h * 0.02}"`),
            path(`M${w * 0.445} ${h * 0.5}L${w * 0.39} ${h * 0.7}L${w * 0.445} ${h * 0.68}Z`, P.gold),
            path(`M${w * 0.555} ${h * 0.5}L${w * 0.61} ${h * 0.7}L${w * 0.555} ${h * 0.68}Z`, P.gold),
            path(`M${w * 0.47} ${h * 0.73}Q${w * 0.5} ${h * 0.95} ${w * 0.53} ${h * 0.73}Z`, '#FFC82E'),
          ].join(''),
        ),
        sparkles(s, w * 0.05, h * 0.05, w * 0.9, h * 0.6, '#FFFFFF', 9, h * 0.05),
      );
      return;
    case 'ellipse':
      s.add(ellipse(w / 2, h / 2, w / 2, h / 2, s.radial([[c[0] ?? '#FFB0B8', 0.8], [c[0] ?? '#FFB0B8', 0]])));
      return;
    case 'waves': {
      const col = c[0] ?? '#FFD6DC';
      const lines: string[] = [];
      // Four lines, each fainter than the one above: the opacity falls from 0.8 to 0.35.
      for (let i = 0; i < 4; i++) {
        const y0 = h * (0.35 + i * 0.18);
        let d = `M0 ${y0}`;
        // A piece is 40 px long: one bump up, then its mirror image down, which the `t` command
        // derives by itself. Pieces are added until the width is covered, so the line may run over
        // the edge: for w = 100 there are three, 120 px in all.
        for (let x = 0; x < w; x += 40) d += `q10 -5 20 0t20 0`;
        lines.push(path(d, 'none', `stroke="${col}" stroke-width="1.2" opacity="${0.8 - i * 0.15}"`));
      }
      s.add(...lines, sparkle(w * 0.9, h * 0.3, h * 0.18, col));
      return;
    }
    case 'wechat':
      s.add(
        circle(w / 2, h / 2, w * 0.46, s.linear(['#3DDC84', P.wechat], 90)),
        circle(w * 0.32, h * 0.2, w * 0.2, '#FFFFFF', 'opacity="0.15"'),
        glyph('brand-wechat', w * 0.22, h * 0.22, w * 0.56, '#FFFFFF', { weight: 1.8 }),
        sparkle(w * 0.85, h * 0.14, w * 0.07, P.gold),
      );
      return;
    case 'coin':
      s.add(coin(s, w / 2, h / 2, w * 0.48, row.glyph === 'yuan' ? 'yuan' : 'star'));
      return;
    case 'coinDisc':
      s.add(circle(w / 2, h / 2, w / 2, c[0] ?? '#FFF3D6'), coin(s, w / 2, h / 2, w * 0.3, row.glyph === 'yuan' ? 'yuan' : 'star'));
      return;
    case 'packetIcon':
      s.add(
        rect(w * 0.16, h * 0.04, w * 0.68, h * 0.92, w * 0.1, s.linear(['#FF6A5C', P.packetRed], 90)),
        path(`M${w * 0.16} ${h * 0.3}Q${w * 0.5} ${h * 0.52} ${w * 0.84} ${h * 0.3}V${h * 0.14}Q${w * 0.84} ${h * 0.04} ${w * 0.74} ${h * 0.04}H${w * 0.26}Q${w * 0.16} ${h * 0.04} ${w * 0.16} ${h * 0.14}Z`, '#FF8A7A'),
        circle(w * 0.5, h * 0.42, w * 0.12, P.gold),
      );
      return;
    case 'placeholder':
      s.add(
        rect(0, 0, w, h, 0, '#F3F3F3'),
        glyph('photo', w * 0.32, h * 0.32, w * 0.36, '#D6D6D6', { weight: 1.6 }),
        sparkle(w * 0.7, h * 0.3, w * 0.05, '#DDDDDD'),
      );
      return;
    // The coins are drawn before the wallet body, whose top edge at 0.36h hides their lower parts,
    // so that they seem to drop in.
    case 'wallet':
      s.add(
        ellipse(w / 2, h * 0.92, w * 0.34, h * 0.05, alpha('#000000', 0.07)),
        coin(s, w * 0.3, h * 0.3, h * 0.17, 'yuan'),
        coin(s, w * 0.7, h * 0.26, h * 0.13, 'star'),
        rect(w * 0.18, h * 0.36, w * 0.64, h * 0.52, w * 0.07, s.linear(['#FF6A5C', P.red], 90)),
        rect(w * 0.18, h * 0.36, w * 0.64, h * 0.14, w * 0.07, '#FFFFFF', 'opacity="0.2"'),
        rect(w * 0.58, h * 0.54, w * 0.28, h * 0.16, h * 0.05, '#FFE27A'),
        circle(w * 0.65, h * 0.62, h * 0.035, '#F08C00'),
        sparkle(w * 0.1, h * 0.18, h * 0.07, P.gold),
      );
      return;
    // With a colour the box stands on a rounded tile, slightly smaller and with the last option of
    // `giftBox` off; without one it fills more of the transparent picture.
    case 'giftBox': {
      if (c[0]) s.add(rect(0, 0, w, h, w * 0.22, s.linear([c[0], lighten(c[0], 0.5)], 90)));
      s.add(
        circle(w / 2, h * 0.52, w * 0.42, s.radial([['#FFE27A', 0.5], ['#FFE27A', 0]])),
        giftBox(s, w / 2, h * 0.52, w * (c[0] ? 0.74 : 0.84), undefined, !c[0]),
      );
      return;
    }
    case 'guideBubble': {
      // The text starts 0.22 of the screen width from the left: the box stands left of the bubble.
      const bx = w * 0.2;
      const edge = `stroke="#FFB0B8" stroke-width="1.5"`;
      // The order hides a seam. Bubble and tail both have an outline, so the border would show
      // where they meet. The white strip, 2.5 px wide, is laid over that stretch afterwards; it
      // runs from 0.47h to 0.67h, just inside the tail's base of 0.46h to 0.68h, so the corners of
      // the outline stay closed.
      s.add(
        rect(bx, h * 0.06, w - bx - 2, h * 0.88, h * 0.22, '#FFFFFF', edge),
        path(`M${bx + 1} ${h * 0.46}L${bx - w * 0.035} ${h * 0.6}L${bx + 1} ${h * 0.68}Z`, '#FFFFFF', `${edge} stroke-linejoin="round"`),
        rect(bx, h * 0.47, 2.5, h * 0.2, 0, '#FFFFFF'),
        circle(w * 0.09, h * 0.56, w * 0.085, s.radial([['#FFE27A', 0.6], ['#FFE27A', 0]])),
        giftBox(s, w * 0.09, h * 0.56, w * 0.16, undefined, true),
        sparkle(w * 0.965, h * 0.22, h * 0.08, P.gold),
      );
      return;
    }
    // The two ribbon ends are drawn before the band, which covers their inner parts between 0.22
    // and 0.28 of the width and likewise at the other side. They use a darker red so that they
    // read as folded behind it.
    case 'prizeTop':
      s.add(
        circle(w / 2, h * 0.45, h * 0.6, s.radial([['#FFE27A', 0.7], ['#FFE27A', 0]])),
        rays(w / 2, h * 0.45, w * 0.5, 16, '#FFD56B', 'opacity="0.35"'),
        giftBox(s, w / 2, h * 0.44, h * 0.62, undefined, true),
        path(`M${w * 0.12} ${h * 0.66}L${w * 0.28} ${h * 0.6}L${w * 0.28} ${h * 0.92}L${w * 0.12} ${h * 0.98}L${w * 0.18} ${h * 0.8}Z`, darken(P.red, 0.2)),
        path(`M${w * 0.88} ${h * 0.66}L${w * 0.72} ${h * 0.6}L${w * 0.72} ${h * 0.92}L${w * 0.88} ${h * 0.98}L${w * 0.82} ${h * 0.8}Z`, darken(P.red, 0.2)),
        rect(w * 0.22, h * 0.6, w * 0.56, h * 0.3, h * 0.06, s.linear(['#FF6A5C', P.red], 90)),
        rect(w * 0.26, h * 0.64, w * 0.48, h * 0.06, h * 0.03, '#FFFFFF', 'opacity="0.3"'),
        sparkle(w * 0.3, h * 0.75, h * 0.06, P.goldLight),
        sparkle(w * 0.7, h * 0.75, h * 0.06, P.goldLight),
        sparkles(s, w * 0.05, h * 0.05, w * 0.9, h * 0.5, P.gold, 8, h * 0.07),
      );
      return;
    case 'packetClosed':
      s.add(
        packet(s, 0, 0, w, h, false),
        circle(w / 2, h * 0.24, w * 0.3, s.radial([['#FFD56B', 0.25], ['#FFD56B', 0]])),
      );
      return;
    // The open look comes from the pale card rising behind a lowered packet, not from the packet's
    // own `open` flag, which stays false here. The card must therefore be added first.
    case 'packetOpen':
      s.add(
        rect(w * 0.03, h * 0.02, w * 0.94, h * 0.58, w * 0.05, s.linear(['#FFFDF6', '#FFEFD0'], 90), `stroke="${P.goldLight}" stroke-width="1.5"`),
        sparkles(s, w * 0.08, h * 0.2, w * 0.84, h * 0.12, '#FFC82E', 4, w * 0.022),
        packet(s, 0, h * 0.42, w, h * 0.58, false),
      );
      return;
    // The lower part is measured in fixed px from the bottom right corner, not in fractions,
    // because the code has a fixed size. On 300 by 500 the white panel covers 196 to 280 across
    // and 408 to 492 down: the 76 px code at (200, 412) with 4 px around it. The card behind it
    // ends at 492 too. Whoever moves the code has to move this panel with it.
    case 'poster': {
      const [c0, c1] = [c[0] ?? '#FF4D5E', c[1] ?? '#FF9A8B'];
      s.add(
        rect(0, 0, w, h, 0, s.linear([c0, c1], 90)),
        rays(w / 2, h * 0.34, h, 20, '#FFFFFF', 'opacity="0.1"'),
        bubbles(s, w, h, '#FFFFFF', 12, w * 0.06),
        circle(w / 2, h * 0.34, w * 0.34, s.radial([['#FFFFFF', 0.5], ['#FFFFFF', 0]])),
        giftBox(s, w / 2, h * 0.34, w * 0.5, WHITE_BOX, true),
        heavyText(w / 2, h * 0.64, '星芒盲盒', w * 0.12, '#FFFFFF', '#FFFFFF', w * 0.004),
        text(w / 2, h * 0.7, '拆一份未知的惊喜', w * 0.05, alpha('#FFFFFF', 0.9)),
        // The card that holds the QR code (76 square, 24 from the right and 12 from the bottom).
        rect(w * 0.06, h - 12 - 92, w * 0.88, 92 + 4, 12, alpha('#FFFFFF', 0.95)),
        rect(w - 24 - 76 - 4, h - 12 - 76 - 4, 84, 84, 8, '#FFFFFF', `stroke="${alpha(c0, 0.25)}" stroke-width="1"`),
        text(w * 0.1, h - 12 - 52, '长按识别二维码', 12, '#333333', 'text-anchor="start"'),
        text(w * 0.1, h - 12 - 32, '一起拆盲盒', 11, '#999999', 'text-anchor="start"'),
        sparkles(s, w * 0.05, h * 0.05, w * 0.9, h * 0.5, P.goldLight, 9, w * 0.03),
      );
      return;
    }
    case 'arrow': {
      const col = c[0] ?? '#333333';
      s.add(
        path(`M${w * 0.06} ${h / 2}H${w * 0.88}`, 'none', `stroke="${col}" stroke-width="${h * 0.16}" stroke-linecap="round" stroke-dasharray="${w * 0.12} ${w * 0.1}"`),
        path(`M${w * 0.7} ${h * 0.16}L${w * 0.94} ${h / 2}L${w * 0.7} ${h * 0.84}`, 'none', `stroke="${col}" stroke-width="${h * 0.16}" stroke-linecap="round" stroke-linejoin="round"`),
      );
      return;
    }
    // Only two opposite corners are rounded, top left and bottom right, by 0.3 of the height; the
    // other two stay sharp.
    case 'tag':
      s.add(
        path(`M0 ${h * 0.3}Q0 0 ${h * 0.3} 0H${w}V${h * 0.7}Q${w} ${h} ${w - h * 0.3} ${h}H0Z`, s.linear([c[0] ?? '#FFB347', c[1] ?? '#FF7A1A'], 0)),
        text(w / 2, h * 0.72, row.label ?? '', h * 0.62, '#FFFFFF'),
      );
      return;
    case 'bracket': {
      const col = c[0] ?? '#D8D8D8';
      s.add(path(`M${w * 0.2} ${h * 0.12}Q${w * 0.8} ${h * 0.5} ${w * 0.2} ${h * 0.88}`, 'none', `stroke="${col}" stroke-width="${w * 0.18}" stroke-linecap="round"`));
      return;
    }
    case 'farewell':
      s.add(
        rect(0, 0, w, h, 0, s.linear(['#FFF4F0', '#FFFFFF'], 90)),
        bubbles(s, w, h, '#FFB0A0', 8, h * 0.1),
        circle(w / 2, h * 0.5, h * 0.36, s.radial([['#FFE1DA', 1], ['#FFE1DA', 0]])),
        circle(w / 2, h * 0.44, h * 0.2, '#FFFFFF', `stroke="#FFC2B8" stroke-width="2"`),
        glyph('user', w / 2 - h * 0.13, h * 0.31, h * 0.26, '#F1675E', { weight: 1.8 }),
        circle(w / 2 + h * 0.14, h * 0.58, h * 0.08, '#F1675E', `stroke="#FFFFFF" stroke-width="2"`),
        glyph('x', w / 2 + h * 0.09, h * 0.53, h * 0.1, '#FFFFFF', { weight: 3 }),
        cloud(w * 0.18, h * 0.86, w * 0.22, '#FFFFFF'),
        cloud(w * 0.84, h * 0.8, w * 0.2, '#FFFFFF'),
      );
      return;
    case 'bannerMark': {
      const gold = s.linear([...P.champagne], 90);
      // The label takes 0.56 of the height, or less if it would not fit beside the icon. With w =
      // 100 and h = 24 four characters keep 13.4, while six are reduced to 78.4 / 6.2 = 12.6. The
      // 0.2 leaves a little air at the end, and an empty label still divides by more than zero.
      s.add(
        glyph('users', 1, h * 0.14, h * 0.72, gold, { weight: 2 }),
        `<text x="${h * 0.86}" y="${h * 0.7}" ${bold(Math.min(h * 0.56, (w - h * 0.9) / ((row.label ?? '').length + 0.2)), gold)}>${row.label ?? ''}</text>`,
      );
      return;
    }
    case 'avatar':
      s.add(
        circle(w / 2, h / 2, w / 2, s.linear(['#FFE3E7', '#FFC9D1'], 90)),
        circle(w / 2, h * 0.4, w * 0.17, '#FFFFFF'),
        path(`M${w * 0.2} ${h * 0.86}Q${w * 0.5} ${h * 0.46} ${w * 0.8} ${h * 0.86}Q${w * 0.5} ${h * 1.02} ${w * 0.2} ${h * 0.86}Z`, '#FFFFFF'),
      );
      return;
    case 'serviceBanner':
      s.add(
        rect(0, 0, w, h, 0, s.linear(['#5CB8FF', '#2F58FE'], 110)),
        bubbles(s, w, h, '#FFFFFF', 10, h * 0.12),
        circle(w * 0.74, h * 0.5, h * 0.42, '#FFFFFF', 'opacity="0.16"'),
        circle(w * 0.74, h * 0.5, h * 0.3, '#FFFFFF'),
        glyph('headset', w * 0.74 - h * 0.19, h * 0.31, h * 0.38, '#2F58FE', { weight: 1.8 }),
        `<text x="${w * 0.08}" y="${h * 0.46}" ${bold(h * 0.2, '#FFFFFF', `stroke="#FFFFFF" stroke-width="${h * 0.008}"`)}>客服中心</text>`,
        text(w * 0.08, h * 0.64, '贴心服务 随时为你解答', h * 0.1, alpha('#FFFFFF', 0.85), 'text-anchor="start"'),
        sparkles(s, w * 0.5, h * 0.1, w * 0.45, h * 0.8, '#FFFFFF', 6, h * 0.06),
      );
      return;
    // A picture that merely resembles a code: the cells are random, so there is nothing to scan.
    // Its generator is seeded with a fixed text and not with the row's path, which keeps the
    // pattern independent of where the picture is stored.
    case 'qr': {
      const rng = seeded('qr');
      const n = 25;
      // The grid takes 0.84 of the width with a margin of 0.08 on both sides. For w = 100 a cell
      // is 3.36 wide and the first one starts at 8.
      const cell = (w * 0.84) / n;
      const o = w * 0.08;
      const cells: string[] = [];
      // Tells whether a cell belongs to one of the three corner marks and, if so, gives its place
      // inside that 7 by 7 mark. Cell (20, 3) is in the top right one and becomes (2, 3). The
      // bottom right corner has none, so it yields undefined like the rest of the grid.
      const finder = (x: number, y: number) =>
        x < 7 && y < 7 ? [x, y] : x >= n - 7 && y < 7 ? [x - n + 7, y] : x < 7 && y >= n - 7 ? [x, y - n + 7] : undefined;
      for (let y = 0; y < n; y++)
        for (let x = 0; x < n; x++) {
          const fp = finder(x, y);
          let on: boolean;
          if (fp) {
            const [fx, fy] = fp;
            // The distance from the mark's centre, counted in square rings: 0 and 1 form the solid
            // 3 by 3 core, 2 is the white gap and 3 the outer frame. So only ring 2 stays off: (2,
            // 3) is in ring 1 and dark, (1, 3) in ring 2 and white.
            const ring = Math.max(Math.abs(fx - 3), Math.abs(fy - 3));
            on = ring !== 2;
          } else if (x > 9 && x < 15 && y > 9 && y < 15) on = false;
          else on = rng() < 0.45;
          // Cells overlap their neighbours by 0.2 so that no hairline shows between two dark ones.
          // Random numbers are drawn only outside the marks and the blank middle, so resizing
          // either of those changes the whole pattern, not just that spot.
          if (on) cells.push(rect(o + x * cell, o + y * cell, cell + 0.2, cell + 0.2, 0, '#222222'));
        }
      // The badge goes on last. Its white patch is 5.2 cells wide, slightly more than the 5 by 5
      // cells left blank in the middle, and so trims the edges of the cells around it.
      s.add(
        rect(0, 0, w, h, w * 0.06, '#FFFFFF'),
        ...cells,
        rect(w / 2 - cell * 2.6, h / 2 - cell * 2.6, cell * 5.2, cell * 5.2, cell, '#FFFFFF'),
        circle(w / 2, h / 2, cell * 2.2, P.wechat),
        glyph('brand-wechat', w / 2 - cell * 1.5, h / 2 - cell * 1.5, cell * 3, '#FFFFFF', { weight: 2.2 }),
      );
      return;
    }
    case 'addPhoto':
      s.add(
        rect(1, 1, w - 2, h - 2, w * 0.08, '#F8F8F8', `stroke="#D8D8D8" stroke-width="1.5" stroke-dasharray="5 4"`),
        glyph('camera', w * 0.34, h * 0.26, w * 0.32, '#BBBBBB', { weight: 1.6 }),
        glyph('plus', w * 0.58, h * 0.52, w * 0.16, P.red, { weight: 2.6 }),
      );
      return;
    // Reads the champagne palette by index up to 2, so that list must keep at least three colours,
    // and their order decides which one tints the text, the icon and the glow.
    case 'businessBanner':
      s.add(
        rect(0, 0, w, h, 0, s.linear(['#3B3F58', '#5A4B6E', '#C47A6A'], 20)),
        bubbles(s, w, h, P.champagne[2], 10, h * 0.1),
        circle(w * 0.72, h * 0.5, h * 0.38, s.radial([[P.champagne[2], 0.5], [P.champagne[2], 0]])),
        glyph('building-store', w * 0.72 - h * 0.22, h * 0.28, h * 0.44, P.champagne[1], { weight: 1.6 }),
        `<text x="${w * 0.08}" y="${h * 0.46}" ${bold(h * 0.16, s.linear([...P.champagne], 90), `stroke="${P.champagne[1]}" stroke-width="${h * 0.006}"`)}>商务合作</text>`,
        text(w * 0.08, h * 0.62, '携手共赢 一起成长', h * 0.08, alpha(P.champagne[0], 0.85), 'text-anchor="start"'),
        sparkles(s, w * 0.5, h * 0.1, w * 0.45, h * 0.8, P.goldLight, 6, h * 0.045),
      );
      return;
    case 'tv':
      s.add(
        path(`M${w * 0.36} ${h * 0.12}L${w * 0.5} ${h * 0.26}L${w * 0.64} ${h * 0.12}`, 'none', `stroke="${P.red}" stroke-width="${w * 0.045}" stroke-linecap="round" stroke-linejoin="round"`),
        rect(w * 0.1, h * 0.26, w * 0.8, h * 0.6, w * 0.12, s.linear(['#FF6A5C', P.red], 90)),
        rect(w * 0.17, h * 0.33, w * 0.66, h * 0.46, w * 0.07, '#FFF1F2'),
        path(`M${w * 0.44} ${h * 0.45}L${w * 0.6} ${h * 0.56}L${w * 0.44} ${h * 0.67}Z`, P.red, 'stroke-linejoin="round"'),
        rect(w * 0.3, h * 0.86, w * 0.08, h * 0.06, 1, darken(P.red, 0.1)),
        rect(w * 0.62, h * 0.86, w * 0.08, h * 0.06, 1, darken(P.red, 0.1)),
        sparkle(w * 0.88, h * 0.18, w * 0.06, P.gold),
      );
      return;
    case 'envelopeStripe': {
      // The airmail edge: slanted red and blue bars with white gaps.
      const stripes: string[] = [];
      // A new bar starts every half `u`, three heights apart, and is 3 px narrower than that,
      // which leaves the white gap. For h = 4 a bar begins every 12 px and is 9 wide. The height
      // has to be above 1, or nothing would remain of the bars.
      const u = h * 6;
      let i = 0;
      // Starting at -h covers the left corner, which a slanted bar beginning at 0 would leave open
      // at the top. The parity of `i` alternates red and blue.
      for (let x = -h; x < w + h; x += u / 2, i++)
        stripes.push(path(`M${x} ${h}L${x + h} 0H${x + h + u / 2 - 3}L${x + u / 2 - 3} ${h}Z`, i % 2 === 0 ? '#FF7A7A' : '#6FA8FF'));
      s.add(...stripes);
      return;
    }
    case 'success': {
      // The shorter side is the measure, so that the scene keeps its shape in a wide picture. With
      // 300 by 200, `u` is 200 and the green badge has its centre at (194, 134); the tick's
      // offsets of 0.13 and 0.08 plus half its size lead to the same point.
      const u = Math.min(w, h);
      s.add(
        circle(w / 2, h * 0.5, u * 0.44, s.radial([['#FFE3E7', 1], ['#FFF5F6', 1]])),
        sparkles(s, w * 0.1, h * 0.05, w * 0.8, h * 0.9, P.gold, 6, u * 0.04),
        giftBox(s, w / 2 - u * 0.04, h * 0.5, u * 0.62, undefined, false),
        circle(w / 2 + u * 0.22, h * 0.5 + u * 0.17, u * 0.14, s.linear(['#3DDC84', '#12B76A'], 90), `stroke="#FFFFFF" stroke-width="${u * 0.025}"`),
        glyph('check', w / 2 + u * 0.13, h * 0.5 + u * 0.08, u * 0.18, '#FFFFFF', { weight: 3 }),
      );
      return;
    }
    case 'glow':
      s.add(
        circle(w / 2, h / 2, w / 2, s.radial([['#FFE27A', 0.75], ['#FFE27A', 0.25], ['#FFE27A', 0]])),
        group('', rays(w / 2, h / 2, w / 2, 14, s.radial([['#FFF6C8', 0.9], ['#FFF6C8', 0]])), ''),
        sparkles(s, w * 0.15, h * 0.15, w * 0.7, h * 0.7, '#FFFFFF', 8, w * 0.03),
      );
      return;
    case 'treasure':
      s.add(
        ellipse(w / 2, h * 0.9, w * 0.36, h * 0.06, alpha('#7A3A12', 0.12)),
        coin(s, w * 0.22, h * 0.74, h * 0.13, 'star'),
        coin(s, w * 0.8, h * 0.76, h * 0.11, 'star'),
        giftBox(s, w / 2, h * 0.5, h * 0.8, { body: ['#FFC24A', '#F08C00'], lid: ['#FFD86B', '#FFB020'], ribbon: P.red }, true),
        coin(s, w * 0.34, h * 0.2, h * 0.08, 'star'),
        coin(s, w * 0.7, h * 0.14, h * 0.07, 'star'),
      );
      return;
    case 'dayCell':
      s.add(
        rect(1, 1, w - 2, h - 2, w * 0.18, s.linear(['#FFF7E0', '#FFEBC2'], 90), `stroke="#FFE0A0" stroke-width="1"`),
        coin(s, w / 2, h * 0.5, w * 0.3, 'none'),
      );
      return;
    case 'dayDone':
      s.add(
        rect(1, 1, w - 2, h - 2, w * 0.18, s.linear(['#FF7A6B', P.red], 90)),
        circle(w / 2, h * 0.48, w * 0.26, '#FFFFFF', 'opacity="0.95"'),
        glyph('check', w / 2 - w * 0.16, h * 0.48 - w * 0.16, w * 0.32, P.red, { weight: 3.2 }),
        sparkle(w * 0.8, h * 0.18, w * 0.08, P.goldLight),
      );
      return;
    // The cell is the same as in 'dayCell', so the two line up in a row. The packet is written in
    // full-size coordinates and shrunk as a group: scaled by 0.6 and moved by 0.2 of the width, it
    // spans 0.2 to 0.8 and is centred across.
    case 'dayPacket':
      s.add(
        rect(1, 1, w - 2, h - 2, w * 0.18, s.linear(['#FFF7E0', '#FFEBC2'], 90), `stroke="#FFE0A0" stroke-width="1"`),
        group(`translate(${w * 0.2} ${h * 0.14}) scale(0.6)`, [
          rect(0, 0, w, h, w * 0.1, s.linear(['#FF6A5C', P.packetRed], 90)),
          path(`M0 ${h * 0.34}Q${w / 2} ${h * 0.56} ${w} ${h * 0.34}V${h * 0.1}Q${w} 0 ${w * 0.9} 0H${w * 0.1}Q0 0 0 ${h * 0.1}Z`, '#FF8A7A'),
          circle(w / 2, h * 0.44, w * 0.13, P.gold),
        ].join('')),
      );
      return;
    case 'tip': {
      const fill = s.linear([c[0] ?? '#FF5F57', c[1] ?? P.red], 0);
      // The pill ends at 0.78h and the tail starts at 0.7h, so they overlap and no gap can open
      // between them. The text's baseline belongs to the pill, not to the full height, which
      // includes the tail.
      s.add(
        rect(0, 0, w, h * 0.78, h * 0.39, fill),
        path(`M${w * 0.42} ${h * 0.7}L${w * 0.5} ${h}L${w * 0.58} ${h * 0.7}Z`, c[1] ?? P.red),
        text(w / 2, h * 0.58, row.label ?? '', h * 0.5, '#FFFFFF'),
      );
      return;
    }
  }
}

/** The SVG of a table row. */
export function drawRow(path: string, row: AssetRow): string {
  const [w, h] = row.size;
  // The row's path seeds the scatter of the decorations. Drawing a row again therefore gives the
  // same picture, which `drawnDigest` relies on, while two rows with equal settings can still
  // differ.
  const s = new Svg(w, h, seeded(path));
  // The kind narrows the union step by step, and what remains at the end goes to `drawArt`. A
  // fifth kind would reach that last branch and fail to compile there unless it gets one of its
  // own.
  if (row.kind === 'icon') icon(s, row);
  else if (row.kind === 'backdrop') backdrop(s, row);
  else if (row.kind === 'button') button(s, row);
  else drawArt(s, row);
  return s.toString();
}

/** The app icon (square, full bleed: the platforms round it themselves). */
export function drawAppIcon(size: number): string {
  // One fixed seed for whatever size is asked for, so the random parts of the icon do not vary
  // from one size to the next.
  const s = new Svg(size, size, seeded('icon'));
  appIcon(s, size);
  return s.toString();
}

/** A short digest of a row's drawing (changes whenever the picture would). */
export function drawnDigest(path: string): string {
  // The path has to be a key of the table; for an unknown one `row` is undefined and `drawRow`
  // throws when it reads the size.
  const row = assetTable[path];
  // Hashes the SVG text, not the rendered pixels: an edit of the markup changes the digest even if
  // it looks the same, and a different font or renderer goes unnoticed. The first 16 hex digits,
  // 64 bits, are plenty to tell versions of a drawing apart.
  return createHash('sha256').update(drawRow(path, row)).digest('hex').slice(0, 16);
}
