// The browser's surface of the translation engine: as index.ts without the tables themselves,
// which the page loads by language (localeTables.web.ts) rather than all at its start.
export {
  dateFormattingLocales,
  defaultLocale,
  i18n,
  setupTranslation,
  switchLanguage,
  translate,
} from './engine';
export { numberAndWord } from './numberAndWord';
export { replacePlaceholder } from './placeholders';
export type { CallerPlaceholder } from './placeholders';
export type { TranslationKey, TranslationTable, TranslationTree, TranslationValues } from './types';
// Screens take the hook from here so that importing it also registers the tables.
export { useTranslation } from 'react-i18next';
