import { ZOZOEnv } from '../edition';
import { MyLocale, VideoAuthMode } from '../enums';
import { sameValue } from './compare';

/** The fields of one remote-config server entry that the chat lookups read. */
export type ConfigDomainLike = {
  readonly domain?: string | null;
  readonly cname?: string | null;
};

export type ConfigDomainsLike =
  { readonly IM?: readonly (ConfigDomainLike | null | undefined)[] | null } | null | undefined;

function firstImEntry(domains: ConfigDomainsLike): ConfigDomainLike | null {
  const list = domains?.IM;
  return (Array.isArray(list) && list[0]) || null;
}

/** The chat domain, or with `forRooms` the group-room service ("muc." + domain); null without one. */
export function getInstantMessagingDomain(
  domains: ConfigDomainsLike,
  forRooms?: boolean | number,
): string | null {
  const domain = firstImEntry(domains)?.domain;
  if (typeof domain !== 'string' || domain === '') {
    return null;
  }
  return forRooms === true || forRooms === 1 ? `muc.${domain}` : domain;
}

/** The host to dial for chat: the entry's `cname` when it names one, else its domain. */
export function getInstantMessagingHostDNS(domains: ConfigDomainsLike): string | null {
  const entry = firstImEntry(domains);
  if (!entry) {
    return null;
  }
  const { cname, domain } = entry;
  if (typeof cname === 'string' && cname !== '' && cname !== 'null') {
    return cname;
  }
  return typeof domain === 'string' && domain !== '' ? domain : null;
}

export function isVideoStrictMode(videoAuthMode: unknown): boolean {
  return (
    sameValue(videoAuthMode, VideoAuthMode.STRICTMODE) ||
    sameValue(videoAuthMode, VideoAuthMode.HIDELIVEMODE)
  );
}

/** Screens widen buttons and drop the Chinese "year" word outside the Chinese languages. */
export function isNotNativeLanguage(locale: string | null | undefined): boolean {
  return locale !== MyLocale.CN && locale !== MyLocale.ZH;
}

/** While true, the match and anchor cards ignore presses. */
export function isZOZO(): boolean {
  return ZOZOEnv;
}
