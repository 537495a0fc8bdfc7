import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { drawPng, type DemoImage } from './images';

// Everything the stand-in knows lives in one record, built from the JSON files of the data
// folder at start and again on reset; nothing is written back to disk.

export type BackendSettings = {
  /** "http://127.0.0.1:<port>", known once the server listens. */
  baseUrl: string;
  port: number;
  xmppHttpPort: number;
  /** Replaces the newest app version of the config when set. */
  appVersion: string | undefined;
  smsCode: string;
  dataDir: string;
};

export type UserProfile = {
  userId: string;
  mobile: string;
  username: string;
  realname: string;
  avatar: string;
  signature: string;
  sex: string;
  birthday: string;
  province: string;
  city: string;
  type: string;
};

export type UserRecord = UserProfile & {
  /** "scrypt:<salt>:<hash>" in base64; null for an account opened by SMS that set none. */
  passwordHash: string | null;
};

export type Session = { token: string; userId: string };

export type StoredFile = { contentType: string; data: Buffer };

export type ContentEntry = {
  contentType: string;
  title: Record<string, string>;
  content: Record<string, string>;
};

export type WebPage = { path: string; contentType: string };

export type EditionKey = { configCode: string; configKey: string };

export type JsonRecord = Record<string, unknown>;

export type BackendState = {
  settings: BackendSettings;
  editions: EditionKey[];
  config: JsonRecord;
  contents: ContentEntry[];
  pages: WebPage[];
  images: Map<string, Buffer>;
  downloadPackage: { path: string; bytes: number };
  ipAnswer: JsonRecord;
  users: Map<string, UserRecord>;
  sessions: Map<string, Session>;
  uploads: Map<string, StoredFile>;
  nextUserId: number;
  /**
   * Numbers whose code a test has spent or let run out (through the control request); a new
   * code request for the number gives it a fresh code again.
   */
  smsCodeStates: Map<string, SmsCodeState>;
  /** The newest requests the server saw (control requests aside), for tests to inspect. */
  requests: RecordedRequest[];
};

export type SmsCodeState = 'expired' | 'used';

export type RecordedRequest = {
  method: string;
  path: string;
  query: string;
  headers: Record<string, string>;
};

export function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function readJsonFile(dataDir: string, name: string): JsonRecord {
  const path = join(dataDir, name);
  const parsed: unknown = JSON.parse(readFileSync(path, 'utf8'));
  if (!isRecord(parsed)) {
    throw new Error(`${path} must hold one object`);
  }
  return parsed;
}

function listOf<T>(file: JsonRecord, field: string, name: string): T[] {
  const value = file[field];
  if (!Array.isArray(value)) {
    throw new Error(`${name}: "${field}" must be a list`);
  }
  return value as T[];
}

/**
 * Fills the placeholders of the data files: "{BACKEND_PORT}" and "{XMPP_HTTP_PORT}" as whole
 * values become numbers (the port is only known once the server listens), "{BACKEND_URL}"
 * inside any text becomes the server's address.
 */
export function fillPlaceholders(value: unknown, settings: BackendSettings): unknown {
  if (value === '{BACKEND_PORT}') {
    return settings.port;
  }
  if (value === '{XMPP_HTTP_PORT}') {
    return settings.xmppHttpPort;
  }
  if (typeof value === 'string') {
    return value.replaceAll('{BACKEND_URL}', settings.baseUrl);
  }
  if (Array.isArray(value)) {
    return value.map(item => fillPlaceholders(item, settings));
  }
  if (isRecord(value)) {
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [key, fillPlaceholders(item, settings)]),
    );
  }
  return value;
}

function loadConfig(settings: BackendSettings) {
  const file = fillPlaceholders(readJsonFile(settings.dataDir, 'app-config.json'), settings);
  if (!isRecord(file) || !isRecord(file.config) || !isRecord(file.downloadPackage)) {
    throw new Error('app-config.json needs "config" and "downloadPackage" objects');
  }
  const config = file.config;
  if (settings.appVersion !== undefined) {
    config.version = {
      ...(isRecord(config.version) ? config.version : {}),
      version: settings.appVersion,
    };
  }
  const { path, bytes } = file.downloadPackage;
  if (typeof path !== 'string' || typeof bytes !== 'number') {
    throw new Error('app-config.json: "downloadPackage" needs "path" and "bytes"');
  }
  return {
    editions: listOf<EditionKey>(file, 'editions', 'app-config.json'),
    config,
    downloadPackage: { path, bytes },
  };
}

function loadUsers(settings: BackendSettings): Map<string, UserRecord> {
  const file = fillPlaceholders(readJsonFile(settings.dataDir, 'users.json'), settings);
  const users = isRecord(file) ? listOf<UserRecord>(file, 'users', 'users.json') : [];
  return new Map(users.map(user => [user.userId, { ...user }]));
}

const drawnImages = new Map<string, Buffer>();

/** Pictures are drawn once per process; a reset finds them ready. */
function pictureOf(image: DemoImage): Buffer {
  const key = JSON.stringify(image);
  let png = drawnImages.get(key);
  if (!png) {
    png = drawPng(image);
    drawnImages.set(key, png);
  }
  return png;
}

export function loadState(settings: BackendSettings): BackendState {
  const { editions, config, downloadPackage } = loadConfig(settings);
  const contents = readJsonFile(settings.dataDir, 'contents.json');
  const images = listOf<DemoImage>(
    readJsonFile(settings.dataDir, 'images.json'),
    'images',
    'images.json',
  );
  const users = loadUsers(settings);
  const highestId = Math.max(10000, ...[...users.keys()].map(Number).filter(Number.isFinite));
  return {
    settings,
    editions,
    config,
    contents: listOf<ContentEntry>(contents, 'contents', 'contents.json'),
    pages: listOf<WebPage>(contents, 'pages', 'contents.json'),
    images: new Map(images.map(image => [image.name, pictureOf(image)])),
    downloadPackage,
    ipAnswer: readJsonFile(settings.dataDir, 'ip.json'),
    users,
    sessions: new Map(),
    uploads: new Map(),
    nextUserId: highestId + 1,
    smsCodeStates: new Map(),
    requests: [],
  };
}

/** Puts every piece of state back to what the data files say, keeping the record itself. */
export function resetState(state: BackendState): void {
  Object.assign(state, loadState(state.settings));
}

export function imIdOf(user: UserProfile): string {
  return `im_${user.userId}`;
}

/** The user as replies show it: the profile fields only, never the password hash. */
export function profileOf(user: UserRecord): UserProfile & { imId: string } {
  return {
    userId: user.userId,
    imId: imIdOf(user),
    mobile: user.mobile,
    username: user.username,
    realname: user.realname,
    avatar: user.avatar,
    signature: user.signature,
    sex: user.sex,
    birthday: user.birthday,
    province: user.province,
    city: user.city,
    type: user.type,
  };
}
