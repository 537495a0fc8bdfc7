import dayjs from 'dayjs';
import type { MyLocale } from '../../foundation/enums';
import { dateFormattingLocales, switchLanguage } from '../../foundation/i18n';
// Loads the date-formatting locales of the four languages.
import '../../foundation/utils/dates';

/** The date-formatting locale of an app language. */
export function dateLocaleOf(locale: MyLocale): string {
  return dateFormattingLocales[locale] ?? locale;
}

/** Puts dates and texts into the app's language. */
export function applyAppLocale(locale: MyLocale): void {
  dayjs.locale(dateLocaleOf(locale));
  switchLanguage(locale);
}
