// A one-line text that must not be cut: the font size at which it fits its width, estimated
// from its characters (wide scripts take a full em, others about half), no smaller than a floor;
// below the floor the line ends in an ellipsis as any other.

const wide =
  /[\u1100-\u115f\u2e80-\ua4cf\uac00-\ud7a3\uf900-\ufaff\ufe30-\ufe4f\uff00-\uff60\uffe0-\uffe6]/u;

/** The width of `text` in ems, as a proportional font draws it. */
export function textEms(text: string): number {
  let ems = 0;
  for (const character of text) ems += wide.test(character) ? 1 : 0.56;
  return ems;
}

/** The largest size from `size` down to `floor` at which `text` fits `width` on one line. */
export function oneLineFontSize(text: string, width: number, size: number, floor: number): number {
  const ems = textEms(text);
  if (ems === 0 || ems * size <= width) return size;
  return Math.max(floor, Math.floor((width / ems) * 2) / 2);
}
