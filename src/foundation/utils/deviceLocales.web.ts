/*
 * Turns the browser's language tags into parsed locales, falling back from the list to the single
 * language, then to none.
 */
import {
  parseLocaleTag,
  type DeviceLanguageSettings,
  type DeviceLocale,
} from './deviceLocaleTypes';

/** The browser's preferred languages, read afresh at each call; never throws. */
export function readDeviceLanguageSettings(): DeviceLanguageSettings {
  const tags: readonly string[] =
    typeof navigator !== 'undefined' && Array.isArray(navigator.languages)
      ? navigator.languages
      : typeof navigator !== 'undefined' && typeof navigator.language === 'string'
        ? [navigator.language]
        : [];
  // Blank tags parse to null and are dropped, so the next usable tag becomes the first preference.
  const locales = tags
    .map(parseLocaleTag)
    .filter((locale): locale is DeviceLocale => locale !== null);
  return { os: 'web', locales };
}
