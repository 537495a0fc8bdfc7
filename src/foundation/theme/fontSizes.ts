/** The font-size scale, in device-independent points. */
export const fontSizes = {
  h1: 26,
  h4: 20,
  h5: 18,
  h6: 16,
  text: 14,
  textInput: 14,
  small: 12,
  xSmall: 10,
} as const;

export type FontSizeName = keyof typeof fontSizes;
