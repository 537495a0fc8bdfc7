/*
 * Guards the theme's colour and size tables against slips that the type checker cannot see, since
 * to it a mistyped colour is just another string. Colours are parsed into channels by
 * `parseColor`, and `rgbaOf` looks them up by name, so the tests can compare hue and opacity apart
 * from notation. Other tests pin exact values, so a deliberate change to a pinned entry has to be
 * made here too.
 */
import { colors, fontSizes, type ColorName } from '.';

/**
 * Channels run from 0 to 255 and `a` from 0 to 1, whichever notation the colour came from.
 */
type Rgba = { r: number; g: number; b: number; a: number };

/** Reads the two colour forms the theme allows; anything else is a mistake in the table. */
function parseColor(value: string): Rgba | null {
  const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(value);
  if (hex) {
    // The first element is the whole match, which parses to NaN because of its '#', and the
    // leading comma skips it. '#1161e6' gives 17, 97 and 230.
    const [, r, g, b] = hex.map(part => parseInt(part, 16));
    return { r: r ?? 0, g: g ?? 0, b: b ?? 0, a: 1 };
  }
  const rgba = /^rgba\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d*\.?\d+)\s*\)$/.exec(value);
  if (!rgba) {
    return null;
  }
  const [r, g, b, a] = rgba.slice(1).map(Number) as [number, number, number, number];
  // The pattern accepts numbers of any length, so 'rgba(300,0,0,0.5)' gets this far and is turned
  // down here. A minus sign never matches, so no lower bound is needed.
  if ([r, g, b].some(channel => channel > 255) || a > 1) {
    return null;
  }
  return { r, g, b, a };
}

function rgbaOf(name: ColorName): Rgba {
  const parsed = parseColor(colors[name]);
  if (!parsed) {
    throw new Error(`${name} is not a colour: ${colors[name]}`);
  }
  return parsed;
}

describe('colors', () => {
  it('has the 79 names, each a six-digit hex or an rgba colour', () => {
    // Adding or removing a colour means changing this count as well.
    expect(Object.keys(colors)).toHaveLength(79);
    const invalid = Object.entries(colors).filter(([, value]) => parseColor(value) === null);
    expect(invalid).toEqual([]);
  });

  it.each([
    ['primaryBlue', '#1161e6'],
    ['primaryBlueBackground', 'rgba(17,97,230,0.08)'],
    ['primaryBlueBackgroundBorder', 'rgba(17,97,230,0.5)'],
    ['buttonActive', '#3375E1'],
    ['buttonInActive', 'rgba(77, 138, 240, 0.5)'],
    ['primaryRed', '#f93048'],
    ['primaryWhite', '#ffffff'],
    ['white', '#FFFFFF'],
    ['primaryBlack', '#000000'],
    ['primaryGrey', '#f6f6f6'],
    ['bottomTabGrey', '#999999'],
    ['seperiator', '#dddddd'],
    ['colorE', '#eeeeee'],
    ['avatar', '#cccccc'],
    ['tagRed', '#fc7070'],
    ['tagRedBackground', '#fce8e8'],
    ['tagRedBackgroundBorder', '#fc7070'],
    ['tagOrange', '#f99f10'],
    ['tagOrangeBackground', '#fdf0d9'],
    ['tagOrangeBackgroundBorder', '#f99f10'],
    ['opacityBlackSeven', 'rgba(0,0,0,0.7)'],
    ['opacityBlackTwo', 'rgba(0,0,0,0.2)'],
    ['chatUserName', '#06CEFC'],
    ['groupYouBubble', 'rgba(17, 97, 230, 0.9)'],
    ['anchorOnLine', '#FC9A1A'],
    ['dataProgressLike', '#1161E6'],
    ['dataProgressDislike', '#E34D59'],
  ] as const)('%s is %s', (name, value) => {
    // Compares the strings themselves, so letter case and blanks count: 'white' and 'primaryWhite'
    // are the same colour but differ here.
    expect(colors[name]).toBe(value);
  });

  it('every shade carries the opacity, in tenths, that its number word names', () => {
    const tenths: Record<string, number> = {
      Two: 2,
      Three: 3,
      Four: 4,
      Five: 5,
      Six: 6,
      Seven: 7,
      Eight: 8,
    };
    const shades = (Object.keys(colors) as ColorName[]).flatMap(name => {
      const match = /^opacity(Black|White)(\w+)$/.exec(name);
      return match ? [{ name, tone: match[1], word: match[2] ?? '' }] : [];
    });
    // Seven black shades and four white ones. The count keeps the loop below from passing with
    // nothing to check if the pattern stops matching.
    expect(shades).toHaveLength(11);
    for (const { name, tone, word } of shades) {
      const channel = tone === 'Black' ? 0 : 255;
      // A number word missing from `tenths` yields NaN, which equals no parsed opacity, so the
      // test fails. Including the name shows which shade it was.
      expect({ name, ...rgbaOf(name) }).toEqual({
        name,
        r: channel,
        g: channel,
        b: channel,
        a: (tenths[word] ?? NaN) / 10,
      });
    }
  });

  it.each(['primaryBlue', 'primaryGreen', 'primaryOrange'] as const)(
    'the %s family shares one hue: faint fill, half-transparent border',
    strong => {
      const { r, g, b } = rgbaOf(strong);
      const fillColor = rgbaOf(`${strong}Background`);
      const border = rgbaOf(`${strong}BackgroundBorder`);
      // Opacity is set to 1 on the copy so that only the hue is compared: for the blue family, 17,
      // 97, 230 in all three entries.
      expect({ ...fillColor, a: 1 }).toEqual({ r, g, b, a: 1 });
      expect({ ...border, a: 1 }).toEqual({ r, g, b, a: 1 });
      expect(fillColor.a).toBeLessThanOrEqual(0.1);
      expect(border.a).toBe(0.5);
    },
  );
});

describe('fontSizes', () => {
  it('is the size scale screens share', () => {
    expect(fontSizes).toEqual({
      h1: 26,
      h4: 20,
      h5: 18,
      h6: 16,
      text: 14,
      textInput: 14,
      small: 12,
      xSmall: 10,
    });
  });
});
