/**
 * One of the device's locales: a language code ("zh") with its script code ("Hant") and its
 * region ("TW", upper case) if any.
 */
export type DeviceLocale = {
  readonly languageCode: string;
  readonly scriptCode?: string | null;
  readonly regionCode?: string | null;
};

/** What the device says about its language, as the language rule reads it. */
export type DeviceLanguageSettings = {
  readonly os: string;
  /** The device's locales, first preferred first. */
  readonly locales: readonly DeviceLocale[];
  /** iOS: the locale identifier ("zh-Hans_CN"). */
  readonly localeIdentifier?: string | null;
  /** iOS: the preferred languages ("en-US"), first preferred first. */
  readonly preferredLanguages?: readonly string[] | null;
};

const SCRIPT_SUBTAG = /^[A-Za-z]{4}$/;
const REGION_SUBTAG = /^(?:[A-Za-z]{2}|[0-9]{3})$/;

/**
 * Reads a locale tag in any of the forms the platforms use: BCP 47 ("zh-Hant-TW"), POSIX-like
 * ("zh_CN") and Java's ("zh_TW_#Hant").
 */
export function parseLocaleTag(tag: string | null | undefined): DeviceLocale | null {
  if (typeof tag !== 'string' || tag.trim() === '') {
    return null;
  }
  const parts = tag.trim().replace(/#/g, '').split(/[-_]+/);
  const languageCode = (parts[0] ?? '').toLowerCase();
  if (languageCode === '') {
    return null;
  }
  const scriptCode = parts.slice(1).find(part => SCRIPT_SUBTAG.test(part)) ?? null;
  const region = parts.slice(1).find(part => REGION_SUBTAG.test(part));
  return { languageCode, scriptCode, regionCode: region ? region.toUpperCase() : null };
}
