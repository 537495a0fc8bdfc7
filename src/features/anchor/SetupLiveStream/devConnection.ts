/*
 * Keeps one host and password pair as JSON under a single key, and validates it when it is read
 * back.
 */
import { credentialStorage } from '../../../foundation/storage/credentialStorage';

export type DevObsConnection = { host: string; password: string };

const KEY = 'stream_relmo_credentials';

/** The developer panel's last connection, in credential storage only. */
export const devObsConnection = {
  async read(): Promise<DevObsConnection | null> {
    try {
      // A missing entry becomes the text `null`, which parses to null and returns as no
      // connection.
      const parsed: unknown = JSON.parse((await credentialStorage.getItem(KEY)) ?? 'null');
      if (typeof parsed !== 'object' || parsed === null) return null;
      const { host, password } = parsed as Record<string, unknown>;
      // Without a string host the entry is useless; a missing password becomes an empty one.
      return typeof host === 'string'
        ? { host, password: typeof password === 'string' ? password : '' }
        : null;
    } catch {
      return null;
    }
  },
  save: (connection: DevObsConnection) =>
    credentialStorage.setItem(KEY, JSON.stringify(connection)),
  forget: () => credentialStorage.removeItem(KEY),
};
