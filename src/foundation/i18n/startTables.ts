// The tables the engine holds before anything is drawn: every language. A web build of an
// edition that speaks one language keeps only that one here (vite.config.mts); the page loads
// another language's table when it first switches to it (localeTables.web.ts).
import type { MyLocale } from '../enums';
import { translationCn } from './locales/cn';
import { translationEn } from './locales/en';
import { translationVi } from './locales/vi';
import { translationZh } from './locales/zh';
import type { TranslationTable } from './types';

export const startTables: Readonly<Partial<Record<MyLocale, TranslationTable>>> = {
  cn: translationCn,
  zh: translationZh,
  en: translationEn,
  vi: translationVi,
};
