import { appConstants } from '../constants';

export const DEFAULT_ERROR_MESSAGE = '发生未知错误，请稍候再试';

const RANDOM_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** Characters the nickname and signature editors refuse. */
const DEFAULT_INPUT_PATTERN = /[<>/\\.\-(){}_]/;

/**
 * Masks the filter words of an outgoing chat text. A text that holds one comes back in lower
 * case, each filter word replaced by "**" at its first place only; any other text is unchanged.
 */
export function wordFilter(text: string | null | undefined): string {
  if (typeof text !== 'string') {
    return '';
  }
  const lower = text.toLowerCase();
  const found = appConstants.filterWords
    .map(word => word.toLowerCase())
    .filter(word => lower.includes(word));
  if (found.length === 0) {
    return text;
  }
  // A function replacement keeps "$" sequences from meaning anything.
  return found.reduce((masked, word) => masked.replace(word, () => '**'), lower);
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** A search text as a case-insensitive pattern; one that is no valid pattern matches literally. */
function searchPattern(search: string): RegExp {
  try {
    return new RegExp(search, 'i');
  } catch {
    return new RegExp(escapeRegExp(search), 'i');
  }
}

export type Labelled = { readonly label?: string | null };

/** The items, in their order, whose `label` matches the search text. */
export function arrayFilter<T extends Labelled>(
  items: readonly T[] | null | undefined,
  search: string | null | undefined,
): T[] {
  if (!Array.isArray(items)) {
    return [];
  }
  const pattern = searchPattern(typeof search === 'string' ? search : '');
  return items.filter(item => typeof item?.label === 'string' && pattern.test(item.label));
}

/**
 * Keeps `head` characters at the start and `tail` at the end, with head + tail asterisks
 * between, whatever the length of the text, so the mask does not tell how long it is.
 */
export function mashString(text: string | null | undefined, head: number, tail: number): string {
  const value = typeof text === 'string' ? text : '';
  const h = Math.max(0, Math.floor(head) || 0);
  const t = Math.max(0, Math.floor(tail) || 0);
  const end = t > 0 ? value.slice(-t) : '';
  return value.slice(0, h) + '*'.repeat(h + t) + end;
}

export function inputPatternFound(
  text: string | null | undefined,
  pattern: RegExp = DEFAULT_INPUT_PATTERN,
): boolean {
  // `search` ignores `lastIndex`, so a caller's global pattern gives the same answer each time.
  return typeof text === 'string' && text.search(pattern) >= 0;
}

/** Length in UTF-16 code units, as the input limits count it (an emoji counts 2). */
export function countWords(text: string | null | undefined): number {
  return typeof text === 'string' ? text.length : 0;
}

/** The text of a failure for a toast: without surrounding double quotes, never empty. */
export function errorMessageFormatter(message: string): string;
export function errorMessageFormatter<T>(message: T): T;
export function errorMessageFormatter(message: unknown): unknown {
  if (typeof message !== 'string') {
    return message;
  }
  const stripped = message.replace(/^"+/, '').replace(/"+$/, '');
  return stripped === '' ? DEFAULT_ERROR_MESSAGE : stripped;
}

/** A name unique enough for temporary files and guest ids; not for secrets. */
export function getRandomString(count: number): string {
  const length = Math.max(0, Math.floor(count) || 0);
  let suffix = '';
  for (let i = 0; i < length; i += 1) {
    suffix += RANDOM_ALPHABET.charAt(Math.floor(Math.random() * RANDOM_ALPHABET.length));
  }
  return `${Date.now()}_${suffix}`;
}
