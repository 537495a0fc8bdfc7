import { translationCn } from '../src/foundation/i18n/locales/cn';

// Journeys read the texts a user sees from the app's own translation table (the edition's
// language), so a change of wording changes the journeys with it.

type Table = { readonly [key: string]: string | Table };

/** The text of a translation key ("System.maintaining"), with its {{placeholders}} filled. */
export function text(key: string, values: Readonly<Record<string, string | number>> = {}): string {
  let entry: string | Table | undefined = translationCn as unknown as Table;
  for (const part of key.split('.')) {
    entry = typeof entry === 'object' ? entry[part] : undefined;
  }
  if (typeof entry !== 'string') throw new Error(`no text for the key "${key}"`);
  return entry.replace(/\{\{\s*(\w+)\s*\}\}/g, (whole, name: string) =>
    name in values ? String(values[name]) : whole,
  );
}
