/** Placeholders that the calling screen fills in after the lookup. */
export type CallerPlaceholder = '{APP_NAME}' | '{CREDIT}' | '{CS_NAME}' | '{REPLIES}';

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * Replaces every occurrence of `placeholder` in `text`, letters compared without regard to
 * case, by `value` written as text. A text without the placeholder comes back unchanged.
 */
export function replacePlaceholder(
  text: string,
  placeholder: CallerPlaceholder,
  value: string | number,
): string {
  const replacement = String(value);
  // A function replacer keeps "$&" or "$1" in a value (an app name, a display name) literal.
  return text.replace(new RegExp(escapeRegExp(placeholder), 'gi'), () => replacement);
}
