// Small SVG building blocks for the app's built-in pictures.

/** One picture: its pixel size, the coordinate box it is drawn in, and its SVG body. */
export type Drawing = {
  readonly width: number;
  readonly height: number;
  readonly viewBox: string;
  readonly body: string;
};

export const FONT = "'Noto Sans CJK SC','Noto Sans','DejaVu Sans',sans-serif";

/** A square icon drawn on a `box` x `box` grid (24 by default) and rendered at `px` pixels. */
export function icon(px: number, body: string, box = 24): Drawing {
  return { width: px, height: px, viewBox: `0 0 ${box} ${box}`, body };
}

/** A picture drawn in its own `w` x `h` units and rendered at `scale` pixels per unit. */
export function picture(w: number, h: number, body: string, scale = 1): Drawing {
  return { width: w * scale, height: h * scale, viewBox: `0 0 ${w} ${h}`, body };
}

export function toSvg(drawing: Drawing): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${drawing.width}" height="${drawing.height}" ` +
    `viewBox="${drawing.viewBox}" preserveAspectRatio="none">${drawing.body}</svg>`
  );
}

function escapeXml(value: string): string {
  return value
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;');
}

export function stroke(d: string, color: string, width = 2, extra = ''): string {
  return (
    `<path d="${d}" fill="none" stroke="${color}" stroke-width="${width}" ` +
    `stroke-linecap="round" stroke-linejoin="round"${extra}/>`
  );
}

export function fill(d: string, color: string, extra = ''): string {
  return `<path d="${d}" fill="${color}"${extra}/>`;
}

export function circle(
  cx: number,
  cy: number,
  r: number,
  fillColor: string,
  strokeColor = 'none',
  strokeWidth = 0,
  extra = '',
): string {
  return (
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fillColor}" stroke="${strokeColor}" ` +
    `stroke-width="${strokeWidth}"${extra}/>`
  );
}

export function rect(
  x: number,
  y: number,
  w: number,
  h: number,
  rx: number,
  fillColor: string,
  extra = '',
): string {
  return `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${rx}" fill="${fillColor}"${extra}/>`;
}

export type TextOptions = {
  fill?: string;
  weight?: number | string;
  anchor?: 'start' | 'middle' | 'end';
  outline?: string;
  outlineWidth?: number;
  /** Squeeze or stretch the text to exactly this length. */
  fitWidth?: number;
  italic?: boolean;
  letterSpacing?: number;
  extra?: string;
};

/** A line of text whose middle sits at `y`. */
export function text(x: number, y: number, size: number, content: string, o: TextOptions = {}) {
  const outline = o.outline
    ? ` stroke="${o.outline}" stroke-width="${o.outlineWidth ?? 2}" stroke-linejoin="round" paint-order="stroke"`
    : '';
  const fit = o.fitWidth ? ` textLength="${o.fitWidth}" lengthAdjust="spacingAndGlyphs"` : '';
  const italic = o.italic ? ' font-style="italic"' : '';
  const spacing = o.letterSpacing ? ` letter-spacing="${o.letterSpacing}"` : '';
  return (
    `<text x="${x}" y="${y}" font-family="${FONT}" font-size="${size}" font-weight="${o.weight ?? 700}" ` +
    `fill="${o.fill ?? '#ffffff'}" text-anchor="${o.anchor ?? 'middle'}" dominant-baseline="central"` +
    `${outline}${fit}${italic}${spacing}${o.extra ?? ''}>${escapeXml(content)}</text>`
  );
}

export type Stop = readonly [offset: number, color: string, opacity?: number];

function stops(list: readonly Stop[]): string {
  return list
    .map(([offset, color, opacity]) => {
      const alpha = opacity === undefined ? '' : ` stop-opacity="${opacity}"`;
      return `<stop offset="${offset}" stop-color="${color}"${alpha}/>`;
    })
    .join('');
}

/** A linear gradient from (x1, y1) to (x2, y2), given as fractions of the shape's box. */
export function linear(
  id: string,
  list: readonly Stop[],
  [x1, y1, x2, y2]: readonly [number, number, number, number] = [0, 0, 0, 1],
): string {
  return `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${stops(list)}</linearGradient>`;
}

export function radial(
  id: string,
  list: readonly Stop[],
  [cx, cy, r]: readonly [number, number, number] = [0.5, 0.5, 0.5],
): string {
  return `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}">${stops(list)}</radialGradient>`;
}

export function defs(...items: string[]): string {
  return `<defs>${items.join('')}</defs>`;
}

export function group(transform: string, ...items: string[]): string {
  return `<g transform="${transform}">${items.join('')}</g>`;
}
