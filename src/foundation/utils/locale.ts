import { editionConfig } from '../edition';
import { MyLocale } from '../enums';
import { parseLocaleTag, type DeviceLanguageSettings } from './deviceLocaleTypes';
import { readDeviceLanguageSettings } from './deviceLocales';

export type { DeviceLanguageSettings, DeviceLocale } from './deviceLocaleTypes';
export { parseLocaleTag } from './deviceLocaleTypes';
export { readDeviceLanguageSettings } from './deviceLocales';

const appLocales: readonly string[] = Object.values(MyLocale);

function isAppLocale(value: string): value is MyLocale {
  return appLocales.includes(value);
}

// Browsers and many phones name Taiwan's, Hong Kong's and Macao's Chinese by the region alone
// ("zh-TW"); people there read Traditional characters.
const traditionalRegions: readonly string[] = ['TW', 'HK', 'MO'];

/**
 * Chinese is Traditional ("zh") when the script says so, or, without a script, when the region
 * reads Traditional; Simplified ("cn") otherwise.
 */
function appLanguageOf(
  languageCode: string,
  scriptCode: string | null | undefined,
  regionCode?: string | null,
): string {
  if (languageCode !== 'zh') {
    return languageCode;
  }
  const script = typeof scriptCode === 'string' ? scriptCode.toLowerCase() : '';
  if (script !== '') {
    return script === 'hant' ? MyLocale.ZH : MyLocale.CN;
  }
  const region = typeof regionCode === 'string' ? regionCode.toUpperCase() : '';
  return traditionalRegions.includes(region) ? MyLocale.ZH : MyLocale.CN;
}

function cutAtUnderscore(text: string | null | undefined): string {
  return typeof text === 'string' ? (text.split('_')[0] ?? '') : '';
}

function languageOfIos(settings: DeviceLanguageSettings): string {
  const first = settings.locales[0];
  const fromSettings =
    cutAtUnderscore(settings.localeIdentifier) || cutAtUnderscore(settings.preferredLanguages?.[0]);
  if (fromSettings !== '') {
    // iOS writes its identifiers as "zh-Hans_CN" or "en-US": read the language and script out.
    const locale = parseLocaleTag(fromSettings);
    return locale ? appLanguageOf(locale.languageCode, locale.scriptCode, locale.regionCode) : '';
  }
  return first
    ? appLanguageOf(cutAtUnderscore(first.languageCode), first.scriptCode, first.regionCode)
    : '';
}

function languageOfFirstLocale(settings: DeviceLanguageSettings): string {
  const first = settings.locales[0];
  return first
    ? appLanguageOf(
        cutAtUnderscore(first.languageCode).toLowerCase(),
        first.scriptCode,
        first.regionCode,
      )
    : '';
}

/**
 * The app language for what the device says: the edition's own language when it fixes one,
 * else the device's language mapped to one of the four, "cn" when none fits.
 */
export function languageFromLocales(
  settings: DeviceLanguageSettings,
  appLocale: MyLocale | null = null,
): MyLocale {
  if (appLocale !== null) {
    return appLocale;
  }
  const language =
    settings.os === 'ios' ? languageOfIos(settings) : languageOfFirstLocale(settings);
  return isAppLocale(language) ? language : MyLocale.CN;
}

/** The language to use when nobody chose one; reads the device settings at each call. */
export function getDeviceLanguage(): MyLocale {
  // Every request asks for the language; an edition that fixes one never needs the (costly)
  // read of the device's settings.
  if (editionConfig.appLocale !== null) return editionConfig.appLocale;
  return languageFromLocales(readDeviceLanguageSettings(), null);
}
