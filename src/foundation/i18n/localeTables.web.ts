// Where the engine's tables come from in a browser: the start tables come with the page, and a
// language the page did not start with is loaded the first time the app switches to it.
import type { MyLocale } from '../enums';
import { startTables } from './startTables';
import type { TranslationTable } from './types';

export { startTables };

const loaders: Readonly<Record<MyLocale, () => Promise<TranslationTable>>> = {
  cn: () => import('./locales/cn').then(module => module.translationCn),
  zh: () => import('./locales/zh').then(module => module.translationZh),
  en: () => import('./locales/en').then(module => module.translationEn),
  vi: () => import('./locales/vi').then(module => module.translationVi),
};

/** The table of a language, for a switch to one the engine does not hold yet. */
export function loadTable(locale: MyLocale): Promise<TranslationTable> {
  const table = startTables[locale];
  return table ? Promise.resolve(table) : loaders[locale]();
}
