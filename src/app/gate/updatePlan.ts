import type { AppConfig, AppVersionInfo } from '../../state/system/records';

/** The version record of the config, when it is a record at all. */
export function versionOf(config: AppConfig | null | undefined): AppVersionInfo | null {
  const version = config?.version;
  return typeof version === 'object' && version !== null && !Array.isArray(version)
    ? version
    : null;
}

// Control characters and the invisible marks that reorder text (a right-to-left override
// shows "1.1.6" as "6.1.1"); line breaks and tabs are kept for the release notes.
const hiddenCharacters =
  // eslint-disable-next-line no-control-regex -- matching control characters is the point
  /[\u0000-\u0008\u000B-\u001F\u007F-\u009F\u061C\u200B-\u200F\u202A-\u202E\u2060-\u2069\uFEFF]/g;

/** A field of the version record as text to show: texts and numbers, nothing else. */
export function shownText(value: unknown): string {
  if (typeof value === 'string') {
    return value.replace(hiddenCharacters, '');
  }
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/**
 * A page address from the version record (the install page, the official site) that may be
 * opened: http(s) only, and the host the browser goes to is the host the address shows, so
 * "https://good.com@evil.com/" (user "good.com" at evil.com) is refused.
 */
export function pageAddress(value: unknown): string | null {
  // Parsers disagree on a backslash (a browser reads it as "/", others as part of the host).
  if (typeof value !== 'string' || value.includes('\\')) {
    return null;
  }
  const text = value.trim();
  const shown = /^https?:\/\/([^/?#\\]*)/i.exec(text)?.[1] ?? '';
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null;
  }
  const shownHost = shown.replace(/:\d*$/, '').toLowerCase();
  if (
    !/^https?:$/i.test(url.protocol) ||
    url.username !== '' ||
    url.password !== '' ||
    shown.includes('@') ||
    url.hostname === '' ||
    url.hostname.toLowerCase() !== shownHost
  ) {
    return null;
  }
  return text;
}

/** "2" means the update cannot be put off. */
export function isForcedUpdate(version: AppVersionInfo | null): boolean {
  return shownText(version?.status) === '2';
}

/**
 * One segment of a file name made from outside text: letters, digits, dots, dashes and
 * underscores only, so a version such as "../x" or "1.2/3" can never reach another folder.
 */
export function fileNameSegment(text: unknown, fallback: string): string {
  const cleaned = shownText(text)
    .replace(/[^A-Za-z0-9._-]+/g, '_')
    .replace(/^[._]+/, '')
    .slice(0, 40);
  return cleaned === '' ? fallback : cleaned;
}

/** The package's file: edition, version and the time of the first download, e.g. kelda-1.1.6-… */
export function packageFileName(platform: string, version: unknown, nowMs: number): string {
  return `${fileNameSegment(platform, 'app')}-${fileNameSegment(version, 'unknown')}-${nowMs}.apk`;
}

export function packagePath(directory: string, fileName: string): string {
  return directory === '' ? fileName : `${directory.replace(/\/+$/, '')}/${fileName}`;
}

const hostForm = /^(?:[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*|\[[0-9A-Fa-f:.]+\])$/;

function portOf(port: unknown): string | null {
  if (port === undefined || port === null || port === '') {
    return '';
  }
  const value = typeof port === 'number' ? port : /^\d+$/.test(String(port)) ? Number(port) : NaN;
  return Number.isInteger(value) && value > 0 && value < 65536 ? `:${value}` : null;
}

/**
 * The package's address on the first download server, or null when the config names none that
 * can be used: only http(s), a plain host name, a port number and a path are taken.
 */
export function downloadAddress(config: AppConfig | null | undefined): string | null {
  const server = config?.domains?.DOWNLOAD?.[0];
  const path = versionOf(config)?.download;
  if (typeof server !== 'object' || server === null || typeof path !== 'string') {
    return null;
  }
  const { protocol, domain } = server;
  const port = portOf(server.port);
  if (
    typeof protocol !== 'string' ||
    !/^https?$/i.test(protocol) ||
    typeof domain !== 'string' ||
    !hostForm.test(domain) ||
    port === null ||
    path === '' ||
    /[\s\\]/.test(path)
  ) {
    return null;
  }
  return `${protocol.toLowerCase()}://${domain}${port}${path.startsWith('/') ? path : `/${path}`}`;
}

/** Per cent of the package on the device, with one decimal. */
export function progressPercent(written: number, total: number): number {
  if (!(total > 0) || !(written >= 0)) {
    return 0;
  }
  return Math.round(Math.min(written / total, 1) * 1000) / 10;
}

/** The main button's label, from the progress and whether a download has begun. */
export function mainButtonKey(progress: number, firstDownload: boolean): string {
  if (progress >= 100) {
    return 'System.installNow';
  }
  return firstDownload ? 'System.upgradeNow' : 'System.downloadContinue';
}
