import type { BrowserContext, Page } from 'playwright-core';

// Everything a page keeps on the device, as text, to look for secrets left in the clear:
// localStorage, sessionStorage, every value of every IndexedDB store (binary values read as
// UTF-8 and as Latin-1), and the cookies.

export type StorageScan = {
  texts: string[];
  /** Each key found in IndexedDB: whether the browser would hand out its bytes. */
  keys: { extractable: boolean; exported: boolean }[];
  /** Keys of localStorage, to see what is kept there at all. */
  localKeys: string[];
};

type Store = { length: number; key(i: number): string | null; getItem(k: string): string | null };
type Req<T> = { result: T; onsuccess: (() => void) | null; onerror: (() => void) | null };
type Database = {
  objectStoreNames: ArrayLike<string>;
  transaction(
    name: string,
    mode: 'readonly',
  ): { objectStore(name: string): { getAll(): Req<unknown[]> } };
  close(): void;
};
type ScanView = {
  localStorage: Store;
  sessionStorage: Store;
  indexedDB: { databases(): Promise<{ name?: string }[]>; open(name: string): Req<Database> };
  crypto: { subtle: { exportKey(format: string, key: unknown): Promise<unknown> } };
  CryptoKey: new () => { extractable: boolean };
  TextDecoder: new (label?: string) => { decode(data: unknown): string };
  ArrayBuffer: { isView(value: unknown): boolean };
};

export async function scanPageStorage(page: Page, context: BrowserContext): Promise<StorageScan> {
  // The journeys' compiler names inner functions through a helper the page does not have.
  await page.evaluate('globalThis.__name = globalThis.__name || (fn => fn)');
  const inPage = await page.evaluate(async () => {
    const view = globalThis as unknown as ScanView;
    const texts: string[] = [];
    const keys: { extractable: boolean; exported: boolean }[] = [];
    const localKeys: string[] = [];
    const readStore = (store: Store, names?: string[]) => {
      for (let i = 0; i < store.length; i += 1) {
        const key = store.key(i);
        if (key === null) continue;
        names?.push(key);
        texts.push(key, store.getItem(key) ?? '');
      }
    };
    readStore(view.localStorage, localKeys);
    readStore(view.sessionStorage);

    const answer = <T>(req: Req<T>) =>
      new Promise<T>((resolve, reject) => {
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(new Error('IndexedDB request failed'));
      });
    const describe = async (value: unknown): Promise<void> => {
      if (value === null || value === undefined) return;
      if (typeof value === 'string') {
        texts.push(value);
      } else if (value instanceof view.CryptoKey) {
        const exported = await view.crypto.subtle.exportKey('raw', value).then(
          () => true,
          () => false,
        );
        keys.push({ extractable: (value as { extractable: boolean }).extractable, exported });
      } else if (value instanceof ArrayBuffer || view.ArrayBuffer.isView(value)) {
        texts.push(new view.TextDecoder('utf-8').decode(value));
        texts.push(new view.TextDecoder('latin1').decode(value));
      } else if (typeof value === 'object') {
        for (const inner of Object.values(value as Record<string, unknown>)) await describe(inner);
      } else {
        texts.push(String(value));
      }
    };
    for (const { name } of await view.indexedDB.databases()) {
      if (!name) continue;
      const db = await answer(view.indexedDB.open(name));
      for (const storeName of Array.from(db.objectStoreNames)) {
        const values = await answer(
          db.transaction(storeName, 'readonly').objectStore(storeName).getAll(),
        );
        for (const value of values) await describe(value);
      }
      db.close();
    }
    return { texts, keys, localKeys };
  });
  for (const cookie of await context.cookies()) inPage.texts.push(cookie.name, cookie.value);
  return inPage;
}

/** The secrets (of at least a few letters) that some stored text holds in the clear. */
export function secretsInTheClear(scan: StorageScan, secrets: readonly string[]): string[] {
  return secrets.filter(secret => scan.texts.some(text => text.includes(secret)));
}
