/**
 * How much of one chat text a bubble draws, and so what a stored history keeps of it; the
 * record in memory keeps the text whole. Two thousand characters already fill several screens
 * of a phone, while a text of a few hundred thousand takes seconds to lay out and holds the
 * chat still meanwhile.
 */
export const shownChatChars = 2000;

/** A chat text as a bubble draws it: cut to `shownChatChars` with an ellipsis; '' for no text. */
export function shownChatText(text: unknown): string {
  if (typeof text !== 'string') return '';
  if (text.length <= shownChatChars) return text;
  let end = shownChatChars;
  const last = text.charCodeAt(end - 1);
  // Never keep half of a surrogate pair (an emoji cut in two draws as a broken glyph).
  if (last >= 0xd800 && last <= 0xdbff) end -= 1;
  return `${text.slice(0, end)}…`;
}
