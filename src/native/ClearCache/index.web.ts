// In a browser the app's cache is what the page keeps in Cache Storage: its size is the sum of
// the stored answers' bodies, and clearing deletes every cache of the page.
import { answerOnce, type CacheCallback } from './cacheSize';

export type { CacheCallback } from './cacheSize';

async function cachedBytes(): Promise<number> {
  if (typeof caches === 'undefined') return 0;
  let total = 0;
  for (const name of await caches.keys()) {
    const cache = await caches.open(name);
    for (const request of await cache.keys()) {
      const response = await cache.match(request);
      if (response) total += (await response.blob()).size;
    }
  }
  return total;
}

async function clearCaches(): Promise<number> {
  if (typeof caches === 'undefined') return 0;
  await Promise.all((await caches.keys()).map(name => caches.delete(name)));
  return cachedBytes();
}

export const ClearCache = {
  getAppCacheSize(callback: CacheCallback): void {
    answerOnce(cachedBytes, callback);
  },
  clearAppCache(callback: CacheCallback): void {
    answerOnce(clearCaches, callback);
  },
};
