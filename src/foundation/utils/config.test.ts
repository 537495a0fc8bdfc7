/*
 * Table tests for the chat address lookups and the feature switches read from remote config. Each
 * domain row runs through both lookups, so one entry shows what the user domain, the room domain
 * and the host to dial become together.
 */
import {
  getInstantMessagingDomain,
  getInstantMessagingHostDNS,
  isNotNativeLanguage,
  isVideoStrictMode,
  isZOZO,
  type ConfigDomainsLike,
} from './config';

const im = (
  ...entries: { domain?: string | null; cname?: string | null }[]
): ConfigDomainsLike => ({
  IM: entries,
});

describe('instant-messaging lookups', () => {
  // The last three columns are the user domain, the room domain and the host. Just the first IM
  // entry counts, so `other` is ignored. A `cname` that is empty, null or the text "null" gives
  // way to the domain, yet a usable one serves as host even without a domain.
  it.each<[string, ConfigDomainsLike, string | null, string | null, string | null]>([
    [
      'a cname',
      im({ domain: 'im.kelda.test', cname: '127.0.0.1' }, { domain: 'other' }),
      'im.kelda.test',
      'muc.im.kelda.test',
      '127.0.0.1',
    ],
    ['cname "null"', im({ domain: 'im.a', cname: 'null' }), 'im.a', 'muc.im.a', 'im.a'],
    ['an empty cname', im({ domain: 'im.a', cname: '' }), 'im.a', 'muc.im.a', 'im.a'],
    ['no cname', im({ domain: 'im.a', cname: null }), 'im.a', 'muc.im.a', 'im.a'],
    ['an empty IM list', im(), null, null, null],
    ['no IM list', {}, null, null, null],
    ['an IM list of null', { IM: null }, null, null, null],
    ['no domains', null, null, null, null],
    ['an entry without domain', im({ cname: 'host' }), null, null, 'host'],
  ])('with %s', (_name, domains, userDomain, roomDomain, host) => {
    expect(getInstantMessagingDomain(domains)).toBe(userDomain);
    expect(getInstantMessagingDomain(domains, false)).toBe(userDomain);
    expect(getInstantMessagingDomain(domains, true)).toBe(roomDomain);
    // The flag may also come as the number 1, which must act like `true`.
    expect(getInstantMessagingDomain(domains, 1)).toBe(roomDomain);
    expect(getInstantMessagingHostDNS(domains)).toBe(host);
  });
});

describe('switches', () => {
  // Modes compare by value, so the text '2' and the number 2 both switch strict mode on.
  it.each<[unknown, boolean]>([
    ['0', false],
    ['1', false],
    ['2', true],
    ['3', true],
    [2, true],
    [undefined, false],
    [null, false],
  ])('isVideoStrictMode of %p is %s', (mode, expected) => {
    expect(isVideoStrictMode(mode)).toBe(expected);
  });

  // A missing locale matches neither Chinese code and therefore counts as not native.
  it.each<[string | null, boolean]>([
    ['cn', false],
    ['zh', false],
    ['en', true],
    ['vi', true],
    [null, true],
  ])('isNotNativeLanguage of %p is %s', (locale, expected) => {
    expect(isNotNativeLanguage(locale)).toBe(expected);
  });

  it('isZOZO is off in this build', () => {
    expect(isZOZO()).toBe(false);
  });
});
