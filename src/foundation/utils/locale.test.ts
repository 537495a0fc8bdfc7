/*
 * Checks how device settings become one of the app's languages. Small builders make settings
 * shaped like those of Android, iOS and the browser, and tables of cases feed them to
 * languageFromLocales. Tag parsing is tested on its own as well, since the iOS rule and the
 * browser builder both depend on it.
 */
import {
  getDeviceLanguage,
  languageFromLocales,
  parseLocaleTag,
  type DeviceLanguageSettings,
} from './locale';

/**
 * The second locale is always English, which shows that only the first one counts: a French device
 * gets "cn", not "en".
 */
const android = (languageCode: string, scriptCode?: string): DeviceLanguageSettings => ({
  os: 'android',
  locales: [{ languageCode, scriptCode }, { languageCode: 'en' }],
});

describe('languageFromLocales', () => {
  it.each<[string, DeviceLanguageSettings, string]>([
    ['Traditional Chinese', android('zh', 'Hant'), 'zh'],
    ['Traditional Chinese, script in capitals', android('zh', 'HANT'), 'zh'],
    ['Simplified Chinese', android('zh', 'Hans'), 'cn'],
    ['Chinese without a script', android('zh'), 'cn'],
    ['a language code with a region', android('vi_VN'), 'vi'],
    ['English', android('en'), 'en'],
    ['French', android('fr'), 'cn'],
    ['no locales', { os: 'android', locales: [] }, 'cn'],
    ['the web', { os: 'web', locales: [{ languageCode: 'en' }] }, 'en'],
  ])('an Android device in %s gives %p', (_name, settings, expected) => {
    expect(languageFromLocales(settings)).toBe(expected);
  });

  // The default locale is French, which the app does not offer, so a result other than "cn" must
  // come from the identifier or the preferred languages.
  const ios = (
    localeIdentifier: string | null,
    preferredLanguages: string[] | null,
    languageCode = 'fr',
  ): DeviceLanguageSettings => ({
    os: 'ios',
    localeIdentifier,
    preferredLanguages,
    locales: [{ languageCode }],
  });

  // The identifier wins over the preferred languages, and those over the locales. It is cut at the
  // underscore before parsing: "zh-Hant_TW" leaves "zh-Hant", whose script gives "zh", while
  // "zh_CN" leaves "zh" and gives "cn". An unsupported identifier such as "de_DE" ends in "cn"
  // without trying the next source.
  it.each<[DeviceLanguageSettings, string]>([
    [ios('en_US', ['vi-VN']), 'en'],
    [ios('vi_VN', null), 'vi'],
    [ios('zh-Hant_TW', null), 'zh'],
    [ios('zh-Hans_CN', null), 'cn'],
    [ios('zh_CN', null), 'cn'],
    [ios('', ['vi-VN']), 'vi'],
    [ios(null, ['zh-Hant-HK']), 'zh'],
    [ios(null, [], 'en'), 'en'],
    [ios(null, null), 'cn'],
    [ios('de_DE', ['en-US']), 'cn'],
  ])('an iOS device with %p gives %p', (settings, expected) => {
    expect(languageFromLocales(settings)).toBe(expected);
  });

  const browser = (...tags: string[]): DeviceLanguageSettings => ({
    os: 'web',
    locales: tags.flatMap(tag => parseLocaleTag(tag) ?? []),
  });

  // A script outranks the region, so "zh-Hans-TW" is Simplified although "zh-TW" is Traditional.
  // The region matters only for Chinese: "en-TW" stays "en".
  it.each<[string[], string]>([
    [['zh-TW'], 'zh'],
    [['zh-HK', 'en'], 'zh'],
    [['zh-mo'], 'zh'],
    [['zh-Hant'], 'zh'],
    [['zh-Hans-TW'], 'cn'],
    [['zh-Hans-HK'], 'cn'],
    [['zh-CN', 'zh-TW'], 'cn'],
    [['zh-SG'], 'cn'],
    [['zh'], 'cn'],
    [['vi-VN'], 'vi'],
    [['en-TW'], 'en'],
    [['fr-FR', 'en'], 'cn'],
    [[''], 'cn'],
    [[], 'cn'],
  ])('a browser asking for %p gives %p', (tags, expected) => {
    expect(languageFromLocales(browser(...tags))).toBe(expected);
  });

  it("keeps the edition's own language whatever the device says", () => {
    expect(languageFromLocales(android('zh', 'Hant'), 'vi')).toBe('vi');
    expect(languageFromLocales(android('fr'), 'en')).toBe('en');
  });
});

describe('parseLocaleTag', () => {
  // Script and region are recognised by their shape, not their position: four letters for a
  // script, two letters or three digits for a region. The doubled underscore in "zh__#Hans"
  // therefore does no harm.
  it.each<[string | null, ReturnType<typeof parseLocaleTag>]>([
    ['zh_TW_#Hant', { languageCode: 'zh', scriptCode: 'Hant', regionCode: 'TW' }],
    ['zh-Hant-TW', { languageCode: 'zh', scriptCode: 'Hant', regionCode: 'TW' }],
    ['zh__#Hans', { languageCode: 'zh', scriptCode: 'Hans', regionCode: null }],
    ['en_US', { languageCode: 'en', scriptCode: null, regionCode: 'US' }],
    ['es-419', { languageCode: 'es', scriptCode: null, regionCode: '419' }],
    ['EN', { languageCode: 'en', scriptCode: null, regionCode: null }],
    ['', null],
    [null, null],
  ])('%p is %p', (tag, expected) => {
    expect(parseLocaleTag(tag)).toEqual(expected);
  });
});

describe('getDeviceLanguage', () => {
  it("follows the build edition's fixed language", () => {
    expect(getDeviceLanguage()).toBe('cn');
  });
});
