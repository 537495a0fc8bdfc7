/*
 * Checks how the build settings become edition records: parsing the file, swapping in local or
 * served addresses, building both tables and choosing one record. Two sources are compared.
 * `buildSettings`, `editionTables` and `editionConfig` are computed once when `./index` is
 * imported, while `fileSettings` is parsed here straight from the file. Cases that break settings
 * work on fresh copies, so the shared values stay the same for every test.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import { EnpointEnv } from '../enums';
import {
  applyLocalBackend,
  buildEditionTables,
  buildSettings,
  chooseEditionConfig,
  editionConfig,
  editionTables,
  parseBuildSettings,
  parseEditionChoice,
  selectEditionConfig,
  ZOZOEnv,
  type BuildSettings,
} from './index';
import { withServedSettings } from './buildSettings';

// Read from disk: the test set-up points the loaded settings at each worker's own back end.
const settingsText = readFileSync(join(__dirname, '../../../config/build-settings.json'), 'utf8');
/**
 * Runs while the test file loads, so malformed settings fail the whole suite before any case
 * starts.
 */
const fileSettings = parseBuildSettings(JSON.parse(settingsText));

/**
 * An empty `localBackend` makes `applyLocalBackend` return endpoints untouched. `rawTables`
 * therefore keeps the file's own hosts and ports, which the endpoint patterns below need.
 */
const withoutLocalBackend: BuildSettings = { ...fileSettings, localBackend: '' };
const rawTables = buildEditionTables(withoutLocalBackend);

type Kind = 'dev' | 'release';
/**
 * Two kinds times four editions give eight pairs. The tuple return type keeps each pair from
 * widening to an array of mixed texts.
 */
const allRecords: [Kind, EnpointEnv][] = (['dev', 'release'] as const).flatMap(kind =>
  Object.values(EnpointEnv).map((key): [Kind, EnpointEnv] => [kind, key]),
);

describe('the build record', () => {
  it('is the release record of kelda', () => {
    expect(buildSettings.isDevEnv).toBe(false);
    expect(buildSettings.currentEnv).toBe(EnpointEnv.KD);
    // `toBe` compares identity: with no language chosen, `chooseEditionConfig` hands back the
    // table's own record, not a copy.
    expect(editionConfig).toBe(editionTables.release.kelda);
    expect(editionConfig).toMatchObject({
      platform: 'kelda',
      appName: 'Keldara',
      appLocale: 'cn',
      testVersion: '',
      configCode: 'keldapp',
      configKey: '7301946620158841307',
    });
    expect(ZOZOEnv).toBe(false);
  });

  it('talks to the local stand-in back end by default', () => {
    // Asks `fileSettings`, since the loaded settings may carry another port.
    expect(fileSettings.localBackend).toBe('http://127.0.0.1:8700');
    expect(fileSettings.ipLookupUrl).toBe('http://127.0.0.1:8700/ip/json');
    expect(buildEditionTables(fileSettings).release.kelda.endpoint).toBe('http://127.0.0.1:8700');
  });

  it('keeps each endpoint path behind the local back end', () => {
    // Leaves only the port open. The pattern also rules out a trailing slash, which the exact
    // comparisons after it rely on.
    expect(buildSettings.localBackend).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    expect(editionConfig.endpoint).toBe(buildSettings.localBackend);
    expect(editionTables.dev.mirel.endpoint).toBe(`${buildSettings.localBackend}/tevboot`);
  });

  // 'KD' is a member name, not the value 'kelda', so it reaches the default branch like 'unknown'
  // and ''. This selection falls back to kelda, whereas `parseEditionChoice` throws.
  it.each([
    [false, 'kelda', 'release', 'kelda'],
    [false, 'mirel', 'release', 'mirel'],
    [true, 'dosca', 'dev', 'dosca'],
    [true, 'mirelVi', 'dev', 'mirelVi'],
    [true, 'KD', 'dev', 'kelda'],
    [false, 'unknown', 'release', 'kelda'],
    [false, '', 'release', 'kelda'],
  ] as const)('isDevEnv %s with currentEnv "%s" picks %s.%s', (isDev, env, kind, key) => {
    expect(selectEditionConfig(isDev, env)).toBe(editionTables[kind][key]);
  });

  it.each([
    ['release', '1.1.5'],
    ['dev', '1.1.5-b1'],
  ] as const)('a %s build shows version %s', (kind, shown) => {
    const record = editionTables[kind].kelda;
    expect(record.appVersion + record.testVersion).toBe(shown);
  });
});

describe('edition records', () => {
  // Each tuple holds app name, fixed language (null follows the device), endpoint form and key
  // form. The `Record` type makes a new edition a type error until it has a row in both tables.
  const expected: Record<Kind, Record<EnpointEnv, [string, string | null, RegExp, RegExp]>> = {
    dev: {
      mirel: ['Mirelo测试', 'cn', /^http:\/\/[^/:]+:81\/tevboot$/, /^[0-9a-f]{32}$/],
      dosca: ['Doscana', null, /^http:\/\/[^/:]+:81\/tevboot$/, /^[0-9]{19}$/],
      kelda: ['Keldara', 'cn', /^https:\/\/[^/:]+$/, /^[0-9]{19}$/],
      mirelVi: ['Trạm Mireli Việt Nam', 'vi', /^http:\/\/[^/:]+:81\/tevboot$/, /^[0-9a-f]{32}$/],
    },
    release: {
      mirel: ['Mirelo', null, /^https:\/\/[^/:]+$/, /^[0-9]{19}$/],
      dosca: ['Doscana', null, /^http:\/\/[^/:]+:81\/tevboot$/, /^[0-9]{19}$/],
      kelda: ['Keldara', 'cn', /^https:\/\/[^/:]+$/, /^[0-9]{19}$/],
      mirelVi: ['Trạm Mireli Việt Nam', 'vi', /^http:\/\/[^/:]+:81\/tevboot$/, /^[0-9a-f]{32}$/],
    },
  };

  it.each(allRecords)('%s.%s has the fixed fields and settings of the right form', (kind, key) => {
    const [appName, appLocale, endpointForm, keyForm] = expected[kind][key];
    const record = rawTables[kind][key];
    // `toEqual` on the whole record also catches an unexpected extra field. `platform: key` proves
    // that each record sits under its own edition.
    expect(record).toEqual({
      appVersion: '1.1.5',
      testVersion: kind === 'dev' ? '-b1' : '',
      endpoint: expect.stringMatching(endpointForm),
      hostHeader: null,
      configCode: expect.stringMatching(/^[a-z0-9]{7}$/),
      configKey: expect.stringMatching(keyForm),
      platform: key,
      appName,
      appNamePrefix: '',
      appLocale,
    });
  });

  it.each(Object.values(EnpointEnv))(
    '%s shares code and key between dev and release unless mirel',
    key => {
      // Comparing to booleans keeps the codes and keys themselves out of a failure message. For
      // mirel both fields must differ; sharing just one would give a mixed pair and fail.
      const same = (['configCode', 'configKey'] as const).map(
        field => rawTables.dev[key][field] === rawTables.release[key][field],
      );
      expect(same).toEqual(key === EnpointEnv.MR ? [false, false] : [true, true]);
    },
  );

  // Needs `rawTables`: with a local back end in place, the hosts would be equal whatever the file
  // says.
  it.each(['dosca', 'mirelVi'] as const)('release %s uses the development address', key => {
    expect(rawTables.release[key].endpoint).toBe(rawTables.dev[key].endpoint);
  });
});

describe('applyLocalBackend', () => {
  // The second row ends its origin with a slash, which is cut before '/tevboot' is joined;
  // otherwise the path would start with two slashes.
  it.each([
    ['https://api.kelda.example', 'http://127.0.0.1:8700', 'http://127.0.0.1:8700'],
    [
      'http://api.dosca.example:81/tevboot',
      'http://127.0.0.1:8700/',
      'http://127.0.0.1:8700/tevboot',
    ],
    ['http://api.dosca.example:81/tevboot', '', 'http://api.dosca.example:81/tevboot'],
  ])('%s through "%s" is %s', (endpoint, local, result) => {
    expect(applyLocalBackend(endpoint, local)).toBe(result);
  });
});

describe('parseBuildSettings', () => {
  // Parses the text anew on each call, so a case can change nested entries without touching
  // `fileSettings` or another case.
  const clone = (): Record<string, unknown> => JSON.parse(settingsText);

  it('accepts the build file', () => {
    // Puts the file's two addresses back over the loaded settings; every other entry must already
    // agree.
    expect(parseBuildSettings(clone())).toEqual({
      ...buildSettings,
      localBackend: 'http://127.0.0.1:8700',
      ipLookupUrl: 'http://127.0.0.1:8700/ip/json',
    });
  });

  it.each<[string, (s: Record<string, unknown>) => void, RegExp]>([
    ['a missing flag', s => delete s.isDevEnv, /isDevEnv must be true or false/],
    ['a text flag', s => (s.ZOZOEnv = 'false'), /ZOZOEnv must be true or false/],
    [
      'a local back end with a path',
      s => (s.localBackend = 'http://127.0.0.1:8700/x'),
      /localBackend/,
    ],
    ['an IP lookup that is no address', s => (s.ipLookupUrl = '127.0.0.1/ip'), /ipLookupUrl/],
    [
      'a missing edition',
      s => delete (s.editions as { dev: Record<string, unknown> }).dev.dosca,
      /editions\.dev\.dosca is missing/,
    ],
    [
      'a short code',
      s =>
        ((s.editions as { release: { kelda: { configCode: string } } }).release.kelda.configCode =
          'keld'),
      /editions\.release\.kelda\.configCode/,
    ],
  ])('fails loudly on %s', (_name, breakIt, message) => {
    const broken = clone();
    breakIt(broken);
    expect(() => parseBuildSettings(broken)).toThrow(message);
  });

  // Five digits fit neither key form. Other malformed texts are quoted in their fault, so the
  // second assertion guards the exception made for keys.
  it('names a malformed key without showing it', () => {
    const broken = clone() as { editions: { release: { kelda: { configKey: string } } } };
    broken.editions.release.kelda.configKey = '12345';
    expect(() => parseBuildSettings(broken)).toThrow(/editions\.release\.kelda\.configKey/);
    expect(() => parseBuildSettings(broken)).not.toThrow(/12345/);
  });

  // An array is an object to `typeof`, so `isRecord` has to exclude it separately.
  it.each([null, [], 'text'])('refuses %p as the whole file', raw => {
    expect(() => parseBuildSettings(raw)).toThrow(/Broken build settings/);
  });
});

describe('settings the page was served with', () => {
  const served = {
    localBackend: 'http://127.0.0.1:41234',
    ipLookupUrl: 'http://127.0.0.1:41234/ip/json',
    guestAvatarUrl: 'http://127.0.0.1:41234/static/guest-avatar.png',
  };

  it('put the local peers in place of the built addresses, and nothing else', () => {
    // `isDevEnv` and `currentEnv` are not among the served keys, so they are dropped.
    // `webRtcPlayService` is not served here and keeps the file's value.
    const merged = parseBuildSettings(
      withServedSettings(JSON.parse(settingsText), { ...served, isDevEnv: true, currentEnv: 'ds' }),
    );
    expect(merged).toEqual({ ...fileSettings, ...served });
    expect(buildEditionTables(merged).release.kelda.endpoint).toBe('http://127.0.0.1:41234');
  });

  // The first three are not records, so the file comes back as it is. The last is one, but its
  // number is skipped because only texts are merged.
  it.each([undefined, null, 'http://x', { localBackend: 42 }])(
    'leave the build settings as they are when %p is served',
    given => {
      expect(parseBuildSettings(withServedSettings(JSON.parse(settingsText), given))).toEqual(
        fileSettings,
      );
    },
  );

  it('are checked like the file: an address that is no origin stops the start', () => {
    // Being a text, this value is merged; the origin form then refuses it because it does not
    // begin with http or https.
    const broken = { localBackend: 'javascript:alert(1)//' };
    expect(() => parseBuildSettings(withServedSettings(JSON.parse(settingsText), broken))).toThrow(
      /localBackend/,
    );
  });
});

describe('the edition option of a build', () => {
  // Blank options trim to '' and choose nothing. ' dosca:en ' is trimmed first, then split at the
  // colon.
  it.each<[string | undefined, string | null, string | null]>([
    [undefined, null, null],
    ['', null, null],
    ['  ', null, null],
    ['mirel', 'mirel', null],
    [' dosca:en ', 'dosca', 'en'],
    ['mirelVi:vi', 'mirelVi', 'vi'],
  ])('%p chooses edition %p, language %p', (option, edition, language) => {
    expect(parseEditionChoice(option)).toEqual({ edition, language });
  });

  // Names must match a value exactly, including case. 'dosca:en:vi' has a part too many and ':cn'
  // an empty edition; only 'kelda:fr' gets as far as the language error.
  it.each([['KD'], ['Mirel'], ['kelda:fr'], ['dosca:en:vi'], [':cn']])(
    'refuses %p instead of making kelda',
    option => {
      expect(() => parseEditionChoice(option)).toThrow(/Unknown (edition|language)/);
    },
  );

  // 'dosca:zh' fills a null language, while 'kelda:cn' is accepted because it repeats the fixed
  // one. An empty option falls back to the file's `currentEnv`.
  it.each<[string, string, string, string | null]>([
    ['', 'release', 'kelda', 'cn'],
    ['mirel', 'release', 'mirel', null],
    ['mirelVi', 'release', 'mirelVi', 'vi'],
    ['dosca:zh', 'release', 'dosca', 'zh'],
    ['kelda:cn', 'release', 'kelda', 'cn'],
  ])('%p builds %s.%s speaking %p', (option, kind, key, locale) => {
    const record = chooseEditionConfig(buildSettings, parseEditionChoice(option));
    const table = editionTables[kind as Kind];
    // Compares by content, because filling in a language returns a copy of the table's record.
    expect(record).toEqual({ ...table[key as EnpointEnv], appLocale: locale });
  });

  it('takes the dev table when the settings file asks for it', () => {
    const dev = { ...buildSettings, isDevEnv: true };
    // Only the flag of the changed copy counts here: the tables argument defaults to the loaded
    // `editionTables`, so identity still holds.
    expect(chooseEditionConfig(dev, parseEditionChoice('mirel'))).toBe(editionTables.dev.mirel);
  });

  it('refuses another language for an edition that fixes its own', () => {
    expect(() => chooseEditionConfig(buildSettings, parseEditionChoice('mirelVi:cn'))).toThrow(
      'Edition mirelVi speaks only "vi", not "cn"',
    );
  });
});
