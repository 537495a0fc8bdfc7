/*
 * Collects what the system reports about its language into one settings object. The native locale
 * goes in first and the JavaScript engine's Intl locale second; iOS adds two values from its
 * settings store. Each source is read on its own, so one that throws or gives nothing usable does
 * not lose the others.
 */
import { I18nManager, Platform, Settings } from 'react-native';

import {
  parseLocaleTag,
  type DeviceLanguageSettings,
  type DeviceLocale,
} from './deviceLocaleTypes';

function readOrNull<T>(read: () => T): T | null {
  try {
    return read();
  } catch {
    return null;
  }
}

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/** The device's language settings, read afresh at each call; never throws. */
export function readDeviceLanguageSettings(): DeviceLanguageSettings {
  const locales: DeviceLocale[] = [];
  // Order matters: languageFromLocales looks only at the first entry, so the Intl locale decides
  // only when the native one is absent.
  const nativeLocale = parseLocaleTag(
    readOrNull(() => I18nManager.getConstants().localeIdentifier),
  );
  if (nativeLocale) {
    locales.push(nativeLocale);
  }
  const intlLocale = parseLocaleTag(
    readOrNull(() => Intl.DateTimeFormat().resolvedOptions().locale),
  );
  if (intlLocale) {
    locales.push(intlLocale);
  }

  if (Platform.OS !== 'ios') {
    return { os: Platform.OS, locales };
  }
  // Settings is an iOS module; on other systems it only warns.
  const appleLanguages: unknown = readOrNull(() => Settings.get('AppleLanguages'));
  return {
    os: Platform.OS,
    locales,
    localeIdentifier: textOrNull(readOrNull(() => Settings.get('AppleLocale'))),
    preferredLanguages: Array.isArray(appleLanguages)
      ? appleLanguages.filter((entry): entry is string => typeof entry === 'string')
      : null,
  };
}
