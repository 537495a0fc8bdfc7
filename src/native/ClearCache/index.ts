// The app's cache on the phone, measured and emptied by the native side's ClearCache module;
// without that module there is nothing cached to report.
import { NativeModules } from 'react-native';
import { answerOnce, type CacheCallback } from './cacheSize';

export type { CacheCallback } from './cacheSize';

type NativeClearCache = {
  getAppCacheSize(callback: CacheCallback): void;
  clearAppCache(callback: CacheCallback): void;
};

const native = NativeModules.ClearCache as NativeClearCache | undefined;

export const ClearCache = {
  getAppCacheSize(callback: CacheCallback): void {
    if (native) native.getAppCacheSize(callback);
    else answerOnce(async () => 0, callback);
  },
  clearAppCache(callback: CacheCallback): void {
    if (native) native.clearAppCache(callback);
    else answerOnce(async () => 0, callback);
  },
};
