import { translationCn } from '../src/foundation/i18n/locales/cn';
import { translationEn } from '../src/foundation/i18n/locales/en';
import { translationVi } from '../src/foundation/i18n/locales/vi';
import { translationZh } from '../src/foundation/i18n/locales/zh';

// Journeys read the texts a user sees from the app's own translation table (the edition's
// language), so a change of wording changes the journeys with it.

export type Table = { readonly [key: string]: string | Table };
/** The app's translation tables by language. */
export const tables: Readonly<Record<string, Table>> = {
  cn: translationCn as unknown as Table,
  zh: translationZh as unknown as Table,
  en: translationEn as unknown as Table,
  vi: translationVi as unknown as Table,
};

/** The text of a translation key in one of the app's languages, with its {{placeholders}} filled. */
export function textIn(
  language: string,
  key: string,
  values: Readonly<Record<string, string | number>> = {},
): string {
  let entry: string | Table | undefined = tables[language];
  for (const part of key.split('.')) {
    entry = typeof entry === 'object' ? entry[part] : undefined;
  }
  if (typeof entry !== 'string') throw new Error(`no ${language} text for the key "${key}"`);
  return entry.replace(/\{\{\s*(\w+)\s*\}\}/g, (whole, name: string) =>
    name in values ? String(values[name]) : whole,
  );
}

/** The text of a translation key ("System.maintaining") in this build's language. */
export function text(key: string, values: Readonly<Record<string, string | number>> = {}): string {
  return textIn('cn', key, values);
}
