import type { KeyValueStorage } from './keyValueStorage';

/** How pages of one origin tell each other that a key changed, as a BroadcastChannel does. */
export type ChangeChannel = {
  postMessage(key: string): void;
  onmessage: ((event: { data: unknown }) => void) | null;
};

/**
 * `storage` with the values this page has read or written kept in memory, so a key that every
 * request reads (the login's token) is fetched and unsealed once, not each time. A write shows
 * at once to later reads; a read that was under way when the key was written does not put its
 * older value back; a write that fails leaves nothing behind. When another page of the origin
 * changes a key, this page reads it afresh.
 */
export function withReadCache(storage: KeyValueStorage, channel?: ChangeChannel): KeyValueStorage {
  const known = new Map<string, string | null>();
  const versions = new Map<string, number>();
  const changed = (key: string) => {
    versions.set(key, (versions.get(key) ?? 0) + 1);
    known.delete(key);
  };
  if (channel) {
    channel.onmessage = event => {
      if (typeof event.data === 'string') changed(event.data);
    };
  }

  const write = (key: string, value: string | null, stored: Promise<void>) => {
    changed(key);
    known.set(key, value);
    return stored.then(
      () => channel?.postMessage(key),
      (error: unknown) => {
        changed(key);
        throw error;
      },
    );
  };

  return {
    getItem(key) {
      if (known.has(key)) return Promise.resolve(known.get(key) ?? null);
      const version = versions.get(key) ?? 0;
      return storage.getItem(key).then(value => {
        if ((versions.get(key) ?? 0) === version) known.set(key, value);
        return value;
      });
    },
    setItem: (key, value) => write(key, value, storage.setItem(key, value)),
    removeItem: key => write(key, null, storage.removeItem(key)),
  };
}
