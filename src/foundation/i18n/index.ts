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
export { translationTables } from './tables';
export { translationCn } from './locales/cn';
export { translationEn } from './locales/en';
export { translationVi } from './locales/vi';
export { translationZh } from './locales/zh';
export type { TranslationKey, TranslationTable, TranslationTree, TranslationValues } from './types';
// Screens take the hook from here so that importing it also registers the tables.
export { useTranslation } from 'react-i18next';
