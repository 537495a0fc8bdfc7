import { EnpointEnv } from '../enums';

/** What one edition's back end needs from the build: where it is and how it knows us. */
export type EditionBuildSettings = {
  readonly endpoint: string;
  readonly configCode: string;
  readonly configKey: string;
};

export type EditionSettingsTable = Readonly<Record<EnpointEnv, EditionBuildSettings>>;

/** The typed content of the build's one settings file. */
export type BuildSettings = {
  readonly isDevEnv: boolean;
  /** Edition key word; a value that names no edition selects kelda. */
  readonly currentEnv: string;
  readonly ZOZOEnv: boolean;
  /**
   * When non-empty, replaces the scheme, host and port of every edition endpoint (keeping its
   * path), so that a local build talks to the stand-in back end.
   */
  readonly localBackend: string;
  readonly ipLookupUrl: string;
  readonly guestAvatarUrl: string;
  /** Scheme and host of the WebRTC play service; the players pull and stop streams there. */
  readonly webRtcPlayService: string;
  readonly editions: {
    readonly dev: EditionSettingsTable;
    readonly release: EditionSettingsTable;
  };
};

export const CONFIG_CODE_FORM = /^[a-z0-9]{7}$/;
export const CONFIG_KEY_FORM = /^(?:[0-9a-f]{32}|[0-9]{19})$/;
const HTTP_URL_FORM = /^https?:\/\/[^/?#\s]+(?:[/?#]\S*)?$/;
const ORIGIN_FORM = /^https?:\/\/[^/?#\s]+\/?$/;

const editionKeys = Object.values(EnpointEnv);

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Checks the settings file once, when the build loads it: a missing or malformed entry stops
 * the app at start with every fault named, instead of surfacing later as a failed request.
 */
export function parseBuildSettings(raw: unknown): BuildSettings {
  const faults: string[] = [];
  const root = isRecord(raw) ? raw : {};
  if (!isRecord(raw)) {
    faults.push('the file must hold one object');
  }

  const flag = (name: string): boolean => {
    const value = root[name];
    if (typeof value !== 'boolean') {
      faults.push(`${name} must be true or false`);
      return false;
    }
    return value;
  };
  const text = (name: string, form: RegExp | null, allowEmpty = false): string => {
    const value = root[name];
    if (typeof value !== 'string') {
      faults.push(`${name} must be a text`);
      return '';
    }
    if (value === '' && allowEmpty) {
      return value;
    }
    if (form && !form.test(value)) {
      faults.push(`${name} has the wrong form: "${value}"`);
    }
    return value;
  };

  const table = (kind: 'dev' | 'release'): EditionSettingsTable => {
    const editions = isRecord(root.editions) ? root.editions : {};
    const source = editions[kind];
    const records = isRecord(source) ? source : {};
    if (!isRecord(source)) {
      faults.push(`editions.${kind} must be an object`);
    }
    const entries = editionKeys.map((key): [EnpointEnv, EditionBuildSettings] => {
      const where = `editions.${kind}.${key}`;
      const entry = records[key];
      if (!isRecord(entry)) {
        faults.push(`${where} is missing`);
        return [key, { endpoint: '', configCode: '', configKey: '' }];
      }
      const { endpoint, configCode, configKey } = entry;
      if (typeof endpoint !== 'string' || !HTTP_URL_FORM.test(endpoint)) {
        faults.push(`${where}.endpoint must be an http(s) address`);
      }
      if (typeof configCode !== 'string' || !CONFIG_CODE_FORM.test(configCode)) {
        faults.push(`${where}.configCode must be 7 lower-case letters or digits`);
      }
      // The key is a credential of the edition: name the entry, never echo the value.
      if (typeof configKey !== 'string' || !CONFIG_KEY_FORM.test(configKey)) {
        faults.push(`${where}.configKey must be 32 hexadecimal or 19 decimal digits`);
      }
      return [
        key,
        {
          endpoint: String(endpoint ?? ''),
          configCode: String(configCode ?? ''),
          configKey: String(configKey ?? ''),
        },
      ];
    });
    return Object.fromEntries(entries) as Record<EnpointEnv, EditionBuildSettings>;
  };

  const settings: BuildSettings = {
    isDevEnv: flag('isDevEnv'),
    currentEnv: text('currentEnv', null),
    ZOZOEnv: flag('ZOZOEnv'),
    localBackend: text('localBackend', ORIGIN_FORM, true),
    ipLookupUrl: text('ipLookupUrl', HTTP_URL_FORM),
    guestAvatarUrl: text('guestAvatarUrl', HTTP_URL_FORM),
    webRtcPlayService: text('webRtcPlayService', ORIGIN_FORM),
    editions: { dev: table('dev'), release: table('release') },
  };

  if (faults.length > 0) {
    throw new Error(`Broken build settings: ${faults.join('; ')}`);
  }
  return settings;
}

/** The settings a server may give the page it serves: where the local peers are. */
const SERVED_KEYS = ['localBackend', 'ipLookupUrl', 'guestAvatarUrl', 'webRtcPlayService'] as const;

/**
 * The build's settings with the addresses the page was served with in place of its own. Only
 * those addresses are taken, each only as a text; the merged whole is checked as usual.
 */
export function withServedSettings(file: unknown, served: unknown): unknown {
  if (!isRecord(file) || !isRecord(served)) {
    return file;
  }
  const merged: Record<string, unknown> = { ...file };
  for (const key of SERVED_KEYS) {
    if (typeof served[key] === 'string') {
      merged[key] = served[key];
    }
  }
  return merged;
}

/**
 * Puts the scheme, host and port of `localBackend` in place of the endpoint's own, keeping the
 * endpoint's path; an empty `localBackend` leaves the endpoint as it is.
 */
export function applyLocalBackend(endpoint: string, localBackend: string): string {
  if (localBackend === '') {
    return endpoint;
  }
  const origin = localBackend.replace(/\/+$/, '');
  const path = endpoint.replace(/^https?:\/\/[^/?#]+/i, '');
  return origin + path;
}
