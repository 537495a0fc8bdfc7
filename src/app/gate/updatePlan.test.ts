/*
 * Checks the pure helpers that turn the config's version record and download server into file
 * names, addresses, display texts, percentages and button labels. Rows go straight into the
 * helpers without a store, a network or mocks, so they do not depend on one another or on their
 * order. Many hold values that the types forbid, because the helpers must answer these with null,
 * an empty text or a fallback instead of throwing.
 */
import type { AppConfig } from '../../state/system/records';
import {
  downloadAddress,
  isForcedUpdate,
  mainButtonKey,
  packageFileName,
  packagePath,
  pageAddress,
  progressPercent,
  shownText,
  versionOf,
} from './updatePlan';

describe('the package file name', () => {
  // For the climbing version, each run of other characters becomes one underscore, giving
  // ".._.._.._data_app", and then the leading dots and underscores are cut, leaving "data_app".
  // Two dots alone are cut to nothing, so the fallback "unknown" steps in.
  it.each([
    ['a plain version', '1.1.6', 'kelda-1.1.6-1700000000000.apk'],
    ['a version with a pre-release tag', '1.2.0-beta+7', 'kelda-1.2.0-beta_7-1700000000000.apk'],
    ['a version that climbs folders', '../../../data/app', 'kelda-data_app-1700000000000.apk'],
    ['a version with a folder in it', '1.2/3', 'kelda-1.2_3-1700000000000.apk'],
    ['a version of only dots', '..', 'kelda-unknown-1700000000000.apk'],
    ['a number', 116, 'kelda-116-1700000000000.apk'],
    ['no version', undefined, 'kelda-unknown-1700000000000.apk'],
    ['a record', { major: 1 }, 'kelda-unknown-1700000000000.apk'],
  ])('keeps %s inside one file name', (_case, version, name) => {
    const fileName = packageFileName('kelda', version, 1700000000000);
    expect(fileName).toBe(name);
    // The folder is given with its slash and the result must still have just one between folder
    // and name.
    expect(packagePath('/downloads/', fileName)).toBe(`/downloads/${name}`);
  });

  it('is the bare name where downloads have no folder', () => {
    expect(packagePath('', 'kelda-1.1.6-1.apk')).toBe('kelda-1.1.6-1.apk');
  });
});

describe('the package address', () => {
  // The default path applies only to undefined, so a row that wants no path has to pass null. The
  // cast lets rows put in servers that the type would refuse.
  const configWith = (server: unknown, download: unknown = '/download/keldara.apk'): AppConfig =>
    ({ domains: { DOWNLOAD: [server] }, version: { version: '1.1.6', download } }) as AppConfig;

  // Port 443 stays in the https address because the parts are joined as text; building it with URL
  // would drop the default port.
  it.each([
    [
      'a server with a port',
      configWith({ protocol: 'http', domain: '127.0.0.1', port: '8700' }),
      'http://127.0.0.1:8700/download/keldara.apk',
    ],
    [
      'a numeric port',
      configWith({ protocol: 'HTTPS', domain: 'dl.kelda.test', port: 443 }),
      'https://dl.kelda.test:443/download/keldara.apk',
    ],
    [
      'no port',
      configWith({ protocol: 'https', domain: 'dl.kelda.test' }),
      'https://dl.kelda.test/download/keldara.apk',
    ],
    [
      'a path without its slash',
      configWith({ protocol: 'https', domain: 'dl.kelda.test' }, 'a.apk'),
      'https://dl.kelda.test/a.apk',
    ],
  ])('joins %s', (_case, config, address) => {
    expect(downloadAddress(config)).toBe(address);
  });

  // The first three rows are written out because configWith always supplies one server and a
  // version. A missing port is fine, but "80x" is refused outright rather than left off, since the
  // address would then point to a different port.
  it.each([
    ['no download servers', { version: { download: '/a.apk' } }],
    ['an empty list', { domains: { DOWNLOAD: [] }, version: { download: '/a.apk' } }],
    [
      'no version',
      { domains: { DOWNLOAD: [{ protocol: 'http', domain: 'a.test' }] }, version: null },
    ],
    ['no path', configWith({ protocol: 'http', domain: 'a.test' }, null)],
    ['an entry that is no record', configWith(null)],
    ['another scheme', configWith({ protocol: 'file', domain: 'a.test' })],
    ['no scheme', configWith({ domain: 'a.test' })],
    ['a host with a user part', configWith({ protocol: 'http', domain: 'evil.test@a.test' })],
    ['a host with a path', configWith({ protocol: 'http', domain: 'a.test/x' })],
    ['a port that is no number', configWith({ protocol: 'http', domain: 'a.test', port: '80x' })],
    ['a path with blanks', configWith({ protocol: 'http', domain: 'a.test' }, '/a b.apk')],
  ])('gives nothing for %s', (_case, config) => {
    expect(downloadAddress(config as AppConfig)).toBeNull();
  });
});

describe('the version record', () => {
  // An array is also of type object, so the empty list needs a check of its own to come out as
  // null.
  it.each([
    [{ version: null }, null],
    [{ version: 'not a record' }, null],
    [{ version: [] }, null],
    [{}, null],
    [null, null],
    [{ version: { version: 'x' } }, { version: 'x' }],
  ])('reads %j as %j', (config, version) => {
    expect(versionOf(config as AppConfig | null)).toEqual(version);
  });

  // The status is compared as text, so the number 2 counts the same as "2".
  it.each([
    ['2', true],
    [2, true],
    ['1', false],
    [undefined, false],
  ])('counts status %j as forced: %s', (status, forced) => {
    expect(isForcedUpdate({ status } as never)).toBe(forced);
  });

  // NaN is of type number; only the finite check keeps the word "NaN" off the page.
  it('shows only texts and numbers', () => {
    expect([
      shownText('1.1.6'),
      shownText(116),
      shownText({}),
      shownText(NaN),
      shownText(null),
    ]).toEqual(['1.1.6', '116', '', '', '']);
  });
});

describe('texts of the version record as shown', () => {
  // Only the escape character itself is dropped from the control sequence: "[2J" is ordinary
  // printable text and stays. Tab and line feed lie between two ranges of the pattern, which is
  // how the release notes keep their lines.
  it.each([
    ['a right-to-left override', '\u202E6.1.1', '6.1.1'],
    ['isolates and marks', '\u20661.1.6\u2069\u200F', '1.1.6'],
    ['control characters', '1.1\u0000.6\u001B[2J\u007F', '1.1.6[2J'],
    ['a zero-width space and a byte-order mark', '\uFEFF1.1\u200B.6', '1.1.6'],
    ['line breaks of release notes', '1. faster\n2. fixes\tok', '1. faster\n2. fixes\tok'],
  ])('drops %s', (_case, text, shown) => {
    expect(shownText(text)).toBe(shown);
  });
});

describe('page addresses of the version record', () => {
  // The doubled backslash is a single one in the value, and it is refused before any parsing. With
  // port 8080 the port is cut from the shown host before the comparison, yet the returned address
  // still has it.
  it.each([
    ['an https page', 'https://kelda.test/ios', 'https://kelda.test/ios'],
    [
      'a page with a port and query',
      'http://kelda.test:8080/a?b=1',
      'http://kelda.test:8080/a?b=1',
    ],
    ['a user name posing as the host', 'https://good.com@evil.com/', null],
    ['a user and password', 'https://good.com:pw@evil.com/', null],
    ['a backslash before the user part', 'https://good.com\\@evil.com/', null],
    ['a script address', 'javascript:alert(1)', null],
    ['an intent', 'intent://settings', null],
    ['not a text', 42, null],
  ])('takes %s as %p', (_case, address, taken) => {
    expect(pageAddress(address)).toBe(taken);
  });
});

describe('progress and the main button', () => {
  // 445645 of 1048576 is about 0.4250002; times 1000 and rounded that is 425, and a tenth of it
  // 42.5. More bytes than the total are capped at 100, and a total of 0 gives 0 before any
  // division.
  it.each([
    [419430, 1048576, 40],
    [445645, 1048576, 42.5],
    [1048576, 1048576, 100],
    [2000, 1000, 100],
    [10, 0, 0],
  ])('%i of %i bytes is %d %%', (written, total, percent) => {
    expect(progressPercent(written, total)).toBe(percent);
  });

  // Full progress is tested first and settles the label alone; below 100 the firstDownload flag
  // decides.
  it.each([
    [0, true, 'System.upgradeNow'],
    [40, false, 'System.downloadContinue'],
    [100, false, 'System.installNow'],
  ])('at %d %% (first download %s) offers %s', (progress, first, key) => {
    expect(mainButtonKey(progress, first)).toBe(key);
  });
});
