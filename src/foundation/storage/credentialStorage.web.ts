import type { KeyValueStorage } from './keyValueStorage';
import { withReadCache, type ChangeChannel } from './readCache';

export type { KeyValueStorage } from './keyValueStorage';

// A browser has no keychain. Credentials are sealed with AES-GCM under a key that the browser
// holds in IndexedDB and never hands out (it is made non-extractable), so neither the page's
// storage nor a copy of it shows a password or a token. Without IndexedDB or WebCrypto (a page
// served over plain http from another host) credentials live in memory for the visit only.

const databaseName = 'credentials';
const keyStore = 'keys';
const sealedStore = 'sealed';
const keyId = 'main';
/** Where earlier builds kept credentials in the clear; moved into the sealed store once. */
const legacyPrefix = 'credentials:';

type Sealed = { iv: Uint8Array<ArrayBuffer>; data: ArrayBuffer };

type Backend = {
  get(name: string): Promise<string | null>;
  set(name: string, value: string): Promise<void>;
  remove(name: string): Promise<void>;
};

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function done(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error);
  });
}

function openDatabase(): Promise<IDBDatabase> {
  const open = indexedDB.open(databaseName, 1);
  open.onupgradeneeded = () => {
    open.result.createObjectStore(keyStore);
    open.result.createObjectStore(sealedStore);
  };
  return request(open);
}

async function sealingKey(db: IDBDatabase): Promise<CryptoKey> {
  const tx = db.transaction(keyStore, 'readonly');
  const found = (await request(tx.objectStore(keyStore).get(keyId))) as CryptoKey | undefined;
  if (found) return found;
  const made = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  // `add` rather than `put`: when another tab made its key first, take that one.
  const write = db.transaction(keyStore, 'readwrite');
  write.objectStore(keyStore).add(made, keyId);
  try {
    await done(write);
    return made;
  } catch {
    const again = db.transaction(keyStore, 'readonly');
    return (await request(again.objectStore(keyStore).get(keyId))) as CryptoKey;
  }
}

async function sealedBackend(): Promise<Backend> {
  const db = await openDatabase();
  const key = await sealingKey(db);
  const text = new TextEncoder();
  const back = new TextDecoder();
  const store: Backend = {
    async get(name) {
      const tx = db.transaction(sealedStore, 'readonly');
      const sealed = (await request(tx.objectStore(sealedStore).get(name))) as Sealed | undefined;
      if (!sealed) return null;
      try {
        const plain = await crypto.subtle.decrypt(
          { name: 'AES-GCM', iv: sealed.iv },
          key,
          sealed.data,
        );
        return back.decode(plain);
      } catch {
        // Sealed under a key that is gone, or damaged: as good as absent.
        return null;
      }
    },
    async set(name, value) {
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, text.encode(value));
      const tx = db.transaction(sealedStore, 'readwrite');
      tx.objectStore(sealedStore).put({ iv, data } satisfies Sealed, name);
      await done(tx);
    },
    async remove(name) {
      const tx = db.transaction(sealedStore, 'readwrite');
      tx.objectStore(sealedStore).delete(name);
      await done(tx);
    },
  };
  await moveLegacyEntries(store);
  return store;
}

/** Seals what an earlier build left in the clear, then removes the clear copies. */
async function moveLegacyEntries(into: Backend): Promise<void> {
  const names: string[] = [];
  for (let i = 0; i < window.localStorage.length; i += 1) {
    const key = window.localStorage.key(i);
    if (key?.startsWith(legacyPrefix)) names.push(key);
  }
  for (const key of names) {
    const value = window.localStorage.getItem(key);
    if (value !== null) await into.set(key.slice(legacyPrefix.length), value);
    window.localStorage.removeItem(key);
  }
}

function memoryBackend(): Backend {
  const entries = new Map<string, string>();
  return {
    async get(name) {
      return entries.get(name) ?? null;
    },
    async set(name, value) {
      entries.set(name, value);
    },
    async remove(name) {
      entries.delete(name);
    },
  };
}

let backendPromise: Promise<Backend> | null = null;

function backend(): Promise<Backend> {
  backendPromise ??= (async () => {
    try {
      if (typeof indexedDB === 'undefined' || !globalThis.crypto?.subtle) {
        throw new Error('no IndexedDB or WebCrypto');
      }
      return await sealedBackend();
    } catch (error) {
      console.log(
        '## Credentials are kept for this visit only: ',
        error instanceof Error ? error.message : error,
      );
      return memoryBackend();
    }
  })();
  return backendPromise;
}

// Sealing is asynchronous: a write and a removal of one key must land in the order they were
// asked for, so every operation waits for the one before it.
let queue: Promise<unknown> = Promise.resolve();

function inTurn<T>(operation: (store: Backend) => Promise<T>): Promise<T> {
  const next = queue.then(() => backend().then(operation));
  queue = next.catch(() => undefined);
  return next;
}

const sealedStorage: KeyValueStorage = {
  getItem: key => inTurn(store => store.get(key)),
  setItem: (key, value) => inTurn(store => store.set(key, value)),
  removeItem: key => inTurn(store => store.remove(key)),
};

// Every request reads the login's token: read and unseal it once, and hear from the other tabs
// of the app when they change a credential.
const otherTabs: ChangeChannel | undefined =
  typeof BroadcastChannel === 'undefined'
    ? undefined
    : (new BroadcastChannel('credentials') as unknown as ChangeChannel);

export const credentialStorage: KeyValueStorage = withReadCache(sealedStorage, otherTabs);
