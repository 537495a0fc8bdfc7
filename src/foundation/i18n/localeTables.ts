// Where the engine's tables come from. The phone's bundle carries all the code from the start,
// so every table is a start table; the browser loads the others later (the .web file).
import type { MyLocale } from '../enums';
import { startTables } from './startTables';
import type { TranslationTable } from './types';

export { startTables };

/** The table of a language, for a switch to one the engine does not hold yet. */
export function loadTable(locale: MyLocale): Promise<TranslationTable> {
  const table = startTables[locale];
  return table ? Promise.resolve(table) : Promise.reject(new Error(`no table "${locale}"`));
}
