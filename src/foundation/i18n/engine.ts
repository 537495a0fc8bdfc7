import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';

import { MyLocale } from '../enums';
import { loadTable, startTables } from './localeTables';
import type { TranslationKey, TranslationValues } from './types';

/** The language used when no edition fixes one. */
export const defaultLocale: MyLocale = MyLocale.CN;

/** Locale names of the date formatting library for each UI language. */
export const dateFormattingLocales: Readonly<Record<MyLocale, string>> = {
  [MyLocale.CN]: 'zh-cn',
  [MyLocale.ZH]: 'zh-hk',
  [MyLocale.EN]: 'en',
  [MyLocale.VI]: 'vi',
};

const knownLocales: ReadonlySet<string> = new Set(Object.values(MyLocale));

function isMyLocale(value: unknown): value is MyLocale {
  return typeof value === 'string' && knownLocales.has(value);
}

/**
 * The app's single translation engine. It is the library's shared instance, so any module
 * that reads `i18next` directly sees the same tables and language.
 */
export const i18n = i18next;

function registerTables(): void {
  if (i18n.isInitialized) {
    return;
  }
  i18n.use(initReactI18next).init({
    resources: Object.fromEntries(
      Object.entries(startTables).map(([code, table]) => [code, { translation: table }]),
    ),
    lng: defaultLocale,
    // A key missing from the current table shows as its own path, never another language.
    fallbackLng: false,
    // The start tables ship with the app, so they are ready before the first render.
    initAsync: false,
    keySeparator: '.',
    // Keys never name a namespace; a colon in a missing key must come back unchanged.
    nsSeparator: false,
    returnNull: false,
    returnEmptyString: true,
    // A namespace is no key: asking for one shows its path like any other missing key.
    returnedObjectHandler: key => key,
    interpolation: {
      // Texts render as plain text, never as markup, so values go in as typed.
      escapeValue: false,
      // A value that looks like a placeholder or a nested lookup stays literal.
      skipOnVariables: true,
    },
    react: {
      useSuspense: false,
      bindI18n: 'languageChanged',
    },
  });
}

registerTables();

/**
 * Called once when the app root loads, before the first screen renders: starts in the
 * edition's fixed language, or in the default language when the edition fixes none.
 */
export function setupTranslation(editionLocale: MyLocale | null | undefined): void {
  registerTables();
  switchLanguage(editionLocale ?? defaultLocale);
}

/** The language asked for last; a table that arrives after another switch is only kept. */
let wantedLocale: MyLocale | null = null;

/**
 * Makes every later lookup read the table of `locale` and re-renders the screens that looked
 * texts up through the hook. With the table in memory the switch is complete on return; a
 * language whose table is not loaded yet keeps the current texts until its table is there.
 * A code that names no table (a damaged stored value) falls back to the default language
 * rather than turning every text into its key.
 */
export function switchLanguage(locale: MyLocale): void {
  const target = isMyLocale(locale) ? locale : defaultLocale;
  wantedLocale = target;
  if (i18n.language === target) {
    return;
  }
  if (i18n.hasResourceBundle(target, 'translation')) {
    i18n.changeLanguage(target).catch(() => undefined);
    return;
  }
  loadTable(target).then(
    table => {
      i18n.addResourceBundle(target, 'translation', table);
      if (wantedLocale === target) i18n.changeLanguage(target).catch(() => undefined);
    },
    error => console.log('## Could not load the texts of ', target, String(error)),
  );
}

/**
 * Looks a text up outside a render (tasks, helpers). `{{name}}` placeholders are filled from
 * `values`; caller placeholders such as `{APP_NAME}` are left for `replacePlaceholder`.
 * Composed keys ("CreditSource." + a suffix) are accepted; `string & {}` keeps the known keys
 * offered by the editor.
 */
export function translate(key: TranslationKey | (string & {}), values?: TranslationValues): string {
  // Values travel under `replace` so that a value named like an engine option (count, lng,
  // context, ...) is only ever written into the text.
  return values === undefined ? i18n.t(key) : i18n.t(key, { replace: values });
}
