// A count or an amount drawn before the word it counts ("20 Credit", "2211 Đã theo dõi"):
// Chinese writes them together, the other languages put a space between them.

const writtenTogether = new Set(['cn', 'zh']);

/** `amount` and `word` as the language writes them side by side. */
export function numberAndWord(amount: string | number, word: string, language: string): string {
  const trimmed = word.trimStart();
  return writtenTogether.has(language) ? `${amount}${trimmed}` : `${amount} ${trimmed}`;
}
