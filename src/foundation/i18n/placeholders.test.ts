/*
 * Checks that caller placeholders are replaced wherever they stand, in any letter case, and that
 * the value goes in literally.
 */
import { replacePlaceholder } from './placeholders';
import type { CallerPlaceholder } from './placeholders';

describe('replacePlaceholder', () => {
  it.each<[string, string, CallerPlaceholder, string | number, string]>([
    ['every occurrence', '{APP_NAME} · {APP_NAME}', '{APP_NAME}', 'Keldara', 'Keldara · Keldara'],
    [
      'any letter case',
      '({CS_NAME}) ({cs_name}) ({Cs_Name})',
      '{CS_NAME}',
      'Ann',
      '(Ann) (Ann) (Ann)',
    ],
    ['a number', 'Reward {CREDIT} Points', '{CREDIT}', 500, 'Reward 500 Points'],
    [
      'replacement patterns in the value',
      'Expand {REPLIES}',
      '{REPLIES}',
      "$& $1 $$ $'",
      "Expand $& $1 $$ $'",
    ],
  ])('replaces %s', (_case, text, placeholder, value, expected) => {
    // As a plain replacement string, "$&" would insert the matched `{REPLIES}` again; the function
    // replacer keeps it as typed.
    expect(replacePlaceholder(text, placeholder, value)).toBe(expected);
  });

  it('leaves a text without the placeholder, or with a look-alike, unchanged', () => {
    expect(replacePlaceholder('Reward points', '{CREDIT}', 500)).toBe('Reward points');
    // The braces are part of the match, so the bare word, the longer name and the split one all
    // stay.
    expect(replacePlaceholder('CREDIT {CREDITS} {CRE DIT}', '{CREDIT}', 500)).toBe(
      'CREDIT {CREDITS} {CRE DIT}',
    );
  });
});
