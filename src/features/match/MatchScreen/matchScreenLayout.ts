import { isNotNativeLanguage } from '../../../foundation/utils';

/**
 * The width of each top tab: outside Chinese up to 4 tabs share the window and more are 150
 * wide; in Chinese up to 6 share it (to two decimals) and more are 65 wide.
 */
export function topTabWidth(
  locale: string | null | undefined,
  count: number,
  windowWidth: number,
): number {
  const wide = isNotNativeLanguage(locale);
  const sharing = wide ? 4 : 6;
  if (count > sharing) return wide ? 150 : 65;
  return Math.round((windowWidth / Math.max(1, count)) * 100) / 100;
}

/** The left margin that centres the focus bar (20 wide) under a tab. */
export const focusBarOffset = (tabWidth: number) => (tabWidth - 20) / 2;
