// The app's built-in pictures, one drawing per file of the image table. Icons are drawn at
// three times the size screens show them; backgrounds at a phone's 750-pixel width.
import { colors } from '../../src/foundation/theme/colors';
import type { ImageFilePath } from '../../src/foundation/images/imageFiles';
import {
  basketball,
  broadcast,
  calendar,
  coin,
  disc,
  dots,
  football,
  gear,
  paths,
  person,
} from './glyphs';
import {
  circle,
  defs,
  fill,
  group,
  icon,
  linear,
  picture,
  radial,
  rect,
  stroke,
  text,
  type Drawing,
} from './svg';

/**
 * These names take their values from the app's theme, so a change to a theme colour also changes
 * the drawings that use it. Colours written as hex strings in the drawings below stay as they are
 * and have to be edited by hand.
 */
const blue = colors.primaryBlue;
const grey = colors.bottomTabGrey;
const dark = colors.darkCharcoal;
const red = colors.primaryRed;
/**
 * This orange is the theme's colour for an anchor who is on line. The online camera uses it, but
 * so does the orange flame, so changing the theme entry alters both pictures.
 */
const orange = colors.anchorOnLine;
const green = colors.primaryGreen;
const white = colors.primaryWhite;

// ---- Shared compositions -------------------------------------------------------------------

const viewerLooks = [
  { ground: '#ffd9b8', skin: '#f3c7a1', hair: '#4a3428', shirt: '#e4572e' },
  { ground: '#c9e4ff', skin: '#e8b48f', hair: '#1f1f1f', shirt: '#2f6fd6' },
  { ground: '#d7f2d0', skin: '#f6d3b3', hair: '#a0522d', shirt: '#2e9e5b' },
  { ground: '#eadcff', skin: '#c98e68', hair: '#2b1b14', shirt: '#7e57c2' },
  { ground: '#fff1b8', skin: '#f1c27d', hair: '#6b4226', shirt: '#f2a007' },
  { ground: '#ffd4de', skin: '#e0ac8a', hair: '#3b2a20', shirt: '#d63b6b' },
] as const;

/**
 * The numbers in this type are one more than the indexes of viewerLooks, so the type and that list
 * have to grow or shrink together. A seventh viewer needs a seventh look, a 7 here and a matching
 * path in the image table.
 */
type ViewerAvatarFile = `Profile/ico_avatar${1 | 2 | 3 | 4 | 5 | 6}.png`;

/**
 * Builds the avatars from viewerLooks in one pass and returns them keyed by file path, ready to be
 * spread into the drawings table. Each avatar is a stack of shapes, and SVG paints them in the
 * order they are joined: ground, shirt, long hair if there is any, face, fringe, eyes and mouth.
 */
function viewerAvatars(): Record<ViewerAvatarFile, Drawing> {
  // The cast tells the compiler that every key is present while the object is still empty. The
  // loop below is what makes that true, so the compiler will not notice if viewerLooks has fewer
  // entries than the type has numbers.
  const drawn = {} as Record<ViewerAvatarFile, Drawing>;
  viewerLooks.forEach((look, index) => {
    // Hair length follows the position in the list: indexes 1, 3 and 5, which are avatars 2, 4 and
    // 6, get long hair. Inserting a look in the middle therefore swaps the hair length of the ones
    // after it, as well as their file numbers.
    const long = index % 2 === 1;
    // The file number is index + 1, so the first look becomes ico_avatar1. The shoulders run down
    // to y 64 on a canvas 60 high, and the round clip path trims them to the circle. The block of
    // long hair comes before the face so that it shows only around it, while the fringe comes
    // after the face so that it lies on the forehead. At a scale of 3 the 60-unit canvas comes out
    // 180 pixels wide.
    drawn[`Profile/ico_avatar${index + 1}.png` as ViewerAvatarFile] = picture(
      60,
      60,
      `<clipPath id="round${index}"><circle cx="30" cy="30" r="30"/></clipPath>` +
        `<g clip-path="url(#round${index})">` +
        circle(30, 30, 30, look.ground) +
        fill('M6 64c1-14 11-22 24-22s23 8 24 22z', look.shirt) +
        (long ? rect(16, 18, 28, 26, 10, look.hair) : '') +
        circle(30, 26, 12, look.skin) +
        fill(
          long
            ? 'M17 26c0-10 6-15 13-15s13 5 13 15c-4-5-9-7-13-7s-9 2-13 7z'
            : 'M18 24c0-8 5-12 12-12s12 4 12 12c-3-4-7-5-12-5s-9 1-12 5z',
          look.hair,
        ) +
        circle(25.5, 27, 1.4, '#2b2b2b') +
        circle(34.5, 27, 1.4, '#2b2b2b') +
        stroke('M26 32c2 2 6 2 8 0', '#9b5a44', 1.2) +
        '</g>',
      3,
    );
  });
  // The table spreads this object among its own entries, so the keys must stay full image paths
  // with the Profile folder in front.
  return drawn;
}

/**
 * Draws one bottom tab picture. The glyph gets the state as well as the colour because the two
 * states differ in shape too: the selected home, match and group tabs are filled, and the others
 * are mainly outlines. Each glyph is used twice in the table, once for On and once for Off.
 */
function tabIcon(glyph: (color: string, on: boolean) => string, on: boolean): Drawing {
  // The size given to icon is already the enlarged one: 72 pixels for an icon shown at 24. The
  // glyph itself keeps to a 24-unit grid whatever this number is, which is why the shapes are
  // centred on 12.
  return icon(72, glyph(on ? blue : grey, on));
}

/**
 * The white door is painted after the filled house, since it would be hidden if it came first. It
 * spans x 10 to 14, centred on the grid's middle at 12. The outlined state has no door of its own.
 */
const tabHome = (color: string, on: boolean) =>
  on ? fill(paths.house, color) + rect(10, 15, 4, 6, 0.5, white) : stroke(paths.house, color, 1.8);

/**
 * The two states differ only in the first colour, which is white when selected and none when not.
 * The unselected ball therefore lets the tab bar show through it.
 */
const tabMatch = (color: string, on: boolean) =>
  on ? football(white, color, color) : football('none', color, color);

/**
 * The back bubble is an outline in both states and is painted first, so the front bubble lies over
 * it. The dots take the colour that contrasts with the front bubble: white on the filled one, and
 * the tab's own colour inside the outlined one.
 */
const tabGroup = (color: string, on: boolean) =>
  on
    ? stroke(paths.bubbleBack, color, 1.8) + fill(paths.bubble, color) + dots(white)
    : stroke(paths.bubbleBack, color, 1.8) + stroke(paths.bubble, color, 1.8) + dots(color);

/**
 * The glyph shared with the mission icons already knows both states, so this only hands the flag
 * on. The beginner profile mission calls the same glyph with the flag set to true.
 */
const tabProfile = (color: string, on: boolean) => person(color, on);

/**
 * Only the outer flame takes the two given colours. The yellow core is fixed and is painted
 * second, on top of the outer flame. The gradient is defined in the same drawing under the name
 * that the fill refers to, so the two names have to change together.
 */
function flameIcon(px: number, from: string, to: string): Drawing {
  return icon(
    px,
    defs(
      linear('flame', [
        [0, from],
        [1, to],
      ]),
    ) +
      fill(paths.flame, 'url(#flame)') +
      fill(paths.flameCore, '#ffe27a'),
  );
}

/**
 * Draws the camera either whole or crossed out. When crossed out, the camera is cut by a mask
 * along the slash before the slash itself is drawn, so a clear gap separates the two and the icon
 * needs no background colour to make that gap.
 */
function cameraIcon(color: string, off: boolean): Drawing {
  // In an SVG mask, white keeps and black removes. The white square covers the whole 24-unit grid,
  // and the black line cuts a band 4.2 wide out of it. The visible slash runs along the same path
  // but is 1.8 wide, which leaves a gap of (4.2 - 1.8) / 2 = 1.2 on each side. The path is written
  // out in both places and must be the same in both.
  const slash = off
    ? defs(
        '<mask id="slash"><rect width="24" height="24" fill="#fff"/>' +
          stroke('M3 3.5l18 17', '#000', 4.2) +
          '</mask>',
      )
    : '';
  // The body is built once and used by both branches, so the crossed-out camera and the plain one
  // cannot drift apart in shape.
  const body = fill(paths.camBody, color) + fill(paths.camLens, color);
  // The slash stays outside the masked group. Inside it, the mask would remove the slash together
  // with the band of the camera it covers.
  return icon(
    60,
    slash + (off ? `<g mask="url(#slash)">${body}</g>` + stroke('M3 3.5l18 17', color, 1.8) : body),
  );
}

/** The round stamp that marks a guessing-game question's state. */
function stamp(color: string, lines: readonly string[]): Drawing {
  // The number of lines picks the type size: 12 for a single line, as in the Chinese stamps, and 9
  // for the two-line Vietnamese ones. A label switches layout simply by being split into more
  // array entries.
  const size = lines.length > 1 ? 9 : 12;
  // Spreads the lines evenly about the stamp's centre at y 30, with 1.15 times the type size
  // between them. One line gives 30 - 0 = 30. Two lines give 30 - (1 * 9 * 1.15) / 2 = 24.825 for
  // the first and 35.175 for the second, each 5.175 from the centre.
  const startY = 30 - ((lines.length - 1) * size * 1.15) / 2;
  // The width is estimated from the number of characters: 1.02 of the type size each on a single
  // line, where Chinese characters are about square, and 0.62 each on several lines of Latin
  // letters. Three Chinese characters give 3 * 12 * 1.02 = 36.72. TRAO THƯỞNG, with 11 characters,
  // would give 61.38 and is held at 40, which fits inside the inner ring's diameter of 45. Length
  // counts code units, so accents stored as separate marks would widen the estimate.
  const label = lines
    .map((line, i) =>
      text(30, startY + i * size * 1.15, size, line, {
        fill: color,
        weight: 900,
        fitWidth: Math.min(40, line.length * size * (lines.length > 1 ? 0.62 : 1.02)),
      }),
    )
    .join('');
  // The rings, the side ticks and the label sit in one group, so the tilt of 18 degrees about the
  // centre turns them as a single piece. The outer ring reaches 27 + 1.25 = 28.25 from the centre,
  // which keeps it inside the canvas edge at 30.
  return picture(
    60,
    60,
    group(
      'rotate(-18 30 30)',
      circle(30, 30, 27, 'rgba(255,255,255,0.85)', color, 2.5),
      circle(30, 30, 22.5, 'none', color, 1),
      stroke('M6 30h4M50 30h4', color, 1.5),
      label,
    ),
    3,
  );
}

/** The lettered title of a guessing-game page. */
function guessTitle(label: string, fromColor: string, edge: string, ball: string): Drawing {
  // Splits titles into two layouts by length. The four Chinese characters are set at 38 with wide
  // letter spacing and no fitted width. DỰ ĐOÁN BÓNG ĐÁ has 15 characters, so it is set at 26 with
  // no extra spacing and a fitted width of 240.
  const long = label.length > 8;
  // The ball is a 24-unit glyph scaled by 1.5, so it is 36 wide and covers x 6 to 42 and y 14 to
  // 50, with its middle at y 32, the same height as the text. A title 240 wide centred on 166 runs
  // from 46 to 286, which clears the ball on the left and the canvas edge at 300 on the right.
  return picture(
    300,
    64,
    defs(
      linear('title', [
        [0, '#ffffff'],
        [1, fromColor],
      ]),
    ) +
      group('translate(6 14) scale(1.5)', ball) +
      text(166, 32, long ? 26 : 38, label, {
        fill: 'url(#title)',
        outline: edge,
        outlineWidth: 6,
        weight: 900,
        fitWidth: long ? 240 : undefined,
        letterSpacing: long ? 0 : 6,
      }),
    2,
  );
}

/**
 * Paints a full-screen ground in layers: the two-colour gradient, a soft white glow over it, and
 * then the sport's line markings on top. The lines must be SVG markup laid out for a canvas of 375
 * by 812, as pitchLines and courtLines are.
 */
function guessBackground(top: string, bottom: string, lines: string): Drawing {
  // The same rectangle is drawn twice because a shape takes one fill. The glow fades from 35
  // percent white to fully clear, so the second pass lightens the gradient without hiding it. At a
  // scale of 2 the result is 750 by 1624 pixels.
  return picture(
    375,
    812,
    defs(
      linear('ground', [
        [0, top],
        [1, bottom],
      ]),
      radial(
        'glow',
        [
          [0, '#ffffff', 0.35],
          [1, '#ffffff', 0],
        ],
        [0.5, 0.15, 0.6],
      ),
    ) +
      rect(0, 0, 375, 812, 0, 'url(#ground)') +
      rect(0, 0, 375, 812, 0, 'url(#glow)') +
      lines,
    2,
  );
}

/**
 * The circle is made of two half arcs because SVG draws nothing for an arc that ends where it
 * starts. Everything is centred on x 187.5, half of 375: the large box runs from 100 to 275 and
 * the small one from 140 to 235. Both boxes start at y 812, the bottom edge of the canvas, so
 * moving to another canvas height means changing these numbers.
 */
const pitchLines =
  stroke(
    'M20 420h335M187.5 420m-55 0a55 55 0 1 0 110 0 55 55 0 1 0-110 0',
    '#ffffff',
    2,
    ' opacity="0.18"',
  ) + stroke('M100 812V700h175v112M140 812v-50h95v50', '#ffffff', 2, ' opacity="0.18"');

/**
 * Follows the layout of pitchLines, with the lane from x 130 to 245 around the same centre of
 * 187.5. The arc above it spans 141 units with a stated radius of 70, slightly less than the 70.5
 * it needs. SVG enlarges such a radius until it fits, so the arc becomes an exact half circle from
 * x 117 to 258.
 */
const courtLines =
  stroke(
    'M20 420h335M187.5 420m-50 0a50 50 0 1 0 100 0 50 50 0 1 0-100 0',
    '#ffffff',
    2,
    ' opacity="0.18"',
  ) + stroke('M130 812V690h115v122M117 690a70 70 0 0 1 141 0', '#ffffff', 2, ' opacity="0.18"');

/** A ribbon banner across the top of the rules box; the screen writes the title on it. */
function ruleHeader(from: string, to: string, edge: string): Drawing {
  // The two tails are painted first, and the band then covers their inner ends: the left tail
  // reaches x 20 while the band begins at 14, and the right side mirrors this. Without that
  // overlap a gap could show at the joins. The dashed frame comes last and lies 8 units inside the
  // band, from x 22 to 278.
  return picture(
    300,
    44,
    defs(
      linear(
        'band',
        [
          [0, from],
          [1, to],
        ],
        [0, 0, 0, 1],
      ),
    ) +
      fill('M0 8h20l-6 14 6 14H0l8-14z', edge) +
      fill('M300 8h-20l6 14-6 14h20l-8-14z', edge) +
      fill(
        'M18 2h264a4 4 0 0 1 4 4v32a4 4 0 0 1-4 4H18a4 4 0 0 1-4-4V6a4 4 0 0 1 4-4z',
        'url(#band)',
      ) +
      rect(
        22,
        6,
        256,
        32,
        3,
        'none',
        ` stroke="#ffffff" stroke-opacity="0.6" stroke-dasharray="4 3"`,
      ),
    2,
  );
}

/**
 * Draws the cap of the question panel. Only the top corners are rounded, and the bottom edge is
 * straight across the full 355 units, the same width as the content header and the football
 * content panel, so the pieces line up when stacked.
 */
function contentTop(from: string, to: string, ball: string): Drawing {
  // Scaled by 2.3, the 24-unit ball is 55.2 wide. Placed at x 150 its middle falls at 177.6,
  // practically the panel's centre of 177.5. The two rules beside it leave it free, ending at 134
  // and starting again at 221, and each stays 24 units from its own side.
  return picture(
    355,
    60,
    defs(
      linear(
        'top',
        [
          [0, from],
          [1, to],
        ],
        [0, 0, 1, 0],
      ),
    ) +
      fill('M0 60V18a14 14 0 0 1 14-14h327a14 14 0 0 1 14 14v42z', 'url(#top)') +
      circle(60, 18, 26, '#ffffff', 'none', 0, ' opacity="0.08"') +
      circle(300, 60, 40, '#ffffff', 'none', 0, ' opacity="0.08"') +
      group('translate(150 6) scale(2.3)', ball) +
      stroke('M24 48h110M221 48h110', '#ffffff', 2, ' opacity="0.5"'),
    2,
  );
}

/**
 * The gradient goes from one colour to the other and back, so the strip looks the same from both
 * sides. The table passes the two colours in the opposite order to contentTop, which puts the
 * darker shade at the outer ends and the lighter one in the middle.
 */
function contentHeader(from: string, to: string): Drawing {
  // The diamonds are centred at x 20 and x 335, each 20 units from its edge and halfway down the
  // 48-unit strip. The corners are left square, unlike those of contentTop.
  return picture(
    355,
    48,
    defs(
      linear(
        'head',
        [
          [0, from],
          [0.5, to],
          [1, from],
        ],
        [0, 0, 1, 0],
      ),
    ) +
      rect(0, 0, 355, 48, 0, 'url(#head)') +
      stroke('M0 44h355', '#ffffff', 2, ' opacity="0.4"') +
      fill('M20 16l6 8-6 8-6-8zM335 16l6 8-6 8-6-8z', '#ffffff', ' opacity="0.7"'),
    2,
  );
}

/**
 * One shape serves both sides of the rules box, so a change to the left ribbon also reaches the
 * right one.
 */
function ribbon(flip: boolean): Drawing {
  // The mirror needs both steps. Scaling x by -1 alone would move the ribbon to negative
  // coordinates and off the canvas, and the shift of 30, the canvas width, brings it back. Each x
  // becomes 30 - x, so the tail's edge at 2 lands at 28. A new canvas width has to be matched in
  // this shift.
  const shape = group(
    flip ? 'translate(30 0) scale(-1 1)' : '',
    fill('M2 6h22v18H2l6-9z', colors.guessHeaderAwardBorder),
    fill('M14 6h14v18H14z', colors.guessHeaderAward),
    fill('M14 24l8-4v4z', '#b9781b'),
  );
  // The 30-unit canvas at a scale of 3 gives a picture 90 pixels square, for both directions.
  return picture(30, 30, shape, 3);
}

/**
 * Gives every mission picture the same round ground and size, so the missions differ only in their
 * two colours and the glyphs laid on the disc. Callers list the glyphs from the bottom up, such as
 * a page first and the lines written on it after.
 */
function missionIcon(from: string, to: string, ...glyph: string[]): Drawing {
  return icon(120, disc(from, to, 'disc', ...glyph));
}

/**
 * Unlike missionIcon, this adds no ground, so the glyphs bring their own colours.
 */
function menuIcon(...glyph: string[]): Drawing {
  // The parts are joined in the order given, and SVG paints later ones over earlier ones. In the
  // account icon the wallet therefore has to come before its flap and its white clasp.
  return icon(60, glyph.join(''));
}

/**
 * The slogan is the only part that changes with the language. The Chinese and Vietnamese startup
 * pictures share everything else, including the large title, so an edit here changes both files.
 */
function startupBackground(slogan: string): Drawing {
  // The layers run from back to front: sky, halo, two faint light beams, ball, lettering and the
  // pitch marking near the bottom. The ball is scaled by 5 to 120 units and starts at x 127.5, so
  // its middle is at 187.5, the x that both texts use. The beams mirror each other about the same
  // line, so a new canvas width would mean moving all of these.
  return picture(
    375,
    812,
    defs(
      linear('sky', [
        [0, '#06184a'],
        [0.45, '#0d47b8'],
        [1, '#041233'],
      ]),
      radial(
        'halo',
        [
          [0, '#5fa0ff', 0.55],
          [1, '#5fa0ff', 0],
        ],
        [0.5, 0.32, 0.45],
      ),
      linear('word', [
        [0, '#ffffff'],
        [1, '#bcd6ff'],
      ]),
    ) +
      rect(0, 0, 375, 812, 0, 'url(#sky)') +
      rect(0, 0, 375, 812, 0, 'url(#halo)') +
      fill('M0 0l120 0-60 380z', '#ffffff', ' opacity="0.05"') +
      fill('M375 0l-120 0 60 380z', '#ffffff', ' opacity="0.05"') +
      group('translate(127.5 150) scale(5)', football('#ffffff', '#0d47b8', '#ffffff')) +
      text(187.5, 330, 48, 'Keldara', { fill: 'url(#word)', weight: 900, letterSpacing: 2 }) +
      text(187.5, 378, 16, slogan, { fill: '#d7e6ff', weight: 500, letterSpacing: 1 }) +
      stroke(
        'M0 760h375M187.5 760m-70 0a70 24 0 1 0 140 0 70 24 0 1 0-140 0',
        '#ffffff',
        1.5,
        ' opacity="0.12"',
      ),
    2,
  );
}

/**
 * The floating customer-service button. The main picture carries no word, since the editions
 * that show it speak any of the four languages; the Vietnamese one is lettered.
 */
function csHelper(label = ''): Drawing {
  // A label of up to three characters is set at 8 with no fitted width, while a longer one is set
  // at 7 and fitted to 28 units. Hỗ trợ has six characters with its space and takes the second
  // form.
  const long = label.length > 3;
  // The headset is placed for the lettered button, where its lowest dot ends at y 34.4 and leaves
  // room for the word at 40.5. It is kept as a string so that both forms of the button can use it.
  const headset =
    stroke('M16 25v-3a9 9 0 0 1 18 0v3', white, 2.4) +
    rect(13.5, 21.5, 5, 8, 2, white) +
    rect(31.5, 21.5, 5, 8, 2, white) +
    stroke('M34 29c0 2.5-2.5 4-6 4', white, 1.6) +
    circle(27, 33, 1.4, white);
  // With no label the default argument is falsy, so the text is left out and the headset moves
  // down by 3 units into the room the word would have taken. With a label the headset keeps its
  // own place above the text.
  return picture(
    50,
    50,
    defs(
      linear('cs', [
        [0, '#4d8df5'],
        [1, blue],
      ]),
    ) +
      circle(25, 25, 24, 'url(#cs)', '#ffffff', 1.5) +
      (label
        ? headset +
          text(25, 40.5, long ? 7 : 8, label, {
            fill: white,
            weight: 700,
            fitWidth: long ? 28 : undefined,
          })
        : group('translate(0 3)', headset)),
    3,
  );
}

/**
 * The red square and the fitted width of 15 are the same for each language, which keeps the word
 * inside the square's 18 units. Only the label and its type size vary.
 */
function headlineBadge(label: string): Drawing {
  // 头条 has two characters and is set at 7.5, while TIN has three and is set at 7.
  const long = label.length > 2;
  return picture(
    20,
    20,
    defs(
      linear('badge', [
        [0, '#ff6b57'],
        [1, red],
      ]),
    ) +
      rect(1, 1, 18, 18, 4, 'url(#badge)') +
      text(10, 10.3, long ? 7 : 7.5, label, { fill: white, weight: 900, fitWidth: 15 }),
    3,
  );
}

/** A neutral picture for a card that has none: a soft grey ground with the sport's ball. */
function cardPlaceholder(ball: string): Drawing {
  // The ball is a 24-unit glyph scaled by 3 to 72 units. Placed at 124 and 54, it has its middle
  // at 160 and 90, the exact centre of the card. The scale of 1.5 makes the file 480 by 270
  // pixels. The caller chooses the ball's greys so that it stays quiet against the ground.
  return picture(
    320,
    180,
    defs(
      linear('card', [
        [0, '#eef0f3'],
        [1, '#d9dde3'],
      ]),
    ) +
      rect(0, 0, 320, 180, 0, 'url(#card)') +
      group('translate(124 54) scale(3)', ball),
    1.5,
  );
}

/**
 * Everything but the letter and its tint is shared, so the two placeholder logos differ only in
 * the small badge at the lower right.
 */
function anchorLogo(letter: string, tint: string): Drawing {
  // The microphone is shifted by 18 and 13, which puts the middle of its 24-unit grid at x 30 and
  // y 25, a little above the centre and away from the badge. The badge is painted after the
  // microphone, and its white edge separates it from the grey disc.
  return picture(
    60,
    60,
    circle(30, 30, 30, '#e4e7ec') +
      circle(30, 30, 26, '#f3f4f6') +
      group(
        'translate(18 13) scale(1)',
        fill(paths.micBody, '#b7bdc7'),
        stroke(paths.micStand, '#b7bdc7', 2),
      ) +
      circle(45, 45, 9, tint, '#ffffff', 2) +
      text(45, 45.5, 10, letter, { fill: white, weight: 800 }),
    3,
  );
}

/**
 * Makes the backdrop for a live picture whose match has not begun. The caller supplies the ground
 * colour, the markings and the ball, and the gradient takes every ground down to the same
 * near-black at its far end. The markings must be laid out for a canvas of 375 by 211.
 */
function notStartedBackground(ground: string, lines: string, ball: string): Drawing {
  // The order of layers sets the light: the markings lie under the spot and are brightened by it,
  // while the ball lies above it. The last rectangle covers the whole picture with 25 percent
  // black, so the ball is dimmed along with the rest. Moving that rectangle earlier would leave
  // whatever follows it at full brightness.
  return picture(
    375,
    211,
    defs(
      linear('ground', [
        [0, ground],
        [1, '#0b0f14'],
      ]),
      radial(
        'spot',
        [
          [0, '#ffffff', 0.25],
          [1, '#ffffff', 0],
        ],
        [0.5, 0.4, 0.6],
      ),
    ) +
      rect(0, 0, 375, 211, 0, 'url(#ground)') +
      lines +
      rect(0, 0, 375, 211, 0, 'url(#spot)') +
      group('translate(163 50) scale(2)', ball) +
      rect(0, 0, 375, 211, 0, 'rgba(0,0,0,0.25)'),
    2,
  );
}

// ---- The catalogue -------------------------------------------------------------------------

const cn = {
  slogan: '热爱体育 · 精彩不停',
  cs: '客服',
  headline: '头条',
  footballTitle: '足球竞猜',
  basketballTitle: '篮球竞猜',
  answered: ['已作答'],
  finished: ['已结束'],
  awarding: ['派奖中'],
  awarded: ['已派奖'],
} as const;

/**
 * The state labels are split into two entries because stamp treats each entry as a line and sets
 * several lines smaller. Nothing ties these keys to those of cn, so a label added there has to be
 * added here as well if the Vietnamese table entries are to use it. Since both objects are
 * constant, their lists are read-only, which stamp accepts.
 */
const vi = {
  slogan: 'Đam mê thể thao · Trực tiếp mỗi ngày',
  cs: 'Hỗ trợ',
  headline: 'TIN',
  footballTitle: 'DỰ ĐOÁN BÓNG ĐÁ',
  basketballTitle: 'DỰ ĐOÁN BÓNG RỔ',
  answered: ['ĐÃ', 'TRẢ LỜI'],
  finished: ['ĐÃ', 'KẾT THÚC'],
  awarding: ['ĐANG', 'TRAO THƯỞNG'],
  awarded: ['ĐÃ', 'TRAO THƯỞNG'],
} as const;

/**
 * This green and the orange below come from the theme's colours for a selected question, so the
 * answered stamp matches the option a user picked. The rule headers use them too, and the green
 * also edges the football content panel.
 */
const footballGreen = colors.guessFootballQuestionSelected;
const basketballOrange = colors.guessBasketballQuestionSelected;
/**
 * The finished stamps share this grey across both sports and both languages. Of the four states,
 * only the answered one has a colour that depends on the sport.
 */
const finishedGrey = '#8c9099';

/**
 * The type demands a drawing for each path in the image table, so a path added there fails to
 * compile until it has an entry here. The object is built when the module loads, so the constants
 * it uses, such as the tab glyphs, the line markings and the labels, must stay above it. Gradient
 * names such as ground repeat between drawings, so two drawings placed in one SVG document could
 * take each other's colours.
 */
export const drawings: Readonly<Record<ImageFilePath, Drawing>> = {
  // Login
  'Login/bg_loginBackground.png': picture(
    375,
    812,
    defs(
      linear('night', [
        [0, '#020714'],
        [0.6, '#0a2660'],
        [1, '#06361f'],
      ]),
      linear('beam', [
        [0, '#ffffff', 0.22],
        [1, '#ffffff', 0],
      ]),
    ) +
      rect(0, 0, 375, 812, 0, 'url(#night)') +
      fill('M30 0h40l140 520H-60z', 'url(#beam)') +
      fill('M345 0h-40L165 520h270z', 'url(#beam)') +
      circle(50, 20, 14, '#ffffff', 'none', 0, ' opacity="0.5"') +
      circle(325, 20, 14, '#ffffff', 'none', 0, ' opacity="0.5"') +
      stroke(
        'M60 812l60-230h135l60 230M187.5 582v230M100 700h175',
        '#ffffff',
        1.5,
        ' opacity="0.15"',
      ),
    2,
  ),
  'Login/ico_loginButtonTips.png': picture(
    60,
    26,
    defs(
      linear(
        'tip',
        [
          [0, '#ff9b3d'],
          [1, red],
        ],
        [0, 0, 1, 0],
      ),
    ) +
      fill(
        'M6 1h48a5 5 0 0 1 5 5v10a5 5 0 0 1-5 5H30l-4 4.5-4-4.5H6a5 5 0 0 1-5-5V6a5 5 0 0 1 5-5z',
        'url(#tip)',
      ),
    3,
  ),

  // BottomTab
  'BottomTab/ico_homeOn.png': tabIcon(tabHome, true),
  'BottomTab/ico_homeOff.png': tabIcon(tabHome, false),
  'BottomTab/ico_matchOn.png': tabIcon(tabMatch, true),
  'BottomTab/ico_matchOff.png': tabIcon(tabMatch, false),
  'BottomTab/ico_groupOn.png': tabIcon(tabGroup, true),
  'BottomTab/ico_groupOff.png': tabIcon(tabGroup, false),
  'BottomTab/ico_profileOn.png': tabIcon(tabProfile, true),
  'BottomTab/ico_profileOff.png': tabIcon(tabProfile, false),

  // Common
  'Common/ico_arrowRight.png': icon(48, stroke(paths.chevronRight, '#b3b3b3', 2.2)),
  'Common/ico_hot.png': flameIcon(60, '#ffb03a', red),
  'Common/ico_hotOrange.png': flameIcon(36, '#ffd04a', orange),
  'Common/ico_hotRed.png': flameIcon(39, '#ff7a45', red),
  'Common/ico_close.png': icon(36, stroke(paths.cross, colors.primaryDarkGrey, 2.6)),
  'Common/ico_circleBorderClose.png': icon(
    66,
    circle(12, 12, 9.5, 'none', grey, 1.5) + stroke(paths.smallCross, grey, 1.6),
  ),
  'Common/ico_shortVideoComment.png': icon(
    96,
    fill(paths.roundBubble, white, ' stroke="rgba(0,0,0,0.2)" stroke-width="0.6"') +
      dots('#9a9a9a', 11.3, [8, 12, 16], 1.2),
  ),
  'Common/ico_likeButtonSelected.png': icon(96, fill(paths.heart, red)),
  'Common/ico_likeButtonUnselected.png': icon(96, stroke(paths.heart, grey, 1.7)),
  'Common/ico_likeButtonUnselectedFilled.png': icon(
    96,
    fill(paths.heart, white, ' stroke="rgba(0,0,0,0.2)" stroke-width="0.6"'),
  ),
  'Common/ico_thumbUp.png': icon(60, fill(paths.thumbUp, blue)),
  'Common/ico_csHelper.png': csHelper(),
  'Common/bg_white.png': picture(
    375,
    667,
    defs(
      linear('paper', [
        [0, '#ffffff'],
        [1, colors.primaryGrey],
      ]),
    ) + rect(0, 0, 375, 667, 0, 'url(#paper)'),
    2,
  ),
  'Common/ico_settingPloygon.png': icon(
    72,
    fill(paths.hexagon, colors.primaryBlueBackground) +
      stroke(paths.hexagon, blue, 1.8) +
      circle(12, 12, 3.2, 'none', blue, 1.8),
  ),
  'Common/ico_ipForbidden.png': picture(
    120,
    140,
    defs(
      linear('pin', [
        [0, '#dbe7fb'],
        [1, '#9fbdf2'],
      ]),
    ) +
      `<ellipse cx="60" cy="132" rx="30" ry="5" fill="#000000" opacity="0.08"/>` +
      fill('M60 6C35 6 17 25 17 49c0 31 43 77 43 77s43-46 43-77C103 25 85 6 60 6z', 'url(#pin)') +
      circle(60, 49, 24, 'none', white, 3) +
      `<ellipse cx="60" cy="49" rx="10" ry="24" fill="none" stroke="#ffffff" stroke-width="2.5"/>` +
      stroke('M36 49h48M40 37h40M40 61h40', white, 2.5) +
      circle(90, 100, 19, white, red, 5) +
      stroke('M77 87l26 26', red, 5),
    3,
  ),
  'Common/bg_startupKD.png': startupBackground(cn.slogan),
  'Common/ico_startupProgressBarBall.png': icon(60, football()),
  'Common/ico_startupPercentage.png': picture(
    40,
    28,
    fill(
      'M5 1h30a4 4 0 0 1 4 4v12a4 4 0 0 1-4 4H24l-4 5-4-5H5a4 4 0 0 1-4-4V5a4 4 0 0 1 4-4z',
      blue,
      ' stroke="#ffffff" stroke-width="1.2"',
    ),
    3,
  ),
  'Common/ico_anchorLive.png': icon(60, broadcast(red)),
  'Common/ico_videoOffline.png': cameraIcon(red, true),
  'Common/ico_videoOnline.png': cameraIcon(orange, false),
  'Common/ico_basketballLive.png': icon(45, basketball()),
  'Common/ico_footballLive.png': icon(45, football()),
  'Common/ico_homeLiveChat.png': icon(
    60,
    stroke(paths.roundBubble, white, 1.8) + dots(white, 11.3, [8.5, 12, 15.5], 1.1),
  ),
  'Common/ico_homeLiveChatSend.png': icon(60, fill(paths.send, white)),
  'Common/ico_triangle.png': icon(36, fill(paths.triangleUp, grey)),
  'Common/ico_chatCount.png': icon(39, stroke(paths.roundBubble, grey, 1.8)),
  'Common/ico_viewCount.png': icon(39, stroke(paths.eye, grey, 1.8) + circle(12, 12, 3, grey)),
  'Common/ico_help.png': icon(
    54,
    circle(12, 12, 9.5, 'none', grey, 1.6) +
      stroke(paths.question, grey, 1.8) +
      circle(12, 16.9, 1.1, grey),
  ),

  // Home
  'Home/bg_topMenu.png': picture(
    375,
    112.5,
    defs(
      linear(
        'menu',
        [
          [0, '#0a47b8'],
          [1, '#3a86ff'],
        ],
        [0, 0, 1, 1],
      ),
    ) +
      rect(0, 0, 375, 112.5, 0, 'url(#menu)') +
      circle(330, 10, 70, '#ffffff', 'none', 0, ' opacity="0.08"') +
      circle(40, 120, 60, '#ffffff', 'none', 0, ' opacity="0.06"') +
      fill('M150 112.5 250 0h40L190 112.5z', '#ffffff', ' opacity="0.05"'),
    2,
  ),
  'Home/ico_liveMatch.png': picture(
    15,
    18,
    defs(
      linear('bars', [
        [0, '#ff7a45'],
        [1, red],
      ]),
    ) +
      rect(1.5, 8, 3, 9, 1.5, 'url(#bars)') +
      rect(6, 2, 3, 15, 1.5, 'url(#bars)') +
      rect(10.5, 5.5, 3, 11.5, 1.5, 'url(#bars)'),
    3,
  ),
  'Home/ico_closeBtn.png': icon(
    105,
    circle(12, 12, 10.5, 'rgba(0,0,0,0.3)', white, 1.4) + stroke(paths.smallCross, white, 1.6),
  ),
  'Home/ico_homeHeadline.png': headlineBadge(cn.headline),
  'Home/ico_homeShortVideo.png': icon(
    60,
    rect(3, 4.5, 18, 15, 3.5, blue) +
      fill('M10 9l6 3-6 3z', white, ' stroke="#ffffff" stroke-width="1" stroke-linejoin="round"'),
  ),
  'Home/ico_homeTips.png': icon(
    60,
    fill(paths.lightbulb, '#ffb020') +
      stroke(paths.lightbulbBase, '#e08a00', 2) +
      stroke('M10 11.5l2 2 2-2', white, 1.4),
  ),
  'Home/ico_homeInfo.png': icon(
    60,
    fill(paths.page, green) + stroke('M7.5 9h9M7.5 12.5h9M7.5 16h6', white, 1.6),
  ),

  // Match
  'Match/ico_bellOff.png': icon(
    60,
    stroke(paths.bell, grey, 1.7) + stroke(paths.bellClapper, grey, 1.7),
  ),
  'Match/ico_bellOn.png': icon(60, fill(paths.bell, blue) + stroke(paths.bellClapper, blue, 1.8)),
  'Match/ico_football.png': icon(45, football()),
  'Match/ico_schedule.png': icon(
    60,
    calendar(blue, dots(blue, 14.5, [8, 12, 16], 1.2) + dots(blue, 17.5, [8, 12], 1.2)),
  ),
  'Match/ico_matchSchedule.png': icon(
    60,
    calendar(
      blue,
      circle(16.5, 16.5, 4.5, white, blue, 1.5) + stroke('M16.5 14.5v2.2l1.5 1', blue, 1.3),
    ),
  ),
  'Match/ico_announce.png': icon(
    60,
    fill(paths.megaphone, colors.announceTitleText) +
      stroke(paths.wavesSmall, colors.announceTitleText, 1.8) +
      stroke(paths.wavesLarge, colors.announceTitleText, 1.8),
  ),
  'Match/ico_announceOpen.png': icon(
    66,
    circle(12, 12, 9.5, colors.announceTitleBackground) +
      stroke('M7.5 10l4.5 4.5 4.5-4.5', colors.announceTitleText, 2),
  ),
  'Match/bg_anchorBackground.png': picture(
    335,
    100,
    defs(
      linear(
        'anchor',
        [
          [0, '#0b3d9e'],
          [1, '#3d8bff'],
        ],
        [0, 0, 1, 1],
      ),
    ) +
      rect(0, 0, 335, 100, 0, 'url(#anchor)') +
      circle(300, 0, 60, '#ffffff', 'none', 0, ' opacity="0.08"') +
      circle(250, 110, 40, '#ffffff', 'none', 0, ' opacity="0.06"') +
      group('translate(270 30) scale(2.2)', broadcast('rgba(255,255,255,0.14)')),
    2,
  ),
  'Match/ico_whistle.png': icon(
    54,
    circle(9, 14.5, 6.2, dark) +
      rect(9, 8.3, 12.5, 4.6, 1.2, dark) +
      circle(9, 14.5, 2.2, white) +
      stroke('M5.5 9.5 3 5.5', dark, 1.5),
  ),
  'Match/ico_kickOffClock.png': icon(
    54,
    circle(12, 13.5, 7.8, white, dark, 1.9) +
      rect(10, 2.5, 4, 2.4, 1, dark) +
      stroke('M12 5v1M18.2 7.3l1.4-1.4', dark, 1.9) +
      stroke('M12 13.5V9.3M12 13.5l3 2', blue, 1.9),
  ),
  'Match/ico_vs.png': picture(
    18,
    20,
    text(6.2, 10.3, 12, 'V', { fill: blue, weight: 900, italic: true }) +
      text(12.2, 10.3, 12, 'S', { fill: red, weight: 900, italic: true }),
    3,
  ),
  'Match/bg_footballLiveNotStarted.png': notStartedBackground(
    '#0f7a3f',
    stroke(
      'M20 20h335v171H20zM187.5 20v171M20 70h50v71H20M355 70h-50v71h50',
      '#ffffff',
      1.5,
      ' opacity="0.35"',
    ) + circle(187.5, 105.5, 30, 'none', 'rgba(255,255,255,0.35)', 1.5),
    football(),
  ),
  'Match/bg_basketballLiveNotStarted.png': notStartedBackground(
    '#b8702e',
    stroke(
      'M20 20h335v171H20zM187.5 20v171M20 75h60v61H20M355 75h-60v61h60',
      '#ffffff',
      1.5,
      ' opacity="0.4"',
    ) + circle(187.5, 105.5, 26, 'none', 'rgba(255,255,255,0.4)', 1.5),
    basketball(),
  ),
  'Match/placeholder_basketball.png': cardPlaceholder(basketball('#c5cad2', '#aab0b9')),
  'Match/placeholder_foorball.png': cardPlaceholder(football('#e6e9ee', '#aab0b9', '#aab0b9')),
  'Match/placeholder_anchorLogoKD.png': anchorLogo('K', blue),
  'Match/placeholder_anchorLogoMR.png': anchorLogo('M', '#7a5af5'),
  'Match/ico_yellowCard.png': icon(
    45,
    rect(7, 3.5, 10, 15, 1.8, '#f7c614', ' transform="rotate(12 12 12)"'),
  ),
  'Match/ico_redCard.png': icon(
    45,
    rect(7, 3.5, 10, 15, 1.8, '#e2231a', ' transform="rotate(12 12 12)"'),
  ),
  'Match/ico_substituteIn.png': icon(45, fill(paths.arrowUp, '#1fae55')),
  'Match/ico_substituteOut.png': icon(45, fill(paths.arrowDown, '#e2231a')),
  'Match/ico_ownGoal.png': icon(45, football('#ffffff', '#e2231a')),
  'Match/ico_penalty.png': icon(
    45,
    football() +
      circle(18.5, 18.5, 5, '#1fae55', white, 1) +
      text(18.5, 18.7, 6.5, 'P', { fill: white, weight: 900 }),
  ),
  'Match/ico_penaltyMissed.png': icon(
    45,
    football('#ffffff', '#8c9099') +
      circle(18.5, 18.5, 5, '#e2231a', white, 1) +
      stroke('M16.5 16.5l4 4M20.5 16.5l-4 4', white, 1.4),
  ),
  'Match/ico_assist.png': icon(
    45,
    fill(paths.boot, dark) +
      stroke('M4 19h17.5', dark, 1.6) +
      circle(19, 8, 2.6, 'none', dark, 1.3),
  ),

  // Profile
  'Profile/ico_edit.png': icon(
    60,
    stroke(paths.pencil, colors.primaryDarkGrey, 1.8) +
      stroke('M13.8 7l3.2 3.2', colors.primaryDarkGrey, 1.8),
  ),
  'Profile/bg_myBackground.png': picture(
    375,
    255,
    defs(
      linear('my', [
        [0, '#bcd6ff'],
        [0.7, '#e8f0ff'],
        [1, '#ffffff'],
      ]),
    ) +
      rect(0, 0, 375, 255, 0, 'url(#my)') +
      circle(320, 40, 90, '#ffffff', 'none', 0, ' opacity="0.35"') +
      circle(40, 170, 70, '#ffffff', 'none', 0, ' opacity="0.25"'),
    2,
  ),
  'Profile/ico_myAccount.png': menuIcon(
    fill(paths.wallet, '#ff9f1a') +
      stroke(paths.walletFlap, '#e07f00', 1.6) +
      circle(16.5, 13.8, 1.6, white),
  ),
  'Profile/ico_myBookmark.png': menuIcon(fill(paths.star, '#ffc21a')),
  'Profile/ico_myAsAnchor.png': menuIcon(
    fill(paths.micBody, '#7a5af5') + stroke(paths.micStand, '#7a5af5', 2),
  ),
  'Profile/ico_myBooking.png': menuIcon(
    calendar(green, stroke('M8.5 15l2.5 2.5 4.5-4.5', green, 1.8)),
  ),
  'Profile/ico_mySetting.png': menuIcon(gear('#6b7787')),
  'Profile/ico_myMissionCenter.png': menuIcon(
    fill('M5.5 4.5h12l-2.5 4 2.5 4h-12z', red) + stroke('M5.5 21V3.5', red, 2),
  ),
  'Profile/bg_creditBackground.png': picture(
    345,
    120,
    defs(
      linear(
        'credit',
        [
          [0, '#ffb347'],
          [1, '#ff7a1a'],
        ],
        [0, 0, 1, 1],
      ),
    ) +
      rect(0, 0, 345, 120, 12, 'url(#credit)') +
      circle(300, 20, 60, '#ffffff', 'none', 0, ' opacity="0.12"') +
      circle(320, 110, 40, '#ffffff', 'none', 0, ' opacity="0.1"') +
      group(
        'translate(250 35) scale(2.2) rotate(-12 12 12)',
        coin('rgba(255,255,255,0.18)', 'rgba(255,255,255,0.3)', 'C'),
      ),
    2,
  ),
  'Profile/ico_creditIcon.png': icon(90, coin('#ffd54a', '#e09a00', 'C')),
  'Profile/ico_defaultProfilePic.png': picture(
    60,
    60,
    circle(30, 30, 30, '#e3e6ea') +
      `<clipPath id="round"><circle cx="30" cy="30" r="30"/></clipPath>` +
      `<g clip-path="url(#round)">${circle(30, 24, 11, '#b9bfc8')}${fill('M8 62c1-13 10-21 22-21s21 8 22 21z', '#b9bfc8')}</g>`,
    3,
  ),

  // The viewers a live room shows before its members' own pictures come: six people, each on
  // a ground of its own.
  ...viewerAvatars(),

  // Group
  'Group/ico_circleAdd.png': icon(
    75,
    circle(12, 12, 9.5, 'none', dark, 1.6) + stroke(paths.plus, dark, 1.6),
  ),
  'Group/ico_pmAdmin.png': icon(
    90,
    fill(paths.envelope, blue) +
      stroke('M3 7l9 6.5L21 7', white, 1.5) +
      group(
        'translate(13 11) scale(0.45)',
        fill(paths.shield, '#ffb020', ' stroke="#ffffff" stroke-width="2.5"'),
        stroke(paths.check, white, 2.8),
      ),
  ),
  'Group/bg_socialGroup.png': picture(
    375,
    667,
    defs(
      linear('social', [
        [0, '#10203f'],
        [1, '#1d3d7a'],
      ]),
    ) +
      rect(0, 0, 375, 667, 0, 'url(#social)') +
      group('translate(20 60) scale(4)', fill(paths.roundBubble, 'rgba(255,255,255,0.05)')) +
      group('translate(220 300) scale(5)', fill(paths.bubble, 'rgba(255,255,255,0.04)')) +
      group('translate(60 480) scale(3.5)', fill(paths.roundBubble, 'rgba(255,255,255,0.05)')),
    2,
  ),

  // Tips
  'Tips/ico_gifts.png': icon(
    225,
    defs(
      linear('gift', [
        [0, '#ff6b6b'],
        [1, '#e0293f'],
      ]),
    ) +
      fill(paths.giftBox, 'url(#gift)') +
      fill(paths.giftLid, '#ff4d5e') +
      rect(10.5, 7.5, 3, 13.5, 0, '#ffd54a') +
      fill(paths.giftBow, '#ffd54a'),
  ),

  // Activity/Guess
  'Activity/Guess/ico_ruleRibbonLeft.png': ribbon(false),
  'Activity/Guess/ico_ruleRibbonRight.png': ribbon(true),
  'Activity/Guess/bg_footballRuleHeader.png': ruleHeader('#2fc27a', footballGreen, '#0b6b3f'),
  'Activity/Guess/bg_footballBackground.png': guessBackground('#19a463', '#06512f', pitchLines),
  'Activity/Guess/bg_footballContentTop.png': contentTop('#2fc27a', '#0e8a52', football()),
  'Activity/Guess/bg_footballContentHeader.png': contentHeader('#0e8a52', '#2fc27a'),
  'Activity/Guess/bg_footballContent.png': picture(
    355,
    450,
    defs(
      linear('panel', [
        [0, colors.guessFootballContent],
        [1, '#dff3e8'],
      ]),
    ) +
      fill('M0 0h355v436a14 14 0 0 1-14 14H14a14 14 0 0 1-14-14z', 'url(#panel)') +
      fill(
        'M0 0h355v436a14 14 0 0 1-14 14H14a14 14 0 0 1-14-14z',
        'none',
        ` stroke="${footballGreen}" stroke-width="3"`,
      ),
    2,
  ),
  'Activity/Guess/ico_footballTitle.png': guessTitle(
    cn.footballTitle,
    '#c9ffe2',
    '#0b6b3f',
    football(),
  ),
  'Activity/Guess/bg_basketballRuleHeader.png': ruleHeader('#ff9b4a', basketballOrange, '#a8480d'),
  'Activity/Guess/bg_basketballBackground.png': guessBackground('#f08a3a', '#8a3608', courtLines),
  'Activity/Guess/bg_basketballContentTop.png': contentTop('#ff9b4a', '#e0671a', basketball()),
  'Activity/Guess/bg_basketballContentHeader.png': contentHeader('#e0671a', '#ff9b4a'),
  'Activity/Guess/ico_basketballTitle.png': guessTitle(
    cn.basketballTitle,
    '#ffe0c2',
    '#a8480d',
    basketball(),
  ),
  'Activity/Guess/ico_footballAnswered.png': stamp(footballGreen, cn.answered),
  'Activity/Guess/ico_footballFinished.png': stamp(finishedGrey, cn.finished),
  'Activity/Guess/ico_footballAwarding.png': stamp('#f0a92e', cn.awarding),
  'Activity/Guess/ico_footballAwarded.png': stamp(red, cn.awarded),
  'Activity/Guess/ico_basketballAnswered.png': stamp(basketballOrange, cn.answered),
  'Activity/Guess/ico_basketballFinished.png': stamp(finishedGrey, cn.finished),
  'Activity/Guess/ico_basketballAwarding.png': stamp('#f0a92e', cn.awarding),
  'Activity/Guess/ico_basketballAwarded.png': stamp(red, cn.awarded),

  // MissionCenter
  'MissionCenter/ico_greenCircleTick.png': icon(
    60,
    circle(12, 12, 10, '#1fae55') + stroke(paths.check, white, 2.2),
  ),
  'MissionCenter/ico_mBalance.png': icon(60, coin('#ffd54a', '#e09a00', 'M')),
  'MissionCenter/beginerMission/ico_profile.png': missionIcon('#5aa2ff', blue, person(white, true)),
  'MissionCenter/beginerMission/ico_followAnchor.png': missionIcon(
    '#a78bfa',
    '#7a5af5',
    fill(paths.micBody, white),
    stroke(paths.micStand, white, 2),
  ),
  'MissionCenter/beginerMission/ico_chat.png': missionIcon(
    '#4fd1c5',
    '#1a9e8f',
    fill(paths.roundBubble, white),
    dots('#1a9e8f', 11.3, [8, 12, 16], 1.2),
  ),
  'MissionCenter/beginerMission/ico_nComment.png': missionIcon(
    '#6fcf97',
    '#1fae55',
    fill(paths.page, white),
    stroke('M7.5 9h9M7.5 12.5h9M7.5 16h6', '#1fae55', 1.6),
  ),
  'MissionCenter/beginerMission/ico_vComment.png': missionIcon(
    '#ff8a8a',
    '#e0293f',
    rect(3, 4.5, 18, 15, 3.5, white),
    fill('M10 9l6 3-6 3z', '#e0293f'),
  ),
  'MissionCenter/beginerMission/ico_tips.png': missionIcon(
    '#ffd166',
    '#f0a92e',
    fill(paths.lightbulb, white),
    stroke(paths.lightbulbBase, white, 2),
  ),
  'MissionCenter/beginerMission/ico_followMatch.png': missionIcon(
    '#5aa2ff',
    '#0a47b8',
    football(white, '#0a47b8', white),
  ),
  'MissionCenter/dailyMission/ico_followAnchor.png': missionIcon(
    '#a78bfa',
    '#7a5af5',
    fill(paths.heart, white),
  ),
  'MissionCenter/dailyMission/ico_checkin.png': missionIcon(
    '#6fcf97',
    '#1fae55',
    fill(paths.calendar, white),
    stroke('M8.5 14.5l2.5 2.5 4.5-4.5', '#1fae55', 2),
  ),
  'MissionCenter/dailyMission/ico_clickAnnounce.png': missionIcon(
    '#ffb86b',
    '#f07a22',
    fill(paths.megaphone, white),
    stroke(paths.wavesSmall, white, 1.8),
    stroke(paths.wavesLarge, white, 1.8),
  ),
  'MissionCenter/dailyMission/ico_liveChat.png': missionIcon(
    '#4fd1c5',
    '#1a9e8f',
    fill(paths.bubble, white),
    dots('#1a9e8f'),
  ),
  'MissionCenter/dailyMission/ico_gift.png': missionIcon(
    '#ff8a8a',
    '#e0293f',
    fill(paths.giftBox, white),
    fill(paths.giftLid, white),
    fill(paths.giftBow, white),
    rect(11, 7.5, 2, 13.5, 0, '#e0293f'),
  ),
  'MissionCenter/dailyMission/ico_viewLive.png': missionIcon(
    '#5aa2ff',
    blue,
    fill(paths.tv, white),
    stroke('M9 21h6', white, 2),
    fill('M10.5 9.5l4.5 2.5-4.5 2.5z', blue),
  ),
  'MissionCenter/dailyMission/ico_vComment.png': missionIcon(
    '#ff8a8a',
    '#e0293f',
    fill(paths.roundBubble, white),
    fill('M10.5 8.5l4.5 2.8-4.5 2.8z', '#e0293f'),
  ),
  'MissionCenter/dailyMission/ico_tips.png': missionIcon(
    '#ffd166',
    '#f0a92e',
    fill(paths.thumbUp, white),
  ),
  'MissionCenter/dailyMission/ico_followMatch.png': missionIcon(
    '#5aa2ff',
    '#0a47b8',
    fill(paths.bell, white),
    stroke(paths.bellClapper, white, 1.8),
  ),

  // Vietnamese lettering
  'Language/vi/bg_startupKD.png': startupBackground(vi.slogan),
  'Language/vi/ico_csHelper.png': csHelper(vi.cs),
  'Language/vi/ico_homeHeadline.png': headlineBadge(vi.headline),
  'Language/vi/ico_footballAnswered.png': stamp(footballGreen, vi.answered),
  'Language/vi/ico_footballFinished.png': stamp(finishedGrey, vi.finished),
  'Language/vi/ico_footballAwarding.png': stamp('#f0a92e', vi.awarding),
  'Language/vi/ico_footballAwarded.png': stamp(red, vi.awarded),
  'Language/vi/ico_basketballAnswered.png': stamp(basketballOrange, vi.answered),
  'Language/vi/ico_basketballFinished.png': stamp(finishedGrey, vi.finished),
  'Language/vi/ico_basketballAwarding.png': stamp('#f0a92e', vi.awarding),
  'Language/vi/ico_basketballAwarded.png': stamp(red, vi.awarded),
  'Language/vi/ico_footballTitle.png': guessTitle(
    vi.footballTitle,
    '#c9ffe2',
    '#0b6b3f',
    football(),
  ),
  'Language/vi/ico_basketballTitle.png': guessTitle(
    vi.basketballTitle,
    '#ffe0c2',
    '#a8480d',
    basketball(),
  ),
};
