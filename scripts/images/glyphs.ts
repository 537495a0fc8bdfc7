// Glyphs on a 24 x 24 grid, each a function of its colours so that one shape serves the
// grey, blue and white variants of an icon.
import { circle, fill, group, rect, stroke } from './svg';

/**
 * Builds small icons as strings of SVG markup, with no outer `<svg>` element. The outlines here
 * are bare path data without colour, which `fill` or `stroke` turns into elements; the functions
 * below combine such outlines with shapes they compute themselves. Later pieces paint over earlier
 * ones, so the order of concatenation is the stacking order. Open lines such as `cross` or `check`
 * enclose no area and show only when stroked. Parts of one picture, such as `giftBox`, `giftLid`
 * and `giftBow`, share the grid's coordinates and line up without a transform.
 */
export const paths = {
  house: 'M3 10.5 12 3l9 7.5V20a1 1 0 0 1-1 1h-5v-6h-4v6H4a1 1 0 0 1-1-1z',
  bubble: 'M3 6a2 2 0 0 1 2-2h10a2 2 0 0 1 2 2v7a2 2 0 0 1-2 2H9.5L5.5 18.5V15H5a2 2 0 0 1-2-2z',
  bubbleBack:
    'M17 8h2.5A1.5 1.5 0 0 1 21 9.5v6a1.5 1.5 0 0 1-1.5 1.5H19v3l-3.5-3h-4A1.5 1.5 0 0 1 10 15.5V15',
  roundBubble:
    'M12 4c5 0 9 3.2 9 7.3s-4 7.2-9 7.2c-1 0-2-.1-2.9-.4L5 20l1-3.6C4.2 15.1 3 13.3 3 11.3 3 7.2 7 4 12 4z',
  personHead: 'M12 12a4.5 4.5 0 1 0 0-9 4.5 4.5 0 0 0 0 9z',
  personBody: 'M3.5 21c.6-4.2 4-6.5 8.5-6.5s7.9 2.3 8.5 6.5z',
  chevronRight: 'M9 5l7 7-7 7',
  chevronDown: 'M6 9l6 6 6-6',
  cross: 'M6.5 6.5l11 11M17.5 6.5l-11 11',
  smallCross: 'M8.5 8.5l7 7M15.5 8.5l-7 7',
  heart:
    'M12 20.5s-8.5-5.3-8.5-11.2A4.6 4.6 0 0 1 12 6.8a4.6 4.6 0 0 1 8.5 2.5c0 5.9-8.5 11.2-8.5 11.2z',
  flame:
    'M12 2.5c.8 3 4.2 5 5.3 8.3 1.3 3.9-1 8.7-5.3 8.7s-6.8-3.2-6.2-7c.3-2 1.4-3.2 2.4-4.1.1 1.6.7 2.9 1.9 3.5-.3-3.6.7-6.8 1.9-9.4z',
  flameCore:
    'M12 12.5c1.3 1.2 2.5 2.6 2.3 4.1-.2 1.4-1.1 2.4-2.3 2.4s-2.2-1-2.3-2.3c-.1-1.4.9-2.9 2.3-4.2z',
  thumbUp:
    'M7.5 10.5v10H4a1 1 0 0 1-1-1v-8a1 1 0 0 1 1-1zM9 10.5l3.3-7c1.6 0 2.7 1.2 2.5 2.8l-.5 3.7h4.9a2 2 0 0 1 2 2.3l-1.2 6.6a2.6 2.6 0 0 1-2.6 2.1H9z',
  hexagon: 'M12 2.5l8.2 4.75v9.5L12 21.5l-8.2-4.75v-9.5z',
  camBody:
    'M3.5 7h11A1.5 1.5 0 0 1 16 8.5v7a1.5 1.5 0 0 1-1.5 1.5h-11A1.5 1.5 0 0 1 2 15.5v-7A1.5 1.5 0 0 1 3.5 7z',
  camLens: 'M16.5 10.5l5-3v9l-5-3z',
  send: 'M3 20.5 21.5 12 3 3.5l.1 6.6L15 12 3.1 13.9z',
  triangleUp: 'M12 6.5l7.5 11h-15z',
  eye: 'M2 12s3.6-6.5 10-6.5S22 12 22 12s-3.6 6.5-10 6.5S2 12 2 12z',
  question: 'M9.6 9.3a2.5 2.5 0 1 1 3.6 2.2c-.7.4-1.2 1-1.2 1.8v.7',
  megaphone: 'M3 10v4a1 1 0 0 0 1 1h2l6.5 4.5v-15L6 9H4a1 1 0 0 0-1 1z',
  wavesSmall: 'M15.5 9a4 4 0 0 1 0 6',
  wavesLarge: 'M18 6.5a7.5 7.5 0 0 1 0 11',
  bell: 'M12 3.5a6 6 0 0 0-6 6V14l-1.8 2.7a.8.8 0 0 0 .7 1.3h14.2a.8.8 0 0 0 .7-1.3L18 14V9.5a6 6 0 0 0-6-6z',
  bellClapper: 'M10 20.2a2 2 0 0 0 4 0',
  calendar:
    'M4.5 5.5h15A1.5 1.5 0 0 1 21 7v12a1.5 1.5 0 0 1-1.5 1.5h-15A1.5 1.5 0 0 1 3 19V7a1.5 1.5 0 0 1 1.5-1.5z',
  pencil: 'M4 20l1-4.2L15.8 5a1.8 1.8 0 0 1 2.6 0l.6.6a1.8 1.8 0 0 1 0 2.6L8.2 19z',
  wallet:
    'M4.5 6.5h14A1.5 1.5 0 0 1 20 8v11a1.5 1.5 0 0 1-1.5 1.5h-14A1.5 1.5 0 0 1 3 19V8a1.5 1.5 0 0 1 1.5-1.5z',
  walletFlap: 'M5 6.5l10-3.2a1 1 0 0 1 1.3 1V6.5',
  star: 'M12 3l2.7 5.6 6.1.9-4.4 4.3 1 6.1L12 17l-5.4 2.9 1-6.1-4.4-4.3 6.1-.9z',
  micBody: 'M12 2.5a3 3 0 0 1 3 3V11a3 3 0 0 1-6 0V5.5a3 3 0 0 1 3-3z',
  micStand: 'M6 11a6 6 0 0 0 12 0M12 17v3.5M8.5 20.5h7',
  flag: 'M5.5 21V3.5M5.5 4.5h12l-2.5 4 2.5 4h-12',
  check: 'M7.5 12.5l3 3 6-6.5',
  plus: 'M12 7v10M7 12h10',
  lightbulb:
    'M12 2.5a6.5 6.5 0 0 0-3.9 11.7c.6.5.9 1.1.9 1.8v.5h6V16c0-.7.3-1.3.9-1.8A6.5 6.5 0 0 0 12 2.5z',
  lightbulbBase: 'M9.5 19h5M10.5 21.5h3',
  page: 'M5 3.5h10l4 4V20a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1V4.5a1 1 0 0 1 1-1z',
  giftBox: 'M4.5 11h15v9a1 1 0 0 1-1 1h-13a1 1 0 0 1-1-1z',
  giftLid: 'M3 7.5h18v3.5H3z',
  giftBow:
    'M12 7.5C10.5 4 6.5 3.5 6.5 5.8S10 7.5 12 7.5zM12 7.5c1.5-3.5 5.5-4 5.5-1.7S14 7.5 12 7.5z',
  arrowUp: 'M12 3.5l6.5 7.5h-4v9.5h-5V11h-4z',
  arrowDown: 'M12 20.5l6.5-7.5h-4V3.5h-5V13h-4z',
  boot: 'M4 14.5c2.2 0 4-1 5-3.2l1.2-2.8 4.3 1.8c1.6.7 4.3 1.3 5.8 1.7 1 .3 1.2 1 1.2 1.8V17H4z',
  shield: 'M12 2.5l7.5 3v6c0 4.6-3.2 8.3-7.5 10-4.3-1.7-7.5-5.4-7.5-10v-6z',
  tv: 'M4 6h16a1.5 1.5 0 0 1 1.5 1.5v9A1.5 1.5 0 0 1 20 18H4a1.5 1.5 0 0 1-1.5-1.5v-9A1.5 1.5 0 0 1 4 6z',
  envelope:
    'M4 5.5h16A1.5 1.5 0 0 1 21.5 7v10a1.5 1.5 0 0 1-1.5 1.5H4A1.5 1.5 0 0 1 2.5 17V7A1.5 1.5 0 0 1 4 5.5z',
} as const;

/**
 * Returns path data, not an element, so that several pentagons can be joined into one path. `r`
 * runs from the centre to a corner and `turnDeg` is the direction of the first corner. SVG's y
 * axis points down, so -90 is straight up and growing angles run clockwise.
 */
function pentagon(cx: number, cy: number, r: number, turnDeg: number): string {
  const corners = Array.from({ length: 5 }, (_, i) => {
    const angle = ((turnDeg + i * 72) * Math.PI) / 180;
    // Two decimals keep the path short and free of exponent notation: centre 12, radius 3.6 and
    // -90 degrees give `12.00 8.40`.
    return `${(cx + r * Math.cos(angle)).toFixed(2)} ${(cy + r * Math.sin(angle)).toFixed(2)}`;
  });
  // Five corners need only four `L` steps, as `z` draws the fifth side.
  return `M${corners.join('L')}z`;
}

/**
 * A football seen with one black patch in front: five more patches at the rim, in line with
 * the front patch's corners, joined to it by seams.
 */
export function football(body = '#ffffff', ink = '#222222', rim = ink): string {
  const inner = 3.6;
  // The rim patches are centred outside the ball's radius of 9. Their nearest corners lie at 9.9 -
  // 2.9 = 7 from the middle, so only the inner part of each patch shows.
  const outerCentre = 9.9;
  const outer = 2.9;
  const rimPatches: string[] = [];
  const seams: string[] = [];
  for (let i = 0; i < 5; i += 1) {
    const deg = -90 + i * 72;
    const rad = (deg * Math.PI) / 180;
    // The point at distance `d` from the ball's middle, in this patch's direction.
    const at = (d: number) =>
      `${(12 + d * Math.cos(rad)).toFixed(2)} ${(12 + d * Math.sin(rad)).toFixed(2)}`;
    // Turning by 180 degrees points the patch's first corner back at the middle, where the seam
    // meets it.
    rimPatches.push(
      pentagon(
        12 + outerCentre * Math.cos(rad),
        12 + outerCentre * Math.sin(rad),
        outer,
        deg + 180,
      ),
    );
    // Runs from the front patch's corner to the rim patch's nearest corner; for `i` = 0 this is
    // `M12.00 8.40L12.00 5.00`.
    seams.push(`M${at(inner)}L${at(outerCentre - outer)}`);
  }
  // The outline comes last because it covers the cut edges of the clipped rim patches.
  return [
    '<clipPath id="ballClip"><circle cx="12" cy="12" r="9"/></clipPath>',
    circle(12, 12, 9, body),
    fill(pentagon(12, 12, inner, -90), ink),
    `<g clip-path="url(#ballClip)">${fill(rimPatches.join(''), ink)}</g>`,
    stroke(seams.join(''), ink, 1.2),
    circle(12, 12, 9, 'none', rim, 1.4),
  ].join('');
}

export function basketball(body = '#f08a24', ink = '#6b3410'): string {
  // The straight seams end on the circle, at 12 - 9 = 3 and 12 + 9 = 21. Their round caps reach
  // 0.6 further, still within the outline's outer half of 0.65.
  return [
    circle(12, 12, 9, body, ink, 1.3),
    stroke('M12 3v18M3 12h18M5.6 5.6c3 3 3 9.8 0 12.8M18.4 5.6c-3 3-3 9.8 0 12.8', ink, 1.2),
  ].join('');
}

/**
 * Both variants use the same outlines, but the stroked one reaches 1 unit further out, half of the
 * default stroke width of 2.
 */
export function person(color: string, filled: boolean): string {
  return filled
    ? fill(paths.personHead, color) + fill(paths.personBody, color)
    : stroke(paths.personHead, color) + stroke(paths.personBody, color);
}

export function gear(color: string, hole = 2.6): string {
  // The teeth end well outside the hole, so the hole is simply cut out of the body.
  const teeth = Array.from({ length: 8 }, (_, i) =>
    rect(10.3, 2, 3.4, 5, 1, color, ` transform="rotate(${i * 45} 12 12)"`),
  ).join('');
  // Two circles in one path, each made of two half arcs. With `hole` = 2.6 the second starts at y
  // = 9.4 and spans 5.2 down to 14.6. The teeth reach in to 5 units from the centre, so a hole of
  // that radius or more would expose their ends.
  const body =
    'M12 5.5a6.5 6.5 0 1 0 0 13 6.5 6.5 0 1 0 0-13z' +
    `M12 ${12 - hole}a${hole} ${hole} 0 1 1 0 ${2 * hole} ${hole} ${hole} 0 1 1 0-${2 * hole}z`;
  // Even-odd filling leaves the inner circle empty whichever way its arcs run. The extra attribute
  // starts with a space because `fill` appends it directly after the colour.
  return teeth + fill(body, color, ' fill-rule="evenodd"');
}

/**
 * `inner` is finished markup on the same 24-unit grid, painted last; the free area for it lies
 * below the divider at y = 10.
 */
export function calendar(color: string, inner = ''): string {
  return [
    stroke(paths.calendar, color, 1.8),
    stroke('M3 10h18', color, 1.8),
    stroke('M8 3.5v4M16 3.5v4', color, 2),
    inner,
  ].join('');
}

/**
 * The defaults centre three dots on (10, 9.5), the middle of `paths.bubble`, which spans 3 to 17
 * across and 4 to 15 down, tail aside.
 */
export function dots(color: string, y = 9.5, xs: readonly number[] = [7, 10, 13], r = 1.1): string {
  return xs.map(x => circle(x, y, r, color)).join('');
}

/** The broadcast mark: a dot with radio waves on both sides. */
export function broadcast(color: string): string {
  // The arcs have radii 5 and 9 around the dot, which leaves 9 - 5 - 1.9 = 2.1 units clear between
  // the waves.
  return (
    circle(12, 12, 2.3, color) +
    stroke(
      'M8.5 15.5a5 5 0 0 1 0-7M15.5 8.5a5 5 0 0 1 0 7M5.6 18.4a9 9 0 0 1 0-12.8M18.4 5.6a9 9 0 0 1 0 12.8',
      color,
      1.9,
    )
  );
}

export function coin(face: string, edge: string, letter: string): string {
  // The face sits 0.7 above the edge disc's centre, so the edge shows 1.6 units at the bottom but
  // only 0.2 at the top, which gives the coin its thickness.
  return [
    circle(12, 12, 9.5, edge),
    circle(12, 11.3, 8.6, face),
    circle(12, 11.3, 6.6, 'none', edge, 1.1),
    `<text x="12" y="11.5" font-family="DejaVu Sans,sans-serif" font-size="8.5" font-weight="700" ` +
      `fill="${edge}" text-anchor="middle" dominant-baseline="central">${letter}</text>`,
  ].join('');
}

/** A white glyph on a coloured disc: the look of the mission icons. */
export function disc(colorFrom: string, colorTo: string, id: string, ...glyph: string[]): string {
  // `url(#id)` is looked up in the whole document, so discs with different colours need different
  // ids when they share one. The glyph stays centred, as 12 * 0.65 + 4.2 = 12, and its grid
  // shrinks to 15.6 units, whose corners lie about 11 from the centre, inside the disc's 11.5.
  // Strokes shrink too: a width of 2 becomes 1.3.
  return (
    `<defs><linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="${colorFrom}"/><stop offset="1" stop-color="${colorTo}"/>` +
    `</linearGradient></defs>` +
    circle(12, 12, 11.5, `url(#${id})`) +
    group('translate(4.2 4.2) scale(0.65)', ...glyph)
  );
}
