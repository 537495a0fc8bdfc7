/*
 * Checks the translation tables against one another at run time. Each table is flattened once,
 * when the module loads, into a map from dotted key to text, and the tests read those maps instead
 * of the nested trees. The sorted Simplified Chinese keys are the reference: the other tables must
 * have the same keys, and the placeholder check walks the same list.
 */
import { MyLocale } from '../enums';
import { translationTables } from './tables';

/**
 * A node is either a text or another level of names, to whatever depth; `flatten` tells the two
 * apart with `typeof`.
 */
type Tree = { readonly [name: string]: string | Tree };

/** Dotted key -> text of one table. */
function flatten(tree: Tree, prefix = ''): Map<string, string> {
  const entries = new Map<string, string>();
  for (const [name, node] of Object.entries(tree)) {
    const key = `${prefix}${name}`;
    if (typeof node === 'string') {
      entries.set(key, node);
    } else {
      // The inner call is given the key with a dot as its prefix, so it returns full keys that are
      // merged as they are. For `{ a: { b: 'x' } }` the outer key is `a`, the inner prefix `a.`,
      // and the entry `a.b` -> `x`.
      for (const [inner, text] of flatten(node, `${key}.`)) {
        entries.set(inner, text);
      }
    }
  }
  return entries;
}

/** Anything shaped like a placeholder: `{{name}}` for the engine, `{NAME}` for the caller. */
function placeholdersOf(text: string): string[] {
  // The double form accepts anything but braces inside, so `{{ day }}` is found too and differs
  // from `{{day}}`. `match` gives null when nothing is found, hence the empty list.
  const found = text.match(/\{\{[^{}]*\}\}|\{[A-Za-z_][A-Za-z0-9_]*\}/g) ?? [];
  // A placeholder used twice in a text counts once, and sorting makes its position in the sentence
  // irrelevant, since languages order words differently.
  return [...new Set(found)].sort();
}

const locales = Object.values(MyLocale);
const flatTables = new Map(locales.map(code => [code, flatten(translationTables[code])]));
/**
 * Sorted because `toEqual` on arrays compares order, and the tables need not list their keys in
 * the same order.
 */
const referenceKeys = [...(flatTables.get(MyLocale.CN) ?? new Map()).keys()].sort();

/**
 * A key without a row here must have no placeholder in any language, so a new text with one needs
 * its row.
 */
const placeholdersByKey: Readonly<Record<string, readonly string[]>> = {
  dayCount: ['{{day}}'],
  'TipsPage.payCoins': ['{{coins}}'],
  'MatchPage.liveWatchAward': ['{CREDIT}'],
  'InfoPage.expandNumberOfReplies': ['{REPLIES}'],
  'GroupPage.csBubbleNote': ['{CS_NAME}'],
  'ProfilePage.noteDeleteAccount': ['{APP_NAME}'],
  'StartupAgreement.appStartupContent1': ['{APP_NAME}'],
  'StartupAgreement.appStartupConfirmContent1': ['{APP_NAME}'],
};

describe('the four translation tables', () => {
  // Screens add the keys they need to all four tables; the first set never shrinks.
  it('hold at least the first 396 keys: 78 at the top level, the rest under 24 namespaces', () => {
    expect(referenceKeys.length).toBeGreaterThanOrEqual(396);
    const topLevel = referenceKeys.filter(key => !key.includes('.'));
    // Only the first segment counts: `MatchPage.AnchorStatus.onLive` adds `MatchPage`, not a
    // second namespace for the inner level.
    const namespaces = new Set(
      referenceKeys.filter(key => key.includes('.')).map(key => key.split('.')[0]),
    );
    expect(topLevel.length).toBeGreaterThanOrEqual(78);
    expect(namespaces.size).toBeGreaterThanOrEqual(24);
    expect(referenceKeys.every(key => key.split('.').length <= 3)).toBe(true);
    expect(referenceKeys.every(key => /^[A-Za-z0-9]+(\.[A-Za-z0-9]+)*$/.test(key))).toBe(true);
  });

  it.each(locales)('"%s" holds exactly the same keys as every other table', code => {
    expect([...(flatTables.get(code)?.keys() ?? [])].sort()).toEqual(referenceKeys);
  });

  it.each(locales)('every text of "%s" carries exactly the placeholders of its key', code => {
    const table = flatTables.get(code) ?? new Map<string, string>();
    const mismatches = referenceKeys.flatMap(key => {
      const carried = placeholdersOf(table.get(key) ?? '');
      const expected = [...(placeholdersByKey[key] ?? [])].sort();
      // Mismatches are collected rather than asserted one by one, so a failure shows every wrong
      // key with the placeholders it carries.
      return JSON.stringify(carried) === JSON.stringify(expected) ? [] : [{ key, carried }];
    });
    expect(mismatches).toEqual([]);
  });

  it('leaves the announcement labels empty in English and Vietnamese only', () => {
    const labels = [
      'announce',
      'MatchPage.officialAnnounce',
      'MatchPage.anchorAnnounce',
      'MatchPage.systemAnnounce',
    ];
    const textsOf = (code: MyLocale) => labels.map(key => flatTables.get(code)?.get(key));
    expect(textsOf(MyLocale.CN)).toEqual(['公告', '官网公告', '主播公告', '系统公告']);
    expect(textsOf(MyLocale.ZH).every(text => text !== '')).toBe(true);
    expect(textsOf(MyLocale.EN)).toEqual(['', '', '', '']);
    expect(textsOf(MyLocale.VI)).toEqual(['', '', '', '']);
  });

  it.each(locales)('"%s" has no other empty text', code => {
    const empty = [...(flatTables.get(code) ?? new Map<string, string>())]
      .filter(([, text]) => text.trim() === '')
      .map(([key]) => key);
    const allowed = code === MyLocale.EN || code === MyLocale.VI ? 4 : 0;
    // The Vietnamese period title reads "Kỳ 12 - Dự đoán", so its middle piece is empty.
    const vietnameseJoiner = code === MyLocale.VI ? ['GuessPage.scheduleText2'] : [];
    // With the four labels and the joiner empty, Vietnamese has five empty texts; dropping the
    // joiner leaves the allowed four.
    expect(empty.filter(key => !vietnameseJoiner.includes(key))).toHaveLength(allowed);
  });
});
