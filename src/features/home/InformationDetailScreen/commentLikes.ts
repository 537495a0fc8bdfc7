/** The count text after a press: up by one when liked, down by one but never below "0". */
export function pressedCount(text: unknown, liked: boolean): string {
  const value =
    typeof text === 'number'
      ? text
      : typeof text === 'string' && text.trim() !== ''
        ? Number(text)
        : NaN;
  const n = Number.isFinite(value) ? value : 0;
  if (liked) return String(n + 1);
  return n > 0 ? String(n - 1) : '0';
}

/** "Expand {REPLIES} replies" with every placeholder, in any letter case, given the count. */
export function withReplies(template: string, count: number): string {
  return template.replace(/\{replies\}/gi, String(count));
}

/** A reply count as a number; a missing or unreadable one is 0. */
export function replyCountOf(value: unknown): number {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
}
