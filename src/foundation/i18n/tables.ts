import { MyLocale } from '../enums';
import { translationCn } from './locales/cn';
import { translationEn } from './locales/en';
import { translationVi } from './locales/vi';
import { translationZh } from './locales/zh';
import type { TranslationTable } from './types';

/** One table per UI language, under the language's code. */
export const translationTables: Readonly<Record<MyLocale, TranslationTable>> = {
  [MyLocale.CN]: translationCn,
  [MyLocale.ZH]: translationZh,
  [MyLocale.EN]: translationEn,
  [MyLocale.VI]: translationVi,
};
